/*
 * Tests the countdown component and its clock format on fake timers, beat by beat. The helper
 * mounts a clock, records what each tick reports and moves time forward; the tests then compare
 * display, ticks and emitted events. The phases run in a fixed order: down to 00:00, one more beat
 * that reports the time as up, then overtime counting upwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDownTime from './CountDownTime.vue'
import { formatClock, type TickInfo } from './count_down'

type Clock = { startCountdown(): void; handle_toggle_pause(): void; handle_reset_time(): void }

function clock(initialTime: number, autoStart = true) {
  const ticks: number[][] = []
  // Flattened to [remaining, elapsed, total elapsed, total used], the order in which the
  // expectations list them.
  const onTick = (t: TickInfo) => ticks.push([t.remainingTime, t.elapsedTime, t.totalElapsedTime, t.totalUsedTime])
  const w = mount(CountDownTime, { props: { initialTime, onTick, autoStart } })
  const vm = w.vm as unknown as Clock
  // Advances the fake time and then waits for Vue to redraw, since the text would otherwise still
  // show the value from before the beat.
  const beat = async (ms = 1000) => {
    vi.advanceTimersByTime(ms)
    await w.vm.$nextTick()
  }
  return { w, vm, ticks, beat, text: () => w.text(), events: (name: string) => w.emitted(name) ?? [] }
}

describe('CountDownTime', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 3 s down, runs out on the fourth beat, then counts the overtime', async () => {
    const c = clock(3)
    expect(c.text()).toBe('00:03')
    const beats = [
      // display, onTick [remaining, elapsed, totalElapsed, totalUsed], timeoutEnd, updateTotalTime
      { text: '00:02', tick: [2, 0, 3, 1], timeoutEnd: [], update: [] },
      { text: '00:01', tick: [1, 0, 3, 2], timeoutEnd: [], update: [] },
      { text: '00:00', tick: [0, 0, 3, 3], timeoutEnd: [], update: [] },
      { text: '00:00', tick: [0, 0, 3, 3], timeoutEnd: [[3]], update: [] },
      { text: '00:01', tick: [0, 1, 4, 4], timeoutEnd: [[3]], update: [[4]] },
      { text: '00:02', tick: [0, 2, 5, 5], timeoutEnd: [[3]], update: [[4], [5]] },
    ]
    // With 3 s the display reaches 00:00 on beat 3, but timeoutEnd comes on beat 4, whose tick
    // repeats [0, 0, 3, 3]. Overtime shows from beat 5, where the total used goes to 4 and
    // updateTotalTime is first emitted.
    for (const [i, b] of beats.entries()) {
      await c.beat()
      expect({ beat: i + 1, text: c.text(), ticks: c.ticks.length, tick: c.ticks.at(-1), timeoutEnd: c.events('timeoutEnd'), update: c.events('updateTotalTime') }).toEqual({
        beat: i + 1,
        text: b.text,
        ticks: i + 1,
        tick: b.tick,
        timeoutEnd: b.timeoutEnd,
        update: b.update,
      })
    }
    expect(vi.getTimerCount()).toBe(1) // the two timers never run together
    c.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with 0 s it never starts and never runs out', async () => {
    const c = clock(0)
    await c.beat(5000)
    // An explicit start is refused as well when the initial time is 0.
    c.vm.startCountdown()
    await c.beat(5000)
    expect([c.text(), c.ticks, c.events('timeoutEnd'), vi.getTimerCount()]).toEqual(['00:00', [], [], 0])
  })

  it('waits without autoStart; paused at 00:00 and resumed, the old beat runs the time out', async () => {
    const c = clock(2, false)
    await c.beat(3000)
    expect(c.ticks).toEqual([])
    c.vm.startCountdown()
    await c.beat(2000)
    expect(c.text()).toBe('00:00')
    c.vm.handle_toggle_pause()
    // The old beat falls due at 3000 ms, inside this pause, and must pass without a tick.
    await c.beat(1500)
    expect(c.ticks).toHaveLength(2)
    c.vm.handle_toggle_pause() // Start does nothing at 0, the timer that kept beating goes on
    // The resume came at 3500 ms, so this stops at 3999 ms, just short of the beat at 4000 ms that
    // keeps the rhythm of the original start.
    await c.beat(499)
    expect(c.events('timeoutEnd')).toEqual([])
    await c.beat(1)
    expect(c.events('timeoutEnd')).toEqual([[2]])
    expect(c.ticks.at(-1)).toEqual([0, 0, 2, 2])
  })

  it('resumed in overtime, the next beat comes 1000 ms after the resume', async () => {
    const c = clock(1)
    await c.beat(3000) // 00:00, time up, one second of overtime
    expect(c.ticks.at(-1)).toEqual([0, 1, 2, 2])
    await c.beat(200)
    c.vm.handle_toggle_pause()
    // Paused at 3200 ms and resumed at 4500 ms. The next beat is due at 5500 ms; had the old
    // rhythm gone on, it would have come at 5000 ms.
    await c.beat(1300)
    expect(c.ticks).toHaveLength(3)
    c.vm.handle_toggle_pause()
    await c.beat(999)
    expect(c.ticks).toHaveLength(3)
    await c.beat(1)
    expect([c.text(), c.ticks.at(-1), c.events('updateTotalTime')]).toEqual(['00:02', [0, 2, 3, 3], [[2], [3]]])
  })

  it('a pause inside timeoutEnd starts the overtime paused but still reports that beat', async () => {
    const ticks: TickInfo[] = []
    const w = mount(CountDownTime, {
      props: { initialTime: 1, onTick: (t: TickInfo) => ticks.push(t), onTimeoutEnd: () => (w.vm as unknown as Clock).handle_toggle_pause() },
    })
    vi.advanceTimersByTime(5000)
    // The first tick is the beat to 00:00, the second the beat that raised timeoutEnd. The pause
    // made inside that event holds back the overtime beats that would fill the remaining 3 s.
    expect(ticks.map((t) => t.totalUsedTime)).toEqual([1, 1])
    expect(w.emitted('updateTotalTime')).toBeUndefined()
  })

  it('startCountdown restarts a running beat; reset starts over from the initial time', async () => {
    const c = clock(5)
    await c.beat(600)
    c.vm.startCountdown()
    // Now at 1200 ms: the first timer would have ticked at 1000 ms, so an empty record shows that
    // the restart dropped it. The new one ticks at 1600 ms.
    await c.beat(600)
    expect(c.ticks).toEqual([])
    await c.beat(400)
    expect(c.text()).toBe('00:04')
    // From 00:04 these ten beats are four down to 00:00, one for time up and five of overtime.
    await c.beat(10_000) // into the overtime
    c.vm.startCountdown() // does nothing once the time is up
    c.vm.handle_reset_time()
    await c.w.vm.$nextTick()
    expect(c.text()).toBe('00:05')
    await c.beat()
    expect(c.ticks.at(-1)).toEqual([4, 0, 5, 1])
    // A single timer must remain after the reset, or the clock would beat twice a second.
    expect(vi.getTimerCount()).toBe(1)
  })

  // Minutes are not carried into hours and may take three digits: 6000 s is 100 minutes, shown as
  // 100:00.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [605, '10:05'],
    [6000, '100:00'],
  ])('%d s show as %s', (s, text) => expect(formatClock(s)).toBe(text))
})
