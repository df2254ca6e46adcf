// The simulated phone's album: a few small pictures and one short video, shipped with the simulator only.
import portrait from './samples/portrait.jpg?no-inline'
import idcard from './samples/idcard.jpg?no-inline'
import site from './samples/site.jpg?no-inline'
import license from './samples/license.jpg?no-inline'
import health from './samples/health.jpg?no-inline'
import tools from './samples/tools.jpg?no-inline'
import siteVideo from './samples/site.mp4?no-inline'

/**
 * One tile of the simulated album. The sheet tests tap an entry by its `label`, and the picked
 * file comes back with `name` and `type`.
 */
export interface Sample {
  name: string
  label: string
  type: string
  url: string
}

/**
 * Each `url` comes from a `?no-inline` import, so Vite emits an address to fetch instead of a data
 * URL. The upload test answers those addresses from the samples folder by file name.
 */
export const PICTURES: Sample[] = [
  { name: 'portrait.jpg', label: '证件照', type: 'image/jpeg', url: portrait },
  { name: 'idcard.jpg', label: '身份证', type: 'image/jpeg', url: idcard },
  { name: 'site.jpg', label: '工地现场', type: 'image/jpeg', url: site },
  { name: 'license.jpg', label: '营业执照', type: 'image/jpeg', url: license },
  { name: 'health.jpg', label: '健康证', type: 'image/jpeg', url: health },
  { name: 'tools.jpg', label: '工具', type: 'image/jpeg', url: tools },
]

export const VIDEOS: Sample[] = [{ name: 'site.mp4', label: '工地视频', type: 'video/mp4', url: siteVideo }]
