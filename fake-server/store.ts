// The fake server's in-memory state. Each resource keeps its records here; seed.ts fills a demo world.
import { seed } from './seed'
import { createCatalog, type Catalog } from './catalog'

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
  unread: Map<string, UnreadState>
  /** the review-mode flag that GET /api/configuration/getIsAuditVersion reports */
  auditVersion: number
  /** a boss's pending applications and completion requests, by account id */
  workRecord: Map<number, WorkRecordState>
  signUps: SignUp[]
  /** every uploaded position, oldest first */
  trajectories: TrajectoryRecord[]
  /** the operator's carousel pictures; `cover` holds addresses joined by "," */
  carousel: { id: number; position: number; cover: string }[]
  /** the home's icons and template cards, the certificate categories, deposits and pictures */
  catalog: Catalog
  /** uploaded files by the name they are served under */
  files: Map<string, { type: string; bytes: Uint8Array }>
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
    trajectories: [],
    carousel: [],
    catalog: createCatalog(),
    files: new Map(),
    nextId: 1000,
  }
  seed(store)
  return store
}

export function newId(store: Store): number {
  store.nextId += 1
  return store.nextId
}
