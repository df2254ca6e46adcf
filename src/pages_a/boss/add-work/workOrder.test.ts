/*
 * Checks how a work order is put together without a page: plain objects go into the workOrder
 * functions, and the form or the request body is compared. A form starts from newWorkOrder, is
 * changed in place by a card or an old order, and orderBody then picks the fields to send. The
 * industry tabs and the certificate fields are tested on their own, as they need no form.
 */
import { describe, it, expect } from 'vitest'
import { applyCard, copyForRepost, chooseTab, tabOf, certificateFields, newWorkOrder, orderBody } from './workOrder'

const industries = [
  { id: 4, name: '餐饮服务' },
  { id: 7, name: '电工' },
]

describe('card prefill', () => {
  it('takes only the values that are neither empty nor 0, the unit and the requirements as numbers', () => {
    const form = newWorkOrder()
    // The zeros, whether number or text, leave the form's own values: identityRequirement stays at
    // its default 2 and needNum stays empty.
    const unitSet = applyCard(form, {
      content: '',
      detail: '后厨帮工',
      timeUnit: '2',
      isExperience: '1',
      identityRequirement: 0,
      unitPrice: '25.5',
      needNum: '0',
      workStartTime: '08:00',
      workEndTime: '12:00',
    })
    expect(unitSet).toBe(true)
    expect(form).toMatchObject({
      content: '',
      detail: '后厨帮工',
      timeUnit: 2,
      isExperience: 1,
      identityRequirement: 2,
      unitPrice: '25.5',
      needNum: '',
      // the card's hours count only for the day unit
      workStartTime: '09:00',
      workEndTime: '18:00',
    })
  })

  // The text '1' counts as the day unit. An empty end hour keeps the default 18:00 while the start
  // is still taken, and unit 0 leaves both defaults.
  it.each([
    { card: { timeUnit: 1, workStartTime: '08:00', workEndTime: '' }, hours: ['08:00', '18:00'] },
    { card: { timeUnit: '1', workStartTime: '07:30', workEndTime: '16:30' }, hours: ['07:30', '16:30'] },
    { card: { timeUnit: 0, workStartTime: '07:30', workEndTime: '16:30' }, hours: ['09:00', '18:00'] },
  ])('a card of unit $card.timeUnit gives the hours $hours', ({ card, hours }) => {
    const form = newWorkOrder()
    applyCard(form, card)
    expect([form.workStartTime, form.workEndTime]).toEqual(hours)
  })
})

describe('re-post copy', () => {
  const old = {
    id: 88,
    content: '搬家具',
    timeUnit: '2' as never,
    startTime: '2026-12-01',
    endTime: '2026-12-01',
    workStartTime: '10:00',
    workEndTime: '12:00',
    needNum: 2,
    unitPrice: '30.00',
    payType: 2,
    certificateRequirement: '12,3',
    imageUrl: 'https://x/1.png,https://x/2.png',
    jingangDistrictId: 5,
    status: 4,
    isPay: 1,
    accountId: 2,
    orderNo: 'WO-1',
    refundAmount: '10.00',
    thirdPayNo: 'T1',
    workStatus: 3,
  }

  it('keeps the form fields, empties the dates and the id, and leaves the read-back fields behind', () => {
    const form = newWorkOrder()
    // isExperience is absent from the old order, so the form keeps its default 2.
    copyForRepost(form, old)
    expect(form).toMatchObject({
      content: '搬家具',
      timeUnit: 2,
      startTime: '',
      endTime: '',
      id: '',
      workStartTime: '10:00',
      payType: 2,
      certificateRequirement: '12,3',
      imageUrl: 'https://x/1.png,https://x/2.png',
      isExperience: 2,
    })
    const body = orderBody(form)
    for (const key of ['status', 'isPay', 'accountId', 'orderNo', 'refundAmount', 'thirdPayNo', 'workStatus'])
      expect(body).not.toHaveProperty(key)
    // The emptied id is still sent, because orderBody leaves out undefined values, not empty text.
    // A new form never sets the key.
    expect(body).toHaveProperty('id', '')
  })

  it('a new order carries no id at all', () => {
    expect(orderBody(newWorkOrder())).not.toHaveProperty('id')
  })
})

describe('industry tabs', () => {
  // Ids match across number and text, even '07' with 7, and are kept in the form given. An unknown
  // 99 shows the first tab but stays the order's industry; only an empty one is replaced by the
  // first tab's id 4.
  it.each([
    { wanted: '7', index: 1, ids: '7' },
    { wanted: 7, index: 1, ids: 7 },
    { wanted: '07', index: 1, ids: '07' },
    { wanted: '99', index: 0, ids: '99' },
    { wanted: '', index: 0, ids: 4 },
  ])('industry $wanted shows tab $index and keeps $ids', ({ wanted, index, ids }) => {
    expect(chooseTab(industries, wanted)).toEqual({ index, industryIds: ids })
  })

  it('an empty list leaves the industry as it was', () => {
    expect(chooseTab([], '')).toEqual({ index: 0, industryIds: '' })
    // Unlike chooseTab, which falls back to tab 0, tabOf reports an unknown industry as -1.
    expect(tabOf(industries, 12)).toBe(-1)
  })
})

it('the chosen certificates join in their order, and none empties both fields', () => {
  // 12 stays before 3: the ids follow the order of choice, and the names must line up with them.
  expect(
    certificateFields([
      { id: 12, certificateName: '电工证' },
      { id: 3, certificateName: '健康证' },
    ]),
  ).toEqual({ certificateRequirement: '12,3', certificateRequirementLable: '电工证,健康证' })
  expect(certificateFields([])).toEqual({ certificateRequirement: '', certificateRequirementLable: '' })
})
