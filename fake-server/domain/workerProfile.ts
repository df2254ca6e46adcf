// The account's editable profile: read whole and written whole, the server checking each field it keeps.
import type { Sex, WorkerProfile } from '@/api/account'
import type { Store } from '../store'
import type { Account } from './records'
import { industries, industryName } from './industries'
import { refuse } from './refusal'
import {
  EthnicGroupList,
  MAX_AGE,
  MAX_HEIGHT,
  MIN_AGE,
  MIN_HEIGHT,
} from '@/pages_a/workerpage/personalInformation/profileColumns'

const MAX_PICTURES = 9
const MAX_VIDEOS = 1
const MAX_INDUSTRIES = 5

const names = (joined: string | undefined) => (joined ?? '').split(',').filter(Boolean)
const orNull = <T>(v: T | '' | null | undefined): T | null => (v === '' || v === undefined ? null : v)

/**
 * The profile as the account reads it, with files as stored names (the route turns them into addresses).
 * `userId` is a field of the server's own that the app sends back untouched.
 */
export function workerProfile(_store: Store, account: Account): WorkerProfile & { userId: number } {
  return {
    userId: account.userId,
    avatar: orNull(account.avatar),
    nickname: account.nickname,
    phone: account.phone,
    age: account.age,
    height: account.height,
    sex: account.sex === 0 || account.sex === 1 ? account.sex : null,
    nation: account.nation,
    introduction: orNull(account.introduction),
    image: names(account.photos).join(','),
    video: account.video ?? '',
    industryIds: (account.trades ?? []).join(','),
    industryName: (account.trades ?? []).map(industryName).filter(Boolean),
  }
}

type Sent<T> = T | null | undefined

const blank = (v: Sent<string | number>): v is null | undefined | '' =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** Whole years; a value that was no whole number arrives as NaN and is refused with the range. */
function ageOf(n: Sent<number>): number | null {
  if (n === null || n === undefined) return null
  if (!(n >= MIN_AGE && n <= MAX_AGE)) refuse(500, `年龄须在${MIN_AGE}到${MAX_AGE}岁之间`)
  return n
}

function heightOf(v: Sent<string>): string | null {
  if (blank(v)) return null
  const m = /^(\d{3})cm$/.exec(v)
  const n = m ? Number(m[1]) : NaN
  if (!(n >= MIN_HEIGHT && n <= MAX_HEIGHT)) refuse(500, `身高须在${MIN_HEIGHT}cm到${MAX_HEIGHT}cm之间`)
  return `${n}cm`
}

function sexOf(v: Sent<Sex | string>): number | null {
  if (blank(v)) return null
  const t = String(v).trim()
  if (t !== '0' && t !== '1') refuse(500, '性别有误')
  return Number(t)
}

function nationOf(v: Sent<string>): string | null {
  if (blank(v)) return null
  if (!(EthnicGroupList as readonly string[]).includes(v)) refuse(500, '民族有误')
  return v
}

function industriesOf(v: Sent<string>): number[] {
  const pieces = blank(v) ? [] : v.trim().split(',')
  const ids = [...new Set(pieces.map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN)))]
  if (ids.length > MAX_INDUSTRIES) refuse(500, `行业经历最多选择${MAX_INDUSTRIES}个`)
  if (ids.some((id) => !industries.some((i) => i.id === id))) refuse(500, '行业不存在')
  return ids
}

/** Stored names of the files a field names: each uploaded to this server or held by the account already. */
function filesOf(
  store: Store,
  v: Sent<string>,
  nameOf: (address: string) => string,
  held: string[],
  max: number,
  what: string,
) {
  if (blank(v)) return []
  const list = v
    .split(',')
    .filter(Boolean)
    .map((a) => nameOf(a.trim()))
  if (list.length > max) refuse(500, `${what}最多${max}个`)
  for (const name of list) if (!store.files.has(name) && !held.includes(name)) refuse(500, `${what}未上传`)
  return list
}

/**
 * Writes the editable fields of the account's profile. `nameOf` turns one of this server's file addresses into
 * the name it is stored under (any other address stays as it is). Nickname, phone and the names are the
 * server's own and are not taken; a field out of its range refuses the whole record.
 */
export function bindWorkerInfo(
  store: Store,
  account: Account,
  body: Partial<WorkerProfile>,
  nameOf: (address: string) => string,
): void {
  const held = [account.avatar, ...names(account.photos), account.video ?? ''].filter(Boolean)
  const next = {
    age: ageOf(body.age),
    height: heightOf(body.height),
    sex: sexOf(body.sex),
    nation: nationOf(body.nation),
    introduction: body.introduction ?? '',
    photos: filesOf(store, body.image, nameOf, held, MAX_PICTURES, '图片').join(','),
    video: filesOf(store, body.video, nameOf, held, MAX_VIDEOS, '视频').join(','),
    avatar: filesOf(store, body.avatar, nameOf, held, 1, '头像').join(','),
    trades: industriesOf(body.industryIds),
  }
  Object.assign(account, next)
}
