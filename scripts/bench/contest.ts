// Friend-contest relay benchmark: two browser contexts play one contest of 50
// questions through the stand-in on loopback. For each right answer on one
// side, the time from its "/pkAnswer" leaving the page to the friend's count
// being painted on the other side.
// Run alone with `npx tsx scripts/bench/contest.ts` after `npm run build`.
import { existsSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, devices, type Browser, type Page } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'

const root = fileURLToPath(new URL('../../', import.meta.url))
const QUESTIONS = 50
const TARGET_P95_MS = 50

/**
 * Times are in milliseconds; answers counts those with both a send and a paint on record.
 */
export interface ContestBench {
  answers: number
  p50: number
  p95: number
  max: number
}

// the harness opens rooms as the lobby does; built afresh so it holds the current pages
async function buildHarness(): Promise<void> {
  // Checked before the harness build, because the web server started later serves dist/ as well.
  if (!existsSync(`${root}dist/index.html`)) throw new Error('dist/ is missing: run `npm run build` first')
  const { build } = await import('vite')
  await build({ configFile: `${root}vite.harness.config.ts`, logLevel: 'warn' })
}

// in the page: when each "/pkAnswer" leaves, by its index
function hookSends() {
  // Installed as an init script, so the patch is in place before the page's own code can open a
  // socket.
  const w = window as any
  w.__sent = {}
  const send = WebSocket.prototype.send
  WebSocket.prototype.send = function (this: WebSocket, data: any) {
    // performance.now() counts from each page's own start, so timeOrigin is added to make times
    // from the two pages comparable. The text test spares parsing unrelated messages.
    if (typeof data === 'string' && data.includes('"/pkAnswer"')) w.__sent[JSON.parse(data).data.index] = performance.timeOrigin + performance.now()
    return send.call(this, data)
  }
}

// in the page: when each count of the friend is first painted (a text, so
// that the bundler adds no helpers to it)
const WATCH_COUNTS = `(() => {
  window.__shown = {}
  new MutationObserver(() => {
    const els = document.querySelectorAll('[data-test=target-count]')
    const n = Number((els[els.length - 1]?.textContent ?? '').split('/')[0])
    if (!n || window.__shown[n]) return
    window.__shown[n] = -1
    requestAnimationFrame(() => (window.__shown[n] = performance.timeOrigin + performance.now()))
  }).observe(document.body, { subtree: true, childList: true, characterData: true })
})()`

/**
 * Expects two numbers and a sign with spaces between them: "12 + 7" gives "19". A sign other than
 * plus or minus is taken as multiplication.
 */
function solve(title: string): string {
  const [a, op, b] = title.trim().split(/\s+/)
  const x = Number(a)
  const y = Number(b)
  return String(op === '+' ? x + y : op === '-' ? x - y : x * y)
}

/**
 * Several pages can be in the document at once, so lookups go to the last host that is not hidden.
 */
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)').last()

/**
 * Each player gets a separate browser context and with it separate localStorage, so two accounts
 * can be logged in at once. The token is written by an init script, ahead of the page's own
 * scripts.
 */
async function player(browser: Browser, api: string, app: string, account: number, init: () => void): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: app })
  const { token } = (await (await fetch(`${api}/__test/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account_id: account }) })).json()) as { token: string }
  await context.addInitScript((t) => localStorage.setItem('app_login_token', JSON.stringify({ v: t })), token)
  await context.addInitScript(init)
  return context.newPage()
}

export default async function bench(): Promise<ContestBench> {
  await buildHarness()
  // Two neighbouring ports are needed: by default 8787 for the API and 8788 for the pages.
  const port = Number(process.env.PORT_BASE || 8787)
  const api = `http://127.0.0.1:${port}`
  const app = `http://127.0.0.1:${port + 1}`
  const { buildApi, buildAppServer } = (await import(pathToFileURL(`${root}server/src/app.ts`).href)) as typeof import('../../server/src/app')
  const { db } = (await import(pathToFileURL(`${root}server/src/db.ts`).href)) as typeof import('../../server/src/db')
  const { app: apiServer } = await buildApi()
  await apiServer.listen({ port, host: '127.0.0.1' })
  const web = await buildAppServer(`${root}dist/`, `${root}dist-harness/`)
  await web.listen({ port: port + 1, host: '127.0.0.1' })
  // Set before either player opens a page, as the loop below waits for counts out of 50.
  db.state.pk_settings = { ...db.state.pk_settings, topic_count: QUESTIONS }

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const a = await player(browser, api, app, 1, hookSends)
    const b = await player(browser, api, app, 7, () => {})
    await a.goto('/harness/?case=contest_lobby&act=create&type=2')
    // The second player can join only with the code shown on the first one's page, so the order of
    // these steps matters.
    const code = (await top(a).locator('[data-test=code]').innerText()).trim()
    await top(a).locator('[data-test=target]').waitFor()
    await b.goto(`/harness/?case=contest_lobby&act=join&code=${code}`)
    // Both sides must show a question and have finished the countdown before the first key is
    // pressed.
    for (const p of [a, b]) {
      await top(p).locator('.pk-info__title').waitFor({ timeout: 15000 })
      await p.locator('[data-test=start-countdown]').waitFor({ state: 'hidden', timeout: 15000 })
    }

    // Must be in place before the first answer, or the change to count 1 could go unseen.
    await b.evaluate(WATCH_COUNTS)
    const keys = top(a).locator('[data-test=keyboard]')
    for (let i = 0; i < QUESTIONS; i++) {
      const answer = solve(await top(a).locator('.pk-info__title').innerText())
      // One key press per character, so "19" presses 1 and then 9.
      for (const ch of answer) await keys.locator(`[data-key="${ch}"]`).click()
      await keys.locator('[data-key=submit]').click()
      // Waiting for the player's own count keeps answers from overlapping and the next question
      // from being read too early.
      await top(a).locator('[data-test=mine-count]').filter({ hasText: `${i + 1}/${QUESTIONS}` }).waitFor()
    }
    // A count is marked -1 when seen and gets its time in the next animation frame, so only a
    // positive value means it was recorded.
    await b.waitForFunction((n) => (window as any).__shown[n] > 0, QUESTIONS)

    const sent = (await a.evaluate(() => (window as any).__sent)) as Record<string, number>
    const shown = (await b.evaluate(() => (window as any).__shown)) as Record<string, number>
    // Pairs the send with index k with the friend's count k. An answer without a painted count
    // drops out here, which shows in the number of answers.
    const lat = Object.keys(sent)
      .filter((k) => shown[k]! > 0)
      .map((k) => shown[k]! - sent[k]!)
      .sort((x, y) => x - y)
    // With 50 sorted values the median is index 25 and the 95th percentile index 47, so two slower
    // answers do not affect it.
    const at = (q: number) => lat[Math.min(lat.length - 1, Math.floor(q * lat.length))]!
    const out: ContestBench = { answers: lat.length, p50: at(0.5), p95: at(0.95), max: lat[lat.length - 1]! }
    console.log(`friend contest, "/pkAnswer" on one side to the friend's count painted on the other (${out.answers} answers)`)
    console.log(`  median ${out.p50.toFixed(1)} ms, 95th percentile ${out.p95.toFixed(1)} ms, max ${out.max.toFixed(1)} ms`)
    // All 50 answers must have been measured; a fast result over fewer does not meet the target.
    const met = out.answers === QUESTIONS && out.p95 <= TARGET_P95_MS
    console.log(`  target: 95th percentile at most ${TARGET_P95_MS} ms over ${QUESTIONS} answers: ${met ? 'met' : 'NOT met'}`)
    // Only the exit code is set, so the cleanup below still runs.
    if (!met) process.exitCode = 1
    return out
  } finally {
    // The browser goes first, which ends the pages' connections before the servers are asked to
    // close.
    await browser.close()
    await web.close()
    await apiServer.close()
  }
}

// Starts the run only when this file is the script itself; scripts/bench.ts calls the default
// export instead.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await bench()
