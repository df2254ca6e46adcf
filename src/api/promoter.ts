// Promoter relation of the account, and the binding of the device's push client id.
import { get, post } from '@/utils/http.interceptor'
import type { PageQuery } from '@/utils/pager'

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
  return get<unknown, PromotedUser>('/api/promoter/myPromoter', query)
}

export function getPromoterList() {
  return get<PromoterInfo>('/api/promoter/list')
}

export function bindPromoter(promoterNumber: string) {
  return post<unknown>('/api/promoter/binding', { promoterNumber })
}

/** Ties the device's push client id to the logged-in account. */
export function bindingCid(cid: string) {
  return post<unknown>('/api/promoter/bindingCid', { cid })
}
