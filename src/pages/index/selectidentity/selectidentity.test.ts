/*
 * Checks the page where a user picks worker or boss. A tap on a card first stores the identity, 1
 * or 2, and then goes to that identity's home when logged in or to the login when not. The page
 * also asks for a review flag on show, and its failure must not block the choice.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  stack,
  tap,
  storage,
  requestsTo,
  answer,
  toasts,
  log,
  useSettings,
} from '../../../../test/harness'

const START = 'pages/index/index'
const CHOICE = 'pages/index/selectidentity/selectidentity'
const LOGIN = 'pages_a/common/login/login'

const stub = (name: string) => defineComponent({ render: () => h('div', name) })
registerPage('pages/worker/home/home', stub('worker home'), { isTabBar: true, isQuit: true })
registerPage('pages/boss/home/home', stub('boss home'), { isTabBar: true, isQuit: true })
registerPage(LOGIN, stub('login'))
registerPage(START, stub('start'), { isQuit: true })

describe('identity choice', () => {
  it('logged in: the boss card stores identity 2 and switches to the boss home', async () => {
    await openPage(`/${CHOICE}`, { as: 'worker' })
    await tap('我要招人')
    expect(storage.get('userType')).toBe(2)
    expect(stack()).toEqual(['pages/boss/home/home'])
  })

  it('logged out: the worker card stores identity 1 and opens the login above the choice', async () => {
    // The start page is placed beneath to show that the login is pushed on top and the way back
    // stays intact.
    const page = await openPage(`/${CHOICE}`, { below: [`/${START}`] })
    expect(page.text()).toContain('请选择你的身份')
    await tap('接单找活')
    expect(storage.get('userType')).toBe(1)
    expect(stack()).toEqual([START, CHOICE, LOGIN])
  })

  it('logged out: a double tap on a card opens one login', async () => {
    await openPage(`/${CHOICE}`)
    // Both taps start before either is awaited, so the second arrives while the login is still
    // opening.
    await Promise.all([tap('我要招人'), tap('我要招人')])
    expect(stack()).toEqual([CHOICE, LOGIN])
    expect(log('navigate').filter((e) => e.method === 'navigateTo')).toHaveLength(1)
  })

  it('draws the pictures of its settings', async () => {
    useSettings({
      identityHeaderPicture: 'https://static.example.com/header.png',
      logoPicture: 'https://static.example.com/logo.png',
      identityBossPicture: 'https://static.example.com/boss.png',
      identityWorkerPicture: 'https://static.example.com/worker.png',
    })
    const page = await openPage(`/${CHOICE}`)
    // The order counts as well: header, logo, boss card, worker card.
    expect(page.findAll('img').map((img) => img.getAttribute('src'))).toEqual([
      'https://static.example.com/header.png',
      'https://static.example.com/logo.png',
      'https://static.example.com/boss.png',
      'https://static.example.com/worker.png',
    ])
  })

  it('asks for the review flag on show and keeps it to itself', async () => {
    answer('get', '/api/configuration/getIsAuditVersion', { code: 0, message: '1' })
    const page = await openPage(`/${CHOICE}`)
    expect(requestsTo('/api/configuration/getIsAuditVersion')).toHaveLength(1)
    // The flag arrives in `message`, not in `data`, and is kept as the string it came as.
    expect(page.vm.isAuditVersion).toBe('1')
    // An absent key reads as an empty string, so nothing was stored.
    expect(storage.get('isAuditVersion')).toBe('')
  })

  it('works on when the flag is refused', async () => {
    answer('get', '/api/configuration/getIsAuditVersion', { code: 500, message: '系统繁忙' })
    await openPage(`/${CHOICE}`)
    // The refusal is reported once with the server's text, and the card below still works.
    expect(toasts()).toEqual(['系统繁忙'])
    await tap('我要招人')
    expect(stack()).toEqual([CHOICE, LOGIN])
  })
})
