// The server's province, city and district tree.
import { get } from '@/utils/http.interceptor'

export interface AreaNode {
  id: number
  name: string
  /** latitude of the node's centre */
  lat: number
  /** longitude of the node's centre */
  lng: number
  /** a province's cities, a city's districts */
  children?: AreaNode[]
}

/** The provinces in display order, each with its cities and their districts. */
export function getAreaList() {
  return get<AreaNode[]>('/api/area/list')
}

/** The district names of a city. */
export function getDistrictsByCity(cityName: string) {
  return get<string[]>('/api/area/listByCityName', { cityName })
}
