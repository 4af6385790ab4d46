/*
 * Runs the same two timing tests on both countdown popups under fake timers, so the seconds pass
 * only when a test advances the clock. Each test mounts a fresh popup, with van-popup replaced by
 * a stub that draws its slot in place. The picture's src shows the step reached, and the recorded
 * changeTimeEnd events show the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TimePopCountDown from './TimePopCountDown.vue'
import TimePopCount2Down from './TimePopCount2Down.vue'

// the popup drawn in place, so the test sees what it shows
const VanPopup = { props: ['show'], template: '<div v-if="show" class="popup-stub"><slot /></div>' }

const overlays = [
  { name: 'TimePopCountDown', comp: TimePopCountDown, pictures: ['two_532', 'two_531', 'two_530', 'two_526'] },
  { name: 'TimePopCount2Down', comp: TimePopCount2Down, pictures: ['two_591', 'two_590', 'two_589', 'two_592'] },
]

describe.each(overlays)('$name', ({ comp, pictures }) => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const build = () => mount(comp, { global: { stubs: { 'van-popup': VanPopup } } })
  const shown = (w: ReturnType<typeof build>) => w.find('.popup-stub img').attributes('src')

  it('shows 3, 2, 1, GO a second each, then raises changeTimeEnd once at 4000 ms', async () => {
    const w = build()
    const seen: Array<string | undefined> = [shown(w)]
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      await w.vm.$nextTick()
      seen.push(shown(w))
    }
    expect(seen).toEqual(pictures.map((p) => `/static/study_img/${p}.svg`))
    // 3000 ms have passed by now, so 999 more make 3999 and the single one after that makes 4000.
    vi.advanceTimersByTime(999)
    expect(w.emitted('changeTimeEnd')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.emitted('changeTimeEnd')).toEqual([[]])
    expect(w.find('.popup-stub').exists()).toBe(false)
    vi.advanceTimersByTime(10000)
    expect(w.emitted('changeTimeEnd')).toHaveLength(1)
    // Counts fake timers still pending, so a timer left running would fail here even if it raised
    // nothing.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('nothing at 3999 ms; unmounted before the end it raises nothing and leaves no timer', () => {
    const w = build()
    vi.advanceTimersByTime(3999)
    expect(w.emitted('changeTimeEnd')).toBeUndefined()
    const events = w.emitted()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(events.changeTimeEnd).toBeUndefined()
  })
})
