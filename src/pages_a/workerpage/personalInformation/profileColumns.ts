// The profile's pickers and the values they offer; the fake server checks a saved profile against the same lists.
import type { Sex, WorkerProfile } from '@/api/account'
import { sameCode } from '@/utils/loose'

/** The names offered for `nation`, in the picker's order; the chosen name is stored as it stands. */
export const EthnicGroupList = [
  '汉族',
  '蒙古族',
  '回族',
  '藏族',
  '维吾尔族',
  '苗族',
  '彝族',
  '壮族',
  '布依族',
  '朝鲜族',
  '满族',
  '侗族',
  '瑶族',
  '白族',
  '土家族',
  '哈尼族',
  '哈萨克族',
  '傣族',
  '黎族',
  '傈僳族',
  '佤族',
  '畲族',
  '高山族',
  '拉祜族',
  '水族',
  '东乡族',
  '纳西族',
  '景颇族',
  '柯尔克孜族',
  '达斡尔族',
  '仫佬族',
  '羌族',
  '布朗族',
  '撒拉族',
  '毛南族',
  '仡佬族',
  '锡伯族',
  '阿昌族',
  '普米族',
  '塔吉克族',
  '怒族',
  '乌孜别克族',
  '俄罗斯族',
  '鄂温克族',
  '德昂族',
  '保安族',
  '裕固族',
  '京族',
  '塔塔尔族',
  '独龙族',
  '鄂伦春族',
  '赫哲族',
  '门巴族',
  '珞巴族',
  '基诺族',
  '土族',
  '其他',
] as const

export const MIN_AGE = 16
export const MAX_AGE = 99
export const MIN_HEIGHT = 120
export const MAX_HEIGHT = 229
/** the height picker opens on 160 */
export const HEIGHT_START_INDEX = 40

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

export const ageValues = (): number[] => range(MIN_AGE, MAX_AGE)
export const heightValues = (): string[] => range(MIN_HEIGHT, MAX_HEIGHT).map((n) => `${n}cm`)
export const SEX_VALUES = ['男', '女'] as const

export type ProfilePicker = 'age' | 'height' | 'sex' | 'nation'

/** A picker's column with the index it opens on. */
export function pickerColumn(kind: ProfilePicker): { values: readonly (string | number)[]; start: number } {
  switch (kind) {
    case 'age':
      return { values: ageValues(), start: 0 }
    case 'height':
      return { values: heightValues(), start: HEIGHT_START_INDEX }
    case 'sex':
      return { values: SEX_VALUES, start: 0 }
    case 'nation':
      return { values: EthnicGroupList, start: 0 }
  }
}

/** The record with only the picked field changed; everything else goes back as it was loaded. */
export function withPicked(profile: WorkerProfile, kind: ProfilePicker, value: string | number): WorkerProfile {
  switch (kind) {
    case 'age':
      return { ...profile, age: Number(value) }
    case 'height':
      return { ...profile, height: String(value) }
    case 'sex':
      return { ...profile, sex: (value === '女' ? 0 : 1) satisfies Sex }
    case 'nation':
      return { ...profile, nation: String(value) }
  }
}

/** "女" for 0, "男" for 1, else nothing chosen. */
export function sexWord(sex: unknown): string | null {
  if (sameCode(sex, 0)) return '女'
  if (sameCode(sex, 1)) return '男'
  return null
}

/** The record of a page with nothing loaded. */
export function emptyProfile(avatar: string): WorkerProfile {
  return {
    avatar,
    nickname: '',
    phone: '',
    age: null,
    height: null,
    sex: null,
    nation: null,
    introduction: null,
    image: null,
    video: null,
    industryIds: null,
    industryName: null,
  }
}
