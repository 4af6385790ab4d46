// The stroke engine of the drawing boards: records finger strokes, paints the
// newest segment while the finger moves, repaints from the record after undo
// and redo, clears and exports. No Vue here: the widgets wire it to a canvas.

export type StrokePointType = 'touchstart' | 'touchmove'

export interface StrokePoint {
  x: number
  y: number
  type: StrokePointType
}

export interface StrokeStyle {
  /** hexadecimal colour text, e.g. "#0238d0" */
  color: string
  /** pen width in px as text, "2" to "6" */
  lineWidth: string
}

export interface Stroke {
  style: StrokeStyle
  points: StrokePoint[]
}

/** The part of a 2-D context the engine paints with. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'clearRect'
  | 'fillRect'
  | 'drawImage'
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'lineCap'
  | 'lineJoin'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
>

export interface EngineOptions {
  /** laid under everything on every repaint and after a clear */
  fillColor?: string
  /** size of the whole backing store in its own pixels, cleared before a repaint */
  backing?: () => { width: number; height: number }
  /** called whenever the stroke list or the redo list changed */
  onChange?: () => void
}

const TRANSPARENT = /^\s*(transparent|rgba\([^)]*,\s*0(\.0*)?\s*\)|#[0-9a-f]{6}00|#[0-9a-f]{3}0)\s*$/i

export class StrokeEngine {
  /** the drawing, in order; the last one is in progress while a finger is down */
  readonly strokes: Stroke[] = []
  /** strokes taken off by undo, the most recent last */
  readonly redoHistory: Stroke[] = []
  /** the rectangle that the fill and the picture cover (0 until known) */
  width = 0
  height = 0

  private ctx: PaintContext | null = null
  private picture: CanvasImageSource | null = null
  private drawing = false

  constructor(private readonly opts: EngineOptions = {}) {}

  get fillColor(): string {
    return this.opts.fillColor ?? 'rgba(0, 0, 0, 0)'
  }

  bind(ctx: PaintContext | null): void {
    this.ctx = ctx
  }

  setArea(width: number, height: number): void {
    this.width = width
    this.height = height
  }

  /** The background picture, drawn stretched over the area under the strokes. */
  setPicture(picture: CanvasImageSource | null): void {
    this.picture = picture
    this.repaint()
  }

  begin(x: number, y: number, style: StrokeStyle): void {
    this.strokes.push({ style: { ...style }, points: [{ x, y, type: 'touchstart' }] })
    this.drawing = true
    this.opts.onChange?.()
  }

  move(x: number, y: number): void {
    if (!this.drawing) return
    const stroke = this.strokes[this.strokes.length - 1]
    if (!stroke) return
    stroke.points.push({ x, y, type: 'touchmove' })
    this.drawLine(stroke)
  }

  end(): void {
    if (!this.drawing) return
    this.drawing = false
    const stroke = this.strokes[this.strokes.length - 1]
    if (stroke && stroke.points.length < 2) {
      this.strokes.pop()
      this.opts.onChange?.()
    }
  }

  undo(): void {
    this.drawing = false
    const stroke = this.strokes.pop()
    if (!stroke) return
    this.redoHistory.push(stroke)
    this.repaint()
    this.opts.onChange?.()
  }

  /** Brings back only the most recently undone stroke; older undos are gone. */
  redo(): void {
    this.drawing = false
    const stroke = this.redoHistory.pop()
    if (stroke) {
      this.strokes.push(stroke)
      this.repaint()
    }
    this.redoHistory.length = 0
    this.opts.onChange?.()
  }

  clear(): void {
    this.drawing = false
    this.strokes.length = 0
    this.redoHistory.length = 0
    const ctx = this.ctx
    if (ctx) {
      ctx.clearRect(0, 0, this.width, this.height)
      this.layFill(ctx)
    }
    this.opts.onChange?.()
  }

  /** Paints the fill over the area (the board's state at creation). */
  fill(): void {
    if (this.ctx) this.layFill(this.ctx)
  }

  /** Fill, then the picture, then every recorded stroke. */
  repaint(): void {
    const ctx = this.ctx
    if (!ctx) return
    const backing = this.opts.backing?.()
    if (backing) {
      ctx.save()
      ctx.setTransform(1, 0, 0, 1, 0, 0)
      ctx.clearRect(0, 0, backing.width, backing.height)
      ctx.restore()
    } else {
      ctx.clearRect(0, 0, this.width, this.height)
    }
    this.layFill(ctx)
    if (this.picture && this.width > 0 && this.height > 0) ctx.drawImage(this.picture, 0, 0, this.width, this.height)
    for (const stroke of this.strokes) {
      const points = stroke.points
      if (points.length < 2) continue
      this.pen(ctx, stroke.style)
      ctx.beginPath()
      for (const p of points) {
        if (p.type === 'touchstart') ctx.moveTo(p.x, p.y)
        else ctx.lineTo(p.x, p.y)
      }
      ctx.stroke()
    }
  }

  /** Paints only the newest segment of a stroke. */
  private drawLine(stroke: Stroke): void {
    const ctx = this.ctx
    const points = stroke.points
    const n = points.length
    if (!ctx || n < 2) return
    const a = points[n - 2]!
    const b = points[n - 1]!
    this.pen(ctx, stroke.style)
    ctx.beginPath()
    ctx.moveTo(a.x, a.y)
    ctx.lineTo(b.x, b.y)
    ctx.stroke()
  }

  private pen(ctx: PaintContext, style: StrokeStyle): void {
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    ctx.strokeStyle = style.color
    ctx.lineWidth = Number(style.lineWidth)
  }

  private layFill(ctx: PaintContext): void {
    // a transparent fill paints nothing: skip the pass over the whole canvas
    if (this.width <= 0 || this.height <= 0 || TRANSPARENT.test(this.fillColor)) return
    ctx.fillStyle = this.fillColor
    ctx.fillRect(0, 0, this.width, this.height)
  }
}
