// Small helpers shared by every page.

/** Runs the first call of a burst and drops the others for `wait` ms. */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait = 1000): (...args: A) => void {
  let last = -Infinity
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn.apply(this, args)
  }
}

/**
 * A submitting tap that would repeat its request: nothing while `busy` is
 * set or `valid` (a form's rules) says no; else sets it, runs `send` (build
 * the body inside it, so a failed encryption counts as a failed send) and
 * clears it once `send` settles, succeeded, failed or timed out. Only a
 * reply for an owner that is gone never settles, and then nothing matters.
 * Gives what `send` gave, or undefined when skipped or failed (the failure
 * is already shown). Put it inside the tap's throttle where there is one.
 */
export async function submitOnce<T>(busy: { value: boolean }, send: () => Promise<T>, valid?: () => boolean | Promise<boolean>): Promise<T | undefined> {
  if (busy.value) return undefined
  if (valid && !(await valid())) return undefined
  if (busy.value) return undefined
  busy.value = true
  try {
    return await send()
  } catch {
    return undefined
  } finally {
    busy.value = false
  }
}

/** A copy without the entries that are undefined, null, empty text or an empty list. */
export function ObjfilterNull<T extends Record<string, unknown>>(obj: T | undefined | null): Partial<T> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(obj ?? {})) {
    if (v === undefined || v === null || v === '') continue
    if (Array.isArray(v) && v.length === 0) continue
    out[k] = v
  }
  return out as Partial<T>
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Today as "YYYY-MM-DD". */
export function getCurrentDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** A mainland mobile number: 11 digits starting 13 to 19. */
export function validCellIphome(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

export { getDeviceType } from '@/platform/runtime'
