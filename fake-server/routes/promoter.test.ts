/*
 * Checks binding to a promoter through the app's own calls: both kinds of number it accepts, and
 * the message for each refusal.
 */
import { describe, it, expect } from 'vitest'
import { storage, fakeStore, toasts } from '../../test/harness'
import { getPromoterList, bindPromoter } from '../../src/api/promoter'
import { DEMO } from '../seed'

const asWorker = () => storage.set('token', DEMO.workerToken)
const boss = () => fakeStore().accounts.find((a) => a.phone === DEMO.bossPhone)!

describe('promoter endpoints', () => {
  // The first bind uses the user id, yet the list then shows the promoter number. The second bind
  // names the same promoter by number and is still refused, since one is already bound.
  it('binds by promoter number or by the user id of the start parameter, once', async () => {
    asWorker()
    expect((await getPromoterList()).data!.parentPromoterNumber).toBe('')
    await bindPromoter(String(boss().userId))
    expect((await getPromoterList()).data!.parentPromoterNumber).toBe(boss().promoterNumber)
    await expect(bindPromoter(boss().promoterNumber)).rejects.toMatchObject({ message: '已绑定推广人' })
  })

  it.each([
    ['an empty number', '', '推广人编号不能为空'],
    ['an unknown number', '999', '推广人不存在'],
    ['the own number', '100001', '不能绑定自己'],
  ])('refuses %s with its message', async (_name, number, message) => {
    asWorker()
    await expect(bindPromoter(number)).rejects.toMatchObject({ message })
    // Exactly one toast, so the message is shown and not repeated.
    expect(toasts()).toEqual([message])
  })
})
