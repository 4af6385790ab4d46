// Drawing-board benchmark, in Chromium: the time to paint a 2,000-point stroke
// move by move and to repaint a board of 200 strokes after an undo, ours beside
// signature_pad on the same canvas in the same run.
// Run alone with `npx tsx scripts/bench/boards.ts`, or through scripts/bench.ts.
import { readFileSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import ts from 'typescript'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../../e2e/chromium'

const root = fileURLToPath(new URL('../../', import.meta.url))
const VIEW = { width: 412, height: 839, dpr: 2.625 } // a phone (Pixel 7)
/**
 * One frame at 60 Hz, about 16.7 ms; print() allows a single move half of it, about 8.3 ms.
 */
const FRAME_MS = 1000 / 60

/**
 * Times are in milliseconds. The ratio is ours divided by the peer's, so below 1 means ours is
 * faster.
 */
export interface BoardsBench {
  canvas: { cssWidth: number; cssHeight: number; width: number; height: number }
  move: { ours: Stats; peer: Stats }
  repaint: { ours: number; peer: number; ratio: number }
}

/**
 * For moves, the percentiles and mean come from averages over blocks of ten, while max is the
 * slowest single move; see moveStats.
 */
interface Stats {
  p50: number
  p95: number
  max: number
  mean: number
}

/** Our engine, compiled for the page (it has no imports). */
function engineScript(): string {
  // Reads the source at run time, so the figures describe the working tree and not the last build.
  const source = readFileSync(`${root}src/public_component/canvas/stroke_engine.ts`, 'utf8')
  // Only strips the types of this one file; type errors do not stop the benchmark.
  const js = ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext } }).outputText
  // A class declared in a module script is not a global, so it is hung on window for pageBench to
  // find.
  return `${js}\nwindow.StrokeEngine = StrokeEngine;`
}

// Runs in the page. Both boards get the same canvas, the same pointer events
// and a 1-pixel read after each step, which makes the browser finish painting.
async function pageBench(view: typeof VIEW) {
  type P = [number, number]
  // Playwright sends this function to the page as text, so it cannot reach anything from the
  // module around it. Values such as VIEW have to come in as arguments; types may be used because
  // they are gone by then.
  const w = window as any
  const canvas = document.createElement('canvas')
  canvas.style.cssText = `position:fixed;left:0;top:0;width:${view.width}px;height:${view.height}px;touch-action:none`
  document.body.style.margin = '0'
  document.body.appendChild(canvas)
  const ctx = canvas.getContext('2d')!
  // Setting the width or height wipes the canvas and resets its transform, so the scale must be
  // set afterwards. At 412 by 839 CSS pixels and a ratio of 2.625 the backing is 1082 by 2202;
  // scaling by the rounded size makes the CSS area fill it exactly.
  const fit = () => {
    canvas.width = Math.round(view.width * devicePixelRatio)
    canvas.height = Math.round(view.height * devicePixelRatio)
    ctx.setTransform(canvas.width / view.width, 0, 0, canvas.height / view.height, 0, 0)
  }
  const flush = () => ctx.getImageData(0, 0, 1, 1)
  const ev = (type: string, [x, y]: P) =>
    new PointerEvent(type, { pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, buttons: type === 'pointerup' ? 0 : 1, bubbles: true, cancelable: true })

  // a long stroke: a Lissajous curve, 2-3 px between points
  const longStroke: P[] = Array.from({ length: 2000 }, (_, i) => [206 + 180 * Math.sin(i * 0.013), 420 + 380 * Math.sin(i * 0.0071 + 0.5)])
  // 201 short wandering strokes, from a fixed seed
  let seed = 7
  // A multiplicative generator: from seed 7 the next state is 117649, giving about 0.00005. The
  // products stay well below 2^53, so the sequence is exact and both boards get the same strokes
  // in each run.
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
  // One more than 200, so that taking back the last stroke leaves 200 to repaint.
  const shortStrokes: P[][] = Array.from({ length: 201 }, () => {
    let x = 20 + rnd() * 370
    let y = 20 + rnd() * 800
    return Array.from({ length: 60 }, () => {
      // Each step moves at most 6 px along an axis and is clamped to stay on the canvas.
      x = Math.min(400, Math.max(5, x + (rnd() - 0.5) * 12))
      y = Math.min(830, Math.max(5, y + (rnd() - 0.5) * 12))
      return [x, y] as P
    })
  })

  // Sorts a copy and leaves the caller's order alone. It needs at least one value: with 199
  // blocks, p50 is index 99 and p95 index 189.
  const stats = (xs: number[]): Stats => {
    const s = [...xs].sort((a, b) => a - b)
    const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))]!
    return { p50: at(0.5), p95: at(0.95), max: s[s.length - 1]!, mean: xs.reduce((a, b) => a + b, 0) / xs.length }
  }
  // For an even count this takes the upper of the two middle values, index 5 of 10.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

  // The clock ticks in 0.1 ms steps here, so moves are timed one by one for
  // the slowest and in blocks of 10 for the typical cost.
  function drawMoves(points: P[]): { each: number[]; blocks: number[] } {
    const each: number[] = []
    const blocks: number[] = []
    canvas.dispatchEvent(ev('pointerdown', points[0]!))
    let blockStart = performance.now()
    points.slice(1).forEach((p, i) => {
      const t0 = performance.now()
      canvas.dispatchEvent(ev('pointermove', p))
      flush()
      const t1 = performance.now()
      each.push(t1 - t0)
      // A stroke of 2,000 points has 1,999 moves, hence 199 full blocks; the last 9 moves count
      // only in the list of single times.
      if ((i + 1) % 10 === 0) {
        blocks.push((t1 - blockStart) / 10)
        blockStart = performance.now()
      }
    })
    canvas.dispatchEvent(ev('pointerup', points[points.length - 1]!))
    return { each, blocks }
  }
  const moveStats = (m: { each: number[]; blocks: number[] }): Stats => ({ ...stats(m.blocks), max: Math.max(...m.each) })

  // ours: the engine behind the same pointer wiring as the boards use
  function ours() {
    fit()
    const engine = new w.StrokeEngine({ backing: () => ({ width: canvas.width, height: canvas.height }) })
    engine.bind(ctx)
    engine.setArea(view.width, view.height)
    let origin = { left: 0, top: 0 }
    const pen = { color: '#0238d0', lineWidth: '2' }
    const down = (e: PointerEvent) => {
      // The canvas position is read once per stroke and reused for its moves, which spares a
      // layout query on each move.
      const r = canvas.getBoundingClientRect()
      origin = { left: r.left, top: r.top }
      engine.begin(e.clientX - origin.left, e.clientY - origin.top, pen)
    }
    const move = (e: PointerEvent) => engine.move(e.clientX - origin.left, e.clientY - origin.top)
    const up = () => engine.end()
    canvas.addEventListener('pointerdown', down)
    canvas.addEventListener('pointermove', move)
    canvas.addEventListener('pointerup', up)

    drawMoves(longStroke.slice(0, 300)) // warm up
    // The warm-up stroke is removed and the clearing painted before the clock starts on the real
    // one.
    engine.clear()
    flush()
    const moves = drawMoves(longStroke)
    engine.clear()
    // These timings are thrown away; the strokes only fill the board for the repaint test.
    for (const s of shortStrokes) drawMoves(s)
    const repaints: number[] = []
    for (let i = 0; i < 12; i++) {
      const t0 = performance.now()
      engine.undo()
      flush()
      repaints.push(performance.now() - t0)
      // Puts the stroke back outside the timed part, so each of the 12 rounds starts from the full
      // board.
      engine.redo()
    }
    // The peer draws on the same canvas next; with these listeners left on, our engine would draw
    // along during its timing.
    canvas.removeEventListener('pointerdown', down)
    canvas.removeEventListener('pointermove', move)
    canvas.removeEventListener('pointerup', up)
    // The first two rounds are dropped as warm-up, leaving ten for the median. The stroke count is
    // checked in bench().
    return { moves: moveStats(moves), repaint: median(repaints.slice(2)), strokes: engine.strokes.length }
  }

  function peer() {
    fit()
    // Both options at 0 switch off the library's throttling and point thinning, so it handles each
    // of the moves as ours does.
    const pad = new w.SignaturePad(canvas, { penColor: '#0238d0', throttle: 0, minDistance: 0 })
    drawMoves(longStroke.slice(0, 300))
    pad.clear()
    flush()
    const moves = drawMoves(longStroke)
    pad.clear()
    for (const s of shortStrokes) drawMoves(s)
    const data = pad.toData()
    const repaints: number[] = []
    for (let i = 0; i < 12; i++) {
      // its undo: drop the last stroke, clear and draw the rest
      const t0 = performance.now()
      pad.fromData(data.slice(0, -1))
      flush()
      repaints.push(performance.now() - t0)
      // Restores the full board, untimed, like the redo on our side.
      pad.fromData(data)
    }
    const strokes = pad.toData().length
    pad.off()
    return { moves: moveStats(moves), repaint: median(repaints.slice(2)), strokes }
  }

  const a = ours()
  const b = peer()
  return { canvas: { cssWidth: view.width, cssHeight: view.height, width: canvas.width, height: canvas.height }, a, b }
}

export default async function bench(): Promise<BoardsBench> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: { width: VIEW.width, height: VIEW.height }, deviceScaleFactor: VIEW.dpr, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.setContent('<!doctype html><html><body></body></html>')
    // tsx keeps function names through a helper the page lacks
    await page.addScriptTag({ content: 'window.__name = (f) => f' })
    await page.addScriptTag({ content: engineScript(), type: 'module' })
    await page.addScriptTag({ path: `${root}node_modules/signature_pad/dist/signature_pad.umd.min.js` })
    // Module scripts run asynchronously, so both globals are awaited before the benchmark is
    // started.
    await page.waitForFunction(() => 'StrokeEngine' in window && 'SignaturePad' in window)
    const r = await page.evaluate(pageBench, VIEW)
    // Any other count means strokes were lost or merged, and the two repaints would no longer
    // compare equal work.
    if (r.a.strokes !== 201 || r.b.strokes !== 201) throw new Error(`unexpected stroke counts ${r.a.strokes} / ${r.b.strokes}`)
    const result: BoardsBench = {
      canvas: r.canvas,
      move: { ours: r.a.moves, peer: r.b.moves },
      repaint: { ours: r.a.repaint, peer: r.b.repaint, ratio: r.a.repaint / r.b.repaint },
    }
    print(result)
    return result
  } finally {
    // Runs on failure too, so no browser process is left behind.
    await browser.close()
  }
}

function print(r: BoardsBench) {
  const ms = (v: number) => `${v.toFixed(3)} ms`
  const m = r.move
  const rows: Array<[string, string, string, string]> = [
    ['', 'ours', 'signature_pad', 'ours / peer'],
    ['move, mean', ms(m.ours.mean), ms(m.peer.mean), (m.ours.mean / m.peer.mean).toFixed(2)],
    ['move, median (blocks of 10)', ms(m.ours.p50), ms(m.peer.p50), (m.ours.p50 / m.peer.p50).toFixed(2)],
    ['move, 95th pct (blocks of 10)', ms(m.ours.p95), ms(m.peer.p95), (m.ours.p95 / m.peer.p95).toFixed(2)],
    ['move, slowest', ms(m.ours.max), ms(m.peer.max), (m.ours.max / m.peer.max).toFixed(2)],
    ['repaint 200 strokes', ms(r.repaint.ours), ms(r.repaint.peer), r.repaint.ratio.toFixed(2)],
  ]
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i]!.length)))
  console.log(`\nDrawing boards (Chromium, ${r.canvas.cssWidth}x${r.canvas.cssHeight} CSS px, backing ${r.canvas.width}x${r.canvas.height})`)
  console.log('2,000-point stroke painted move by move; repaint after an undo on a board of 201 strokes of 60 points')
  for (const row of rows) console.log('  ' + row.map((c, i) => c.padEnd(widths[i]!)).join('   '))
  // Judged on the slowest single move, not on an average. A missed target is only printed; the
  // exit code stays as it is.
  const moveOk = m.ours.max < FRAME_MS / 2
  const repaintOk = r.repaint.ratio <= 1
  console.log(`  target: every move under half a frame (${(FRAME_MS / 2).toFixed(1)} ms): ${moveOk ? 'met' : 'MISSED'}`)
  console.log(`  target: repaint no slower than signature_pad: ${repaintOk ? 'met' : 'MISSED'}\n`)
}

// True only when this file is the script being run, so an import by scripts/bench.ts does not
// start the benchmark a second time.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  bench().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
