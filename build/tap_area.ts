import type { AttributeNode, NodeTransform } from '@vue/compiler-core'

// A child's finger needs more room than most controls draw. Every element of
// our templates that takes a tap gets the shared `tap` class, whose
// transparent ::before grows the tap area around what is drawn (base.css);
// a picture has no ::before and gets `tap-pad` instead. Components pass
// their own root through their template, so only plain elements count.
const NO_PSEUDO = new Set(['img', 'input', 'textarea', 'select', 'canvas', 'video', 'audio', 'iframe'])
const ELEMENT = 1
const PLAIN = 0
const ATTRIBUTE = 6
const DIRECTIVE = 7

export const tapAreaTransform: NodeTransform = (node) => {
  if (node.type !== ELEMENT || node.tagType !== PLAIN || node.ns !== 0) return
  const tapped = node.props.some((p) => p.type === DIRECTIVE && p.name === 'on' && p.arg?.type === 4 && p.arg.isStatic && p.arg.content === 'click')
  if (!tapped) return
  const cls = NO_PSEUDO.has(node.tag) ? 'tap-pad' : 'tap'
  const attr = node.props.find((p): p is AttributeNode => p.type === ATTRIBUTE && p.name === 'class')
  if (!attr) {
    node.props.push({ type: ATTRIBUTE, name: 'class', nameLoc: node.loc, value: { type: 2, content: cls, loc: node.loc }, loc: node.loc } as AttributeNode)
    return
  }
  const names = (attr.value?.content ?? '').split(/\s+/).filter(Boolean)
  if (names.includes(cls)) return
  attr.value = { type: 2, content: [...names, cls].join(' '), loc: attr.value?.loc ?? attr.loc }
}
