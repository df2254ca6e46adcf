/*
 * Tests the catalog and upload endpoints through the app's own api functions, against the fake
 * server. The expected titles, counters and counts come from the seeded catalog, so a change to
 * that data can break them. Tests that need a caller put a demo token in storage first, and some
 * read or alter fakeStore directly to set up a case or check what was kept.
 */
import { describe, it, expect } from 'vitest'
import { storage, fakeStore } from '../../test/harness'
import { getHomeList, getTemplateAutos } from '../../src/api/industry'
import { getHits, addHits } from '../../src/api/hitsStatistics'
import { addAccountHitsStatistics } from '../../src/api/accountHitsStatistics'
import { findAccountCertificate } from '../../src/api/accountIdentity'
import { uploadFilePromise } from '../../src/api/uploadFile'
import { settings } from '../../src/config'
import { DEMO } from '../seed'

/**
 * Missing data reads as an empty list, so a failed answer shows up as a difference in titles.
 */
const titles = (cards: { content: string }[] | undefined) => (cards ?? []).map((c) => c.content)

describe('template cards', () => {
  it('recommends the cards for a place and those for everywhere', async () => {
    // 杭州市 has no cards of its own in the seed, so its list stands for the cards shown everywhere.
    const everywhere = titles((await getHomeList('杭州市')).data)
    const guangzhou = titles((await getHomeList('广州市')).data)
    // The card for 广州市 alone sits fifth, in catalog order, and not at the front or the end.
    expect(guangzhou).toEqual([...everywhere.slice(0, 4), '超市周末促销员', ...everywhere.slice(4)])
    // An empty place applies no filter; it equals the 广州市 list because no other place has its own
    // card.
    expect(titles((await getHomeList('')).data)).toEqual(guangzhou)
  })

  it('ranks by the chosen counter, and a tap moves a card up', async () => {
    expect(titles((await getHits('', 3)).data).slice(0, 2)).toEqual(['仓库分拣 计件', '搬家搬运 按小时'])
    const card = fakeStore().catalog.cards.find((c) => c.id === 36)!
    // Set just below the lead, so that the two taps that follow are what puts the card first.
    card.hits = 409
    await addHits('', 36)
    await addHits('', 36)
    expect(titles((await getHits('', 1)).data)[0]).toBe('水电维修 按次')
  })

  it('counts an account tap only for a logged-in caller and a known card', async () => {
    // Card 31 exists, so the missing login is the only ground for this refusal.
    await expect(addAccountHitsStatistics('广州市', 31)).rejects.toMatchObject({ code: 401 })
    storage.set('token', DEMO.bossToken)
    await addAccountHitsStatistics('广州市', 31)
    await expect(addAccountHitsStatistics('广州市', 99)).rejects.toMatchObject({ message: '模板不存在' })
    // The whole list is compared, which shows that neither refused tap left an entry.
    expect(fakeStore().catalog.accountHits).toEqual([{ accountId: DEMO.bossId, jingangId: 31, cityName: '广州市' }])
  })

  it("hands out a card's form values, and refuses an unknown card", async () => {
    expect((await getTemplateAutos(32)).data).toMatchObject({ timeUnit: 2, unitPrice: '45', needNum: 3 })
    await expect(getTemplateAutos(99)).rejects.toMatchObject({ message: '模板不存在' })
  })
})

it('finds certificates by a part of their name, all of them for empty text', async () => {
  // Joins category and certificate name, so a hit filed under the wrong category fails too.
  const names = async (text: string) =>
    ((await findAccountCertificate(text)).data ?? []).map((h) => `${h.industryName}/${h.industryCertificateName}`)
  expect(await names('焊')).toEqual(['焊工类/焊工证', '焊工类/氩弧焊工证'])
  // Nine is the number of certificates in the seeded catalog; update it when one is added or
  // removed.
  expect(await names('')).toHaveLength(9)
  expect(await names('无此证书')).toEqual([])
})

describe('uploads', () => {
  // The type is what the sender claims, independent of the bytes, which lets a test make the two
  // disagree.
  const file = (bytes: Uint8Array<ArrayBuffer>, name: string, type: string) => {
    const blob = new Blob([bytes], { type })
    return { path: URL.createObjectURL(blob), name, type, size: bytes.length, file: blob }
  }
  const PNG_BYTES = new Uint8Array([137, 80, 78, 71, 1, 2, 3])

  it('serves an uploaded picture back under the address it answered, typed by its bytes', async () => {
    storage.set('token', DEMO.workerToken)
    const url = await uploadFilePromise(file(PNG_BYTES, 'a.png', 'image/png'), 0)
    // The stored name is digits plus the extension, so the sent name a.png is not kept.
    expect(url).toMatch(new RegExp(`^${settings.apiBaseUrl}/uploadFile/files/\\d+\\.png$`))
    const res = await fetch(url)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG_BYTES)
    expect((await fetch(`${settings.apiBaseUrl}/uploadFile/files/nothing.png`)).status).toBe(404)
  })

  // Each row has one fault only: the first sends good bytes without a login, the second logs in
  // but sends markup as a picture.
  it.each([
    ['without a login', PNG_BYTES, 'image/png', false],
    ['a page named a picture', new TextEncoder().encode('<script>alert(1)</script>'), 'image/png', true],
  ])('refuses an upload %s', async (_n, bytes, type, login) => {
    if (login) storage.set('token', DEMO.workerToken)
    await expect(uploadFilePromise(file(bytes, 'x.png', type), 0)).rejects.toThrow('upload refused')
    // A refusal must also leave nothing behind in the store.
    expect(fakeStore().files.size).toBe(0)
  })
})
