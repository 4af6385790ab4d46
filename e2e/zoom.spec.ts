// Zoom on the answering page: a pinch enlarges the page, a quick double tap
// on an option answers it and zooms nothing.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { chapterByName, openAbove, replyAddress } from './practice_helpers'

/**
 * 1 means not zoomed; a pinch raises it. A browser without visualViewport counts as 1.
 */
const scale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1)

async function openAnswering(page: Page, standIn: Parameters<typeof openAbove>[1], request: Parameters<typeof chapterByName>[0]) {
  const chapter = await chapterByName(request, await standIn.token(), '位置')
  await openAbove(page, standIn, replyAddress(chapter))
  const reply = topPage(page)
  await expect(reply.locator('[data-option="A"]')).toBeVisible()
  return reply
}

test('the answering page lets a pinch zoom it', async ({ page, standIn, request }) => {
  // the app's own page, and the harness page that stands for it here
  for (const address of ['/', '/harness/']) {
    const html = await (await request.get(address)).text()
    // A page with no viewport tag gives an empty string, which fails the width check instead of
    // passing the zoom check unnoticed.
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1] ?? ''
    expect(viewport, address).toContain('width=device-width')
    expect(viewport, address).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/)
  }
  await openAnswering(page, standIn, request)
  // 'manipulation' allows panning and pinching but no double-tap zoom, so this one value serves
  // both tests of this file.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).touchAction)).toBe('manipulation')

  // two fingers spread apart over the question
  const cdp = await page.context().newCDPSession(page)
  // Both fingers keep their ids and move evenly away from x 195: at(20) puts them at 175 and 215,
  // the last step, at(120), at 75 and 315. The gap grows from 40 to 240 pixels, well beyond the
  // 1.5 asked for below.
  const at = (spread: number) => [{ x: 195 - spread, y: 400, id: 1 }, { x: 195 + spread, y: 400, id: 2 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) })
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + step * 10) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect.poll(() => scale(page)).toBeGreaterThan(1.5)
})

test('a quick double tap on an option answers it and does not zoom', async ({ page, standIn, request }) => {
  const reply = await openAnswering(page, standIn, request)
  const box = (await reply.locator('[data-option="A"]').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Taps by coordinates, measured once beforehand, follow each other without the checks a
  // locator's tap makes first, so they come quickly enough for a double tap on one spot.
  await page.touchscreen.tap(x, y)
  await page.touchscreen.tap(x, y)
  await expect(page.getByText('答对了，你真棒！')).toBeVisible()
  await expect(reply.locator('[data-option="A"]')).toHaveAttribute('data-look', 'yes')
  // Read after the verdict and the option's look have appeared, so both taps have been sent and
  // the answer handled by then.
  expect(await scale(page)).toBe(1)
})
