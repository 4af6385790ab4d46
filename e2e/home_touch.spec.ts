// The home screen under a finger: lists that scroll sideways inside the
// swiper, and the track menu's labels beside their icon boxes.
import type { Page } from '@playwright/test'
import { test, expect, pageStack, topPage, stored, DEMO } from './fixtures'
import { fingerDrag, fingerTap, type Point } from './touch_helpers'
import { stillAt } from './ready'

const HOME = '/pages/home_page/home_page'
const CHILDREN = '/pages/login_page/edit_children_list'

async function loginToHome(page: Page) {
  await page.goto('/')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await login.getByPlaceholder('请输入密码').fill(DEMO.password)
  await login.getByRole('button', { name: '登 录' }).click()
  await expect.poll(() => pageStack(page)).toContain(CHILDREN)
  const list = topPage(page)
  await list.locator('.child-row').first().click()
  await list.getByRole('button', { name: '开始学习' }).click()
  await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual([HOME])
}

/** Index of the outer swiper's active dot. */
function shownPage(page: Page): Promise<number> {
  return page.locator('.home-page__swipe > .van-swipe__indicators > .van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
}

/** A finger tap, resolved once the click it makes has been handled and two frames drawn: whatever it does shows by then. */
async function tapHandled(page: Page, p: Point) {
  await page.evaluate(() => {
    const w = window as unknown as { __tapped: Promise<void> }
    w.__tapped = new Promise((done) => window.addEventListener('click', () => requestAnimationFrame(() => requestAnimationFrame(() => done())), { capture: true, once: true }))
  })
  await fingerTap(page, p)
  await page.evaluate(() => (window as unknown as { __tapped: Promise<void> }).__tapped)
}

async function rect(page: Page, selector: string) {
  return (await page.locator(selector).first().boundingBox())!
}

const scrollLeft = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => el.scrollLeft)

/** A sideways finger drag from the middle of a row, right to left. */
async function dragAlong(page: Page, selector: string) {
  const r = await rect(page, selector)
  const from: Point = { x: r.x + r.width * 0.8, y: r.y + r.height / 2 }
  await fingerDrag(page, from, { x: r.x + r.width * 0.1, y: from.y }, 12)
}

/** One finger drag scrolls the row while the swiper stays on page `shown`; more drags reach its end. */
async function dragToEnd(page: Page, selector: string, shown: number, moved: number) {
  await dragAlong(page, selector)
  await expect.poll(() => scrollLeft(page, selector)).toBeGreaterThan(moved)
  // a swiper that took the drag would be moving now: it must rest where it was
  await stillAt(page.locator('.home-page__swipe > .van-swipe__track'))
  expect(await shownPage(page)).toBe(shown)
  const end = await page.locator(selector).evaluate((el) => el.scrollWidth - el.clientWidth)
  for (let i = 0; i < 12 && (await scrollLeft(page, selector)) < end - 1; i++) await dragAlong(page, selector)
}

test('the dots clear page 1; a finger drag on "我的练习" scrolls the cards and leaves page 1 in place', async ({ page }) => {
  await loginToHome(page)
  // back to page 1 with a swipe that starts outside any list
  const { width, height } = page.viewportSize()!
  await fingerDrag(page, { x: width * 0.15, y: height * 0.12 }, { x: width * 0.85, y: height * 0.12 }, 8)
  await expect.poll(() => shownPage(page)).toBe(0)
  // the dots have their own strip below page 1, at rest and scrolled to the end alike
  const dots = page.locator('.home-page__swipe > .van-swipe__indicators')
  const pageOne = page.locator('[data-test=home-one]')
  expect((await dots.boundingBox())!.y).toBeGreaterThanOrEqual((await pageOne.boundingBox())!.y + (await pageOne.boundingBox())!.height)
  await pageOne.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const links = (await page.locator('[data-test=home-one] .home-one__links').boundingBox())!
  expect(links.y + links.height).toBeLessThanOrEqual((await dots.boundingBox())!.y)
  await pageOne.evaluate((el) => el.scrollTo(0, 0))

  const list = '[data-test=home-one] .home-study-practice'
  await page.locator(list).scrollIntoViewIfNeeded()
  expect(await scrollLeft(page, list)).toBe(0)

  // more drags reach the last card
  await dragToEnd(page, list, 0, 100)
  const last = await rect(page, `${list} .home-study-practice__card >> nth=9`)
  const box = await rect(page, list)
  expect(last.x + last.width).toBeLessThanOrEqual(box.x + box.width + 1)
  expect(await shownPage(page)).toBe(0)
})

test('the module tabs stand in one row inside the pane: every tab is in reach, a tap selects it and page 2 stays', async ({ page }) => {
  await loginToHome(page)
  await page.locator('[data-track="3"] [data-test=track-box]').tap()
  const tabs = '[data-test=module-study] .module-study__tabs'
  await expect(page.locator(`${tabs} [data-test=module-tab]`)).toHaveCount(4)
  const box = await rect(page, tabs)
  for (const tab of await page.locator(`${tabs} [data-test=module-tab]`).all()) {
    const b = (await tab.boundingBox())!
    expect(b.x >= box.x - 1 && b.x + b.width <= box.x + box.width + 1).toBe(true)
  }
  const last = page.locator(`${tabs} [data-test=module-tab]`).nth(3)
  await expect(last).toHaveText('统计与概率')
  await last.tap()
  await expect(last).toHaveClass(/module-study__tab--active/)
  expect(await shownPage(page)).toBe(1)
})

test('six long module tabs and an unbroken name: one row a finger scrolls, clear of the oranges, nothing off screen', async ({ page, standIn }) => {
  const long = ['综合与实践综合与实践', '数与代数数与代数数与代数', '图形与几何图形与几何', '统计与概率统计与概率', '数学文化数学文化数学文化', 'x'.repeat(300)]
  await standIn.state({ structure_tabs: long.map((name, i) => ({ id: 169007 + i, name, stage_id: 2, subject_id: 2 })) })
  await loginToHome(page)
  await page.locator('[data-track="3"] [data-test=track-box]').tap()
  const tabs = '[data-test=module-study] .module-study__tabs'
  await expect(page.locator(`${tabs} [data-test=module-tab]`)).toHaveCount(6)
  await expect(page.locator('[data-orange]')).toHaveCount(3)
  const row = await rect(page, tabs)
  const pane = await rect(page, '[data-test=pane]')
  expect(row.x + row.width).toBeLessThanOrEqual(pane.x + pane.width + 1)
  // one row, above the highest orange
  const tops = await page.locator(`${tabs} [data-test=module-tab]`).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
  expect(new Set(tops.map(Math.round)).size).toBe(1)
  const oranges = await page.locator('[data-orange]').evaluateAll((els) => Math.min(...els.map((e) => e.getBoundingClientRect().top)))
  expect(row.y + row.height).toBeLessThanOrEqual(oranges)
  // the unbroken name is cut within the pane; nothing makes the screen wider
  expect((await rect(page, `${tabs} [data-test=module-tab] >> nth=5`)).width).toBeLessThan(pane.width)
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width)

  await dragToEnd(page, tabs, 1, 50)
  const last = page.locator(`${tabs} [data-test=module-tab]`).nth(5)
  const b = (await last.boundingBox())!
  expect(b.x + b.width).toBeLessThanOrEqual(row.x + row.width + 1)
  await last.tap()
  await expect(last).toHaveClass(/module-study__tab--active/)
  expect(await shownPage(page)).toBe(1)
})

test('a finger on a track label, at its centre or its lower edge, changes nothing', async ({ page }) => {
  await loginToHome(page)
  await expect(page.locator('[data-track="1"]')).toHaveClass(/track--active/)
  const ids = await page.locator('[data-test=home-two] .track').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-track'))))
  for (const id of ids) {
    const label = await rect(page, `[data-track="${id}"] .track__label`)
    for (const y of [label.y + label.height / 2, label.y + label.height - 1]) {
      await tapHandled(page, { x: label.x + label.width / 2, y })
      expect({ id, y, toast: await page.locator('.qorin-toast', { hasText: '敬请期待' }).count() }).toEqual({ id, y, toast: 0 })
      await expect(page.locator('[data-track="1"]')).toHaveClass(/track--active/)
    }
  }
  expect(await stored(page, 'app_two_left_active')).toBeUndefined()
  // the icon box itself still answers a finger
  await fingerTap(page, await (async () => { const b = await rect(page, '[data-track="2"] [data-test=track-box]'); return { x: b.x + b.width / 2, y: b.y + b.height / 2 } })())
  await expect(page.locator('[data-track="2"]')).toHaveClass(/track--active/)
})
