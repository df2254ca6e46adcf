// The payment provider's stand-in: its cashier page for an Alipay link, and the notice it sends the server when the
// payer confirms, there or on the phone's WeChat Pay sheet.
import type { ProviderPayment, Store } from './store'
import type { FakeResponse } from './types'
import { esc, htmlPage } from './html'
import * as d from './domain'

const STYLE = `
body { margin: 0; font: 15px/1.5 system-ui, sans-serif; background: #f5f5f5; color: #1f2329; }
header { padding: 14px 16px; background: #1677ff; color: #fff; font-size: 17px; font-weight: 600; }
main { margin: 16px; padding: 24px 16px; border-radius: 12px; background: #fff; text-align: center; }
.subject { margin: 0 0 8px; font-size: 16px; word-break: break-all; }
.amount { margin: 0 0 24px; font-size: 34px; font-weight: 700; }
.state { min-height: 22px; margin: 0 0 16px; color: #646a73; }
.state.done { color: #0a8f3c; font-weight: 600; }
.state.error { color: #c9353f; }
button { display: block; width: 100%; margin-top: 12px; padding: 12px; border: 0; border-radius: 22px; font-size: 16px; }
#pay { background: #1677ff; color: #fff; }
#cancel { background: #f0f1f5; color: #1f2329; }
button:disabled { opacity: 0.5; }
`

// No request for a cancel: the provider tells the server only of a payment.
const SCRIPT = `
const state = document.getElementById('state')
const buttons = document.querySelectorAll('button')
const show = (text, kind) => { state.textContent = text; state.className = 'state ' + (kind || '') }
document.getElementById('cancel').onclick = () => show('已取消付款，订单未支付')
document.getElementById('pay').onclick = async () => {
  buttons.forEach((b) => (b.disabled = true))
  show('付款中…')
  try {
    const answer = await (await fetch(document.body.dataset.notice, { method: 'POST' })).json()
    if (answer.code === 0) {
      show('支付成功，请返回 Orvelle', 'done')
      return
    }
    show(answer.message || '付款失败', 'error')
  } catch {
    show('网络异常，付款未完成', 'error')
  }
  buttons.forEach((b) => (b.disabled = false))
}
`

// The page's frame may send no cookie (the app's web view gives it no origin of its own), so its confirmation names
// the world in its address.
function cashierPage(payment: ProviderPayment, world: string): FakeResponse {
  const head = `<header>支付宝 · 收银台</header>`
  const lines = `<p class="subject">${esc(payment.subject)}</p><p class="amount">￥${esc(payment.amount)}</p>`
  if (payment.paid)
    return htmlPage('支付宝收银台', STYLE, `${head}<main>${lines}<p class="state done">该订单已支付</p></main>`)
  const body = `${head}<main>${lines}<p id="state" class="state" role="status"></p>
<button id="pay" type="button">确认付款</button><button id="cancel" type="button">取消</button></main>`
  const notice = `${d.CASHIER_PATH}${encodeURIComponent(payment.trade)}?world=${encodeURIComponent(world)}`
  return htmlPage('支付宝收银台', STYLE, body, SCRIPT, 200, `data-notice="${esc(notice)}"`)
}

const notFound = () =>
  htmlPage('支付宝收银台', STYLE, '<header>支付宝 · 收银台</header><main>交易不存在</main>', '', 404)

/**
 * A path under the cashier's: GET shows the cashier of its trade; POST is the payer's confirmation, on which the
 * provider's notice reaches the server and runs what was paid.
 */
export function cashier(method: string, path: string, store: Store, world: string): FakeResponse {
  let trade: string
  try {
    trade = decodeURIComponent(path.slice(d.CASHIER_PATH.length))
  } catch {
    return notFound()
  }
  const payment = d.paymentOf(store, trade)
  if (method === 'GET') return payment ? cashierPage(payment, world) : notFound()
  if (method !== 'POST') return { status: 405, body: { code: 405, message: '不支持的请求' } }
  try {
    const payment = d.paymentNotice(store, trade)
    return { body: { code: 0, message: '支付成功', data: payment } }
  } catch (err) {
    if (err instanceof d.Refusal) return { body: { code: err.code, message: err.message } }
    throw err
  }
}
