// Practice benchmark, in Chromium against the built app and the stand-in on
// loopback: from an answer tap to the verdict on screen (20 taps), the part of
// it that is the page's own work after the reply arrived, the answering
// page's chunk, and the practice log drawing its 11th page of 20 (200 runs
// already shown) under a 4× CPU slowdown.
// Run alone with `npx tsx scripts/bench/practice.ts` (after `npm run build`).
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'

const root = fileURLToPath(new URL('../../', import.meta.url))
/**
 * Width and height are CSS pixels, dpr the device pixels to each, so the page is painted about
 * 1081 device pixels wide.
 */
const VIEW = { width: 412, height: 839, dpr: 2.625 }
const TAPS = 20
/**
 * Eleven pages of 20. logBench spells out the same 20, 200 and 220, so a change here has to be
 * made there too.
 */
const LOG_RUNS = 220
/**
 * About 16.7 ms, one frame at 60 Hz, the limit both printed targets are held to.
 */
const FRAME_MS = 1000 / 60

interface Stats {
  median: number
  max: number
}
/**
 * Times are milliseconds and chunk sizes gzipped bytes. In tap, toVerdict and toPaint run from the
 * tap and ownWork from the reply; in logPage all three run from the reply, one value per run in
 * run order.
 */
export interface PracticeBench {
  tap: { toVerdict: Stats; ownWork: Stats; toPaint: Stats }
  chunk: { ownJs: number; ownCss: number; withPieces: number }
  logPage: { ownWork: number[]; layout: number[]; toPaint: number[] }
}

/**
 * Sorts a copy, so the caller's order survives. With an even count the upper of the two middle
 * values is taken: 20 taps give index 10, the 11th smallest. The list must not be empty.
 */
const stats = (xs: number[]): Stats => {
  const s = [...xs].sort((a, b) => a - b)
  return { median: s[Math.floor(s.length / 2)]!, max: s[s.length - 1]! }
}
const ms = (n: number) => `${n.toFixed(1)} ms`
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

/** gzip of the page's own chunk, and with the chunks it brings that home has not loaded. */
function chunkSizes() {
  type Chunk = { file: string; imports?: string[]; css?: string[]; isEntry?: boolean }
  const dist = join(root, 'dist')
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>
  const gz = (f: string) => gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
  // Walks static imports from the given manifest keys and returns output file names, CSS included.
  // The sets count a chunk shared by several importers once and end the walk on circular imports.
  const closure = (keys: string[]) => {
    const files = new Set<string>()
    const seen = new Set<string>()
    const visit = (k: string) => {
      if (seen.has(k)) return
      seen.add(k)
      const c = manifest[k]!
      files.add(c.file)
      for (const css of c.css ?? []) files.add(css)
      for (const d of c.imports ?? []) visit(d)
    }
    keys.forEach(visit)
    return files
  }
  const entry = Object.keys(manifest).filter((k) => manifest[k]!.isEntry)
  const page = 'src/pages/sync_learn_page/mode_practice_reply.vue'
  // The entry goes in with the home page, so code loaded at startup is not charged to the
  // answering page.
  const home = closure([...entry, 'src/pages/home_page/home_page.vue'])
  const own = manifest[page]!
  // The page's own file and CSS stay in this list unless home has them too, so withPieces normally
  // contains ownJs and ownCss and must not be added to them.
  const extra = [...closure([page])].filter((f) => !home.has(f))
  return { ownJs: gz(own.file), ownCss: (own.css ?? []).reduce((n, f) => n + gz(f), 0), withPieces: extra.reduce((n, f) => n + gz(f), 0) }
}

// In the page: the time each reply of `path` was read, and the time the DOM
// shows what the test waits for, then the next paint.
function instrument(pathSource: string) {
  // The pattern arrives as source text and is compiled here, in the page. It is matched against
  // the pathname alone, so a query string does not defeat the closing $.
  const path = new RegExp(pathSource)
  const w = window as any
  w.__bench = { replies: [] as number[], taps: [] as number[] }
  const orig = window.fetch.bind(window)
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const res = await orig(input, init)
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!path.test(new URL(url).pathname)) return res
    // Reading the text first puts the time stamp after the download, so what follows is the page's
    // work alone. The read uses up the body, hence the new Response handed to the caller.
    const body = await res.text()
    w.__bench.replies.push(performance.now())
    return new Response(body, { status: res.status, headers: res.headers })
  }
  // Event time stamps share the clock of performance.now(), and mark the input itself rather than
  // the moment this listener ran. The capture phase records it before handlers deeper in the page
  // can stop the event.
  document.addEventListener('pointerdown', (e) => w.__bench.taps.push(e.timeStamp), true)
}

function waitInPage([selector, test]: readonly [string, string]) {
  // resolves with [DOM shows it, styled and laid out, next frame painted] in performance.now() time
  return new Promise<[number, number, number]>((resolve) => {
    const check = () => {
      // The test is the source of an expression, because a closure from the Node side could not
      // cross into the page.
      const ok = new Function('document', `return (${test})`)(document) as boolean
      if (!ok) return false
      const dom = performance.now()
      // Reading offsetHeight forces pending style and layout to run now, so laid minus dom is
      // their cost.
      void document.body.offsetHeight
      const laid = performance.now()
      // A frame callback runs before its frame is painted; the timer set inside it fires in a
      // later task, which stands for the painted frame.
      requestAnimationFrame(() => setTimeout(() => resolve([dom, laid, performance.now()]), 0))
      return true
    }
    // The condition may hold already, and then no further mutation might come to wake an observer.
    if (check()) return
    const mo = new MutationObserver(() => {
      if (check()) mo.disconnect()
    })
    // Attributes have to be watched because the verdict shows as a data-look change. Only changes
    // below the matched element wake the check, or below the body when nothing matches yet.
    mo.observe(document.querySelector(selector) ?? document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  })
}

/**
 * The answer has to stay A for every question: tapBench taps option A and waits for its look to
 * become 'yes'. The braces are plain text here, not template substitutions.
 */
function choiceBank(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    type: '单选题',
    answer_type: 1,
    topic_type: 1,
    difficulty: 1,
    know_level: '理解',
    title: `<p>第${i + 1}题：{a} + {b} = ？<b>想一想</b></p>`,
    options: ['<span>{sum}</span>', '<span>{sum1}</span>', '<span>{diff}</span>', '<span>{b}</span>'],
    answer: 'A',
    knowledge: '{name}：加法',
    analysis: '<p>{a} + {b} = {sum}</p>',
  }))
}

// tsx names nested functions through a helper the page does not have
const NAME_HELPER = 'window.__name = (f) => f'

/**
 * Init scripts reach only documents opened after they are added, so the token and the fetch
 * wrapper are set up before goto. With a tap at 1000 ms, its reply read at 1030 and the verdict in
 * the DOM at 1036, toVerdict is 36 and ownWork 6.
 */
async function tapBench(page: Page, api: string, token: string, chapterId: number) {
  await page.addInitScript(NAME_HELPER)
  await page.addInitScript(instrument, '/answer$')
  await page.addInitScript((t) => localStorage.setItem('app_login_token', JSON.stringify({ v: t })), token)
  const address = `/pages/sync_learn_page/mode_practice_reply?collect_from=3&knowledge_point_id=${chapterId}&page_title=bench`
  // The web server listens one port above the API, so 8787 becomes 8788. Encoding the whole
  // address keeps its own ? and & inside the single page parameter.
  await page.goto(`${api.replace(/:(\d+)$/, (_m, p) => `:${Number(p) + 1}`)}/harness/?page=${encodeURIComponent(address)}`)
  const toVerdict: number[] = []
  const ownWork: number[] = []
  const toPaint: number[] = []
  for (let i = 0; i < TAPS; i++) {
    await page.locator('.topic-question', { hasText: `${i + 1}、` }).waitFor()
    const option = page.locator('[data-option="A"]')
    await option.waitFor()
    // Started before the tap and left unawaited, so the observer is in place when the verdict
    // comes; awaiting it here would block the tap it waits for.
    const shown = page.evaluate(waitInPage, ['.practice-reply', `document.querySelector('[data-option="A"]')?.dataset.look === 'yes'`] as const)
    await option.tap()
    const [dom, , painted] = await shown
    // Both lists grow over the whole page visit, so the last entries are the ones of this tap.
    const { taps, replies } = await page.evaluate(() => (window as any).__bench)
    toVerdict.push(dom - taps.at(-1))
    toPaint.push(painted - taps.at(-1))
    ownWork.push(dom - replies.at(-1))
  }
  return { toVerdict: stats(toVerdict), ownWork: stats(ownWork), toPaint: stats(toPaint) }
}

async function logBench(page: Page, api: string, token: string) {
  await page.addInitScript(NAME_HELPER)
  await page.addInitScript(instrument, '^/api/syncPractice/record$')
  await page.addInitScript((t) => localStorage.setItem('app_login_token', JSON.stringify({ v: t })), token)
  const address = '/pages/sync_study_trees/sync_study_log?collect_from=3&page_title=bench'
  await page.goto(`${api.replace(/:(\d+)$/, (_m, p) => `:${Number(p) + 1}`)}/harness/?page=${encodeURIComponent(address)}`)
  const rows = page.locator('[data-test="log-row"]')
  // Brings in ten pages unthrottled, scrolling only once the rows are there and no loading mark is
  // left. At 200 it does not scroll, which leaves the 11th page to the timed part.
  for (let n = 20; n <= 200; n += 20) {
    await page.waitForFunction((k) => document.querySelectorAll('[data-test="log-row"]').length >= k && !document.querySelector('.van-loading'), n)
    if (n < 200) await page.locator('[data-test="log-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const shown = page.evaluate(waitInPage, ['[data-test="log-list"]', `document.querySelectorAll('[data-test="log-row"]').length >= 220`] as const)
  await page.locator('[data-test="log-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const [dom, laid, painted] = await shown
  const replies: number[] = await page.evaluate(() => (window as any).__bench.replies)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.detach()
  // The wait above accepts 220 or more; this demands exactly 220, so a longer list cannot pass as
  // the intended page.
  if ((await rows.count()) !== 220) throw new Error('the 11th page did not arrive')
  // Each figure includes the one before it: a reply at 5000 ms, rows at 5008 and layout done at
  // 5013 give ownWork 8 and layout 13.
  return { ownWork: dom - replies.at(-1)!, layout: laid - replies.at(-1)!, toPaint: painted - replies.at(-1)! }
}

export default async function bench(): Promise<PracticeBench> {
  // the harness opens one page directly; it is built with the app's settings
  execFileSync('npx', ['vite', 'build', '-c', 'vite.harness.config.ts', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  const { buildApi, buildAppServer } = await import(pathToFileURL(join(root, 'server/src/app.ts')).href)
  const { db } = await import(pathToFileURL(join(root, 'server/src/db.ts')).href)
  const { issueToken } = await import(pathToFileURL(join(root, 'server/src/auth.ts')).href)
  const apiPort = Number(process.env.PORT_BASE || 8787)
  const { app } = await buildApi()
  await app.listen({ port: apiPort, host: '127.0.0.1' })
  const web = await buildAppServer(join(root, 'dist'), join(root, 'dist-harness'))
  await web.listen({ port: apiPort + 1, host: '127.0.0.1' })
  const api = `http://127.0.0.1:${apiPort}`

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    // Every call makes a new context, so storage and cache from one measurement do not reach the
    // next.
    const context = () => browser.newContext({ viewport: { width: VIEW.width, height: VIEW.height }, deviceScaleFactor: VIEW.dpr, isMobile: true, hasTouch: true })
    const chapter = db.table('sync_chapters').find((c: { name: string }) => c.name === '位置')
    // The API runs in this same process, so its data is set directly, before the page opens: one
    // question for each tap.
    db.state.practice_bank = choiceBank(TAPS)
    const tapPage = await (await context()).newPage()
    const tap = await tapBench(tapPage, api, issueToken(1), chapter.id)
    await tapPage.context().close()

    const child = db.table('children')[0]
    const now = Math.floor(Date.now() / 1000)
    // Assigned after the tap bench and replacing the whole table, so the log holds exactly these
    // runs. They step back four hours each, newest first, the last 876 hours before now.
    db.state.practice_runs = Array.from({ length: LOG_RUNS }, (_, i) => ({
      id: 5000 + i,
      child_id: child.id,
      source: 3,
      node_id: chapter.id,
      complete: 1,
      create_time: now - i * 4 * 3600,
      topics: Array.from({ length: 6 }, (_, k) => ({ id: k + 1, topic_id: 1, status: k % 3 ? 3 : 4, user_answer: 'A' })),
    }))
    const ownWork: number[] = []
    const layout: number[] = []
    const toPaint: number[] = []
    for (let i = 0; i < 3; i++) {
      const page = await (await context()).newPage()
      const r = await logBench(page, api, issueToken(1))
      ownWork.push(r.ownWork)
      layout.push(r.layout)
      toPaint.push(r.toPaint)
      await page.context().close()
    }
    const chunk = chunkSizes()

    console.log('practice (Chromium, stand-in on loopback)')
    console.log(`  answer tap → verdict on screen, ${TAPS} taps: median ${ms(tap.toVerdict.median)}, slowest ${ms(tap.toVerdict.max)}`)
    console.log(`    of it the page's own work after the reply: median ${ms(tap.ownWork.median)}, slowest ${ms(tap.ownWork.max)} (target ≤ ${FRAME_MS.toFixed(1)} ms: ${tap.ownWork.max <= FRAME_MS ? 'met' : 'NOT met'})`)
    console.log(`    tap → next frame painted: median ${ms(tap.toPaint.median)}, slowest ${ms(tap.toPaint.max)}`)
    console.log(`  answering page chunk, gzip: JS ${kb(chunk.ownJs)}, CSS ${kb(chunk.ownCss)}; with the practice pieces it brings beyond home: ${kb(chunk.withPieces)}`)
    // Both targets are judged on the slowest value, not the median, so a single slow run is enough
    // to miss.
    const worst = Math.max(...layout)
    console.log('  practice log, 11th page of 20 after 200 runs, 4× CPU slowdown, 3 runs:')
    console.log(`    reply → rows in the DOM ${ownWork.map(ms).join(', ')}; → styled and laid out ${layout.map(ms).join(', ')} (target ≤ ${FRAME_MS.toFixed(1)} ms: ${worst <= FRAME_MS ? 'met' : 'NOT met'})`)
    console.log(`    → next frame painted ${toPaint.map(ms).join(', ')}`)
    return { tap, chunk, logPage: { ownWork, layout, toPaint } }
  } finally {
    await browser.close()
    await web.close()
    await app.close()
  }
}

// Importing the module runs nothing; the bench starts by itself only when this is the script Node
// was given.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await bench()
