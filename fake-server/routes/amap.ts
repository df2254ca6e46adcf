// The map provider's reverse geocoding, answered from a few known places.
import type { Route } from '../types'

/**
 * A known point and the address parts reported for it. The coordinates serve only to choose the
 * place and are not sent back.
 */
interface Place {
  longitude: number
  latitude: number
  formatted_address: string
  province: string
  /** the provider answers an empty list for the city of a municipality */
  city: string | []
  district: string
}

/**
 * Must keep at least one entry, because nearest starts from the first.
 */
export const PLACES: Place[] = [
  {
    longitude: 113.32452,
    latitude: 23.10634,
    formatted_address: '广东省广州市天河区珠江新城花城大道',
    province: '广东省',
    city: '广州市',
    district: '天河区',
  },
  {
    longitude: 114.057868,
    latitude: 22.543099,
    formatted_address: '广东省深圳市福田区福华三路',
    province: '广东省',
    city: '深圳市',
    district: '福田区',
  },
  {
    longitude: 120.15507,
    latitude: 30.274084,
    formatted_address: '浙江省杭州市西湖区南山路',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
  },
  {
    longitude: 116.481488,
    latitude: 39.990464,
    formatted_address: '北京市朝阳区望京街道阜通东大街',
    province: '北京市',
    city: [],
    district: '朝阳区',
  },
]

/**
 * Compares squared differences in degrees, which is enough for ranking without a square root. For
 * 116.4, 39.9 the Beijing entry scores about 0.015 and Hangzhou about 107, so Beijing wins. There
 * is no distance limit: a far-off point still gets a place.
 */
function nearest(longitude: number, latitude: number): Place {
  let best = PLACES[0]
  let bestDistance = Infinity
  for (const p of PLACES) {
    const d = (p.longitude - longitude) ** 2 + (p.latitude - latitude) ** 2
    // The strict comparison keeps the earlier entry on a tie.
    if (d < bestDistance) {
      best = p
      bestDistance = d
    }
  }
  return best
}

/**
 * Failures use the provider's own body with status '0', not the code and message envelope of the
 * other routes.
 */
function error(info: string, infocode: string) {
  return { body: { status: '0', info, infocode } }
}

export const amapRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v3/geocode/regeo',
    handler(req) {
      // the demo runs without a real web-service key, so only its presence is checked
      if (req.query.key === undefined) return error('INVALID_USER_KEY', '10001')
      // Longitude comes first, as in "113.3,23.1". A missing location becomes empty text, which
      // gives lng 0 and lat undefined.
      const [lng, lat] = String(req.query.location ?? '')
        .split(',')
        .map(Number)
      // The finite test catches both NaN from words and an undefined latitude; the range test then
      // turns away coordinates that are not on the globe, such as latitude 91.
      if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return error('INVALID_PARAMS', '20000')
      }
      const place = nearest(lng, lat)
      return {
        body: {
          status: '1',
          info: 'OK',
          infocode: '10000',
          regeocode: {
            formatted_address: place.formatted_address,
            addressComponent: { country: '中国', province: place.province, city: place.city, district: place.district },
          },
        },
      }
    },
  },
]
