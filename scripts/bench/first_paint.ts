// First paint of the login page beside a bare login form of the same UI kit
// (scripts/bench/bare_login/), both served by the app's own static server, on a
// phone with 4x CPU slowdown and a 1.6 Mbps / 150 ms link: bytes loaded,
// largest-contentful-paint and first input possible, runs alternated, medians.
// Then the bytes of the pictures the home screen loads after a login.
// Run alone with `npm run build && npx tsx scripts/bench/first_paint.ts`.
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'vite'
import { chromium, devices, type Browser, type Page, type Request } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'
import { buildApi, buildAppServer } from '../../server/src/app'

const root = fileURLToPath(new URL('../../', import.meta.url))
const RUNS = 5
const CPU_SLOWDOWN = 4
const LINK = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (0.75e6 / 8) | 0 }
const DEMO = { tel: '13800138000', password: 'qorin123' }
const TARGETS = { bytes: 0.85, lcp: 1.1, homePicturesKB: 150 }

export interface LoadFigures {
  /** every response of the load, text bodies counted gzipped (level 9) */
  bytes: number
  /** what went over the wire, headers included */
  transferred: number
  lcp: number
  firstInput: number
  requests: number
}

export interface FirstPaintBench {
  ours: LoadFigures
  bare: LoadFigures
  runs: { ours: LoadFigures[]; bare: LoadFigures[] }
  ratio: { bytes: number; lcp: number; firstInput: number }
  home: { pictures: number; bytes: number; transferred: number }
}

const TEXT = /^(text\/|application\/(javascript|json|xml)|image\/svg\+xml)/

/** Sums what a page loads: text bodies as gzip would send them, others as they are. */
function byteCounter(page: Page) {
  const pending: Array<Promise<void>> = []
  const seen: Array<{ url: string; type: string; bytes: number; transferred: number }> = []
  const onDone = (req: Request) => {
    if (req.url().startsWith('data:')) return
    pending.push(
      (async () => {
        const res = await req.response()
        if (!res) return
        const body = await res.body().catch(() => Buffer.alloc(0))
        const type = res.headers()['content-type'] ?? ''
        const sizes = await req.sizes()
        const bytes = TEXT.test(type) && body.length ? gzipSync(body, { level: 9 }).length : body.length
        seen.push({ url: req.url(), type, bytes, transferred: sizes.responseBodySize + sizes.responseHeadersSize })
      })(),
    )
  }
  page.on('requestfinished', onDone)
  return {
    async settle() {
      await Promise.all(pending)
      page.off('requestfinished', onDone)
      return seen
    },
  }
}

// Runs in the page before any script: the largest paint, long tasks and the
// moment the form's button is in place.
function observe(selector: string) {
  const w = window as unknown as { __bench: { lcp: number; longEnd: number; button: number } }
  w.__bench = { lcp: 0, longEnd: 0, button: 0 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp = Math.max(w.__bench.lcp, e.startTime)
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longEnd = Math.max(w.__bench.longEnd, e.startTime + e.duration)
  }).observe({ type: 'longtask', buffered: true })
  const seen = () => {
    if (w.__bench.button || !document.querySelector(selector)) return false
    w.__bench.button = performance.now()
    return true
  }
  new MutationObserver((_m, obs) => seen() && obs.disconnect()).observe(document, { childList: true, subtree: true })
}

async function throttled(browser: Browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LINK })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

async function loadOnce(browser: Browser, url: string, button: string): Promise<LoadFigures> {
  const { context, page } = await throttled(browser)
  try {
    await page.addInitScript(observe, button)
    const counter = byteCounter(page)
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 })
    await page.waitForSelector(button, { timeout: 60_000 })
    await page.waitForLoadState('networkidle', { timeout: 60_000 })
    // a last quiet second, for a late paint or a long task
    await page.waitForTimeout(1000)
    const b = await page.evaluate(() => (window as unknown as { __bench: { lcp: number; longEnd: number; button: number } }).__bench)
    const seen = await counter.settle()
    return {
      bytes: seen.reduce((n, r) => n + r.bytes, 0),
      transferred: seen.reduce((n, r) => n + r.transferred, 0),
      lcp: b.lcp,
      // an input is handled once the button is there and no long task holds the thread
      firstInput: Math.max(b.button, b.longEnd),
      requests: seen.length,
    }
  } finally {
    await context.close()
  }
}

/** Logs in as a new user would and counts the pictures the home screen loads. */
async function homePictures(browser: Browser, url: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  try {
    await page.goto(url)
    // the page settled, as a person would find it before typing
    await page.waitForLoadState('networkidle')
    const top = page.locator('.page-host:not(.page-host--hidden)').last()
    await top.getByPlaceholder('请输入手机号').fill(DEMO.tel)
    await top.getByPlaceholder('请输入密码').fill(DEMO.password)
    await top.getByRole('button', { name: '登 录' }).click()
    await page.locator('.child-row').first().click()
    await page.waitForLoadState('networkidle')
    const counter = byteCounter(page)
    await page.getByRole('button', { name: '开始学习' }).click()
    await page.locator('.home-page').waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    const seen = (await counter.settle()).filter((r) => r.type.startsWith('image/'))
    return { pictures: seen.length, bytes: seen.reduce((n, r) => n + r.bytes, 0), transferred: seen.reduce((n, r) => n + r.transferred, 0) }
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

function medians(runs: LoadFigures[]): LoadFigures {
  const of = (k: keyof LoadFigures) => median(runs.map((r) => r[k]))
  return { bytes: of('bytes'), transferred: of('transferred'), lcp: of('lcp'), firstInput: of('firstInput'), requests: of('requests') }
}

export default async function bench(): Promise<FirstPaintBench> {
  const dist = `${root}dist/`
  if (!existsSync(`${dist}index.html`)) throw new Error('dist/ is missing: run `npm run build` first')
  await build({ configFile: `${root}scripts/bench/bare_login/vite.config.ts` })

  // the API on the port the build points at, the two apps on the next free ones
  const apiPort = Number(process.env.PORT_BASE || 8787)
  const host = '127.0.0.1'
  const { app: api } = await buildApi()
  await api.listen({ port: apiPort, host })
  const ours = await buildAppServer(dist)
  await ours.listen({ port: apiPort + 2, host })
  const bare = await buildAppServer(`${root}dist-bench/bare_login/`)
  await bare.listen({ port: apiPort + 3, host })
  const oursUrl = `http://${host}:${apiPort + 2}/`
  const bareUrl = `http://${host}:${apiPort + 3}/`

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-quic', '--disable-background-networking'] })
  try {
    const runs = { ours: [] as LoadFigures[], bare: [] as LoadFigures[] }
    for (let i = 0; i < RUNS; i++) {
      runs.ours.push(await loadOnce(browser, oursUrl, '.login-page__submit'))
      runs.bare.push(await loadOnce(browser, bareUrl, '.van-form button'))
    }
    const o = medians(runs.ours)
    const b = medians(runs.bare)
    const result: FirstPaintBench = {
      ours: o,
      bare: b,
      runs,
      ratio: { bytes: o.bytes / b.bytes, lcp: o.lcp / b.lcp, firstInput: o.firstInput / b.firstInput },
      home: await homePictures(browser, oursUrl),
    }
    print(result)
    return result
  } finally {
    await browser.close()
    await Promise.all([api.close(), ours.close(), bare.close()])
  }
}

function print(r: FirstPaintBench) {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  const s = (n: number) => `${(n / 1000).toFixed(2)} s`
  const rows: Array<[string, string, string, string]> = [
    ['', 'ours', 'bare form', 'ours / bare'],
    ['bytes loaded (gzip)', kb(r.ours.bytes), kb(r.bare.bytes), r.ratio.bytes.toFixed(2)],
    ['bytes transferred', kb(r.ours.transferred), kb(r.bare.transferred), (r.ours.transferred / r.bare.transferred).toFixed(2)],
    ['requests', String(r.ours.requests), String(r.bare.requests), ''],
    ['largest-contentful-paint', s(r.ours.lcp), s(r.bare.lcp), r.ratio.lcp.toFixed(2)],
    ['first input possible', s(r.ours.firstInput), s(r.bare.firstInput), r.ratio.firstInput.toFixed(2)],
  ]
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i]!.length)))
  console.log(`\nLogin page beside a bare login form (Pixel 7, ${CPU_SLOWDOWN}x CPU slowdown, 1.6 Mbps / ${LINK.latency} ms; median of ${RUNS} alternated runs)`)
  for (const row of rows) console.log('  ' + row.map((c, i) => c.padEnd(widths[i]!)).join('   '))
  const each = (runs: LoadFigures[]) => runs.map((x) => (x.lcp / 1000).toFixed(2)).join(' ')
  console.log(`  largest-contentful-paint of each run: ours ${each(r.runs.ours)}; bare ${each(r.runs.bare)}`)
  console.log(`  home screen after login: ${r.home.pictures} pictures, ${kb(r.home.bytes)} (gzip), ${kb(r.home.transferred)} transferred`)
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met')
  console.log(`  target: bytes at most ${TARGETS.bytes}x the bare form: ${met(r.ratio.bytes <= TARGETS.bytes)}`)
  console.log(`  target: largest-contentful-paint at most ${TARGETS.lcp}x the bare form: ${met(r.ratio.lcp <= TARGETS.lcp)}`)
  console.log(`  target: home screen pictures at most ${TARGETS.homePicturesKB} KB: ${met(r.home.bytes <= TARGETS.homePicturesKB * 1024)}\n`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  bench().then(
    () => process.exit(0),
    (err) => {
      console.error(err)
      process.exit(1)
    },
  )
}
