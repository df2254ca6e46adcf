// The trades of work orders and worker profiles, the home's industry icons and its template cards.
import { call, endpoint, types, type NoRequest, type ById } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const INDUSTRY = {
  getIndustryList: endpoint('GET', '/api/work/getIndustryList', types<NoRequest, Industry[]>()),
  list: endpoint('GET', '/api/industry/list', types<NoRequest, IndustryIcon[]>()),
  homeList: endpoint('GET', '/api/industry/homeList', types<{ city: string; type: 1 }, JingangCard[]>()),
  autos: endpoint('GET', '/api/industry/autos', types<ById, Partial<TemplateAutos>>()),
}

export interface Industry {
  id: number
  name: string
}

/** Every industry, in the server's order. */
export function getIndustryList() {
  return call(INDUSTRY.getIndustryList)
}

/** An entry of the boss home's icon grid. */
export interface IndustryIcon {
  /** an industry id, which the form takes as the order's industry */
  id: number
  logo: string
  name: string
}

export function getIndustryIcons() {
  return call(INDUSTRY.list)
}

/** A template card of the boss home. */
export interface JingangCard {
  id: number
  industryId: number
  industryName: string
  /** the card's title */
  content: string
  /** cover picture addresses joined by "," */
  logo: string
  priceStart: number | string
  priceEnd: number | string
}

/** The cards recommended for a place: the district, else the city, else the province, else empty text. */
export function getHomeList(city: string) {
  return call(INDUSTRY.homeList, { city, type: 1 })
}

/** What a template card fills into the work-order form. */
export interface TemplateAutos {
  content: string
  detail: string
  timeUnit: number | string
  isExperience: number | string
  identityRequirement: number | string
  unitPrice: number | string
  needNum: number | string
  workStartTime: string
  workEndTime: string
}

export function getTemplateAutos(id: string | number) {
  return call(INDUSTRY.autos, { id })
}
