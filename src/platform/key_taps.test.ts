/*
 * Passes synthetic keydown events straight to keyTap, without installing watchKeyTaps, and counts
 * the clicks that come out. The table pairs an element and a key with the clicks expected, and the
 * key's default must be prevented exactly when a click is made.
 */
import { describe, expect, it, vi } from 'vitest'
import { keyTap } from './key_taps'

function press(el: Element, key: string, extra: KeyboardEventInit = {}) {
  const clicked = vi.fn()
  el.addEventListener('click', clicked)
  document.body.append(el)
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra })
  // Dispatching gives the event its target, which keyTap reads in the next step.
  el.dispatchEvent(e)
  const acted = keyTap(e)
  el.remove()
  return { acted, clicks: clicked.mock.calls.length, prevented: e.defaultPrevented }
}

function box(role = 'button'): Element {
  const el = document.createElement('div')
  el.setAttribute('role', role)
  return el
}

describe('keys on a tapped element', () => {
  it.each([
    ['Enter on a role=button box', () => box(), 'Enter', {}, 1],
    ['Space on a role=button box', () => box(), ' ', {}, 1],
    ['another key', () => box(), 'a', {}, 0],
    ['a held key repeating', () => box(), 'Enter', { repeat: true }, 0],
    ['a box without the role', () => box('tab'), 'Enter', {}, 0],
    // the browser clicks a native button itself
    ['a native button', () => document.createElement('button'), 'Enter', {}, 0],
  ])('%s', (_name, make, key, extra, clicks) => {
    const out = press(make(), key, extra)
    expect([out.clicks, out.prevented]).toEqual([clicks, clicks === 1])
  })
})
