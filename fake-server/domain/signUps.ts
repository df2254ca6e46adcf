// Sign-up transitions, from the grab to the rating. Each checks the caller and the state, moves it, logs the
// worker's own actions and writes the notice to the other party.
import type { ReportPosition } from '@/api/signTheWork'
import type { RefuseFinishRequest } from '@/api/work'
import { newId, type Store } from '../store'
import type { SignUp } from './records'
import { toBoss, toWorker } from './notices'
import { accountOf, bossSignUp, orderOf, ownOrder, workerSignUp } from './world'
import { missing, refuse } from './refusal'
import { nowText } from './time'
import { ENGAGED, ORDER, PROGRESS, STAGE } from './states'
import { createContract } from './contracts'
import { heldCertificates, heldIdentities } from './certification'

/** A dismissal within this time after the start costs the boss nothing. */
export const TRIAL_MS = 30 * 60 * 1000

/** Where the worker stood at a report, as sent with it. */
export type Position = ReportPosition

export interface PenaltyOrder {
  id: number
  isPay: boolean
  payMoney: number
}

function log(store: Store, s: SignUp, operationName: string): string {
  const at = nowText(store)
  s.actionLog.push({ operationName, createTime: at })
  return at
}

function requireProgress(s: SignUp, progress: number[], message: string): void {
  if (!progress.includes(s.workStatus)) refuse(500, message)
}

/** The grab: the order must be open with a place left, and the worker verified and holding what it requires
 * (-2 a special identity, -3 a certificate, each with the prompt the app shows). */
export function grab(store: Store, workerId: number, workId: number, isRecommend = 0, id?: number): SignUp {
  const worker = accountOf(store, workerId)
  const order = orderOf(store, workId)
  if (order.accountId === workerId) refuse(500, '不能报名自己发布的订单')
  if (order.status !== ORDER.signing && order.status !== ORDER.inProgress) refuse(500, '该订单当前不可报名')
  if (worker.isRealName !== 3) refuse(500, '请先完成实名认证')
  const identity = order.identityRequirement
  if ((identity === 0 || identity === 1) && !heldIdentities(store, workerId).includes(identity))
    refuse(-2, `该订单仅限${identity === 0 ? '学生' : '退伍军人'}接单，请先上传身份信息`)
  const required = order.certificateRequirement ? order.certificateRequirement.split(',').map(Number) : []
  const held = heldCertificates(store, workerId)
  if (required.some((c) => !held.includes(c)))
    refuse(-3, `该订单需持证上岗（${order.certificateRequirementLable}），请先上传证书`)
  if (store.signUps.some((s) => s.workId === workId && s.workerId === workerId && s.workStatus !== PROGRESS.closed))
    refuse(500, '您已报名该订单')
  const engaged = store.signUps.filter(
    (s) => s.workId === workId && (ENGAGED.includes(s.workStatus) || s.workStatus === PROGRESS.completed),
  ).length
  if (engaged >= order.needNum) refuse(500, '该订单已招满')
  const signUp: SignUp = {
    id: id ?? newId(store),
    workId,
    workerId,
    bossId: order.accountId,
    workStatus: PROGRESS.signing,
    status: STAGE.applied,
    startWorkStatus: 0,
    cancelType: 0,
    isAppeal: false,
    isComment: 0,
    isRecommend: isRecommend === 1 ? 1 : 0,
    score: 0,
    settlementAmount: 0,
    settlementTime: '',
    creditTime: '',
    signTime: '',
    departureTime: '',
    arrivalTime: '',
    startTime: '',
    endTime: '',
    complaintContent: '',
    complaintImg: '',
    appealContent: '',
    appealImg: '',
    reason: '',
    actionLog: [],
  }
  store.signUps.push(signUp)
  log(store, signUp, '报名')
  toBoss(store, signUp, '您有新的报名', 1)
  return signUp
}

function application(store: Store, bossId: number, id: number): SignUp {
  const s = bossSignUp(store, bossId, id)
  if (s.workStatus !== PROGRESS.signing || (s.status !== STAGE.applied && s.status !== STAGE.alternate))
    refuse(500, '该申请已处理')
  return s
}

/** Moves an application to the alternates. */
export function consider(store: Store, bossId: number, id: number): SignUp {
  const s = application(store, bossId, id)
  if (s.status !== STAGE.applied) refuse(500, '该申请已在备选中')
  s.status = STAGE.alternate
  return s
}

export function refuseAndDelete(store: Store, bossId: number, id: number): void {
  const s = application(store, bossId, id)
  store.signUps.splice(store.signUps.indexOf(s), 1)
  toWorker(store, s, '报名未通过')
}

/** Accepts an application; the contract is made and waits for the boss's signature. */
export function agree(store: Store, bossId: number, id: number): SignUp {
  const s = application(store, bossId, id)
  s.status = STAGE.contract
  createContract(store, s)
  toWorker(store, s, '报名已通过')
  return s
}

/** A report of the worker's that moves the progress one step on. */
function report(store: Store, workerId: number, id: number, from: number, to: number, name: string, refusal: string) {
  const s = workerSignUp(store, workerId, id)
  requireProgress(s, [from], refusal)
  s.workStatus = to
  const at = log(store, s, name)
  toBoss(store, s, `工人已${name}`)
  return { s, at }
}

export function setOut(store: Store, workerId: number, id: number, _at: Position = {}): SignUp {
  const { s, at } = report(store, workerId, id, PROGRESS.waiting, PROGRESS.onTheWay, '出发', '当前状态不能出发')
  s.departureTime = at
  return s
}

export function arrive(store: Store, workerId: number, id: number, _at: Position = {}): SignUp {
  const { s, at } = report(store, workerId, id, PROGRESS.onTheWay, PROGRESS.arrived, '到达', '当前状态不能确认到达')
  s.arrivalTime = at
  return s
}

/** The worker asks to start; the boss approves it. */
export function startWork(store: Store, workerId: number, id: number, _at: Position = {}): SignUp {
  const s = workerSignUp(store, workerId, id)
  requireProgress(s, [PROGRESS.arrived], '当前状态不能开始工作')
  if (s.startWorkStatus === 1) refuse(500, '已申请开始工作，请等待老板同意')
  s.startWorkStatus = 1
  log(store, s, '申请开始工作')
  toBoss(store, s, '工人申请开始工作')
  return s
}

export function agreeStart(store: Store, bossId: number, id: number): SignUp {
  const s = bossSignUp(store, bossId, id)
  if (s.startWorkStatus !== 1) refuse(500, '工人未申请开始工作')
  s.startWorkStatus = 0
  s.workStatus = PROGRESS.working
  s.startTime = nowText(store)
  const order = orderOf(store, s.workId)
  if (order.status === ORDER.signing) order.status = ORDER.inProgress
  toWorker(store, s, '老板已同意开始工作')
  return s
}

export function applyComplete(store: Store, workerId: number, id: number): SignUp {
  const s = workerSignUp(store, workerId, id)
  requireProgress(s, [PROGRESS.working, PROGRESS.refusedCompletion], '当前状态不能申请完成')
  s.workStatus = PROGRESS.askCompletion
  log(store, s, '申请完成')
  toBoss(store, s, '工人申请完成')
  return s
}

function pendingCompletion(store: Store, bossId: number, id: number): SignUp {
  const s = bossSignUp(store, bossId, id)
  requireProgress(s, [PROGRESS.askCompletion], '工人未申请完成')
  if (s.isAppeal) refuse(500, '该报名正在申诉中')
  return s
}

export function agreeFinish(store: Store, bossId: number, id: number): SignUp {
  return completeSignUp(store, pendingCompletion(store, bossId, id))
}

/** The refusal's reason and pictures, as the boss sends them with the sign-up's id. */
export type Evidence = Omit<RefuseFinishRequest, 'id'>

/** Refuses a completion request. The first refusal is plain; after it the sign-up's `cancelType` is 1, and a
 * further refusal needs the boss's written reason. */
export function refuseFinish(store: Store, bossId: number, id: number, evidence: Evidence = {}): SignUp {
  const s = pendingCompletion(store, bossId, id)
  if (s.cancelType === 1 && !evidence.complaintContent) missing('complaintContent')
  s.workStatus = PROGRESS.refusedCompletion
  s.complaintContent = evidence.complaintContent ?? ''
  s.complaintImg = evidence.complaintImg ?? ''
  s.cancelType = 1
  toWorker(store, s, '完成申请被拒绝')
  return s
}

/** Completes a working sign-up without the worker's request. */
export function directFinish(store: Store, bossId: number, id: number): SignUp {
  const s = bossSignUp(store, bossId, id)
  requireProgress(s, [PROGRESS.working], '工人不在工作中')
  if (s.isAppeal) refuse(500, '该报名正在申诉中')
  return completeSignUp(store, s)
}

/** Completion: the wage waits for the operator's review (`creditWage`), and the order completes with its last
 * engaged worker. */
export function completeSignUp(store: Store, s: SignUp): SignUp {
  const order = orderOf(store, s.workId)
  s.workStatus = PROGRESS.completed
  s.startWorkStatus = 0
  s.endTime = s.settlementTime = nowText(store)
  s.settlementAmount = Math.round(order.workTime * order.unitPrice * 100) / 100
  toWorker(store, s, '工作已完成')
  const others = store.signUps.filter((o) => o.workId === order.id && o !== s)
  if (order.status === ORDER.inProgress && !others.some((o) => ENGAGED.includes(o.workStatus)))
    order.status = ORDER.completed
  return s
}

/** What dismissing the worker now costs: nothing before the start or within the trial after it, else one unit. */
export function cancelFireAmount(store: Store, s: SignUp): number {
  if (s.workStatus !== PROGRESS.working || !s.startTime) return 0
  const started = Date.parse(s.startTime.replace(' ', 'T'))
  return +store.now() - started > TRIAL_MS ? orderOf(store, s.workId).unitPrice : 0
}

export function fire(store: Store, bossId: number, id: number, reason: string): PenaltyOrder {
  const s = bossSignUp(store, bossId, id)
  if (!reason) missing('reason')
  const closedOrAsking: number[] = [PROGRESS.completed, PROGRESS.closed, PROGRESS.askCompletion]
  if (closedOrAsking.includes(s.workStatus)) refuse(500, '当前状态不能辞退')
  const payMoney = cancelFireAmount(store, s)
  s.workStatus = PROGRESS.closed
  s.status = STAGE.closed
  s.startWorkStatus = 0
  s.reason = reason
  toWorker(store, s, '您已被老板辞退')
  const penalty = { id: newId(store), signTheWorkId: s.id, bossId, payMoney, payRequested: false }
  if (payMoney > 0) store.penalties.push(penalty)
  return { id: penalty.id, isPay: payMoney > 0, payMoney }
}

/** The WeChat payment set of a dismissal's penalty, with `packageVal` in place of `package`. */
export interface PenaltyPayment {
  timeStamp: string
  nonceStr: string
  packageVal: string
  signType: string
  paySign: string
}

/** Asks for the payment of a penalty that the boss owes. */
export function firePay(store: Store, bossId: number, penaltyId: number): PenaltyPayment {
  const penalty = store.penalties.find((p) => p.id === penaltyId)
  if (!penalty || penalty.bossId !== bossId) refuse(500, '违约订单不存在')
  penalty.payRequested = true
  const stamp = String(Math.floor(+store.now() / 1000))
  return {
    timeStamp: stamp,
    nonceStr: `fire${penalty.id}${stamp}`,
    packageVal: `prepay_id=wx-fire-${penalty.id}`,
    signType: 'RSA',
    paySign: `sign-fire-${penalty.id}-${stamp}`,
  }
}

/** Records the boss's call to a worker of the order (the worker's user id) before the boss dials. */
export function contactWorker(store: Store, bossId: number, workerUserId: number, workId: number): void {
  const order = ownOrder(store, bossId, workId)
  const worker = store.accounts.find((a) => a.userId === workerUserId)
  if (!worker || !store.signUps.some((s) => s.workId === order.id && s.workerId === worker.id))
    refuse(500, '该工人未报名此订单')
  store.contacts.push({ accountId: bossId, workerId: worker.id, workId: order.id, createTime: nowText(store) })
}

/** What withdrawing costs the worker now: nothing before setting out, a tenth of the wage once on the way. */
export function workerCancelAmount(store: Store, workerId: number, id: number): number {
  const s = workerSignUp(store, workerId, id)
  const underWay: number[] = [PROGRESS.onTheWay, PROGRESS.arrived, PROGRESS.working]
  if (!underWay.includes(s.workStatus)) return 0
  const o = orderOf(store, s.workId)
  return Math.round(o.workTime * o.unitPrice * 10) / 100
}

/** The worker's call to the boss of an order the worker signed up for. */
export function contactBoss(store: Store, workerId: number, workId: number): void {
  orderOf(store, workId)
  if (!store.signUps.some((s) => s.workId === workId && s.workerId === workerId)) refuse(500, '无权联系该老板')
  store.contacts.push({ accountId: workerId, workId, createTime: nowText(store) })
}

/** The worker withdraws from a sign-up that has not come to its end. */
export function cancelSignUp(store: Store, workerId: number, id: number): SignUp {
  const s = workerSignUp(store, workerId, id)
  const ended: number[] = [PROGRESS.completed, PROGRESS.closed, PROGRESS.askCompletion, PROGRESS.refusedCompletion]
  if (ended.includes(s.workStatus)) refuse(500, '当前状态不能取消')
  s.workStatus = PROGRESS.closed
  s.status = STAGE.closed
  s.startWorkStatus = 0
  log(store, s, '取消报名')
  toBoss(store, s, '工人已取消报名')
  return s
}

export function appeal(store: Store, workerId: number, id: number, content: string, images = ''): SignUp {
  const s = workerSignUp(store, workerId, id)
  if (!content) missing('complaintContent')
  if (s.isAppeal) refuse(500, '已提交申诉，请等待处理')
  const appealable: number[] = [PROGRESS.arrived, PROGRESS.working, PROGRESS.askCompletion, PROGRESS.refusedCompletion]
  if (!appealable.includes(s.workStatus)) refuse(500, '当前状态不能申诉')
  s.isAppeal = true
  s.appealContent = content
  s.appealImg = images
  log(store, s, '申诉')
  toBoss(store, s, '工人提交了申诉')
  return s
}

export function evaluate(store: Store, bossId: number, id: number, score: number): SignUp {
  const s = bossSignUp(store, bossId, id)
  if (!Number.isInteger(score) || score < 1 || score > 5) refuse(500, '评分有误')
  if (s.workStatus !== PROGRESS.completed) refuse(500, '工作未完成，不能评价')
  if (s.isComment) refuse(500, '已评价')
  s.isComment = 1
  s.score = score
  toWorker(store, s, '老板已评价')
  return s
}

/** A position of a worker on the way; any other progress ends the journey's tracking (4015). */
export function reportPosition(store: Store, workerId: number, id: number, latitude: number, longitude: number): void {
  const s = workerSignUp(store, workerId, id)
  if (s.workStatus !== PROGRESS.onTheWay) refuse(4015, '该报名已停止行程记录')
  store.trajectories.push({ signTheWorkId: s.id, latitude, longitude, createTime: nowText(store) })
}
