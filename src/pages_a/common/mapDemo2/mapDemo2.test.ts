/*
 * Checks what the worker-track page hands to the map and what it writes in the panel beneath. A
 * test sets the track answer or uses the seeded one, opens the page with a sign-up id, and reads
 * the latest map entry from the harness log, so markers, lines and centre are compared as data.
 * One test also looks at the markers the map library really draws. The edge cases vary the answer:
 * no work place, a single point, no distance, no points, a refusal.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, answer, requestsTo, log, toasts, stack, tap, flush, waitFor } from '../../../../test/harness'
import { DEMO } from '../../../../fake-server/seed'
import { settings } from '../../../config'
import type { MapMarker, MapPolyline } from '../../../platform/map'

const PAGE = '/pages_a/common/mapDemo2/mapDemo2'
const TRACK = '/api/signTheWork/getWorkerTrack'
const NO_TRACK = '暂未获取到工人上传的定位轨迹'
const PLACE = { latitude: 31.2304, longitude: 121.4737 }
/**
 * The style shared by both lines. The dotted line adds only dottedLine, and the exact comparison
 * below would notice any other difference.
 */
const LINE = { color: '#007aff', width: 2, borderWidth: 1, borderColor: '#007aff', arrowLine: false }

type Drawn = {
  markers: MapMarker[]
  polylines: MapPolyline[]
  center: { latitude: number; longitude: number }
  scale: number
}

/**
 * The page can draw more than once, so the last entry is the current state. Before the first
 * drawing the result is undefined, which the cast hides from the type checker.
 */
function lastMap(): Drawn {
  const all = log('map').filter((e) => e.id === 'map')
  return all[all.length - 1] as never
}

// the map library loads on first use: wait for the drawing
const drawing = (): Promise<Drawn> => waitFor(lastMap)

/**
 * The extra fields are spread last and win over the defaults, even when their value is undefined;
 * that is how a test takes a field such as latitude away.
 */
function track(extra: Record<string, unknown>) {
  return {
    code: 0,
    data: { ...PLACE, distance: '1.20km', avatar: '', nickname: '王师傅', workerActionLogList: [], ...extra },
  }
}

/**
 * Listed from the oldest to the newest, the order in which the answer carries them.
 */
const A = { operationName: '报名', createTime: '2026-12-28 07:00:00' }
const B = { operationName: '签署合同', createTime: '2026-12-28 07:30:00' }
const C = { operationName: '出发', createTime: '2026-12-28 08:00:00' }

describe('worker-track map', () => {
  it('draws a seeded track: numbered points, the two pictures, the solid and the dotted line, centred on the latest position', async () => {
    const page = await openPage(`${PAGE}?id=${DEMO.travellingSignUpId}`, { as: 'boss' })
    expect(requestsTo(TRACK).map((r) => r.query)).toEqual([{ signTheWorkId: String(DEMO.travellingSignUpId) }])
    const { markers, polylines, center, scale } = await drawing()
    // The two pictures come last and are cut off by position, not by id: their ids 1 and 2 also
    // occur among the points, which are numbered from 0.
    const points = markers.slice(0, -2)
    expect(points.map((m) => [m.id, m.iconPath])).toEqual([
      [0, undefined],
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ])
    const [place, worker] = markers.slice(-2)
    const last = points[points.length - 1]
    expect(place).toMatchObject({ id: 1, ...PLACE, iconPath: settings.mapWorkPlaceIcon, width: 30, height: 30 })
    expect(worker).toMatchObject({
      id: 2,
      latitude: last.latitude,
      longitude: last.longitude,
      iconPath: settings.mapWorkerIcon,
      width: 50,
      height: 50,
    })
    const [solid, dotted] = polylines
    expect(solid).toEqual({ points: points.map(({ latitude, longitude }) => ({ latitude, longitude })), ...LINE })
    // the dotted line starts where the worker set out, not at the latest position
    expect(dotted).toEqual({
      points: [{ latitude: points[0].latitude, longitude: points[0].longitude }, PLACE],
      ...LINE,
      dottedLine: true,
    })
    expect(center).toEqual({ latitude: last.latitude, longitude: last.longitude })
    expect(scale).toBe(12)
    expect(page.text()).toContain('张师傅')
    expect(page.find('.track-distance')?.textContent).toMatch(/^距离目标地点[\d.]+k?m$/)
    // the map library arrives on its own time
    await vi.waitFor(() => {
      const labels = page.findAll('.leaflet-marker-icon').map((e) => e.getAttribute('aria-label'))
      expect(labels).toEqual(['轨迹点1', '轨迹点2', '轨迹点3', '轨迹点4', '工作地点', '工人当前位置'])
    })
  })

  it('without the work place still draws the worker track, and nothing towards the place', async () => {
    const p = { latitude: 31.24, longitude: 121.49 }
    // The two ways a coordinate can be missing: absent and an empty text. The ids 0 and 1 are then
    // the two points and 2 is the worker; a marker for the place would add a second 1.
    answer('get', TRACK, track({ introduction: [p, p], latitude: undefined, longitude: '' }))
    await openPage(`${PAGE}?id=9`, { as: 'boss' })
    const { markers, polylines, center } = await drawing()
    expect(markers.map((m) => m.id)).toEqual([0, 1, 2])
    expect(markers.at(-1)).toMatchObject({ ...p, iconPath: settings.mapWorkerIcon })
    expect(polylines).toHaveLength(1)
    expect(center).toEqual(p)
  })

  it('with one point draws both pictures there and a solid line of zero length', async () => {
    const p = { latitude: 31.24, longitude: 121.49 }
    answer('get', TRACK, track({ introduction: [p] }))
    await openPage(`${PAGE}?id=9`, { as: 'boss' })
    const { markers, polylines, center } = await drawing()
    expect(markers.map((m) => [m.id, m.latitude, m.longitude])).toEqual([
      [0, p.latitude, p.longitude],
      [1, PLACE.latitude, PLACE.longitude],
      [2, p.latitude, p.longitude],
    ])
    // A single point is doubled to [p, p], so the solid line still has two ends. The dotted line
    // runs from that same point to the place.
    expect(polylines.map((l) => l.points)).toEqual([
      [p, p],
      [p, PLACE],
    ])
    expect(center).toEqual(p)
  })

  it('shows the log in the reverse order, the newest in red', async () => {
    answer(
      'get',
      TRACK,
      track({ introduction: [{ latitude: 31.22, longitude: 121.45 }], workerActionLogList: [A, B, C] }),
    )
    const page = await openPage(`${PAGE}?id=9`, { as: 'boss' })
    const entries = page.findAll('.track-log-entry')
    const shown = entries.map((e) => [
      e.querySelector('.track-log-time')!.textContent,
      e.querySelector('.track-log-name')!.textContent,
    ])
    expect(shown).toEqual([
      [C.createTime, '· 出发'],
      [B.createTime, '· 签署合同'],
      [A.createTime, '· 报名'],
    ])
    // The colour follows the position on the screen, so only the first entry shown, which is the
    // last one in the answer, is red.
    expect(entries.map((e) => e.querySelector('.track-log-name')!.className)).toEqual([
      expect.stringContaining('text-red'),
      expect.stringContaining('text-grey'),
      expect.stringContaining('text-grey'),
    ])
  })

  const somewhere = [{ latitude: 31.22, longitude: 121.45 }]
  // The flag says whether anything is drawn. The text and the map are decided separately: a
  // distance of 0, '0' or '' gives the no-track text while the points are still drawn. Without
  // points a valid distance does not help, and even the work place stays off the map.
  it.each([
    ['distance 0 with points', { introduction: somewhere, distance: 0 }, true],
    ['distance "0" with points', { introduction: somewhere, distance: '0' }, true],
    ['distance empty with points', { introduction: somewhere, distance: '' }, true],
    ['an empty list of points', { introduction: [], distance: '1.20km' }, false],
    ['no list of points', { distance: '1.20km' }, false],
  ])('%s: says that no track is known', async (_name, extra, drawn) => {
    answer('get', TRACK, track(extra))
    const page = await openPage(`${PAGE}?id=9`, { as: 'boss' })
    expect(page.find('.track-distance')?.textContent).toBe(NO_TRACK)
    expect(page.text()).toContain('王师傅')
    const { markers, polylines } = await drawing()
    expect([markers.length > 0, polylines.length > 0]).toEqual([drawn, drawn])
  })

  it('shows no worker, distance or log before the answer, and none after a refusal', async () => {
    let release: () => void = () => undefined
    // Holds the answer back, so that the page can be looked at in the state before any data has
    // arrived.
    const held = new Promise<void>((r) => {
      release = r
    })
    answer('get', TRACK, async () => {
      await held
      return { code: 500, message: '报名记录不存在' }
    })
    const page = await openPage(`${PAGE}?id=9`, { as: 'boss' })
    expect(page.find('.track-panel')?.textContent?.trim()).toBe('')
    // The map is drawn at once with empty lists and does not wait for the track.
    expect(await drawing()).toMatchObject({ markers: [], polylines: [] })
    release()
    await flush()
    expect(toasts()).toEqual(['报名记录不存在'])
    // After the refusal the message appears as a toast only; the panel stays empty and does not
    // show the no-track text.
    expect(page.find('.track-panel')?.textContent?.trim()).toBe('')
    expect(await drawing()).toMatchObject({ markers: [], polylines: [] })
  })

  it('shows no log when the answer has none, and its back button goes back one page', async () => {
    answer('get', TRACK, track({ introduction: somewhere, workerActionLogList: undefined }))
    // The page below gives the back button somewhere to go, and the final stack shows that exactly
    // one page was closed.
    const page = await openPage(`${PAGE}?id=9`, { as: 'boss', below: ['/pages_a/common/mapDemo/mapDemo'] })
    expect(page.findAll('.track-log-entry')).toEqual([])
    expect(page.find('.track-distance')?.textContent).toBe('距离目标地点1.20km')
    await tap('返回')
    expect(stack()).toEqual(['pages_a/common/mapDemo/mapDemo'])
  })
})
