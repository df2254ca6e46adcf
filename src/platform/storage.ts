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

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = rawGet(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // undefined has no JSON form; the runtime stores it as empty text
  const raw = JSON.stringify(value === undefined ? '' : value)
  const s = backend()
  if (s) s.setItem(PREFIX + key, raw)
  else memory.set(key, raw)
}

export function removeStorageSync(key: string): void {
  const s = backend()
  if (s) s.removeItem(PREFIX + key)
  else memory.delete(key)
}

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
  storageKeys().forEach(removeStorageSync)
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: storageKeys() }
}
