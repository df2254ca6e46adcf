/*
 * Walks one order from posting to evaluation against a real server on a free port, moving it with
 * the step hook and reading the results through the app's own endpoints. After each step it
 * compares the counters, the unread marks and, where asked, the worker's action log with what that
 * step should change. The tests share one world, named by the cookie and reset once at the start,
 * so records made by one test are still there for the next. Two shorter tests cover refused steps
 * and orders seeded by the factories.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { request } from 'node:http'
import { startFakeServer, WORLD_COOKIE, type FakeServer } from './http'
import { DEMO, SHIFT } from './seed'
import { pendingCount, type WorkRecordCounters } from '../src/api/work'
import { hasUnread, type UnreadSummary } from '../src/api/information'
import type { WorkerTrack } from '../src/api/signTheWork'
import type { StepName } from './hooks'
import { server as pageTestServer } from '../test/harness'

/**
 * Set in beforeAll, so the helpers below can be called only from inside a test or a later hook.
 */
let fake: FakeServer
const COOKIE = `${WORLD_COOKIE}=lifecycle`

/**
 * Resolves with the parsed JSON whatever the HTTP status, since refusals are told by the code in
 * the body; it rejects only on a connection error.
 */
function call<T>(method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  return new Promise<{ code: number; message: string; data: T }>((resolve, reject) => {
    const req = request(fake.url + path, {
      method,
      headers: { cookie: COOKIE, token, 'content-type': 'application/json' },
    })
    req.on('response', (res) => {
      let text = ''
      res.on('data', (chunk: Buffer) => (text += chunk))
      res.on('end', () => resolve(JSON.parse(text)))
    })
    req.on('error', reject)
    req.end(body === undefined ? undefined : JSON.stringify(body))
  })
}

/**
 * Sends no token, because a step acts as its own party or as the account in `as`. The name is
 * passed to expect so that a failure says which step broke.
 */
const step = async (name: StepName, args: Record<string, unknown>) => {
  const answer = await call<{ id: number }>('POST', '/__fake/step', '', { step: name, ...args })
  expect(answer, name).toMatchObject({ code: 0 })
  return answer.data
}
const boss = <T>(path: string) => call<T>('GET', path, DEMO.bossToken).then((a) => a.data)
const counters = () => boss<WorkRecordCounters>('/api/work/record')
const unread = async (token: string, identity: number) =>
  (await call<UnreadSummary>('GET', `/api/information/getUnreadCount?currentIdentity=${identity}`, token)).data
const track = (id: number) => boss<WorkerTrack>(`/api/signTheWork/getWorkerTrack?signTheWorkId=${id}`)
/**
 * Sends one position as the worker. The answer is returned unchecked, since the walk expects it to
 * be refused before setting out and after arriving.
 */
const upload = (id: number) =>
  call('POST', '/api/travelTrajectory/addTravelTrajectory', DEMO.workerToken, {
    signTheWorkId: String(id),
    latitude: 31.23,
    longitude: 121.47,
  })

beforeAll(async () => {
  // this test talks to the node mounting over the network, past the page tests' interception
  pageTestServer.close()
  fake = await startFakeServer({ quiet: true })
  await call('POST', '/__fake/reset', '')
})
afterAll(() => new Promise<void>((done) => fake.server.close(() => done())))

// who is told of each step: the notified party's token, identity and the title of the notice
const WORKER_MARK = [DEMO.workerToken, 1, DEMO.workerId] as const
/**
 * The tuples hold token, identity and account id. walk compares them by reference, so `told` must
 * be one of these two constants and not a copy.
 */
const BOSS_MARK = [DEMO.bossToken, 2, DEMO.bossId] as const

describe('one order through its life, as the two demo accounts', () => {
  it('keeps counters, badge, unread marks and the track in agreement at every step', async () => {
    // The seed has sign-ups of its own, so the counters are checked as offsets from this start and
    // not as absolute numbers.
    const start = await counters()
    // Clears the unread notices of both parties and both types first; a seeded one would otherwise
    // look like the result of the first step.
    for (const [, identity, as] of [WORKER_MARK, BOSS_MARK])
      for (const type of [0, 1]) await step('readAllNotices', { as, identity, type })

    /** runs a step and checks the views that follow from it */
    async function walk(
      name: StepName,
      args: Record<string, unknown>,
      expected: { pending: [number, number]; told?: readonly [string, number, number]; title?: string; log?: string[] },
    ) {
      const moved = await step(name, args)
      const now = await counters()
      // For example, pending [1, 0] after grab expects applyNum one above the start and
      // applyFinishNum unchanged.
      expect([Number(now.applyNum), Number(now.applyFinishNum)], name).toEqual([
        Number(start.applyNum) + expected.pending[0],
        Number(start.applyFinishNum) + expected.pending[1],
      ])
      expect(pendingCount(now), name).toBe(pendingCount(start) + expected.pending[0] + expected.pending[1])
      // Both parties are checked each time, so a notice sent to the wrong one fails as surely as
      // one not sent.
      for (const mark of [WORKER_MARK, BOSS_MARK]) {
        const summary = await unread(mark[0], mark[1])
        const told = expected.told === mark
        expect(hasUnread(summary), `${name}: ${mark[1]}`).toBe(told)
        if (told) expect(summary.lastOrderNoticeTitle, name).toBe(expected.title)
        // Reading the notice again leaves both parties without unread marks, which the next step's
        // check relies on.
        if (told) await step('readAllNotices', { as: mark[2], identity: mark[1], type: 1 })
      }
      // signUp is declared further down, so `log` may be given only once grab has returned; an
      // earlier use would throw a ReferenceError.
      if (expected.log)
        expect((await track(signUp)).workerActionLogList?.map((e) => e.operationName)).toEqual(expected.log)
      return moved
    }

    // ONE_SHIFT stands at the end of the module, which works because this callback runs after the
    // whole module was evaluated.
    const order = await walk('postOrder', { fields: ONE_SHIFT }, { pending: [0, 0] })
    await walk('payOrder', { id: order.id }, { pending: [0, 0] })
    await walk('reviewOrder', { id: order.id }, { pending: [0, 0], told: BOSS_MARK, title: '订单审核通过' })
    // The sign-up now waits for the boss, which raises applyNum by one; agree below brings it back
    // to the start.
    const signUp = (await walk('grab', { id: order.id }, { pending: [1, 0], told: BOSS_MARK, title: '您有新的报名' }))
      .id
    expect(await track(signUp)).not.toHaveProperty('introduction')
    await walk('agree', { id: signUp }, { pending: [0, 0], told: WORKER_MARK, title: '报名已通过' })
    await walk('bossSign', { id: signUp }, { pending: [0, 0], told: WORKER_MARK, title: '合同待签署' })
    await walk('workerSign', { id: signUp }, { pending: [0, 0], told: BOSS_MARK, title: '工人已签署合同' })
    // Positions are taken only between setOut and arrive: the same upload is refused here,
    // accepted after setOut and refused again after arrive.
    expect(await upload(signUp)).toMatchObject({ code: 4015 })
    await walk('setOut', { id: signUp }, { pending: [0, 0], told: BOSS_MARK, title: '工人已出发' })
    expect(await upload(signUp)).toMatchObject({ code: 0 })
    expect((await track(signUp)).introduction).toEqual([{ latitude: 31.23, longitude: 121.47 }])
    await walk('arrive', { id: signUp }, { pending: [0, 0], told: BOSS_MARK, title: '工人已到达' })
    expect(await upload(signUp)).toMatchObject({ code: 4015, message: '该报名已停止行程记录' })
    await walk('startWork', { id: signUp }, { pending: [0, 0], told: BOSS_MARK, title: '工人申请开始工作' })
    await walk('agreeStart', { id: signUp }, { pending: [0, 0], told: WORKER_MARK, title: '老板已同意开始工作' })
    // The request to finish counts in applyFinishNum until agreeFinish settles it, hence [0, 1]
    // here and [0, 0] next.
    await walk('applyComplete', { id: signUp }, { pending: [0, 1], told: BOSS_MARK, title: '工人申请完成' })
    const done = await walk('agreeFinish', { id: signUp }, { pending: [0, 0], told: WORKER_MARK, title: '工作已完成' })
    // isComment is still 0, as the evaluation comes only with the next step.
    expect(done).toMatchObject({ workStatus: 5, isComment: 0, settlementAmount: 200 })
    await walk(
      'evaluate',
      { id: signUp, score: 4 },
      {
        pending: [0, 0],
        told: WORKER_MARK,
        title: '老板已评价',
        log: ['报名', '签署合同', '出发', '到达', '申请开始工作', '申请完成'],
      },
    )
    // the walk happened in its own world; the demo world is untouched
    expect(fake.store.orders).not.toContainEqual(expect.objectContaining({ id: order.id }))
  })

  it('answers a step from the wrong state or by a stranger as the server refuses it', async () => {
    // Without `as` the step acts as the order's own boss, so it is the state that refuses it.
    const refused = await call('POST', '/__fake/step', '', { step: 'agreeStart', id: DEMO.waitingSignUpId })
    expect(refused).toEqual({ code: 500, message: '工人未申请开始工作' })
    // Here account 11 replaces the sign-up's worker, so the party check refuses it.
    const stranger = await call('POST', '/__fake/step', '', { step: 'setOut', id: DEMO.waitingSignUpId, as: 11 })
    expect(stranger).toEqual({ code: 500, message: '无权操作该报名' })
  })

  it('seeds an order with sign-ups through the factories, which the boss then reads in the detail', async () => {
    // No state or boss is given, so the hook makes an open order of the demo boss.
    const seeded = await call<{ id: number; signUpIds: number[] }>('POST', '/__fake/seed', '', {
      fields: { needNum: 3 },
      signUps: [
        { worker: 12, point: 'working' },
        { worker: 11, point: 'completed' },
      ],
    })
    expect(seeded, seeded.message).toMatchObject({ code: 0 })
    const detail = await boss<{ urList: { id: number; workStatus: number }[] }>(
      `/api/work/getWorkInfo?id=${seeded.data.id}`,
    )
    // The ids come back in the order the sign-ups were sent, so the first is the one at work (4)
    // and the second the completed one (5).
    expect(detail.urList.map((s) => [s.id, s.workStatus])).toEqual([
      [seeded.data.signUpIds[0], 4],
      [seeded.data.signUpIds[1], 5],
    ])
  })
})

// one worker on the day after the seed's orders
const ONE_SHIFT = { ...SHIFT, startTime: '2026-12-29', needNum: 1 }
