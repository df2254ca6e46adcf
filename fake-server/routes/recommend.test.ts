/*
 * Runs the app's grab list and district calls against the fake server's postings. A shared query
 * builder supplies a filter that restricts little beyond the city, and each case overrides a few
 * fields of it. The expected totals are exact counts, so adding or changing a posting can shift
 * them.
 */
import { describe, it, expect } from 'vitest'
import { fakeStore } from '../../test/harness'
import { getGrabWork, type WorkPosting } from '../../src/api/recommend'
import { getDistrictsByCity } from '../../src/api/area'
import { POSTING } from '../postings'

const GUANGZHOU = { province: '广东省', city: '广州市' }

/**
 * The filter is spread last, so a case can replace any default, the city included. The page of 100
 * is larger than any total expected below, which puts all matches on one page.
 */
function query(filter: Record<string, unknown>, pageNum = 1, pageSize = 100) {
  return {
    pageNum,
    pageSize,
    orderBy: '',
    isAsc: '',
    area: '',
    ...GUANGZHOU,
    latitude: '',
    longitude: '',
    startTime: '',
    endTime: '',
    isExperience: '',
    industryIds: '',
    minPrice: '',
    maxPrice: '',
    timeUnit: '',
    type: 2,
    noThreshold: 0,
    ...filter,
  }
}

/**
 * The length check matters: every is true for an empty list, so a filter that found nothing would
 * otherwise pass.
 */
const every = (rows: WorkPosting[], test: (r: WorkPosting) => boolean) => rows.length > 0 && rows.every(test)
const prices = (rows: WorkPosting[]) => rows.map((r) => Number(r.unitPrice))

describe('the grab list as the server filters and sorts it', () => {
  it.each([
    { name: 'one industry', f: { industryIds: '2' }, total: 24, ok: (r: WorkPosting) => r.industryName === '搬运装卸' },
    {
      name: 'an industry and a lowest pay',
      f: { industryIds: '2', minPrice: '30' },
      total: 21,
      ok: (r: WorkPosting) => Number(r.unitPrice) >= 30,
    },
    {
      name: 'two industries',
      f: { industryIds: '3,11' },
      total: 3,
      // The query names industries by id and the rows by name: 3 and 11 stand for these two.
      ok: (r: WorkPosting) => ['保洁', '家政'].includes(r.industryName),
    },
    {
      name: 'a pay range',
      f: { minPrice: '200', maxPrice: '260.5' },
      total: 6,
      ok: (r: WorkPosting) => Number(r.unitPrice) >= 200 && Number(r.unitPrice) <= 260.5,
    },
    {
      name: 'two districts',
      f: { area: '白云区,番禺区' },
      total: 11,
      ok: (r: WorkPosting) => ['白云区', '番禺区'].includes(r.area),
    },
    { name: 'by the piece', f: { timeUnit: 3 }, total: 1, ok: (r: WorkPosting) => r.timeUnit === '件' },
    { name: 'by the hour', f: { timeUnit: 2 }, total: 15, ok: (r: WorkPosting) => r.timeUnit === '小时' },
    {
      name: 'experience needed',
      f: { isExperience: 1 },
      total: 10,
      ok: (r: WorkPosting) => r.isExperience === '需要经验',
    },
    {
      name: 'days that overlap the range',
      f: { startTime: '2027-01-02 00:00:00', endTime: '2027-01-02 23:59:59' },
      total: 9,
      // The dates are compared as text, which works for year-first dates. A start with a time on
      // that same day would sort after the bare date and fail here.
      ok: (r: WorkPosting) => r.startTime! <= '2027-01-02' && r.endTime! >= '2027-01-02',
    },
    {
      name: 'open to anyone',
      f: { noThreshold: 1 },
      total: 33,
      ok: (r: WorkPosting) => r.certificateRequirementName.length === 0,
    },
    {
      name: 'professional skills',
      f: { noThreshold: 2 },
      total: 1,
      // Together with the case above this splits the city's 34 postings: 33 ask for no certificate
      // and 1 does.
      ok: (r: WorkPosting) => r.certificateRequirementName.length > 0,
    },
    { name: 'the student zone', f: { identityType: 0 }, total: 1, ok: (r: WorkPosting) => r.identityRequirement === 0 },
    { name: 'another city', f: { city: '深圳市' }, total: 1, ok: (r: WorkPosting) => r.content === '快递分拣员' },
    { name: 'an unreadable pay bound is no bound', f: { minPrice: 'abc' }, total: 34, ok: () => true },
  ])('$name', async ({ f, total, ok }) => {
    const res = await getGrabWork(query(f))
    // The total comes from the server and the check below looks at the rows, so a wrong count and
    // a wrong match fail separately.
    expect(res.total).toBe(total)
    expect(every(res.rows!, ok)).toBe(true)
  })

  it('sorts newest first, best paid first, or nearest first', async () => {
    const newest = (await getGrabWork(query({ type: 2 }))).rows!
    expect(newest[0].id).toBe(POSTING.warehouse)
    const paid = prices((await getGrabWork(query({ type: 3 }))).rows!)
    // Sorts a copy, because sorting paid itself would make the comparison true whatever the order
    // was.
    expect(paid).toEqual([...paid].sort((a, b) => b - a))
    const security = fakeStore().orders.find((o) => o.id === POSTING.veterans)!
    // Asks from the posting's own coordinates, so its distance is zero and it must come first.
    const near = (await getGrabWork(query({ type: 1, latitude: security.latitude, longitude: security.longitude })))
      .rows!
    expect(near[0].id).toBe(POSTING.veterans)
  })

  it('runs the carrying work at 30 or more to three pages of ten', async () => {
    const f = { industryIds: '2', minPrice: '30' }
    const pages = await Promise.all([1, 2, 3].map((n) => getGrabWork(query(f, n, 10))))
    // The 21 matches of the same filter in the table above fall into pages of 10, 10 and 1.
    expect(pages.map((p) => p.rows!.length)).toEqual([10, 10, 1])
    // 21 different ids over the three pages show that no posting is repeated on a later page.
    expect(new Set(pages.flatMap((p) => p.rows!.map((r) => r.id))).size).toBe(21)
  })

  it('names the districts of a city, none for an unknown one', async () => {
    expect((await getDistrictsByCity('广州市')).data).toEqual([
      '荔湾区',
      '越秀区',
      '海珠区',
      '天河区',
      '白云区',
      '番禺区',
    ])
    // An unknown city is a normal answer with an empty list, not a refusal.
    expect((await getDistrictsByCity('不存在市')).data).toEqual([])
  })
})
