// Apple-tree benchmark, in Chromium against the built app and the stand-in:
// with the CPU slowed down 4x, the time from the chapter reply of the largest
// layout table (volume 137, 26 apples) to the frame that draws its tree, and
// the picture bytes the tree pane loads.
// Run alone with `npx tsx scripts/bench/trees.ts` after `npm run build`
// (with the same PORT_BASE), or through scripts/bench.ts.
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'

const root = fileURLToPath(new URL('../../', import.meta.url))
const API_PORT = Number(process.env.PORT_BASE || 8787)
const APP = `http://127.0.0.1:${API_PORT + 1}`
const VOLUME = { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 3, category_text: '二年级上册', id: 137 }
const APPLES = 26
const RUNS = 7
const TARGET_MS = 50
const SLOWDOWN = 4

interface Runs {
  median: number
  max: number
  runs: number[]
}

export interface TreesBench {
  firstDraw: Runs
  redraw: Runs
  pictures: { files: number; bytes: number; list: Array<[string, number]> }
}

// In the page: once every apple shows the progress the stand-in was given
// for this load, the next frame is stamped against the end of the last
// chapter reply.
function instrument() {
  const w = window as unknown as { __treeRuns: number[]; __expect: string | null }
  w.__treeRuns = []
  w.__expect = null
  const check = () => {
    if (w.__expect === null) return
    const shown = [...document.querySelectorAll('[data-apple] .fruit__percent')]
    if (!shown.length || shown.some((e) => e.textContent !== w.__expect)) return
    w.__expect = null
    const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/syncPractice/chapterTree'))
    const reply = replies[replies.length - 1] as PerformanceResourceTiming | undefined
    if (reply) requestAnimationFrame((t) => w.__treeRuns.push(t - reply.responseEnd))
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

export default async function bench(): Promise<TreesBench> {
  const { buildApi, buildAppServer } = await import(pathToFileURL(`${root}server/src/app.ts`).href)
  const { db } = await import(pathToFileURL(`${root}server/src/db.ts`).href)
  const { app } = await buildApi()
  await app.listen({ port: API_PORT, host: '127.0.0.1' })
  const web = await buildAppServer(`${root}dist/`)
  await web.listen({ port: API_PORT + 1, host: '127.0.0.1' })
  const chapters = (db.table('sync_chapters') as Array<{ id: number; practice_id: number }>).filter((c) => c.practice_id === VOLUME.id)
  if (chapters.length !== APPLES) throw new Error(`volume ${VOLUME.id} has ${chapters.length} chapters`)
  // every load brings new progress, so the tree is only drawn once it shows it
  let load = 0
  const nextLoad = async (page: Page) => {
    const value = 10 + (++load % 80)
    db.state.sync_progress = chapters.map((c) => ({ child_id: 11, chapter_id: c.id, progress: value }))
    await page.evaluate((v) => {
      const w = window as unknown as { __treeRuns: number[]; __expect: string | null }
      w.__treeRuns = []
      w.__expect = `${v}%`
      // a full timing buffer would keep an older reply as the last one
      performance.clearResourceTimings()
    }, value)
  }
  const ranFor = (page: Page) =>
    page
      .waitForFunction(() => (window as unknown as { __treeRuns: number[] }).__treeRuns.length >= 1, undefined, { timeout: 20_000, polling: 250 })
      .then(() => page.evaluate(() => (window as unknown as { __treeRuns: number[] }).__treeRuns[0]!))

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
    await context.addInitScript((v) => {
      localStorage.setItem('app_two_left_active', JSON.stringify({ v: 1 }))
      localStorage.setItem('app_select_subject_1', JSON.stringify({ v }))
    }, VOLUME)
    // the bundler names functions through a helper that the page lacks
    await context.addInitScript({ content: 'window.__name = (f) => f' })
    await context.addInitScript(instrument)
    const page = await context.newPage()
    await login(page)
    await nextLoad(page)
    await page.locator('[data-track="2"] [data-test=track-box]').click()
    await ranFor(page)
    const list = await pictureBytes(page)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
    const first: number[] = []
    const again: number[] = []
    for (let i = 0; i < RUNS; i++) {
      // leaving the track destroys the pane; coming back builds it and loads anew
      await page.locator('[data-track="1"] [data-test=track-box]').click()
      await page.locator('[data-test=arithmetic-drill]').waitFor()
      await nextLoad(page)
      await page.locator('[data-track="2"] [data-test=track-box]').click()
      first.push(await ranFor(page))
      // back from the practice log the home screen reloads the tree in place
      await page.locator('[data-test=tree-log-link]').click()
      await page.waitForFunction(() => document.querySelectorAll('.page-host').length === 2)
      await nextLoad(page)
      await page.goBack()
      again.push(await ranFor(page))
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const result: TreesBench = {
      firstDraw: runsOf(first),
      redraw: runsOf(again),
      pictures: { files: list.length, bytes: list.reduce((n, [, b]) => n + b, 0), list },
    }
    print(result)
    return result
  } finally {
    await browser.close()
    await web.close()
    await app.close()
  }
}

function print(r: TreesBench) {
  const line = (what: string, t: Runs) => {
    const verdict = t.max <= TARGET_MS ? 'met' : t.median <= TARGET_MS ? 'met by the median, not by every load' : 'MISSED'
    console.log(`  ${what}: median ${t.median.toFixed(1)} ms, slowest ${t.max.toFixed(1)} ms (target at most ${TARGET_MS} ms: ${verdict})`)
  }
  console.log(`\nApple tree of volume ${VOLUME.id} (${APPLES} apples), Chromium at ${SLOWDOWN}x CPU slowdown, ${r.firstDraw.runs.length} loads each`)
  console.log('  time from the chapter reply to the frame that shows the tree:')
  line('entering the track (pane built)', r.firstDraw)
  line('back on the home screen (tree reloaded in place)', r.redraw)
  console.log(`  pictures the tree pane loads: ${r.pictures.files} files, ${(r.pictures.bytes / 1024).toFixed(1)} KB`)
  for (const [path, bytes] of r.pictures.list) console.log(`    ${path}  ${(bytes / 1024).toFixed(1)} KB`)
  console.log('')
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  bench().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
