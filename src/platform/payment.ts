// In-app payment through a provider with a server-made parameter set.
import { record } from './log'
import { isSimulated } from './device'
import { onReset } from './reset'
import { answerSheet, showSheet } from './sheet'

export type PaymentAnswer = 'ok' | 'fail' | 'cancel'
const queued: PaymentAnswer[] = []

/** The console's answer: to the payment sheet on screen, else to the next payment. */
export function queuePayment(answer: PaymentAnswer): void {
  if (!answerSheet('payment', answer)) queued.push(answer)
}

function settle(answer: PaymentAnswer): Promise<void> {
  if (answer === 'ok') return Promise.resolve()
  return Promise.reject({ errMsg: answer === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' })
}

type PaymentOpts = { provider: 'wxpay' | 'alipay'; orderInfo: unknown }

// In the simulator, the provider's side: it tells the server of a payment the user let through.
let provider: ((opts: PaymentOpts) => Promise<void>) | null = null

export function setPaymentProvider(fn: ((opts: PaymentOpts) => Promise<void>) | null): void {
  provider = fn
}

// A payment the user let through reaches the provider before the app hears of it.
async function answered(opts: PaymentOpts, answer: PaymentAnswer): Promise<void> {
  if (answer === 'ok' && provider) await provider(opts).catch(() => undefined)
  return settle(answer)
}

export function requestPayment(opts: PaymentOpts): Promise<void> {
  record({ kind: 'payment', provider: opts.provider, params: opts.orderInfo })
  // Outside the simulator there is no payment service in a browser.
  if (!isSimulated()) return settle('fail')
  const next = queued.shift()
  if (next) return answered(opts, next)
  const sheet =
    import.meta.env.VITE_SIMULATOR === '1'
      ? showSheet('payment', { provider: opts.provider, params: opts.orderInfo }, 'fail')
      : null
  return sheet ? sheet.then((answer) => answered(opts, answer)) : settle('fail')
}

/** The messenger payment's five values, made by the server and passed on unchanged. */
export interface WechatPayParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The messenger's payment with its parameter set; settles when the user has paid, fails otherwise. */
export function requestWechatPayment(params: WechatPayParams): Promise<void> {
  const { timeStamp, nonceStr, signType, paySign } = params
  return requestPayment({
    provider: 'wxpay',
    orderInfo: { timeStamp, nonceStr, package: params.package, signType, paySign },
  })
}

export function resetPayment(): void {
  queued.length = 0
}
onReset(resetPayment)
