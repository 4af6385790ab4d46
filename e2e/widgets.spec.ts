/*
 * Drives the slider captcha, the music switch and the grading guide with real pointer input,
 * mostly on case pages, and the captcha once more on the sign-in page. Positions are measured
 * before a gesture and compared after it, while what a widget reports is read back from the case
 * page's event log. The log keeps growing during a test, so the expected lists hold whatever was
 * reported since the case opened, in order.
 */
import type { Page } from '@playwright/test'
import { test, expect, openCase, caseEvents, topPage, DEMO } from './fixtures'
import { watchRequests } from './ready'

/**
 * The centre is rounded for the pointer, but left stays exact, because the tests subtract it from
 * later positions to get the distance moved.
 */
async function centre(page: Page, selector: string) {
  const b = (await page.locator(selector).boundingBox())!
  return { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2), left: b.x }
}

async function events(page: Page, name: string) {
  return (await caseEvents(page)).filter((e) => e.name === name).map((e) => e.payload)
}

const knob = '.code-box__knob'
const tile = '.code-box__tile'
const scrolled = (page: Page) => page.locator('.page-host').last().evaluate((el) => el.scrollTop)

test.describe('slider captcha', () => {
  // Naming standIn in the parameters makes Playwright set the fixture up, though its value is not
  // used here.
  test.beforeEach(async ({ page, standIn: _ }) => {
    await openCase(page, 'verify_code')
    await expect(page.locator(knob)).toBeVisible()
  })

  test('a finger drag moves knob and tile together, reports the offset on release and springs back', async ({ page }) => {
    const start = await centre(page, knob)
    const tileStart = (await page.locator(tile).boundingBox())!.x
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over a
    // DevTools session, which needs Chromium.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: y! }] })
    await touch('touchStart', start.x, start.y)
    // a diagonal drag: the upward part must not scroll the page underneath
    for (let d = 10; d <= 120; d += 10) await touch('touchMove', start.x + d, start.y - d / 2)
    // Twelve moves of 10 pixels end at 120. The finger is still down here, as the release sends
    // the knob back.
    await expect.poll(async () => (await page.locator(knob).boundingBox())!.x - start.left).toBe(120)
    expect((await page.locator(tile).boundingBox())!.x - tileStart).toBe(120)
    await touch('touchEnd')
    // The finger also rose 60 pixels, yet y is 40, the same as in the level mouse drag: only the
    // sideways way counts.
    await expect.poll(() => events(page, 'change')).toEqual([{ x: 120, y: 40 }])
    expect((await page.locator(knob).boundingBox())!.x).toBe(start.left)
    expect((await page.locator(tile).boundingBox())!.x).toBe(tileStart)
    expect(await scrolled(page)).toBe(0)
  })

  test('a mouse drag stops at the right edge of the picture; a tap reports the start', async ({ page }) => {
    const start = await centre(page, knob)
    await page.mouse.move(start.x, start.y)
    await page.mouse.down()
    await page.mouse.move(start.x + 90, start.y, { steps: 5 })
    // The pointer ends 400 pixels to the right, but the knob may go no further than 200, and that
    // is the offset reported.
    await page.mouse.move(start.x + 400, start.y, { steps: 5 })
    await expect.poll(async () => (await page.locator(knob).boundingBox())!.x - start.left).toBe(200)
    await page.mouse.up()
    await page.mouse.click(start.x, start.y)
    await expect.poll(() => events(page, 'change')).toEqual([
      { x: 200, y: 40 },
      { x: 0, y: 40 },
    ])
    expect((await page.locator(knob).boundingBox())!.x).toBe(start.left)
  })

  test('refresh and close are reported; taps on the overlay and in the box are not', async ({ page }) => {
    await page.locator('.code-box__title').click()
    await page.locator('.code-box__overlay').click({ position: { x: 5, y: 5 } })
    expect(await events(page, 'close')).toEqual([])
    await page.locator('.code-box__refresh').click()
    await page.locator('.code-box__close').click()
    // Exactly one close also shows that the two earlier clicks, on the title and the overlay, did
    // not report one late.
    await expect.poll(() => events(page, 'close')).toEqual([true])
    expect(await events(page, 'refresh')).toEqual([true])
  })
})

test("the sign-in page's captcha fits a phone screen, knob at the far end included", async ({ page, standIn: _ }) => {
  await page.goto('/')
  const login = topPage(page)
  await login.getByText('验证码登录').click()
  await login.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await login.getByRole('button', { name: '发送验证码' }).click()
  // The picture's address must have arrived before anything is measured or dragged.
  await expect(page.locator('.code-box__bg')).toHaveAttribute('src', /\/files\/captcha\//)
  const screen = page.viewportSize()!
  const start = await centre(page, knob)
  await page.mouse.move(start.x, start.y)
  await page.mouse.down()
  await page.mouse.move(start.x + 600, start.y, { steps: 6 })
  // Measured with the button still down, so the knob is at its far end. The part's name is in the
  // compared object only to show which one failed.
  for (const part of ['.code-box__box', '.code-box__close', '.code-box__refresh', knob, '.code-box__channel']) {
    const b = (await page.locator(part).boundingBox())!
    expect({ part, left: b.x >= 0, right: b.x + b.width <= screen.width }).toEqual({ part, left: true, right: true })
  }
  // the tile stops at the picture's right edge
  const picture = (await page.locator('.code-box__picture').boundingBox())!
  const t = (await page.locator(tile).boundingBox())!
  expect(t.x + t.width).toBe(picture.x + picture.width)
  await page.mouse.up()
})

test('the music switch plays the tune only after a tap and pauses on the next', async ({ page, standIn: _ }) => {
  const tune: string[] = []
  // Listening starts before the case opens, so a tune fetched along with the page would be caught.
  page.on('request', (r) => void (r.url().includes('topic_background.mp3') && tune.push(r.url())))
  const requests = watchRequests(page)
  await openCase(page, 'music')
  const icon = page.locator('.music-mp3 img')
  await expect(icon).toHaveAttribute('src', '/static/study_img/two_508.svg')
  await expect(page.getByText('暂无笔记，快去创建笔记吧~')).toBeVisible()
  await requests.settled()
  // the tune loads when it is about to play, not with the page
  expect(tune).toEqual([])
  await page.locator('.music-mp3').click()
  await expect(icon).toHaveAttribute('src', '/static/study_img/two_507.svg')
  // One playback may fetch the file in several requests, so the count is only checked to be above
  // zero.
  expect(tune.length).toBeGreaterThan(0)
  await page.locator('.music-mp3').click()
  await expect(icon).toHaveAttribute('src', '/static/study_img/two_508.svg')
})

test('the grading guide opens at once, its mask hides it quietly and the host can show it again', async ({ page, standIn: _ }) => {
  await openCase(page, 'check_tips')
  await page.locator('.tips-case__open').click()
  const guide = page.locator('.check-tips__panel')
  await expect(guide).toBeVisible()
  await expect(page.locator('.check-tips__stamp')).toHaveCount(17)
  await page.locator('.check-tips__mask').click({ position: { x: 5, y: 5 } })
  await expect(guide).toBeHidden()
  await page.locator('.tips-case__open').click()
  await expect(guide).toBeVisible()
  // Read after the second opening: neither hiding by the mask nor showing again has logged an
  // onClose.
  expect(await events(page, 'onClose')).toEqual([])
})
