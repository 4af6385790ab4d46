// What the three drawing boards share: the canvas and its sharp backing
// store, pointer input, the engine's actions and the export.
import { nextTick, onMounted, ref, useTemplateRef, type Ref } from 'vue'
import { usePageScope } from '@/platform/page_scope'
import { usePointerDrag } from '@/utils/use_pointer_drag'
import { getSystemInfo } from '@/platform/runtime'
import { getImageInfo, measure } from '@/platform/geometry'
import { StrokeEngine, type Stroke, type StrokeStyle } from './stroke_engine'

/** What an export gives: a temporary picture the host can show, upload or send. */
export interface ExportResult {
  errMsg: string
  /** an object URL of the picture */
  tempFilePath: string
  /** the picture itself, for an upload */
  blob?: Blob
}

/** The bytes of an export: its own blob, or decoded from a data URL. */
export function exportedBlob(res: Pick<ExportResult, 'tempFilePath' | 'blob'>): Blob | null {
  if (res.blob) return res.blob
  const m = /^data:([^;,]+)(;base64)?,(.*)$/s.exec(res.tempFilePath)
  if (!m) return null
  const [, type, base64, payload] = m
  if (!base64) return new Blob([decodeURIComponent(payload!)], { type })
  const bin = atob(payload!)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

export interface ExportFailure {
  errMsg: string
}

/** Where the background picture stands: none asked for, on its way, drawn, or not loadable. */
export type PictureState = 'none' | 'loading' | 'ready' | 'failed'

export interface BoardSetup {
  /** the colour a clear lays, and (note page) the background */
  fillColor: string
  /** the fill and clear area: the window's size, or the board's own box */
  area: 'window' | 'box'
  /** the note page starts from its fill and picture; the others start empty */
  paintAtCreation: boolean
  /** background picture address, read once */
  picture?: string
  exportType: 'png' | 'jpg'
  pen: () => StrokeStyle
  onFail: (err: ExportFailure) => void
}

/**
 * The background picture, loaded with CORS so that the export works. When
 * that fails the picture is still drawn from its address (an export of a
 * canvas tainted by it then raises `fail`); a picture that does not load at
 * all leaves the fill. Never rejects.
 */
export function loadPicture(src: string): Promise<CanvasImageSource | null> {
  return getImageInfo(src).then(
    (info) => info.image,
    () =>
      new Promise<CanvasImageSource | null>((resolve) => {
        const image = new Image()
        image.onload = () => resolve(image)
        image.onerror = () => resolve(null)
        image.src = src
      }),
  )
}

export function useBoard(setup: BoardSetup) {
  // the widget's <canvas ref="canvas">
  const canvas = useTemplateRef<HTMLCanvasElement>('canvas')
  const hasStrokes = ref(false)
  const hasRedo = ref(false)
  const pictureState = ref<PictureState>(setup.picture ? 'loading' : 'none')
  let pictureLoaded: Promise<PictureState> = Promise.resolve(pictureState.value)
  let markLoaded: (state: PictureState) => void = () => {}
  if (setup.picture) pictureLoaded = new Promise((resolve) => (markLoaded = resolve))
  const scope = usePageScope()
  let cssWidth = 0
  let cssHeight = 0

  const engine = new StrokeEngine({
    fillColor: setup.fillColor,
    backing: () => ({ width: canvas.value?.width ?? 0, height: canvas.value?.height ?? 0 }),
    onChange: () => {
      hasStrokes.value = engine.strokes.length > 0
      hasRedo.value = engine.redoHistory.length > 0
    },
  })

  usePointerDrag(canvas as Readonly<Ref<HTMLCanvasElement | null>>, {
    onStart: (p) => engine.begin(p.x, p.y, setup.pen()),
    onMove: (p) => engine.move(p.x, p.y),
    onEnd: () => engine.end(),
  })

  /** Sizes the backing store to the box at the device pixel ratio; true when it changed. */
  function fitBacking(): boolean {
    const el = canvas.value
    if (!el) return false
    const box = measure(el)
    const dpr = window.devicePixelRatio || 1
    const w = Math.max(0, Math.round(box.width * dpr))
    const h = Math.max(0, Math.round(box.height * dpr))
    if (w === el.width && h === el.height && box.width === cssWidth && box.height === cssHeight) return false
    cssWidth = box.width
    cssHeight = box.height
    el.width = w
    el.height = h
    const ctx = el.getContext('2d')
    ctx?.setTransform(box.width > 0 ? w / box.width : dpr, 0, 0, box.height > 0 ? h / box.height : dpr, 0, 0)
    engine.bind(ctx)
    if (setup.area === 'box') engine.setArea(box.width, box.height)
    return true
  }

  let observer: ResizeObserver | null = null

  onMounted(async () => {
    await scope.hold(nextTick())
    fitBacking()
    if (setup.area === 'window') {
      const info = getSystemInfo()
      engine.setArea(info.windowWidth, info.windowHeight)
    }
    if (setup.paintAtCreation) engine.fill()
    if (setup.picture) void layPicture(setup.picture)
    // resizing a canvas wipes it, so a new box is followed by a repaint
    if (typeof ResizeObserver !== 'undefined' && canvas.value) {
      observer = new ResizeObserver(() => {
        if (scope.alive() && fitBacking()) engine.repaint()
      })
      observer.observe(canvas.value)
      scope.own(() => observer?.disconnect())
    }
  })

  let asks = 0
  // the strokes drawn meanwhile stay: laying the picture repaints them over it
  async function layPicture(src: string): Promise<void> {
    const ask = ++asks
    const image = await loadPicture(src)
    if (!scope.alive()) return markLoaded('failed')
    // an earlier ask brought it already, or a later one still may
    if (pictureState.value === 'ready' || (!image && ask !== asks)) return
    if (image) engine.setPicture(image)
    pictureState.value = image ? 'ready' : 'failed'
    markLoaded(pictureState.value)
  }

  /** Settles once the background picture is drawn or has failed (at once without one). */
  function whenPicture(): Promise<PictureState> {
    return pictureLoaded
  }

  /** Asks again for a background picture that did not load, or has not come yet. */
  function reloadPicture(): void {
    if (!setup.picture || pictureState.value === 'ready') return
    if (pictureState.value === 'failed') {
      pictureState.value = 'loading'
      pictureLoaded = new Promise((resolve) => (markLoaded = resolve))
      return void layPicture(setup.picture)
    }
    // the browser hands a new ask for an address still on its way the same
    // stalled answer: a mark in the query makes it ask the server again
    void layPicture(`${setup.picture}${setup.picture.includes('?') ? '&' : '?'}again=${asks}`)
  }

  function handleRevoke() {
    engine.undo()
  }
  function handleRestore() {
    engine.redo()
  }
  function handleClear() {
    engine.clear()
  }

  /** The live stroke list (an empty one means nothing is written). */
  function get_bie_arr(): Promise<Stroke[]> {
    return Promise.resolve(engine.strokes)
  }

  /**
   * Exports the whole canvas. On success resolves and calls `cb` with the
   * result; on failure raises `fail` and leaves the promise pending.
   */
  function handleSumbit(cb?: (res: ExportResult) => void): Promise<ExportResult> {
    return new Promise<ExportResult>((resolve) => {
      const done = (res: ExportResult) => {
        resolve(res)
        if (typeof cb === 'function') cb(res)
      }
      const fail = (why: string) => setup.onFail({ errMsg: `canvasToTempFilePath:fail ${why}` })
      const el = canvas.value
      if (!el || el.width === 0 || el.height === 0) return fail('the canvas has no size')
      try {
        // encoded off the main thread: a full note page takes longer than a frame
        el.toBlob(
          (blob) => {
            if (!blob) return fail('the canvas could not be encoded')
            done({ errMsg: 'canvasToTempFilePath:ok', tempFilePath: URL.createObjectURL(blob), blob })
          },
          setup.exportType === 'jpg' ? 'image/jpeg' : 'image/png',
          1,
        )
      } catch (err) {
        fail((err as Error)?.message ?? String(err))
      }
    })
  }

  return { canvas, engine, hasStrokes, hasRedo, pictureState, whenPicture, reloadPicture, handleRevoke, handleRestore, handleClear, get_bie_arr, handleSumbit }
}
export type Board = ReturnType<typeof useBoard>
