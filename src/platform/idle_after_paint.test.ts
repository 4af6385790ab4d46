/*
 * Tests whenIdleAfterPaint with the browser's scheduling taken over: the stubbed
 * requestAnimationFrame and requestIdleCallback only queue their callbacks, and nextFrame and idle
 * empty those queues. A job moves from frames to idles, then either runs or goes back to frames,
 * so the arrays show where it stands. Time moves only when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { IDLE_WAIT_MS, whenIdleAfterPaint } from './idle_after_paint'

// the browser's frames and idle moments, run by hand; the clock is faked
const frames: Array<() => void> = []
const idles: Array<{ run: (idle: IdleDeadline) => void; timeout: number }> = []
const settle = () => Promise.resolve() // the mutation records are delivered
async function nextFrame() {
  await settle()
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call.
  for (const f of frames.splice(0)) f()
}
async function idle(didTimeout = false) {
  await settle()
  for (const { run } of idles.splice(0)) run({ didTimeout, timeRemaining: () => 10 })
}
const changeThePage = () => document.body.setAttribute('data-change', String(Math.random()))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['performance', 'setTimeout'] })
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
  vi.stubGlobal('requestIdleCallback', (run: (idle: IdleDeadline) => void, o: { timeout: number }) => idles.push({ run, timeout: o.timeout }))
  frames.length = 0
  idles.length = 0
  // Vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  }
})

describe('work that waits for the screen', () => {
  it('runs in the idle moment after the next frame, each job once', async () => {
    const ran: string[] = []
    whenIdleAfterPaint(() => ran.push('a'))
    whenIdleAfterPaint(() => ran.push('b'))
    changeThePage()
    // No frame has been drawn yet, so no idle callback is queued and this runs nothing.
    await idle()
    expect(ran).toEqual([])
    await nextFrame()
    expect(ran).toEqual([])
    await idle()
    expect(ran).toEqual(['a', 'b'])
    await nextFrame()
    await idle()
    expect(ran).toEqual(['a', 'b'])
  })

  it.each([
    ['a change after the frame waits for the frame that draws it', false, 0, ['frame', 'run']],
    ['once the idle wait ran out it runs anyway', true, 0, ['run']],
    ['past its time in all it runs anyway', false, IDLE_WAIT_MS, ['run']],
  ])('%s', async (_name, didTimeout, waited, want) => {
    const seen: string[] = []
    whenIdleAfterPaint(() => seen.push('run'))
    await nextFrame()
    changeThePage() // a reply lands before the idle moment
    // In the last case the full 300 ms pass, so no time is left and the change cannot send the job
    // back.
    vi.advanceTimersByTime(waited)
    await idle(didTimeout)
    // A queued frame here means the job was put off, which is recorded before it gets its second
    // chance.
    if (frames.length) {
      seen.push('frame')
      await nextFrame()
      await idle()
    }
    expect(seen).toEqual(want)
  })

  it('asks the idle moment for no more than what is left of its wait', async () => {
    whenIdleAfterPaint(() => {})
    vi.advanceTimersByTime(100)
    await nextFrame()
    expect(idles[0]!.timeout).toBe(IDLE_WAIT_MS - 100)
    // Finishes the job, since the module's set of waiting jobs outlives the test.
    await idle()
  })

  it('runs no cancelled job', async () => {
    const ran: string[] = []
    const cancel = whenIdleAfterPaint(() => ran.push('cancelled'))
    whenIdleAfterPaint(() => ran.push('kept'))
    cancel()
    await nextFrame()
    await idle()
    expect(ran).toEqual(['kept'])
  })
})
