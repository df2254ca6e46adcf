// The server's records as the fake keeps them, with the field names the server uses. Records the app reads
// already have their types in src/api; these are the fake's own until the pages that read them bring theirs.

/** 1 worker, 2 boss */
export type Identity = 1 | 2

export interface Account {
  id: number
  userId: number
  phone: string
  nickname: string
  avatar: string
  /** 0 female, 1 male; null while not chosen, as the other profile fields */
  sex: number | null
  age: number | null
  /** a number and "cm" */
  height: string | null
  nation: string | null
  /** '' = none */
  introduction: string
  isRealName: number
  isEnterpriseCertification: number
  /** the worker's own pictures (file names or addresses joined by ",") and video */
  photos?: string
  video?: string
  /** ids of the worker's trades */
  trades?: number[]
  /** 1 the boss's company is registered for long-term work */
  isPartner: number
  /** 1 the account promotes the app */
  isPromoter: number
  /** when the account was cancelled; '' while it lives */
  cancelTime: string
  isSubscribe: number
  openid: string
  unionid: string
  promoterNumber: string
  parentPromoterNumber: string
  /** when the account was bound to its promoter; '' while unbound */
  promoterBoundAt: string
  /** the push client id of the phone last logged in to this account */
  cid: string
  /** the identity that phone logged in with: it hears of this identity's notices only */
  cidIdentity?: Identity
  /** orders the account may take without the service fee, earned by referrals */
  freeServiceTimes: number
}

export interface Session {
  accountId: number
  identity: Identity
}

/** A short-term work order as the boss posts it; `status` is the order's state, `workStatus` its review. */
export interface WorkOrder {
  id: number
  orderNo: string
  accountId: number
  /** 1 under review, 2 signing, 3 in progress, 4 completed, 5 cancelled */
  status: number
  /** 0 not reviewed yet, 1 passed, 3 refused (the order keeps status 1) */
  workStatus: number
  workCheckRemark: string
  /** 0 until the boss has paid */
  isPay: number
  payTime: string
  createTime: string
  content: string
  timeUnit: number
  startTime: string
  endTime: string
  workStartTime: string
  workEndTime: string
  needNum: number
  workTime: number
  unitPrice: number
  totalAmount: string
  address: string
  latitude: number
  longitude: number
  /** the work place's province, city and district, as the order hall filters them */
  province: string
  city: string
  area: string
  detail: string
  tool: string
  imageUrl: string
  video: string
  /** the notice a worker reads before grabbing an order that needs a health card; empty when none is needed */
  healthCardNotice: string
  /** a reference price, shown struck through while `isShowLinePrice` is 1 */
  linePrice: number | null
  isShowLinePrice: number
  /** ms since the epoch at which grabbing closes; 0 none */
  expireTimes: number
  industryIds: number
  identityRequirement: number
  isExperience: number
  certificateRequirement: string
  certificateRequirementLable: string
  payType: number
  assignIds: string
  refundAmount: number
  cancelReason: string
  /** 1 once the boss deleted it from the lists; the workers' records keep it */
  deleted: number
}

export interface ActionLogEntry {
  operationName: string
  createTime: string
}

/** One worker's sign-up on one work order, from the application to the rating. */
export interface SignUp {
  id: number
  workId: number
  workerId: number
  bossId: number
  /** progress: 0 signing … 8 completion refused */
  workStatus: number
  /** application and contract stage: 1 applied, 8 alternates, 2 contract made, 3 worker to sign, 4 signed, 6 closed */
  status: number
  /** 1 while the worker's start request waits for the boss */
  startWorkStatus: number
  /** 0 plain refusal of a completion request, 1 refusal with text and pictures */
  cancelType: number
  isAppeal: boolean
  /** 0 until the boss has rated the worker */
  isComment: number
  /** 1 the grab started on the recommendation stack */
  isRecommend: number
  score: number
  settlementAmount: number
  settlementTime: string
  /** when the operator's review credited the wage to the wallet; '' while it waits */
  creditTime: string
  signTime: string
  departureTime: string
  arrivalTime: string
  startTime: string
  endTime: string
  /** the boss's refusal of completion: its text and pictures */
  complaintContent: string
  complaintImg: string
  /** the worker's appeal: its reason and pictures */
  appealContent: string
  appealImg: string
  reason: string
  /** the worker's own actions, oldest first */
  actionLog: ActionLogEntry[]
}

/** The contract of an accepted sign-up; each side's `…Status` is 1 waiting, 2 signed, 3 closed. */
export interface Contract {
  id: number
  signTheWorkId: number
  workId: number
  contractName: string
  contractNumber: string
  contractContent: string
  subject: string
  subjectStatus: number
  signName: string
  signStatus: number
  signNameDesc: string
  signType: number
  bossSign: string
  workerSign: string
  bossSignTime: string
  workerSignTime: string
}

/** A system announcement (`type` 0) or a work notice (`type` 1) to one identity of one account. */
export interface Notice {
  id: number
  accountId: number
  identity: Identity
  type: 0 | 1
  title: string
  content: string
  createTime: string
  isRead: number
  name: string
  jumpType: number
  jumpId: number
}

/** One money movement of a wallet; the balance after it is worked out from the entries before it. */
export interface LedgerEntry {
  id: number
  accountId: number
  identity: Identity
  remark: string
  relatecode: string
  /** 0 money in, 1 money out */
  type: number
  price: number
  createTime: string
  /** 1 the wallet, 2 the deposit */
  marginType: number
}

/** A boss's deposit top-up: made by `payDepositAmount2`, paid by the provider's notice. */
export interface DepositTopUp {
  id: number
  bossId: number
  amount: number
  paid: boolean
  createTime: string
}

/** What a payment of the provider pays for. */
export type PaidFor = 'order' | 'depositTopUp' | 'settlement'

/** A payment the server opened with the provider: waiting for the payer until the provider's notice. */
export interface ProviderPayment {
  /** the trade number, unique in its world */
  trade: string
  channel: 'alipay' | 'wxpay'
  paidFor: PaidFor
  /** the paid record: the order, the top-up, the long-term settlement */
  paidId: number
  payer: number
  /** yuan with two decimals */
  amount: string
  /** what the cashier shows as the payment's title */
  subject: string
  paid: boolean
}

/** A complaint filed by an account in one identity. */
export interface Complaint {
  id: number
  accountId: number
  identity: Identity
  content: string
  createTime: string
}

export interface Withdrawal {
  id: number
  accountId: number
  identity: Identity
  amount: string
  bankCardId: string
  /** the bank of the card paid to, kept with the application */
  bankCardName: string
  /** 0 waiting for review, 1 approved, 2 refused */
  status: number
  createTime: string
  remark: string
}

/** A bank card bound to an account for withdrawals, with the server's field names. */
export interface BankCard {
  id: number
  accountId: number
  bankName: string
  cardNumber: string
  /** the label in the withdrawal chooser: the bank's name unless one was sent */
  name: string
  /** the holder */
  cardName: string
  bankProvince: string
  bankCity: string
  provId: string
  areaId: string
}

/** One uploaded position of a worker travelling for a sign-up. */
export interface TrajectoryRecord {
  signTheWorkId: number
  latitude: number
  longitude: number
  createTime: string
}

/** A worker's professional certificate, as the operator reviews it. */
export interface AccountCertificateRecord {
  id: number
  accountId: number
  /** a certificate type of the catalog */
  industryCertificateId: number
  /** file names of the pictures */
  pictures: string[]
  /** 0 in review, 1 certified, 2 rejected */
  status: number
  auditReason: string
}

/** A worker's special identity, as the operator reviews it. */
export interface AccountIdentityRecord {
  id: number
  accountId: number
  /** 0 student, 1 veteran */
  identityType: number
  pictures: string[]
  /** 0 in review, 1 certified, 2 rejected */
  status: number
  auditReason: string
  /** student only; the graduation as a time stamp in milliseconds (0 for a veteran) */
  schoolName: string
  studentNumber: string
  graduationTime: number
}

/** One account's real-name submission, as the operator reviews it. */
export interface RealNameRecord {
  accountId: number
  /** 1 verified, 2 failed, 3 in review */
  status: number
  name: string
  idCardNumber: string
  idCardFront: string
  idCardBack: string
  validityType: number
  validityStart: string
  validityEnd: string
  /** the operator's reason for a failure */
  reason: string
}

/** One account's company certification. */
export interface EnterpriseRecord {
  accountId: number
  /** 0 in review, 1 certified, 2 failed */
  status: number
  businessLicense: string
  idCardFront: string
  idCardBack: string
  companyName: string
  /** the legal person */
  name: string
  idCardNumber: string
  reason: string
}

/** The penalty order of a dismissal that costs the boss a penalty. */
export interface Penalty {
  id: number
  signTheWorkId: number
  bossId: number
  payMoney: number
  /** set once the boss asked for its payment parameters */
  payRequested: boolean
}

/** A cash red envelope that a complete-all earned the boss; taken on its own page. */
export interface RedEnvelopeRecord {
  id: number
  accountId: number
  workId: number
  amount: string
  redEnvelopeName: string
  /** 0 offered, 1 taken */
  isReceive: number
}

/** An enterprise registered for long-term work, one per boss; the password is checked, never kept. */
export interface Partner {
  accountId: number
  name: string
  legalPerson: string
  businessLicense: string
  idCardFront: string
  idCardBack: string
  inviteCode: string
  createTime: string
}

/** A long-term order of a partner boss; its figures are derived from its workers and their days. */
export interface LongOrder {
  id: number
  bossId: number
  workDesc: string
  startTime: string
  endTime: string
  /** yuan per worker per day */
  workerUnitPrice: number
  isAccept: number
  address: string
  createTime: string
}

/** A worker's place in a long-term order: 1 normal, 2 cancelled, 3 partly settled. */
export interface LongOrderWorker {
  id: number
  orderId: number
  accountId: number
  status: number
  startTime: string
  endTime: string
  createTime: string
}

/**
 * One day of one worker in one long-term order, made when the worker joins. `flag` 0 work, 1 rest, 2 leave;
 * `status` 1 not settled, 2 settled, 3 cancelled; `settlementStatus` 0 not paid out … 3 payout failed.
 */
export interface LongDayRecord {
  id: number
  orderId: number
  orderWorkerId: number
  accountId: number
  workDate: string
  flag: number
  reason: string
  settlementAmount: number
  settlementTime: string
  status: number
  settlementStatus: number
}

/** A worker's application to a long-term order: `status` 0 waiting, 1 agreed, 2 refused. */
export interface LongApplication {
  id: number
  orderId: number
  accountId: number
  status: number
  createTime: string
}

/**
 * A settlement order of chosen day records: the wages and the platform's fee when it was made. `state` 0 unpaid,
 * 1 paid (the provider's notice), 2 closed (a later one took a day of it, or a day of it changed).
 */
export interface Settlement {
  id: number
  bossId: number
  orderNo: string
  recordIds: number[]
  wages: number
  fee: number
  state: number
  createTime: string
  paidTime: string
}

/** A chamber ("商会"): a group of bosses around its creator, reviewed by the platform. */
export interface TeamRecord {
  id: number
  creatorId: number
  teamName: string
  teamLogo: string
  teamIntroduce: string
  /** the city it is ranked in, fixed at creation */
  city: string
  /** the platform's review: 0 waiting, 1 approved, 2 failed */
  teamStatus: number
  /** why the last review failed */
  teamReason: string
  /** a submitted change waiting for the review; the chamber shows its old fields meanwhile */
  pendingChange: { teamName: string; teamLogo: string; teamIntroduce: string } | null
  createTime: string
  /** when the creator dissolved it; '' while it lives */
  dissolveTime: string
}

/** One boss's membership of a chamber; the creator has one too. Leaving or removal deletes it. */
export interface TeamMemberRecord {
  id: number
  teamId: number
  accountId: number
  joinTime: string
}

/** A boss's application to join a chamber. */
export interface TeamApplicationRecord {
  id: number
  teamId: number
  accountId: number
  applyReason: string
  /** 0 waiting for the creator, 1 agreed, 2 refused, 3 dropped with the chamber */
  status: number
  createTime: string
}

/**
 * Points moving from an account to a chamber or another account. `source` is the balance they leave: "2" the
 * giver's personal points, "1" the points of the chamber the giver created (`fromTeamId`).
 */
export interface PointEntry {
  id: number
  accountId: number
  source: '1' | '2'
  fromTeamId?: number
  toTeamId?: number
  toAccountId?: number
  amount: number
  /** the title of a platform award; its `accountId` is 0 */
  award?: string
  createTime: string
}
