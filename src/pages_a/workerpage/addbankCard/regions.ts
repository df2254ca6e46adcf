// The add-card form's own province and city table (not the server's area tree), in the picker's two forms.
import { REGION_ROWS } from './regionData'

/** One unit: a province-level entry holds its second-level units in `list`; a second-level entry holds null. */
export interface RegionEntry {
  name: string
  /** the six-digit division code, as text */
  code: string
  list: RegionEntry[] | null
}

const units = (text: string): RegionEntry[] =>
  text.split(' ').map((unit) => ({ name: unit.slice(6), code: unit.slice(0, 6), list: null }))

export const REGIONS: RegionEntry[] = REGION_ROWS.map(([code, name, list]) => ({ name, code, list: units(list) }))

/** The second-level units of each province-level entry, by its position. */
export const cityList: RegionEntry[][] = REGIONS.map((p) => p.list ?? [])

/** The picker's columns as it opens: the provinces and the units of the first. */
export const provList: [RegionEntry[], RegionEntry[]] = [REGIONS, cityList[0]]
