// Work-order transitions: post, pay, review, cancel, complete all.
import { newId, type Store } from '../store'
import type { ProviderPayment, SignUp, WorkOrder } from './records'
import { BOSS, WORKER, notify } from './notices'
import { accountOf, orderOf, ownOrder } from './world'
import { missing, refuse } from './refusal'
import { nowText } from './time'
import { completeSignUp } from './signUps'
import { ENGAGED, ORDER, PROGRESS, REVIEW, STAGE } from './states'
import { earnRedEnvelope } from './redEnvelopes'
import { credit } from './wallets'
import { cashierAddress, openPayment } from './trades'
import type { AlipayLink, NewOrderRequest, PaymentParams } from '@/api/work'

/**
 * A new order: the app's request, with what a real server derives itself (the province, city and district of
 * the place, the health-card notice, a reference price, a closing time) and the demo's world sets directly.
 */
export type OrderFields = Partial<NewOrderRequest> &
  Partial<
    Pick<WorkOrder, 'province' | 'city' | 'area' | 'healthCardNotice' | 'linePrice' | 'isShowLinePrice' | 'expireTimes'>
  >

/** A number as sent, text or number; the fallback for a blank or one that is not a number. */
function sentNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

const REQUIRED: [keyof OrderFields, string][] = [
  ['content', '需求内容'],
  ['timeUnit', '时长单位'],
  ['startTime', '工作日期'],
  ['needNum', '需要人数'],
  ['unitPrice', '工资'],
  ['address', '集合地点'],
  ['detail', '工作描述'],
]

export function postOrder(store: Store, bossId: number, fields: OrderFields): WorkOrder {
  accountOf(store, bossId)
  for (const [key, label] of REQUIRED) if (fields[key] === undefined || fields[key] === '') missing(label)
  const timeUnit = sentNumber(fields.timeUnit, NaN)
  if (Number.isNaN(timeUnit)) missing('时长单位')
  const needNum = sentNumber(fields.needNum, NaN)
  const unitPrice = sentNumber(fields.unitPrice, NaN)
  const workTime = sentNumber(fields.workTime, 1)
  if (!(needNum >= 1) || !(unitPrice > 0) || !(workTime > 0)) refuse(500, '人数、工资或时长有误')
  const latitude = sentNumber(fields.latitude, NaN)
  const longitude = sentNumber(fields.longitude, NaN)
  const located = Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  const id = newId(store)
  const order: WorkOrder = {
    id,
    orderNo: `GD${String(id).padStart(8, '0')}`,
    accountId: bossId,
    status: ORDER.review,
    workStatus: REVIEW.pending,
    workCheckRemark: '',
    isPay: 0,
    payTime: '',
    createTime: nowText(store),
    content: fields.content ?? '',
    timeUnit,
    startTime: fields.startTime ?? '',
    endTime: fields.endTime || fields.startTime || '',
    workStartTime: fields.workStartTime ?? '09:00',
    workEndTime: fields.workEndTime ?? '18:00',
    needNum,
    workTime,
    unitPrice,
    totalAmount: (needNum * workTime * unitPrice).toFixed(2),
    address: fields.address ?? '',
    latitude: located ? latitude : 0,
    longitude: located ? longitude : 0,
    province: fields.province ?? '',
    city: fields.city ?? '',
    area: fields.area ?? '',
    detail: fields.detail ?? '',
    tool: fields.tool ?? '',
    imageUrl: fields.imageUrl ?? '',
    video: fields.video ?? '',
    healthCardNotice: fields.healthCardNotice ?? '',
    linePrice: fields.linePrice ?? null,
    isShowLinePrice: fields.isShowLinePrice ?? 0,
    expireTimes: fields.expireTimes ?? 0,
    industryIds: sentNumber(fields.industryIds, 1),
    identityRequirement: sentNumber(fields.identityRequirement, 2),
    isExperience: sentNumber(fields.isExperience, 2),
    certificateRequirement: fields.certificateRequirement ?? '',
    certificateRequirementLable: fields.certificateRequirementLable ?? '',
    payType: sentNumber(fields.payType, 1),
    assignIds: fields.assignIds ?? '',
    refundAmount: 0,
    cancelReason: '',
    deleted: 0,
  }
  store.orders.push(order)
  return order
}

export function payOrder(store: Store, bossId: number, orderId: number): WorkOrder {
  const order = ownOrder(store, bossId, orderId)
  if (order.isPay) refuse(500, '订单已支付')
  if (order.status !== ORDER.review) refuse(500, '订单状态不允许支付')
  order.isPay = 1
  order.payTime = nowText(store)
  return order
}

/** The operator's review of a paid order: passed opens it for grabbing, refused keeps it under review with a remark. */
export function reviewOrder(store: Store, orderId: number, passed: boolean, remark = ''): WorkOrder {
  const order = orderOf(store, orderId)
  if (order.status !== ORDER.review || order.workStatus !== REVIEW.pending) refuse(500, '订单不在审核中')
  if (!order.isPay) refuse(500, '订单未支付')
  if (!passed && !remark) missing('审核意见')
  order.workStatus = passed ? REVIEW.passed : REVIEW.refused
  order.workCheckRemark = passed ? '' : remark
  if (passed) order.status = ORDER.signing
  const notice = notify(store, {
    accountId: order.accountId,
    identity: BOSS,
    title: passed ? '订单审核通过' : '订单审核未通过',
    content: passed ? `您发布的「${order.content}」已通过审核` : remark,
    name: '',
    jumpType: 2,
    jumpId: order.id,
  })
  // the push service tells the workers of the new open order, in the same turn as the boss's notice
  if (passed) store.recommendations.push({ seq: notice.id, orderId: order.id })
  return order
}

const cancellable = (order: WorkOrder) =>
  (order.status === ORDER.review && order.workStatus !== REVIEW.refused) ||
  order.status === ORDER.signing ||
  order.status === ORDER.inProgress

/** Free within this long after a worker signed the contract. */
export const FREE_CANCEL_MS = 30 * 60_000
/** The penalty per worker signed longer ago, as a share of that worker's wage. */
export const CANCEL_PENALTY_SHARE = 0.1

/** The penalty in yuan that cancelling the order now would cost: none while every contract is fresh. */
export function cancelAmount(store: Store, bossId: number, orderId: number): number {
  const order = ownOrder(store, bossId, orderId)
  if (!cancellable(order)) refuse(500, '该订单不能取消')
  const now = store.now().getTime()
  const late = signUpsOf(store, order.id).filter(
    (s) =>
      s.status === STAGE.signed &&
      ENGAGED.includes(s.workStatus) &&
      s.signTime !== '' &&
      now - Date.parse(s.signTime.replace(' ', 'T')) > FREE_CANCEL_MS,
  )
  const wage = order.workTime * order.unitPrice
  return Math.round(late.length * wage * CANCEL_PENALTY_SHARE * 100) / 100
}

export function cancelOrder(store: Store, bossId: number, orderId: number, reason: string): WorkOrder {
  const order = ownOrder(store, bossId, orderId)
  if (!reason) missing('取消原因')
  if (!cancellable(order)) refuse(500, '该订单不能取消')
  const penalty = cancelAmount(store, bossId, orderId)
  order.status = ORDER.cancelled
  order.cancelReason = reason
  if (order.isPay) order.refundAmount = Math.round((Number(order.totalAmount) - penalty) * 100) / 100
  // a direct payment comes back to the boss's wallet; one against the deposit was only held there
  if (order.isPay && order.payType !== 2 && order.refundAmount > 0)
    credit(store, bossId, BOSS, order.refundAmount, '订单取消退款', order.orderNo)
  for (const s of signUpsOf(store, order.id)) {
    if (s.workStatus === PROGRESS.completed) continue
    s.workStatus = PROGRESS.closed
    s.status = STAGE.closed
    s.startWorkStatus = 0
    notify(store, {
      accountId: s.workerId,
      identity: WORKER,
      title: '订单已取消',
      content: `「${order.content}」已被老板取消：${reason}`,
      name: accountOf(store, bossId).nickname,
      jumpType: 1,
      jumpId: s.id,
    })
  }
  return order
}

/** Completes every engaged worker of an order in progress at once. */
export function finishAllOrder(store: Store, bossId: number, orderId: number): WorkOrder {
  const order = ownOrder(store, bossId, orderId)
  if (order.status !== ORDER.inProgress) refuse(500, '订单不在进行中')
  for (const s of signUpsOf(store, order.id)) if (ENGAGED.includes(s.workStatus)) completeSignUp(store, s)
  order.status = ORDER.completed
  earnRedEnvelope(store, order)
  return order
}

/** The boss removes a refused, completed or cancelled order from the lists; the workers' records keep it. */
export function deleteOrder(store: Store, bossId: number, orderId: number): WorkOrder {
  const order = ownOrder(store, bossId, orderId)
  if (order.deleted) refuse(500, '订单不存在')
  const deletable =
    (order.status === ORDER.review && order.workStatus === REVIEW.refused) ||
    order.status === ORDER.completed ||
    order.status === ORDER.cancelled
  if (!deletable) refuse(500, '该订单不能删除')
  order.deleted = 1
  return order
}

/** The boss's orders as the posted-orders list shows them: newest first, by status when one is asked. */
export function bossOrders(store: Store, bossId: number, status: number | null): WorkOrder[] {
  return store.orders
    .filter((o) => o.accountId === bossId && !o.deleted && (status === null || o.status === status))
    .reverse()
}

/** An order that the boss may still pay for. */
function payable(store: Store, bossId: number, orderId: number): WorkOrder {
  const order = ownOrder(store, bossId, orderId)
  if (order.isPay) refuse(500, '订单已支付')
  if (order.status !== ORDER.review) refuse(500, '订单状态不允许支付')
  return order
}

/** The messenger payment's parameter set for an unpaid order; the provider's notice of it runs payOrder. */
export function wechatPayParams(store: Store, bossId: number, orderId: number): PaymentParams {
  const order = payable(store, bossId, orderId)
  const { trade } = openOrderPayment(store, order, 'wxpay')
  const timeStamp = String(Math.floor(store.now().getTime() / 1000))
  return {
    timeStamp,
    nonceStr: `n${order.id}${timeStamp}`,
    package: `prepay_id=${trade}`,
    signType: 'RSA',
    paySign: `sign-${trade}-${timeStamp}`,
  }
}

/** The Alipay link of an unpaid order: the provider's cashier on the server the caller reached. */
export function alipayLink(store: Store, bossId: number, orderId: number, origin = ''): AlipayLink {
  const order = payable(store, bossId, orderId)
  return { qr_code: cashierAddress(origin, openOrderPayment(store, order, 'alipay').trade) }
}

function openOrderPayment(store: Store, order: WorkOrder, channel: ProviderPayment['channel']) {
  const { accountId: payer, id: paidId, totalAmount: amount, content: subject } = order
  return openPayment(store, { channel, paidFor: 'order', paidId, payer, amount, subject })
}

export function signUpsOf(store: Store, orderId: number): SignUp[] {
  return store.signUps.filter((s) => s.workId === orderId)
}
