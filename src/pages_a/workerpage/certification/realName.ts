// The real-name page's rules: the stage from the record, what each stage shows, and the body sent in each case.
import type { RealNameForm, RealNameInfo } from '@/api/realName'
import type { CertBox } from '@/components/cert/CertProgress.vue'
import { asWhole } from '@/utils/loose'

/** 0 nothing submitted, else the record's `status`: 1 verified, 2 failed, 3 in review. */
export type Stage = number

export function stageOf(record: RealNameInfo | null): Stage {
  return record ? (asWhole(record.status) ?? 0) : 0
}

/** Which of the three step marks show: the first always, the second once submitted, the third once decided. */
export function stepMarks(stage: Stage): boolean[] {
  return [true, stage > 0, stage === 1 || stage === 2]
}

/** The step whose label is dark; none at a stage the page does not know. */
export function currentStep(stage: Stage): number {
  if (stage === 0) return 0
  if (stage === 3) return 1
  if (stage === 1 || stage === 2) return 2
  return -1
}

export function statusBox(stage: Stage, reason: unknown): CertBox | null {
  if (stage === 1) return { badge: '认证成功', line: '您已完成实名认证', tone: 'passed' }
  if (stage === 3) return { badge: '审核中', line: '已提交成功，请您耐心等待后台审核', tone: 'review' }
  if (stage === 2) return { badge: '认证失败', line: typeof reason === 'string' ? reason : '', tone: 'failed' }
  return null
}

export function footerButton(stage: Stage): string | null {
  if (stage === 0) return '提交'
  if (stage === 2) return '重新提交'
  return null
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** An account that has never verified: the two company fields empty, validity from the day the page loaded. */
export function firstForm(today: string, typed: Pick<RealNameForm, 'name' | 'idCardNumber'>): RealNameForm {
  return {
    businessLicense: '',
    companyName: '',
    idCardBack: '',
    idCardFront: '',
    idCardNumber: typed.idCardNumber,
    name: typed.name,
    reason: '',
    validityType: 1,
    validityStart: today,
    validityEnd: '',
  }
}

/** A loaded record's eight fields, sent back as they came apart from the two rows the user edits. */
export function formFromRecord(record: RealNameInfo): RealNameForm {
  return {
    idCardBack: text(record.idCardBack),
    idCardFront: text(record.idCardFront),
    idCardNumber: text(record.idCardNumber),
    name: text(record.name),
    validityType: record.validityType ?? '',
    validityStart: text(record.validityStart),
    validityEnd: text(record.validityEnd),
    reason: text(record.reason),
  }
}

/** The server had no record: the eight fields empty but the validity kind; the two rows keep what was typed. */
export function emptiedForm(typed: Pick<RealNameForm, 'name' | 'idCardNumber'>): RealNameForm {
  return {
    idCardBack: '',
    idCardFront: '',
    idCardNumber: typed.idCardNumber,
    name: typed.name,
    validityType: 1,
    validityStart: '',
    validityEnd: '',
    reason: '',
  }
}

export const ROW_MESSAGES = { name: '请输入姓名', idCardNumber: '请输入身份证号码' } as const

/** The message under a row: both rows are required. */
export function rowError(row: keyof typeof ROW_MESSAGES, value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? '' : ROW_MESSAGES[row]
}
