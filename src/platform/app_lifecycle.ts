// App-wide show and hide: the document coming to or leaving the foreground.
import { callHooks, topPage } from './router'

type Fn = () => void
const showFns: Fn[] = []

/**
 * Functions run in the order they were added, and there is no way to take one out again.
 */
export function onAppShow(fn: Fn): void {
  showFns.push(fn)
}

function run(list: Fn[]): void {
  for (const fn of list) {
    // One throwing function is logged and the rest of the list still runs.
    try {
      fn()
    } catch (err) {
      console.error('app hook failed', err)
    }
  }
}

export function emitAppShow(): void {
  run(showFns)
}

let watching = false

export function watchForeground(): void {
  if (watching) return
  watching = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      callHooks(topPage(), 'hide')
    } else {
      // The app-wide functions run before the top page's own show hooks.
      run(showFns)
      callHooks(topPage(), 'show')
    }
  })
}
