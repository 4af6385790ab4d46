// The countdown-then-overtime clock, apart from its display.
export interface TickInfo {
  remainingTime: number
  elapsedTime: number
  /**
   * Starts at the full time and grows only in overtime: 10 s into a 60 s clock it is 60 while
   * `totalUsedTime` is 10; 5 s into overtime both are 65.
   */
  totalElapsedTime: number
  totalUsedTime: number
}

export interface ClockState {
  time: number
  elapsedTime: number
  totalElapsedTime: number
  totalUsedTime: number
  totalTime: number
  isPaused: boolean
  isTimeUp: boolean
}

export interface ClockHooks {
  onTick: (info: TickInfo) => void
  timeoutEnd: (totalElapsedTime: number) => void
  updateTotalTime: (totalElapsedTime: number) => void
}

/** MM:SS; minutes have no upper bound. */
export function formatClock(seconds: number): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n))
  // 75 gives "01:15" and 6000 gives "100:00"; expects whole, non-negative seconds, since a
  // fraction would be printed as it is.
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}

export function initialClockState(initialTime: number): ClockState {
  return {
    time: initialTime,
    elapsedTime: 0,
    totalElapsedTime: initialTime,
    totalUsedTime: 0,
    totalTime: initialTime,
    isPaused: false,
    isTimeUp: false,
  }
}

/** Drives `state` (which the caller may make reactive) with two 1000 ms timers. */
export function createClock(state: ClockState, hooks: ClockHooks) {
  let countdownTimer: ReturnType<typeof setInterval> | undefined
  let overtimeTimer: ReturnType<typeof setInterval> | undefined

  const tick = () =>
    hooks.onTick({
      remainingTime: state.time,
      elapsedTime: state.elapsedTime,
      totalElapsedTime: state.totalElapsedTime,
      totalUsedTime: state.totalUsedTime,
    })

  function stopCountdown() {
    if (countdownTimer !== undefined) clearInterval(countdownTimer)
    countdownTimer = undefined
  }
  function stopOvertime() {
    if (overtimeTimer !== undefined) clearInterval(overtimeTimer)
    overtimeTimer = undefined
  }

  // From 3, three beats bring `time` to 0; the fourth counts no second but sets `isTimeUp` and
  // swaps the timers, so overtime's first second lands on the fifth.
  function countdownBeat() {
    if (state.isPaused) return
    if (state.time > 0) {
      state.time -= 1
      state.totalUsedTime += 1
    } else {
      // the beat after 00:00 was shown runs the time out
      state.isTimeUp = true
      stopCountdown()
      hooks.timeoutEnd(state.totalElapsedTime)
      startOvertime()
    }
    tick()
  }

  function overtimeBeat() {
    // A pause leaves the interval running and drops its beats.
    if (state.isPaused) return
    state.elapsedTime += 1
    state.totalElapsedTime += 1
    state.totalUsedTime += 1
    hooks.updateTotalTime(state.totalElapsedTime)
    tick()
  }

  function startOvertime() {
    stopOvertime()
    overtimeTimer = setInterval(overtimeBeat, 1000)
  }

  function startCountdown() {
    // A clock of zero length never starts, so it never reaches `timeoutEnd` either.
    if (state.time <= 0 || state.isTimeUp) return
    stopCountdown()
    countdownTimer = setInterval(countdownBeat, 1000)
  }

  // Resuming replaces the interval, so a full second passes before the next beat.
  function togglePause() {
    state.isPaused = !state.isPaused
    if (state.isPaused) return
    if (state.isTimeUp) startOvertime()
    else startCountdown()
  }

  function reset() {
    stopCountdown()
    stopOvertime()
    // Assigned in place so that a reactive `state` keeps its identity; it must come before
    // `startCountdown`, which refuses while `isTimeUp` is set. No hook is called.
    Object.assign(state, initialClockState(state.totalTime))
    startCountdown()
  }

  function dispose() {
    stopCountdown()
    stopOvertime()
  }

  return { startCountdown, togglePause, reset, dispose }
}
