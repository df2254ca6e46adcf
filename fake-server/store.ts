// The fake server's tables, its ids and its clock. Records change only through fake-server/domain;
// seed.ts fills a new world with the factories of factories.ts, which replay those transitions.
import type {
  Account,
  AccountCertificateRecord,
  AccountIdentityRecord,
  BankCard,
  Complaint,
  Contract,
  DepositTopUp,
  EnterpriseRecord,
  LedgerEntry,
  LongDayRecord,
  LongApplication,
  LongOrder,
  LongOrderWorker,
  Settlement,
  Notice,
  Partner,
  RealNameRecord,
  Penalty,
  ProviderPayment,
  PointEntry,
  RedEnvelopeRecord,
  Session,
  SignUp,
  TeamApplicationRecord,
  TeamMemberRecord,
  TeamRecord,
  TrajectoryRecord,
  WorkOrder,
  Withdrawal,
} from './domain/records'
import { createCatalog, type Catalog } from './catalog'

export type * from './domain/records'

export interface Store {
  accounts: Account[]
  sessions: Map<string, Session>
  orders: WorkOrder[]
  signUps: SignUp[]
  contracts: Contract[]
  /** the calls of a worker to the boss of an order, and of a boss to one worker of it, oldest first */
  contacts: { accountId: number; workId: number; createTime: string; workerId?: number }[]
  /** every uploaded position, oldest first */
  trajectories: TrajectoryRecord[]
  ledger: LedgerEntry[]
  withdrawals: Withdrawal[]
  /** the bosses' deposit top-ups, each waiting for the provider's notice until paid */
  depositTopUps: DepositTopUp[]
  /** the payments opened with the provider (cashier and payment sheet), oldest first */
  payments: ProviderPayment[]
  bankCards: BankCard[]
  /** real-name submissions, one per account */
  realNames: RealNameRecord[]
  /** company certifications, one per account */
  enterprises: EnterpriseRecord[]
  /** workers' professional certificates and special identities, each under review or decided */
  accountCertificates: AccountCertificateRecord[]
  accountIdentities: AccountIdentityRecord[]
  notices: Notice[]
  /** orders pushed to the workers' phones when their review passed; `seq` is the boss's notice of it */
  recommendations: { seq: number; orderId: number }[]
  /** dismissal penalties */
  penalties: Penalty[]
  /** envelopes earned by complete-all, oldest first */
  redEnvelopes: RedEnvelopeRecord[]
  /** enterprises registered for long-term work */
  partners: Partner[]
  longOrders: LongOrder[]
  /** the workers of each long-term order */
  longOrderWorkers: LongOrderWorker[]
  /** one per worker of an order and day */
  longDayRecords: LongDayRecord[]
  /** workers' applications to long-term orders */
  longApplications: LongApplication[]
  /** settlement orders of long-term days, oldest first */
  settlements: Settlement[]
  /** chambers, dissolved ones included */
  teams: TeamRecord[]
  teamMembers: TeamMemberRecord[]
  teamApplications: TeamApplicationRecord[]
  /** every movement of points, oldest first */
  pointEntries: PointEntry[]
  /** the operator's carousel pictures; `cover` holds addresses joined by "," */
  carousel: { id: number; position: number; cover: string }[]
  /** complaints to the operator, oldest first */
  complaints: Complaint[]
  /** the home's icons and template cards, the certificate categories, deposits and pictures */
  catalog: Catalog
  /** uploaded files by the name they are served under */
  files: Map<string, { type: string; bytes: Uint8Array }>
  /** the SMS code every phone number gets */
  smsCode: string
  /** the review-mode flag that GET /api/configuration/getIsAuditVersion reports */
  auditVersion: number
  nextId: number
  /** the world's time: set or moved by tests, running on with the wall clock in between (never backwards,
   * so a test's fake timers set earlier than the seed leave it where it was) */
  clock: { at: number; since: number }
  now(): Date
}

/** A world with empty tables; `seededStore()` of seed.ts holds the demo. */
export function createStore(): Store {
  const store: Store = {
    accounts: [],
    sessions: new Map(),
    orders: [],
    signUps: [],
    contracts: [],
    contacts: [],
    trajectories: [],
    ledger: [],
    withdrawals: [],
    depositTopUps: [],
    payments: [],
    bankCards: [],
    realNames: [],
    enterprises: [],
    accountCertificates: [],
    accountIdentities: [],
    notices: [],
    recommendations: [],
    penalties: [],
    redEnvelopes: [],
    partners: [],
    longOrders: [],
    longOrderWorkers: [],
    longDayRecords: [],
    longApplications: [],
    settlements: [],
    teams: [],
    teamMembers: [],
    teamApplications: [],
    pointEntries: [],
    carousel: [],
    complaints: [],
    catalog: createCatalog(),
    files: new Map(),
    smsCode: '123456',
    auditVersion: 0,
    nextId: 1000,
    clock: { at: Date.now(), since: Date.now() },
    now() {
      return new Date(this.clock.at + Math.max(0, Date.now() - this.clock.since))
    },
  }
  return store
}

export function newId(store: Store): number {
  store.nextId += 1
  return store.nextId
}

/** Puts the world's clock at a moment; it runs on from there. */
export function setNow(store: Store, at: Date | number): void {
  store.clock = { at: +at, since: Date.now() }
}

/** Moves the world's clock forward. */
export function advance(store: Store, ms: number): void {
  store.clock.at += ms
}
