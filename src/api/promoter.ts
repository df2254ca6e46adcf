// Promoter relation of the account, and the binding of the device's push client id.
import { get, post } from '@/core/http.interceptor'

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
