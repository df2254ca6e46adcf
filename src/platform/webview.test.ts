import { describe, it, expect } from 'vitest'
import { frameSandbox } from './webview'

describe('web view frame', () => {
  it("gives a frame its own origin only when that is not the app's", () => {
    expect(frameSandbox('https://www.orvelle.com/a').split(' ')).toContain('allow-same-origin')
    // the demo serves the app and its fake pages from one origin: such a frame could reach the app's storage
    expect(frameSandbox(`${location.origin}/page.html`).split(' ')).not.toContain('allow-same-origin')
  })
})
