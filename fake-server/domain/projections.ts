// The records as each side reads them, with the server's field names: the boss reads orders and sign-ups
// with numbers, the worker reads display words and six projections of a sign-up, each naming its ids its
// own way. Pages that serve these endpoints answer with these.
import type { Store } from '../store'
import type { Contract, SignUp, WorkOrder } from './records'
import { accountOf, bossSignUp, orderOf, workerSignUp } from './world'
import { industryName } from './industries'
import { orderCounters, workerScore } from './views'
import { TRIAL_MS } from './signUps'
import { heldCertificates, heldIdentities } from './certification'
import { PROGRESS, STAGE } from './states'
import { timeText } from './time'
import { dateDesc, experienceWord, unitWord, wage } from './orderWords'

export { unitWord, experienceWord } from './orderWords'

const names = (joined: string) => (joined ? joined.split(',') : [])

/** The names of certificate types by their ids, as the catalog holds them. */
export function certificateNames(store: Store, ids: number[]): string[] {
  const all = store.catalog.certificateCategories.flatMap((c) => c.certificateList)
  return ids.map((id) => all.find((c) => c.id === id)?.certificateName ?? '').filter(Boolean)
}

/** A sign-up as the boss's roster, applications list and order detail read it. */
export function bossSignUpView(store: Store, s: SignUp) {
  const w = accountOf(store, s.workerId)
  const started = s.startTime ? Date.parse(s.startTime.replace(' ', 'T')) : 0
  return {
    id: s.id,
    workerId: w.userId,
    nickname: w.nickname,
    avatar: w.avatar,
    workerScore: workerScore(store, w.id),
    phone: w.phone,
    sex: w.sex,
    age: w.age,
    height: w.height,
    nation: w.nation,
    introduction: w.introduction,
    workerIdentity: heldIdentities(store, w.id).map((name) => ({ name })),
    workerCertificate: certificateNames(store, heldCertificates(store, w.id)).map((certificateName) => ({
      certificateName,
    })),
    industryName: (w.trades ?? []).map(industryName).filter(Boolean),
    image: w.photos ?? '',
    video: w.video ?? '',
    isRecommend: s.isRecommend,
    workStatus: s.workStatus,
    status: s.status,
    startWorkStatus: s.startWorkStatus,
    cancelType: s.cancelType,
    isAppeal: s.isAppeal,
    isComment: s.isComment,
    noResponsibilityCancelTime: started ? started + TRIAL_MS : 0,
  }
}

/** An order as the boss's list rows read it, with its counters. */
export function bossOrderRow(store: Store, o: WorkOrder) {
  return {
    ...o,
    certificateRequirementName: names(o.certificateRequirementLable),
    industryName: industryName(o.industryIds),
    nickname: accountOf(store, o.accountId).nickname,
    companyName: '',
    ...orderCounters(store, o),
  }
}

/** An order as the boss's detail reads it, its sign-ups in `urList`. */
export function bossOrderDetail(store: Store, o: WorkOrder) {
  const row = bossOrderRow(store, o)
  const urList = store.signUps.filter((s) => s.workId === o.id).map((s) => bossSignUpView(store, s))
  return { ...row, considerApplyNum: row.considerNum, urList }
}

/** An order as a worker reads it before grabbing; `workStatus` is the viewer's own progress on it, if any. */
export function workPosting(store: Store, o: WorkOrder, viewerId?: number) {
  const of = store.signUps.filter((s) => s.workId === o.id)
  const signed = of.filter((s) => s.status === STAGE.signed)
  const mine = of.find((s) => s.workerId === viewerId)
  return {
    id: o.id,
    content: o.content,
    industryName: industryName(o.industryIds),
    identityRequirement: o.identityRequirement,
    isExperience: experienceWord(o.isExperience),
    timeUnit: unitWord(o.timeUnit),
    workTime: o.workTime,
    certificateRequirementName: names(o.certificateRequirementLable),
    certificateRequirement: o.certificateRequirement,
    dateDesc: dateDesc(o),
    needNum: o.needNum,
    needNums: Math.max(0, o.needNum - signed.length),
    unitPrice: o.unitPrice,
    linePrice: o.linePrice,
    isShowLinePrice: o.isShowLinePrice,
    expireTimes: o.expireTimes,
    status: o.status,
    area: o.area,
    imageUrl: o.imageUrl,
    video: o.video,
    signedAvatar: signed.map((s) => accountOf(store, s.workerId).avatar),
    address: o.address,
    companyName: '',
    detail: o.detail,
    tool: o.tool,
    startTime: o.startTime,
    endTime: o.endTime,
    workStartTime: o.workStartTime,
    workEndTime: o.workEndTime,
    workStatus: mine ? mine.workStatus : ('' as const),
  }
}

function boss(store: Store, s: SignUp) {
  const b = accountOf(store, s.bossId)
  return { bossName: b.nickname, bossPhone: b.phone }
}

/** `SignTheWorkDetail`: the sign-up detail; `signId` is the sign-up, `id` the order. */
export function signUpDetail(store: Store, s: SignUp) {
  const o = orderOf(store, s.workId)
  return {
    ...workPosting(store, o, s.workerId),
    signId: s.id,
    id: o.id,
    workStatus: s.workStatus,
    signStatus: s.status,
    startWorkStatus: s.startWorkStatus,
    settlementAmount: s.settlementAmount || wage(o),
    isSigned: s.status === STAGE.signed,
    ...boss(store, s),
    signNameDesc: store.contracts.find((c) => c.signTheWorkId === s.id)?.signNameDesc ?? '',
  }
}

/** The worker's own sign-up detail. */
export function workerSignUpDetail(store: Store, workerId: number, id: number) {
  return signUpDetail(store, workerSignUp(store, workerId, id))
}

/** `MyWorkCardRow`: the worker's my-work card; `id` is the sign-up, `workId` the order. */
export function myWorkCardRow(store: Store, s: SignUp) {
  const o = orderOf(store, s.workId)
  return {
    id: s.id,
    workId: o.id,
    workStatus: s.workStatus,
    signStatus: s.status,
    startWorkStatus: s.startWorkStatus,
    industryName: industryName(o.industryIds),
    expireTimes: o.expireTimes,
    settlementAmount: s.settlementAmount || wage(o),
    ...boss(store, s),
    address: o.address,
    latitude: o.latitude,
    longitude: o.longitude,
    dateDesc: dateDesc(o),
    // the card's "工作时长" reads this word alone: the length with its unit
    timeUnit: `${o.workTime}${unitWord(o.timeUnit)}`,
    isExperience: experienceWord(o.isExperience),
    content: o.content,
  }
}

/** `WorkDayRow`: a sign-up on a day of the worker's calendar. */
export function workDayRow(store: Store, s: SignUp) {
  const o = orderOf(store, s.workId)
  return {
    id: s.id,
    workStatus: s.workStatus,
    unitPrice: o.unitPrice,
    timeUnit: unitWord(o.timeUnit),
    dateDesc: dateDesc(o),
    content: o.content,
    address: o.address,
  }
}

/** `MyApplyRow`: the worker's application records; `sigId` is the sign-up, units as numbers, `adress` so spelled. */
export function myApplyRow(store: Store, s: SignUp) {
  const o = orderOf(store, s.workId)
  return {
    sigId: s.id,
    id: s.id,
    status: s.status,
    workStatus: s.workStatus,
    startWorkStatus: s.startWorkStatus,
    tool: o.tool,
    content: o.content,
    settlementAmount: s.settlementAmount || wage(o),
    industryName: industryName(o.industryIds),
    isExperience: o.isExperience,
    identityRequirement: o.identityRequirement,
    certificateRequirementName: names(o.certificateRequirementLable),
    unitPrice: o.unitPrice,
    timeUnit: o.timeUnit,
    workTime: o.workTime,
    needNum: o.needNum,
    adress: o.address,
    // grabbing closes then, or else when the work starts
    expireTime: o.expireTimes ? timeText(new Date(o.expireTimes)) : `${o.startTime} ${o.workStartTime}`,
  }
}

/**
 * What a record says of its pay: a completed one its settlement; work still to finish its wage to come and the
 * planned end; a closed one nothing earned, at its closing.
 */
function recordSettlement(s: SignUp, o: WorkOrder) {
  if (s.settlementTime) return { settlementAmount: s.settlementAmount, settlementTime: s.settlementTime }
  if (s.workStatus === PROGRESS.closed)
    return { settlementAmount: s.settlementAmount, settlementTime: s.actionLog.at(-1)?.createTime ?? '' }
  return { settlementAmount: wage(o), settlementTime: `${o.endTime} ${o.workEndTime}:00` }
}

/** `WorkRecordRow`: a finished or settling sign-up of the worker's work records and wage lists. */
export function workRecordRow(store: Store, s: SignUp) {
  const o = orderOf(store, s.workId)
  return {
    id: s.id,
    workId: o.id,
    content: o.content,
    industryName: industryName(o.industryIds),
    workTime: o.workTime,
    timeUnit: o.timeUnit,
    ...recordSettlement(s, o),
    workStatus: s.workStatus,
  }
}

/** `WorkRecordDetail`: the record detail of a sign-up; `id` is the order (the contact record's `workId`). */
export function workRecordDetail(store: Store, s: SignUp) {
  const o = orderOf(store, s.workId)
  return {
    id: o.id,
    ...boss(store, s),
    address: o.address,
    dateDesc: dateDesc(o),
    workTime: o.workTime,
    timeUnit: o.timeUnit,
    isExperience: o.isExperience,
    identityRequirement: o.identityRequirement,
    certificateRequirementName: names(o.certificateRequirementLable),
    detail: o.detail,
    orderNumber: o.orderNo,
    signTime: s.signTime,
    departureTime: s.departureTime,
    arrivalTime: s.arrivalTime,
    startTime: s.startTime,
    endTime: s.endTime,
  }
}

/** `ContractInfo`, the same for both parties. */
export function contractInfo(c: Contract) {
  const { id, contractName, contractContent, subject, subjectStatus, signName, signStatus, signNameDesc, signType } = c
  return {
    id,
    contractName,
    contractContent,
    subject,
    subjectStatus,
    signName,
    signStatus,
    signNameDesc,
    signType,
    bossSign: c.bossSign,
    workerSign: c.workerSign,
  }
}

/** `ContractListItem`: a row of either party's contract list. */
export function contractListItem(store: Store, c: Contract) {
  return {
    id: c.id,
    workId: c.workId,
    signTheWorkId: c.signTheWorkId,
    content: orderOf(store, c.workId).content,
    contractName: c.contractName,
    contractNumber: c.contractNumber,
    contractStatus: c.signStatus,
    workerSignTime: c.workerSignTime,
    bossContractStatus: c.subjectStatus,
    bossSignTime: c.bossSignTime,
  }
}

/** The worker of one of the boss's sign-ups, as the evaluation shows it. */
export function signUpWorker(store: Store, bossId: number, id: number) {
  const w = accountOf(store, bossSignUp(store, bossId, id).workerId)
  return {
    avatar: w.avatar,
    nickname: w.nickname,
    sex: w.sex,
    age: w.age,
    height: w.height,
    nation: w.nation,
    workerScore: workerScore(store, w.id),
  }
}
