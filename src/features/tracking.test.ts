/*
 * Launches the app with stored journey ids and follows the position uploads on a fake clock. A
 * pass takes one position fix and uploads it for each tracked id; passes run at launch, on each
 * show and every minute in between. The fake server holds the sign-ups, so marking one as arrived
 * makes its next upload come back refused and its id leave the stored list. Counting fixes and
 * uploads separately shows whether a pass ran, and how far it got.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  launchApp,
  registerPage,
  storage,
  useClock,
  tick,
  flush,
  requestsTo,
  answer,
  fakeStore,
  appHide,
  appShow,
  log,
  modals,
} from '../../test/harness'
import { settings } from '../config'
import { queueFix } from '../platform/location'
import { ON_THE_WAY } from '../../fake-server/routes/travelTrajectory'

registerPage('t/blank', defineComponent({ render: () => h('div', 'blank') }))

const UPLOAD = '/api/travelTrajectory/addTravelTrajectory'
const HERE = { latitude: 23.10634, longitude: 113.32452 }
const MINUTE = 60000

// sign-ups of the demo worker, on the way to the work place
function onTheWay(...ids: number[]): void {
  // The copies take over the fields of a sign-up that is already on the way and get their own id
  // and actionLog; a spread alone would share one log array between them.
  const model = fakeStore().signUps.find((s) => s.workStatus === ON_THE_WAY)!
  for (const id of ids) fakeStore().signUps.push({ ...model, id, actionLog: [] })
}

function arrive(id: number): void {
  fakeStore().signUps.find((s) => s.id === id)!.workStatus = 3
}

const uploads = () => requestsTo(UPLOAD).map((r) => r.body as { signTheWorkId?: unknown })
const fixes = () => log('location').length

async function launch(storageValues: Record<string, unknown>): Promise<void> {
  useClock()
  // Sign-ups and the fix have to be ready before the launch, because the first pass runs during
  // it. Id 20 is on the way too but is uploaded once it stands in the stored list.
  onTheWay(12, 15, 20)
  queueFix(HERE)
  await launchApp({ as: 'worker', startUrl: '/t/blank', storage: storageValues })
}

describe('travel tracking', () => {
  it('uploads for ids 12 and 15 at once and every minute, drops each on 4015, then stops', async () => {
    await launch({ travelTrajectoryIds: '12,15' })
    expect(uploads()).toEqual([
      { signTheWorkId: '12', ...HERE },
      { signTheWorkId: '15', ...HERE },
    ])
    await tick(MINUTE)
    // Two passes, two fixes: both ids share the fix of their pass, while the uploads grow by two
    // each time.
    expect(fixes()).toBe(2)
    expect(uploads()).toHaveLength(4)

    arrive(12)
    await tick(MINUTE)
    expect(storage.get('travelTrajectoryIds')).toBe('15')

    // the code may come as text
    answer('post', UPLOAD, { code: '4015', message: '该订单已停止行程记录' })
    await tick(MINUTE)
    // Six uploads came before: two each at launch and in the first two minutes, the last for id 12
    // being the refused one. The seventh is for id 15 alone.
    expect(uploads().slice(6)).toEqual([{ signTheWorkId: '15', ...HERE }])
    // With its last id gone the key itself is removed, not left as empty text.
    expect(storage.keys()).not.toContain('travelTrajectoryIds')
    await tick(3 * MINUTE)
    expect(uploads()).toHaveLength(7)
    // One fix for each of the four passes; the three idle minutes add none.
    expect(fixes()).toBe(4)
  })

  it('removes a finished id from the list stored at that moment; ids added meanwhile wait for the next show', async () => {
    await launch({ travelTrajectoryIds: '12' })
    // Written behind the running tracker's back. Were the shorter list built from the ids known at
    // launch, id 20 would be lost.
    storage.set('travelTrajectoryIds', '12,20')
    arrive(12)
    await tick(MINUTE)
    expect(uploads().map((b) => b.signTheWorkId)).toEqual(['12', '12'])
    expect(storage.get('travelTrajectoryIds')).toBe('20')
    await tick(MINUTE)
    expect(uploads()).toHaveLength(2)
    appHide()
    appShow()
    await flush()
    expect(uploads().map((b) => b.signTheWorkId)).toEqual(['12', '12', '20'])
  })

  it('stops at hide and runs one pass at once on the next show, with a new timer', async () => {
    await launch({ travelTrajectoryIds: '12' })
    // a pass whose fix is still under way when the app goes to the background uploads nothing
    vi.advanceTimersByTime(MINUTE)
    // The timer was advanced synchronously, so no promise has settled yet and the hide falls
    // between the fix and its upload.
    appHide()
    await flush()
    expect(fixes()).toBe(2)
    await tick(5 * MINUTE)
    expect(uploads()).toHaveLength(1)
    appShow()
    await flush()
    expect(uploads()).toHaveLength(2)
    await tick(MINUTE)
    // One more upload, not two: the timer from before the hide is gone.
    expect(uploads()).toHaveLength(3)
  })

  it.each([
    ['unset', undefined, 1],
    ['1', 1, 1],
    ['2 (switched off)', 2, 0],
  ])('with agreeLocation %s: a fix and upload per pass, or none', async (_n, agree, expected) => {
    await launch(
      agree === undefined ? { travelTrajectoryIds: '12' } : { travelTrajectoryIds: '12', agreeLocation: agree },
    )
    await tick(MINUTE)
    // Two passes, at launch and after a minute. Switched off, not even a fix is taken.
    expect(fixes()).toBe(expected * 2)
    expect(uploads()).toHaveLength(expected * 2)
  })

  it('uploads nothing while logged out, and keeps the ids for the next login', async () => {
    useClock()
    onTheWay(12)
    queueFix(HERE)
    await launchApp({ startUrl: '/t/blank', storage: { travelTrajectoryIds: '12' } })
    await tick(MINUTE)
    expect(uploads()).toEqual([])
    expect(storage.get('travelTrajectoryIds')).toBe('12')
  })

  it('still uploads the position when the reverse geocoding fails', async () => {
    answer('get', '/v3/geocode/regeo', {}, { base: settings.mapBaseUrl, status: 500 })
    await launch({ travelTrajectoryIds: '12' })
    // The coordinates go out without an address, so the failed lookup costs nothing.
    expect(uploads()).toEqual([{ signTheWorkId: '12', ...HERE }])
  })

  it('uploads nothing while fixes fail, with one settings modal however many passes fail', async () => {
    useClock()
    queueFix('fail')
    await launchApp({ as: 'worker', startUrl: '/t/blank', storage: { travelTrajectoryIds: '12' } })
    await tick(3 * MINUTE)
    // Launch and three minutes: a failed fix does not stop the timer.
    expect(fixes()).toBe(4)
    expect(uploads()).toEqual([])
    expect(modals().map((m) => m.title)).toEqual(['开启位置信息权限'])
  })

  it('keeps an id after a refused upload and tries again in the next pass', async () => {
    // Refuses the first upload only; the next pass reaches the fake server.
    answer('post', UPLOAD, { code: 500, message: '系统繁忙' }, { once: true })
    await launch({ travelTrajectoryIds: '12' })
    expect(log('toast').map((t) => t.text)).toEqual(['系统繁忙'])
    await tick(MINUTE)
    expect(storage.get('travelTrajectoryIds')).toBe('12')
    // One stored position from two uploads, as the refused one left nothing behind.
    expect(fakeStore().trajectories.filter((t) => t.signTheWorkId === 12)).toHaveLength(1)
  })
})
