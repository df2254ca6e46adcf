// index.html's launch view: the first screen drawn before any script runs. It lies above the app until the app has
// drawn the same screen itself, then goes in one frame, so that nothing flashes or moves.
import { nextTick } from 'vue'

export const LAUNCH_VIEW_ID = 'launch-view'

// a picture that never decodes keeps the static view no longer than this
const PICTURE_WAIT_MS = 500

let taking: Promise<void> | null = null

/** Removes the launch view once the app's own first screen (rendered by now or at the next tick) can be drawn. */
export function takeOverLaunchView(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const view = document.getElementById(LAUNCH_VIEW_ID)
  if (!view) return Promise.resolve()
  taking ??= (async () => {
    await nextTick()
    // the app's pictures decoded first: the frame without the static view draws them, not an empty box
    const pictures = [...document.querySelectorAll('img')]
      .filter((img) => !view.contains(img))
      .map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : undefined))
    await Promise.race([Promise.all(pictures), new Promise((r) => setTimeout(r, PICTURE_WAIT_MS))])
    view.remove()
    taking = null
  })()
  return taking
}
