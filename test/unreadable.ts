// The answers a page can get that carry nothing it can read, each with what the shared client says for it.
import { answer } from './harness'

type Method = 'get' | 'post'

export const NETWORK_TEXT = '网络异常，请稍后重试'

export const UNREADABLE_ANSWERS: [string, string | null | unknown[] | Record<string, unknown>][] = [
  ['an empty body', ''],
  ['broken JSON', '{"code":0,'],
  ['the JSON null', null],
  ['no code', { data: {} }],
  ['a blank code', { code: ' ', data: {} }],
  ['a hex code', { code: '0x0', data: {} }],
  ['a list', []],
  ['no answer at all', 'network'],
]

/** Answers `path` with one of the unreadable answers above ("network" stands for a request without answer). */
export function answerUnreadable(method: Method, path: string, body: (typeof UNREADABLE_ANSWERS)[number][1]): void {
  if (body === 'network') answer(method, path, {}, { status: 'network' })
  else answer(method, path, body as string)
}
