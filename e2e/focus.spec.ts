// The keyboard and screen readers reach only the page on top: a covered page
// stays drawn under it, inert.
import type { Page } from '@playwright/test'
import { test, expect, pageStack, topPage } from './fixtures'
import { CHILDREN, HOME, loginToChildren, loginToHome } from './home_helpers'

/** Presses Tab `n` times; each focus stop is inside the page on top (or a popup of the body). */
async function tabStaysOnTop(page: Page, n: number) {
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab')
    const where = await page.evaluate(() => {
      const el = document.activeElement
      const host = el?.closest('[data-page]')
      const hosts = [...document.querySelectorAll('[data-page]')]
      return { inPage: !!host, onTop: host === hosts[hosts.length - 1], tag: el?.tagName ?? '' }
    })
    expect(where.inPage ? where.onTop : true, `stop ${i + 1} (${where.tag})`).toBe(true)
  }
}

test('after signing in, Tab never lands in the covered login page, nor after three more pages', async ({ page }) => {
  await loginToChildren(page)
  await expect.poll(() => pageStack(page)).toEqual(['/pages/login_page/login_page', CHILDREN])
  await expect(page.locator('[data-page="/pages/login_page/login_page"]')).toHaveAttribute('inert', '')
  await tabStaysOnTop(page, 12)
  // three pages deeper: the children's form, then back and into it again
  await topPage(page).getByRole('button', { name: '添加孩子' }).click()
  await expect.poll(() => pageStack(page)).toHaveLength(3)
  await tabStaysOnTop(page, 12)
  await topPage(page).locator('[data-test=back]').click()
  await expect.poll(() => pageStack(page)).toHaveLength(2)
  // uncovered again: the children list is no longer inert
  await expect(topPage(page)).not.toHaveAttribute('inert', /.*/)
  await tabStaysOnTop(page, 12)
})

test('a page over home: Tab stays on the page on top, and home takes it back once uncovered', async ({ page }) => {
  await loginToHome(page)
  await page.locator('[data-test=home-two] [data-test=learner]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, '/pages/login_page/login_my_center'])
  await tabStaysOnTop(page, 15)
  await topPage(page).locator('[data-test=back]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME])
  await expect(topPage(page)).not.toHaveAttribute('inert', /.*/)
})
