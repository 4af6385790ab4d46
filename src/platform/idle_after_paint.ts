// Work that can wait for the screen (measuring tap areas, ending a shown
// page's inertness) runs in the first idle moment after the frame that draws
// the latest change. An idle moment left over from before a change (a reply
// landing, say) would put the work ahead of the frame that draws it, so a
// change made after the last frame waits for the next one; all in all a job
// waits at most IDLE_WAIT_MS.

/** The longest a job waits for its idle moment. */
export const IDLE_WAIT_MS = 300

const jobs = new Set<() => void>()
let phase: 'none' | 'frame' | 'idle' = 'none'
let changed = false
let since = 0
let observer: MutationObserver | undefined

const waitedOut = () => performance.now() >= since + IDLE_WAIT_MS

function waitForFrame() {
  phase = 'frame'
  requestAnimationFrame(drawn)
}

function drawn() {
  phase = 'idle'
  changed = false
  // what changed before this frame is drawn by it
  observer?.takeRecords()
  const timeout = Math.max(0, since + IDLE_WAIT_MS - performance.now())
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout })
  else setTimeout(run, 0)
}

function run(idle?: IdleDeadline) {
  if (observer?.takeRecords().length) changed = true
  if (changed && !idle?.didTimeout && !waitedOut()) return waitForFrame()
  phase = 'none'
  observer?.disconnect()
  const due = [...jobs]
  jobs.clear()
  for (const job of due) {
    try {
      job()
    } catch (err) {
      // one job's fault is no reason to drop the others
      queueMicrotask(() => {
        throw err
      })
    }
  }
}

/** Runs `job` once the screen has drawn what changed and is idle; gives a cancel. */
export function whenIdleAfterPaint(job: () => void): () => void {
  jobs.add(job)
  if (phase === 'none') {
    since = performance.now()
    observer ??= new MutationObserver(() => {
      if (phase === 'idle') changed = true
    })
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    waitForFrame()
  }
  return () => void jobs.delete(job)
}
