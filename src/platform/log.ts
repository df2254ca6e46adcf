// What the app asked of the device, in order. The simulator and the page tests read it;
// on a real device it is only kept in memory.

export type LogEntry = { kind: string } & Record<string, unknown>

const entries: LogEntry[] = []
const listeners = new Set<(e: LogEntry) => void>()

export function record(entry: LogEntry): void {
  entries.push(entry)
  if (entries.length > 2000) entries.splice(0, entries.length - 2000)
  listeners.forEach((fn) => fn(entry))
}

export function readLog(): LogEntry[] {
  return entries.map((e) => ({ ...e }))
}

export function clearLog(): void {
  entries.length = 0
}

export function onRecord(fn: (e: LogEntry) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
