// Contest e2e helpers: a player per browser context, the harness lobby that
// opens rooms through the contest flow, answering on the contest keyboard.
import { devices, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { API, APP, expect, pageStack, preStore, topPage, type StandIn } from './fixtures'

export const MATCHING = '/pages/oral_arithmetic_training_page/oral_mental_pk_await'
export const CONTEST = '/pages/oral_arithmetic_training_page/oral_mental_pk_info'
export const LOBBY_CASE = '/harness'

/** The demo parent (child 小明) and the second account (child 小华). */
export const ANN = 1
export const BEN = 7

export interface Player {
  context: BrowserContext
  page: Page
  token: string
}

/** A player whose page runs on a clock of its own, stepped by the test (`stepUntil`). */
export async function player(browser: Browser, standIn: StandIn, account: number): Promise<Player> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: APP })
  const page = await context.newPage()
  await page.clock.install()
  const token = await standIn.token(account)
  await preStore(page, { app_login_token: token })
  return { context, page, token }
}

/** Opens a room as the lobby does: ?act=create&type=… or ?act=join&code=… */
export async function openRoom(page: Page, query: string) {
  await page.goto(`/harness/?case=contest_lobby&${query}`)
  await expect.poll(() => pageStack(page)).toEqual([LOBBY_CASE, MATCHING])
}

export function solve(title: string): string {
  const [a, op, b] = title.trim().split(/\s+/)
  const x = Number(a)
  const y = Number(b)
  return String(op === '+' ? x + y : op === '-' ? x - y : x * y)
}

export async function type(page: Page, text: string) {
  const keys = topPage(page).locator('[data-test=keyboard]')
  for (const ch of text) await keys.locator(`[data-key="${ch}"]`).click()
  await keys.locator('[data-key=submit]').click()
}

/** Answers the questions from the current one up to `upto` (of `total`). */
export async function answer(page: Page, upto: number, total: number) {
  const top = topPage(page)
  const shown = await top.locator('[data-test=mine-count]').innerText()
  for (let i = Number(shown.split('/')[0]); i < upto; i++) {
    await type(page, solve(await top.locator('.pk-info__title').innerText()))
    await expect(top.locator('[data-test=mine-count]')).toHaveText(`${i + 1}/${total}`)
  }
}

/**
 * Steps the clock of each page (each has its own) half a second at a time
 * until `done` holds. For what follows socket traffic: its timers start only
 * once a frame has come, so they are stepped after it, not waited out.
 * Gives the time stepped, in ms.
 */
export async function stepUntil(pages: Page[], done: () => Promise<boolean>): Promise<number> {
  let stepped = 0
  await expect
    .poll(
      async () => {
        if (await done()) return true
        for (const p of pages) await p.clock.runFor(500)
        stepped += 500
        return done()
      },
      { intervals: [50], timeout: 20_000 },
    )
    .toBe(true)
  return stepped
}

export interface WsFrame {
  conn: number
  url: string | null
  data?: any
  at: number
}

export async function wsLog(request: APIRequestContext, url?: string): Promise<WsFrame[]> {
  return (await request.get(`${API}/__test/ws_log${url ? `?url=${encodeURIComponent(url)}` : ''}`)).json()
}

/** The rooms whose information was asked for, in order, with the asking account's token digest. */
export async function roomsSeen(standIn: StandIn): Promise<Array<{ id: number; who: string | undefined }>> {
  return (await standIn.log())
    .filter((r) => r.method === 'GET' && /^\/api\/mentalCalPk\/room\/\d+$/.test(r.path))
    .map((r) => ({ id: Number(r.path.split('/').pop()), who: r.authorization_sha256 }))
}

/** A few questions per room keep the roads short. */
export async function fewQuestions(standIn: StandIn, topic_count = 3) {
  await standIn.state({ pk_settings: { topic_count, machine_nickname: '机器人小Q', win_reward: 10, lose_reward: 3 } })
}
