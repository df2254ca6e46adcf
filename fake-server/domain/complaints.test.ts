/*
 * Runs addComplaint on a fresh store for each case and compares the refusal message and the stored
 * row with the table. A last test sends a complaint through the dispatcher without any headers,
 * and expects code 401 and an empty complaint list.
 */
import { describe, it, expect } from 'vitest'
import { createStore } from '../store'
import { createDispatcher } from '../dispatch'
import * as d from '.'

describe('complaints', () => {
  it.each([
    ['accepted', 1, '工资拖欠', null],
    ['accepted as a boss, by text', '2', '  ', null],
    ['200 characters', 1, '投'.repeat(200), null],
    ['empty', 1, '', '投诉内容不能为空'],
    ['201 characters', 1, '投'.repeat(201), '投诉内容不能超过200字'],
    ['a wrong identity', 3, '工资拖欠', '身份有误'],
    ['no identity', null, '工资拖欠', '身份有误'],
  ])('%s', (_name, identity, content, refusal) => {
    const store = createStore()
    d.addAccount(store, 1, '13800000001', '张师傅')
    // Stays null unless addComplaint throws, so a null refusal in the table means accepted.
    let message: string | null = null
    try {
      d.addComplaint(store, 1, identity, content)
    } catch (e) {
      message = (e as { message: string }).message
    }
    expect(message).toBe(refusal)
    expect(store.complaints).toHaveLength(refusal ? 0 : 1)
    // Text '2' must be stored as the number 2, and the two spaces unchanged, since nothing trims
    // them.
    if (!refusal) expect(store.complaints[0]).toMatchObject({ accountId: 1, identity: Number(identity), content })
  })

  it('needs a login', async () => {
    const store = createStore()
    const answer = await createDispatcher()(
      {
        method: 'POST',
        path: '/api/complaint/add',
        query: {},
        body: { currentIdentity: 1, content: '工资拖欠' },
        headers: {},
      },
      store,
    )
    expect(answer.body).toMatchObject({ code: 401 })
    expect(store.complaints).toEqual([])
  })
})
