/*
 * Runs the certificate chooser on top of a small form page that records what it is handed. The
 * address gives the starting category and the ids already chosen; taps on tabs, certificates,
 * chips and search hits then change the choice. Confirming calls a method of the page below with
 * the chosen certificates and the current category, and returns to it, while the back arrow
 * returns without calling. The record is shared by the tests and emptied each time the chooser is
 * opened through the helper.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  requestsTo,
  tap,
  stack,
  flush,
  type PageHandle,
} from '../../../../test/harness'

import type Chooser from './choose-certificate.vue'

type ChooserVm = InstanceType<typeof Chooser>
const CHOOSER = '/pages_a/boss/choose-certificate/choose-certificate'
/**
 * Each entry is the argument list of one call, so [[[], 1]] means a single call with no
 * certificates and category 1.
 */
const handedBack: unknown[][] = []

registerPage(
  't/work-form',
  defineComponent({
    methods: {
      // The chooser calls the page below by this exact name, capitals included; with another
      // spelling nothing would be recorded.
      chooseCertifiCateFn(...args: unknown[]) {
        handedBack.push(args)
      },
    },
    render: () => h('div', 'form'),
  }),
)

async function open(query = '') {
  // Emptied in place, because the form's method keeps pushing to this same array.
  handedBack.length = 0
  return openPage<ChooserVm>(CHOOSER + query, { as: 'boss', below: ['/t/work-form'] })
}

/**
 * Sees only the checkboxes on screen, so choices made in other categories are missing here but
 * present in chips().
 */
function checked(page: PageHandle<ChooserVm>): string[] {
  return page.findAll('[role="checkbox"][aria-checked="true"]').map((el) => el.textContent!.trim())
}
/**
 * Returns a list rather than one name, so that no active tab shows as [] and two would be noticed.
 */
function activeTab(page: PageHandle<ChooserVm>): string[] {
  return page.findAll('[role="tab"][aria-selected="true"]').map((el) => el.textContent!.trim())
}
function chips(page: PageHandle<ChooserVm>): string[] {
  return page.findAll('.cert-chip').map((el) => el.textContent!.trim())
}

/**
 * The text is set and the search called by hand, in place of typing into the field.
 */
async function type(page: PageHandle<ChooserVm>, text: string) {
  page.vm.searchText = text
  page.vm.search(text)
  await flush()
}

describe('certificate chooser', () => {
  it('marks the whole ids of the order, and the chosen list follows the categories', async () => {
    // The ids must be compared one by one: as plain text, "12,3" also contains 1 and 2.
    const page = await open('?certificateClassId=2&Certificateid=12,3')
    expect(activeTab(page)).toEqual(['健康类'])
    expect(checked(page)).toEqual(['健康证'])
    await tap('电工类')
    // 12 is marked, neither 1 nor 2
    expect(checked(page)).toEqual(['电工上岗证'])
    expect(chips(page)).toEqual(['电工上岗证', '健康证'])
    expect(page.text()).toContain('已选2')
  })

  it.each([
    ['no category', '?certificateClassId=&Certificateid='],
    ['a category that does not exist', '?certificateClassId=99&Certificateid='],
    ['a category without certificates', '?certificateClassId=5&Certificateid='],
  ])('shows the first category for %s', async (_name, query) => {
    // All three cases fall back to the same tab, even category 5, which exists but has nothing to
    // choose.
    expect(activeTab(await open(query))).toEqual(['电工类'])
  })

  it('choosing in two categories hands both back with the category shown last, then goes back', async () => {
    const page = await open('?certificateClassId=&Certificateid=')
    await tap('高压电工证')
    await tap('健康类')
    await tap('健康证')
    expect(chips(page)).toEqual(['高压电工证', '健康证'])
    await tap('确定选择')
    // The second argument is the tab open at confirmation, here 2, although the first certificate
    // was picked under another tab.
    expect(handedBack).toEqual([
      [
        [
          { id: 2, certificateName: '高压电工证' },
          { id: 3, certificateName: '健康证' },
        ],
        2,
      ],
    ])
    expect(stack()).toEqual(['t/work-form'])
  })

  it('"清除" then "确定选择" hands back an empty list; a chip close unmarks its certificate', async () => {
    const page = await open('?certificateClassId=1&Certificateid=1,2')
    await tap('移除低压电工证')
    expect(checked(page)).toEqual(['高压电工证'])
    await tap('清除')
    expect(checked(page)).toEqual([])
    await tap('确定选择')
    // Confirming an empty choice still calls the form, which is how it learns that everything was
    // removed.
    expect(handedBack).toEqual([[[], 1]])
  })

  it('searches on every change, shows the hits, and a hit chooses its certificate once', async () => {
    const page = await open('?certificateClassId=1&Certificateid=3')
    await type(page, '健康')
    expect(requestsTo('/api/accountIdentity/findAccountCertificate').map((r) => r.query.certificateName)).toEqual([
      '健康',
    ])
    expect(page.findAll('.cert-hit').map((el) => el.textContent!.trim())).toEqual([
      '健康类/健康证',
      '健康类/食品从业健康证',
    ])
    // The hits take the place of the category columns while a search is showing.
    expect(page.find('.cert-columns')).toBeNull()

    // Certificate 3 was already chosen through the address. Tapping its hit must neither add it
    // twice nor unmark it, and it clears the search and moves to its category.
    await tap('健康类/健康证')
    expect(page.vm.searchText).toBe('')
    expect(activeTab(page)).toEqual(['健康类'])
    expect(chips(page)).toEqual(['健康证'])

    await type(page, '食品')
    await tap('健康类/食品从业健康证')
    expect(chips(page)).toEqual(['健康证', '食品从业健康证'])

    await type(page, '电')
    await type(page, '')
    // Clearing the text also sends a search, with an empty name, and the columns come back with
    // the marks intact.
    expect(requestsTo('/api/accountIdentity/findAccountCertificate').at(-1)!.query.certificateName).toBe('')
    expect(checked(page)).toEqual(['健康证', '食品从业健康证'])
  })

  it('drops a late answer for an older text', async () => {
    let release!: () => void
    // Holds back the answer for the first text until release is called; the second text is
    // answered at once.
    const held = new Promise<void>((r) => (release = r))
    answer('get', '/api/accountIdentity/findAccountCertificate', async (req) => {
      if (req.query.certificateName === '焊') {
        await held
        return {
          code: 0,
          data: [
            { industryId: 3, industryName: '焊工类', industryCertificateId: 21, industryCertificateName: '焊工证' },
          ],
        }
      }
      return {
        code: 0,
        data: [
          { industryId: 4, industryName: '特种设备', industryCertificateId: 41, industryCertificateName: '叉车证' },
        ],
      }
    })
    const page = await open('?certificateClassId=&Certificateid=')
    page.vm.searchText = '焊'
    page.vm.search('焊')
    // Both searches are now out and the newer one is answered first. If the page simply showed
    // whatever arrived last, the older hits would replace these after release.
    await type(page, '叉车')
    release()
    await flush()
    expect(page.findAll('.cert-hit').map((el) => el.textContent!.trim())).toEqual(['特种设备/叉车证'])
  })

  /** The chooser on category 1, with a search that finds a certificate of a category it has not loaded. */
  async function withUnknownHit() {
    // No tab has id 77, yet certificate 1 does exist in category 1. The hit must therefore not be
    // marked on the strength of its certificate id alone.
    answer('get', '/api/accountIdentity/findAccountCertificate', {
      code: 0,
      data: [{ industryId: 77, industryName: '未知', industryCertificateId: 1, industryCertificateName: '低压电工证' }],
    })
    const page = await open('?certificateClassId=1&Certificateid=')
    // Reads the page afresh on each call, so the column can be compared before and after the tap.
    const column = () => page.findAll('.cert-item').map((el) => el.textContent!.trim())
    const tapHit = async () => {
      await type(page, '低压')
      await tap('未知/低压电工证')
    }
    return { page, column, tapHit }
  }

  it('a hit of an unknown category marks nothing and keeps the column', async () => {
    const { page, column, tapHit } = await withUnknownHit()
    const before = column()
    // With an empty column the comparison at the end would prove nothing.
    expect(before.length).toBeGreaterThan(0)
    await tapHit()
    expect(activeTab(page)).toEqual([])
    expect(chips(page)).toEqual([])
    expect(column()).toEqual(before)
  })

  it('a hit of an unknown category keeps the column last shown, not the one the chooser opened on', async () => {
    const { column, tapHit } = await withUnknownHit()
    const opened = column()
    await tap('健康类')
    const shown = column()
    // The two columns must differ, or the last check could not tell the one last shown from the
    // one first opened.
    expect(shown).not.toEqual(opened)
    await tapHit()
    expect(column()).toEqual(shown)
  })

  it('the back arrow hands nothing back', async () => {
    // Opened with a certificate already marked, so there is a choice that could have been handed
    // over.
    await open('?certificateClassId=&Certificateid=1')
    await tap('返回')
    expect(handedBack).toEqual([])
    expect(stack()).toEqual(['t/work-form'])
  })
})
