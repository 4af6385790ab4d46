import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

const apiPort = Number(process.env.PORT_BASE || 8787)

export default defineConfig({
  testDir: 'e2e',
  // one stand-in serves every test and tests steer it, so they run in turn
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${apiPort + 1}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx server/src/start.ts',
    url: `http://127.0.0.1:${apiPort}/api/appVersion/last`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: { PORT_BASE: String(apiPort) },
  },
})
