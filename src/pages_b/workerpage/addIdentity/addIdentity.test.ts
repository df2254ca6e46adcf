/*
 * Runs the identity form against the fake server, first for new student and veteran identities,
 * then for ones loaded by id. The helpers open the page on a pinned clock, upload pictures, choose
 * a type and fill the inputs; the tests then compare request bodies, toasts, the page stack and
 * the stored records. The order matters: the clock is set before the page opens, a type is chosen
 * before its rows can be used, and uploads need ticks of that clock to finish. The worker's token
 * decides whether the server accepts a new veteran.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  openPage,
  answer,
  device,
  fakeStore,
  flush,
  registerStubPages,
  requestsTo,
  stack,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { CERT_ACCOUNTS, DEMO } from '../../../../fake-server/seed'
import type { UploadEntry } from '@/components/uploadList'

const PAGE = '/pages_b/workerpage/addIdentity/addIdentity'
const LIST = 'pages_b/workerpage/certificate/certificate'
registerStubPages(LIST)

const SEND = '/api/accountIdentity/addIdentity'
const DETAIL = '/api/accountIdentity/getAccountIdentityDetail'
const PROOFS = CERT_ACCOUNTS.proofs
const OPENED = new Date('2026-12-28T09:00:00')
const PNG = 'data:image/png;base64,iVBORw0KGgo='

type Vm = { fileList: UploadEntry[]; graduationTime: number | string }

/** As the proofs worker, or the demo worker, who holds only a veteran. */
function open(query = '', token: string = PROOFS.token) {
  // Has to come before openPage: the form takes its opening moment as the default graduation time,
  // and the tests expect exactly OPENED.
  useClock(OPENED)
  return openPage<Vm>(PAGE + query, {
    storage: { token, isLogin: true, userType: 1 },
    below: [`/${LIST}`],
  })
}

/** A record of the fake server's proofs worker. */
const record = (type: 0 | 1) =>
  fakeStore().accountIdentities.find((r) => r.accountId === PROOFS.id && r.identityType === type)!

async function addPictures(...names: string[]) {
  device.media.next(names.map((name) => ({ name, type: 'image/png', dataUrl: PNG })))
  await tap('上传图片')
  // Allows 1000 ms per picture, so two names move the clock by 2000 ms. Without it the uploads
  // stay unfinished and the form refuses to send.
  await tick(1000 * names.length)
}

async function chooseType(text: '在校学生' | '退伍军人') {
  await tap('选择类型')
  await tap(text)
  await tap('确认')
}

function fill(page: PageHandle<Vm>, school: string, number: string) {
  // Relies on the order of the inputs, school first and number second, which exist only after the
  // student type is chosen.
  const [schoolInput, numberInput] = page.findAll('input') as HTMLInputElement[]
  schoolInput.value = school
  // Setting value from a script fires no event, so the form would not notice the text without
  // this.
  schoolInput.dispatchEvent(new Event('input'))
  numberInput.value = number
  numberInput.dispatchEvent(new Event('input'))
}

const bodies = () => requestsTo(SEND).map((r) => r.body)
const labels = (page: PageHandle<Vm>) =>
  page.findAll('.van-cell__title, .proof-title').map((e) => e.textContent!.trim())

describe('identity form: a new identity', () => {
  it('shows only the type row until a type is chosen, then the rows of that type', async () => {
    const page = await open()
    expect(labels(page)).toEqual(['选择类型'])
    expect(page.find('.van-cell__value')!.textContent).toContain('请选择')
    expect(page.text()).not.toContain('提交')
    await chooseType('在校学生')
    expect(labels(page)).toEqual(['选择类型', '学校名称', '学号', '预计毕业时间', '上传学生证'])
    // the opening moment until a date is picked
    expect(page.text()).toContain('2026-12-28')
    await chooseType('退伍军人')
    expect(labels(page)).toEqual(['选择类型', '上传退伍证书'])
    expect(page.text()).toContain('提交')
  })

  it.each([
    ['no picture', [], '', '', '请上传证书'],
    ['no school', ['a.png'], ' ', '2024001', '请填学校名称'],
    ['no student number', ['a.png'], '华南理工大学', '', '请填学号'],
  ])('a student with %s is told why and nothing goes', async (_n, pictures, school, number, told) => {
    // The checks run in the order picture, school, number: the first case lacks all three and is
    // told only about the picture. A school of one blank counts as missing.
    const page = await open()
    await chooseType('在校学生')
    if (pictures.length) await addPictures(...pictures)
    fill(page, school, number)
    await flush()
    await tap('提交')
    expect(toasts().at(-1)).toBe(told)
    expect(bodies()).toEqual([])
  })

  it('sends a student with the opening moment as graduation, says "申请成功" and goes back', async () => {
    // Uses the demo worker, who holds no student identity yet; the proofs worker already has one.
    const page = await open('', DEMO.workerToken)
    await chooseType('在校学生')
    await addPictures('a.png', 'b.png')
    fill(page, '华南理工大学', '2024001')
    await flush()
    // a second tap while the first is on its way: one request, one back
    const button = page.find('.bottom-bar-button')!
    // Both clicks run with no await between them, so the second comes before any answer can
    // arrive.
    button.click()
    button.click()
    await flush()
    // The addresses are given out by the server at upload, so the expected body is built from the
    // list, in the order picked.
    const [picA, picB] = page.vm.fileList.map((e) => e.url)
    expect(bodies()).toEqual([
      {
        id: '',
        graduationTime: +OPENED,
        idCardImg: `${picA},${picB}`,
        identityType: 0,
        schoolName: '华南理工大学',
        studentNumber: '2024001',
      },
    ])
    expect(toasts()).toContain('申请成功')
    expect(stack()).toEqual([LIST])
    // Status 1 is the veteran already held and 0 is the new student, stored once in spite of the
    // two clicks.
    expect(
      fakeStore()
        .accountIdentities.filter((r) => r.accountId === DEMO.workerId)
        .map((r) => r.status),
    ).toEqual([1, 0])
  })

  it('sends a veteran with its pictures only; another answer goes back without a toast', async () => {
    // The proofs worker has a veteran already, so the fake server would refuse this one. The
    // prepared answer has a code other than 0 and leads back without the success toast.
    answer('post', SEND, { code: 200, message: '' })
    await open()
    await chooseType('退伍军人')
    await addPictures('a.png')
    await tap('提交')
    expect(bodies()).toEqual([{ id: '', idCardImg: expect.stringMatching(/\/uploadFile\/files\//), identityType: 1 }])
    expect(toasts()).not.toContain('申请成功')
    expect(stack()).toEqual([LIST])
  })

  it('picks the graduation day in columns of 年, 月 and 日; cancel keeps the date', async () => {
    const page = await open()
    await chooseType('在校学生')
    await tap('预计毕业时间')
    const columns = [...document.querySelectorAll('.graduation-popup .van-picker-column')]
    // The columns start on the opening moment, 2026-12-28.
    expect(columns.map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)).toEqual([
      '2026年',
      '12月',
      '28日',
    ])
    await tap('取消')
    expect(page.vm.graduationTime).toBe(+OPENED)
    await tap('预计毕业时间')
    await tap('2028年')
    await tap('确认')
    // Only the year was tapped, so month and day stay. Months count from 0, which makes 11
    // December, and the result is local midnight: the 09:00 of the opening moment is gone.
    expect(page.vm.graduationTime).toBe(+new Date(2028, 11, 28))
    expect(page.text()).toContain('2028-12-28')
  })

  it('waits for uploads, leaves a failed picture out, and a deleted one goes from the list', async () => {
    const page = await open()
    await chooseType('退伍军人')
    // Prepared for one upload only, so the first picture, bad.png, fails and good.png gets the
    // server's normal answer.
    answer('post', '/uploadFile/upload', { code: 500, message: '存储失败' }, { once: true })
    device.media.next([
      { name: 'bad.png', type: 'image/png', dataUrl: PNG },
      { name: 'good.png', type: 'image/png', dataUrl: PNG },
    ])
    // The spy has to be in place before the upload starts, or the log of the failure would be
    // missed.
    const logged = vi.spyOn(console, 'log')
    await tap('上传图片')
    // No tick has run yet, so both uploads are still pending and the form holds the sending back.
    await tap('提交')
    expect(toasts()).toEqual(['没有上传完成'])
    await tick(2000)
    expect(page.vm.fileList.map((e) => e.status)).toEqual(['failed', 'success'])
    // the log tells why, never the file's name
    expect(logged.mock.calls.flat().join(' ')).not.toContain('bad.png')
    // Index 1 is the good picture. What remains is the failed one, which does not count as a
    // picture, so the next tap asks for a certificate.
    page.findAll('.upload-list-delete')[1].click()
    await flush()
    await tap('提交')
    expect(toasts().at(-1)).toBe('请上传证书')
    expect(bodies()).toEqual([])
  })

  it('a refusal keeps the page and what was entered', async () => {
    const page = await open()
    await chooseType('退伍军人')
    await addPictures('a.png')
    // the proofs worker has a veteran in review already
    await tap('提交')
    expect(toasts()).toEqual(['您已添加过退伍军人身份'])
    expect(stack().at(-1)).toBe(PAGE.slice(1))
    expect(page.vm.fileList).toHaveLength(1)
    // the refusal freed the button
    await tap('提交')
    // The second tap is refused as well, but its request shows that the button works again after a
    // refusal.
    expect(bodies()).toHaveLength(2)
  })
})

describe('identity form: a loaded identity', () => {
  // The parameter name selects the form: id opens a student, id2 a veteran. Either value goes to
  // the server as id. Status 2, rejected, brings the reason and the button; status 0, in review,
  // brings neither.
  it.each([
    ['a rejected student by id', 'id', 0, 2, true],
    ['a veteran in review by id2', 'id2', 1, 0, false],
  ] as const)('%s', async (_n, key, type, status, button) => {
    const r = record(type)
    // Guards the seed: if the record's status changed there, the test would stop here and not at a
    // puzzling page check.
    expect(r.status).toBe(status)
    const page = await open(`?${key}=${r.id}`)
    expect(requestsTo(DETAIL).map((q) => q.query.id)).toEqual([String(r.id)])
    expect(page.vm.fileList.map((e) => e.url)).toEqual([expect.stringContaining(r.pictures[0])])
    expect(page.text().includes('驳回原因')).toBe(button)
    expect(page.text().includes('提交')).toBe(button)
    if (type === 0) {
      expect((page.findAll('input') as HTMLInputElement[]).map((i) => i.value)).toEqual([r.schoolName, r.studentNumber])
      expect(page.text()).toContain('2028-06-30')
      expect(page.text()).toContain('学生证已过期')
    }
  })

  it('sends a rejected student again with its id and the loaded graduation as sent', async () => {
    const r = record(0)
    // The comma at the end of idCardImg leaves an empty piece when split, which must not become a
    // second picture. The graduation comes as a string of digits and has to go back as the same
    // string. Status '2' as text still gives the button.
    answer('get', DETAIL, {
      code: 0,
      data: { idCardImg: 'https://x.test/a.png,', graduationTime: '1814371200000', status: '2', auditReason: '过期' },
    })
    const page = await open(`?id=${r.id}`)
    expect(page.vm.fileList).toHaveLength(1)
    // The prepared detail has no school or number, so both are typed before sending.
    fill(page, '某大学', '77')
    await flush()
    answer('post', SEND, { code: 0 })
    await tap('提交')
    expect(bodies()).toEqual([
      {
        id: String(r.id),
        graduationTime: '1814371200000',
        idCardImg: 'https://x.test/a.png',
        identityType: 0,
        schoolName: '某大学',
        studentNumber: '77',
      },
    ])
  })

  // Neither a missing status nor status 1 brings the button; an empty address string must give an
  // empty list, not one blank picture.
  it.each([
    ['no data', { code: 0 }],
    ['empty pictures', { code: 0, data: { idCardImg: '', status: 1 } }],
  ])('a detail with %s shows no pictures and no button', async (_n, body) => {
    answer('get', DETAIL, body)
    // With id2 alone the veteran rows appear, even when the answer has no data to tell the type.
    const page = await open('?id2=5')
    expect(page.vm.fileList).toEqual([])
    expect(page.text()).not.toContain('提交')
    expect(page.text()).toContain('上传退伍证书')
  })
})
