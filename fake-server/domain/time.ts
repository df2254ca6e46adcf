// Times as the server writes them: local "YYYY-MM-DD HH:MM:SS".
import type { Store } from '../store'

const two = (n: number) => String(n).padStart(2, '0')

export function dateText(d: Date): string {
  // getMonth counts from 0, so December is 11 and needs the 1 added: 28 December 2026 gives
  // 2026-12-28, in the local time zone.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export function timeText(d: Date): string {
  return `${dateText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export function nowText(store: Store): string {
  return timeText(store.now())
}
