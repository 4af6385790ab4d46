// Ready conditions for tests that look at a whole page: what the page asked
// for is in, rather than a stretch of network quiet.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { IDLE_WAIT_MS } from '../src/platform/idle_after_paint'

/**
 * Counts the page's requests from now on (call before it loads). `settled()`
 * resolves once no request has been open for two frames and an idle moment
 * (a reply that asks for the next one is followed, and so is what the page
 * asks once the screen is drawn), every picture has loaded or failed, the
 * fonts are in and no transition is under way. Sockets are not requests:
 * they stay open.
 */
export function watchRequests(page: Page) {
  const open = new Set<object>()
  page.on('request', (r) => void open.add(r))
  page.on('requestfinished', (r) => void open.delete(r))
  page.on('requestfailed', (r) => void open.delete(r))
  return {
    async settled() {
      await expect
        .poll(
          async () => {
            if (open.size) return false
            const drawn = await page.evaluate(async (limit) => {
              await document.fonts.ready
              // popups and overlays that slide or fade in or out have come to rest (endless ones go on)
              const moving = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
              for (let left = moving(); left.length; left = moving()) await Promise.allSettled(left.map((a) => a.finished))
              await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
              // on the page clock its idle moments come as the test steps it
              if (!(Date as unknown as { isFake?: boolean }).isFake) await new Promise((done) => requestIdleCallback(done, { timeout: limit }))
              return [...document.images].every((img) => img.complete) && !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]')
            }, IDLE_WAIT_MS)
            return drawn && open.size === 0
          },
          { intervals: [50] },
        )
        .toBe(true)
    },
  }
}

/** Resolves once `el` is drawn at the same place in two frames in a row (a slide or swipe has ended). */
export async function stillAt(el: Locator) {
  await expect
    .poll(
      () =>
        el.evaluate(
          (node) =>
            new Promise<boolean>((done) => {
              const a = node.getBoundingClientRect()
              requestAnimationFrame(() => requestAnimationFrame(() => {
                const b = node.getBoundingClientRect()
                done(a.left === b.left && a.top === b.top)
              }))
            }),
        ),
      { intervals: [50] },
    )
    .toBe(true)
}


/**
 * Resolves once the fonts are in and the tap areas fitted to what the page
 * shows now: an idle callback asked for after the next frame, with the app's
 * own time limit, runs after the app's fit. (After a touch the browser keeps
 * idle time back for a while: the limit is what ends that wait.) A page on
 * the page clock is stepped over a frame and its idle moment instead.
 */
export async function tapAreasFitted(page: Page) {
  await page.evaluate(() => document.fonts.ready)
  if (await page.evaluate(() => (Date as unknown as { isFake?: boolean }).isFake === true)) await page.clock.runFor(100)
  else await page.evaluate((limit) => new Promise((done) => requestAnimationFrame(() => requestIdleCallback(done, { timeout: limit }))), IDLE_WAIT_MS)
}

/**
 * Resolves once the page on top takes input: a page shown again stops being
 * inert in the first idle moment after the frame that shows it. What walks
 * through the locators waits for that by itself; raw touches do not.
 */
export async function topPageTakesInput(page: Page) {
  await page.waitForFunction(() => {
    const hosts = document.querySelectorAll<HTMLElement>('.page-host')
    return hosts.length > 0 && !hosts[hosts.length - 1]!.inert
  }, undefined, { polling: 50 })
}
