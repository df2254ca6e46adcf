// The account as the mine tabs read it: the whole account with its grade and order counts, and the
// worker's card with its incomes. Everything here is worked out from the tables on each read.
import type { AccountInfo, WorkerSummary } from '@/api/account'
import type { Store } from '../store'
import type { Account, Identity, SignUp } from './records'
import { industryName } from './industries'
import { workerScore } from './views'
import { certificateNames } from './projections'
import { heldCertificates, heldIdentities } from './certification'
import { ORDER } from './states'
import { wages } from './wages'
import { cents } from './money'

/** Grade steps of ten experience each; an order the boss saw through to completion is one experience. */
const GRADE_STEP = 10
const GRADES: [name: string, color: string][] = [
  ['诚信一级', '#a35f00'],
  ['诚信二级', '#1f6fb2'],
  ['诚信三级', '#8a3ab9'],
  ['诚信四级', '#b3261e'],
]

function bossExperience(store: Store, bossId: number): number {
  return store.orders.filter((o) => o.accountId === bossId && o.status === ORDER.completed).length
}

function gradeStep(experience: number): number {
  return Math.min(Math.floor(experience / GRADE_STEP), GRADES.length - 1)
}

/** The grade number (from 1) and the whole experience, as chamber member and applicant rows carry them. */
export function bossLevel(store: Store, bossId: number): { grade: number; totalExperience: number } {
  const experience = bossExperience(store, bossId)
  return { grade: gradeStep(experience) + 1, totalExperience: experience }
}

export function bossGrade(store: Store, bossId: number) {
  const experience = bossExperience(store, bossId)
  const step = gradeStep(experience)
  const [gradeStepName, gradeColor] = GRADES[step]
  return {
    gradeStepName,
    gradeColor,
    currentExperience: experience - step * GRADE_STEP,
    upgradeExperience: GRADE_STEP,
  }
}

export function accountInfo(store: Store, account: Account, identity: Identity): AccountInfo {
  const orders = store.orders.filter((o) => o.accountId === account.id)
  const waiting: number[] = [ORDER.review, ORDER.signing]
  return {
    userId: account.userId,
    phone: account.phone,
    nickname: account.nickname,
    avatar: account.avatar,
    currentIdentity: identity,
    isRealName: account.isRealName,
    isEnterpriseCertification: account.isEnterpriseCertification,
    isPartner: account.isPartner,
    isPromoter: account.isPromoter,
    isSubscribe: account.isSubscribe,
    freeServiceTimes: account.freeServiceTimes,
    ...bossGrade(store, account.id),
    bossOrderWaitCount: orders.filter((o) => waiting.includes(o.status)).length,
    bossOrderCount: orders.length,
  }
}

/** The two wage lists summed: wages waiting for the review, and wages credited to the wallet. */
export function workerIncome(store: Store, workerId: number) {
  const { waiting, credited } = wages(store, workerId)
  const sum = (list: SignUp[]) => cents(list.reduce((t, s) => t + Math.round(s.settlementAmount * 100), 0) / 100)
  return { waitIncome: sum(waiting), income: sum(credited) }
}

export function workerSummary(store: Store, account: Account): WorkerSummary {
  return {
    userId: account.userId,
    isSubscribe: account.isSubscribe,
    avatar: account.avatar,
    nickname: account.nickname,
    workerScore: workerScore(store, account.id),
    workerIdentity: heldIdentities(store, account.id).map((name) => ({ name })),
    workerCertificate: certificateNames(store, heldCertificates(store, account.id)).map((certificateName) => ({
      certificateName,
    })),
    industryName: (account.trades ?? []).map(industryName).filter(Boolean),
    introduction: account.introduction,
    ...workerIncome(store, account.id),
    isBindCard: store.bankCards.some((c) => c.accountId === account.id) ? 1 : 0,
  }
}
