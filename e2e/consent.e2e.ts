/*
 * Shows that location, notifications, sounds and the related requests stay idle while the consent
 * pop-up is open, and begin once the user agrees. The test first sets up everything that would
 * normally trigger them, checks that nothing happened, then agrees and expects the same triggers
 * to take effect in the running app.
 */
import { test, expect } from './fixtures'
import { DEMO } from '../fake-server/seed'

const START = 'pages/index/index'
const PICKER = 'pages_a/common/choose-address/choose-address'
const UPLOAD = '/api/travelTrajectory/addTravelTrajectory'
const REGEO = '/v3/geocode/regeo'
const FIX = { latitude: 31.2283, longitude: 121.4662 }

test(
  'on an iPhone nothing personal runs over the consent pop-up, and it all starts on "同意"',
  { tag: '@iphone' },
  async ({ app, page }) => {
    await app.open(undefined, { askPrivacy: true })
    const consent = page.getByRole('dialog', { name: '服务协议及隐私政策' })
    await expect(consent).toBeVisible()
    // a logged-in worker with a journey under way, a push tapped for the city picker, the app shown again
    await app.sim(
      (d, { token, id, fix, picker }) => {
        d.storage.set('token', token)
        d.storage.set('isLogin', true)
        d.storage.set('userType', 1)
        d.storage.set('travelTrajectoryIds', String(id))
        d.location.next(fix)
        d.push.click({ pathType: 2, url: `/${picker}`, args: '' })
        d.push.receive({ payload: { content: '新订单' } })
        d.app.hide()
        d.app.show()
      },
      { token: DEMO.workerToken, id: DEMO.travellingSignUpId, fix: FIX, picker: PICKER },
    )
    // Absence cannot be polled for, as an empty list would pass at once; the wait gives a
    // premature start time to show.
    await page.waitForTimeout(2000)
    // The tapped push has not opened the picker: the start page is still alone on the stack.
    expect((await app.sim((d) => d.stack())).map((p) => p.route)).toEqual([START])
    const kinds = (await app.sim((d) => d.log())).map((e) => e.kind)
    expect(kinds.filter((k) => ['location', 'notification', 'sound', 'autoNotification'].includes(k))).toEqual([])
    expect(await app.requests(UPLOAD)).toEqual([])
    expect(await app.requests(REGEO)).toEqual([])
    expect(await app.sim((d) => d.storage.get('push_clientid'))).toBe('')
    await app.screenshot('consent-pop-up')

    await consent.getByRole('button', { name: '同意，继续使用' }).click()
    // without a relaunch: the journey is tracked and the push service answers
    await expect
      .poll(async () => (await app.requests(UPLOAD)).map((r) => r.body))
      .toEqual([{ signTheWorkId: String(DEMO.travellingSignUpId), ...FIX }])
    // The id was '' under the pop-up, so a value starting with sim- must have been stored after
    // consent.
    await expect.poll(() => app.sim((d) => d.storage.get('push_clientid'))).toMatch(/^sim-/)
    // The same push as before, which now does navigate.
    await app.sim((d, picker) => d.push.click({ pathType: 2, url: `/${picker}`, args: '' }), PICKER)
    await expect.poll(async () => (await app.sim((d) => d.stack())).map((p) => p.route)).toContain(PICKER)
  },
)
