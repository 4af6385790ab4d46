import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { chromiumLauncher } from './e2e/chromium'

// lanes count from the port and build folder given; a worker's lane moves PORT_BASE (e2e/lane.ts)
process.env.E2E_PORT_BASE ||= process.env.PORT_BASE || '8787'
process.env.E2E_DIST_DIR ||= process.env.DIST_DIR || 'dist'

export default defineConfig({
  testDir: 'e2e',
  // each worker has a stand-in of its own (e2e/fixtures.ts), so tests run side by side
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  fullyParallel: true,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumLauncher(),
      // the address bar's popup is a page of its own, loaded afresh for every test's window (most of what a new
      // context cost), and a spare renderer kept warm for a context's next site serves no other context
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-features=WebUIOmniboxPopup,WebUIOmniboxAimPopup,SpareRendererForSitePerProcess'],
    },
    trace: 'off',
  },
})
