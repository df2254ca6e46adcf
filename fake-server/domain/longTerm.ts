// Long-term work: an enterprise registers as a partner, its boss posts long-term orders with picked workers,
// opens or closes them to applications and adds workers to running ones. Each worker of an order gets one day
// record per day when joining; an order's figures and the dashboard are worked out from those on every read.
import type { LongTermDashboard, LongTermOrder, LongTermPickedWorker, LicenceRecognition } from '@/api/workLongTerm'
import type { EnterpriseRegistration, LongOrderBody } from '@/api/workLongTerm'
import { newId, type Store } from '../store'
import type { Account, LongDayRecord, LongOrder, LongOrderWorker, Partner } from './records'
import { accountOf } from './world'
import { missing, refuse } from './refusal'
import { dateText, nowText } from './time'
import { enterpriseOf } from './certification'
import { cents } from './money'
import { hasBankCard } from './bankCards'

/** The platform's fee on what a boss pays for long-term work, in per cent. */
export const LONG_TERM_RATE = 6
/** The recognition's code for a licence it could read. */
export const LICENCE_RECOGNISED = 10000

/** A worker's place in an order. */
export const LONG_WORKER = { normal: 1, cancelled: 2, partlySettled: 3 } as const
/** A day record's settlement. */
export const LONG_DAY = { unsettled: 1, settled: 2, cancelled: 3 } as const

const DAY = /^\d{4}-\d{2}-\d{2}$/
const PRICE = /^\d+(\.\d{1,2})?$/

function isDay(text: string): boolean {
  return DAY.test(text) && !Number.isNaN(Date.parse(text))
}

/** Every day from `start` to `end`, both included, as "YYYY-MM-DD". */
export function daysBetween(start: string, end: string): string[] {
  const days: string[] = []
  const [y, m, d] = start.split('-').map(Number)
  for (let at = new Date(y, m - 1, d); dateText(at) <= end; at.setDate(at.getDate() + 1)) days.push(dateText(at))
  return days
}

export function partnerOf(store: Store, accountId: number): Partner | undefined {
  return store.partners.find((p) => p.accountId === accountId)
}

export function longOrderOf(store: Store, id: number): LongOrder {
  return store.longOrders.find((o) => o.id === id) ?? refuse(500, '工作不存在')
}

/** The boss's own long-term order, or the refusal a stranger gets. */
export function ownLongOrder(store: Store, bossId: number, id: number): LongOrder {
  const order = longOrderOf(store, id)
  if (order.bossId !== bossId) refuse(500, '无权操作该工作')
  return order
}

function partnerBoss(store: Store, bossId: number): Partner {
  return partnerOf(store, bossId) ?? refuse(500, '请先申请入驻平台')
}

/** What the server reads of the sign-up; the contract fields, the phone and the status are its own to set. */
export type RegistrationFields = Pick<
  EnterpriseRegistration,
  'businessLicense' | 'name' | 'legalPerson' | 'idCardFront' | 'idCardBack' | 'password' | 'password2'
> &
  Partial<Pick<EnterpriseRegistration, 'inviteCode'>>

/** Registers the boss's enterprise at once; the passwords are checked and not kept. */
export function registerPartner(store: Store, accountId: number, fields: RegistrationFields): Partner {
  const account = accountOf(store, accountId)
  if (partnerOf(store, accountId)) refuse(500, '企业已入驻，请勿重复提交')
  const required = ['businessLicense', 'name', 'legalPerson', 'idCardFront', 'idCardBack', 'password'] as const
  for (const field of required) if (!fields[field]) missing(field)
  if (fields.password.length < 6 || fields.password.length > 14) refuse(500, '密码长度为6-14位')
  if (fields.password !== fields.password2) refuse(500, '两次输入的密码不一致')
  const partner: Partner = {
    accountId,
    name: fields.name,
    legalPerson: fields.legalPerson,
    businessLicense: fields.businessLicense,
    idCardFront: fields.idCardFront,
    idCardBack: fields.idCardBack,
    inviteCode: fields.inviteCode ?? '',
    createTime: nowText(store),
  }
  store.partners.push(partner)
  account.isPartner = 1
  return partner
}

/**
 * Reads a licence picture: one uploaded to this server is read as the caller's company (its certified name
 * when it has one); any other picture, such as a sample, is not recognised.
 */
export function recogniseLicence(store: Store, accountId: number, url: string): LicenceRecognition {
  if (!url) missing('url')
  const name = /\/uploadFile\/files\/([^/?#]+)$/.exec(url)?.[1]
  if (!name || !store.files.has(decodeURIComponent(name))) return { code: 10001, data: {} }
  const account = accountOf(store, accountId)
  const company = enterpriseOf(store, accountId)
  return {
    code: LICENCE_RECOGNISED,
    data: {
      name: company?.companyName || `${account.nickname}商贸有限公司`,
      frname: company?.name || account.nickname,
    },
  }
}

/** A new order as the server reads it, the workers' ids as numbers; it counts the list itself. */
export type LongOrderFields = Omit<LongOrderBody, 'workerList' | 'workerListLength'> & { workerList: number[] }

function checkDays(startTime: string, endTime: string): void {
  if (!startTime) missing('startTime')
  if (!endTime) missing('endTime')
  if (!isDay(startTime) || !isDay(endTime)) refuse(500, '日期格式不正确')
  if (endTime < startTime) refuse(500, '结束时间不能早于开始时间')
}

function workerAccount(store: Store, bossId: number, accountId: number): Account {
  const account = store.accounts.find((a) => a.id === accountId && !a.cancelTime)
  if (!account || accountId === bossId) refuse(500, '工人不存在')
  return account
}

/** The worker joins the order for the days of [start, end] that lie in the order's range. */
export function joinLongOrder(
  store: Store,
  order: LongOrder,
  accountId: number,
  start: string,
  end: string,
): LongOrderWorker {
  const from = start > order.startTime ? start : order.startTime
  const to = end < order.endTime ? end : order.endTime
  const worker: LongOrderWorker = {
    id: newId(store),
    orderId: order.id,
    accountId,
    status: LONG_WORKER.normal,
    startTime: from,
    endTime: to,
    createTime: nowText(store),
  }
  store.longOrderWorkers.push(worker)
  for (const workDate of from <= to ? daysBetween(from, to) : [])
    store.longDayRecords.push({
      id: newId(store),
      orderId: order.id,
      orderWorkerId: worker.id,
      accountId,
      workDate,
      flag: 0,
      reason: '',
      settlementAmount: order.workerUnitPrice,
      settlementTime: '',
      status: LONG_DAY.unsettled,
      settlementStatus: 0,
    })
  return worker
}

/** A partner boss posts a long-term order with its picked workers; it is not paid until settlement. */
export function postLongOrder(store: Store, bossId: number, fields: LongOrderFields): LongOrder {
  partnerBoss(store, bossId)
  checkDays(fields.startTime, fields.endTime)
  const price = String(fields.workerUnitPrice).trim()
  if (!price) missing('workerUnitPrice')
  if (!PRICE.test(price) || !(Number(price) > 0)) refuse(500, '工人单价格式不正确')
  if (!fields.workDesc) missing('workDesc')
  if (fields.isAccept !== 0 && fields.isAccept !== 1) refuse(500, '是否接受申请不正确')
  const picked = [...new Set(fields.workerList)]
  if (!picked.length) refuse(500, '请选择工人')
  for (const id of picked) workerAccount(store, bossId, id)
  const order: LongOrder = {
    id: newId(store),
    bossId,
    workDesc: fields.workDesc,
    startTime: fields.startTime,
    endTime: fields.endTime,
    workerUnitPrice: Number(price),
    isAccept: fields.isAccept,
    address: fields.address,
    createTime: nowText(store),
  }
  store.longOrders.push(order)
  for (const id of picked) joinLongOrder(store, order, id, order.startTime, order.endTime)
  return order
}

/** Opens (1) or closes (0) the order to applications. */
export function setApply(store: Store, bossId: number, orderId: number, isAccept: number): LongOrder {
  const order = ownLongOrder(store, bossId, orderId)
  if (isAccept !== 0 && isAccept !== 1) refuse(500, '是否接受申请不正确')
  order.isAccept = isAccept
  return order
}

/** Adds workers to a running order for the days given, within the order's range; not after its last day. */
export function addUser(
  store: Store,
  bossId: number,
  orderId: number,
  accountIds: number[],
  startTime: string,
  endTime: string,
): LongOrderWorker[] {
  const order = ownLongOrder(store, bossId, orderId)
  if (dateText(store.now()) > order.endTime) refuse(500, '工作已结束，不能添加工人')
  checkDays(startTime, endTime)
  if (!accountIds.length) missing('accountIds')
  const onOrder = (id: number) =>
    store.longOrderWorkers.some((w) => w.orderId === order.id && w.accountId === id && w.status !== 2)
  const fresh = [...new Set(accountIds)].filter((id) => !onOrder(workerAccount(store, bossId, id).id))
  if (!fresh.length) refuse(500, '所选工人已在该工作中')
  return fresh.map((id) => joinLongOrder(store, order, id, startTime, endTime))
}

// ---- derived on read

function workersOf(store: Store, orderId: number): LongOrderWorker[] {
  return store.longOrderWorkers.filter((w) => w.orderId === orderId)
}

export function pickedWorker(store: Store, accountId: number): LongTermPickedWorker {
  const account = accountOf(store, accountId)
  return {
    accountId: account.id,
    nickname: account.nickname,
    phone: account.phone,
    isBindCard: hasBankCard(store, account.id) ? 1 : 0,
  }
}

/** What the boss has paid on the order: its settled days. */
function paidOn(store: Store, orderId: number): number {
  return cents(
    store.longDayRecords
      .filter((r) => r.orderId === orderId && r.status === LONG_DAY.settled)
      .reduce((sum, r) => sum + r.settlementAmount, 0),
  )
}

/** The order's worth: every day not cancelled. */
function amountOf(store: Store, orderId: number): number {
  return cents(
    store.longDayRecords
      .filter((r) => r.orderId === orderId && r.status !== LONG_DAY.cancelled)
      .reduce((sum, r) => sum + r.settlementAmount, 0),
  )
}

/** The platform's fee on an amount paid for long-term work. */
export const longTermFee = (amount: number) => cents((amount * LONG_TERM_RATE) / 100)

function needNum(store: Store, orderId: number): number {
  return workersOf(store, orderId).filter((w) => w.status !== LONG_WORKER.cancelled).length
}

export function longOrderRow(store: Store, order: LongOrder): LongTermOrder {
  const alreadyPay = paidOn(store, order.id)
  return {
    id: order.id,
    workDesc: order.workDesc,
    startTime: order.startTime,
    endTime: order.endTime,
    workerUnitPrice: order.workerUnitPrice,
    isAccept: order.isAccept,
    address: order.address,
    needNum: needNum(store, order.id),
    alreadyPay,
    poundage: longTermFee(alreadyPay),
  }
}

/** The order with its workers still on it, as the renewal reads it. */
export function longOrderDetail(store: Store, bossId: number, orderId: number): LongTermOrder {
  const order = ownLongOrder(store, bossId, orderId)
  const list = workersOf(store, order.id)
    .filter((w) => w.status !== LONG_WORKER.cancelled)
    .map((w) => pickedWorker(store, w.accountId))
  return { ...longOrderRow(store, order), list }
}

export interface LongOrderQuery {
  keys?: string
  startTime?: string
  endTime?: string
  /** '' for all */
  isAccept?: string
}

/** Whether the order's range meets the days asked (either may be open). */
function meets(order: LongOrder, start = '', end = ''): boolean {
  return (!start || order.endTime >= start) && (!end || order.startTime <= end)
}

/** The boss's long-term orders, newest first, by text, days and applications. */
export function bossLongOrders(store: Store, bossId: number, q: LongOrderQuery = {}): LongOrder[] {
  const keys = (q.keys ?? '').trim()
  return store.longOrders
    .filter((o) => o.bossId === bossId)
    .filter((o) => !keys || o.workDesc.includes(keys) || o.address.includes(keys))
    .filter((o) => meets(o, q.startTime, q.endTime))
    .filter((o) => q.isAccept === undefined || q.isAccept === '' || String(o.isAccept) === q.isAccept)
    .sort((a, b) => b.id - a.id)
}

/** The totals of the boss's orders that meet the days asked. */
export function longDashboard(store: Store, bossId: number, startTime = '', endTime = ''): LongTermDashboard {
  const orders = bossLongOrders(store, bossId, { startTime, endTime })
  const sum = (of: (o: LongOrder) => number) => cents(orders.reduce((s, o) => s + of(o), 0))
  const orderAmount = sum((o) => amountOf(store, o.id))
  const paidAmount = sum((o) => paidOn(store, o.id))
  return {
    orderAmount,
    waitAmount: cents(orderAmount - paidAmount),
    paidAmount,
    serviceChargeAmount: sum((o) => longTermFee(paidOn(store, o.id))),
    orderCount: orders.length,
    day: sum((o) => daysBetween(o.startTime, o.endTime).length),
    people: sum((o) => needNum(store, o.id)),
    rate: LONG_TERM_RATE,
    companyName: partnerOf(store, bossId)?.name ?? '',
  }
}

function matches(account: Account, username: string): boolean {
  const text = username.trim()
  return !text || account.nickname.includes(text) || account.phone.includes(text)
}

/** Accounts that work: never a boss who posted or signed in as one, never a partner. */
function isWorker(store: Store, account: Account): boolean {
  if (account.cancelTime || partnerOf(store, account.id)) return false
  if (store.orders.some((o) => o.accountId === account.id)) return false
  return ![...store.sessions.values()].some((s) => s.accountId === account.id && s.identity === 2)
}

/** Every worker, narrowed by a name or phone number that contains `username`. */
export function searchWorkers(store: Store, bossId: number, username = ''): LongTermPickedWorker[] {
  return store.accounts
    .filter((a) => a.id !== bossId && isWorker(store, a) && matches(a, username))
    .map((a) => pickedWorker(store, a.id))
}

/** The workers who were on any of the boss's long-term orders, each once, the latest to join first. */
export function historyWorkers(store: Store, bossId: number, username = ''): LongTermPickedWorker[] {
  const mine = new Set(store.longOrders.filter((o) => o.bossId === bossId).map((o) => o.id))
  const seen = new Set<number>()
  const result: LongTermPickedWorker[] = []
  for (const w of [...store.longOrderWorkers].reverse()) {
    if (!mine.has(w.orderId) || seen.has(w.accountId)) continue
    seen.add(w.accountId)
    const account = accountOf(store, w.accountId)
    if (matches(account, username)) result.push(pickedWorker(store, w.accountId))
  }
  return result
}

/** The day records of one worker of an order, oldest first. */
export function dayRecordsOf(store: Store, orderWorkerId: number): LongDayRecord[] {
  return store.longDayRecords.filter((r) => r.orderWorkerId === orderWorkerId)
}
