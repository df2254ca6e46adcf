// Sign-in through the WeChat app: the authorisation hands back a code.
import { record } from './log'
import { onReset } from './reset'

const queued: string[] = []

export function queueWechat(answer: string): void {
  queued.push(answer)
}

export function wechatLogin(): Promise<{ code: string }> {
  record({ kind: 'wechatLogin' })
  const answer = queued.shift() ?? 'fail'
  if (answer === 'fail') return Promise.reject({ errMsg: 'login:fail' })
  return Promise.resolve({ code: answer })
}

export function resetWechat(): void {
  queued.length = 0
}
onReset(resetWechat)
