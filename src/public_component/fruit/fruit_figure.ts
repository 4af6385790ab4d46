// One fruit node of a tree: body coloured by progress, twig, leaf, shine,
// the name and a progress line. A tree draws many of them at once, so the
// figure is a function of its properties (no instance, no state of its own)
// and sets no picture element: the body is the box's own background, named
// by a class of its colour, and the fixed pictures are backgrounds of boxes
// that stand where they stood, set by one shared rule, so each is read and
// decoded once for every fruit. The fixed pictures are made once per kind
// and the body once per colour.
import { h, type FunctionalComponent, type VNode } from 'vue'
import { bodyClass, installFruitPictures, nameLines } from './fruit_svg'
import './fruit_figure.css'

export interface FruitProps {
  kind: 'apple' | 'orange'
  name?: string
  reorder?: number | string
  progress?: number
  text_align?: string
  padding_left?: number
  padding_right?: number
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
const nameText = (name: unknown) =>
  nameLines(name)
    .map((line) => line.replace(/[\n\r]/g, ' '))
    .filter((line) => /[^ \t\f]/.test(line))
    .join('\n')

/** The figure's elements; a tree builds them straight into its rows, without a component each. */
export function fruitFigure(props: FruitProps): VNode {
  installFruitPictures()
  const { kind, name = '果实', reorder = '1', progress = 60, padding_left = 0, padding_right = 0 } = props
  const align = props.text_align ?? DEFAULT_ALIGN[kind]
  return h('div', { class: `fruit fruit--${kind} ${bodyClass(kind, progress)}` }, [
    kind === 'apple' ? h('span', { class: 'fruit__reorder' }, String(reorder)) : null,
    h('div', { class: 'fruit__name', style: nameStyle(kind, align, padding_left, padding_right) }, nameText(name)),
    h('div', { class: 'fruit__progress' }, [
      h('div', { class: 'fruit__line' }, [h('div', { class: 'fruit__line-fill', style: `width:${filledOf(progress)}` })]),
      h('span', { class: 'fruit__percent' }, `${progress}%`),
    ]),
  ])
}

const FruitFigure: FunctionalComponent<FruitProps> = (props) => fruitFigure(props)
FruitFigure.props = ['kind', 'name', 'reorder', 'progress', 'text_align', 'padding_left', 'padding_right']

export default FruitFigure
