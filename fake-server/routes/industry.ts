// The industry list: the trades of work orders and worker profiles.
import type { Route } from '../types'
import { ok, refuse } from '../reply'
import { fileUrl } from './upload'
import { cardView, cardsFor } from './catalogView'

export const industries: { id: number; name: string }[] = [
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

export const industryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/work/getIndustryList',
    handler() {
      return ok(industries.map((i) => ({ ...i })))
    },
  },
  {
    method: 'GET',
    path: '/api/industry/list',
    handler(req, store) {
      return ok(store.catalog.icons.map((i) => ({ id: i.id, name: i.name, logo: fileUrl(req, i.picture) })))
    },
  },
  {
    method: 'GET',
    path: '/api/industry/homeList',
    handler(req, store) {
      const place = String(req.query.city ?? '')
      return ok(cardsFor(store.catalog.cards, place).map((c) => cardView(req, c)))
    },
  },
  {
    method: 'GET',
    path: '/api/industry/autos',
    handler(req, store) {
      const card = store.catalog.cards.find((c) => String(c.id) === String(req.query.id ?? ''))
      if (!card) return refuse(500, '模板不存在')
      return ok({ ...card.autos })
    },
  },
]
