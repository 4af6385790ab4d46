import { test, expect, APP, pageStack, topPage, stored } from './fixtures'
import { devices, type Locator } from '@playwright/test'
import { LOBBY, MAP, openLevelMap, openLobby, openTopList } from './oral_helpers'
import { CONTEST, MATCHING, fewQuestions, stepUntil, wsLog } from './contest_helpers'
import { pastThrottle } from './page_clock'

/**
 * Bottom entry of every page stack asserted here; the other pages are stacked on top of it.
 */
const HOME = '/pages/home_page/home_page'
/**
 * Serves as an exact path for faults and logs, and as a substring when matching request URLs. The
 * like endpoint starts with the same text, so a substring match would count likes too.
 */
const RANKING = '/api/mentalCalPk/rankingLists'

/**
 * Jumps to the end of the rows loaded so far, since scrollHeight is read at call time. It returns
 * without waiting for the next page, so callers follow it with a retrying assertion.
 */
const scrollToEnd = (list: Locator) => list.locator('[data-test=rank-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight))

test('the lobby opens on the first volume and the chapter of the last contest', async ({ page }) => {
  const lobby = await openLobby(page)
  await expect(lobby.locator('[data-test=subject]')).toHaveText('人教版 - 一年级上册')
  await expect(lobby.locator('[data-test=chapter-name]')).toHaveText('20以内的进位加法')
  const items = lobby.locator('[data-test=pk-item]')
  await expect(items).toHaveCount(4)
  await expect(items.nth(1).locator('[data-test=pk-last]')).toHaveText('上次PK')
  // One marker in the whole list: together with the check above, the second row has it and the
  // other three do not.
  await expect(lobby.locator('[data-test=pk-last]')).toHaveCount(1)

  await lobby.locator('[data-test=chapter-bar]').click()
  const popup = page.locator('[data-test=chapter-popup]')
  await expect(popup).toContainText('单元目录')
  await expect(popup.locator('[data-test=chapter-more]')).toBeVisible()
  await popup.locator('[data-test=chapter-row]').nth(0).click()
  await expect(lobby.locator('[data-test=chapter-name]')).toHaveText('10以内的加减法')
  await expect(items).toHaveCount(3)
  // The marker belongs to the chapter of the last contest, so switching to another chapter leaves
  // none.
  await expect(lobby.locator('[data-test=pk-last]')).toHaveCount(0)
})

test('a friend contest starts from the lobby: one side creates the room, the other joins it by its code', async ({ browser, page, request, standIn }) => {
  await fewQuestions(standIn)
  const lobbyA = await openLobby(page)
  // from here on each side's page runs on a clock of its own, stepped after the socket frames
  await page.clock.install()
  await lobbyA.locator('[data-test=pk-item]').nth(2).locator('[data-test=pk-friend]').click()
  // Navigation finishes some time after the tap, so the stack is polled instead of read once.
  await expect.poll(() => pageStack(page)).toEqual([HOME, LOBBY, MATCHING])
  const code = (await topPage(page).locator('[data-test=code]').innerText()).trim()
  expect(code).toMatch(/^\d{6}$/)
  const created = await standIn.log('/api/mentalCalPk/room/create')
  // Row index 2 maps to knowledge_id 9006, and the friend button sends type 2; the machine button
  // sends type 1. Comparing the full array also proves that only one room was created.
  expect(created.map((r) => r.body)).toEqual([{ chapter_id: 8012, knowledge_id: 9006, type: 2 }])

  // A separate context has its own cookies and storage, so the second player can be logged in
  // beside the first without replacing that session.
  const other = await browser.newContext({ ...devices['Pixel 7'], baseURL: APP })
  const pageB = await other.newPage()
  const lobbyB = await openLobby(pageB, { tel: '13700137000', password: 'qorin456' })
  await pageB.clock.install()
  await lobbyB.locator('[data-test=pk-code] input').fill(code)
  await lobbyB.locator('[data-test=pk-join]').click()
  await expect.poll(() => pageStack(pageB)).toEqual([HOME, LOBBY, MATCHING])
  expect((await standIn.log('/api/mentalCalPk/room/join')).map((r) => r.body)).toEqual([{ code }])

  const both = [page, pageB]
  // Arrays are compared as joined text because === on two arrays compares identity. The result is
  // true only when both pages show the stack in the same check.
  const on = async (stack: string[]) => (await Promise.all(both.map(pageStack))).every((s) => s.join() === stack.join())
  // CONTEST takes the place of MATCHING in the stack, so the entry beneath the contest is the
  // lobby. Both pages are stepped in one loop because neither may be left behind.
  await stepUntil(both, () => on([HOME, LOBBY, CONTEST]))
  // The countdown must be seen before its disappearance is awaited: isHidden() is also true for an
  // element that does not exist yet, so the next step alone could pass too early.
  for (const p of both) await expect(topPage(p).locator('[data-test=start-countdown]')).toBeVisible()
  // isHidden() answers at once without waiting; the repetition comes from stepUntil.
  await stepUntil(both, async () => (await Promise.all(both.map((p) => topPage(p).locator('[data-test=start-countdown]').isHidden()))).every(Boolean))
  // each side opened a connection of its own for the room, and authenticated it first
  const frames = await wsLog(request)
  // Many frames share a connection, so the ids are reduced to distinct ones: two players, two
  // connections.
  const conns = [...new Set(frames.map((f) => f.conn))]
  expect(conns).toHaveLength(2)
  // find() returns the earliest logged frame of the connection, which makes this a check on order
  // and not just on presence.
  for (const c of conns) expect(frames.find((f) => f.conn === c)?.url).toBe('/auth')
  await other.close()
})

test('a machine contest starts from the lobby without a socket', async ({ page, request, standIn }) => {
  await fewQuestions(standIn)
  const lobby = await openLobby(page)
  await page.clock.install()
  await lobby.locator('[data-test=pk-item]').nth(0).locator('[data-test=pk-machine]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, LOBBY, MATCHING])
  // the announcement's delays, on the page clock
  await stepUntil([page], async () => (await pageStack(page)).join() === [HOME, LOBBY, CONTEST].join())
  // Row index 0 maps to knowledge_id 9004, and type 1 marks the machine contest.
  expect((await standIn.log('/api/mentalCalPk/room/create')).map((r) => r.body)).toEqual([{ chapter_id: 8012, knowledge_id: 9004, type: 1 }])
  // The whole log has to be empty, so even a lone authentication frame would fail here.
  expect(await wsLog(request)).toEqual([])
})

test('a failed join keeps the code and gives the button back; an empty code sends nothing', async ({ page, standIn }) => {
  const lobby = await openLobby(page)
  const join = lobby.locator('[data-test=pk-join]')
  await join.click()
  await expect(page.getByText('请输入PK邀请码').last()).toBeVisible()
  // Read after the toast is visible, when the tap has already been handled; an earlier read could
  // miss a request still to come.
  expect(await standIn.log('/api/mentalCalPk/room/join')).toHaveLength(0)

  // Holding the reply keeps the join pending long enough to see the disabled button. With times: 1
  // the fault is used up by a single request.
  await standIn.fault({ path: '/api/mentalCalPk/room/join', code: 10002, msg: '邀请码不存在', hold: true, times: 1 })
  // The leading and inner spaces are deliberate test input: the same text must come back in the
  // request body and stay in the field after the failure.
  await lobby.locator('[data-test=pk-code] input').fill(' 12 34')
  await pastThrottle(page) // past the throttle of the first tap
  await join.click()
  await expect(join).toBeDisabled()
  await standIn.release()
  await expect(page.getByText('邀请码不存在')).toBeVisible()
  await expect(join).toBeEnabled()
  await expect(lobby.locator('[data-test=pk-code] input')).toHaveValue(' 12 34')
  const sent = await standIn.log('/api/mentalCalPk/room/join')
  expect(sent.map((r) => r.body)).toEqual([{ code: ' 12 34' }])
  expect(await pageStack(page)).toEqual([HOME, LOBBY])
})

test('a room being created busies only its own row; a failed creation gives the buttons back', async ({ page, standIn }) => {
  const lobby = await openLobby(page)
  const items = lobby.locator('[data-test=pk-item]')
  await expect(items).toHaveCount(4)
  // The held reply freezes the page in its busy state, so the enabled and disabled buttons can be
  // compared before the failure is let through.
  await standIn.fault({ path: '/api/mentalCalPk/room/create', code: 10002, msg: '房间创建失败', hold: true, times: 1 })
  await items.nth(0).locator('[data-test=pk-machine]').click()
  await expect(items.nth(0).locator('[data-test=pk-machine]')).toBeDisabled()
  await expect(items.nth(0).locator('[data-test=pk-friend]')).toBeDisabled()
  // Row 0 has both of its buttons disabled while row 1 stays usable, so the busy state is kept per
  // row.
  await expect(items.nth(1).locator('[data-test=pk-machine]')).toBeEnabled()
  await standIn.release()
  await expect(page.getByText('房间创建失败')).toBeVisible()
  await expect(items.nth(0).locator('[data-test=pk-machine]')).toBeEnabled()
  const sent = await standIn.log('/api/mentalCalPk/room/create')
  expect(sent.map((r) => r.body)).toEqual([{ chapter_id: 8012, knowledge_id: 9004, type: 1 }])
  expect(await pageStack(page)).toEqual([HOME, LOBBY])
})

test('the leaderboard pages 20, 20, 5 and stops', async ({ page, standIn }) => {
  const list = await openTopList(page)
  const rows = list.locator('[data-test=rank-row]')
  await expect(rows).toHaveCount(20)
  await expect(rows.nth(0).locator('[data-test=rank-medal]')).toBeVisible()
  await expect(rows.nth(3)).toContainText('4')
  await scrollToEnd(list)
  await expect(rows).toHaveCount(40)
  await scrollToEnd(list)
  // The third page brings 5 rows where 20 were asked for, giving 20 + 20 + 5 = 45; that short page
  // ends the paging.
  await expect(rows).toHaveCount(45)
  await expect(list.locator('[data-test=rank-footer]')).toHaveCount(0)
  // a fourth page would be asked for by the scroll itself: its event handled and a frame drawn, nothing went out
  let asked = 0
  // Attached only after the three pages are in, so asked counts just what the final scroll
  // triggers.
  page.on('request', (r) => void (r.url().includes(RANKING) && asked++))
  await list.locator('[data-test=rank-scroll]').evaluate(
    (el) =>
      new Promise<void>((done) => {
        // The listener goes on before scrollTo so the event cannot be missed. A scroll event needs
        // an actual change of position: the 5 new rows made the list taller, which leaves room to
        // move.
        el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        el.scrollTo(0, el.scrollHeight)
      }),
  )
  expect(asked).toBe(0)
  const sent = await standIn.log(RANKING)
  expect(sent.map((r) => [r.query.page, r.query.size, r.query.type, r.query.chapter_id])).toEqual([
    ['1', '20', '1', '0'],
    ['2', '20', '1', '0'],
    ['3', '20', '1', '0'],
  ])
  // the own row, marked
  const mine = list.locator('.pk-top__row--mine')
  await expect(mine).toHaveCount(1)
  await expect(mine.locator('[data-test=rank-name]')).toHaveText('小明(我)')
})

test('a failed page hides the footer; scrolling down again asks for it again', async ({ page, standIn }) => {
  const list = await openTopList(page)
  const rows = list.locator('[data-test=rank-row]')
  await expect(rows).toHaveCount(20)
  // Set after the first page has loaded, so the single fault falls on page 2.
  await standIn.fault({ path: RANKING, code: 10002, msg: '排行榜加载失败', times: 1 })
  await scrollToEnd(list)
  await expect(page.getByText('排行榜加载失败')).toBeVisible()
  await expect(list.locator('[data-test=rank-footer]')).toHaveCount(0)
  // away from the bottom (one scroll event seen), then back down
  await list.locator('[data-test=rank-scroll]').evaluate(
    (el) =>
      new Promise<void>((done) => {
        el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        el.scrollTo(0, 0)
      }),
  )
  // The list was already at its end after the failure, and scrolling to the same position fires no
  // event. The trip to the top makes this a real movement that can ask again.
  await scrollToEnd(list)
  await expect(rows).toHaveCount(40)
  // The failed attempt is logged too, and the retry repeats page 2: a failure must not advance the
  // page number.
  expect((await standIn.log(RANKING)).map((r) => r.query.page)).toEqual(['1', '2', '2'])
})

test('a tab tapped while a page is loading shows only that tab\'s rows', async ({ page, standIn }) => {
  const list = await openTopList(page)
  const rows = list.locator('[data-test=rank-row]')
  await expect(rows).toHaveCount(20)
  // the second page of the country board is slow; the province tab is tapped meanwhile
  await standIn.fault({ path: RANKING, hold: true, times: 1 })
  // Created before the scroll and awaited later, so the response cannot slip by. The page=2
  // condition separates it from the province tab's own request, which uses the same path with page
  // 1.
  const late = page.waitForResponse((r) => r.url().includes(RANKING) && new URL(r.url()).searchParams.get('page') === '2')
  await scrollToEnd(list)
  // Seeing the loading footer confirms that page 2 is still pending when the tab is tapped.
  await expect(list.locator('[data-test=rank-footer]')).toHaveText('加载中...')
  await list.locator('[data-test=tab-2]').click()
  await expect(rows).toHaveCount(13)
  await standIn.release()
  // the late page has arrived and the page has had a frame to (not) draw it
  await late
  await page.evaluate(() => new Promise(requestAnimationFrame))
  // Had the late country page been appended, there would be 13 + 20 = 33 rows.
  await expect(rows).toHaveCount(13)
  const sent = await standIn.log(RANKING)
  expect(sent.map((r) => [r.query.page, r.query.type])).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['1', '2'],
  ])
  await expect(list.locator('[data-test=rank-name]').first()).not.toHaveText('')
})

test('a like changes the row and reloads from the first page', async ({ page, standIn }) => {
  const list = await openTopList(page)
  // Found by user id and not by position, so the same locator still finds the row after the
  // reload.
  const row = list.locator('[data-test=rank-row][data-user="2002"]')
  const num = Number(await row.locator('[data-test=rank-like-num]').innerText())
  await expect(row.locator('[data-test=rank-like]')).toHaveAttribute('data-liked', '0')
  // A second page is loaded first so that the reset shows: the count must fall from 40 to 20,
  // whereas 20 from the start would prove nothing.
  await scrollToEnd(list)
  await expect(list.locator('[data-test=rank-row]')).toHaveCount(40)
  await row.locator('[data-test=rank-like]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(list.locator('[data-test=rank-row]')).toHaveCount(20)
  await expect(row.locator('[data-test=rank-like]')).toHaveAttribute('data-liked', '1')
  await expect(row.locator('[data-test=rank-like-num]')).toHaveText(String(num + 1))
  const like = await standIn.log('/api/mentalCalPk/rankingLists/like')
  // The like carries the page reached so far, 2, although the list then restarts from page 1.
  expect(like.map((r) => r.body)).toEqual([{ page: 2, size: 20, type: 1, chapter_id: 0, target_user_id: 2002 }])
})

test('the level map and the lobby share one textbook choice', async ({ page }) => {
  const map = await openLevelMap(page)
  await expect(map.locator('[data-test=subject]')).toHaveText('人教版 - 一年级上册')
  await map.locator('[data-test=subject]').click()
  const picker = page.locator('[data-test=select-subject]')
  await picker.locator('[data-test=volume]', { hasText: '一年级下册' }).click()
  await picker.locator('[data-test=confirm]').click()
  await expect(map.locator('[data-test=subject]')).toHaveText('人教版 - 一年级下册')
  await expect(map.locator('[data-test=chapter-name]')).toHaveText('100以内的减法')
  expect(await stored(page, 'app_select_subject_2')).toMatchObject({ id: 602 })

  await map.locator('[data-test=back]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME])
  await topPage(page).locator('[data-test=drill-pk]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, LOBBY])
  const lobby = topPage(page)
  await expect(lobby.locator('[data-test=subject]')).toHaveText('人教版 - 一年级下册')
  // Only the volume is shared. For the same volume the map stands on one chapter and the lobby on
  // another.
  await expect(lobby.locator('[data-test=chapter-name]')).toHaveText('两位数加两位数')

  // and back the other way: a volume chosen in the lobby holds on the map
  await lobby.locator('[data-test=subject]').click()
  await page.locator('[data-test=select-subject] [data-test=edition]', { hasText: '北师大版' }).click()
  await page.locator('[data-test=select-subject] [data-test=confirm]').click()
  await expect(lobby.locator('[data-test=subject]')).toHaveText('北师大版 - 一年级上册')
  await expect(lobby.locator('[data-test=pk-item]')).toHaveCount(0)
  await lobby.locator('[data-test=back]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME])
  await expect(topPage(page).locator('[data-test=drill-levels]')).toBeInViewport()
  // the button takes one tap a second: this road can come back to it sooner
  await pastThrottle(page)
  await topPage(page).locator('[data-test=drill-levels]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, MAP])
  await expect(topPage(page).locator('[data-test=subject]')).toHaveText('北师大版 - 一年级上册')
})
