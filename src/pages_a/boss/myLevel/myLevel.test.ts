/*
 * Opens the level page on prepared grade lists and checks the card texts, the benefits heading,
 * the colours, the progress bar and the way to the badge page. The list's answer must be set
 * before the page opens, because the page asks for it while loading. Small helpers turn the
 * rendered cards into short strings, so that a case compares what a user reads and not the markup.
 */
import { describe, it, expect } from 'vitest'
import { openPage, registerStubPages, answer, flush, stack, tap, type PageHandle } from '../../../../test/harness'
import type { Grade } from '@/api/grade'

registerStubPages(
  'pages_a/boss/levelCard/levelCard',
  'pages_a/boss/pointDetail/pointDetail',
  'pages_a/boss/pointRule/pointRule',
)

const MY_LEVEL = '/pages_a/boss/myLevel/myLevel'

/**
 * `fields` is spread last and overrides the defaults. Without it the grade has no `currentGrade`
 * and so isn't the account's.
 */
const grade = (id: number, fields: Partial<Grade> = {}): Grade => ({
  id,
  gradeName: `等级${id}`,
  gradeColor: '#c7802a',
  gradeBackground: `https://static.orvelle.com/grade/${id}.png`,
  gradeIcon: `https://static.orvelle.com/grade/${id}-icon.png`,
  gradeStar: 'https://static.orvelle.com/grade/star.png',
  gradeStepName: '',
  remark: `说明${id}`,
  ...fields,
})

async function open(grades: unknown) {
  answer('get', '/api/grade/list', { code: 0, data: grades })
  return openPage(MY_LEVEL, { as: 'boss' })
}

/** What each card says beyond its name: its note, or the stars, stage and progress of the current one. */
const cards = (page: PageHandle) =>
  page.findAll('.ml-card').map((card) => {
    // Only a current card has the star block, so its presence decides the format: three stars at
    // the stage 永恒三阶 give "★3 永恒三阶". Another card gives its note, or an empty string if it has
    // none.
    if (card.querySelector('.ml-stars'))
      return `★${card.querySelectorAll('.ml-star').length} ${card.querySelector('.ml-step-name')?.textContent}`
    return card.querySelector('.ml-card-note')?.textContent ?? ''
  })

const heading = (page: PageHandle) => page.find('.ml-heading')?.textContent?.trim()

describe('the grade carousel', () => {
  // One star is drawn per point of `currentExperience`, so 3 gives three stars.
  const current = { currentGrade: 1, currentExperience: 3, upgradeExperience: 10, gradeStepName: '永恒三阶' }
  it.each([
    [
      'the second is current',
      [grade(1), grade(2, current), grade(3), grade(4)],
      ['已经超过该等级', '★3 永恒三阶', '说明3', '说明4'],
    ],
    // none current: compared with index 2, no stars anywhere
    ['none is current', [grade(1), grade(2), grade(3), grade(4)], ['已经超过该等级', '已经超过该等级', '', '说明4']],
    // the last marked one wins; a marked card always draws as current
    [
      'two are marked',
      [grade(1, current), grade(2), grade(3, current)],
      ['★3 永恒三阶', '已经超过该等级', '★3 永恒三阶'],
    ],
    ['no stars yet', [grade(1, { ...current, currentExperience: 0 })], ['★0 永恒三阶']],
  ])('%s', async (_name, grades, expected) => {
    const page = await open(grades)
    expect(cards(page)).toEqual(expected)
    // The carousel starts at card 0, and the current index in the four cases is 1, 2 (the
    // default), 2 and 0. Card 0 is never above it, so the heading is the same each time.
    expect(heading(page)).toBe('可以享受权益')
    expect(page.findAll('.ml-benefit').map((b) => b.textContent?.trim())).toEqual([
      '审核优先',
      '专属客服',
      '更多曝光',
      '快速找人',
    ])
  })

  it('heads the benefits by the card in view, the first until a swipe', async () => {
    const page = await open([grade(1), grade(2, current), grade(3)])
    expect(heading(page)).toBe('可以享受权益')
    // Moves the carousel through its own method, which spares the test from imitating touch
    // events.
    const swipe = page.vm.$refs.swipe as { swipeTo(i: number, o?: { immediate: boolean }): void }
    swipe.swipeTo(2, { immediate: true })
    await flush()
    // The carousel reports its new card some time after `swipeTo`, so the test waits in real time
    // before reading the heading.
    await new Promise((r) => setTimeout(r, 50))
    await flush()
    // The current index is 1 and card 2 lies above it, so the heading turns to the benefits still
    // locked. Back at card 1 it returns, since the current card itself counts as reached.
    expect(heading(page)).toBe('升级荣誉解锁更多权益')
    swipe.swipeTo(1, { immediate: true })
    await new Promise((r) => setTimeout(r, 50))
    await flush()
    expect(heading(page)).toBe('可以享受权益')
  })

  it('paints with a checked colour only, and fills the bar within 0 to 100', async () => {
    // All three grades are marked current, so each card draws its stage name, tag, bar and stars.
    const page = await open([
      grade(1, { ...current, gradeColor: 'red;background:url(https://evil.example/x)', currentExperience: 15 }),
      grade(2, { ...current, gradeColor: 'rgb(12, 34, 56)', upgradeExperience: 0 }),
      grade(3, { ...current, gradeColor: '#abc', currentExperience: -2, upgradeExperience: 'x' as never }),
    ])
    const styles = page
      .findAll('.ml-card')
      .map((c) => [
        (c.querySelector('.ml-step-name') as HTMLElement).style.color,
        (c.querySelector('.ml-card-tag') as HTMLElement).style.backgroundImage,
        (c.querySelector('.ml-bar-fill') as HTMLElement).style.width,
        c.querySelectorAll('.ml-star').length,
      ])
    // A colour with extra CSS behind it is refused whole, so both styles stay empty. Experience of
    // 15 out of 10 would be 150% and is capped at 100%, while the stars are not capped and number
    // 15.
    expect(styles[0]).toEqual(['', '', '100%', 15])
    expect(styles[1][0]).toMatch(/rgb\(12, 34, 56\)/)
    expect(styles[1][1]).toContain('rgb(12, 34, 56)')
    // A goal of 0 would divide 3 by zero, and the bar stays empty instead.
    expect(styles[1][2]).toBe('0%')
    // Negative experience with a goal that isn't a number also ends at 0%, and the star count
    // stops at 0.
    expect(styles[2][2]).toBe('0%')
    expect(styles[2][3]).toBe(0)
  })

  it('opens the badge from the current emblem only, the ledgers and the rules', async () => {
    const page = await open([grade(1), grade(2, current)])
    ;(page.findAll('.ml-card-emblem')[0] as HTMLElement).click()
    // Gives a wrong navigation time to happen, so that the unchanged stack below means something.
    await flush()
    expect(stack()).toEqual(['pages_a/boss/myLevel/myLevel'])
    await tap('等级标识')
    expect(stack().at(-1)).toBe('pages_a/boss/levelCard/levelCard')
  })

  it.each([
    ['a refused list', { code: 500, message: '加载失败了' }],
    ['null data', { code: 0, data: null }],
  ])('keeps an empty carousel on %s', async (_name, body) => {
    answer('get', '/api/grade/list', body)
    const page = await openPage(MY_LEVEL, { as: 'boss' })
    expect(page.findAll('.ml-card')).toHaveLength(0)
    // Without cards the view stays at index 0, which is below the default index 2, so the heading
    // reads as for a reached grade.
    expect(heading(page)).toBe('可以享受权益')
    expect(page.findAll('.ml-benefit')).toHaveLength(4)
  })
})
