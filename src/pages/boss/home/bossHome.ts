// The boss home's rules: its place, the card wall's two columns, and the addresses it opens.
import type { LocationRecord } from '@/utils/location'
import type { JingangCard } from '@/api/industry'
import { pageUrl } from '@/pages'

export type HomeLocation = Partial<LocationRecord> & { province: string; city: string; district: string }

export function emptyLocation(): HomeLocation {
  return { province: '', city: '', district: '' }
}

function asRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    if (!value) return null
    try {
      return asRecord(JSON.parse(value))
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** A stored or located record as the home keeps it; at load the district is dropped. */
export function homeLocation(value: unknown, keepDistrict = false): HomeLocation | null {
  const r = asRecord(value)
  if (!r) return null
  return {
    ...(r as Partial<LocationRecord>),
    province: text(r.province),
    city: text(r.city),
    district: keepDistrict ? text(r.district) : '',
  }
}

/** The chosen city first, then the last fix (read whatever its age). */
export function locationAtLoad(custom: unknown, located: unknown): HomeLocation | null {
  return homeLocation(custom) ?? homeLocation(located)
}

export function placeLabel(l: HomeLocation): string {
  return l.district || l.city || l.province || '全国'
}

/** The place of the recommended cards: the district, else the city, else the province. */
export function cardPlace(l: HomeLocation): string {
  return l.district || l.city || l.province || ''
}

/** The place of the ranking: the city, else the province. */
export function rankingPlace(l: HomeLocation): string {
  return l.city || l.province || ''
}

export type HomeCard = JingangCard & { coverList: string[] }

export function withCovers(cards: JingangCard[]): HomeCard[] {
  return cards.map((c) => ({ ...c, coverList: typeof c.logo === 'string' && c.logo ? c.logo.split(',') : [] }))
}

/** Card i goes into column (i mod 2) + 1: the cards alternate left and right in answer order. */
export function dynamicGrouping<T>(list: T[], columns = 2): T[][] {
  const out: T[][] = Array.from({ length: columns }, () => [])
  list.forEach((item, i) => out[i % columns].push(item))
  return out
}

/** The follow page for the user, or null when the id is not plain digits. */
export function followUrl(userId: unknown): string | null {
  const id = typeof userId === 'number' ? String(userId) : text(userId)
  if (!/^\d+$/.test(id)) return null
  return pageUrl('pages_a/common/official-webview/official-webview', { type: 1, id })
}
