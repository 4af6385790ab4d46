// What a page does once the child has left it: nothing. The rows of the
// left-page tables (one per family of pages) hold a reply back, leave the page
// and check here that the late reply changed nothing the child can see or
// the server can hear. The stand-in holds that reply until the test lets it go.
import type { Page, Response } from '@playwright/test'
import { API, expect, pageStack, type StandIn } from './fixtures'

// the longest an effect of a reply waits in the app: the contest's verdict (3 s) before its next step
const FOLLOW_UP_MS = 3500
// the longest a toast of the app shows
const TOAST_MS = 3000

/** Records every sound the app starts, every socket frame and every API request it sends, from before it loads; the page runs on the page clock. */
export async function watchOutput(page: Page) {
  await page.clock.install()
  await page.addInitScript(() => {
    const w = window as unknown as { __cues: string[]; __frames: string[]; __asked: string[] }
    w.__cues = []
    w.__frames = []
    w.__asked = []
    // counted as the app sends them: the browser may hold an identical GET
    // until the one before it is answered, so the server can see it later
    const fetchOf = window.fetch
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href)
      if (url.pathname.startsWith('/api/')) w.__asked.push(`${(init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase()} ${url.pathname}`)
      return fetchOf.call(this, input, init)
    }
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // looping music is not a cue
      if (!this.loop) w.__cues.push(this.getAttribute('src') ?? '')
      return play.call(this)
    }
    const send = WebSocket.prototype.send
    WebSocket.prototype.send = function (this: WebSocket, data: string | ArrayBufferLike | Blob | ArrayBufferView) {
      const text = typeof data === 'string' ? data : ''
      if (!text.includes('"/beat"')) w.__frames.push(text)
      return send.call(this, data)
    }
  })
}

export async function output(page: Page): Promise<{ cues: string[]; frames: string[]; asked: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __cues: string[]; __frames: string[]; __asked: string[] }
    return { cues: [...w.__cues], frames: [...w.__frames], asked: [...w.__asked] }
  })
}

/** Resolves when the reply of `path` (a part of its address) has reached the page. */
export function replyOf(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((r) => r.url().includes(path), { timeout: 15_000 })
}

export interface Quiet {
  requests: number
  cues: number
  frames: number
}

/** What the app has asked, played and sent so far: take it right after the child has left. */
export async function snapshot(page: Page, _standIn: StandIn): Promise<Quiet> {
  // a toast from before the leave (a child switch's) is not the late reply's: its time is stepped past
  const toasts = page.locator('.van-toast:visible, .van-notify:visible')
  if (await toasts.count()) await page.clock.runFor(TOAST_MS)
  await expect(toasts).toHaveCount(0)
  const out = await output(page)
  return { requests: out.asked.length, cues: out.cues.length, frames: out.frames.length }
}

/**
 * Releases the held reply; once it has landed: the stack is `stack`, no toast
 * or top message shows (but `toast` at once, for a lasting change that says
 * it was made), and nothing was played, asked or sent since `before`.
 */
export async function expectNothingAfter(page: Page, standIn: StandIn, late: Promise<unknown>, before: Quiet, stack: string[], toast?: string) {
  await standIn.release()
  await late
  // what the reply does at once, then what the app would do later (stepped on the page clock)
  for (const step of [0, FOLLOW_UP_MS]) {
    if (step) await page.clock.runFor(step)
    // a frame for the page to (not) act, and time for a follow-up to go out
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 600))))
    expect(await pageStack(page)).toEqual(stack)
    // counted now: a retrying check would wait until a wrong toast had faded
    const shown = await page.locator('.van-toast:visible, .van-notify:visible').allInnerTexts()
    expect(shown.map((t) => t.trim())).toEqual(toast && !step ? [toast] : [])
    const out = await output(page)
    expect(out.cues.slice(before.cues)).toEqual([])
    expect(out.frames.slice(before.frames)).toEqual([])
    expect(out.asked.slice(before.requests)).toEqual([])
  }
}

export { API }
