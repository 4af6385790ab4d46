// Note pages: a board full of strokes exported, uploaded and saved, median of
// 10 page changes, in Chromium against the built app and the stand-in, with
// the longest main-thread task from each tap to the next board; and the
// board's export alone.
// Run alone with `npx tsx scripts/bench/notes.ts` after `npm run build`.
import type { Page } from 'playwright-core'
import { API, APP, DEMO, median, startApp } from '../bench_lib/standin'

const BOARD = '.page-host:not(.page-host--hidden) .canvas-note canvas'

async function openEditor(page: Page) {
  await page.goto(APP)
  await page.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await page.getByPlaceholder('请输入密码').fill(DEMO.password)
  await page.getByRole('button', { name: '登 录' }).click()
  await page.locator('.child-row').first().click()
  await page.getByRole('button', { name: '开始学习' }).click()
  await page.locator('[data-test=home-one] [data-test=go-notes]').dispatchEvent('click')
  await page.locator('[data-test=note-create]').click()
  await page.locator(BOARD).waitFor()
  // a second page to switch to
  await page.locator('[data-test=page-add]').click()
  await page.getByText('2', { exact: true }).waitFor()
}

/** 200 strokes of 40 points each, drawn through real pointer events. */
async function fillBoard(page: Page) {
  await page.locator(BOARD).evaluate((canvas: HTMLCanvasElement) => {
    const r = canvas.getBoundingClientRect()
    let seed = 11
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
    const ev = (type: string, x: number, y: number) =>
      new PointerEvent(type, { pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: r.left + x, clientY: r.top + y, buttons: type === 'pointerup' ? 0 : 1, bubbles: true, cancelable: true })
    for (let s = 0; s < 200; s++) {
      let x = 10 + rnd() * (r.width - 20)
      let y = 10 + rnd() * (r.height - 20)
      canvas.dispatchEvent(ev('pointerdown', x, y))
      for (let i = 0; i < 40; i++) {
        x = Math.min(r.width - 2, Math.max(2, x + (rnd() - 0.5) * 14))
        y = Math.min(r.height - 2, Math.max(2, y + (rnd() - 0.5) * 14))
        canvas.dispatchEvent(ev('pointermove', x, y))
      }
      canvas.dispatchEvent(ev('pointerup', x, y))
    }
  })
}

export default async function notesBench(): Promise<void> {
  const run = await startApp()
  try {
    const page = await run.context.newPage()
    await openEditor(page)
    // main-thread work of more than 50 ms, to be matched against the saves
    await page.evaluate(() => {
      const w = window as unknown as { __long: Array<[number, number]> }
      w.__long = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__long.push([e.startTime, e.duration])
      }).observe({ type: 'longtask', buffered: false })
    })
    const saves: number[] = []
    const exports: number[] = []
    const windows: Array<[number, number]> = []
    const now = () => page.evaluate(() => performance.now())
    let shown = 2
    for (let i = 0; i < 10; i++) {
      await fillBoard(page)
      // the board's own export, a JPG at quality 1, once the strokes are on
      // screen (a save comes at a tap, after the drawing has been painted)
      exports.push(await page.locator(BOARD).evaluate(async (c: HTMLCanvasElement) => {
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        const t = performance.now()
        return new Promise<number>((resolve) => c.toBlob(() => resolve(performance.now() - t), 'image/jpeg', 1))
      }))
      const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().startsWith(`${API}/api/userNoteContent/`))
      const from = await now()
      const t0 = Date.now()
      await page.getByText(shown === 1 ? '下一页' : '上一页').click()
      await saved
      saves.push(Date.now() - t0)
      shown = shown === 1 ? 2 : 1
      await page.locator(BOARD).waitFor()
      windows.push([from, await now()])
    }
    const long = await page.evaluate(() => (window as unknown as { __long: Array<[number, number]> }).__long)
    // a task counts when it overlaps a save, from the tap to the next board
    const during = long.filter(([start, d]) => windows.some(([a, b]) => start < b && start + d > a))
    const longest = Math.max(0, ...during.map(([, d]) => d))
    console.log('note page save (board of 200 strokes), Chromium, stand-in on loopback')
    console.log(`  export (JPG) alone:        median ${median(exports).toFixed(1)} ms, slowest ${Math.max(...exports).toFixed(1)} ms (target <= 48 ms: ${median(exports) <= 48 ? 'met' : 'NOT met'})`)
    console.log(`  export + upload + save:    median ${median(saves)} ms, slowest ${Math.max(...saves)} ms (10 page changes)`)
    console.log(`  longest main-thread task during the saves: ${longest ? `${longest.toFixed(0)} ms` : 'none over 50 ms'} (target <= 50 ms: ${longest <= 50 ? 'met' : 'NOT met'})`)
  } finally {
    await run.stop()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await notesBench()
