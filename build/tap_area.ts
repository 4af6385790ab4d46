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

// what a browser already offers to the keyboard and to screen readers as a control
const NATIVE = new Set(['button', 'a', 'input', 'select', 'textarea', 'label', 'summary', 'option', 'video', 'audio'])

const hasProp = (node: { props: Array<{ type: number; name: string; arg?: unknown }> }, name: string) =>
  node.props.some((p) => (p.type === ATTRIBUTE && p.name === name) || (p.type === DIRECTIVE && p.name === 'bind' && (p.arg as { content?: string } | undefined)?.content === name))

/**
 * A tapped element that is no native control is a button to assistive
 * technology: a role and a Tab stop (Enter and Space act as a tap, see
 * src/platform/key_taps.ts), named by its text or its picture's alt. An
 * element whose click only stops the tap from going further (`@click.stop`
 * alone) is no control and stays as it is.
 */
function asButton(node: Parameters<NodeTransform>[0] & { props: Array<AttributeNode | { type: number; name: string }> }): void {
  if (NATIVE.has((node as { tag: string }).tag)) return
  // role="none": what the element does on a tap belongs to a control around or inside it
  const role = (node.props as AttributeNode[]).find((p) => p.type === ATTRIBUTE && p.name === 'role')?.value?.content
  if (role === 'none' || role === 'presentation') return
  const add = (name: string, value: string) => node.props.push({ type: ATTRIBUTE, name, nameLoc: node.loc, value: { type: 2, content: value, loc: node.loc }, loc: node.loc } as AttributeNode)
  if (!hasProp(node as never, 'role')) add('role', 'button')
  if (!hasProp(node as never, 'tabindex')) add('tabindex', '0')
}

const COMPONENT = 1
// the kit's own widgets are native controls or say what they are themselves
const KIT = /^van[-A-Z]/

export const tapAreaTransform: NodeTransform = (node) => {
  if (node.type !== ELEMENT || node.ns !== 0) return
  const click = node.props.find((p) => p.type === DIRECTIVE && p.name === 'on' && p.arg?.type === 4 && p.arg.isStatic && p.arg.content === 'click')
  if (!click || click.type !== DIRECTIVE) return
  // a component of ours tapped as a whole: its root takes the role as fall-through attributes
  if (node.tagType === COMPONENT) {
    if (click.exp && !KIT.test(node.tag)) asButton(node as never)
    return
  }
  if (node.tagType !== PLAIN) return
  if (click.exp) asButton(node as never)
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
