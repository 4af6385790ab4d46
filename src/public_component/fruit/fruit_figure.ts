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

/** The figure's elements; a tree builds them straight into its rows, without a component each. */
export function fruitFigure(props: FruitProps): VNode {
  installFruitPictures()
  const { kind, name = '果实', reorder = '1', progress = 60, padding_left = 0, padding_right = 0 } = props
  const align = props.text_align ?? (kind === 'apple' ? 'center' : 'left')
  return h('div', { class: `fruit fruit--${kind} ${bodyClass(kind, progress)}` }, [
    kind === 'apple' ? h('span', { class: 'fruit__reorder' }, String(reorder)) : null,
    h(
      'div',
      { class: 'fruit__name', style: `text-align:${align};padding-left:calc(${padding_left} * var(--rpx));padding-right:calc(${padding_right} * var(--rpx))` },
      nameLines(name).map((line) => h('div', line)),
    ),
    h('div', { class: 'fruit__progress' }, [
      h('div', { class: 'fruit__line' }, [h('div', { class: 'fruit__line-fill', style: `width:${filledOf(progress)}` })]),
      h('span', { class: 'fruit__percent' }, `${progress}%`),
    ]),
  ])
}

const FruitFigure: FunctionalComponent<FruitProps> = (props) => fruitFigure(props)
FruitFigure.props = ['kind', 'name', 'reorder', 'progress', 'text_align', 'padding_left', 'padding_right']

export default FruitFigure
