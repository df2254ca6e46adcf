/*
 * Runs the app's own notice calls against the fake server and compares the answers with the
 * notices in its store. The token set in storage decides which account is asking.
 */
import { describe, it, expect } from 'vitest'
import { storage, fakeStore } from '../../test/harness'
import { getUnreadCount, readNotice, getNoticeDetail } from '../../src/api/information'
import { DEMO } from '../seed'

const as = (token: string) => storage.set('token', token)
/**
 * Gives the first match whatever its identity or read state; the store must hold one, since the
 * assertion hides an undefined.
 */
const noticeOf = (accountId: number, type: 0 | 1) =>
  fakeStore().notices.find((n) => n.accountId === accountId && n.type === type)!

describe('notice endpoints', () => {
  it('derive the unread summary from the notices, and a read mark clears its flag', async () => {
    as(DEMO.workerToken)
    expect((await getUnreadCount(1)).data).toEqual({
      hasSysNotice: true,
      hasOrderNotice: false,
      lastNoticeTitle: '平台公告',
      lastOrderNoticeTitle: '合同待签署',
      noticeBottom: '1条未读',
      orderNoticeBottom: '全部已读',
    })
    // the boss identity of the same account has no notices
    expect((await getUnreadCount(2)).data).toMatchObject({ hasSysNotice: false, lastNoticeTitle: null })
    // This is the account's only unread system notice, so marking it turns the count text from one
    // unread to all read.
    await readNotice(noticeOf(1, 0).id)
    expect((await getUnreadCount(1)).data).toMatchObject({ hasSysNotice: false, noticeBottom: '全部已读' })
  })

  it("refuse to read or mark another account's notice", async () => {
    as(DEMO.workerToken)
    const bossNotice = noticeOf(2, 1)
    await expect(readNotice(bossNotice.id)).rejects.toMatchObject({ message: '无权查看该消息' })
    await expect(getNoticeDetail(bossNotice.id)).rejects.toMatchObject({ message: '无权查看该消息' })
    await expect(readNotice(999999)).rejects.toMatchObject({ message: '消息不存在' })
    // The notice was taken from the store before the refused calls, so this shows that the refusal
    // left it unmarked.
    expect(bossNotice.isRead).toBe(0)
  })
})
