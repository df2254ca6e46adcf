// How the certificates page shows a worker's certificates and special identities.
import type { AccountCertificate, AccountIdentity, IdentityCounts } from '@/api/accountIdentity'
import { asRows, asWhole } from '@/utils/loose'
import { setFormatDateymd } from '@/utils/utildate'

const STATE_WORD: Record<number, string> = { 0: '审核中', 1: '已认证', 2: '认证失败' }
const ROLL_WORD: Record<number, string> = { 0: '在籍', 1: '不在籍 (毕业)' }

export function certificateWord(row: AccountCertificate): string {
  return STATE_WORD[asWhole(row.status) ?? -1] ?? ''
}

/** A student's word: review or rejection first, else whether the student is still enrolled. */
export function studentWord(row: AccountIdentity): string {
  const status = asWhole(row.status)
  if (status === 0 || status === 2) return STATE_WORD[status]
  return ROLL_WORD[asWhole(row.schoolRollStatus) ?? -1] ?? ''
}

export const veteranWord = certificateWord

export function graduationText(row: AccountIdentity): string {
  return setFormatDateymd(row.graduationTime)
}

/** Each label counts its own tab. */
export function tabLabels(counts: IdentityCounts | null): [string, string] {
  const n = (v: unknown) => asWhole(v) ?? 0
  return [`证书（${n(counts?.certificateCount)}）`, `身份（${n(counts?.identityCount)}）`]
}

/** A list answer's rows whose id (`key`) is a whole number: the id goes into addresses and hand-backs. */
export function rowsOf<T extends object>(data: unknown, key = 'id'): T[] {
  return asRows<T>(data).filter((r) => asWhole((r as Record<string, unknown>)[key]) !== null)
}
