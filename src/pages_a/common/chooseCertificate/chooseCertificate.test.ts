/*
 * Checks the certificate picker: a column of categories, a column of types for the chosen
 * category, and a search whose hits carry their own category. A tap on a type or a hit calls
 * `changeCertificate` on the form below with one object and then goes back. Both the type list and
 * the search load from the server, so answers can arrive out of order; the last part of the tests
 * holds them and releases them in reverse.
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
import { navigateBack } from '@/platform/router'

const PICKER = '/pages_a/common/chooseCertificate/chooseCertificate'
const TYPES = '/api/accountIdentity/industryCertificateList'
const SEARCH = '/api/accountIdentity/findAccountCertificate'
/**
 * Keeps the whole argument list of each call, so one call with one object reads as `[[{...}]]` and
 * a surplus argument would show.
 */
const handedBack: unknown[][] = []

registerPage(
  't/cert-form',
  defineComponent({
    methods: {
      changeCertificate(...args: unknown[]) {
        handedBack.push(args)
      },
    },
    render: () => h('div', 'form'),
  }),
)

type Vm = { searchText: string; searchzs(text: string): void }

/**
 * Opens as a worker with the form directly below. `query` includes its own question mark.
 */
async function open(query: string) {
  handedBack.length = 0
  return openPage<Vm>(PICKER + query, { as: 'worker', below: ['/t/cert-form'] })
}

const active = (page: PageHandle<Vm>) =>
  page.findAll('[role="tab"][aria-selected="true"]').map((el) => el.textContent!.trim())
const types = (page: PageHandle<Vm>) => page.findAll('.pick-cert-type').map((el) => el.textContent!.trim())
const chosen = (page: PageHandle<Vm>) =>
  page.findAll('.pick-cert-type[aria-current="true"]').map((el) => el.textContent!.trim())

/**
 * Sets the bound text and calls the search handler with the same string, without going through a
 * DOM event. Both are needed because the page later compares an answer's text with what the box
 * holds.
 */
async function type(page: PageHandle<Vm>, text: string) {
  page.vm.searchText = text
  page.vm.searchzs(text)
  await flush()
}

/** An answer held until the test lets it go. */
function held(path: string, body: (query: Record<string, string>) => Record<string, unknown>) {
  // Release functions in the order the requests came in, so `waiting[1]()` answers the second
  // request before the first.
  const waiting: (() => void)[] = []
  answer('get', path, async (req) => {
    await new Promise<void>((r) => waiting.push(r))
    // The body is built from the query of the request being answered, so a late answer still
    // carries its own text or category.
    return body(req.query)
  })
  return waiting
}

describe('certificate picker', () => {
  it('from a new certificate: the first category is chosen with its types, none highlighted', async () => {
    const page = await open('?Industryid=&Certificateid=')
    expect(active(page)).toEqual(['电工类'])
    expect(types(page)).toEqual(['低压电工证', '高压电工证', '电工上岗证'])
    expect(chosen(page)).toEqual([])
  })

  it('for a held choice: its category and type highlighted; another category keeps only the same id', async () => {
    const page = await open('?Industryid=2&Certificateid=3')
    expect(active(page)).toEqual(['健康类'])
    expect(chosen(page)).toEqual(['健康证'])
    // The held category's types are asked for directly; the first category's list is not loaded on
    // the way.
    expect(requestsTo(TYPES).map((r) => r.query.industryId)).toEqual(['2'])
    await tap('焊工类')
    expect(types(page)).toEqual(['焊工证', '氩弧焊工证'])
    // The form's type id 3 does not occur among the types of 焊工类, so nothing is highlighted there.
    expect(chosen(page)).toEqual([])
  })

  it('an empty category list leaves both columns empty and asks for no types', async () => {
    answer('get', '/api/accountIdentity/industryList', { code: 0, data: null })
    const page = await open('?Industryid=&Certificateid=')
    expect(page.findAll('[role="tab"]')).toEqual([])
    // With `data` null there is no category to choose, and a type request would have no id to
    // send.
    expect(requestsTo(TYPES)).toEqual([])
  })

  it('hands back the tapped type with the chosen category, then goes back', async () => {
    await open('?Industryid=&Certificateid=')
    await tap('健康类')
    await tap('食品从业健康证')
    // `Industryid` is the category tapped in the picker, not the empty value from the query.
    expect(handedBack).toEqual([[{ Industryid: 2, Certificateid: 31, Certificatename: '食品从业健康证' }]])
    expect(stack()).toEqual(['t/cert-form'])
  })

  it('a hit hands back its own category, type and name whatever the columns show; no hit, no text', async () => {
    const page = await open('?Industryid=1&Certificateid=1')
    await type(page, '叉')
    expect(page.findAll('[aria-label="搜索结果"] .cert-hit').map((e) => e.textContent!.trim())).toEqual([
      '特种设备/叉车证',
    ])
    await type(page, '无此证')
    expect(page.find('[aria-label="搜索结果"]')!.textContent!.trim()).toBe('')
    await type(page, '')
    // the columns come back as they were
    expect(active(page)).toEqual(['电工类'])
    // Clearing the box also sends a request, with an empty name. The held-answer test below counts
    // on this for its third search.
    expect(requestsTo(SEARCH).map((r) => r.query.certificateName)).toEqual(['叉', '无此证', ''])
    await type(page, '焊')
    await tap('焊工类/焊工证')
    // The columns still stand on category 1, yet the hit yields category 3, since it takes its ids
    // from the search answer.
    expect(handedBack).toEqual([[{ Industryid: 3, Certificateid: 21, Certificatename: '焊工证' }]])
  })

  it('applies a search answer only for the text in the box, a type list only for the chosen category', async () => {
    const searches = held(SEARCH, (q) => ({
      code: 0,
      data: [
        { industryId: 9, industryName: 'X', industryCertificateId: 1, industryCertificateName: q.certificateName },
      ],
    }))
    const page = await open('?Industryid=1&Certificateid=1')
    await type(page, '电')
    await type(page, '电工')
    // The answer for 电工 lands first and the older one for 电 after it. The older text no longer
    // matches the box, so the result must stay at X/电工.
    searches[1]()
    await flush()
    searches[0]()
    await flush()
    expect(page.findAll('[aria-label="搜索结果"] .cert-hit').map((e) => e.textContent!.trim())).toEqual(['X/电工'])

    await type(page, '')
    searches[2]()
    // Held only from here on, so the opening list has already arrived and `lists[0]` belongs to
    // 健康类, `lists[1]` to 焊工类.
    const lists = held(TYPES, (q) => ({
      code: 0,
      data: [{ id: Number(q.industryId) * 100, certificateName: `类${q.industryId}` }],
    }))
    await tap('健康类')
    await tap('焊工类')
    lists[1]()
    await flush()
    // The list for category 2 arrives last, but category 3 is chosen by now, so 类2 must not
    // replace 类3.
    lists[0]()
    await flush()
    expect(types(page)).toEqual(['类3'])
  })

  it('the title bar’s back arrow hands nothing back', async () => {
    await open('?Industryid=&Certificateid=')
    await navigateBack()
    await flush()
    expect(handedBack).toEqual([])
    expect(stack()).toEqual(['t/cert-form'])
  })
})
