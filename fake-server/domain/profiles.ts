// The account as the mine tabs read it: the whole account with its grade (grades.ts) and order counts, and the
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
import { bossGrade } from './grades'
import { cents } from './money'
import { hasBankCard } from './bankCards'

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
    isBindCard: hasBankCard(store, account.id) ? 1 : 0,
  }
}
