/*
 * Compiles small templates with the tap transform and searches the generated render code for what
 * it added. One group of cases covers the class that enlarges the tap area, the other the role and
 * Tab stop given to assistive technology. The two are decided separately: a native button gets the
 * class but no role, a component of ours the role but no class.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { tapAreaTransform } from './tap_area'

/**
 * The transform changes the template's tree before code is generated, so its additions come out as
 * ordinary static properties.
 */
const render = (template: string) => compile(template, { nodeTransforms: [tapAreaTransform], mode: 'module' }).code

describe('tap area classes', () => {
  it.each([
    ['a tapped element without a class', '<div @click="go">去</div>', /class: "tap"/],
    ['a tapped element with classes', '<span class="chip press" @click="go">去</span>', /class: "chip press tap"/],
    ['a tapped element with a bound class too', '<div class="tab" :class="{ on }" @click="go">去</div>', /"tab tap"/],
    ['a tapped picture', '<img class="close" src="/x.svg" @click="close">', /class: "close tap-pad"/],
    ['an element that has the class already', '<div class="tap" @click="go">去</div>', /class: "tap"/],
  ])('%s', (_name, template, out) => {
    // The closing quote in the patterns matters: an element that already has the class must not
    // end up with "tap tap".
    expect(render(template)).toMatch(out)
  })

  it('a component tapped as a whole gets no tap class: its own template has the tapped element', () => {
    // The transform returns for components before it reaches the class, so "b" stays as written.
    expect(render('<MyButton class="b" @click="go" />')).not.toMatch(/"b tap"|class: "tap"/)
  })

  it.each([
    ['an element without a tap', '<div class="box">去</div>'],
    ['a dynamic event name', '<div class="b" @[name]="go" />'],
  ])('leaves %s alone', (_name, template) => {
    // Neither has a static click listener: one has no listener, the other's event name is known
    // only at run time.
    expect(render(template)).not.toMatch(/tap/)
  })

  // what assistive technology is told of a tapped element
  it.each([
    ['a tapped box', '<div @click="go"><img alt="返回"></div>', { role: true, tab: true }],
    ['a tapped picture', '<img alt="关闭" @click="close">', { role: true, tab: true }],
    ['a native button', '<button @click="go">去</button>', { role: false, tab: false }],
    ['a link', '<a href="#" @click="go">去</a>', { role: false, tab: false }],
    ['a label that only swallows its taps', '<span @click.stop>去</span>', { role: false, tab: false }],
    ['a box with a role of its own', '<div role="tab" @click="go">去</div>', { role: false, tab: true }],
    ['a box that only guards the taps of the control inside it', '<div role="none" @click="keep">去</div>', { role: false, tab: false }],
    ['a box with a bound tab stop', '<div :tabindex="i" @click="go">去</div>', { role: true, tab: false }],
    ['a component of ours tapped as a whole', '<ChildRow @click="go" />', { role: true, tab: true }],
    ['a kit widget', '<van-button @click="go">去</van-button>', { role: false, tab: false }],
  ])('%s', (_name, template, want) => {
    const code = render(template)
    // Both answers are compared together, so a failure shows which of the two is off.
    expect([/role: "button"/.test(code), /tabindex: "0"/.test(code)]).toEqual([want.role, want.tab])
  })
})
