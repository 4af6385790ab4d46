import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { tapAreaTransform } from './tap_area'

const render = (template: string) => compile(template, { nodeTransforms: [tapAreaTransform], mode: 'module' }).code

describe('tap area classes', () => {
  it.each([
    ['a tapped element without a class', '<div @click="go">去</div>', /class: "tap"/],
    ['a tapped element with classes', '<span class="chip press" @click="go">去</span>', /class: "chip press tap"/],
    ['a tapped element with a bound class too', '<div class="tab" :class="{ on }" @click="go">去</div>', /"tab tap"/],
    ['a tapped picture', '<img class="close" src="/x.svg" @click="close">', /class: "close tap-pad"/],
    ['an element that has the class already', '<div class="tap" @click="go">去</div>', /class: "tap"/],
  ])('%s', (_name, template, out) => {
    expect(render(template)).toMatch(out)
  })

  it.each([
    ['an element without a tap', '<div class="box">去</div>'],
    ['a component', '<MyButton class="b" @click="go" />'],
    ['a dynamic event name', '<div class="b" @[name]="go" />'],
  ])('leaves %s alone', (_name, template) => {
    expect(render(template)).not.toMatch(/tap/)
  })
})
