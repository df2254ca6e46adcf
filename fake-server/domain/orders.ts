// Work-order transitions: post, pay, review, cancel, complete all.
import { newId, type Store } from '../store'
import type { SignUp, WorkOrder } from './records'
import { BOSS, WORKER, notify } from './notices'
import { accountOf, orderOf, ownOrder } from './world'
import { missing, refuse } from './refusal'
import { nowText } from './time'
import { completeSignUp } from './signUps'
import { ENGAGED, ORDER, PROGRESS, REVIEW, STAGE } from './states'

/** What the boss fills in; the server sets everything else. */
export type OrderFields = Partial<
  Pick<
    WorkOrder,
    | 'content'
    | 'timeUnit'
    | 'startTime'
    | 'endTime'
    | 'workStartTime'
    | 'workEndTime'
    | 'needNum'
    | 'workTime'
    | 'unitPrice'
    | 'address'
    | 'latitude'
    | 'longitude'
    | 'province'
    | 'city'
    | 'area'
    | 'healthCardNotice'
    | 'linePrice'
    | 'isShowLinePrice'
    | 'expireTimes'
    | 'detail'
    | 'tool'
    | 'imageUrl'
    | 'video'
    | 'industryIds'
    | 'identityRequirement'
    | 'isExperience'
    | 'certificateRequirement'
    | 'certificateRequirementLable'
    | 'payType'
    | 'assignIds'
  >
>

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
  const needNum = Number(fields.needNum)
  const unitPrice = Number(fields.unitPrice)
  const workTime = Number(fields.workTime ?? 1)
  if (!(needNum >= 1) || !(unitPrice > 0) || !(workTime > 0)) refuse(500, '人数、工资或时长有误')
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
    content: '',
    timeUnit: 1,
    startTime: '',
    endTime: '',
    workStartTime: '09:00',
    workEndTime: '18:00',
    workTime: 1,
    address: '',
    latitude: 0,
    longitude: 0,
    province: '',
    city: '',
    area: '',
    detail: '',
    tool: '',
    imageUrl: '',
    video: '',
    healthCardNotice: '',
    linePrice: null,
    isShowLinePrice: 0,
    expireTimes: 0,
    industryIds: 1,
    identityRequirement: 2,
    isExperience: 2,
    certificateRequirement: '',
    certificateRequirementLable: '',
    payType: 1,
    assignIds: '',
    refundAmount: 0,
    cancelReason: '',
    ...fields,
    needNum,
    unitPrice,
    totalAmount: (needNum * workTime * unitPrice).toFixed(2),
  }
  if (!order.endTime) order.endTime = order.startTime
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
  notify(store, {
    accountId: order.accountId,
    identity: BOSS,
    title: passed ? '订单审核通过' : '订单审核未通过',
    content: passed ? `您发布的「${order.content}」已通过审核` : remark,
    name: '',
    jumpType: 2,
    jumpId: order.id,
  })
  return order
}

export function cancelOrder(store: Store, bossId: number, orderId: number, reason: string): WorkOrder {
  const order = ownOrder(store, bossId, orderId)
  if (!reason) missing('取消原因')
  const cancellable =
    (order.status === ORDER.review && order.workStatus !== REVIEW.refused) ||
    order.status === ORDER.signing ||
    order.status === ORDER.inProgress
  if (!cancellable) refuse(500, '该订单不能取消')
  order.status = ORDER.cancelled
  order.cancelReason = reason
  if (order.isPay) order.refundAmount = Number(order.totalAmount)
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
  return order
}

export function signUpsOf(store: Store, orderId: number): SignUp[] {
  return store.signUps.filter((s) => s.workId === orderId)
}
