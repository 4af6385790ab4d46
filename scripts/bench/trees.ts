// Tree benchmark, in Chromium against the built app and the stand-in: with
// the CPU slowed down 4x, the time from the tree reply of the largest layout
// table to the frame that draws it, for the textbook apple tree (volume 137,
// 26 apples) and the module orange tree (tab position 1, 25 oranges), on
// entering the track and on the reload when the home screen shows again;
// and the picture bytes the apple pane loads. Beside each figure, with no
// target, when that frame's own work (style, layout, paint) ends.
// Run alone with `npx tsx scripts/bench/trees.ts` after `npm run build`
// (with the same PORT_BASE and DIST_DIR), or through scripts/bench.ts.
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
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
const SLOWDOWN = 4
// entering the track builds the pane; the reload on the way back repaints it
const TARGETS = { firstDraw: { median: 35, max: 50 }, redraw: { median: 50, max: 65 } }

interface Runs {
  median: number
  max: number
  runs: number[]
}

interface TreeRuns {
  firstDraw: Runs
  redraw: Runs
  /** the same loads, to the end of that frame's own work */
  firstDrawn: Runs
  redrawn: Runs
}

export interface TreesBench {
  apple: TreeRuns
  orange: TreeRuns
  pictures: { files: number; bytes: number; list: Array<[string, number]> }
}

interface Tree {
  what: string
  track: number
  fruit: string
  reply: string
  /** sets every fruit of the tree to `value` on the stand-in; gives how many fruit then show it */
  seed: (value: number) => number
}

type Expect = { fruit: string; text: string; count: number; reply: string } | null

// In the page: once the tree shows the progress the stand-in was given for
// this load, the next frame is stamped against the end of the last tree reply;
// a message posted from that frame runs once its style, layout and paint are done.
function instrument() {
  const w = window as unknown as { __treeRuns: number[]; __drawn: number[]; __expect: Expect }
  w.__treeRuns = []
  w.__drawn = []
  w.__expect = null
  const check = () => {
    const want = w.__expect
    if (want === null) return
    const shown = [...document.querySelectorAll(`${want.fruit} .fruit__percent`)].filter((e) => e.textContent === want.text)
    if (shown.length !== want.count) return
    w.__expect = null
    const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes(want.reply))
    const reply = replies[replies.length - 1] as PerformanceResourceTiming | undefined
    if (!reply) return
    requestAnimationFrame((t) => {
      const after = new MessageChannel()
      after.port1.onmessage = () => {
        w.__drawn.push(performance.now() - reply.responseEnd)
        w.__treeRuns.push(t - reply.responseEnd)
      }
      after.port2.postMessage(null)
    })
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true })
}

async function login(page: Page) {
  await page.goto(APP + '/')
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('qorin123')
  await page.getByRole('button', { name: '登 录' }).click()
  await page.locator('.child-row').first().click()
  await page.getByRole('button', { name: '开始学习' }).click()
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

/** One untimed round of a tree: its chunks, its pictures and the code that draws it warmed up. */
async function warm(page: Page, tree: Tree) {
  tree.seed(1)
  await page.locator(`[data-track="${tree.track}"] [data-test=track-box]`).click()
  await page.locator(`${tree.fruit} .fruit__percent`).first().waitFor()
  await page.locator('[data-test=tree-log-link]').click()
  await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 2)
  await page.goBack()
  await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 1)
  await page.locator('[data-track="1"] [data-test=track-box]').click()
  await page.locator('[data-test=arithmetic-drill]').waitFor()
}

async function measure(context: BrowserContext, page: Page, tree: Tree): Promise<TreeRuns> {
  // every load brings new progress, so the tree is only drawn once it shows it
  let load = 0
  const nextLoad = async () => {
    const value = 10 + (++load % 80)
    const count = tree.seed(value)
    await page.evaluate((want) => {
      const w = window as unknown as { __treeRuns: number[]; __drawn: number[]; __expect: Expect }
      w.__treeRuns = []
      w.__drawn = []
      w.__expect = want
      // a full timing buffer would keep an older reply as the last one
      performance.clearResourceTimings()
    }, { fruit: tree.fruit, text: `${value}%`, count, reply: tree.reply })
  }
  const ranFor = () =>
    page
      .waitForFunction(() => (window as unknown as { __treeRuns: number[] }).__treeRuns.length >= 1, undefined, { timeout: 20_000, polling: 250 })
      .then(() =>
        page.evaluate(() => {
          const w = window as unknown as { __treeRuns: number[]; __drawn: number[] }
          return [w.__treeRuns[0]!, w.__drawn[0]!] as const
        }),
      )
  const track = (id: number) => page.locator(`[data-track="${id}"] [data-test=track-box]`)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  const first: number[] = []
  const again: number[] = []
  const firstDrawn: number[] = []
  const againDrawn: number[] = []
  const record = ([frame, drawn]: readonly [number, number], to: number[], toDrawn: number[]) => {
    to.push(frame)
    toDrawn.push(drawn)
  }
  try {
    for (let i = 0; i < RUNS; i++) {
      // leaving the track destroys the pane; coming back builds it and loads anew
      await nextLoad()
      await track(tree.track).click()
      record(await ranFor(), first, firstDrawn)
      // back from the practice log the home screen reloads the tree in place
      await page.locator('[data-test=tree-log-link]').click()
      await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 2)
      await nextLoad()
      await page.goBack()
      record(await ranFor(), again, againDrawn)
      await track(1).click()
      await page.locator('[data-test=arithmetic-drill]').waitFor()
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
  return { firstDraw: runsOf(first), redraw: runsOf(again), firstDrawn: runsOf(firstDrawn), redrawn: runsOf(againDrawn) }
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
  // an orange shows the mean of its points: one without points stays at 0
  const oranges_with_points = oranges.filter((o) => points.some((p) => p.pid === o.id)).length

  // a tree's progress table on the stand-in, every node at one value
  const seeding = (table: string, key: string, ids: number[], shown: number) => (value: number) => {
    db.state[table] = ids.map((id) => ({ child_id: 11, [key]: id, progress: value }))
    return shown
  }
  const apple: Tree = { what: `Apple tree of volume ${VOLUME.id} (${APPLES} apples)`, track: 2, fruit: '[data-apple]', reply: '/api/syncPractice/chapterTree', seed: seeding('sync_progress', 'chapter_id', chapters.map((c) => c.id), APPLES) }
  const orange: Tree = {
    what: `Module orange tree of tab position ${MODULE_POSITION} (${ORANGES} oranges)`,
    track: 3,
    fruit: '[data-orange]',
    reply: '/api/structure/tree/',
    seed: seeding('structure_progress', 'knowledge_id', points.map((p) => p.id), oranges_with_points),
  }

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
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
    // both trees warmed before either is timed, so neither pays for the other
    for (const tree of [apple, orange]) await warm(page, tree)
    const appleRuns = await measure(context, page, apple)
    await page.locator('[data-track="2"] [data-test=track-box]').click()
    await page.locator('[data-apple]').first().waitFor()
    const list = await pictureBytes(page)
    await page.locator('[data-track="1"] [data-test=track-box]').click()
    await page.locator('[data-test=arithmetic-drill]').waitFor()
    // warmed again: code not run during the apple's loads may have been dropped
    await warm(page, orange)
    const orangeRuns = await measure(context, page, orange)
    const result: TreesBench = {
      apple: appleRuns,
      orange: orangeRuns,
      pictures: { files: list.length, bytes: list.reduce((n, [, b]) => n + b, 0), list },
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
  const drawn = (t: Runs) => console.log(`      that frame's own work done (style, layout, paint; no target): median ${t.median.toFixed(1)} ms, slowest ${t.max.toFixed(1)} ms`)
  for (const [tree, runs] of [
    [trees[0]!, r.apple],
    [trees[1]!, r.orange],
  ] as const) {
    console.log(`\n  ${tree.what}, Chromium at ${SLOWDOWN}x CPU slowdown, ${runs.firstDraw.runs.length} loads each`)
    console.log('  time from the tree reply to the frame that shows the tree:')
    line('entering the track (pane built)', runs.firstDraw, TARGETS.firstDraw)
    drawn(runs.firstDrawn)
    line('back on the home screen (tree reloaded in place)', runs.redraw, TARGETS.redraw)
    drawn(runs.redrawn)
  }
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
