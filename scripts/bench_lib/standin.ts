// For bench modules that drive the built app: the stand-in and the app
// served as `npm start` serves them, on the port the build was made for.
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'

const root = fileURLToPath(new URL('../../', import.meta.url))
export const API_PORT = Number(process.env.PORT_BASE || 8787)
export const API = `http://127.0.0.1:${API_PORT}`
export const APP = `http://127.0.0.1:${API_PORT + 1}`
export const DEMO = { tel: '13800138000', password: 'qorin123' }

async function up(url: string, ms: number): Promise<boolean> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return true
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  return false
}

export interface Running {
  browser: Browser
  context: BrowserContext
  stop: () => Promise<void>
}

/** Starts the stand-in (unless one answers already) and a phone-sized Chromium. */
export async function startApp(): Promise<Running> {
  let server: ChildProcess | null = null
  if (!(await up(`${API}/api/appVersion/last`, 300))) {
    // its own process group, so that stopping it stops tsx's child too
    server = spawn('npx', ['tsx', 'server/src/start.ts'], { cwd: root, env: { ...process.env, PORT_BASE: String(API_PORT) }, stdio: 'ignore', detached: true })
    if (!(await up(`${API}/api/appVersion/last`, 20_000))) throw new Error('the stand-in did not start')
  }
  await fetch(`${API}/__test/reset`, { method: 'POST' })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
  // functions handed to the page are compiled by tsx, which names them through this helper
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  return {
    browser,
    context,
    stop: async () => {
      await browser.close()
      if (server?.pid) process.kill(-server.pid)
    },
  }
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!
