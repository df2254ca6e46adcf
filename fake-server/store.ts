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
}

export interface Session {
  accountId: number
  identity: Identity
}

/** An announcement (type 0) or a work notice (type 1) sent to one account in one identity. */
export interface NoticeRecord {
  id: number
  accountId: number
  identity: Identity
  type: 0 | 1
  title: string
  content: string
  createTime: string
  isRead: 0 | 1
  /** the other party of a work notice: the boss for a worker, the worker for a boss */
  name: string
  jumpType: number
  jumpId: number
}

/** Someone an account has been in contact with about a work order. */
export interface ContactRecordRow {
  accountId: number
  identity: Identity
  workId: number
  avatar: string
  nickname: string
  content: string
  createTime: string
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
  actionLog: ActionLogEntry[]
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
  /** every notice, oldest first */
  notices: NoticeRecord[]
  contactRecords: ContactRecordRow[]
  /** the review-mode flag that GET /api/configuration/getIsAuditVersion reports */
  auditVersion: number
  /** a boss's pending applications and completion requests, by account id */
  workRecord: Map<number, WorkRecordState>
  signUps: SignUp[]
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
    notices: [],
    contactRecords: [],
    auditVersion: 0,
    workRecord: new Map(),
    signUps: [],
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
