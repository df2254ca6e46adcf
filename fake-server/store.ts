// The fake server's in-memory state. Each resource keeps its records here; seed.ts fills a demo world.
import { seed } from './seed'

export type Identity = 1 | 2

export interface Account {
  id: number
  userId: number
  phone: string
  nickName: string
  avatar: string
  sex: number
  isRealName: number
  isEnterpriseCertification: number
  isSubscribe: number
  openid: string
  unionid: string
  promoterNumber: string
  parentPromoterNumber: string
  cid: string
  /** special identities passed: 0 student, 1 veteran */
  identities: number[]
  /** names of the professional certificates passed */
  certificates: string[]
  /** the worker's card figures */
  workerScore: number
  waitIncome: number
  income: number
  isBindCard: number
}

export interface Session {
  accountId: number
  identity: Identity
}

export interface UnreadState {
  hasSysNotice: boolean
  hasOrderNotice: boolean
  lastNoticeTitle: string
  lastOrderNoticeTitle: string
}

export interface WorkRecordState {
  applyNum: number
  applyFinishNum: number
}
export interface ActionLogEntry {
  operationName: string
  createTime: string
}

/** A worker's sign-up for a boss's work order, with the work place and the worker's actions on it. */
export interface SignUp {
  id: number
  workId: number
  workerId: number
  bossId: number
  workLatitude: number
  workLongitude: number
  /** the progress that the server moves: 1 waiting for work, 2 on the way, 3 arrived, ... */
  workStatus: number
  /** 1 applied, 8 among the alternates, 3 waiting for the worker's signature */
  signStatus: number
  startWorkStatus: number
  /** 1 when grabbed on the recommendation stack */
  isRecommend: number
  createTime: string
  actionLog: ActionLogEntry[]
}

/** A boss's work order as the server keeps it; the order hall reads it as a posting. */
export interface WorkOrder {
  id: number
  bossId: number
  content: string
  industryId: number
  industryName: string
  /** 0 students only, 1 veterans only, 2 none */
  identityRequirement: number
  /** 1 experience needed, 2 not needed */
  isExperience: number
  /** 1 day, 2 hour, 3 piece, 4 per job */
  timeUnit: number
  workTime: number
  certificateRequirementName: string[]
  /** the notice a worker reads before grabbing an order that needs a health card; empty: none needed */
  healthCardNotice: string
  province: string
  city: string
  area: string
  address: string
  latitude: number
  longitude: number
  companyName: string
  detail: string
  tool: string
  /** the working days, year-month-day */
  workDates: string[]
  dateDesc: string
  needNum: number
  unitPrice: number
  linePrice: number | null
  isShowLinePrice: number
  /** ms since the epoch at which grabbing closes; 0 none */
  expireTimes: number
  /** 1 under review, 2 signing, 3 in progress, 4 completed, 5 cancelled */
  status: number
  imageUrl: string
  video: string
  createTime: string
}

/** A task that a boss assigned to a worker, announced on the worker's home. */
export interface AssignedTask {
  workId: number
  content: string
  signTheWorkId: number
}

/** One uploaded position of a worker travelling for a sign-up. */
export interface TrajectoryRecord {
  signTheWorkId: number
  latitude: number
  longitude: number
  createTime: string
}

export interface Store {
  accounts: Account[]
  sessions: Map<string, Session>
  /** the SMS code every phone number gets */
  smsCode: string
  unread: Map<string, UnreadState>
  /** the review-mode flag that GET /api/configuration/getIsAuditVersion reports */
  auditVersion: number
  /** a boss's pending applications and completion requests, by account id */
  workRecord: Map<number, WorkRecordState>
  signUps: SignUp[]
  workOrders: WorkOrder[]
  /** assigned tasks waiting to be announced, by worker account id */
  assignedTasks: Map<number, AssignedTask>
  /** every uploaded position, oldest first */
  trajectories: TrajectoryRecord[]
  /** the operator's carousel pictures; `cover` holds addresses joined by "," */
  carousel: { id: number; position: number; cover: string }[]
  nextId: number
}

export function createStore(): Store {
  const store: Store = {
    accounts: [],
    sessions: new Map(),
    smsCode: '123456',
    unread: new Map(),
    auditVersion: 0,
    workRecord: new Map(),
    signUps: [],
    workOrders: [],
    assignedTasks: new Map(),
    trajectories: [],
    carousel: [],
    nextId: 1000,
  }
  seed(store)
  return store
}

export function newId(store: Store): number {
  store.nextId += 1
  return store.nextId
}
