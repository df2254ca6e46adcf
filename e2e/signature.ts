// Drawing in the browser tests: the pad control follows touches only, the landscape pages' canvas the pointer.
import type { App } from './fixtures'

/** Draws a zigzag on the signature pad control. */
export async function drawOnPad(app: App): Promise<void> {
  await app.page.locator('.van-signature__content canvas').evaluate((canvas) => {
    const box = canvas.getBoundingClientRect()
    const at = (x: number, y: number) =>
      new Touch({ identifier: 1, target: canvas, clientX: box.left + x, clientY: box.top + y })
    const fire = (type: string, touch: Touch) =>
      canvas.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch],
          changedTouches: [touch],
          bubbles: true,
          cancelable: true,
        }),
      )
    fire('touchstart', at(40, 60))
    for (let i = 1; i <= 8; i++) fire('touchmove', at(40 + i * 20, 60 + (i % 2) * 30))
    fire('touchend', at(200, 60))
  })
}

/** Draws a stroke on a landscape page's own canvas. */
export async function drawOnCanvas(app: App): Promise<void> {
  const box = (await app.page.locator('canvas.ls-canvas').boundingBox())!
  await app.page.mouse.move(box.x + box.width / 3, box.y + box.height / 3)
  await app.page.mouse.down()
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 6 })
  await app.page.mouse.move(box.x + (box.width * 2) / 3, box.y + box.height / 3, { steps: 6 })
  await app.page.mouse.up()
}
