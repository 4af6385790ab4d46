// Shared e2e helpers: the stand-in's controls and the app's storage.
import { createHash } from 'node:crypto'
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'
import { copyBuild, lane, startStandIn } from './lane'

// a poll looks again every 50 ms: the runner's own default backs off to a second between looks,
// and every test would wait out that second after what it waits for has come
const pollOf = expect.poll
expect.poll = ((actual, options) => pollOf(actual, typeof options === 'string' ? { message: options, intervals: [50] } : { intervals: [50], ...options })) as typeof expect.poll

// code that reads PORT_BASE itself sees this worker's stand-in
process.env.E2E_PORT_BASE ||= process.env.PORT_BASE || '8787'
process.env.PORT_BASE = String(lane().apiPort)

/** This worker's stand-in API and the app it serves. */
export const API = lane().api
export const APP = lane().app
export const DEMO = { tel: '13800138000', password: 'qorin123', smsCode: '246810' }

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: any
  /** first 12 hex digits of the token's SHA-256 */
  authorization_sha256?: string
}

export class StandIn {
  constructor(private req: APIRequestContext) {}
  async reset() {
    await this.req.post(`${API}/__test/reset`)
  }
  /** `hold`: no reply until `release` (or the next reset); `delay`: ms before the reply */
  async fault(f: { path: string; method?: string; delay?: number; hold?: boolean; status?: number; body?: string; code?: number | string; msg?: string; times?: number }) {
    await this.req.post(`${API}/__test/fault`, { data: f })
  }
  /** Lets the held replies of `path` (of every path when absent) go out; a hold not yet reached no longer holds. */
  async release(path?: string) {
    await this.req.post(`${API}/__test/release`, { data: path ? { path } : {} })
  }
  /** Resolves once the stand-in holds a reply of `path` (of any path when absent). */
  async held(path?: string) {
    await expect.poll(async () => (await (await this.req.get(`${API}/__test/held${path ? `?path=${encodeURIComponent(path)}` : ''}`)).json()).held, { timeout: 15_000 }).toBeGreaterThan(0)
  }
  async state(sections: Record<string, unknown>) {
    await this.req.post(`${API}/__test/state`, { data: sections })
  }
  /** A valid login token of an account (1, the demo parent, by default). */
  async token(account_id = 1): Promise<string> {
    const res = await this.req.post(`${API}/__test/token`, { data: { account_id } })
    return (await res.json()).token
  }
  async log(path?: string): Promise<LoggedRequest[]> {
    const res = await this.req.get(`${API}/__test/log${path ? `?path=${encodeURIComponent(path)}` : ''}`)
    return res.json()
  }
}

// each worker runs its own stand-in; every test starts from a reset one, whether it steers it or not
export const test = base.extend<{ standIn: StandIn }, { standInServer: void }>({
  standInServer: [
    async ({}, use) => {
      const l = lane()
      if (l.index) copyBuild(l)
      const stop = await startStandIn(l)
      await use()
      await stop()
    },
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],
  baseURL: APP,
  standIn: [
    async ({ request }, use) => {
      const s = new StandIn(request)
      await s.reset()
      await use(s)
    },
    { auto: true },
  ],
})

export { expect }

/** Values the app stored on the device (unwrapped). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw).v
    } catch {
      return raw
    }
  }, key)
}

/** Writes a device value the way the app does, before the app starts. */
export async function preStore(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((vals) => {
    for (const [k, v] of Object.entries(vals)) localStorage.setItem(k, JSON.stringify({ v }))
  }, values)
}

/** The address of the page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-host:not(.page-host--hidden)').last()
}

export async function pageStack(page: Page): Promise<string[]> {
  return page.locator('.page-host').evaluateAll((els) => els.map((e) => e.getAttribute('data-page') ?? ''))
}

/** Opens a harness case (e2e/harness/cases/<name>.vue). */
export async function openCase(page: Page, name: string) {
  await page.goto(`/harness/?case=${name}`)
}

/** Opens one of the app's pages directly (harness build), for pages deep in a road. */
export async function openPage(page: Page, address: string) {
  await page.goto(`/harness/?page=${encodeURIComponent(address)}`)
}

/** What the case reported so far. */
export async function caseEvents(page: Page): Promise<Array<{ name: string; payload: any }>> {
  return page.evaluate(() => (window as unknown as { __events: Array<{ name: string; payload: any }> }).__events)
}

/** How the stand-in's request log writes a token (a short SHA-256 digest). */
export function logDigest(token: unknown): string {
  return createHash('sha256').update(String(token)).digest('hex').slice(0, 12)
}
