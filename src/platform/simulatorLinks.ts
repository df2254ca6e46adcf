// The simulated phone's links to the fake server, in the simulator build only: the payment provider hears of a payment
// the user let through on the sheet, and the push service brings this phone's messages, shown in a notification
// shade whose tap is the phone's notification click.
import { setPaymentProvider } from './payment'
import { deliver, setClientId, setNotificationShade, tap, type LocalNotification, type PushMessage } from './push'

// One browser tab is one phone: its client id and where its messages stand survive a reload of that tab only.
const CID_KEY = 'orvelle-sim:push-cid'
const AFTER_KEY = 'orvelle-sim:push-after'
export const PUSH_POLL_MS = 2000
const SHOWN_MS = 8000

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

/** This tab's own client id, made once. */
export function phoneClientId(): string {
  const saved = session()?.getItem(CID_KEY)
  if (saved) return saved
  const id = `sim-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`
  session()?.setItem(CID_KEY, id)
  return id
}

/** The trade number the server put in a WeChat payment set's `package`. */
function tradeOf(orderInfo: unknown): string {
  const pkg = orderInfo && typeof orderInfo === 'object' ? (orderInfo as { package?: unknown }).package : undefined
  return typeof pkg === 'string' && pkg.startsWith('prepay_id=') ? pkg.slice('prepay_id='.length) : ''
}

interface Polled {
  next?: unknown
  messages?: unknown
}

/** One ask of the push service; what it brings is delivered as the service would, oldest first. */
export async function pollPushes(server: string, cid: string): Promise<void> {
  const after = session()?.getItem(AFTER_KEY) ?? ''
  const query = new URLSearchParams({ cid, after })
  const answer = (await (await fetch(`${server}/__fake/push?${query}`)).json()) as { data?: Polled }
  const { next, messages } = answer.data ?? {}
  if (Array.isArray(messages)) for (const m of messages) deliver(m as PushMessage)
  if (typeof next === 'number') session()?.setItem(AFTER_KEY, String(next))
}

function shadeOf(): HTMLElement {
  let shade = document.getElementById('sim-shade')
  if (!shade) {
    shade = document.createElement('div')
    shade.id = 'sim-shade'
    shade.setAttribute('aria-live', 'polite')
    Object.assign(shade.style, {
      position: 'fixed',
      top: 'calc(env(safe-area-inset-top) + 6px)',
      left: '8px',
      right: '8px',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
      pointerEvents: 'none',
    })
    document.body.appendChild(shade)
  }
  return shade
}

/** A notification drops in at the top of the screen; a tap opens it, otherwise it goes after a few seconds. */
export function showNotification(n: LocalNotification): void {
  const card = document.createElement('button')
  card.type = 'button'
  card.className = 'sim-notification'
  Object.assign(card.style, {
    pointerEvents: 'auto',
    display: 'block',
    width: '100%',
    padding: '10px 14px',
    border: '0',
    borderRadius: '14px',
    background: 'var(--orvelle-surface)',
    boxShadow: '0 6px 20px var(--orvelle-shadow), 0 0 0 1px var(--orvelle-grey-150)',
    textAlign: 'left',
    font: 'inherit',
    color: 'var(--orvelle-text)',
  })
  const title = document.createElement('strong')
  title.textContent = n.title || 'Orvelle'
  title.style.display = 'block'
  const content = document.createElement('span')
  content.textContent = n.content
  content.style.fontSize = '13px'
  card.append(title, content)
  const gone = setTimeout(() => card.remove(), SHOWN_MS)
  card.addEventListener('click', () => {
    clearTimeout(gone)
    card.remove()
    tap({ title: n.title, content: n.content, payload: n.payload })
  })
  shadeOf().appendChild(card)
}

/** Links the phone to the fake server at `server` (the app's own back end in the simulator build). */
export function linkToFakeServer(server: string): void {
  setPaymentProvider(async ({ provider, orderInfo }) => {
    const trade = provider === 'wxpay' ? tradeOf(orderInfo) : ''
    if (trade) await fetch(`${server}/__fake/cashier/${encodeURIComponent(trade)}`, { method: 'POST' })
  })
  const cid = phoneClientId()
  setClientId(cid)
  setNotificationShade(showNotification)
  const poll = () => void pollPushes(server, cid).catch(() => undefined)
  poll()
  setInterval(poll, PUSH_POLL_MS)
}
