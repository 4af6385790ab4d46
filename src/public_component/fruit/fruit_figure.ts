// One fruit node of a tree: body coloured by progress, twig, leaf, shine,
// the name and a progress line. A tree draws many of them at once, so the
// figure is a function of its properties (no instance, no state of its own).
// The pictures are drawn inline, as one drawing over the box: a picture
// document would be laid out and painted anew whenever it is drawn at
// another size, and the fruit of a tree come in many sizes.
import { h, onMounted, ref, type FunctionalComponent, type Ref, type VNode } from 'vue'
import { usePageScope } from '@/platform/page_scope'
import { rpxPx } from '@/platform/runtime'
import { apple_style_color, bodyOutline, KINDS, nameLines, partOutlines, type FruitName } from './fruit_svg'
import './fruit_figure.css'

export interface FruitProps {
  kind: 'apple' | 'orange'
  name?: string
  reorder?: number | string
  progress?: number
  text_align?: string
  padding_left?: number
  padding_right?: number
  /** the box's size in rpx, which the pictures are drawn for; without it none is drawn */
  width?: number
  height?: number
}

const filledOf = (progress: unknown) => `${Math.min(100, Math.max(0, Number(progress) || 0))}%`

const DEFAULT_ALIGN = { apple: 'center', orange: 'left' } as const

// Only what differs from the kind's rule is written on the box: a tree sets
// many names at once, and each written declaration is parsed and styled per box.
function nameStyle(kind: FruitProps['kind'], align: string, padding_left: unknown, padding_right: unknown): string | undefined {
  let style = align === DEFAULT_ALIGN[kind] ? '' : `text-align:${align};`
  if (Number(padding_left)) style += `padding-left:calc(${padding_left} * var(--rpx));`
  if (Number(padding_right)) style += `padding-right:calc(${padding_right} * var(--rpx));`
  return style || undefined
}

// The lines of a name as one text broken where it breaks (the name's box keeps
// line breaks): a box per line would cost every fruit two or three more boxes.
// A line with nothing to show took no room as a box of its own, so it takes none here.
// Kept per name: a reload draws a tree's names again, most of them as they were.
const nameTexts = new Map<string, string>()
function nameText(name: unknown): string {
  const key = String(name ?? '')
  let text = nameTexts.get(key)
  if (text === undefined) {
    text = nameLines(key)
      .map((line) => line.replace(/[\n\r]/g, ' '))
      .filter((line) => /[^ \t\f]/.test(line))
      .join('\n')
    nameTexts.set(key, text)
  }
  return text
}

const SVG = 'http://www.w3.org/2000/svg'
const partsOfSize = new Map<string, SVGPathElement[]>()

/** The twig, leaf and shine of a kind and size, made once as elements. */
function partsTemplate(kind: FruitName, w: number, ht: number): SVGPathElement[] {
  const key = `${kind} ${w} ${ht}`
  let parts = partsOfSize.get(key)
  if (!parts) {
    parts = partOutlines(kind, w, ht).map((o) => {
      const path = document.createElementNS(SVG, 'path')
      path.setAttribute('fill-rule', 'evenodd')
      path.setAttribute('fill', o.fill)
      if (o.opacity) path.setAttribute('fill-opacity', o.opacity)
      path.setAttribute('d', o.d)
      return path
    })
    partsOfSize.set(key, parts)
  }
  return parts
}

// The twig, leaf and shine never change for a size: the drawing gets copies
// of the size's elements after its body once, when it is mounted, and they
// are left alone (the drawing's only child to patch is the body). Another
// size is another drawing.
function drawing(kind: FruitName, w: number, ht: number, body: string): VNode {
  return h(
    'svg',
    {
      key: `${kind} ${w} ${ht}`,
      class: 'fruit__art',
      viewBox: `0 0 ${w} ${ht}`,
      preserveAspectRatio: 'none',
      'aria-hidden': 'true',
      onVnodeMounted: (node: VNode) => (node.el as SVGSVGElement).append(...partsTemplate(kind, w, ht).map((p) => p.cloneNode())),
    },
    [h('path', { 'fill-rule': 'evenodd', fill: body, d: bodyOutline(kind, w, ht) })],
  )
}

/** The class of a figure's box. */
export const fruitClass = (kind: FruitProps['kind']) => `fruit fruit--${kind}`

/**
 * What a figure's box holds; a tree builds them straight into its own boxes
 * (which carry `fruitClass`), without an element or a component more each.
 */
export function fruitParts(props: FruitProps): VNode[] {
  const { kind, name = '果实', reorder = '1', progress = 60, padding_left = 0, padding_right = 0 } = props
  const align = props.text_align ?? DEFAULT_ALIGN[kind]
  const w = Number(props.width)
  const ht = Number(props.height)
  const k = KINDS[kind]
  const parts: VNode[] = []
  if (w > 0 && ht > 0) parts.push(drawing(kind, w, ht, apple_style_color(k.light, k.full, Number(progress) || 0)))
  // the apple's order stands on its leaf
  if (kind === 'apple') parts.push(h('span', { class: 'fruit__reorder' }, String(reorder)))
  parts.push(
    h('div', { class: 'fruit__name', style: nameStyle(kind, align, padding_left, padding_right) }, nameText(name)),
    h('div', { class: 'fruit__progress' }, [
      h('div', { class: 'fruit__line' }, [h('div', { class: 'fruit__line-fill', style: `width:${filledOf(progress)}` })]),
      // a text child of its own, so a reload changes the text in place
      h('span', { class: 'fruit__percent' }, [`${progress}%`]),
    ]),
  )
  return parts
}

/** The figure in a box of its own, for a fruit standing alone. */
export function fruitFigure(props: FruitProps): VNode {
  return h('div', { class: fruitClass(props.kind) }, fruitParts(props))
}

const FruitFigure: FunctionalComponent<FruitProps> = (props) => fruitFigure(props)
FruitFigure.props = ['kind', 'name', 'reorder', 'progress', 'text_align', 'padding_left', 'padding_right', 'width', 'height']

// The size in rpx of a box the caller lays out: a figure standing alone fills
// whatever box it is given, and its pictures are drawn for that size. It lives
// with the figure so the widgets that use it load no file of their own for it.
export interface BoxRpx {
  width: number
  height: number
}


export function useBoxRpx(box: Readonly<Ref<HTMLElement | null>>): Ref<BoxRpx | undefined> {
  const scope = usePageScope()
  const size = ref<BoxRpx>()
  onMounted(() => {
    const el = box.value
    if (!el || typeof ResizeObserver === 'undefined') return
    // told before the frame is painted, so the pictures show with the box
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry!.contentRect
      const unit = rpxPx()
      size.value = width && height ? { width: width / unit, height: height / unit } : undefined
    })
    observer.observe(el)
    scope.own(() => observer.disconnect())
  })
  return size
}

export default FruitFigure
