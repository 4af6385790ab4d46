// Roads into the mental-arithmetic pages, shared by their specs.
import type { Locator, Page } from '@playwright/test'
import { expect, pageStack, topPage } from './fixtures'
import { loginToHome } from './home_helpers'
import { CONTEST, stepUntil } from './contest_helpers'
import { ensureClock } from './page_clock'

export const MAP = '/pages/oral_arithmetic_training_page/oral_arithmetic_training_page'
export const ATTEMPT = '/pages/oral_arithmetic_training_page/oral_draft_info'
export const LOBBY = '/pages/oral_arithmetic_training_page/oral_mental_pk_page'
export const TOP_LIST = '/pages/oral_arithmetic_training_page/oral_pk_top_list'
const HOME = '/pages/home_page/home_page'

/** Signs in through the UI and opens the level map from the home panel. */
export async function openLevelMap(page: Page): Promise<Locator> {
  const home = await loginToHome(page)
  await home.locator('[data-test=drill-levels]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, MAP])
  return topPage(page)
}

/** Signs in through the UI and opens the contest lobby from the home panel. */
export async function openLobby(page: Page, account?: { tel: string; password: string }): Promise<Locator> {
  const home = await loginToHome(page, 0, account?.tel, account?.password)
  await home.locator('[data-test=drill-pk]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, LOBBY])
  return topPage(page)
}

/** The answer of a sum as the stand-in sets them: "a + b", "a - b + c", "a + b ○ c". */
export function answerOf(title: string): string {
  const [expr, right] = title.split('○').map((s) => s.trim())
  const value = expr!
    .split(/\s+/)
    .reduce<{ sum: number; sign: number }>(
      (acc, tok) => (tok === '+' ? { ...acc, sign: 1 } : tok === '-' ? { ...acc, sign: -1 } : { sum: acc.sum + acc.sign * Number(tok), sign: 1 }),
      { sum: 0, sign: 1 },
    ).sum
  if (right === undefined) return String(value)
  const r = Number(right)
  return value > r ? '>' : value < r ? '<' : '='
}

/** Types a text on the on-screen keyboard of a page and submits it. */
export async function typeAnswer(page: Locator, answer: string) {
  for (const ch of answer) await page.locator(`[data-key="${ch}"]`).click()
  await page.locator('[data-key="submit"]').click()
}

/** Signs in, opens the lobby and its leaderboard, with its first rows shown. */
export async function openTopList(page: Page): Promise<Locator> {
  const lobby = await openLobby(page)
  await lobby.locator('[data-test=open-top-list]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, LOBBY, TOP_LIST])
  await expect(topPage(page).locator('[data-test=rank-row]').first()).toBeVisible()
  return topPage(page)
}

/** Signs in and plays "人机PK" on the lobby's first row, up to the first question after 3-2-1-GO; the announcement and the countdown are stepped on the page clock. */
export async function openMachineContest(page: Page): Promise<Locator> {
  const lobby = await openLobby(page)
  await ensureClock(page)
  await lobby.locator('[data-test=pk-item]').first().locator('[data-test=pk-machine]').click()
  await stepUntil([page], async () => (await pageStack(page)).join() === [HOME, LOBBY, CONTEST].join())
  const contest = topPage(page)
  const countdown = contest.locator('[data-test=start-countdown]')
  await expect(countdown).toBeVisible()
  await stepUntil([page], () => countdown.isHidden())
  await expect(contest.locator('.pk-info__title')).toBeVisible()
  return contest
}
