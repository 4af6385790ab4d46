import { test, expect, openCase, caseEvents } from './fixtures'

test('the watering can completes a run on real animation ends, a repeated point included', async ({ page }) => {
  await openCase(page, 'watering_kettle')
  await expect(page.getByText('可浇3次')).toBeVisible()
  const t0 = Date.now()
  await page.locator('[data-test=kettle]').tap()
  await expect.poll(async () => (await caseEvents(page)).map((e) => e.name), { timeout: 15_000 }).toEqual(['current', 'current', 'current', 'all'])
  const events = await caseEvents(page)
  expect(events.slice(0, 3).map((e) => e.payload.id)).toEqual([1, 2, 3])
  // the fallback timers alone would need about 1 s per move and per pour:
  // a run this quick was driven by the browser's own animation ends
  expect(Date.now() - t0).toBeLessThan(7000)
  await expect(page.getByText('可浇3次')).toBeVisible()
})
