/*
 * Follows the Android privacy prompt from its message text to its effect on the launch. The first
 * test cuts the message from the JSON file into pieces; the others start the app through the
 * harness, press the prompt's buttons by their labels, and then read the page stack and the device
 * log.
 */
import { describe, it, expect } from 'vitest'
import privacy from '../androidPrivacy.json'
import { splitMessage } from './privacyMessage'
import { settings } from '../config'
import { launchApp, tap, log, stack, registerPage } from '../../test/harness'
import { defineComponent, h } from 'vue'

registerPage('pages/index/index', defineComponent({ render: () => h('div', 'start page') }), { isQuit: true })

describe('Android privacy prompt', () => {
  it('turns the message into text and four links to the agreement and privacy addresses', () => {
    const pieces = splitMessage(privacy.message)
    const links = pieces.filter((p) => p.href)
    expect(links.map((l) => [l.text, l.href])).toEqual([
      ['《Orvelle用户服务协议》', settings.agreementUrl],
      ['《Orvelle用户隐私保护政策》', settings.privacyUrl],
      ['《Orvelle用户服务协议》', settings.agreementUrl],
      ['《Orvelle用户隐私保护政策》', settings.privacyUrl],
    ])
    expect(pieces.map((p) => p.text).join('')).not.toContain('<')
  })

  it('shows before the first page on Android; refusing twice leaves the app', async () => {
    // Not awaited yet: the launch stays pending until the prompt is answered, so awaiting it here
    // would hang the test.
    const launched = launchApp({ device: { platform: 'android' }, askPrivacy: true })
    await new Promise((r) => setTimeout(r, 0))
    expect(document.body.textContent).toContain('服务协议及隐私政策')
    expect(stack()).toEqual([])
    await tap('不同意')
    // The first refusal only leads to a second question; the launch ends with the next tap.
    expect(document.body.textContent).toContain('温馨提示')
    await tap('退出')
    await launched
    expect(log('exit')).toHaveLength(1)
    expect(stack()).toEqual([])
    // nothing of the push service was started behind the prompt
    expect(log('autoNotification')).toEqual([])
  })

  it('opens the entry page and starts the push service once accepted, and is not asked on iOS', async () => {
    const launched = launchApp({ device: { platform: 'android' }, askPrivacy: true })
    await new Promise((r) => setTimeout(r, 0))
    await tap('同意,继续使用')
    await launched
    expect(stack()).toEqual(['pages/index/index'])
    expect(log('autoNotification')).toHaveLength(1)
    // startApp asks only when the platform is 'android', so this launch completes without a tap.
    await launchApp({ device: { platform: 'ios' }, askPrivacy: true })
    expect(document.body.textContent).not.toContain('服务协议及隐私政策')
  })
})
