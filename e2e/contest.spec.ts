import { test, expect, API, pageStack, preStore, topPage } from './fixtures'
import { ANN, BEN, CONTEST, LOBBY_CASE, MATCHING, answer, fewQuestions, openRoom, player, roomsSeen, stepUntil, wsLog, type Player } from './contest_helpers'
import type { Page } from '@playwright/test'
import { stoppedClock } from './page_clock'

const win = (page: Page) => page.locator('.pk-result--win')
const lose = (page: Page) => page.locator('.pk-result--lose')
const countdown = (page: Page) => topPage(page).locator('[data-test=start-countdown]')

const onContest = async (pages: Page[]) => (await Promise.all(pages.map(pageStack))).every((s) => s.join() === [LOBBY_CASE, CONTEST].join())
const counted = async (pages: Page[]) => (await Promise.all(pages.map((p) => countdown(p).isHidden()))).every(Boolean)

/** Both countdowns have shown, then run out on the page clocks. */
async function countedDown(pages: Page[]) {
  for (const p of pages) await expect(countdown(p)).toBeVisible()
  await stepUntil(pages, () => counted(pages))
}

/** A creates a friend room, B joins it by the code on A's screen; both reach the contest, on their page clocks. */
async function pair(a: Player, b: Player) {
  const both = [a.page, b.page]
  await openRoom(a.page, 'act=create&type=2')
  const top = topPage(a.page)
  await expect(top.locator('[data-test=mine]')).toContainText('小明（我）')
  await expect(top.locator('[data-test=target]')).toContainText('等待对方加入...')
  await expect(top.locator('[data-test=wait-clock]')).toBeVisible()
  const code = (await top.locator('[data-test=code]').innerText()).trim()
  expect(code).toMatch(/^\d{6}$/)

  await openRoom(b.page, `act=join&code=${code}`)
  await expect(topPage(b.page).locator('[data-test=target]')).toContainText('小明（对方）')
  await expect(topPage(b.page).locator('[data-test=wait-clock]')).toHaveCount(0)
  // each side's "/pkJoin" goes out a second after its room information
  await stepUntil(both, async () => (await top.locator('[data-test=target]').innerText()).includes('小华（对方）'))
  await expect(top.locator('[data-test=wait-clock]')).toHaveCount(0)
  await stepUntil(both, () => a.page.locator('[data-test=announcement]').isVisible())
  await expect(a.page.locator('[data-test=announcement]')).toContainText('本场PK目标比谁快！')
  await stepUntil(both, () => onContest(both))
  await countedDown(both)
}

test('a friend contest from the new room to both result popups', async ({ browser, request, standIn }) => {
  await fewQuestions(standIn)
  const a = await player(browser, standIn, ANN)
  const b = await player(browser, standIn, BEN)
  await pair(a, b)
  const [room] = await roomsSeen(standIn)

  await answer(a.page, 1, 3)
  await expect(topPage(b.page).locator('[data-test=target-count]')).toHaveText('1/3')
  // a wrong answer keeps the question and empties the answer box
  const before = await topPage(b.page).locator('.pk-info__title').innerText()
  await topPage(b.page).locator('[data-key="9"]').click()
  await topPage(b.page).locator('[data-key="9"]').click()
  await topPage(b.page).locator('[data-key="9"]').click()
  await expect(topPage(b.page).locator('[data-test=answer]')).toHaveText('999')
  await topPage(b.page).locator('[data-key=submit]').click()
  await expect(b.page.getByText('答错了，很遗憾！')).toBeVisible()
  await expect(topPage(b.page).locator('[data-test=answer]')).toHaveText('')
  await expect(topPage(b.page).locator('.pk-info__title')).toHaveText(before)

  await answer(a.page, 3, 3)
  await expect(win(a.page)).toBeVisible()
  await expect(win(a.page).locator('[data-test=result-line]')).toHaveText(/^答对3题，用时\d\d:\d\d！$/)
  await expect(win(a.page).locator('[data-test=reward]')).toHaveText('+10g')
  // the friend's count reached the end: B's contest is over too, whatever B's own count
  await expect(topPage(b.page).locator('[data-test=target-count]')).toHaveText('3/3')
  await expect(lose(b.page)).toBeVisible()
  await expect(lose(b.page).locator('[data-test=result-line]')).toHaveText(/^答对0题，用时\d\d:\d\d！$/)

  const answers = await wsLog(request, '/pkAnswer')
  expect(answers.map((f) => f.data)).toEqual([1, 2, 3].map((index) => ({ pkid: room!.id, index })))
  // each side joined once, with the room id as a number
  expect((await wsLog(request, '/pkJoin')).map((f) => f.data)).toEqual([{ pkid: room!.id }, { pkid: room!.id }])
  await a.context.close()
  await b.context.close()
})

test('a socket dropped mid-contest comes back, joins the room again, and both sides see each other to the end', async ({ browser, request, standIn }) => {
  await fewQuestions(standIn)
  const a = await player(browser, standIn, ANN)
  const b = await player(browser, standIn, BEN)
  await pair(a, b)
  const [room] = await roomsSeen(standIn)
  await answer(a.page, 1, 3)
  await expect(topPage(b.page).locator('[data-test=target-count]')).toHaveText('1/3')

  // B's connection goes; A answers while B is away, B answers as soon as it can
  expect((await (await request.post(`${API}/__test/ws_drop`, { data: { account_id: BEN } })).json()).dropped).toBe(1)
  await answer(a.page, 2, 3)
  await answer(b.page, 1, 3)
  // B reconnects after its own back-off, on its page clock
  await stepUntil([b.page], async () => (await wsLog(request, '/pkJoin')).length === 3)
  expect((await wsLog(request, '/pkJoin')).at(-1)!.data).toEqual({ pkid: room!.id })
  await expect(topPage(b.page).locator('[data-test=target-count]')).toHaveText('2/3', { timeout: 8000 })
  await expect(topPage(a.page).locator('[data-test=target-count]')).toHaveText('1/3', { timeout: 8000 })

  await answer(b.page, 2, 3)
  await expect(topPage(a.page).locator('[data-test=target-count]')).toHaveText('2/3')
  await answer(a.page, 3, 3)
  await expect(win(a.page)).toBeVisible()
  await expect(topPage(b.page).locator('[data-test=target-count]')).toHaveText('3/3')
  await expect(lose(b.page)).toBeVisible()
  // no page announced or opened twice on the repeated join
  for (const p of [a.page, b.page]) expect(await pageStack(p)).toEqual([LOBBY_CASE, CONTEST])
  await a.context.close()
  await b.context.close()
})

test('a friend rematch when the winner asks before the friend has finished', async ({ browser, request, standIn }) => {
  await fewQuestions(standIn, 2)
  const a = await player(browser, standIn, ANN)
  const b = await player(browser, standIn, BEN)
  // B's completion is held: A asks for the rematch before B has finished
  let finishB = () => {}
  const bFinished = new Promise<void>((done) => (finishB = done))
  await b.context.route('**/api/mentalCalPk/room/complate', async (route) => {
    await bFinished
    await route.continue()
  })
  await pair(a, b)
  const [first] = await roomsSeen(standIn)
  await answer(a.page, 2, 2)
  await expect(win(a.page)).toBeVisible()
  await win(a.page).locator('[data-test=again]').click()
  await expect(win(a.page).locator('[data-test=again]')).toHaveText('等待对方确认')
  await expect(lose(b.page)).toBeHidden()

  finishB()
  await expect(lose(b.page)).toBeVisible()
  await lose(b.page).locator('[data-test=again]').click()
  // both open the same new room and count down again
  const both = [a.page, b.page]
  await stepUntil(both, async () => (await Promise.all(both.map((p) => countdown(p).isVisible()))).every(Boolean))
  const rooms = await roomsSeen(standIn)
  const next = rooms.at(-1)!.id
  expect(next).not.toBe(first!.id)
  expect(new Set(rooms.filter((r) => r.id === next).map((r) => r.who)).size).toBe(2)
  expect(await pageStack(a.page)).toEqual([LOBBY_CASE, CONTEST])

  // the new contest runs on live connections: B's progress reaches A
  await stepUntil(both, () => counted(both))
  await answer(b.page, 1, 2)
  await expect(topPage(a.page).locator('[data-test=target-count]')).toHaveText('1/2')
  await answer(b.page, 2, 2)
  await expect(win(b.page)).toBeVisible()
  await stepUntil(both, () => lose(a.page).isVisible())
  expect((await wsLog(request, '/pkAnswer')).filter((f) => f.data.pkid === next).map((f) => f.data.index)).toEqual([1, 2])
  await a.context.close()
  await b.context.close()
})

test('against the machine: its count rises every 10 s, the child wins, no socket is opened', async ({ page, request, standIn }) => {
  await fewQuestions(standIn)
  await page.clock.install()
  await preStore(page, { app_login_token: await standIn.token(ANN) })
  await openRoom(page, 'act=create&type=1')
  const matching = topPage(page)
  await expect(matching.locator('.pk-await__title')).toHaveText('人机PK！')
  await expect(matching.locator('[data-test=target]')).toContainText('机器人小Q')
  await expect(matching.locator('[data-test=wait-clock]')).toHaveCount(0)
  // the system back key does nothing here
  await page.goBack()
  expect(await pageStack(page)).toEqual([LOBBY_CASE, MATCHING])
  await page.clock.runFor(1000)
  await expect(page.locator('[data-test=announcement]')).toBeVisible()
  await page.clock.runFor(1000)
  await expect.poll(() => pageStack(page)).toEqual([LOBBY_CASE, CONTEST])

  const contest = topPage(page)
  await expect(contest.locator('.pk-info__title')).toBeVisible()
  await page.clock.runFor(4000)
  await expect(countdown(page)).toBeHidden()
  // the machine's steps count from the end of the countdown: from here on only the test moves the clock.
  // The clock runs on while the pause is sent, so it stops a little ahead (well inside the 1 s the checks leave)
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
  const count = contest.locator('[data-test=target-count]')
  await expect(count).toHaveText('0/3')
  await page.clock.runFor(9000)
  await expect(count).toHaveText('0/3')
  await page.clock.runFor(1000)
  await expect(count).toHaveText('1/3')
  await page.clock.runFor(20000)
  await expect(count).toHaveText('3/3')
  await page.clock.runFor(30000)
  // the machine never finishes the contest
  await expect(count).toHaveText('3/3')
  await expect(page.locator('.pk-result--lose')).toBeHidden()
  await expect(contest.locator('[data-test=time]')).toHaveText('04:00')
  await page.goBack()
  expect(await pageStack(page)).toEqual([LOBBY_CASE, CONTEST])
  await page.context().setOffline(true)
  await expect(page.getByText('网络异常，请检查网络连接')).toBeVisible()
  await page.context().setOffline(false)

  await answer(page, 3, 3)
  await expect(page.locator('.pk-result--win')).toBeVisible()
  expect(await wsLog(request)).toEqual([])
})

test('the creator waits 300 s, then "重新PK" opens a new room with a new code', async ({ page, request, standIn }) => {
  await stoppedClock(page)
  await preStore(page, { app_login_token: await standIn.token(ANN) })
  await openRoom(page, 'act=create&type=2')
  const first = topPage(page)
  await expect(first.locator('[data-test=wait-clock]')).toHaveText('05:00')
  const code = (await first.locator('[data-test=code]').innerText()).trim()
  // "/pkJoin" a second after the room information came
  const stepped = await stepUntil([page], async () => (await wsLog(request, '/pkJoin')).length === 1)

  await page.clock.runFor(301_000 - stepped)
  await expect(first.locator('[data-test=wait-clock]')).toHaveText('00:00')
  await expect(page.locator('[data-test=timeout-popup]')).toBeHidden()
  await page.clock.runFor(1000)
  await expect(page.locator('[data-test=timeout-popup]')).toBeVisible()
  await expect(page.locator('[data-test=timeout-popup]')).toHaveText('匹配已超时，请确定好友参与PK后再重新发起好友PK赛！')
  // the socket was closed: no more beats, and the clock stands still
  const beats = (await wsLog(request, '/beat')).length
  await page.clock.runFor(20_000)
  expect((await wsLog(request, '/beat')).length).toBe(beats)
  await expect(first.locator('[data-test=wait-clock]')).toHaveText('00:00')

  await page.getByRole('button', { name: '重新PK' }).click()
  await expect.poll(() => pageStack(page)).toEqual([LOBBY_CASE, MATCHING])
  const second = topPage(page)
  await expect(second.locator('[data-test=wait-clock]')).toHaveText('05:00')
  await expect(second.locator('[data-test=code]')).not.toHaveText(code)
  expect((await standIn.log('/api/mentalCalPk/room/create')).map((r) => r.body)).toEqual([
    { chapter_id: 1, knowledge_id: 2, type: 2 },
    { chapter_id: '1', knowledge_id: '2', type: 2 },
  ])
  // the new room is joined on a fresh connection
  await stepUntil([page], async () => (await wsLog(request, '/pkJoin')).length === 2)
  const joins = await wsLog(request, '/pkJoin')
  expect(joins).toHaveLength(2)
  expect(joins[1]!.conn).not.toBe(joins[0]!.conn)
})

test('leaving during the announcement keeps the lobby, and no stale "/pkJoin" reaches the next room', async ({ page, request, standIn }) => {
  await page.clock.install()
  await preStore(page, { app_login_token: await standIn.token(ANN) })
  await openRoom(page, 'act=create&type=1')
  await expect(topPage(page).locator('[data-test=mine]')).toContainText('小明（我）')
  // the announcement has begun with the room information; leave before it ends
  await topPage(page).locator('[data-test=back]').click()
  await page.getByText('是否确定放弃本次PK赛?').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => pageStack(page)).toEqual([LOBBY_CASE])
  await page.clock.runFor(5000)
  expect(await pageStack(page)).toEqual([LOBBY_CASE])
  await expect(topPage(page).getByText('contest lobby')).toBeVisible()

  // a friend room left before its "/pkJoin" went out, then another room
  await page.goto('/harness/?case=contest_lobby&act=create&type=2')
  await expect.poll(() => pageStack(page)).toEqual([LOBBY_CASE, MATCHING])
  await expect(topPage(page).locator('[data-test=mine]')).toContainText('小明（我）')
  await topPage(page).locator('[data-test=back]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => pageStack(page)).toEqual([LOBBY_CASE])
  await topPage(page).getByRole('button', { name: '再开一局' }).click()
  await expect.poll(() => pageStack(page)).toEqual([LOBBY_CASE, MATCHING])
  await expect(topPage(page).locator('[data-test=mine]')).toContainText('小明（我）')
  await page.clock.runFor(3000)
  const rooms = await roomsSeen(standIn)
  await expect.poll(async () => (await wsLog(request, '/pkJoin')).map((f) => f.data)).toEqual([{ pkid: rooms.at(-1)!.id }])
})
