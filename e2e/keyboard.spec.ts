// The whole first road by keyboard alone: Tab to each control, type, and
// Enter or Space where a finger would tap.
import type { Locator, Page } from '@playwright/test'
import { test, expect, pageStack, topPage, DEMO } from './fixtures'
import { CHILDREN, HOME } from './home_helpers'

/** Presses Tab until `target` (or something inside it) has the focus. */
async function tabTo(page: Page, target: Locator, most = 40) {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${target}`)
}

test('sign in, pick a child and open a track with the keyboard alone', async ({ page }) => {
  await page.goto('/')
  const login = topPage(page)
  await tabTo(page, login.getByPlaceholder('请输入手机号'))
  await page.keyboard.type(DEMO.tel)
  await tabTo(page, login.getByPlaceholder('请输入密码'))
  await page.keyboard.type(DEMO.password)
  await tabTo(page, login.getByRole('button', { name: '登 录' }))
  await page.keyboard.press('Enter')
  await expect.poll(() => pageStack(page)).toContain(CHILDREN)

  const list = topPage(page)
  const child = list.locator('.child-row').nth(1)
  await tabTo(page, child)
  await page.keyboard.press('Space')
  await tabTo(page, list.getByRole('button', { name: '开始学习' }))
  await page.keyboard.press('Enter')
  await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual([HOME])

  // the textbook track, by its name
  const home = topPage(page)
  const track = home.locator('[data-track="2"]').getByRole('button', { name: '同步学习' })
  await tabTo(page, track)
  await page.keyboard.press('Enter')
  await expect(home.locator('[data-track="2"]')).toHaveClass(/track--active/)
})
