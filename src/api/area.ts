// The server's province, city and district tree.
import { call, endpoint, types, type NoRequest } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const AREA = {
  list: endpoint('GET', '/api/area/list', types<NoRequest, AreaNode[]>()),
  listByCityName: endpoint('GET', '/api/area/listByCityName', types<DistrictsQuery, string[]>()),
}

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

/** The city whose districts are asked for, by its name. */
export interface DistrictsQuery {
  cityName: string
}

/** The provinces in display order, each with its cities and their districts. */
export function getAreaList() {
  return call(AREA.list)
}

/** The district names of a city. */
export function getDistrictsByCity(cityName: string) {
  return call(AREA.listByCityName, { cityName })
}
