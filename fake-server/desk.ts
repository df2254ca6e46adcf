// The operator's desk: a page of the fake server listing what waits for the operator behind the server, each with its
// pass and refuse, which run the domain's own review steps. Its switch passes everything a few seconds after it
// comes in, for a quick demo.
import type { Route } from './types'
import type { Store, TeamRecord } from './store'
import { ok } from './reply'
import { esc, htmlPage } from './html'
import * as d from './domain'

/**
 * One row of the desk. `deskItems` makes it from what a kind's `waiting` returns, adding the key,
 * the kind and whether it can be refused.
 */
export interface DeskItem {
  /** kind and id: what a decision names */
  key: string
  kind: DeskKind
  id: number
  title: string
  lines: string[]
  /** false where the operator can only pass (a wage credit) */
  refusable: boolean
}

/**
 * What the desk needs to know of one kind of review. The ids that `waiting` gives out are handed
 * back to `decide`, so both must mean the same record. Leaving `refusable` out means a refusal is
 * allowed.
 */
interface Kind {
  label: string
  pass: string
  waiting(store: Store): Omit<DeskItem, 'key' | 'kind' | 'refusable'>[]
  decide(store: Store, id: number, passed: boolean, reason: string): unknown
  refusable?: false
}

/**
 * Falls back twice: an account without a nickname shows as 未命名 with its phone, and an id with no
 * account, say 7, as 账号 7.
 */
const nick = (store: Store, accountId: number) => {
  const a = store.accounts.find((x) => x.id === accountId)
  return a ? `${a.nickname || '未命名'}（${a.phone}）` : `账号 ${accountId}`
}
// the operator reads an identity-card number only as far as telling submissions apart needs
const masked = (idCard: string) => (idCard.length > 10 ? `${idCard.slice(0, 6)}********${idCard.slice(-4)}` : '***')
/**
 * Takes numbers and numeric strings alike: 45 and '45' both give ￥45.00.
 */
const money = (n: unknown) => `￥${Number(n).toFixed(2)}`
/**
 * A team waits either as a new one under review or as an existing one with a change to approve; a
 * dissolved team waits for neither.
 */
const live = (t: TeamRecord) => !t.dissolveTime && (t.teamStatus === d.TEAM.waiting || t.pendingChange !== null)

/**
 * The table behind the list, the page and the decisions: a new kind needs just an entry here. The
 * order of entries is the order on the page. `satisfies` checks each entry against `Kind` while
 * keeping the literal keys, from which `DeskKind` is taken.
 */
const KINDS = {
  order: {
    label: '订单审核',
    pass: '通过',
    // Both states must match, and the order must be paid: an unpaid one stays off the desk until
    // its payment arrives.
    waiting: (st) =>
      st.orders
        .filter((o) => o.status === d.ORDER.review && o.workStatus === d.REVIEW.pending && o.isPay && !o.deleted)
        .map((o) => ({
          id: o.id,
          title: o.content,
          lines: [`老板 ${nick(st, o.accountId)}`, `金额 ${money(o.totalAmount)} · ${o.needNum}人`, o.address],
        })),
    decide: (st, id, passed, reason) => d.reviewOrder(st, id, passed, reason),
  },
  realName: {
    label: '实名认证',
    pass: '通过',
    // The id is the account's, not one of the record's own, because the review step below finds
    // the submission by account.
    waiting: (st) =>
      st.realNames
        .filter((r) => r.status === d.REAL_NAME_RECORD.review)
        .map((r) => ({
          id: r.accountId,
          title: r.name,
          lines: [`账号 ${nick(st, r.accountId)}`, `身份证 ${masked(r.idCardNumber)}`],
        })),
    decide: (st, id, passed, reason) => d.reviewRealName(st, id, passed, reason),
  },
  enterprise: {
    label: '企业认证',
    pass: '通过',
    // Keyed by account, as real names are. The title is the company, while the lines show the
    // legal person with the card number masked.
    waiting: (st) =>
      st.enterprises
        .filter((r) => r.status === d.COMPANY_RECORD.review)
        .map((r) => ({
          id: r.accountId,
          title: r.companyName,
          lines: [`账号 ${nick(st, r.accountId)}`, `法人 ${r.name} · ${masked(r.idCardNumber)}`],
        })),
    decide: (st, id, passed, reason) => d.reviewEnterprise(st, id, passed, reason),
  },
  certificate: {
    label: '职业证书',
    pass: '通过',
    // The name comes from the catalog by the certificate's id; if the lookup finds none, the
    // general word 证书 stands in.
    waiting: (st) =>
      st.accountCertificates
        .filter((r) => r.status === d.PROOF.review)
        .map((r) => ({
          id: r.id,
          title: d.catalogCertificate(st, r.industryCertificateId)?.certificate.certificateName ?? '证书',
          lines: [`工人 ${nick(st, r.accountId)}`, `${r.pictures.length}张照片`],
        })),
    decide: (st, id, passed, reason) => d.reviewCertificate(st, id, passed, reason),
  },
  identity: {
    label: '特殊身份',
    pass: '通过',
    // The school line is spread in only when a school name is present, so other identities show
    // just the worker.
    waiting: (st) =>
      st.accountIdentities
        .filter((r) => r.status === d.PROOF.review)
        .map((r) => ({
          id: r.id,
          title: d.IDENTITY_NAME[r.identityType] ?? '身份',
          lines: [`工人 ${nick(st, r.accountId)}`, ...(r.schoolName ? [`${r.schoolName} · ${r.studentNumber}`] : [])],
        })),
    decide: (st, id, passed, reason) => d.reviewIdentity(st, id, passed, reason),
  },
  withdrawal: {
    label: '提现申请',
    pass: '同意',
    waiting: (st) =>
      st.withdrawals
        .filter((w) => w.status === d.WITHDRAWAL.waiting)
        .map((w) => ({
          id: w.id,
          title: money(w.amount),
          lines: [`${w.identity === d.BOSS ? '老板' : '工人'} ${nick(st, w.accountId)}`, `到 ${w.bankCardName}`],
        })),
    // Two separate domain steps, of which only the refusal takes the reason.
    decide: (st, id, passed, reason) => (passed ? d.approveWithdrawal(st, id) : d.refuseWithdrawal(st, id, reason)),
  },
  wage: {
    label: '工资入账',
    pass: '入账',
    refusable: false,
    // A completed sign-up waits as long as it has no credit time; crediting the wage sets that
    // time and so takes the item off the list.
    waiting: (st) =>
      st.signUps
        .filter((s) => s.workStatus === d.PROGRESS.completed && !s.creditTime)
        .map((s) => ({
          id: s.id,
          title: money(s.settlementAmount),
          lines: [`工人 ${nick(st, s.workerId)}`, d.orderOf(st, s.workId).content],
        })),
    // Ignores the pass flag, which is sound only because the exported `decide` stops refusals of
    // this kind beforehand.
    decide: (st, id) => d.creditWage(st, id),
  },
  team: {
    label: '商会审核',
    pass: '通过',
    // For a pending change the title is the proposed name if there is one, otherwise the current
    // name.
    waiting: (st) =>
      st.teams.filter(live).map((t) => ({
        id: t.id,
        title: t.pendingChange?.teamName ?? t.teamName,
        lines: [`创建人 ${nick(st, t.creatorId)}`, t.pendingChange ? '修改资料' : `新建 · ${t.city}`],
      })),
    decide: (st, id, passed, reason) => d.reviewTeam(st, id, passed, reason),
  },
} satisfies Record<string, Kind>

export type DeskKind = keyof typeof KINDS

/**
 * `hasOwn` rather than `in`, because the kind comes from a request body and `in` would accept
 * inherited names such as `toString`.
 */
const isKind = (k: unknown): k is DeskKind => typeof k === 'string' && Object.hasOwn(KINDS, k)

/** Everything that waits for the operator, kind by kind, the oldest first within a kind. */
export function deskItems(store: Store): DeskItem[] {
  // The key joins kind and id, as in `order-12`, since ids of different kinds can coincide.
  return (Object.entries(KINDS) as [DeskKind, Kind][]).flatMap(([kind, k]) =>
    k.waiting(store).map((item) => ({ ...item, kind, key: `${kind}-${item.id}`, refusable: k.refusable !== false })),
  )
}

/** The operator's decision on one item: a refusal needs its reason. */
export function decide(store: Store, kind: unknown, id: number, passed: boolean, reason = ''): unknown {
  // `refuse` throws, so the lookup below runs only with a known kind.
  if (!isKind(kind)) d.refuse(404, '没有这类待审核事项')
  // Typed as `Kind` so that the optional `refusable` can be read whichever entry was chosen.
  const k: Kind = KINDS[kind]
  const why = reason.trim()
  // Checked before the reason, so refusing a wage reports that it cannot be refused, whether or
  // not a reason was written.
  if (!passed && k.refusable === false) d.refuse(500, '该事项不能驳回')
  if (!passed && !why) d.refuse(500, '请填写驳回理由')
  return k.decide(store, id, passed, why)
}

// --- the switch: everything passes a few seconds after it comes in ---

export const AUTO_PASS_MS = 3000

/**
 * The switch of one store, with the waiting times it has collected.
 */
interface Auto {
  on: boolean
  /** when each waiting item was first seen with the switch on */
  seen: Map<string, number>
}

/**
 * Held beside the store rather than in it, and weakly: each store has its own switch, and the
 * entry can go when its store is dropped.
 */
const autos = new WeakMap<Store, Auto>()
const autoOf = (store: Store): Auto => {
  let a = autos.get(store)
  if (!a) autos.set(store, (a = { on: false, seen: new Map() }))
  return a
}

export function setAutoPass(store: Store, on: boolean): void {
  const a = autoOf(store)
  a.on = on
  // Without this, an item seen at 1000 before the switch went off would pass at once when it came
  // back on a minute later, instead of waiting its 3000 ms again.
  a.seen.clear()
}

export const autoPassOn = (store: Store) => autoOf(store).on

/** One turn of the switch: passes what has waited long enough; what a step refuses is not tried again. */
export function autoPassTick(store: Store, now = Date.now()): DeskItem[] {
  // Reads the map directly, so a store whose switch was never touched gets no entry.
  const a = autos.get(store)
  if (!a?.on) return []
  const passed: DeskItem[] = []
  // The list is complete before the first decision, so an item that a decision brings in is first
  // seen on a later turn.
  for (const item of deskItems(store)) {
    const since = a.seen.get(item.key)
    // First sight only starts the wait: seen at 1000, the item is due from 4000 on.
    if (since === undefined) a.seen.set(item.key, now)
    else if (now - since >= AUTO_PASS_MS) {
      // Marked before the attempt, so a step that throws is not repeated on the next turn: `now -
      // Infinity` never reaches the limit.
      a.seen.set(item.key, Infinity)
      try {
        decide(store, item.kind, item.id, true)
        passed.push(item)
      } catch (err) {
        // Only the domain's own refusals are swallowed; any other error ends the turn and reaches
        // the caller.
        if (!(err instanceof d.Refusal)) throw err
      }
    }
  }
  return passed
}

// --- the page ---

const STYLE = `
body { margin: 0; font: 14px/1.5 system-ui, sans-serif; background: #f2f4f7; color: #222; }
header { position: sticky; top: 0; display: flex; flex-wrap: wrap; gap: 8px 16px; align-items: center; padding: 12px 16px;
  background: #1976d2; color: #fff; }
h1 { margin: 0; font-size: 18px; }
header label { display: flex; gap: 6px; align-items: center; }
#status { flex: 1 1 100%; margin: 0; font-size: 13px; }
#status:empty { display: none; }
main { max-width: 760px; margin: 0 auto; padding: 12px; }
h2 { margin: 16px 0 8px; font-size: 15px; color: #444; }
.empty { padding: 24px; text-align: center; color: #666; }
.item { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; margin-bottom: 8px; padding: 10px 12px;
  border-radius: 8px; background: #fff; }
.what { flex: 1 1 240px; }
.what strong { display: block; word-break: break-all; }
.what span { display: block; color: #555; font-size: 13px; word-break: break-all; }
.item input { flex: 1 1 140px; min-width: 0; padding: 6px 8px; border: 1px solid #ccc; border-radius: 6px; }
button { padding: 6px 14px; border: 0; border-radius: 6px; background: #1976d2; color: #fff; font-size: 14px; }
button.refuse { background: #eee; color: #d42a2a; }
button:disabled { opacity: 0.5; }
`

/** The list part of the page, drawn anew on every refresh. */
export function deskList(store: Store): string {
  const items = deskItems(store)
  if (!items.length) return '<p class="empty">暂无待审核事项</p>'
  // Walks the table's keys to keep its order and drops kinds with nothing waiting, so no empty
  // heading appears.
  const groups = (Object.keys(KINDS) as DeskKind[])
    .map((kind) => ({ kind, items: items.filter((i) => i.kind === kind) }))
    .filter((g) => g.items.length)
  return groups
    .map(({ kind, items }) => {
      const k: Kind = KINDS[kind]
      const rows = items.map((i) => {
        // Serves as the row's accessible name, and the page's script repeats it in the status line
        // after a decision.
        const name = `${k.label} ${i.title}`
        const refuse = i.refusable
          ? `<input name="reason" placeholder="驳回理由" aria-label="${esc(name)} 驳回理由">` +
            `<button type="button" class="refuse" data-pass="0">驳回</button>`
          : ''
        // The script reads `data-kind` and `data-id` back from here and posts them as the
        // decision. Titles and lines hold text that users entered, so they are escaped; `refuse`
        // is markup already and goes in as it is.
        return `<section class="item" data-kind="${esc(kind)}" data-id="${esc(i.id)}" aria-label="${esc(name)}">
<div class="what"><strong>${esc(i.title)}</strong>${i.lines.map((l) => `<span>${esc(l)}</span>`).join('')}</div>
${refuse}<button type="button" data-pass="1">${esc(k.pass)}</button></section>`
      })
      return `<h2>${esc(k.label)}（${items.length}）</h2>${rows.join('\n')}`
    })
    .join('\n')
}

// Refreshes the list every two seconds, except while a reason is being written.
const SCRIPT = `
const list = document.getElementById('list')
const status = document.getElementById('status')
const auto = document.getElementById('auto')
const send = async (path, body) => {
  const answer = await (await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
  if (answer.code !== 0) throw new Error(answer.message || '操作失败')
  return answer
}
const busy = () => [...list.querySelectorAll('input')].some((i) => i.value || i === document.activeElement)
const refresh = async (force) => {
  if (!force && busy()) return
  const html = await (await fetch('/__fake/desk/list')).text()
  if (force || !busy()) list.innerHTML = html
}
list.addEventListener('click', async (e) => {
  const button = e.target.closest('button')
  if (!button) return
  const item = button.closest('.item')
  const passed = button.dataset.pass === '1'
  const reason = item.querySelector('input')?.value ?? ''
  item.querySelectorAll('button').forEach((b) => (b.disabled = true))
  try {
    await send('/__fake/desk/decide', { kind: item.dataset.kind, id: Number(item.dataset.id), passed, reason })
    status.textContent = (passed ? '已' + button.textContent + '：' : '已驳回：') + item.getAttribute('aria-label')
    await refresh(true)
  } catch (err) {
    status.textContent = err.message
    item.querySelectorAll('button').forEach((b) => (b.disabled = false))
  }
})
auto.addEventListener('change', async () => {
  try {
    await send('/__fake/desk/auto', { on: auto.checked })
    status.textContent = auto.checked ? '自动通过已开启：新事项约 ${AUTO_PASS_MS / 1000} 秒后通过' : '自动通过已关闭'
  } catch (err) {
    status.textContent = err.message
    auto.checked = !auto.checked
  }
})
setInterval(() => refresh(false).catch(() => undefined), 2000)
`

/**
 * The first list is drawn into the page itself, so it shows before the script's first refresh, and
 * the checkbox starts from the store's switch.
 */
export function deskPage(store: Store) {
  const checked = autoPassOn(store) ? ' checked' : ''
  const body = `<header><h1>运营审核台</h1>
<label><input type="checkbox" id="auto" role="switch"${checked}>自动通过</label>
<p id="status" role="status"></p></header>
<main id="list">${deskList(store)}</main>`
  return htmlPage('运营审核台 · Orvelle', STYLE, body, SCRIPT)
}

/**
 * Answers with a bare fragment for the script to put into `#list`, not a whole page. `no-store`
 * keeps the two-second polling from being served an old list.
 */
const html = (text: string) => ({
  body: null,
  headers: { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' },
  file: { type: 'text/html; charset=utf-8', bytes: new TextEncoder().encode(text) },
})

export const deskRoutes: Route[] = [
  { method: 'GET', path: '/__fake/desk', handler: (_req, store) => deskPage(store) },
  { method: 'GET', path: '/__fake/desk/list', handler: (_req, store) => html(deskList(store)) },
  {
    // body { kind, id, passed, reason }
    method: 'POST',
    path: '/__fake/desk/decide',
    handler(req, store) {
      const b = (req.body ?? {}) as { kind?: unknown; id?: unknown; passed?: unknown; reason?: unknown }
      // The body is untyped, so each field is narrowed here. Only a literal `true` passes: the
      // string "true" counts as a refusal and then needs a reason. A missing id becomes NaN, which
      // equals no id.
      decide(store, b.kind, Number(b.id), b.passed === true, typeof b.reason === 'string' ? b.reason : '')
      return ok()
    },
  },
  {
    // body { on }
    method: 'POST',
    path: '/__fake/desk/auto',
    handler(req, store) {
      // Anything but a literal `true`, a missing body included, turns the switch off.
      setAutoPass(store, (req.body as { on?: unknown } | null)?.on === true)
      // Reports the state read back from the store rather than echoing the request.
      return ok<{ on: boolean }>({ on: autoPassOn(store) })
    },
  },
]
