/*
 * Checks that RichText falls back to the bare words when dompurify reports itself unsupported. The
 * mock holds for every import in this file.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, registerPage } from '../../test/harness'
import RichText from './RichText.vue'

// a runtime whose DOM the sanitiser cannot work with
vi.mock('dompurify', () => ({
  // `sanitize` hands its input back unchanged, so rendering its result would bring the tags back
  // and fail the test.
  default: () => ({ isSupported: false, addHook: () => undefined, sanitize: (html: string) => html }),
}))

describe('the rich-text display without a working sanitiser', () => {
  it('shows the words as plain text and renders none of the markup', async () => {
    registerPage(
      't/plain',
      defineComponent({
        render: () => h(RichText, { html: '<p>停工<b>通知</b></p><img src=x onerror="alert(1)">' }),
      }),
    )
    const page = await openPage('/t/plain')
    const shown = page.find('.rich-text')!
    expect(shown.textContent).toBe('停工通知')
    expect(shown.querySelector('img, p, b')).toBeNull()
  })
})
