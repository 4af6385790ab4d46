// The page clock: an installed clock runs on with the wall clock, and the
// test steps it over a throttle window or a delay instead of waiting it out.
import type { Page } from '@playwright/test'

/** Installs the page clock unless the page runs on one already (installing again would set it back). */
export async function ensureClock(page: Page) {
  if (!(await page.evaluate(() => (Date as unknown as { isFake?: boolean }).isFake === true))) await page.clock.install()
}

/** Steps the page's clock past the 1 s tap throttle. */
export async function pastThrottle(page: Page) {
  await ensureClock(page)
  await page.clock.runFor(1000)
}

/** Installs the page clock stopped: only the test moves it, for checks of exact delays. */
export async function stoppedClock(page: Page) {
  const now = Date.now()
  await page.clock.install({ time: now })
  await page.clock.pauseAt(now + 1000)
}
