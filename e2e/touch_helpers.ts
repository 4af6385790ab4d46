// Real touches through the browser's input pipeline (CDP), as a finger makes
// them: gestures, scrolling and tap adjustment all apply.
import type { Page } from '@playwright/test'
import { topPageTakesInput } from './ready'

export interface Point {
  x: number
  y: number
}

/** a fingertip's contact radius, px: wide enough for the browser to adjust taps */
export const FINGER_RADIUS = 12

/** A finger that goes down, moves and lifts, one call per phase. */
export async function finger(page: Page) {
  await topPageTakesInput(page)
  const cdp = await page.context().newCDPSession(page)
  const at = (p: Point) => [{ x: p.x, y: p.y, radiusX: FINGER_RADIUS, radiusY: FINGER_RADIUS }]
  return {
    down: (p: Point) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(p) }),
    move: (p: Point) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) }),
    /**
     * Lifts the finger after it rested at `p`: a finger lifted while moving
     * starts a fling, and the browser spends the next tap on stopping it.
     */
    async up(p: Point) {
      for (let i = 0; i < 4; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at({ x: p.x, y: p.y + (i % 2) * 0.5 }) })
        await page.waitForTimeout(40)
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
  }
}

/** A finger put down at `from`, moved to `to` in `steps` moves, held there and lifted. */
export async function fingerDrag(page: Page, from: Point, to: Point, steps = 10) {
  const f = await finger(page)
  await f.down(from)
  for (let i = 1; i <= steps; i++) await f.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps })
  await f.up(to)
}

/** A fingertip tap at one point. */
export async function fingerTap(page: Page, p: Point) {
  await topPageTakesInput(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y, radiusX: FINGER_RADIUS, radiusY: FINGER_RADIUS }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The centre of an element's box on screen. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const b = (await page.locator(selector).first().boundingBox())!
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}
