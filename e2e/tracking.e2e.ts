import { test, expect } from './fixtures'
import { DEMO } from '../fake-server/seed'

const UPLOAD = '/api/travelTrajectory/addTravelTrajectory'
const MINUTE = 60_000
// the simulator hands out GCJ-02 positions as given
const FIX = { latitude: 31.2283, longitude: 121.4662 }

test('travel tracking uploads the fix every minute until the server ends the journey', async ({ app, page }) => {
  await page.clock.install({ time: new Date('2026-12-28T09:00:00+08:00') })
  await app.open('/pages_b/workerpage/locationChange/locationChange', {
    storage: {
      token: DEMO.workerToken,
      isLogin: true,
      userType: 1,
      // one sign-up on the way, one that has not set out (the server tracks it no more)
      travelTrajectoryIds: `${DEMO.travellingSignUpId},${DEMO.waitingSignUpId}`,
    },
  })
  const uploads = async () => (await app.requests(UPLOAD)).map((r) => r.body)
  const stored = () => app.sim((d) => d.storage.get('travelTrajectoryIds'))

  await app.sim((d, fix) => {
    d.location.next(fix)
    d.app.hide()
    d.app.show()
  }, FIX)
  await expect.poll(uploads).toEqual([
    { signTheWorkId: String(DEMO.travellingSignUpId), ...FIX },
    { signTheWorkId: String(DEMO.waitingSignUpId), ...FIX },
  ])
  await expect.poll(stored).toBe(String(DEMO.travellingSignUpId))

  await page.clock.runFor(MINUTE)
  await expect.poll(async () => (await uploads()).length).toBe(3)
  expect((await uploads())[2]).toEqual({ signTheWorkId: String(DEMO.travellingSignUpId), ...FIX })

  // the worker arrives: the next answer is 4015 and the tracking ends
  await page.request.post(`${app.baseUrl}/__fake/arrive`, { data: { signTheWorkId: DEMO.travellingSignUpId } })
  await page.clock.runFor(MINUTE)
  await expect.poll(async () => (await uploads()).length).toBe(4)
  await expect.poll(stored).toBe('')
  await page.clock.runFor(3 * MINUTE)
  await page.waitForTimeout(300)
  expect(await uploads()).toHaveLength(4)
})
