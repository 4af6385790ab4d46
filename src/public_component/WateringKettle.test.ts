/*
 * Checks the kettle's run over a list of points: it moves to a point, plays the watering sound,
 * reports the point, and after the last one returns to its resting place and reports the whole run
 * once. Time is faked, and apart from the last test no transitionend is sent, so the runs there
 * advance on timers alone. The audio mock notes what was played, and events() collects the
 * reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WateringKettle from './WateringKettle.vue'

/**
 * The mock factory is moved above this line, but it touches the array only when play() runs, by
 * which time it exists.
 */
const played: string[] = []
vi.mock('@/platform/audio', () => ({
  createAudio: () => {
    const p = { src: '', play: () => played.push(p.src), pause: () => {}, destroy: () => {} }
    return p
  },
}))

const A = { id: 1, top: 300, left: 100 }
const B = { id: 2, top: 120, left: 400 }

function events(w: ReturnType<typeof mount>) {
  // An event that was never raised is undefined in emitted(), so it is turned into an empty list
  // to compare against.
  return {
    current: (w.emitted('water_current_ok') ?? []).map((e) => (e[0] as { id: number }).id),
    all: w.emitted('water_all_ok') ?? [],
  }
}

describe('WateringKettle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    played.length = 0
  })
  afterEach(() => vi.useRealTimers())

  it('waters two points in order, then reports the run once', async () => {
    const w = mount(WateringKettle, { props: { target_arr_list: [A, B] } })
    expect(w.text()).toContain('可浇2次')
    await w.find('[data-test=kettle]').trigger('click')
    // The kettle stands beside the point and not on it: 300 - 35 = 265 from the top and 100 + 30 =
    // 130 from the left.
    expect(w.vm.move_top).toBe(265)
    expect(w.vm.move_left).toBe(130)
    await vi.advanceTimersByTimeAsync(2100)
    // After 2.1 s the sound has started but the point is not yet reported; the report belongs to
    // the end of the pour, reached by 4.2 s.
    expect(events(w).current).toEqual([])
    expect(played).toEqual(['/static/mp3_music/watering.mp3'])
    await vi.advanceTimersByTimeAsync(2100)
    expect(events(w).current).toEqual([1])
    await vi.advanceTimersByTimeAsync(8000)
    expect(events(w)).toEqual({ current: [1, 2], all: [[true]] })
    expect([w.vm.move_top, w.vm.move_left]).toEqual([842, 452])
    expect(w.vm.is_move_pail_loading).toBe(false)
  })

  it('pours again when the same point follows itself', async () => {
    // Between the two equal points no coordinate changes, so a browser would run no transition and
    // send no transitionend; the second pour must not depend on one.
    const w = mount(WateringKettle, { props: { target_arr_list: [A, A, B] } })
    await w.find('[data-test=kettle]').trigger('click')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(events(w)).toEqual({ current: [1, 1, 2], all: [[true]] })
    expect(played).toHaveLength(3)
  })

  it('ignores a tap during a run and a tap with nothing to water', async () => {
    const w = mount(WateringKettle, { props: { target_arr_list: [A] } })
    await w.find('[data-test=kettle]').trigger('click')
    // At 2.5 s the kettle is pouring, so the second tap falls in the middle of the run.
    await vi.advanceTimersByTimeAsync(2500)
    await w.find('[data-test=kettle]').trigger('click')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(events(w)).toEqual({ current: [1], all: [[true]] })

    const empty = mount(WateringKettle, { props: { target_arr_list: [] } })
    expect(empty.text()).toContain('可浇0次')
    await empty.find('[data-test=kettle]').trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    expect(empty.emitted()).not.toHaveProperty('water_all_ok')
  })

  it('takes the end of a move once even when both coordinates end', async () => {
    const w = mount(WateringKettle, { props: { target_arr_list: [A] } })
    const kettle = w.find('[data-test=kettle]')
    await kettle.trigger('click')
    // A move changes top and left, and a browser ends the transition of each property separately.
    // The first event starts the pour; the second must not start another.
    for (const propertyName of ['top', 'left']) {
      const e = new Event('transitionend') as TransitionEvent
      Object.defineProperty(e, 'propertyName', { value: propertyName })
      kettle.element.dispatchEvent(e)
    }
    await vi.advanceTimersByTimeAsync(0)
    expect(played).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(events(w)).toEqual({ current: [1], all: [[true]] })
    // The timer that stands in for a missing transitionend must not bring a second pour either,
    // even long after the move.
    expect(played).toHaveLength(1)
  })
})
