// Promoter relation of the account, and the binding of the device's push client id.
import { call, endpoint, types, type NoRequest } from './endpoint'
import type { PageQuery } from '@/utils/pager'

/** Every request of the family, with what it sends and what it answers. */
export const PROMOTER = {
  myPromoter: endpoint('GET', '/api/promoter/myPromoter', types<PageQuery, unknown, PromotedUser>()),
  list: endpoint('GET', '/api/promoter/list', types<NoRequest, PromoterInfo>()),
  binding: endpoint('POST', '/api/promoter/binding', types<{ promoterNumber: string }>()),
  bindingCid: endpoint('POST', '/api/promoter/bindingCid', types<{ cid: string }>()),
}

export interface PromoterInfo {
  accountId?: number
  avatar?: string
  nickname?: string
  /** the account's own number */
  promoterNumber?: string
  promoterCode?: string
  /** its promoter's number; empty or absent while unbound */
  parentPromoterNumber?: string
  promoterReward?: unknown
  orderCount?: number
  promoterCount?: number
}

/** One account the promoter brought, a row of `/api/promoter/myPromoter`. */
export interface PromotedUser {
  id: number | string
  avatar: string
  nickname: string
  promoterLevel: number | string
  promoterNumber: string
  createTime: string
}

export function getMyPromoter(query: PageQuery) {
  return call(PROMOTER.myPromoter, query)
}

export function getPromoterList() {
  return call(PROMOTER.list)
}

export function bindPromoter(promoterNumber: string) {
  return call(PROMOTER.binding, { promoterNumber })
}

/** Ties the device's push client id to the logged-in account. */
export function bindingCid(cid: string) {
  return call(PROMOTER.bindingCid, { cid })
}
