// The trades of work orders and worker profiles, in the server's order.
import type { Industry } from '@/api/industry'

export const industries: Industry[] = [
  { id: 1, name: '普工' },
  { id: 2, name: '搬运装卸' },
  { id: 3, name: '保洁' },
  { id: 4, name: '餐饮服务' },
  { id: 5, name: '仓储物流' },
  { id: 6, name: '安保' },
  { id: 7, name: '电工' },
  { id: 8, name: '焊工' },
  { id: 9, name: '木工' },
  { id: 10, name: '水电安装' },
  { id: 11, name: '家政' },
  { id: 12, name: '促销导购' },
]

export function industryName(id: number): string {
  return industries.find((i) => i.id === id)?.name ?? ''
}
