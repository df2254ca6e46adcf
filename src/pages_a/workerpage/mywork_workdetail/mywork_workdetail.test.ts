/*
 * Mounts the page that shows one sign-up record to a worker and compares its text, its requests
 * and the platform calls it logs. Most tests script the reply of the detail path with a fixture
 * record and vary a few fields; the last one lets the fake server answer and then looks into its
 * store. A reply has to be set before `openPage`, because the page has already read its record
 * when that call resolves.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  requestsTo,
  tap,
  log,
  fakeStore,
  flush,
  type PageHandle,
} from '../../../../test/harness'
import { DEMO } from '../../../../fake-server/seed'
import type { WorkRecordDetail } from '../../../api/signTheWork'

const PAGE = '/pages_a/workerpage/mywork_workdetail/mywork_workdetail'
const DETAIL = '/api/signTheWork/getWorkInfo'
// The contract page has to be registered, or the "查看合同" tap would have no page to land on.
registerPage('pages_b/workerpage/contractdetail/contractdetail', defineComponent({ render: () => h('p', 'contract') }))

/**
 * `extra` is spread last, so a test's fields win over the defaults. The default id 300 differs
 * from the 77 in the query, which lets a test tell the two ids apart.
 */
function record(extra: Partial<WorkRecordDetail> = {}): WorkRecordDetail {
  return {
    id: 300,
    bossName: '李老板',
    bossPhone: '13800000002',
    address: '上海市黄浦区人民广场',
    dateDesc: '2026-12-28 08:00-18:00',
    workTime: 8,
    timeUnit: 2,
    isExperience: 1,
    identityRequirement: 1,
    certificateRequirementName: ['电工证'],
    detail: '商场货品搬运上架',
    orderNumber: 'GD0001',
    signTime: '2026年12月28日',
    departureTime: '',
    arrivalTime: '2026-12-28 08:40:00',
    startTime: '',
    endTime: '',
    ...extra,
  }
}

const times = (page: PageHandle) => page.findAll('.record-time').map((t) => t.textContent!.trim())

describe('record detail', () => {
  it('shows the boss, the requirements and only the times that are set', async () => {
    answer('get', DETAIL, { code: 0, data: record() })
    const page = await openPage(`${PAGE}?id=77`, { as: 'worker' })
    expect(requestsTo(DETAIL).map((r) => r.query)).toEqual([{ id: '77' }])
    expect(page.text()).toContain('工作时长8小时')
    expect(page.findAll('.record-tag').map((t) => t.textContent)).toEqual(['需有经验', '退伍军人', '电工证'])
    // Departure, start and end time are blank in the fixture, so their lines are left out and
    // three remain.
    expect(times(page)).toEqual(['需求编号：GD0001', '签订时间：2026年12月28日', '到达时间：2026-12-28 08:40:00'])
  })

  // Both rows change the unit, 1 giving 天 and 3 giving 件数. Identity 0 must still produce a tag,
  // while 2 produces none; the second row keeps the fixture's isExperience 1 and so still reads
  // 需有经验.
  it.each([
    {
      extra: { timeUnit: 1, workTime: 3, identityRequirement: 0, isExperience: 0 },
      length: '3天',
      tags: ['无需经验', '在校学生', '电工证'],
    },
    {
      extra: { timeUnit: 3, workTime: 5, identityRequirement: 2, certificateRequirementName: [] },
      length: '5件数',
      tags: ['需有经验'],
    },
  ])('reads $length with $tags', async ({ extra, length, tags }) => {
    answer('get', DETAIL, { code: 0, data: record(extra) })
    const page = await openPage(`${PAGE}?id=77`, { as: 'worker' })
    expect(page.text()).toContain(`工作时长${length}`)
    expect(page.findAll('.record-tag').map((t) => t.textContent)).toEqual(tags)
  })

  it('calls the boss by the digits of the number and records the call with the record id', async () => {
    // The spaces in the number separate what is shown from what is dialled: the dialog keeps "138
    // 0000 0002", the call gets 13800000002.
    answer('get', DETAIL, { code: 0, data: record({ id: 'W300', bossPhone: '138 0000 0002' }) })
    const page = await openPage(`${PAGE}?id=77`, { as: 'worker' })
    await page.tap('联系老板')
    expect(page.text()).toContain('老板电话：138 0000 0002')
    expect(page.text()).toContain('是否现在拨打？')
    await tap('确认')
    expect(log('call').map((e) => e.phone)).toEqual(['13800000002'])
    // The contact is recorded under the id of the loaded record, W300, and not under the 77 of the
    // query.
    expect(requestsTo('/api/signTheWork/contact').map((r) => r.query)).toEqual([{ workId: 'W300' }])
  })

  it('a number without digits is not dialled: one log line with the reason and no number, no call recorded', async () => {
    answer('get', DETAIL, { code: 0, data: record({ id: 'W300', bossPhone: '无号码' }) })
    const page = await openPage(`${PAGE}?id=77`, { as: 'worker' })
    const lines = vi.spyOn(console, 'log')
    await page.tap('联系老板')
    await tap('确认')
    await flush()
    // Filtering on the "[dial]" prefix lets unrelated log output pass, yet still fails on a second
    // dial line.
    expect(lines.mock.calls.filter((c) => String(c[0]).startsWith('[dial]'))).toEqual([
      ['[dial] not placed:', 'makePhoneCall:fail invalid number'],
    ])
    // The contact request belongs to a placed call, so a failed dial must not send one.
    expect(requestsTo('/api/signTheWork/contact')).toEqual([])
  })

  it('a refused record keeps the skeleton; "查看合同" still opens the contract of the query id', async () => {
    answer('get', DETAIL, { code: 500, message: '无权查看该报名' })
    const page = await openPage(`${PAGE}?id=77`, { as: 'worker' })
    expect(page.find('.van-skeleton')).not.toBeNull()
    await tap('查看合同')
    // No record was loaded, so the 77 can come from the query alone.
    expect(log('navigate').at(-1)!.url).toBe('/pages_b/workerpage/contractdetail/contractdetail?id=77')
  })

  it('the fake answers the record of the worker’s own sign-up, and the call reaches the order', async () => {
    // No reply is scripted here: the seeded sign-up has to be readable by the worker who is logged
    // in.
    const page = await openPage(`${PAGE}?id=${DEMO.waitingSignUpId}`, { as: 'worker' })
    expect(page.text()).toContain('老板李老板')
    await page.tap('联系老板')
    await tap('确认')
    expect(fakeStore().contacts.at(-1)).toMatchObject({ accountId: DEMO.workerId })
  })
})
