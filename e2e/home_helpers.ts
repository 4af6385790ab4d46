// Roads to the home screen that several specs walk.
import type { Page } from '@playwright/test'
import { expect, pageStack, topPage, DEMO } from './fixtures'
import { topPageTakesInput } from './ready'

export const HOME = '/pages/home_page/home_page'
export const CHILDREN = '/pages/login_page/edit_children_list'

/** A cold start and a password login, up to the children list. */
export async function loginToChildren(page: Page, tel = DEMO.tel, password = DEMO.password) {
  await page.goto('/')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(tel)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('button', { name: '登 录' }).click()
  await expect.poll(() => pageStack(page)).toContain(CHILDREN)
  return topPage(page)
}

/** A cold start, a password login and the choice of a child, up to the home screen. */
export async function loginToHome(page: Page, childIndex = 0, tel = DEMO.tel, password = DEMO.password) {
  const list = await loginToChildren(page, tel, password)
  await list.locator('.child-row').nth(childIndex).click()
  await list.getByRole('button', { name: '开始学习' }).click()
  await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual([HOME])
  return topPage(page)
}

/** Index of the outer swiper's active dot. */
export async function shownPage(page: Page): Promise<number> {
  return page.locator('.home-page__swipe > .van-swipe__indicators > .van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
}

/** A finger swipe across the screen: dx < 0 goes on to the next page, dx > 0 back. */
export async function swipe(page: Page, dx: number) {
  await topPageTakesInput(page)
  const cdp = await page.context().newCDPSession(page)
  const { width, height } = page.viewportSize()!
  const y = Math.round(height * 0.35)
  const x0 = Math.round(dx < 0 ? width * 0.85 : width * 0.15)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger stroke through points given in CSS px inside an element's box. */
export async function touchStroke(page: Page, selector: string, points: Array<[number, number]>) {
  await topPageTakesInput(page)
  const box = (await page.locator(selector).boundingBox())!
  const at = ([x, y]: [number, number]) => [{ x: box.x + x, y: box.y + y, id: 1 }]
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]!) })
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
