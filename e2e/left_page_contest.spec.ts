// The level and contest pages, left while their reply is held back: the late
// reply opens nothing, shows nothing, plays nothing and sends nothing.
import type { Locator, Page } from '@playwright/test'
import { test, expect, pageStack, stored, topPage } from './fixtures'
import { HOME } from './home_helpers'
import { LOBBY, openLevelMap, openLobby, openMachineContest, openTopList, answerOf, typeAnswer } from './oral_helpers'
import { MATCHING, fewQuestions, wsLog } from './contest_helpers'
import { expectNothingAfter, replyOf, snapshot, watchOutput } from './left_page'
import { pastThrottle } from './page_clock'
import { watchRequests } from './ready'

const back = (top: Locator) => top.locator('[data-test=back]').first().click()
const systemBack = (page: Page) => page.goBack()

async function lastAnswer(top: Locator) {
  await typeAnswer(top, answerOf(await top.locator('.pk-info__title').innerText()))
}

const cases: Array<{
  name: string
  open: (page: Page) => Promise<Locator>
  held: string
  ask: (top: Locator) => Promise<unknown>
  leave: (page: Page, top: Locator) => Promise<unknown>
  stack: string[]
}> = [
  {
    name: 'lobby "好友PK", then its back button',
    open: openLobby,
    held: '/api/mentalCalPk/room/create',
    ask: (top) => top.locator('[data-test=pk-item]').first().locator('[data-test=pk-friend]').click(),
    leave: (_, top) => back(top),
    stack: [HOME],
  },
  {
    name: 'lobby "人机PK", then the system back key',
    open: openLobby,
    held: '/api/mentalCalPk/room/create',
    ask: (top) => top.locator('[data-test=pk-item]').first().locator('[data-test=pk-machine]').click(),
    leave: (page) => systemBack(page),
    stack: [HOME],
  },
  {
    name: 'level map node start, then its back button',
    open: openLevelMap,
    held: '/api/mentalCalUpgrade/start',
    ask: (top) => top.locator('[data-test=level-node][data-state=cur]').first().click(),
    leave: (_, top) => back(top),
    stack: [HOME],
  },
  {
    name: 'live contest last answer, then "狠心退出"',
    open: openMachineContest,
    held: '/api/mentalCalPk/answer',
    ask: lastAnswer,
    leave: async (page, top) => {
      await back(top)
      await page.getByRole('button', { name: '狠心退出' }).click()
    },
    stack: [HOME, LOBBY],
  },
  {
    name: 'leaderboard like, then its back button',
    open: openTopList,
    held: '/api/mentalCalPk/rankingLists/like',
    ask: (top) => top.locator('[data-test=rank-like]').first().click(),
    leave: (_, top) => back(top),
    stack: [HOME, LOBBY],
  },
]

for (const c of cases) {
  test(`left while its reply is held: ${c.name}`, async ({ page, standIn }) => {
    await fewQuestions(standIn, 1)
    await watchOutput(page)
    const top = await c.open(page)
    await standIn.fault({ path: c.held, hold: true, times: 1 })
    const late = replyOf(page, c.held)
    await c.ask(top)
    await c.leave(page, top)
    await expect.poll(() => pageStack(page)).toEqual(c.stack)
    const before = await snapshot(page, standIn)
    await expectNothingAfter(page, standIn, late, before, c.stack)
    // the map is gone without an attempt: nothing tells the next map to load again
    expect(await stored(page, 'is_add_push_data')).toBeUndefined()
  })
}

test('two rows tapped within a slow room create open one matching page above the lobby', async ({ page, request, standIn }) => {
  await fewQuestions(standIn)
  const requests = watchRequests(page)
  const lobby = await openLobby(page)
  const rows = lobby.locator('[data-test=pk-item]')
  await standIn.fault({ path: '/api/mentalCalPk/room/create', hold: true, times: 2 })
  let landed = 0
  page.on('response', (r) => void (r.url().includes('/room/create') && landed++))
  await rows.nth(0).locator('[data-test=pk-friend]').click()
  // past the tap throttle, while the first room is still on its way
  await standIn.held('/api/mentalCalPk/room/create')
  await pastThrottle(page)
  await rows.nth(1).locator('[data-test=pk-friend]').click()
  await expect.poll(async () => (await standIn.log('/api/mentalCalPk/room/create')).length).toBe(2)
  await standIn.release()
  await expect.poll(() => landed).toBe(2)
  // both replies are in and what they asked for has come; a "/pkJoin" goes out a second
  // after its room, and a beat after it on the same connection shows it has arrived
  await requests.settled()
  await page.clock.runFor(1000)
  await expect.poll(async () => (await wsLog(request, '/pkJoin')).length).toBeGreaterThan(0)
  const beats = (await wsLog(request, '/beat')).length
  await page.clock.runFor(5000)
  await expect.poll(async () => (await wsLog(request, '/beat')).length).toBeGreaterThan(beats)
  // one matching page, on the one connection it opened
  expect(await pageStack(page)).toEqual([HOME, LOBBY, MATCHING])
  const frames = await wsLog(request)
  expect(new Set(frames.map((f) => f.conn)).size).toBe(1)
  expect(frames.filter((f) => f.url === '/pkJoin')).toHaveLength(1)
  // leaving it lands on the lobby
  await topPage(page).locator('[data-test=back]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, LOBBY])
})
