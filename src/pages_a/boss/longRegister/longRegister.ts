// The enterprise sign-up's rules: the checks in their order, the licence recognition, the request body.
import type { EnterpriseRegistration, LicenceRecognition } from '@/api/workLongTerm'
import { sameCode } from '@/utils/loose'

/** What the boss fills in or the uploads and the recognition give. */
export interface RegisterForm {
  businessLicense: string
  name: string
  legalPerson: string
  password: string
  password2: string
  inviteCode: string
  idCardFront: string
  idCardBack: string
}

export function emptyForm(): RegisterForm {
  return {
    businessLicense: '',
    name: '',
    legalPerson: '',
    password: '',
    password2: '',
    inviteCode: '',
    idCardFront: '',
    idCardBack: '',
  }
}

/** The picture boxes: 1 portrait side, 2 emblem side, 3 licence. */
export const BOX_FIELDS = { 1: 'idCardFront', 2: 'idCardBack', 3: 'businessLicense' } as const
export type Box = keyof typeof BOX_FIELDS

/** The toast of the first check that fails, in their order; null when the form may go. */
export function firstFailedCheck(form: RegisterForm): string | null {
  if (!form.businessLicense || !form.name || !form.legalPerson) return '请上传清晰营业执照获取正确信息'
  if (form.password.length < 6) return '密码长度不能小于6位'
  if (form.password.length > 14) return '密码长度不能大于14位'
  if (form.password2 !== form.password) return '两次输入的密码不一致'
  if (!form.idCardFront || !form.idCardBack) return '请上传法人身份证正反面'
  return null
}

export function registrationBody(form: RegisterForm): EnterpriseRegistration {
  return {
    businessLicense: form.businessLicense,
    contractEndTime: '',
    contractFile: '',
    contractStartTime: '',
    idCardBack: form.idCardBack,
    idCardFront: form.idCardFront,
    legalPerson: form.legalPerson,
    name: form.name,
    phone: '',
    status: 1,
    inviteCode: form.inviteCode,
    password: form.password,
    password2: form.password2,
  }
}

export type Recognition = { name: string; legalPerson: string } | 'unrecognised' | 'ignored'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Reads the recognition carried in a message. Text that is not JSON, JSON null, and a recognised code without
 * a data object change nothing; any other answer without the code 10000 is a picture that could not be read.
 */
export function readRecognition(message: unknown): Recognition {
  let parsed: unknown
  try {
    parsed = JSON.parse(String(message))
  } catch {
    return 'ignored'
  }
  if (parsed === null) return 'ignored'
  const answer = parsed as LicenceRecognition
  const recognised = typeof parsed === 'object' && !Array.isArray(parsed) && sameCode(answer.code, 10000)
  if (!recognised) return 'unrecognised'
  const data = answer.data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return 'ignored'
  return { name: text(data.name), legalPerson: text(data.frname) }
}
