import { test, expect, openCase, pageStack, topPage, stored, API } from './fixtures'
import type { Page } from '@playwright/test'
import { topPageTakesInput } from './ready'

const CHECK = '/pages/sync_learn_page/mode_practice_check'
const VIDEO = '/pages/sync_learn_page/video_study_page'
/**
 * Each row holds the tile's number, the title its page must show and the page's address. The
 * number is part of the tile's data-test name. "as const" keeps the rows as tuples, so the loop
 * below gets each part with its own type.
 */
const TRACKS = [
  [1, '奥数基本功', '/pages/foster_excellent/ao_shu_base_page'],
  [2, '奥数分级练', '/pages/foster_excellent/australian_page'],
  [3, '升学专项练', '/pages/foster_excellent/careers_page'],
  [4, '奥数模块练', '/pages/foster_excellent/mathematical_page'],
] as const

/** The launch case with a button for each address; the first page of the stack. */
async function launcher(page: Page, ...to: string[]) {
  // Each address becomes its own "to" parameter and is encoded, so that a "?" or "&" inside it
  // cannot break up the harness URL.
  await page.goto(`/harness/?case=launch&${to.map((t) => `to=${encodeURIComponent(t)}`).join('&')}`)
  await expect(page.locator('[data-test=launch]')).toBeVisible()
}

async function open(page: Page, address: string) {
  await page.locator(`[data-to="${address}"]`).click()
  // Expects the launch case to be the only page below, so a test has to go back before it opens
  // another address.
  await expect.poll(() => pageStack(page)).toEqual(['/harness', address])
  return topPage(page)
}

async function back(page: Page) {
  await topPage(page).locator('[data-test=back]').click()
  await expect.poll(() => pageStack(page)).toEqual(['/harness'])
}

test('the self-grading page grades, reports and goes back, asking the server nothing', async ({ page, standIn }) => {
  await launcher(page, CHECK)
  const check = await open(page, CHECK)
  await expect(check.getByText('还有 7 道题需要对照答案自己批改哦~')).toBeVisible()

  const grades = check.locator('[data-test=grade]')
  // Both clicks are on grades of the same question: the second has to replace the first, leaving
  // one grade marked.
  await grades.nth(0).click()
  await grades.nth(1).click()
  await expect(check.locator('.pcheck__grade--on')).toHaveCount(1)
  await expect(check.locator('.pcheck__grade--on')).toHaveText('半对')

  await check.locator('[data-test=open-tips]').click()
  await expect(check.getByText('自评批改标准')).toBeVisible()
  // A click lands in the middle of an element by default, where the panel may cover the mask; the
  // corner offset hits the mask itself.
  await check.locator('.check-tips__mask').click({ position: { x: 10, y: 10 } })
  await expect(check.getByText('自评批改标准')).toBeHidden()
  // Opened a second time to show that closing by the mask leaves the tips usable.
  await check.locator('[data-test=open-tips]').click()
  await expect(check.getByText('自评批改标准')).toBeVisible()
  await check.locator('.check-tips__mask').click({ position: { x: 10, y: 10 } })

  await check.locator('[data-test=submit]').click()
  const report = check.locator('[data-test=report-popup]')
  await expect(report.getByText('练习报告')).toBeVisible()
  // Unlike the tips, the report must survive a tap on its mask and is left through its own button.
  await report.locator('[data-test=mask]').click({ position: { x: 10, y: 10 } })
  await expect(report).toBeVisible()
  await report.locator('[data-test=done]').click()
  await expect(check.getByText('考试报告生成中，请稍等...')).toBeVisible()
  await check.locator('[data-test=output-popup] [data-test=mask]').click({ position: { x: 10, y: 10 } })
  await expect(check.locator('[data-test=output-popup]')).toHaveCount(0)

  await back(page)
  expect(await standIn.log()).toEqual([])
})

test('the lesson video page offers the stand-in\'s sample video without playing it', async ({ page, standIn }) => {
  await launcher(page, VIDEO)
  const video = (await open(page, VIDEO)).locator('[data-test=video]')
  await expect(video).toHaveAttribute('src', `${API}/files/video/lesson_sample.mp4`)
  await expect(video).toHaveAttribute('controls', '')
  // the file is there and this browser can decode it
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThanOrEqual(1)
  // Read only after readyState has reached 1, when the metadata is in; before that the duration is
  // NaN.
  const state = await video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, loop: v.loop, autoplay: v.autoplay, duration: v.duration }))
  expect(state).toMatchObject({ paused: true, loop: false, autoplay: false })
  expect(state.duration).toBeGreaterThan(3)
  // seeking along the bar needs byte ranges
  const part = await page.request.get(`${API}/files/video/lesson_sample.mp4`, { headers: { Range: 'bytes=0-99' } })
  // 206 means that the server honoured the range; one that ignores it answers 200 with the whole
  // file.
  expect(part.status()).toBe(206)
  expect(part.headers()['content-type']).toBe('video/mp4')
  await topPage(page).getByText('取消收藏').click()
  // The favourite button must not lead to another page.
  expect(await pageStack(page)).toEqual(['/harness', VIDEO])
  await back(page)
  expect(await standIn.log()).toEqual([])
})

test('the enrichment pane opens each track page; items open their empty level-4 popup', async ({ page, standIn }) => {
  await openCase(page, 'foster_excellent')
  await expect.poll(() => stored(page, 'app_main_bgc_img')).toBe('foster_bg_img.png')
  await expect(page.locator('[data-test=pane-frame]')).toHaveCSS('background-image', /foster_bg_img\.svg/)
  // the tiles sit on the home page itself, not in the pane's box
  const frame = (await page.locator('[data-test=pane-frame]').boundingBox())!
  const tile = (await page.locator('[data-test=tile-1]').boundingBox())!
  // The frame is 750 rpx wide. At a width of 375 px one rpx is 0.5 px, so the first tile is
  // expected 479 px down and 99.5 px across.
  const rpx = frame.width / 750
  // The vertical limit is wider because the tile may be caught anywhere in its bobbing.
  expect(Math.abs(tile.y - frame.y - 958 * rpx)).toBeLessThan(6)
  expect(Math.abs(tile.x - frame.x - 199 * rpx)).toBeLessThan(2)

  for (const [n, title, address] of TRACKS) {
    // the tiles bob without end, so they are never "stable"; a forced click
    // skips the wait for home to take input again after the way back
    await topPageTakesInput(page)
    await page.locator(`[data-test=tile-${n}]`).click({ force: true })
    await expect.poll(() => pageStack(page)).toEqual(['/harness', address])
    const track = topPage(page)
    await expect(track.locator('.top-bar__title')).toHaveText(title)
    await expect(track.locator('[data-test=item]')).toHaveCount(12)
    await expect(track.locator('[data-test=legend]')).toBeVisible()
    // rows 9 and 11 lie in one place: a tap there reads 有理数 either way
    await track.locator('[data-test=item]').nth(8).click({ force: true })
    // The locator is looked up anew at each use, so it also serves for the popup opened by the
    // next item.
    const popup = track.locator('[data-test=level-4-popup]')
    await expect(popup.locator('[data-test=popup-title]')).toHaveText('【有理数】的四级知识点')
    await expect(popup.locator('.track-page__list > *')).toHaveCount(0)
    await popup.locator('[data-test=close]').click()
    await expect(popup).toHaveCount(0)
    await track.locator('[data-test=item]').nth(1).click()
    await expect(popup.locator('[data-test=popup-title]')).toHaveText('【不等式与不等式组】的四级知识点')
    // The first popup was closed by its button, this one by its mask, so both ways are covered on
    // every track.
    await popup.locator('[data-test=mask]').click({ position: { x: 10, y: 10 } })
    await expect(popup).toHaveCount(0)
    await back(page)
  }
  const lanterns = page.locator('.lantern')
  expect(await lanterns.count()).toBe(0)
  expect(await standIn.log()).toEqual([])
})
