/*
 * Tests the stroke engine without a component or a real canvas. recorder() supplies a context that
 * writes its calls down as text, and run() turns a list of step names into engine calls and
 * returns the strokes, the redo list and the painted calls. The first group checks what the lists
 * hold after sequences of drawing, undo, redo and clear. The second checks what reaches the
 * context and in which order, with the log emptied after the setup where only later painting
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { StrokeEngine, type PaintContext, type StrokeStyle } from './stroke_engine'

/** A context that writes down what was painted. */
function recorder() {
  const calls: string[] = []
  const ctx = {
    lineCap: 'butt',
    lineJoin: 'miter',
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
    // A method and not an arrow function, as it reads the colour, width and cap the engine has set
    // on this object up to the moment of painting.
    stroke() {
      calls.push(`stroke ${this.strokeStyle} ${this.lineWidth} ${this.lineCap}`)
    },
    clearRect: (_x: number, _y: number, w: number, h: number) => calls.push(`clear ${w}x${h}`),
    fillRect(_x: number, _y: number, w: number, h: number) {
      calls.push(`fill ${this.fillStyle} ${w}x${h}`)
    },
    drawImage: (_img: unknown, _x: number, _y: number, w: number, h: number) => calls.push(`picture ${w}x${h}`),
    // These calls leave no entry, so the expected logs hold only what changes the picture and its
    // paths.
    save: () => {},
    restore: () => {},
    setTransform: () => {},
  }
  return { ctx: ctx as unknown as PaintContext, calls }
}

const PEN: Record<string, StrokeStyle> = {
  A: { color: '#e84646', lineWidth: '2' },
  B: { color: '#4da94f', lineWidth: '6' },
  C: { color: '#000000', lineWidth: '4' },
}

/** Runs steps: "A"/"B"/"C" draw a two-move stroke in that pen, "tap", "undo", "redo", "clear". */
function run(steps: string[]) {
  const rec = recorder()
  const engine = new StrokeEngine({ fillColor: '#ffffff' })
  engine.bind(rec.ctx)
  engine.setArea(100, 50)
  for (const step of steps) {
    if (step === 'tap') {
      // Begin and end without a move give a single point, which the engine drops instead of
      // keeping as a stroke.
      engine.begin(5, 5, PEN.A!)
      engine.end()
    } else if (step === 'undo') engine.undo()
    else if (step === 'redo') engine.redo()
    else if (step === 'clear') engine.clear()
    else {
      engine.begin(1, 1, PEN[step]!)
      engine.move(2, 2)
      engine.move(3, 3)
      engine.end()
    }
  }
  // Finds the pen by colour alone, which works as long as the three pens have different colours.
  const name = (s: { style: StrokeStyle }) => Object.keys(PEN).find((k) => PEN[k]!.color === s.style.color)
  return { engine, strokes: engine.strokes.map(name), redo: engine.redoHistory.map(name), calls: rec.calls }
}

describe('stroke engine sequences', () => {
  // Undo appends to the redo list, so after A, B, undo, undo it holds B, A. Redo takes the last
  // entry, A, and empties the rest. Drawing does not touch the list, which is why an undone A can
  // follow a new C. Clear empties both lists and can't be undone.
  it.each([
    { steps: ['tap'], strokes: [], redo: [] },
    { steps: ['A', 'tap'], strokes: ['A'], redo: [] },
    { steps: ['undo', 'redo'], strokes: [], redo: [] },
    { steps: ['A', 'B', 'undo'], strokes: ['A'], redo: ['B'] },
    { steps: ['A', 'B', 'undo', 'undo'], strokes: [], redo: ['B', 'A'] },
    // one-step redo: A returns, B is gone for good
    { steps: ['A', 'B', 'undo', 'undo', 'redo'], strokes: ['A'], redo: [] },
    { steps: ['A', 'B', 'undo', 'undo', 'redo', 'redo'], strokes: ['A'], redo: [] },
    // the undone stroke comes back after the new one
    { steps: ['A', 'undo', 'C', 'redo'], strokes: ['C', 'A'], redo: [] },
    { steps: ['A', 'B', 'undo', 'clear'], strokes: [], redo: [] },
    { steps: ['A', 'B', 'undo', 'clear', 'undo', 'redo'], strokes: [], redo: [] },
  ])('$steps → strokes $strokes, redo $redo', ({ steps, strokes, redo }) => {
    const r = run(steps)
    expect(r.strokes).toEqual(strokes)
    expect(r.redo).toEqual(redo)
  })

  it('records a stroke as its pen and its points with touch phases', () => {
    const { engine } = run(['B'])
    // Three points for one begin and two moves: lifting the finger adds none, and the first point
    // is told from the others by its type.
    expect(engine.strokes).toEqual([
      {
        style: { color: '#4da94f', lineWidth: '6' },
        points: [
          { x: 1, y: 1, type: 'touchstart' },
          { x: 2, y: 2, type: 'touchmove' },
          { x: 3, y: 3, type: 'touchmove' },
        ],
      },
    ])
  })

  it('keeps a stroke its own pen when the pen object changes later', () => {
    const pen = { color: '#e84646', lineWidth: '2' }
    const engine = new StrokeEngine()
    engine.begin(0, 0, pen)
    engine.move(1, 1)
    engine.end()
    // Changes the caller's object after the stroke has ended. Were it stored by reference, earlier
    // strokes would turn black at the next repaint.
    pen.color = '#000000'
    expect(engine.strokes[0]!.style).toEqual({ color: '#e84646', lineWidth: '2' })
  })
})

describe('stroke engine painting', () => {
  it('paints only the newest segment on each move, nothing for the first point', () => {
    const rec = recorder()
    const engine = new StrokeEngine()
    engine.bind(rec.ctx)
    engine.begin(0, 0, PEN.A!)
    // One point makes no segment, so there is nothing to paint until the first move.
    expect(rec.calls).toEqual([])
    for (let i = 1; i <= 50; i++) {
      rec.calls.length = 0
      engine.move(i, i)
      // The log stays at four entries even on the fiftieth move, so the cost of a move does not
      // grow with the length of the stroke.
      expect(rec.calls).toEqual(['begin', `move ${i - 1},${i - 1}`, `line ${i},${i}`, 'stroke #e84646 2 round'])
    }
  })

  it('repaints after undo and redo: clear, fill, picture, then every stroke in order', () => {
    const rec = recorder()
    // Backing and area differ in size to show which is used where: clearing covers the 300 x 150
    // backing, while fill and picture are laid over the 100 x 50 area.
    const engine = new StrokeEngine({ fillColor: '#f1f4f4', backing: () => ({ width: 300, height: 150 }) })
    engine.bind(rec.ctx)
    engine.setArea(100, 50)
    engine.setPicture({} as CanvasImageSource)
    for (const key of ['A', 'B', 'C']) {
      engine.begin(1, 1, PEN[key]!)
      engine.move(2, 2)
      engine.end()
    }
    rec.calls.length = 0
    // Canvas pixels can't be taken back one stroke at a time, so undo wipes everything and paints
    // the remaining strokes A and B again over fill and picture.
    engine.undo()
    expect(rec.calls).toEqual([
      'clear 300x150',
      'fill #f1f4f4 100x50',
      'picture 100x50',
      'begin',
      'move 1,1',
      'line 2,2',
      'stroke #e84646 2 round',
      'begin',
      'move 1,1',
      'line 2,2',
      'stroke #4da94f 6 round',
    ])
    rec.calls.length = 0
    engine.redo()
    expect(rec.calls.filter((c) => c.startsWith('stroke'))).toEqual(['stroke #e84646 2 round', 'stroke #4da94f 6 round', 'stroke #000000 4 round'])
  })

  it('repaints nothing when undo or redo has nothing to work on', () => {
    const r = run(['undo', 'redo'])
    // run() also binds the context and sets the area, so the empty log shows that neither of these
    // paints by itself.
    expect(r.calls).toEqual([])
  })

  it('clear wipes the area and lays the fill', () => {
    const r = run(['A', 'clear'])
    // Only the last two entries count, as the segments painted while drawing A come before them.
    // With no backing given, the area's size is used for clearing.
    expect(r.calls.slice(-2)).toEqual(['clear 100x50', 'fill #ffffff 100x50'])
  })

  // Three spellings of full transparency: a zero alpha, the keyword, and a hex colour ending in
  // 00. Clearing still takes place; only the fill is left out.
  it.each(['rgba(0, 0, 0, 0)', 'transparent', '#ffffff00'])('a transparent fill (%s) lays no pass over the canvas', (fillColor) => {
    const rec = recorder()
    const engine = new StrokeEngine({ fillColor })
    engine.bind(rec.ctx)
    engine.setArea(100, 50)
    engine.clear()
    expect(rec.calls).toEqual(['clear 100x50'])
  })

  it('a picture arriving after strokes repaints it under them', () => {
    const rec = recorder()
    const engine = new StrokeEngine({ fillColor: '#ffffff' })
    engine.bind(rec.ctx)
    engine.setArea(100, 50)
    engine.begin(1, 1, PEN.A!)
    engine.move(2, 2)
    engine.end()
    rec.calls.length = 0
    // The picture belongs under the strokes, so laying it now needs a full repaint; drawn alone,
    // it would cover stroke A.
    engine.setPicture({} as CanvasImageSource)
    expect(rec.calls).toEqual(['clear 100x50', 'fill #ffffff 100x50', 'picture 100x50', 'begin', 'move 1,1', 'line 2,2', 'stroke #e84646 2 round'])
    expect(engine.strokes).toHaveLength(1)
  })

  it('undo while a finger is down takes the stroke in progress and stops it', () => {
    // No context is bound here, so the lists must work without one as well.
    const engine = new StrokeEngine()
    engine.begin(0, 0, PEN.A!)
    engine.move(1, 1)
    engine.undo()
    // Undo has moved the unfinished stroke to the redo list. The finger is still down, but this
    // move must neither add a point to it nor start a new stroke, so two points remain.
    engine.move(2, 2)
    engine.end()
    expect(engine.strokes).toEqual([])
    expect(engine.redoHistory[0]!.points).toHaveLength(2)
  })
})
