// Errors a test provokes on purpose stay out of the run's output; they are
// printed only when the test fails, where they help to find why.
import { onTestFailed, onTestFinished, vi } from 'vitest'

/** Silences console.error for the current test and returns the spy on it. */
export function expectConsoleError() {
  const print = console.error.bind(console)
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
  onTestFailed(() => {
    for (const args of spy.mock.calls) print(...args)
  })
  onTestFinished(() => spy.mockRestore())
  return spy
}
