// The worker's order hall.
import { get } from '@/utils/http.interceptor'
import type { SignTheWorkDetail } from './signTheWork'

/** One of the worker's sign-ups with its work order, asked for by the sign-up's id. */
export function getWorkInfoOrder(id: number | string) {
  return get<SignTheWorkDetail>('/api/recommend/getWorkInfoOrder', { id })
}
