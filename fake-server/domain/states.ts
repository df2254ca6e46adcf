// The state codes of orders and sign-ups, by name.

/** a work order's `status` */
export const ORDER = { review: 1, signing: 2, inProgress: 3, completed: 4, cancelled: 5 } as const
/** a work order's `workStatus`: its review */
export const REVIEW = { pending: 0, passed: 1, refused: 3 } as const

/** a sign-up's `workStatus` */
export const PROGRESS = {
  signing: 0,
  waiting: 1,
  onTheWay: 2,
  arrived: 3,
  working: 4,
  completed: 5,
  closed: 6,
  askCompletion: 7,
  refusedCompletion: 8,
} as const

/** a sign-up's `status`: application and contract */
export const STAGE = { applied: 1, contract: 2, workerToSign: 3, signed: 4, closed: 6, alternate: 8 } as const

/** a contract side's signing state */
export const SIGN = { waiting: 1, signed: 2, closed: 3 } as const

/** progress of a worker engaged on the order, between the contract and the completion */
export const ENGAGED: number[] = [
  PROGRESS.waiting,
  PROGRESS.onTheWay,
  PROGRESS.arrived,
  PROGRESS.working,
  PROGRESS.askCompletion,
  PROGRESS.refusedCompletion,
]

/** the account's `isRealName`; 2 is the server's word for a submission under review */
export const REAL_NAME = { none: 1, review: 2, verified: 3, failed: 4 } as const
/** a real-name record's `status` */
export const REAL_NAME_RECORD = { verified: 1, failed: 2, review: 3 } as const

/** the account's `isEnterpriseCertification` */
export const COMPANY = { none: 1, review: 2, certified: 3, failed: 4 } as const
/** a company record's `status` */
export const COMPANY_RECORD = { review: 0, certified: 1, failed: 2 } as const

/** A worker's certificate or special identity record. */
export const PROOF = { review: 0, certified: 1, rejected: 2 } as const

/** `identityType` of a special identity. */
export const SPECIAL = { student: 0, veteran: 1 } as const

/** a chamber's `teamStatus`: the platform's review */
export const TEAM = { waiting: 0, approved: 1, failed: 2 } as const
/** a chamber's `isReview` while a submitted change waits for the review */
export const TEAM_IN_REVIEW = 2
/** a join application's state */
export const TEAM_APPLICATION = { waiting: 0, agreed: 1, refused: 2, dropped: 3 } as const
