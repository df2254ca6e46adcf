/*
 * Checks the professional certificate form: choosing a certificate through the picker, uploading
 * its pictures, sending it, and sending a rejected one again. Ids reach the form from the query,
 * the picker or the loaded detail, are held as strings and go out with the picture addresses
 * joined by commas. The tests follow that path in the request bodies and then in the fake server's
 * records. Two workers are used because the proofs worker already holds certificates that the
 * server refuses to add twice, while the demo worker can add one.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  device,
  fakeStore,
  flush,
  log,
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

const PAGE = '/pages_b/workerpage/addProfessionalCertificate/addProfessionalCertificate'
const LIST = 'pages_b/workerpage/certificate/certificate'
const PICKER = 'pages_a/common/chooseCertificate/chooseCertificate'
registerStubPages(LIST)

const SEND = '/api/accountIdentity/addAccountIdentity'
const DETAIL = '/api/accountIdentity/getAccountCertificateDetail'
const PROOFS = CERT_ACCOUNTS.proofs
const PNG = 'data:image/png;base64,iVBORw0KGgo='

type Vm = { fileList: UploadEntry[]; Industryid: string; Certificateid: string; Certificatename: string }

function open(query = '', token: string = PROOFS.token) {
  useClock()
  return openPage<Vm>(PAGE + query, { storage: { token, isLogin: true, userType: 1 }, below: [`/${LIST}`] })
}

/** The proofs worker's certificate of one type. */
const record = (typeId: number) =>
  fakeStore().accountCertificates.find((r) => r.accountId === PROOFS.id && r.industryCertificateId === typeId)!

async function addPictures(...names: string[]) {
  device.media.next(names.map((name) => ({ name, type: 'image/png', dataUrl: PNG })))
  await tap('上传图片')
  // Lets the clock run 1000 ms per picture, so the uploads are finished before the next step.
  await tick(1000 * names.length)
}

/**
 * Reads the second value cell, the certificate name; a new row above it would shift the index.
 */
const nameRow = (page: PageHandle<Vm>) => page.findAll('.van-cell__value')[1].textContent!.trim()
const bodies = () => requestsTo(SEND).map((r) => r.body)

describe('certificate form: a new certificate', () => {
  it('shows "请选择" and "提交" at once; no picture, then no choice, each stops with its toast', async () => {
    const page = await open()
    expect(nameRow(page)).toBe('请选择')
    expect(page.text()).toContain('职业证书')
    // The picture is checked before the choice, so with both missing only the picture is asked
    // for. Once a picture is there, the second tap reaches the check of the choice.
    await tap('提交')
    expect(toasts()).toEqual(['请上传证书'])
    await addPictures('a.png')
    await tap('提交')
    expect(toasts()).toEqual(['请上传证书', '请选择证书'])
    expect(bodies()).toEqual([])
  })

  it('opens the picker with the empty choice, takes its hand-back and sends the type with the pictures', async () => {
    const page = await open('', DEMO.workerToken)
    await tap('证书名称')
    // Both ids are present but empty in the address, and the picker then starts from its own first
    // category.
    expect(log('navigate').at(-1)).toMatchObject({ url: `/${PICKER}?Industryid=&Certificateid=` })
    // the picker chose its first category itself
    await tap('低压电工证')
    // The picker is off the stack again before the form's fields are checked, so the choice has
    // been handed to the existing form, not to a new copy of it.
    expect(stack()).toEqual([LIST, PAGE.slice(1)])
    expect([page.vm.Industryid, page.vm.Certificateid, nameRow(page)]).toEqual(['1', '1', '低压电工证'])
    await addPictures('a.png', 'b.png')
    const button = page.find('.bottom-bar-button')!
    // Two clicks without an await between them have to give one request and one record.
    button.click()
    button.click()
    await flush()
    // The comma in certificateImg shows that both pictures were sent. The type goes out as the
    // string '1' and is stored as the number 1.
    expect(bodies()).toEqual([{ id: '', industryCertificateId: '1', certificateImg: expect.stringMatching(/,/) }])
    expect(toasts()).toContain('申请成功')
    expect(stack()).toEqual([LIST])
    expect(fakeStore().accountCertificates.filter((r) => r.accountId === DEMO.workerId)).toMatchObject([
      { industryCertificateId: 1, status: 0 },
    ])
  })

  it('starts from a choice in the query, opens the picker with it, and a refusal keeps the page', async () => {
    const page = await open('?Certificatename=低压电工证&Industryid=1&Certificateid=1')
    expect(nameRow(page)).toBe('低压电工证')
    await addPictures('a.png')
    // the proofs worker holds 低压电工证 already
    await tap('提交')
    expect(toasts()).toEqual(['您已添加过该证书'])
    expect(page.vm.fileList).toHaveLength(1)
    await tap('证书名称')
    // The refusal left the choice as it was, so the picker gets the same two ids back.
    expect(log('navigate').at(-1)).toMatchObject({ url: `/${PICKER}?Industryid=1&Certificateid=1` })
  })
})

describe('certificate form: a loaded certificate', () => {
  // The three types stand for the three states of the seed's records; only the rejected one, type
  // 21, may be sent again.
  it.each([
    ['in review', 3, false],
    ['certified', 1, false],
    ['rejected', 21, true],
  ])('%s: its name and pictures, the reason and "提交" only after a rejection', async (_n, typeId, again) => {
    const r = record(typeId)
    const page = await open(`?id=${r.id}`)
    expect(requestsTo(DETAIL).map((q) => q.query.id)).toEqual([String(r.id)])
    expect(page.vm.fileList.map((e) => e.url)).toEqual([expect.stringContaining(r.pictures[0])])
    expect(page.text().includes('驳回原因')).toBe(again)
    expect(page.text().includes('证书照片不清晰，请重新上传')).toBe(again)
    expect(page.text().includes('提交')).toBe(again)
  })

  it('sends a rejected one again unchanged with its id; the category from the detail only while empty', async () => {
    const r = record(21)
    const page = await open(`?id=${r.id}&Industryid=8`)
    // The query's category 8 stays although a detail was loaded, while the certificate id and
    // name, missing from the query, are filled from the detail.
    expect([page.vm.Industryid, page.vm.Certificateid, nameRow(page)]).toEqual(['8', '21', '焊工证'])
    // Read before the tap, because sending leaves the page.
    const sentPictures = page.vm.fileList.map((e) => e.url).join(',')
    await tap('提交')
    expect(bodies()).toEqual([{ id: String(r.id), industryCertificateId: '21', certificateImg: sentPictures }])
    expect(stack()).toEqual([LIST])
    // The same record goes back to review, status 0, and its old reason is cleared.
    expect(record(21)).toMatchObject({ status: 0, auditReason: '' })
  })

  it('shows two pictures for two addresses and sends them joined as they were', async () => {
    // The detail gives the type as the number 21, and the request has to carry it as the string
    // '21'. The two addresses become two list entries and are joined again in the same order.
    answer('get', DETAIL, {
      code: 0,
      data: {
        certificateImg: 'https://x.test/1.png,https://x.test/2.png',
        industryCertificateId: 21,
        certificateName: '焊工证',
        industryId: 3,
        status: 2,
        auditReason: '模糊',
      },
    })
    answer('post', SEND, { code: 0 })
    const page = await open('?id=9')
    expect(page.vm.fileList).toHaveLength(2)
    await tap('提交')
    expect(bodies()).toEqual([
      { id: '9', industryCertificateId: '21', certificateImg: 'https://x.test/1.png,https://x.test/2.png' },
    ])
  })

  it('a detail without data leaves the form as it was', async () => {
    answer('get', DETAIL, { code: 0 })
    // The name comes from the query and must survive an answer without data. Unlike a new form,
    // one opened with an id has no button until a rejected status is known.
    const page = await open('?id=9&Certificatename=焊工证')
    expect(nameRow(page)).toBe('焊工证')
    expect(page.vm.fileList).toEqual([])
    expect(page.text()).not.toContain('提交')
  })
})
