// The verdict toasts in their own colours on the built app, whatever order
// the page chunks brought the UI kit's styles in, and they take no taps.
import type { Locator, Page } from '@playwright/test'
import { test, expect, pageStack, preStore, topPage, type StandIn } from './fixtures'
import { ANN, CONTEST, LOBBY_CASE, fewQuestions, openRoom, solve, type as typeOnKeys } from './contest_helpers'
import { answerOf, openLevelMap, typeAnswer } from './oral_helpers'
import { chapterByName, openAbove, replyAddress } from './practice_helpers'

/**
 * Each call gives one answer through the road's own input; reading the toast is left to the test.
 */
type Verdicts = { right: () => Promise<void>; wrong: () => Promise<void> }

interface Road {
  name: string
  open: (page: Page, standIn: StandIn) => Promise<Verdicts>
  /** the answering page's set is fixed: its first question is answered right */
  first: 'success' | 'error'
  /**
   * Text, text colour and background, in the order looks() returns them, since the test compares
   * the two arrays item by item.
   */
  success: [text: string, color: string, background: string]
  error: [text: string, color: string, background: string]
}

/**
 * Text colour, then background, spread in behind a road's text. They are written the way
 * getComputedStyle gives them; a hex value would never be equal.
 */
const GREEN: [string, string] = ['rgb(115, 168, 115)', 'rgb(237, 253, 241)']
const RED: [string, string] = ['rgb(189, 117, 115)', 'rgb(250, 237, 236)']

const roads: Road[] = [
  {
    name: 'answering page',
    open: async (page, standIn) => {
      const token = await standIn.token()
      await openAbove(page, standIn, replyAddress(await chapterByName(page.request, token, '位置')))
      const reply = topPage(page)
      await expect(reply.locator('[data-test="topic-question"]')).toContainText('1、小明有')
      return {
        right: () => reply.locator('[data-option="A"]').tap(),
        // Option A is right for question 1 and wrong for question 2, so the second question must
        // be showing before the tap; sooner, it could land on the first one.
        wrong: async () => {
          await expect(reply.locator('[data-test="topic-question"]')).toContainText('2、判断')
          await reply.locator('[data-option="A"]').tap()
        },
      }
    },
    first: 'success',
    success: ['答对了，你真棒！', ...GREEN],
    error: ['答错了，别灰心，看看解析吧~~', ...RED],
  },
  {
    name: 'level attempt',
    open: async (page) => {
      // Installed before the level opens, so that the countdown runs on the controlled clock and
      // runFor(4000) gets past it without a real wait.
      await page.clock.install()
      const map = await openLevelMap(page)
      await map.locator('[data-test=level-node][data-state=cur]').first().click()
      const attempt = topPage(page)
      await expect(attempt.locator('[data-test=attempt-progress]')).toHaveText('0/5')
      await page.clock.runFor(4000)
      await expect(page.locator('[data-test=start-countdown]')).toBeHidden()
      return {
        wrong: () => typeAnswer(attempt, '99'),
        // The title is read at the moment of answering, so the answer fits whichever question is
        // then showing.
        right: async () => typeAnswer(attempt, answerOf(await attempt.locator('[data-test=attempt-title]').innerText())),
      }
    },
    first: 'error',
    success: ['答对了，你真棒！', ...GREEN],
    error: ['答错了，很遗憾！', ...RED],
  },
  {
    name: 'live contest',
    open: async (page, standIn) => {
      await fewQuestions(standIn)
      await page.clock.install()
      await preStore(page, { app_login_token: await standIn.token(ANN) })
      await openRoom(page, 'act=create&type=1')
      await page.clock.runFor(2000)
      await expect.poll(() => pageStack(page)).toEqual([LOBBY_CASE, CONTEST])
      await page.clock.runFor(4000)
      await expect(topPage(page).locator('[data-test=start-countdown]')).toBeHidden()
      return {
        wrong: () => typeOnKeys(page, '999'),
        right: async () => typeOnKeys(page, solve(await topPage(page).locator('.pk-info__title').innerText())),
      }
    },
    first: 'error',
    // the live contest has a palette of its own
    success: ['答对了，你真棒！', 'rgb(91, 175, 130)', 'rgb(235, 245, 240)'],
    error: ['答错了，很遗憾！', 'rgb(211, 92, 92)', 'rgb(249, 235, 235)'],
  },
]

/**
 * Waits for the toast, then reads text and styles in one evaluate, so that all four values come
 * from the same moment.
 */
async function looks(toast: Locator) {
  await expect(toast).toBeVisible()
  return toast.evaluate((el) => {
    const s = getComputedStyle(el)
    return [el.textContent?.trim(), s.color, s.backgroundColor, s.pointerEvents]
  })
}

for (const road of roads) {
  test(`verdict toasts of the ${road.name}: green and red, taps pass through`, async ({ page, standIn }) => {
    const verdicts = await road.open(page, standIn)
    const toast = page.locator('.van-notify:visible')
    // The answering page runs success then error, the other two roads error then success.
    for (const kind of road.first === 'success' ? (['success', 'error'] as const) : (['error', 'success'] as const)) {
      await (kind === 'success' ? verdicts.right() : verdicts.wrong())
      // The filter picks the toast by its text, as the previous verdict may still be visible. A
      // wrong level answer must give its error text, the two RED colours and 'none', which lets
      // taps through.
      expect(await looks(toast.filter({ hasText: road[kind][0] }))).toEqual([...road[kind], 'none'])
    }
  })
}
