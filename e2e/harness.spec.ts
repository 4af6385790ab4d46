/*
 * Checks the harness itself with the smoke case: it is shown, it measures half the app's width to
 * within a pixel, and its report reaches window.__events.
 */
import { test, expect, openCase, caseEvents } from './fixtures'

test('the harness mounts a case as a page with the rpx unit', async ({ page }) => {
  await openCase(page, 'smoke')
  await expect(page.getByText('harness ok')).toBeVisible()
  const width = await page.locator('.smoke').evaluate((el) => el.getBoundingClientRect().width)
  const appWidth = await page.locator('#app').evaluate((el) => el.getBoundingClientRect().width)
  expect(Math.abs(width - appWidth / 2)).toBeLessThan(1)
  expect((await caseEvents(page)).map((e) => e.name)).toContain('shown')
})
