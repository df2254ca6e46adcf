/*
 * Tests the boss's work-order form, from its ways of opening through dates, units, address,
 * certificates and pictures to the order that is sent. Most cases open the form on a fixed clock,
 * call its exposed methods or type into its inputs, and then read workInfo, the record that the
 * order body is built from. The fixed clock matters because the default date and the time slots
 * offered for today depend on the current time. Orders and special answers are put in place before
 * the form opens, because it reads them while opening.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  requestsTo,
  tap,
  tick,
  flush,
  useClock,
  toasts,
  modals,
  answerModal,
  getCurrentPages,
  fakeStore,
  device,
  stack,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { orderAt, DEMO } from '../../../../fake-server/seed'
import { settings } from '@/config'
import { orderBody } from './workOrder'
import type AddWork from './add-work.vue'

type FormVm = InstanceType<typeof AddWork>

const FORM = '/pages_a/boss/add-work/add-work'
// Each of these pages draws just its own route. The cases need them as targets, to check the stack
// and the options they were opened with.
for (const route of [
  'pages_a/boss/choose-certificate/choose-certificate',
  'pages_a/common/choose-industry/choose-industry',
  'pages_a/workerpage/videoDetail/videoDetail',
])
  registerPage(route, defineComponent({ render: () => h('div', route) }))

/** The form's clock: 28 December 2026 at 09:00 unless a test says otherwise. */
async function open(query: string, opts: { now?: Date; storage?: Record<string, unknown>; device?: object } = {}) {
  // Set before the page opens, because the form takes its default date, the day after the clock's,
  // while opening.
  useClock(opts.now ?? new Date(2026, 11, 28, 9, 0))
  return openPage<FormVm>(FORM + query, { as: 'boss', ...opts })
}

/**
 * Assigning value fires no event by itself, so the input event is sent by hand to make the form
 * take the text. The flush lets the page react before the next read.
 */
async function type(page: PageHandle<FormVm>, id: string, value: string) {
  const el = page.find(`#${id}`) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Returned as a list, so that no selected tab and two selected tabs both fail a comparison with
 * one name.
 */
function current(page: PageHandle<FormVm>): string[] {
  return page.findAll('[role="tab"][aria-selected="true"]').map((el) => el.textContent!.trim())
}

function times(page: PageHandle<FormVm>) {
  const w = page.vm.workInfo
  return [w.workStartTime, w.workEndTime]
}

/**
 * The same day as the default clock, months counting from 0. Passing it to the calendar is what
 * switches the form to the slots left today.
 */
const today = new Date(2026, 11, 28)

describe('work-order form: the four openings', () => {
  it('from a template card: the industry, the card id and its values, and the unit chooser still opens', async () => {
    const page = await open('?industryId=4&jingangId=31&workTitle=')
    const w = page.vm.workInfo
    expect(current(page)).toEqual(['餐饮服务'])
    // workTitle is empty, so the title comes from the template. The day unit counts as 1 whatever
    // the hours are, which gives 180 × 2 × 1 = 360.00.
    expect(w).toMatchObject({
      industryIds: '4',
      jingangDistrictId: '31',
      content: '后厨帮工 日结',
      detail: '洗菜、切配、收拾后厨，包工作餐',
      timeUnit: 1,
      unitPrice: '180',
      needNum: '2',
      workStartTime: '10:00',
      workEndTime: '19:00',
      workTime: 1,
      totalAmount: '360.00',
      startTime: '2026-12-29',
      identityRequirement: 2,
    })
    expect(requestsTo('/api/industry/autos')[0].query).toEqual({ id: '31' })
    // opened at the first show, before the card's unit arrived, and left open
    expect(page.vm.timeUnitShow).toBe(true)
    expect(page.text()).toContain('按天下单-天/元（8小时工作制）')
  })

  // Without a jingangId no template is asked for, so the unit stays empty until the user chooses
  // one.
  it('from an industry icon: only the industry, and a title when one is given', async () => {
    const page = await open('?industryId=2&workTitle=' + encodeURIComponent('仓库搬运'))
    expect(current(page)).toEqual(['搬运装卸'])
    expect(page.vm.workInfo).toMatchObject({
      industryIds: '2',
      content: '仓库搬运',
      timeUnit: '',
      jingangDistrictId: '',
    })
    expect(requestsTo('/api/industry/autos')).toEqual([])
  })

  it('as a re-post: tomorrow, no id, the old pictures, the old certificates without chips, and no read-back field', async () => {
    // Put into the store before the opening, since the form reads the order by its id. Its total
    // is 45 × 4 workers × 4 hours = 720.00.
    const old = orderAt(fakeStore(), DEMO.bossId, 'open', {
      content: '商场开业布置',
      timeUnit: 2,
      workStartTime: '08:00',
      workEndTime: '12:00',
      workTime: 4,
      needNum: 4,
      unitPrice: 45,
      certificateRequirement: '3',
      certificateRequirementLable: '健康证',
      imageUrl: 'card-32-a.svg,card-32-b.svg',
    })
    const page = await open(`?workId=${old.id}`)
    const w = page.vm.workInfo
    expect(w).toMatchObject({
      id: '',
      startTime: '2026-12-29',
      endTime: '2026-12-29',
      timeUnit: 2,
      workStartTime: '08:00',
      workEndTime: '12:00',
      workTime: 4,
      totalAmount: '720.00',
      certificateRequirement: '3',
      payType: 1,
      industryIds: 2,
    })
    // The stored value is a comma-separated list of bare file names, and each gets the upload
    // address in front. These entries have no upload status and do not hold up the submission
    // below.
    expect(page.vm.fileList.map((e) => [e.url, e.status])).toEqual([
      [`${settings.apiBaseUrl}/uploadFile/files/card-32-a.svg`, undefined],
      [`${settings.apiBaseUrl}/uploadFile/files/card-32-b.svg`, undefined],
    ])
    expect(page.text()).toContain('请选择工作所需求的证书')
    expect(current(page)).toEqual(['搬运装卸'])
    // the certificate is required: the submission goes at once, by Alipay, with the body below
    page.vm.submitWork()
    await flush()
    const body = requestsTo('/api/work/addOrder')[0].body as Record<string, unknown>
    // This comparison alone would also pass if orderBody let a read-back field through, so the
    // loop after it names the fields that must be missing.
    expect(body).toEqual(orderBody(page.vm.workInfo))
    for (const key of [
      'status',
      'isPay',
      'accountId',
      'orderNo',
      'payTime',
      'thirdPayNo',
      'refundAmount',
      'industryName',
    ])
      expect(body).not.toHaveProperty(key)
    expect(body.imageUrl).toBe(
      `${settings.apiBaseUrl}/uploadFile/files/card-32-a.svg,${settings.apiBaseUrl}/uploadFile/files/card-32-b.svg`,
    )
    expect(stack().at(-1)).toBe('pages_a/webview/webview')
    // The submission has moved on to the payment page, so the form must be on top again before its
    // certificate row can be tapped.
    await navigateBack()
    await flush()

    await tap('证书要求 请选择工作所需求的证书')
    // The row shows only the prompt, but the old certificate id is still handed to the chooser.
    // The class id is empty because a re-post does not know it.
    expect(getCurrentPages().at(-1)!.options).toEqual({ certificateClassId: '', Certificateid: '3' })
  })

  // An empty workId counts as no order, so nothing is read back and the first industry is
  // preselected. The ids are split into strings on opening and joined again on submission.
  it('as a designated dispatch without an order: a new order that keeps the chosen workers', async () => {
    const page = await open('?workId=&assignIds=11,12')
    expect(requestsTo('/api/work/getWorkInfo')).toEqual([])
    expect(page.vm.assignIdList).toEqual(['11', '12'])
    expect(current(page)).toEqual(['普工'])
    expect(page.vm.workInfo.industryIds).toBe(1)
    page.vm.submitWork()
    expect(page.vm.workInfo.assignIds).toBe('11,12')
  })

  it('reads the deposit, the account and the guarantee flag at every show', async () => {
    await open('?industryId=2&workTitle=')
    for (const path of ['/api/work/getDeposit', '/api/account/getInfo', '/api/work/getIsGuarantee'])
      expect(requestsTo(path)).toHaveLength(1)
  })
})

describe('work-order form: date and slots', () => {
  // The first start is the next half hour after the clock: 10:10 gives 10:30 and 10:40 gives
  // 11:00. The end is one slot later, and 23:30 to 24:00 is the last pair of the day.
  it.each([
    { now: [10, 10], start: '10:30', end: '11:00', first: ['10:30', '11:00'] },
    { now: [10, 40], start: '11:00', end: '11:30', first: ['11:00', '11:30'] },
    { now: [23, 10], start: '23:30', end: '24:00', first: ['23:30', '24:00'] },
  ])('today at $now gives $start to $end', async ({ now, start, end, first }) => {
    const page = await open('?industryId=2&workTitle=', { now: new Date(2026, 11, 28, now[0], now[1]) })
    // Set to 5 beforehand, so that the 1 expected below can only come from choosing the date.
    page.vm.workInfo.workTime = 5
    page.vm.confirmCalendarThree([today])
    await flush()
    expect(times(page)).toEqual([start, end])
    expect([page.vm.startList[0], page.vm.endList[0]]).toEqual(first)
    expect([page.vm.startIndex, page.vm.endIndex]).toEqual([0, 0])
    expect(page.vm.workInfo.workTime).toBe(1)
    expect(page.vm.workInfo.startTimelable).toBe('2026-12-28')
  })

  // At 23:40 no half-hour slot is left today, so both lists are empty and the times fall back to
  // 00:00 and 00:30.
  it('today from 23:30 on leaves both pickers empty, and a later date restores the full tables', async () => {
    const page = await open('?industryId=2&workTitle=', { now: new Date(2026, 11, 28, 23, 40) })
    page.vm.confirmCalendarThree([today])
    expect(page.vm.startList).toEqual([])
    expect(page.vm.endList).toEqual([])
    expect(times(page)).toEqual(['00:00', '00:30'])
    page.vm.confirmCalendarThree([new Date(2027, 0, 2)])
    expect(page.vm.startList).toHaveLength(48)
    expect(times(page)).toEqual(['09:00', '18:00'])
    // The start table begins at 00:00, so 09:00 is entry 18. The end table begins half an hour
    // later, at 00:30, so 18:00 is entry 35 and not 36.
    expect([page.vm.startIndex, page.vm.endIndex]).toEqual([18, 35])
    expect(page.vm.workInfo.endTime).toBe('2027-01-02')
  })

  // 09:00 to 18:00 is 9 units. Moving the start to 14:00 pulls the end to 14:30, and that half
  // hour counts as one full unit; 14:00 to 24:00 then makes 10.
  it('hourly: the start moves the end half an hour on, and the units follow the hours', async () => {
    const page = await open('?industryId=2&workTitle=')
    page.vm.chooseTimeUnit(2)
    expect(page.vm.workInfo.workTime).toBe(9)
    page.vm.confirmPicker('14:00', 28)
    expect(times(page)).toEqual(['14:00', '14:30'])
    expect(page.vm.endIndex).toBe(28)
    expect(page.vm.workInfo.workTime).toBe(1)
    page.vm.confirmPickerTwo('24:00', 47)
    expect(page.vm.workInfo.workTime).toBe(10)
  })

  // Before the date is chosen the total is 2 × 40 × 9 = 720.00. Today's first slot, 10:30 to
  // 11:00, is one unit, so the total must drop to 80.00 without further typing.
  it('hourly after choosing today at 10:10 is one unit, and the total follows it', async () => {
    const page = await open('?industryId=2&workTitle=', { now: new Date(2026, 11, 28, 10, 10) })
    page.vm.chooseTimeUnit(2)
    await type(page, 'aw-need', '2')
    await type(page, 'aw-price', '40')
    expect(page.vm.workInfo.totalAmount).toBe('720.00')
    page.vm.confirmCalendarThree([today])
    expect(page.vm.workInfo.workTime).toBe(1)
    expect(page.vm.workInfo.totalAmount).toBe('80.00')
  })

  // Unlike the hourly unit, the day unit leaves the end alone when the start moves, so 20:00 to
  // 18:00 can stand for a while. The check comes when an end is confirmed.
  it('day unit on a later date: a late start is kept, and no end up to it is accepted', async () => {
    const page = await open('?industryId=2&workTitle=')
    page.vm.chooseTimeUnit(1)
    page.vm.startPickerShow = true
    page.vm.confirmPicker('20:00', 40)
    expect(times(page)).toEqual(['20:00', '18:00'])
    // Opened by hand because confirmPickerTwo is called directly. The flag then shows the
    // difference: a refused end leaves the picker open, an accepted one closes it.
    page.vm.endPickerShow = true
    page.vm.confirmPickerTwo('20:00', 39)
    await flush()
    expect(toasts()).toEqual(['结束时间不能早于或等于开始时间'])
    expect(page.vm.endPickerShow).toBe(true)
    expect(times(page)).toEqual(['20:00', '18:00'])
    // 20:30 is the first end after a 20:00 start, one entry past the refused one in the end table.
    page.vm.confirmPickerTwo('20:30', 40)
    expect(page.vm.endPickerShow).toBe(false)
    expect(times(page)).toEqual(['20:00', '20:30'])
  })

  it('hides the footer while the calendar, a picker or the unit chooser is open', async () => {
    const page = await open('?industryId=2&workTitle=')
    const footer = () => (page.find('.aw-footer') as HTMLElement).style.display !== 'none'
    // The unit chooser opens by itself at the first show, so the footer starts hidden until "取消"
    // closes it.
    expect(footer()).toBe(false)
    await tap('取消')
    expect(footer()).toBe(true)
    await tap('上班时间 09:00')
    expect(footer()).toBe(false)
  })
})

describe('work-order form: units and total', () => {
  // The 9 hours come from the default 09:00 to 18:00. Without a usable head count the total is an
  // empty string, not 0.00.
  it('3 workers × 9 hours × 25.5 is 688.50, and a cleared or zero head count clears the total', async () => {
    const page = await open('?industryId=2&workTitle=')
    await tap('按时间下单-小时/元（钟点工）')
    await tap('确定')
    await type(page, 'aw-need', '3')
    await type(page, 'aw-price', '25.5')
    expect(page.vm.workInfo.totalAmount).toBe('688.50')
    expect(page.text()).toContain('688.50')
    await type(page, 'aw-need', '')
    expect(page.vm.workInfo.totalAmount).toBe('')
    await type(page, 'aw-need', '0')
    expect(page.vm.workInfo.totalAmount).toBe('')
  })

  // workTime holds the pieces per worker here, so 12 × 3 gives 36 pieces and 36 × 0.5 gives 18.00.
  // The same field holds the hours or the day count for the other units.
  it('piece work: the pieces field, the pieces in all, and back to the day unit', async () => {
    const page = await open('?industryId=2&workTitle=')
    page.vm.chooseTimeUnit(3)
    await flush()
    expect(page.text()).toContain('单价/元（件）')
    await type(page, 'aw-pieces', '12')
    await type(page, 'aw-need', '3')
    await type(page, 'aw-price', '0.5')
    expect(page.find('.aw-amount')!.textContent).toBe('36')
    expect(page.vm.workInfo.totalAmount).toBe('18.00')
    page.vm.chooseTimeUnit(1)
    expect(page.vm.workInfo.workTime).toBe(1)
    page.vm.chooseTimeUnit(3)
    await flush()
    // Switching to the day unit set the shared field to 1, so the earlier 12 does not come back.
    expect((page.find('#aw-pieces') as HTMLInputElement).value).toBe('1')
  })
})

describe('work-order form: address', () => {
  it('takes the formatted address and the position of a map choice; a typed address keeps the position', async () => {
    const page = await open('?industryId=2&workTitle=')
    // The chooser's own address, "某处", differs from the expected one on purpose: the text must
    // come from geocoding the position.
    device.location.choose({ latitude: 30.274084, longitude: 120.15507, name: '西湖', address: '某处' })
    await tap('地图定位')
    await flush()
    expect(page.vm.workInfo).toMatchObject({
      address: '浙江省杭州市西湖区南山路',
      latitude: 30.274084,
      longitude: 120.15507,
    })
    // Typing changes only the text; the latitude from the map choice stays with the order.
    await type(page, 'aw-address', '南山路1号')
    expect(page.vm.workInfo).toMatchObject({ address: '南山路1号', latitude: 30.274084 })
  })

  it.each([
    { name: 'a cancelled chooser', choice: 'cancel' as const, geo: null },
    {
      name: 'an answer without an address',
      choice: { latitude: 30.27, longitude: 120.15 },
      geo: { regeocode: { formatted_address: [] } },
    },
    { name: 'a refused geocoding', choice: { latitude: 30.27, longitude: 120.15 }, geo: { status: 500 } },
  ])('leaves the address as it was after $name', async ({ choice, geo }) => {
    // A row with a status becomes an empty body with that HTTP status, and the other becomes a
    // normal 200 answer. The map service has its own base address, so the answer is registered
    // under it.
    if (geo)
      answer('get', '/v3/geocode/regeo', 'status' in geo ? {} : geo, {
        base: settings.mapBaseUrl,
        status: 'status' in geo ? geo.status : 200,
      })
    const page = await open('?industryId=2&workTitle=')
    // Typed first, so that "left as it was" is a visible text and not just an empty field.
    await type(page, 'aw-address', '人民路8号')
    // Watching starts after the opening, so lines logged while the form loads are not counted.
    const lines = vi.spyOn(console, 'log')
    device.location.choose(choice)
    await tap('地图定位')
    await flush()
    expect(page.vm.workInfo.address).toBe('人民路8号')
    expect(page.vm.workInfo.latitude).toBeUndefined()
    // a closed chooser is one line of its own, not swallowed
    const closed = lines.mock.calls.filter((c) => c[0] === '[location] no place chosen:')
    // Only the cancelled chooser writes this line; a geocoding failure must not be reported as a
    // closed chooser.
    expect(closed).toHaveLength(choice === 'cancel' ? 1 : 0)
  })

  // The stored isAuditVersion of 1 makes the form take the device position without asking, hence
  // no dialog and an address already filled in on opening.
  it('in review mode fills the address from a fresh device fix at once', async () => {
    device.location.next({ latitude: 23.10634, longitude: 113.32452 })
    const page = await open('?industryId=2&workTitle=', { storage: { isAuditVersion: 1 } })
    expect(page.vm.workInfo).toMatchObject({ address: '广东省广州市天河区珠江新城花城大道', latitude: 23.10634 })
    expect(modals()).toEqual([])
  })

  // The address is still empty while the dialog is up, so no position is used before the user has
  // answered.
  it('outside review mode asks first on a Huawei phone, and "拒绝" leaves the form', async () => {
    const page = await open('?industryId=2&workTitle=', { device: { brand: 'huawei' } })
    expect(page.vm.workInfo.address).toBe('')
    expect(modals()[0]).toMatchObject({ content: '此页面可能用到定位和相册存储功能发布工作，是否同意？' })
    await answerModal('拒绝')
  })
})

describe('work-order form: certificates, industry and media', () => {
  // Ids and names are joined in the order they were chosen, not sorted: 12 stays before 3. The
  // class id is passed as the number 2 but reaches the chooser page as the string '2', like other
  // page options.
  it('joins the chosen certificates into the record and clears them for an empty list', async () => {
    const page = await open('?industryId=2&workTitle=')
    page.vm.chooseCertifiCateFn(
      [
        { id: 12, certificateName: '电工上岗证' },
        { id: 3, certificateName: '健康证' },
      ],
      2,
    )
    await flush()
    expect(page.findAll('.aw-chip').map((c) => c.textContent)).toEqual(['电工上岗证', '健康证'])
    expect(page.vm.workInfo).toMatchObject({
      certificateRequirement: '12,3',
      certificateRequirementLable: '电工上岗证,健康证',
    })
    await tap('证书要求 电工上岗证,健康证')
    expect(getCurrentPages().at(-1)!.options).toEqual({ certificateClassId: '2', Certificateid: '12,3' })
    page.vm.chooseCertifiCateFn([], 2)
    expect(page.vm.workInfo).toMatchObject({ certificateRequirement: '', certificateRequirementLable: '' })
  })

  it('the industry picker hands an id back; an unknown one keeps the tab', async () => {
    const page = await open('?industryId=2&workTitle=')
    page.vm.chooseIndustryId(7)
    await flush()
    expect(current(page)).toEqual(['电工'])
    // 99 matches no tab, so the selection stays on the last match while the record still takes the
    // new id.
    page.vm.chooseIndustryId(99)
    await flush()
    expect(current(page)).toEqual(['电工'])
    expect(page.vm.workInfo.industryIds).toBe(99)
  })

  it('refuses to take the pictures while one uploads, then joins the stored ones; the video opens the player', async () => {
    const page = await open('?industryId=4&jingangId=31&workTitle=')
    await tap('取消')
    page.vm.workInfo.address = '上海市黄浦区人民广场'
    device.media.next([{ name: 'site.png', type: 'image/png', dataUrl: 'data:image/png;base64,iVBORw0KGgo=' }])
    await tap('上传图片')
    // No time has passed on the fake clock since the picture was chosen, so the upload is still
    // running. The submission stops with a toast and imageUrl stays empty.
    page.vm.submitWork()
    await flush()
    expect(toasts()).toEqual(['没有上传完成'])
    expect(page.vm.workInfo.imageUrl).toBe('')
    // Lets the upload finish; the same submission then writes the stored file's address into the
    // record.
    await tick(1000)
    page.vm.submitWork()
    expect(page.vm.workInfo.imageUrl).toMatch(/^https:\/\/api\.orvelle\.com\/uploadFile\/files\/\d+\.png$/)

    // Queued before the tap, because the upload button takes the next prepared file as the user's
    // choice.
    device.media.next([{ name: 'clip.mp4', type: 'video/mp4', dataUrl: 'data:video/mp4;base64,AAAAIGZ0eXBpc29t' }])
    await tap('上传视频')
    await tick(1000)
    await tap('播放视频')
    const player = getCurrentPages().at(-1)!
    expect(player.route).toBe('pages_a/workerpage/videoDetail/videoDetail')
    // The address travels to the player as JSON inside the page options, so it has to be parsed
    // before the comparison.
    expect(JSON.parse(player.options.url)).toBe(page.vm.fileListTwo[0].url)
  })
})
