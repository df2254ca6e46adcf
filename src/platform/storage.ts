// Synchronous key-value storage that keeps the type of what was stored.
// A missing key reads back as empty text, as on the phone runtime.

/** Every key of the app's storage is kept under this prefix in the browser's local storage. */
export const PREFIX = 'orvelle:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const s = backend()
  return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null)
}

/**
 * Every key the app stores, with the type of the value it writes there. The runtime names its own keys here; the
 * app names the rest in src/utils/storedValues.ts (by augmenting this interface), so that an unknown key or a
 * value of another type does not compile. What is read back is what some version of the app wrote: readers still
 * check it.
 */
export interface StoredValues {
  /** the iOS consent prompt was accepted: 1 */
  agree: number
}

export type StoredKey = keyof StoredValues & string

function getAny(key: string): unknown {
  const raw = rawGet(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

function setAny(key: string, value: unknown): void {
  // undefined has no JSON form; the runtime stores it as empty text
  const raw = JSON.stringify(value === undefined ? '' : value)
  const s = backend()
  if (s) s.setItem(PREFIX + key, raw)
  else memory.set(key, raw)
}

function removeAny(key: string): void {
  const s = backend()
  if (s) s.removeItem(PREFIX + key)
  else memory.delete(key)
}

/** The stored value, or empty text when the key holds nothing. */
export function getStorageSync<K extends StoredKey>(key: K): StoredValues[K] | '' {
  return getAny(key) as StoredValues[K] | ''
}

export function setStorageSync<K extends StoredKey>(key: K, value: StoredValues[K]): void {
  setAny(key, value)
}

export function removeStorageSync(key: StoredKey): void {
  removeAny(key)
}

/** Storage by any name: for the simulator's sheet and the test harness, which show and set whatever is stored. */
export const anyStorage = { get: getAny, set: setAny, remove: removeAny }

export function storageKeys(): string[] {
  const s = backend()
  if (!s) return [...memory.keys()]
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

export function clearStorageSync(): void {
  storageKeys().forEach(removeAny)
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: storageKeys() }
}
