import { test, expect, openCase } from './fixtures'

test('the report pie draws its slices in their colours inside its box, with their shares', async ({ page }) => {
  await openCase(page, 'report_pie')
  const reasons = page.locator('[data-test="reasons"]')
  await expect(reasons.locator('path.ct-slice-pie')).toHaveCount(2)
  const fills = await reasons.locator('path.ct-slice-pie').evaluateAll((els) => els.map((e) => getComputedStyle(e).fill))
  expect(fills).toEqual(['rgb(134, 159, 222)', 'rgb(204, 203, 142)'])
  await expect(reasons.locator('text.ct-label')).toHaveText(['25%', '75%'])

  const levels = page.locator('[data-test="levels"]')
  const slices = levels.locator('path.ct-slice-pie')
  await expect(slices).toHaveCount(5)
  const colours = await slices.evaluateAll((els) => els.map((e) => getComputedStyle(e).fill))
  expect(colours[0]).toBe('rgb(110, 149, 195)')
  expect(colours[4]).toBe('rgb(190, 106, 104)')
  // the pie stands inside its 269 × 281 rpx box
  const box = await levels.boundingBox()
  const svg = await levels.locator('svg').boundingBox()
  expect(svg!.width).toBeLessThanOrEqual(box!.width)
  expect(svg!.height).toBeLessThanOrEqual(box!.height)
  expect(svg!.width).toBeGreaterThan(box!.width * 0.9)
})
