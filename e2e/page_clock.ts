// The page clock for tests that otherwise run on wall time: a throttle window
// is stepped over instead of waited out.
import type { Page } from '@playwright/test'

const installed = new WeakSet<Page>()

/**
 * Steps the page's clock past the 1 s tap throttle, then lets it run on with
 * the wall clock, so the rest of the road needs no stepping. The first call
 * installs the clock; timers already started keep the wall clock.
 */
export async function pastThrottle(page: Page) {
  if (!installed.has(page)) {
    await page.clock.install()
    installed.add(page)
  }
  await page.clock.runFor(1000)
  await page.clock.resume()
}
