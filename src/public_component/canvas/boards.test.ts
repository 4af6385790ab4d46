/*
 * Drives the three drawing boards through their canvas and tool buttons and checks what they
 * record, show and export. drag() sends pointer events, the boards turn them into strokes in the
 * stroke engine, and pens() reads those back as colour and width. CanvasBoard has one fixed pen,
 * CanvasTopic lets the user choose colour and width, and CanvasNote adds an eraser and a
 * background picture. The picture tests replace both the information request and the Image class,
 * so success, failure and order of arrival are decided by the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import CanvasBoard from '../CanvasBoard.vue'
import CanvasTopic from '../CanvasTopic.vue'
import CanvasNote from '../CanvasNote.vue'
import { StrokeEngine, type Stroke } from './stroke_engine'

/**
 * Only getImageInfo is replaced; the rest of the geometry module stays real, so the boards still
 * compute with it.
 */
const imageInfo = vi.hoisted(() => vi.fn())
vi.mock('@/platform/geometry', async (orig) => ({ ...(await orig<object>()), getImageInfo: imageInfo }))

type Board = VueWrapper<any>

function pointer(type: string, x: number, y: number) {
  return new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, bubbles: true, cancelable: true })
}

/** A finger stroke over the board's canvas. */
function drag(w: Board, points: Array<[number, number]>) {
  const el = w.find('canvas').element
  const [first, ...rest] = points
  el.dispatchEvent(pointer('pointerdown', ...first!))
  for (const p of rest) el.dispatchEvent(pointer('pointermove', ...p))
  // The finger lifts at the last point. With a single point that is the starting place, which
  // makes the gesture a tap.
  const last = points[points.length - 1]!
  el.dispatchEvent(pointer('pointerup', ...last))
}

/**
 * Builds a new array on each call, with three points so that the gesture has moves and is kept as
 * a stroke.
 */
const line = (): Array<[number, number]> => [
  [10, 10],
  [20, 20],
  [30, 30],
]

/**
 * Shortens a stroke to colour/width, so one expected list covers the number of strokes, their
 * order and their pens.
 */
function pens(w: Board) {
  return (w.vm.Strokes as Stroke[]).map((s) => `${s.style.color}/${s.style.lineWidth}`)
}

async function make(component: unknown, props: Record<string, unknown> = {}): Promise<Board> {
  // Attached to the document and flushed, so that work a board starts on mounting has settled
  // before the first stroke.
  const w = mount(component as never, { props: props as never, attachTo: document.body })
  await flushPromises()
  return w as Board
}

afterEach(() => {
  document.body.innerHTML = ''
  // Puts back the spy on StrokeEngine.prototype, which all boards share. The stubbed Image and the
  // one-time answers queued on imageInfo are dropped separately below, as they would otherwise
  // reach the next test.
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  imageInfo.mockReset()
})

describe('CanvasBoard', () => {
  it('draws every stroke in the one blue pen and hands out the live list', async () => {
    const w = await make(CanvasBoard, { cid: 'draft_1' })
    expect(w.find('canvas').attributes('id')).toBe('draft_1')
    const list = await w.vm.get_bie_arr()
    expect(list).toEqual([])
    drag(w, [[5, 5]]) // a tap leaves nothing
    expect(list).toEqual([])
    drag(w, line())
    drag(w, line())
    // The same array must come back, not an equal copy: a caller that fetched the list before
    // drawing relies on seeing later strokes in it.
    expect(list).toBe(await w.vm.get_bie_arr())
    expect(pens(w)).toEqual(['#0238d0/2', '#0238d0/2'])
  })

  it('side tool: close raises handleCloseDraft(false); undo and redo pictures follow the lists', async () => {
    const bare = await make(CanvasBoard)
    expect(bare.find('[data-tool="close"]').exists()).toBe(false)

    const w = await make(CanvasBoard, { is_show_tool: true })
    const src = (tool: string) => w.find(`[data-tool="${tool}"]`).attributes('src')
    // Both buttons start in their inactive pictures. With one stroke the undo button turns to
    // two_46; taking that stroke back turns redo to two_45 and undo back to two_48.
    expect([src('undo'), src('redo')]).toEqual(['/static/study_img/two_48.svg', '/static/study_img/two_47.svg'])
    drag(w, line())
    // The list changes at once, but the button picture only follows with the next render.
    await w.vm.$nextTick()
    expect(src('undo')).toBe('/static/study_img/two_46.svg')
    await w.find('[data-tool="undo"]').trigger('click')
    expect([src('undo'), src('redo')]).toEqual(['/static/study_img/two_48.svg', '/static/study_img/two_45.svg'])
    await w.find('[data-tool="redo"]').trigger('click')
    expect([src('undo'), src('redo')]).toEqual(['/static/study_img/two_46.svg', '/static/study_img/two_47.svg'])
    await w.find('[data-tool="clear"]').trigger('click')
    expect(w.vm.Strokes).toEqual([])
    await w.find('[data-tool="close"]').trigger('click')
    expect(w.emitted('handleCloseDraft')).toEqual([[false]])
  })

  it('export: success resolves and calls back with the file; failure raises fail and skips the callback', async () => {
    const w = await make(CanvasBoard)
    const canvas = w.find('canvas').element as HTMLCanvasElement
    canvas.width = 10
    canvas.height = 10
    const blob = new Blob(['png'], { type: 'image/png' })
    // Answers at once with a fixed blob, so the test can check that this very object is handed on
    // and that PNG is asked for.
    vi.spyOn(canvas, 'toBlob').mockImplementation((cb: BlobCallback, type?: string) => {
      expect(type).toBe('image/png')
      cb(blob)
    })
    const cb = vi.fn()
    const res = await w.vm.handleSumbit(cb)
    expect(res.blob).toBe(blob)
    expect(res.tempFilePath).toMatch(/^blob:/)
    expect(cb).toHaveBeenCalledWith(res)

    vi.spyOn(canvas, 'toBlob').mockImplementation(() => {
      // A browser throws this from toBlob itself, before any callback, once a picture from another
      // origin without permission has been drawn on the canvas.
      throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
    })
    const failCb = vi.fn()
    let settled = false
    // After a failure the promise stays pending. A caller that only awaits it never continues, so
    // the fail event is the signal to listen for.
    void w.vm.handleSumbit(failCb).then(() => (settled = true))
    await flushPromises()
    expect(w.emitted('fail')![0]![0]).toMatchObject({ errMsg: expect.stringContaining('Tainted') })
    expect(failCb).not.toHaveBeenCalled()
    expect(settled).toBe(false)
  })
})

describe('CanvasTopic', () => {
  it('a restored stroke keeps the pen it was drawn with', async () => {
    const w = await make(CanvasTopic)
    await w.find('[data-tool="color"]').trigger('click')
    await w.find('[data-color="#e84646"]').trigger('click')
    drag(w, line())
    await w.find('[data-tool="width"]').trigger('click')
    await w.find('[data-width="6"]').trigger('click')
    drag(w, line())
    // The pen is now 6 wide. The two undos put the 6-wide stroke and then the 2-wide one on the
    // redo list, so a redo brings back the 2-wide stroke with its own width.
    expect(pens(w)).toEqual(['#e84646/2', '#e84646/6'])
    await w.find('[data-tool="undo"]').trigger('click')
    await w.find('[data-tool="undo"]').trigger('click')
    await w.find('[data-tool="redo"]').trigger('click')
    expect(pens(w)).toEqual(['#e84646/2'])
    // One redo uses up the whole list: the 6-wide stroke, undone first, can't be brought back
    // after it.
    expect(w.vm.redoHistory).toEqual([])
  })

  it('one panel at a time; the colour button shows the pen; clear keeps the pen; bar pictures never change', async () => {
    const w = await make(CanvasTopic)
    // Looks at both panels in a fixed order, so two panels open together would show up as two
    // entries.
    const open = () => ['color', 'width'].filter((p) => w.find(`[data-panel="${p}"]`).exists())
    const pics = () => w.findAll('.canvas-topic__bar-row img').map((i) => i.attributes('src'))
    const before = pics()
    await w.find('[data-tool="width"]').trigger('click')
    expect(open()).toEqual(['width'])
    await w.find('[data-tool="color"]').trigger('click')
    expect(open()).toEqual(['color'])
    // The single picture in the panel is the mark on the chosen colour, here the starting one,
    // #4960d7.
    expect(w.findAll('[data-panel="color"] img')).toHaveLength(1)
    expect(w.find('[data-color="#4960d7"] img').exists()).toBe(true)
    await w.find('[data-tool="color"]').trigger('click')
    expect(open()).toEqual([])
    expect(w.find('.canvas-topic__pen').attributes('style')).toContain('#4960d7')

    await w.find('[data-tool="color"]').trigger('click')
    await w.find('[data-color="#4da94f"]').trigger('click')
    // Choosing a colour closes the panel by itself, whereas drawing leaves an open panel alone.
    expect(open()).toEqual([])
    expect(w.find('.canvas-topic__pen').attributes('style')).toContain('#4da94f')
    await w.find('[data-tool="width"]').trigger('click')
    drag(w, line()) // the panel stays open while drawing
    expect(open()).toEqual(['width'])
    await w.find('[data-width="4"]').trigger('click')
    await w.find('[data-tool="clear"]').trigger('click')
    drag(w, line())
    // Clearing removes the earlier stroke but not the choices made before it, so the new stroke is
    // green and 4 wide.
    expect(pens(w)).toEqual(['#4da94f/4'])
    expect(pics()).toEqual(before)
  })
})

describe('CanvasNote', () => {
  it('pen, eraser and colour dots set colour and width', async () => {
    // The eraser is no separate operation: it records an ordinary stroke, 6 wide, in the fill
    // colour, which covers what lies beneath.
    const w = await make(CanvasNote, { draw_fill_color: '#f1f4f4' })
    drag(w, line())
    await w.find('[data-tool="eraser"]').trigger('click')
    expect(w.find('[data-tool="eraser"]').attributes('src')).toBe('/static/study_img/two_309.svg')
    // While the eraser is on, no colour dot is marked, because the pen's colour is not the one
    // being drawn.
    expect(w.findAll('.canvas-note__check')).toHaveLength(0)
    drag(w, line())
    // A second tap does not switch the eraser off. The third stroke is still #f1f4f4/6, and only a
    // colour dot or the pen button leaves it.
    await w.find('[data-tool="eraser"]').trigger('click')
    drag(w, line())
    await w.find('[data-color="#4da94f"]').trigger('click')
    expect(w.find('[data-tool="eraser"]').attributes('src')).toBe('/static/study_img/two_310.svg')
    drag(w, line())
    await w.find('[data-tool="pen"]').trigger('click')
    drag(w, line())
    // Leaving by a dot gives that colour at width 2; leaving by the pen button goes back to black,
    // not to the green chosen last.
    expect(pens(w)).toEqual(['#000000/2', '#f1f4f4/6', '#f1f4f4/6', '#4da94f/2', '#000000/2'])
    // five dots, the eraser colour is not offered
    expect(w.findAll('.canvas-note__dot').map((d) => d.attributes('data-color'))).toEqual(['#000000', '#e84646', '#4960d7', '#4da94f', '#fbb41c'])
    expect(w.find('[data-color="#000000"] .canvas-note__check').exists()).toBe(true)
  })

  it('the eraser keeps the fill colour the board was made with', async () => {
    const w = await make(CanvasNote, { draw_fill_color: '#ffffff' })
    // The fill colour is taken over once when the board is made. A later change of the prop must
    // not alter what the eraser paints, as the area was already laid in the first colour.
    await w.setProps({ draw_fill_color: '#123456' })
    await w.find('[data-tool="eraser"]').trigger('click')
    drag(w, line())
    expect(pens(w)).toEqual(['#ffffff/6'])
  })

  it('undo takes an eraser stroke off like a pen stroke; no tool without is_show_tool', async () => {
    // Without the prop this board shows its tools, unlike CanvasBoard, which shows them only when
    // asked.
    const w = await make(CanvasNote)
    drag(w, line())
    await w.find('[data-tool="eraser"]').trigger('click')
    drag(w, line())
    await w.find('[data-tool="undo"]').trigger('click')
    expect(pens(w)).toEqual(['#000000/2'])
    expect(w.find('[data-tool="redo"]').attributes('src')).toBe('/static/study_img/two_306.svg')
    const bare = await make(CanvasNote, { is_show_tool: false })
    expect(bare.find('.canvas-note__tool').exists()).toBe(false)
  })

  it('exports a JPG at quality 1 off the main thread, as a blob', async () => {
    const w = await make(CanvasNote)
    const canvas = w.find('canvas').element as HTMLCanvasElement
    canvas.width = 10
    canvas.height = 10
    const jpg = new Blob(['x'], { type: 'image/jpeg' })
    // Hands the blob over a little later, as a browser does, so the export has to wait for the
    // callback instead of reading a result right after the call.
    const spy = vi.spyOn(canvas, 'toBlob').mockImplementation((cb: BlobCallback) => queueMicrotask(() => cb(jpg)))
    const cb = vi.fn()
    const res = await w.vm.handleSumbit(cb)
    expect(spy).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 1)
    expect(res.blob).toBe(jpg)
    expect(res.tempFilePath).toMatch(/^blob:/)
    expect(cb).toHaveBeenCalledWith(res)
  })
})

describe('CanvasNote background picture', () => {
  /** a picture element that loads unless its address says "missing" */
  class FakeImage {
    crossOrigin: string | null = null
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    src = ''
    constructor() {
      // The outcome is put off to a microtask because address and handlers are only assigned after
      // construction; decided in the constructor, src would still be empty.
      queueMicrotask(() => (this.src.includes('missing') ? this.onerror?.() : this.onload?.()))
    }
  }

  // The second and third rows share the failed request and differ in the address alone: both try a
  // plain picture element next, and only that attempt decides between ready and failed.
  it.each([
    // what the information request does → what the board lays under the strokes
    { name: 'information arrives: its picture', info: 'ok', src: '/files/page.png', drawn: 'info', state: 'ready' },
    { name: 'information fails: still drawn from the address', info: 'fail', src: '/files/page.png', drawn: 'address', state: 'ready' },
    { name: 'the picture does not load at all: the fill alone', info: 'fail', src: '/files/missing.png', drawn: 'nothing', state: 'failed' },
  ])('$name', async ({ info, src, drawn, state }) => {
    vi.stubGlobal('Image', FakeImage)
    const fromInfo = { from: 'info' }
    imageInfo.mockImplementation(() => (info === 'ok' ? Promise.resolve({ width: 1, height: 1, image: fromInfo }) : Promise.reject({ errMsg: 'getImageInfo:fail' })))
    // The spy still runs the real method, so the board behaves as usual while its argument is
    // noted.
    const setPicture = vi.spyOn(StrokeEngine.prototype, 'setPicture')
    const w = await make(CanvasNote, { draw_img_src: src })
    await flushPromises()
    expect(imageInfo).toHaveBeenCalledWith(src)
    // Names the source of a picture: "info" for the object from the request, otherwise address and
    // crossOrigin. The expected null means the fallback loads without asking for cross-origin
    // permission, so a server that grants none can still supply the picture.
    const laid = setPicture.mock.calls.map(([p]) => ((p as unknown) === fromInfo ? 'info' : p instanceof FakeImage ? `${p.src}|${p.crossOrigin}` : p))
    expect(laid).toEqual(drawn === 'info' ? ['info'] : drawn === 'address' ? [`${src}|null`] : [])
    // A picture that can't be loaded shows in pictureState alone; the fail event is not raised for
    // it.
    expect(w.emitted('fail')).toBeUndefined()
    expect(w.vm.pictureState).toBe(state)
    expect(await w.vm.whenPicture()).toBe(state)
  })

  it('says it is loading until the picture is drawn, and loads a failed one again on request', async () => {
    vi.stubGlobal('Image', FakeImage)
    let arrive!: (v: unknown) => void
    // Request and fallback both fail, the latter because the address contains "missing", which
    // leaves the board in the state a reload starts from.
    imageInfo.mockImplementationOnce(() => Promise.reject({ errMsg: 'getImageInfo:fail' }))
    const w = await make(CanvasNote, { draw_img_src: '/files/missing.png' })
    await flushPromises()
    expect(w.vm.pictureState).toBe('failed')
    imageInfo.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)))
    w.vm.reloadPicture()
    // Checked without waiting: the reload changes the state and sends its request in the same
    // step, which is also why arrive is already set when it is called below.
    expect(w.vm.pictureState).toBe('loading')
    const settled = w.vm.whenPicture()
    arrive({ width: 1, height: 1, image: { from: 'info' } })
    expect(await settled).toBe('ready')
    expect(w.vm.pictureState).toBe('ready')
    // A board without a picture address has its own state, so a host can tell it from one that is
    // still loading.
    expect((await make(CanvasNote)).vm.pictureState).toBe('none')
  })

  it('asks again for a picture still on its way; the first answer that brings it wins', async () => {
    vi.stubGlobal('Image', FakeImage)
    // Keeps the two ends of each request, so the test can settle them in whichever order it wants.
    const asks: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
    imageInfo.mockImplementation(() => new Promise((resolve, reject) => asks.push({ resolve, reject })))
    const w = await make(CanvasNote, { draw_img_src: '/files/missing-slow.png' })
    await flushPromises()
    // Taken before the second request exists, yet it must end with that one's result: waiting
    // belongs to the board's picture, not to a single attempt.
    const settled = w.vm.whenPicture()
    w.vm.reloadPicture()
    expect([asks.length, w.vm.pictureState]).toEqual([2, 'loading'])
    // The repeated request carries an extra query parameter, so its address differs from the one
    // still on its way.
    expect(imageInfo.mock.calls.map(([src]) => src)).toEqual(['/files/missing-slow.png', '/files/missing-slow.png?again=1'])
    // the first ask fails late: the second is still on its way
    asks[0]!.reject({ errMsg: 'getImageInfo:fail' })
    await flushPromises()
    // The late failure also runs through the fallback, which fails too, and still must not turn
    // the state to failed while another request can bring the picture.
    expect(w.vm.pictureState).toBe('loading')
    asks[1]!.resolve({ width: 1, height: 1, image: { from: 'info' } })
    expect(await settled).toBe('ready')
  })
})
