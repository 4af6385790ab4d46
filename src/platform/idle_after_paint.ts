// Work that can wait for the screen (measuring tap areas, ending a shown
// page's inertness, a request the screen does not wait for) runs in the first
// idle moment after the frame that draws the latest change. An idle moment
// left over from before a change (a reply landing, say) would put the work
// ahead of the frame that draws it, so a change made after the last frame
// waits for the next one. Once frames are drawn, a job waits at most
// IDLE_WAIT_MS from when it was asked (a hidden page draws none).

/** The longest a job waits for its idle moment. */
export const IDLE_WAIT_MS = 300

interface Waiter {
  changed: boolean
}

// the jobs past their frame, told of every change from then on
const waiting = new Set<Waiter>()
let observer: MutationObserver | undefined

function noteChanges() {
  if (!observer?.takeRecords().length) return
  for (const w of waiting) w.changed = true
}

function watch(w: Waiter) {
  observer ??= new MutationObserver(() => {
    for (const each of waiting) each.changed = true
  })
  if (!waiting.size) observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  waiting.add(w)
}

function unwatch(w: Waiter) {
  if (!waiting.delete(w) || waiting.size) return
  noteChanges()
  observer?.disconnect()
}

const whenIdle = (run: (idle?: IdleDeadline) => void, timeout: number) =>
  typeof requestIdleCallback === 'function' ? void requestIdleCallback(run, { timeout }) : void setTimeout(run, 0)

/** Runs `job` once the screen has drawn what changed and is idle; gives a cancel. */
export function whenIdleAfterPaint(job: () => void): () => void {
  const since = performance.now()
  const timeLeft = () => since + IDLE_WAIT_MS - performance.now()
  const w: Waiter = { changed: false }
  let cancelled = false
  const afterFrame = () => {
    if (cancelled) return
    // what changed before this frame is drawn by it
    noteChanges()
    w.changed = false
    watch(w)
    whenIdle((idle) => {
      noteChanges()
      unwatch(w)
      if (cancelled) return
      if (w.changed && !idle?.didTimeout && timeLeft() > 0) return void requestAnimationFrame(afterFrame)
      job()
    }, Math.max(0, timeLeft()))
  }
  requestAnimationFrame(afterFrame)
  return () => {
    cancelled = true
    unwatch(w)
  }
}

const INPUT = ['keydown', 'pointerdown'] as const

/**
 * As `whenIdleAfterPaint`, but at once should a key or a finger come first:
 * for work the screen can wait for and the child cannot.
 */
export function whenIdleOrInput(job: () => void): () => void {
  const stop = () => {
    cancel()
    for (const type of INPUT) removeEventListener(type, now, true)
  }
  const now = () => {
    stop()
    job()
  }
  const cancel = whenIdleAfterPaint(now)
  for (const type of INPUT) addEventListener(type, now, true)
  return stop
}
