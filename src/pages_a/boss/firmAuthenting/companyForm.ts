// The company form's rules: the record's state, what it shows, the slots' fields and the completeness check.
import type { EnterpriseForm, EnterpriseInfo } from '@/api/enterprise'
import { asWhole, isFilledText } from '@/utils/loose'
import type { CertBox } from '@/components/cert/CertProgress.vue'

/** The status held when the server has no record; it never comes from the server. */
export const NO_RECORD = -1

/** 0 in review, 1 certified, 2 failed, -1 no record. */
export function companyStatus(record: EnterpriseInfo): number {
  return asWhole(record.status) ?? NO_RECORD
}

export function companyMarks(status: number): boolean[] {
  return [true, status === 0 || status === 1 || status === 2, status === 1 || status === 2]
}

export function companyBox(status: number): CertBox | null {
  if (status === 0) return { badge: '审核中', line: '已提交成功，请您耐心等待后台审核', tone: 'review' }
  if (status === 1) return { badge: '认证成功', line: '您已完成企业认证', tone: 'passed' }
  if (status === 2) return { badge: '认证失败', line: '很遗憾认证失败，试试重新认证吧', tone: 'failed' }
  return null
}

export const SLOT_FIELDS = { 1: 'businessLicense', 2: 'idCardFront', 3: 'idCardBack' } as const

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function fromRecord(record: EnterpriseInfo): EnterpriseForm {
  return {
    businessLicense: text(record.businessLicense),
    companyName: text(record.companyName),
    idCardBack: text(record.idCardBack),
    idCardFront: text(record.idCardFront),
    idCardNumber: text(record.idCardNumber),
    name: text(record.name),
  }
}

/** Every one of the six fields filled; blanks alone count as empty. */
export function isComplete(form: EnterpriseForm): boolean {
  return (Object.keys(form) as (keyof EnterpriseForm)[]).every((k) => isFilledText(form[k]))
}
