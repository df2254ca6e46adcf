/*
 * Checks the grade card: its compact layout on low screens, the badge it shows for the logged-in
 * boss or for a member named in the query, and what is left when no badge comes back. The badge
 * tests read the request's query as well as the card, so a wrong account shows up even if the card
 * looks right.
 */
import { describe, it, expect } from 'vitest'
import { openPage, answer, requestsTo } from '../../../../test/harness'
import { GRADE_ACCOUNTS as G } from '../../../../fake-server/pointsSeed'

const CARD = '/pages_a/boss/levelCard/levelCard'
const phone = (screenHeight: number) => ({ platform: 'ios', brand: 'apple', screenHeight }) as const

describe('the grade card', () => {
  // The limit is inclusive: 667 is still compact, 668 is not.
  it.each([
    [666, true],
    [667, true],
    [668, false],
  ])('at a screen %i high is compact: %s', async (height, compact) => {
    const page = await openPage(CARD, { as: 'boss', device: phone(height) })
    expect(page.find('.lc-area')?.classList.contains('compact')).toBe(compact)
  })

  // `sent` is the expected query, empty when the page has no `id`; `shown` lists name, total,
  // step, number of stars and banner text in the order read below.
  it.each([
    ['its own badge without a query', CARD, {}, ['李老板', '3', '模范一阶', 3, '诚信模范商家']],
    [
      "a member's badge by `id`",
      `${CARD}?id=${G.peak.id}`,
      { accountId: String(G.peak.id) },
      ['郑老板', '201', '巅峰一阶', 1, '诚信巅峰商家'],
    ],
  ])('shows %s', async (_name, url, sent, shown) => {
    const page = await openPage(url, { as: 'boss' })
    expect(requestsTo('/api/grade/details')[0].query).toEqual(sent)
    expect([
      page.find('.lc-name')?.textContent,
      page.find('.lc-total strong')?.textContent,
      page.find('.lc-step')?.textContent,
      page.findAll('.lc-stars img').length,
      page.find('.lc-banner span')?.textContent,
    ]).toEqual(shown)
    expect(page.find('.lc-frame')?.getAttribute('src')).toMatch(/grade-\d-frame\.svg$/)
  })

  // A code 0 with null data has to end up like a refusal: total 0, no frame and no stars.
  it.each([
    ['a refused badge', { code: 500, message: '用户不存在' }],
    ['null data', { code: 0, data: null }],
  ])('shows nothing but the total 0 on %s', async (_name, body) => {
    answer('get', '/api/grade/details', body)
    const page = await openPage(`${CARD}?id=5`, { as: 'boss' })
    expect(page.find('.lc-total strong')?.textContent).toBe('0')
    expect(page.find('.lc-frame')).toBeNull()
    expect(page.findAll('.lc-stars img')).toHaveLength(0)
    // the star row keeps its height with no star in it
    expect(page.find('.lc-stars')).not.toBeNull()
  })
})
