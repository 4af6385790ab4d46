// The drawing boards in a phone browser: real touch drags, exports decoded in
// the page and read pixel by pixel.
import type { Page } from '@playwright/test'
import { test, expect, openCase, caseEvents, API } from './fixtures'

type Rgba = [number, number, number, number]
type Pt = [number, number]

/** A finger drag through board points (CSS px inside the board's box). */
async function touchDrag(page: Page, points: Pt[]) {
  // Board points start at the canvas corner but touch events take viewport coordinates, hence the
  // shift by the box. The box is read once, so the board must not move during the drag.
  const box = (await page.locator('.board-area canvas').boundingBox())!
  const at = ([x, y]: Pt) => [{ x: box.x + x, y: box.y + y, id: 1 }]
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]!) })
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
  // A touchEnd lists the fingers still down; with one finger that list is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A horizontal line from x0 to x1 at y in small steps. */
function hline(y: number, x0: number, x1: number): Pt[] {
  const pts: Pt[] = []
  // Both ends are included when the span is a multiple of 10: hline(100, 50, 250) gives 21 points,
  // x = 50, 60 and so on to 250.
  for (let x = x0; x <= x1; x += 10) pts.push([x, y])
  return pts
}

interface ReadBack {
  ok: boolean
  err?: unknown
  type?: string
  width?: number
  height?: number
  pixels?: Rgba[]
}

async function exportAndRead(page: Page, points: Pt[]): Promise<ReadBack> {
  // The callback runs inside the page and can't see this scope, so the points go in as an argument
  // and the result comes back serialised.
  return page.evaluate((pts) => (window as any).__boards.exportAndRead(pts), points)
}

async function live(page: Page, points: Pt[]): Promise<Rgba[]> {
  return page.evaluate((pts) => (window as any).__boards.live(pts), points)
}

function hex(c: string): Rgba {
  const n = parseInt(c.slice(1), 16)
  // Alpha is fixed at 255, so expected colours are opaque. For '#0238d0' the shifts give [2, 56,
  // 208, 255].
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255]
}

/** Same colour within a JPG's tolerance. */
function near(actual: Rgba | undefined, expected: Rgba, tol = 24) {
  expect(actual, `pixel ${actual} near ${expected}`).toBeDefined()
  // The worst channel decides, alpha included: [10, 0, 30, 255] against black is off by 30 and
  // fails the default tolerance of 24.
  const off = actual!.map((v, i) => Math.abs(v - expected[i]!))
  expect(Math.max(...off), `pixel ${actual} near ${expected}`).toBeLessThanOrEqual(tol)
}

/**
 * These lie on hline(100, 50, 250), the stroke most tests draw, near both of its ends and at its
 * middle.
 */
const ON_PATH: Pt[] = [
  [60, 100],
  [150, 100],
  [240, 100],
]
/**
 * Above, below and to the left of that stroke, well beyond the width of any line drawn here.
 */
const OFF_PATH: Pt[] = [
  [150, 60],
  [150, 300],
  [20, 500],
]
const TRANSPARENT: Rgba = [0, 0, 0, 0]

test.describe('drawing boards', () => {
  test('scratch board: a finger drag exports a PNG of the blue pen on transparent', async ({ page }) => {
    await openCase(page, 'boards&board=board&tool=1')
    await expect(page.locator('[data-tool="close"]')).toBeVisible()
    const backing = await page.evaluate(() => (window as any).__boards.backing())
    // sharp lines: the backing store follows the device pixel ratio
    expect(backing.dpr).toBeGreaterThan(1)
    expect(backing.width).toBe(Math.round(backing.cssWidth * backing.dpr))

    // The second drag below runs 80 px down the board; if the page took the touch as a scroll,
    // this offset would change.
    const scrollBefore = await page.evaluate(() => document.scrollingElement!.scrollTop)
    await touchDrag(page, hline(100, 50, 250))
    await touchDrag(page, [[150, 400], [152, 420], [150, 440], [150, 480]])
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(scrollBefore)
    await expect(page.locator('[data-tool="undo"]')).toHaveAttribute('src', /two_46/)

    // Pixels come back in the order asked, so the slices below depend on it: the first three are
    // on the line, the last two off it.
    const out = await exportAndRead(page, [...ON_PATH, [150, 60], [20, 500]])
    expect(out.ok).toBe(true)
    expect(out.type).toMatch(/^blob:/)
    expect(out.width).toBe(backing.width)
    for (const p of out.pixels!.slice(0, 3)) near(p, hex('#0238d0'), 40)
    for (const p of out.pixels!.slice(3)) expect(p).toEqual(TRANSPARENT)

    await page.locator('[data-tool="close"]').click()
    expect((await caseEvents(page)).filter((e) => e.name === 'close').map((e) => e.payload)).toEqual([false])
  })

  test('written-answer board: red at width 6 along the path, transparent elsewhere', async ({ page }) => {
    await openCase(page, 'boards&board=topic')
    await page.getByText('颜色').click()
    await page.locator('[data-color="#e84646"]').click()
    await page.getByText('线条').click()
    await page.locator('[data-width="6"]').click()
    await touchDrag(page, hline(100, 50, 250))
    const out = await exportAndRead(page, [...ON_PATH, [150, 102], ...OFF_PATH])
    expect(out.ok).toBe(true)
    for (const p of out.pixels!.slice(0, 4)) near(p, hex('#e84646'), 40)
    for (const p of out.pixels!.slice(4)) expect(p).toEqual(TRANSPARENT)
  })

  test('note board: black on the fill colour, exported as a JPG', async ({ page }) => {
    // The colour's # is written %23, as a bare # would start the URL fragment and the fill would
    // never reach the query.
    await openCase(page, 'boards&board=note&fill=%23f1f4f4')
    await touchDrag(page, hline(100, 50, 250))
    const out = await exportAndRead(page, [...ON_PATH, ...OFF_PATH])
    expect(out.ok).toBe(true)
    expect(out.type).toMatch(/^blob:/)
    for (const p of out.pixels!.slice(0, 3)) near(p, hex('#000000'), 40)
    // The flat fill gets a much tighter tolerance than the stroke: JPG compression disturbs an
    // even area little, and this colour is close enough to white that a loose check could mix them
    // up.
    for (const p of out.pixels!.slice(3)) near(p, hex('#f1f4f4'), 6)
  })

  test('note board without a picture: after an undo the JPG is still the fill, not black', async ({ page }) => {
    await openCase(page, 'boards&board=note')
    await touchDrag(page, hline(100, 50, 250))
    await touchDrag(page, hline(300, 50, 250))
    // Undo takes back only the latest stroke, at y = 300, so (150, 300) is expected among the fill
    // pixels below while the line at y = 100 stays black. JPG has no alpha, so any pixel left
    // transparent by the redraw would not come out white.
    await page.locator('[data-tool="undo"]').click()
    // Waits until the redo icon shows that the undo went through, before the export is taken.
    await expect(page.locator('[data-tool="redo"]')).toHaveAttribute('src', /two_306/)
    const out = await exportAndRead(page, [...ON_PATH, [150, 300], [150, 60], [20, 500]])
    expect(out.ok).toBe(true)
    for (const p of out.pixels!.slice(0, 3)) near(p, hex('#000000'), 40)
    for (const p of out.pixels!.slice(3)) near(p, hex('#ffffff'), 6)
  })

  test('note board: strokes drawn before a late picture arrives stay on it', async ({ page }) => {
    // Both drags have to finish before the delayed picture arrives, otherwise the strokes would
    // simply be drawn over it and the test would prove nothing about order.
    const src = `${API}/files-slow/boards/note_page.png?ms=1500`
    await openCase(page, `boards&board=note&img=${encodeURIComponent(src)}`)
    await expect(page.locator('[data-tool="pen"]')).toBeVisible()
    // the picture is not there yet: the board shows its fill
    near((await live(page, [[150, 60]]))[0], hex('#ffffff'), 0)
    await touchDrag(page, hline(100, 50, 250))
    await touchDrag(page, hline(400, 50, 250))
    // the picture arrives (top half yellow, bottom half blue)
    await expect.poll(async () => (await live(page, [[150, 60]]))[0]).toEqual(hex('#ffd54a'))
    // The first four points lie on the two strokes, one in each half of the picture; the last two
    // check the picture itself, yellow at y = 60 and blue at y = 500.
    const out = await exportAndRead(page, [...ON_PATH, [150, 400], [150, 60], [150, 500]])
    expect(out.ok).toBe(true)
    for (const p of out.pixels!.slice(0, 4)) near(p, hex('#000000'), 40)
    near(out.pixels![4], hex('#ffd54a'))
    near(out.pixels![5], hex('#7cc7ff'))
  })

  test('note board: one of our SVG pictures draws under the strokes and exports', async ({ page }) => {
    await openCase(page, `boards&board=note&img=${encodeURIComponent('/static/trees_img/main_def_bg.svg')}`)
    await expect(page.locator('[data-tool="pen"]')).toBeVisible()
    // the picture's sky replaces the white fill
    await expect.poll(async () => (await live(page, [[150, 60]]))[0]).not.toEqual(hex('#ffffff'))
    // The sky colour is sampled from the live board instead of being written down, and the stroke
    // at y = 300 stays clear of this point, so the export can be compared with it.
    const sky = (await live(page, [[150, 60]]))[0]!
    await touchDrag(page, hline(300, 50, 250))
    const out = await exportAndRead(page, [[150, 300], [150, 60]])
    expect(out.ok, JSON.stringify(out.err)).toBe(true)
    near(out.pixels![0], hex('#000000'), 40)
    near(out.pixels![1], sky, 12)
  })

  test("note board: a picture from the stand-in's other origin still exports", async ({ page }) => {
    const src = `${API}/files/boards/note_page.png`
    await openCase(page, `boards&board=note&img=${encodeURIComponent(src)}`)
    // Guards the premise: a picture from another origin, loaded without CORS, taints a canvas and
    // makes its export throw. With equal origins the test would pass without touching that case.
    expect(new URL(page.url()).origin).not.toBe(new URL(src).origin)
    await expect(page.locator('[data-tool="pen"]')).toBeVisible()
    // The picture must be on the board before the red line and the eraser, so that both act on top
    // of it.
    await expect.poll(async () => (await live(page, [[150, 60]]))[0]).toEqual(hex('#ffd54a'))
    await page.locator('[data-color="#e84646"]').click()
    await touchDrag(page, hline(100, 50, 250))
    // eraser over the middle of the line: the fill colour on the picture
    await page.locator('[data-tool="eraser"]').click()
    // The eraser crosses the line only at x = 150, from y = 80 to 120. The points at x = 60 and
    // 240 must therefore stay red, while (150, 100) turns to the fill.
    await touchDrag(page, [[150, 80], [150, 100], [150, 120]])
    const out = await exportAndRead(page, [[60, 100], [240, 100], [150, 100], [150, 60], [150, 500]])
    expect(out.ok, JSON.stringify(out.err)).toBe(true)
    expect((await caseEvents(page)).filter((e) => e.name === 'fail')).toEqual([])
    near(out.pixels![0], hex('#e84646'), 40)
    near(out.pixels![1], hex('#e84646'), 40)
    near(out.pixels![2], hex('#ffffff'), 12)
    near(out.pixels![3], hex('#ffd54a'))
    near(out.pixels![4], hex('#7cc7ff'))
  })
})
