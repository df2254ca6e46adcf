/*
 * Checks how orders and sign-ups are shaped for each reader: which id goes under which name, words
 * against numbers, and when free dismissal ends. One seeded store and one waiting sign-up serve
 * the whole suite, so a test that changed either would affect those after it.
 */
import { describe, it, expect } from 'vitest'
import { seededStore } from '../seed'
import { DEMO } from '../seed'
import * as d from '.'

const store = seededStore()
const s = d.signUpOf(store, DEMO.waitingSignUpId)

describe('projections of a sign-up', () => {
  // each worker projection names the sign-up and the order its own way
  it.each([
    ['signUpDetail', d.signUpDetail(store, s), { signId: s.id, id: s.workId }],
    ['myWorkCardRow', d.myWorkCardRow(store, s), { id: s.id, workId: s.workId }],
    ['workDayRow', d.workDayRow(store, s), { id: s.id }],
    ['myApplyRow', d.myApplyRow(store, s), { sigId: s.id }],
    ['workRecordRow', d.workRecordRow(store, s), { id: s.id, workId: s.workId }],
    ['bossSignUpView', d.bossSignUpView(store, s), { id: s.id, workerId: DEMO.workerId }],
  ])('%s carries the ids under their names', (_name, row, ids) => {
    // Fields beyond the listed ids are ignored here, so a row may grow without breaking this.
    expect(row).toMatchObject(ids)
  })

  it('gives the worker display words and the boss numbers', () => {
    const order = d.orderOf(store, s.workId)
    expect(d.workPosting(store, order, DEMO.workerId)).toMatchObject({
      timeUnit: '天',
      isExperience: '无需经验',
      workStatus: d.PROGRESS.waiting,
      dateDesc: '2026-12-28 09:00-18:00',
    })
    // With no viewer id no sign-up matches as the viewer's own, which leaves the progress an empty
    // string.
    expect(d.workPosting(store, order)).toMatchObject({ workStatus: '' })
    expect(d.myApplyRow(store, s)).toMatchObject({ timeUnit: 1, isExperience: 2, adress: order.address })
    expect(d.bossOrderDetail(store, order).urList.map((u) => u.id)).toContain(s.id)
  })

  it('opens the free dismissal window at the start and closes it after the trial', () => {
    const working = store.signUps.find((x) => x.workStatus === d.PROGRESS.working)!
    const view = d.bossSignUpView(store, working)
    expect(view.noResponsibilityCancelTime - Date.parse(working.startTime.replace(' ', 'T'))).toBe(d.TRIAL_MS)
    // The waiting sign-up has no start time, so the window's end is 0 rather than a moment.
    expect(d.bossSignUpView(store, s).noResponsibilityCancelTime).toBe(0)
  })
})
