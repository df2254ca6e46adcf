// The worker home's rules about its place, its layout and what it sends.

/** The worker's place as the home keeps it; the stack, the grab list and the district options read it. */
export interface HomePlace {
  province: string
  city: string
  district: string
  address: string
  latitude: number | ''
  longitude: number | ''
  /** only on a district handed back by the city picker, which preselects it again */
  districtId?: number
}

export function emptyPlace(): HomePlace {
  return { province: '', city: '', district: '', address: '', latitude: '', longitude: '' }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function coordinate(v: unknown): number | '' {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : ''
}

function record(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    if (!value) return null
    try {
      return record(JSON.parse(value))
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null
}

function toPlace(r: Record<string, unknown>, keepDistrict: boolean): HomePlace {
  const place: HomePlace = {
    province: text(r.province),
    city: text(r.city),
    district: keepDistrict ? text(r.district) : '',
    address: text(r.address),
    latitude: coordinate(r.latitude),
    longitude: coordinate(r.longitude),
  }
  if (keepDistrict && place.district && typeof r.districtId === 'number') place.districtId = r.districtId
  return place
}

/**
 * The place from storage: the chosen city (`custom-location`) wins over the last fix (`user-location`, JSON
 * text, read whatever its age). At the home's load the district is dropped; the picker's hand-back and the zones keep it.
 */
export function placeAtLoad(custom: unknown, located: unknown, keepDistrict = false): HomePlace | null {
  const chosen = record(custom)
  if (chosen) return toPlace(chosen, keepDistrict)
  const fix = record(located)
  return fix ? toPlace(fix, keepDistrict) : null
}

export function placeLabel(place: HomePlace): string {
  return place.district || place.city || place.province || '全国'
}

/** Screens at most this high (logical px) get the compact layout. */
export const COMPACT_HEIGHT = 736

export function isCompact(screenHeight: unknown): boolean {
  return Number(screenHeight) <= COMPACT_HEIGHT
}

/** The user id that the follow page may carry: digits only. */
export function followId(userId: unknown): string | null {
  const id = text(userId)
  return /^\d+$/.test(id) ? id : null
}
