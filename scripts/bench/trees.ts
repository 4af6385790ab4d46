// Tree benchmark, in Chromium against the built app and the stand-in: with
// the CPU slowed down 4x, the time from the tree reply of the largest layout
// table to the frame that draws it, for the textbook apple tree (volume 137,
// 26 apples) and the module orange tree (tab position 1, 25 oranges), on
// entering the track and on the reload when the home screen shows again;
// and the picture bytes the apple pane loads. The figure with a target runs
// to the end of that frame's own work (style, layout, paint); beside it, with
// no target, the frame's start. Then, in fresh starts of the app, a first
// visit of each tree whose every fruit shows a colour not drawn since the
// start, against the next visit with the same colours. Every step is a
// finger's tap, as on a phone: a mouse left over the page would have the
// browser work out what lies under it after every change, as no phone does.
// Run alone with `npx tsx scripts/bench/trees.ts` after `npm run build`
// (with the same PORT_BASE and DIST_DIR), or through scripts/bench.ts.
import { availableParallelism, loadavg } from 'node:os'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'

const root = fileURLToPath(new URL('../../', import.meta.url))
const dist = `${root}${process.env.DIST_DIR || 'dist'}/`
const API_PORT = Number(process.env.PORT_BASE || 8787)
const APP = `http://127.0.0.1:${API_PORT + 1}`
const VOLUME = { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 3, category_text: '二年级上册', id: 137 }
const APPLES = 26
const MODULE_POSITION = 1
const ORANGES = 25
const RUNS = 7
// A first visit and the next one each wait for a screen refresh by chance, up
// to a third of a load at 4x; over more starts that chance evens out in the ratio.
const STARTS = 15
const SLOWDOWN = 4
// entering the track builds the pane; the reload on the way back repaints it;
// a first visit with new colours may cost at most this much more than a later one
const TARGETS = { firstDraw: { median: 50, max: 65 }, redraw: { median: 35, max: 50 }, firstVisit: 1.2 }

interface Runs {
  median: number
  max: number
  runs: number[]
}

interface TreeRuns {
  /** to the end of that frame's own work */
  firstDraw: Runs
  redraw: Runs
  /** the same loads, to the frame's start */
  firstFrame: Runs
  reframe: Runs
}

/** Entering the track in fresh starts: every colour new, then the same colours again. */
interface FirstVisits {
  first: Runs
  later: Runs
  ratio: number
}

export interface TreesBench {
  apple: TreeRuns & { visits: FirstVisits }
  orange: TreeRuns & { visits: FirstVisits }
  pictures: { files: number; bytes: number; list: Array<[string, number]> }
  /** the machine's 1-minute load average when the timing began and ended */
  load: [number, number]
}

interface Tree {
  what: string
  track: number
  fruit: string
  reply: string
  /** sets fruit i of the tree to `valueOf(i)` on the stand-in; gives how many fruit then show each text */
  seed: (valueOf: (i: number) => number) => Record<string, number>
}

type Expect = { fruit: string; texts: Record<string, number>; reply: string } | null

// In the page: once the tree shows the progress the stand-in was given for
// this load, the next frame is stamped against the end of the last tree reply;
// a task posted from that frame runs once its style, layout and paint are done.
function instrument() {
  const w = window as unknown as { __treeRuns: number[]; __drawn: number[]; __expect: Expect }
  w.__treeRuns = []
  w.__drawn = []
  w.__expect = null
  // made ahead: a channel made inside the timed frame would be timed with it
  const after = new MessageChannel()
  const scheduler = (window as unknown as { scheduler?: { postTask: (run: () => void, o: { priority: string }) => Promise<void> } }).scheduler
  const postTask = scheduler && scheduler.postTask.bind(scheduler)
  const check = () => {
    const want = w.__expect
    if (want === null) return
    const shown: Record<string, number> = {}
    for (const e of document.querySelectorAll(`${want.fruit} .fruit__percent`)) shown[e.textContent!] = (shown[e.textContent!] ?? 0) + 1
    const texts = Object.keys(want.texts)
    if (Object.keys(shown).length !== texts.length || texts.some((t) => shown[t] !== want.texts[t])) return
    w.__expect = null
    const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes(want.reply))
    const reply = replies[replies.length - 1] as PerformanceResourceTiming | undefined
    if (!reply) return
    requestAnimationFrame((t) => {
      const stamp = () => {
        w.__drawn.push(performance.now() - reply.responseEnd)
        w.__treeRuns.push(t - reply.responseEnd)
      }
      // the first task after this frame's own work: tasks queued before it
      // (a closed page's pictures let go, say) run after the frame is drawn
      if (postTask) return void postTask(stamp, { priority: 'user-blocking' })
      after.port1.onmessage = stamp
      after.port2.postMessage(null)
    })
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true })
}

async function login(page: Page) {
  await page.goto(APP + '/')
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('qorin123')
  await page.getByRole('button', { name: '登 录' }).tap()
  await page.locator('.child-row').first().tap()
  await page.getByRole('button', { name: '开始学习' }).tap()
  await page.locator('[data-test=arithmetic-drill]').waitFor({ timeout: 20_000 })
}

async function pictureBytes(page: Page): Promise<Array<[string, number]>> {
  const urls = await page.evaluate(() => {
    const pane = document.querySelector('[data-test=sync-study-trees]')!
    const out = new Set<string>()
    for (const img of pane.querySelectorAll('img')) if (!img.src.startsWith('data:')) out.add(img.src)
    for (const el of [document.querySelector('[data-test=home-two]')!, ...pane.querySelectorAll('*')]) {
      for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) if (!m[1]!.startsWith('data:')) out.add(m[1]!)
    }
    return [...out]
  })
  const sizes: Array<[string, number]> = []
  for (const url of urls) {
    const res = await fetch(url)
    sizes.push([new URL(url).pathname, (await res.arrayBuffer()).byteLength])
  }
  return sizes
}

const runsOf = (runs: number[]): Runs => {
  const sorted = [...runs].sort((a, b) => a - b)
  return { median: sorted[Math.floor(sorted.length / 2)]!, max: sorted[sorted.length - 1]!, runs }
}

/**
 * One untimed round of a tree: its chunks, its pictures and the code that
 * draws it warmed up, and the bench's own timing code run once: its first run
 * compiles and looks things up, and that would be timed with the first load.
 */
async function warm(page: Page, tree: Tree) {
  await expectLoad(page, tree, () => 1)
  await page.locator(`[data-track="${tree.track}"] [data-test=track-box]`).tap()
  await ranFor(page)
  await page.locator('[data-test=tree-log-link]').tap()
  await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 2)
  await page.goBack()
  await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 1)
  await page.locator('[data-track="1"] [data-test=track-box]').tap()
  await page.locator('[data-test=arithmetic-drill]').waitFor()
}

/** Seeds the next load and arms the page to time the frame that shows it. */
async function expectLoad(page: Page, tree: Tree, valueOf: (i: number) => number) {
  const texts = tree.seed(valueOf)
  await page.evaluate((want) => {
    const w = window as unknown as { __treeRuns: number[]; __drawn: number[]; __expect: Expect }
    w.__treeRuns = []
    w.__drawn = []
    w.__expect = want
    // a full timing buffer would keep an older reply as the last one
    performance.clearResourceTimings()
  }, { fruit: tree.fruit, texts, reply: tree.reply })
}

/** The armed load's [frame start, end of that frame's work]. */
const ranFor = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __treeRuns: number[] }).__treeRuns.length >= 1, undefined, { timeout: 20_000, polling: 250 })
    .then(() =>
      page.evaluate(() => {
        const w = window as unknown as { __treeRuns: number[]; __drawn: number[] }
        return [w.__treeRuns[0]!, w.__drawn[0]!] as const
      }),
    )

const track = (page: Page, id: number) => page.locator(`[data-track="${id}"] [data-test=track-box]`)

async function leaveTrack(page: Page) {
  await track(page, 1).tap()
  await page.locator('[data-test=arithmetic-drill]').waitFor()
}

async function slowedDown<T>(context: BrowserContext, page: Page, run: () => Promise<T>): Promise<T> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  try {
    return await run()
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}

async function measure(context: BrowserContext, page: Page, tree: Tree): Promise<TreeRuns> {
  // every load brings new progress, so the tree is only drawn once it shows it
  let load = 0
  const nextLoad = () => {
    const value = 10 + (++load % 80)
    return expectLoad(page, tree, () => value)
  }
  const first: number[] = []
  const again: number[] = []
  const firstFrame: number[] = []
  const reframe: number[] = []
  const record = ([frame, drawn]: readonly [number, number], toDrawn: number[], toFrame: number[]) => {
    toDrawn.push(drawn)
    toFrame.push(frame)
  }
  await slowedDown(context, page, async () => {
    for (let i = 0; i < RUNS; i++) {
      // leaving the track destroys the pane; coming back builds it and loads anew
      await nextLoad()
      await track(page, tree.track).tap()
      record(await ranFor(page), first, firstFrame)
      // back from the practice log the home screen reloads the tree in place
      await page.locator('[data-test=tree-log-link]').tap()
      await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 2)
      await nextLoad()
      await page.goBack()
      record(await ranFor(page), again, reframe)
      await leaveTrack(page)
    }
  })
  return { firstDraw: runsOf(first), redraw: runsOf(again), firstFrame: runsOf(firstFrame), reframe: runsOf(reframe) }
}

/** A fresh start of the app on the home screen, both trees warmed with the colour of 1%. */
async function startApp(browser: Browser, trees: Tree[]): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
  await context.addInitScript(
    ({ v, m }) => {
      localStorage.setItem('app_two_left_active', JSON.stringify({ v: 1 }))
      localStorage.setItem('app_select_subject_1', JSON.stringify({ v }))
      localStorage.setItem('app_select_subject_module', JSON.stringify({ v: m }))
    },
    { v: VOLUME, m: MODULE_POSITION },
  )
  // the bundler names functions through a helper that the page lacks
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  await context.addInitScript(instrument)
  const page = await context.newPage()
  await login(page)
  for (const tree of trees) await warm(page, tree)
  return { context, page }
}

// A child looks at the home screen before tapping a tree: the app has had its
// idle moments after drawing it.
const HOME_SCREEN_PAUSE = 1500

/**
 * In fresh starts: the first visit of each tree whose fruit all show colours
 * not drawn since the start (one colour each), then the next visit of the same colours.
 */
async function firstVisits(browser: Browser, trees: Tree[]): Promise<FirstVisits[]> {
  const runs = trees.map(() => ({ first: [] as number[], later: [] as number[] }))
  for (let start = 0; start < STARTS; start++) {
    const { context, page } = await startApp(browser, trees)
    try {
      await page.waitForTimeout(HOME_SCREEN_PAUSE)
      for (const [t, tree] of trees.entries()) {
        // whole percents from 2 up, other ones in each start; never the warming 1%
        const valueOf = (i: number) => 2 + ((i * 3 + start) % 98)
        for (const to of [runs[t]!.first, runs[t]!.later]) {
          await expectLoad(page, tree, valueOf)
          to.push(await slowedDown(context, page, async () => {
            await track(page, tree.track).tap()
            return (await ranFor(page))[1]
          }))
          await leaveTrack(page)
        }
      }
    } finally {
      await context.close()
    }
  }
  return runs.map(({ first, later }) => {
    const f = runsOf(first)
    const l = runsOf(later)
    return { first: f, later: l, ratio: f.median / l.median }
  })
}

export default async function bench(): Promise<TreesBench> {
  const { buildApi, buildAppServer } = await import(pathToFileURL(`${root}server/src/app.ts`).href)
  const { db } = await import(pathToFileURL(`${root}server/src/db.ts`).href)
  const { app } = await buildApi()
  await app.listen({ port: API_PORT, host: '127.0.0.1' })
  const web = await buildAppServer(dist)
  await web.listen({ port: API_PORT + 1, host: '127.0.0.1' })
  type Row = Record<string, number>
  const chapters = (db.table('sync_chapters') as Row[]).filter((c) => c.practice_id === VOLUME.id)
  if (chapters.length !== APPLES) throw new Error(`volume ${VOLUME.id} has ${chapters.length} chapters`)
  const tab = (db.table('structure_tabs') as Row[])[MODULE_POSITION]!
  const knowledge = (db.table('structure_knowledge') as Row[]).filter((k) => k.tab_id === tab.id)
  const oranges = knowledge.filter((k) => k.level === 3)
  if (oranges.length !== ORANGES) throw new Error(`module tab ${tab.id} has ${oranges.length} oranges`)
  const points = knowledge.filter((k) => k.level === 4)

  // a tree's progress table on the stand-in: every node of fruit i at its value
  const seeding = (table: string, key: string, fruit: Row[], nodesOf: (f: Row) => Row[]) => (valueOf: (i: number) => number) => {
    const texts: Record<string, number> = {}
    db.state[table] = fruit.flatMap((f, i) => {
      const nodes = nodesOf(f)
      // an orange shows the mean of its points: one without points stays at 0
      const text = `${nodes.length ? valueOf(i) : 0}%`
      texts[text] = (texts[text] ?? 0) + 1
      return nodes.map((n) => ({ child_id: 11, [key]: n.id, progress: valueOf(i) }))
    })
    return texts
  }
  const apple: Tree = {
    what: `Apple tree of volume ${VOLUME.id} (${APPLES} apples)`,
    track: 2,
    fruit: '[data-apple]',
    reply: '/api/syncPractice/chapterTree',
    seed: seeding('sync_progress', 'chapter_id', chapters, (c) => [c]),
  }
  const orange: Tree = {
    what: `Module orange tree of tab position ${MODULE_POSITION} (${ORANGES} oranges)`,
    track: 3,
    fruit: '[data-orange]',
    reply: '/api/structure/tree/',
    seed: seeding('structure_progress', 'knowledge_id', oranges, (o) => points.filter((p) => p.pid === o.id)),
  }

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const loadBefore = loadavg()[0]!
    // both trees warmed before either is timed, so neither pays for the other
    const { context, page } = await startApp(browser, [apple, orange])
    const appleRuns = await measure(context, page, apple)
    await page.locator('[data-track="2"] [data-test=track-box]').tap()
    await page.locator('[data-apple]').first().waitFor()
    // the can comes once its list is in, after the tree
    await page.locator('[data-test=sync-study-trees] [data-test=kettle]').waitFor()
    const list = await pictureBytes(page)
    await page.locator('[data-track="1"] [data-test=track-box]').tap()
    await page.locator('[data-test=arithmetic-drill]').waitFor()
    // warmed again: code not run during the apple's loads may have been dropped
    await warm(page, orange)
    const orangeRuns = await measure(context, page, orange)
    await context.close()
    const [appleVisits, orangeVisits] = await firstVisits(browser, [apple, orange])
    const result: TreesBench = {
      apple: { ...appleRuns, visits: appleVisits! },
      orange: { ...orangeRuns, visits: orangeVisits! },
      pictures: { files: list.length, bytes: list.reduce((n, [, b]) => n + b, 0), list },
      load: [loadBefore, loadavg()[0]!],
    }
    print(result, [apple, orange])
    return result
  } finally {
    await browser.close()
    await web.close()
    await app.close()
  }
}

function print(r: TreesBench, trees: Tree[]) {
  const line = (what: string, t: Runs, target: { median: number; max: number }) => {
    const met = t.median <= target.median && t.max <= target.max
    console.log(
      `    ${what}: median ${t.median.toFixed(1)} ms, slowest ${t.max.toFixed(1)} ms (target median at most ${target.median} ms, slowest at most ${target.max} ms: ${met ? 'met' : 'MISSED'})`,
    )
    if (!met) process.exitCode = 1
  }
  const frame = (t: Runs) => console.log(`      to that frame's start (no target): median ${t.median.toFixed(1)} ms, slowest ${t.max.toFixed(1)} ms`)
  for (const [tree, runs] of [
    [trees[0]!, r.apple],
    [trees[1]!, r.orange],
  ] as const) {
    console.log(`\n  ${tree.what}, Chromium at ${SLOWDOWN}x CPU slowdown, ${runs.firstDraw.runs.length} loads each`)
    console.log("  time from the tree reply to the end of the work (style, layout, paint) of the frame that shows the tree:")
    line('entering the track (pane built)', runs.firstDraw, TARGETS.firstDraw)
    frame(runs.firstFrame)
    line('back on the home screen (tree reloaded in place)', runs.redraw, TARGETS.redraw)
    frame(runs.reframe)
    const v = runs.visits
    const met = v.ratio <= TARGETS.firstVisit
    console.log(`    entering, ${v.first.runs.length} fresh starts: first visit, every colour new since the start: median ${v.first.median.toFixed(1)} ms, slowest ${v.first.max.toFixed(1)} ms`)
    console.log(
      `      the next visit, same colours: median ${v.later.median.toFixed(1)} ms, slowest ${v.later.max.toFixed(1)} ms; first / next ${v.ratio.toFixed(2)} (target at most ${TARGETS.firstVisit}: ${met ? 'met' : 'MISSED'})`,
    )
    if (!met) process.exitCode = 1
  }
  // other work on a shared machine slows every figure down
  console.log(`  machine load (1-minute average) ${r.load[0].toFixed(1)} at the start, ${r.load[1].toFixed(1)} at the end, on ${availableParallelism()} cores`)
  console.log(`  pictures the apple pane loads: ${r.pictures.files} files, ${(r.pictures.bytes / 1024).toFixed(1)} KB`)
  for (const [path, bytes] of r.pictures.list) console.log(`    ${path}  ${(bytes / 1024).toFixed(1)} KB`)
  console.log('')
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  bench().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
