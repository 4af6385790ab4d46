// Wrong-question book benchmark: the gzip size of the pie's chunk, which pages
// load it (only those that draw a pie may), and how long the statistics page
// takes to redraw its pie for a new filter under a 4× CPU slowdown.
// Run alone with `npx tsx scripts/bench/review.ts` after `npm run build`.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'

const root = fileURLToPath(new URL('../../', import.meta.url))
const dist = join(root, 'dist')
/**
 * An unset or empty PORT_BASE falls back to 8787, which puts the API on 8787 and the app on the
 * next port, 8788.
 */
const apiPort = Number(process.env.PORT_BASE || 8787)
const API = `http://127.0.0.1:${apiPort}`
const APP = `http://127.0.0.1:${apiPort + 1}`
// a class name only the pie's library writes
const PIE_MARK = 'ct-slice-pie'
/**
 * Has to equal a manifest key exactly: closure gives an empty set for an unknown key, and that
 * reads as a page without the pie.
 */
const FIRST_PAGE = 'src/pages/login_page/login_page.vue'
const TARGET_MS = 50
const RUNS = 9
// the first redraws after opening also compile the code they run: not counted
const WARM_UP = 2

/**
 * The part of a manifest entry used here. The names in imports are manifest keys, not file names,
 * so each is looked up again to reach its file.
 */
interface Chunk {
  file: string
  imports?: string[]
  isEntry?: boolean
}

/**
 * The values in runs and tapToPie stand in the order measured, so the same index in both is the
 * same tap.
 */
export interface ReviewBench {
  pieChunk: { file: string; gzipKB: number }[]
  pagesWithPie: string[]
  firstPageHasPie: boolean
  redraw: { runs: number[]; median: number; max: number; tapToPie: number[] } | null
}

/**
 * Bytes to KB with one decimal: 1536 bytes give 1.5.
 */
const kb = (n: number) => Math.round((n / 1024) * 10) / 10
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

/**
 * Collects the files a chunk pulls in through its imports, directly or through other chunks. Only
 * imports is followed, so a chunk reached in some other way is not counted.
 */
function closure(manifest: Record<string, Chunk>, key: string): Set<string> {
  const files = new Set<string>()
  const visit = (k: string) => {
    const c = manifest[k]
    // The result set doubles as the visited list, which ends the walk when chunks import each
    // other in a circle.
    if (!c || files.has(c.file)) return
    files.add(c.file)
    for (const dep of c.imports ?? []) visit(dep)
  }
  visit(key)
  return files
}

function sizes(): Pick<ReviewBench, 'pieChunk' | 'pagesWithPie' | 'firstPageHasPie'> {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>
  // Finds the pie by content, because built file names need not tell what is inside. Stylesheets
  // may hold the same class name, hence the .js filter, and the set counts a file once when
  // several keys share it.
  const pieFiles = new Set(
    Object.values(manifest)
      .map((c) => c.file)
      .filter((f) => f.endsWith('.js') && readFileSync(join(dist, f), 'utf8').includes(PIE_MARK)),
  )
  const hasPie = (key: string) => [...closure(manifest, key)].some((f) => pieFiles.has(f))
  // Matches a .vue file exactly one folder below src/pages; components nested deeper are not taken
  // for pages.
  const pages = Object.keys(manifest).filter((k) => /^src\/pages\/[^/]+\/[^/]+\.vue$/.test(k))
  const entries = Object.keys(manifest).filter((k) => manifest[k]!.isEntry)
  return {
    pieChunk: [...pieFiles].map((file) => ({ file, gzipKB: kb(gz(file)) })),
    pagesWithPie: pages.filter(hasPie),
    firstPageHasPie: hasPie(FIRST_PAGE) || entries.some(hasPie),
  }
}

/**
 * A single attempt: a refused connection and an error status both count as no answer.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

/**
 * Tries again 200 ms after each failed attempt. The deadline is checked only between attempts, so
 * a slow request can run past it.
 */
async function waitFor(url: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`no answer from ${url}`)
}

async function redraw(): Promise<ReviewBench['redraw']> {
  // This check has to come before the spawn: a server already on the port would satisfy waitFor
  // below, and the run would measure against that one.
  if (await answers(`${API}/api/appVersion/last`)) throw new Error(`port ${apiPort} is taken: stop what runs there or set PORT_BASE`)
  // the harness opens the statistics page directly (the home menu does not)
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '-c', 'vite.harness.config.ts', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, PORT_BASE: String(apiPort) },
    stdio: 'inherit',
  })
  // Detached makes the child the leader of its own process group, which the kill by negative pid
  // at the end relies on to reach the processes it starts.
  const server: ChildProcess = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/start.ts'], {
    cwd: root,
    env: { ...process.env, PORT_BASE: String(apiPort) },
    stdio: 'ignore',
    detached: true,
  })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    await waitFor(`${API}/api/appVersion/last`)
    const now = Math.floor(Date.now() / 1000)
    const entry = (id: number, reason: string, ago: number) => ({ id, child_id: 11, topic_id: id, title: `<p>${id}</p>`, topic_type: 1, difficulty: 1, reason, module: 3, status: 1, do_num: 1, wrong_num: 1, last_time: now - ago, create_time: now - ago })
    // Two rows are dated now and three 40 to 60 days back, so this week and all time have
    // different rows to count.
    const rows = [entry(1, '82,85', 0), entry(2, '83', 0), entry(3, '84,87', 40 * 86400), entry(4, '88,86', 50 * 86400), entry(5, '85', 60 * 86400)]
    await fetch(`${API}/__test/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ wrong_topics: rows }) })
    const { token } = (await (await fetch(`${API}/__test/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"account_id":1}' })).json()) as { token: string }

    // hasTouch is required by the tap() call below.
    const context = await browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
    // Init scripts run before the page's own, so the token is already stored when the app first
    // reads it.
    await context.addInitScript((t) => localStorage.setItem('app_login_token', JSON.stringify({ v: t })), token)
    const page = await context.newPage()
    // Encoded so that the inner path's own ?module=3 stays within the page parameter.
    await page.goto(`${APP}/harness/?page=${encodeURIComponent('/pages/smart_error_topic/error_topic_total?module=3')}`)
    // The first pie must be there before the loop, since each round waits for an svg that replaces
    // the one on show.
    await page.locator('[data-test="chart-box"] path.ct-slice-pie').first().waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    const runs: number[] = []
    const tapToPie: number[] = []
    // Eleven taps, i from 0 to 10: the first two are dropped and nine are kept.
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      // Alternating the chips makes every tap a real change of filter; tapping the selected one
      // again might redraw nothing.
      const chip = i % 2 === 0 ? '本周' : '全部'
      // The count of earlier replies serves as the index of the next one: with one reply so far,
      // the new one is at index 1.
      const before = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('reasonCount')).length)
      // in the page: the moment of the tap, the reply's end and the first frame with the new pie
      const timing = page.evaluate(
        (seen) =>
          new Promise<{ tap: number; reply: number; drawn: number }>((resolve) => {
            const w = window as unknown as { __tap: number }
            const box = document.querySelector('[data-test="chart-box"]')!
            const old = box.querySelector('svg')
            const obs = new MutationObserver(() => {
              const svg = box.querySelector('svg')
              // Mutations also fire while the old svg is removed or the new one is still empty, so
              // wait for a different svg element that already has a slice.
              if (!svg || svg === old || !svg.querySelector('path.ct-slice-pie')) return
              obs.disconnect()
              // The callback runs at the start of the next frame, before that frame's style,
              // layout and paint, so those are not in the figure.
              requestAnimationFrame(() => {
                const drawn = performance.now()
                const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('reasonCount')) as PerformanceResourceTiming[]
                // responseEnd and performance.now() count from the same origin and can be
                // subtracted. If the reply has no entry yet, NaN carries on into the run.
                resolve({ tap: w.__tap, reply: replies[seen]?.responseEnd ?? NaN, drawn })
              })
            })
            obs.observe(box, { childList: true, subtree: true })
          }),
        before,
      )
      // Capturing on document stamps the tap before handlers on the chip itself run. The listener
      // removes itself after one click, so each round adds a new one.
      await page.evaluate(() => document.addEventListener('click', () => ((window as unknown as { __tap: number }).__tap = performance.now()), { capture: true, once: true }))
      await page.locator('[data-row="time_type"] [data-test="chip"]', { hasText: chip }).tap()
      // The promise was left pending until here because it settles only after the tap; awaiting it
      // where it was made would hang.
      const t = await timing
      if (i < WARM_UP) continue
      runs.push(Math.round((t.drawn - t.reply) * 10) / 10)
      tapToPie.push(Math.round(t.drawn - t.tap))
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // Sorts a copy, so runs keeps its measured order. With nine values the median is index 4, the
    // fifth smallest.
    const sorted = [...runs].sort((a, b) => a - b)
    return { runs, median: sorted[Math.floor(sorted.length / 2)]!, max: sorted[sorted.length - 1]!, tapToPie }
  } finally {
    await browser.close()
    // the stand-in started here, with the process group it leads
    try {
      // A negative pid signals the whole process group; it throws when no such group is left.
      if (server.pid) process.kill(-server.pid)
    } catch {
      // it has already ended
    }
  }
}

/**
 * The sizes come first because they need only the built files, while redraw starts a server and a
 * browser.
 */
export default async function bench(): Promise<ReviewBench> {
  if (!existsSync(join(dist, '.vite', 'manifest.json'))) throw new Error('run `npm run build` first')
  const size = sizes()
  console.log('wrong-question book')
  for (const c of size.pieChunk) console.log(`  pie chunk: ${c.file}  ${c.gzipKB} KB gzip`)
  console.log(`  pages that load the pie: ${size.pagesWithPie.join(', ') || 'none'}`)
  console.log(`  first page (and entry) load it: ${size.firstPageHasPie ? 'YES' : 'no'}`)
  const r = await redraw()
  if (r) {
    // Only the median is held against the target; the maximum is printed for information.
    console.log(`  pie redraw for a new filter, 4× CPU slowdown, reply to drawn frame (${RUNS} runs after ${WARM_UP} warm-up): median ${r.median} ms, max ${r.max} ms (target ≤ ${TARGET_MS} ms: median ${r.median <= TARGET_MS ? 'met' : 'NOT met'})`)
    console.log(`    runs: ${r.runs.join(', ')} ms; tap to drawn frame (network included): ${r.tapToPie.join(', ')} ms`)
  }
  return { ...size, redraw: r }
}

// Importing this module only provides bench; the run starts by itself only when the script is the
// one given to the command line.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await bench()
