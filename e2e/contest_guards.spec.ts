// What the level and contest pages refuse: replies that say success but name
// nothing, repeated taps while a reply is on its way, pictures from elsewhere,
// and a verdict toast in the way of the top bar.
import type { Locator, Page } from '@playwright/test'
import { test, expect, API, openPage, pageStack, preStore, topPage, type StandIn } from './fixtures'
import { HOME } from './home_helpers'
import { LOBBY, MAP, openLevelMap, openLobby, openMachineContest, openTopList, answerOf, typeAnswer } from './oral_helpers'
import { CONTEST, fewQuestions, openRoom, stepUntil } from './contest_helpers'
import { output, replyOf, watchOutput } from './left_page'

/**
 * Uses 10001, the code a successful reply carries here, with an empty data object, so a page that
 * checks only the code would go on without an id.
 */
const EMPTY_SUCCESS = JSON.stringify({ code: 10001, msg: '', data: {} })

/**
 * Plays a one-question contest to its end, so the rematch button is there to tap. The question
 * count is set before the contest opens. Win and lose both count as done, and the result is looked
 * up from the page while the contest's own locator is returned.
 */
async function machineContestDone(page: Page, standIn: StandIn): Promise<Locator> {
  await fewQuestions(standIn, 1)
  const contest = await openMachineContest(page)
  await typeAnswer(contest, answerOf(await contest.locator('.pk-info__title').innerText()))
  await expect(page.locator('.pk-result--win, .pk-result--lose').first()).toBeVisible()
  return contest
}

const requests = async (standIn: StandIn, path: string) => (await standIn.log(path)).length

/** The contest's 3-2-1-GO has shown and run out, stepped on the page clock. */
async function countedDown(page: Page, contest: Locator) {
  // The countdown must be seen before it is stepped away: isHidden() is also true for an element
  // not yet drawn, so without the visibility check the stepping could end before the countdown
  // began.
  const countdown = contest.locator('[data-test=start-countdown]')
  await expect(countdown).toBeVisible()
  await stepUntil([page], () => countdown.isHidden())
}

test.describe('a success reply without what the page needs', () => {
  // `stack` is the page stack expected after the refused tap, which is the same one the tap
  // started from. `tap` gets the page as well as the top page because the rematch button is
  // searched for across the whole page.
  const cases: Array<{ name: string; path: string; open: (page: Page, standIn: StandIn) => Promise<Locator>; tap: (page: Page, top: Locator) => Promise<unknown>; stack: string[] }> = [
    {
      name: 'a level start without its attempt id',
      path: '/api/mentalCalUpgrade/start',
      open: (page) => openLevelMap(page),
      tap: (_, top) => top.locator('[data-test=level-node][data-state=cur]').first().click(),
      stack: [HOME, MAP],
    },
    {
      name: 'a room create without a room id',
      path: '/api/mentalCalPk/room/create',
      open: (page) => openLobby(page),
      tap: (_, top) => top.locator('[data-test=pk-item]').first().locator('[data-test=pk-friend]').click(),
      stack: [HOME, LOBBY],
    },
    {
      name: 'a join without a room id',
      path: '/api/mentalCalPk/room/join',
      open: (page) => openLobby(page),
      tap: async (_, top) => {
        await top.locator('[data-test=pk-code] input').fill('123456')
        await top.locator('[data-test=pk-join]').click()
      },
      stack: [HOME, LOBBY],
    },
    {
      name: 'a rematch without a room id',
      path: '/api/mentalCalPk/again',
      open: machineContestDone,
      tap: (page) => page.locator('.pk-result--win [data-test=again], .pk-result--lose [data-test=again]').first().click(),
      stack: [HOME, LOBBY, CONTEST],
    },
  ]
  for (const c of cases) {
    test(`${c.name}: a toast, nothing opens, the tap works again`, async ({ page, standIn }) => {
      // The clock goes in before the page is opened, so the page's timers, the tap throttle among
      // them, run on the clock that is moved forward below.
      await page.clock.install()
      const top = await c.open(page, standIn)
      await standIn.fault({ path: c.path, body: EMPTY_SUCCESS, times: 1 })
      await c.tap(page, top)
      await expect(page.locator('.van-toast').getByText('接口内部错误')).toBeVisible()
      // A page that must not open cannot be waited for. This pause gives a late navigation time to
      // show up in the stack, which would otherwise be read too early and look right.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 600)))
      expect(await pageStack(page)).toEqual(c.stack)
      // usable: the next tap sends again
      await page.clock.fastForward(1100)
      await c.tap(page, top)
      // The faulted request plus the new one make 2. A busy flag left set after the bad reply
      // would hold the count at 1 until the poll times out.
      await expect.poll(() => requests(standIn, c.path)).toBe(2)
    })
  }
})

test.describe('slow replies and repeated taps: one request each', () => {
  const cases: Array<{ name: string; path: string; open: (page: Page) => Promise<Locator>; tap: (top: Locator) => Promise<unknown> }> = [
    {
      name: 'a lobby row',
      path: '/api/mentalCalPk/room/create',
      open: openLobby,
      // `force` skips Playwright's checks that the button is free to be clicked. Without it a
      // repeated tap could wait for whatever the page shows over the button while the reply is
      // held, and never be sent.
      tap: (top) => top.locator('[data-test=pk-item]').first().locator('[data-test=pk-friend]').click({ force: true }),
    },
    {
      name: 'joining by code',
      path: '/api/mentalCalPk/room/join',
      // The code is typed while opening, so that the repeated step is the join tap alone.
      open: async (page) => {
        const lobby = await openLobby(page)
        await lobby.locator('[data-test=pk-code] input').fill('999999')
        return lobby
      },
      tap: (top) => top.locator('[data-test=pk-join]').click({ force: true }),
    },
    {
      name: 'a like',
      path: '/api/mentalCalPk/rankingLists/like',
      open: openTopList,
      tap: (top) => top.locator('[data-test=rank-like]').first().click(),
    },
    {
      name: 'a level node',
      path: '/api/mentalCalUpgrade/start',
      open: openLevelMap,
      tap: (top) => top.locator('[data-test=level-node][data-state=cur]').first().click(),
    },
  ]
  for (const c of cases) {
    // The third tap catches a guard that blocks one repeat and then lets the next through. With 3
    // taps the clock moves forward twice, 2200 ms in all, while the first reply is still held.
    for (const taps of [2, 3]) {
      test(`${c.name} tapped ${taps} times`, async ({ page, standIn }) => {
        // counts requests as the app sends them; the page runs on the page clock
        await watchOutput(page)
        const top = await c.open(page)
        // Set after the page has opened and before the first tap, so the held reply is the one to
        // that tap. It stays open until release() below.
        await standIn.fault({ path: c.path, hold: true, times: 1 })
        // Listening starts before the taps and is awaited only after the release; a listener added
        // later could miss the reply.
        const reply = replyOf(page, c.path)
        for (let i = 0; i < taps; i++) {
          await c.tap(top)
          // past the tap throttle: only the busy flag holds the next one back
          if (i < taps - 1) await page.clock.fastForward(1100)
        }
        // the reply lands only after the last tap: a second request would have gone out before it
        await standIn.release()
        await reply
        // Counted on the page's side: requests it sent, whether or not they arrived. The leading
        // space ties the match to the start of the path, so a longer path with the same ending
        // does not count.
        expect((await output(page)).asked.filter((a) => a.endsWith(` ${c.path}`))).toHaveLength(1)
        expect(await requests(standIn, c.path)).toBe(1)
      })
    }
  }
})

test.describe('player pictures follow the picture rule', () => {
  const OWN = `${API}/files/default_avatar.png`
  // `loads: false` means the avatar shows a picture under /static/ instead of the given address.
  // Of the foreign addresses only the https one is kept; plain http, an address without a scheme
  // and a script address are all replaced.
  const pictures: Array<{ src: string; loads: boolean }> = [
    { src: 'https://pics.example.org/a.png', loads: true },
    { src: 'http://pics.example.org/a.png', loads: false },
    { src: '//pics.example.org/a.png', loads: false },
    { src: 'javascript:alert(1)', loads: false },
    { src: OWN, loads: true },
  ]
  // `ready` is a text from the mocked reply; once it is visible the avatars can be read. Every
  // player in a reply gets the same picture, so one expectation fits all avatars of a place.
  const places: Array<{ name: string; address: string; route: string; reply: (src: string) => unknown; avatars: string; ready: string }> = [
    {
      name: 'matching page',
      address: '/pages/oral_arithmetic_training_page/oral_mental_pk_await?id=1&code=123456&type=2&isAdd=1',
      route: '**/api/mentalCalPk/room/1*',
      reply: (src) => ({ knowledge_name: '加法', mine: { nickname: '小明', image: src }, target: { nickname: '小华', image: src }, topicList: [] }),
      avatars: '.pk-await__avatar',
      ready: '小华（对方）',
    },
    {
      name: 'contest page',
      address: '/pages/oral_arithmetic_training_page/oral_mental_pk_info?id=1&code=&type=1',
      route: '**/api/mentalCalPk/room/1*',
      reply: (src) => ({ knowledge_name: '加法', mine: { nickname: '小明', image: src }, target: { nickname: '机器人', image: src }, topicList: [] }),
      avatars: '.pk-players__avatar',
      ready: '机器人',
    },
    {
      name: 'leaderboard',
      address: '/pages/oral_arithmetic_training_page/oral_pk_top_list',
      route: '**/api/mentalCalPk/rankingLists?*',
      // Two rows are sent and `ready` names the second, p2.
      reply: (src) => [1, 2].map((index) => ({ index, user_id: index, avatar_url: src, nickname: `p${index}`, is_mine: 0, win_num: 1, count_num: 1, is_like: 0, like_num: 0 })),
      avatars: '.pk-top__avatar',
      ready: 'p2',
    },
  ]
  for (const place of places) {
    test(`on the ${place.name}`, async ({ page, standIn }) => {
      await preStore(page, { app_login_token: await standIn.token() })
      const elsewhere: string[] = []
      // Listens for the bare host name, so a request is noted under whichever scheme it goes out.
      page.on('request', (r) => void (r.url().includes('pics.example.org') && elsewhere.push(r.url())))
      // Answers the one permitted foreign address locally with a tiny image, so the test needs no
      // outside network.
      await page.route('https://pics.example.org/**', (r) => r.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>' }))
      for (const { src, loads } of pictures) {
        // Drops the handler of the previous picture, so that one handler at a time answers this
        // route. On the first pass there is nothing to remove.
        await page.unroute(place.route)
        await page.route(place.route, (r) => r.fulfill({ json: { code: 10001, data: place.reply(src) } }))
        await openPage(page, place.address)
        // the rows or cards of the reply are drawn
        await expect(topPage(page).getByText(place.ready).first()).toBeVisible()
        const avatars = topPage(page).locator(place.avatars)
        // all() takes the avatars present at that moment and does not wait, which is why the ready
        // text has to be visible first.
        for (const img of await avatars.all()) await expect(img).toHaveAttribute('src', loads ? src : /^\/static\//)
      }
      // Exact equality checks both directions: the https picture was really requested, and the
      // refused addresses caused no request to that host.
      expect(elsewhere).toEqual(['https://pics.example.org/a.png'])
    })
  }
})

test('a tap on the back button while the verdict shows opens the leave popup', async ({ page, standIn }) => {
  // Three questions, so the contest is still running after one right answer and leaving it still
  // needs the popup.
  await fewQuestions(standIn, 3)
  await preStore(page, { app_login_token: await standIn.token() })
  // the machine's join and the 3-2-1 are stepped on the page clock
  await page.clock.install()
  await openRoom(page, 'act=create&type=1')
  // openRoom ends on the matching page; the clock is stepped until the contest page has taken its
  // place above /harness. The stacks are joined into strings because === on two arrays compares
  // identity, not content.
  await stepUntil([page], async () => (await pageStack(page)).join() === ['/harness', CONTEST].join())
  const contest = topPage(page)
  await countedDown(page, contest)
  await typeAnswer(contest, answerOf(await contest.locator('.pk-info__title').innerText()))
  const verdict = page.locator('.van-notify').getByText('答对了，你真棒！')
  await expect(verdict).toBeVisible()
  // once it has slid in over the top bar
  await expect.poll(async () => (await page.locator('.van-notify').boundingBox())?.y).toBe(0)
  // the finger lands on the back button, not on the verdict drawn over it
  const back = contest.locator('[data-test=back]')
  const box = (await back.boundingBox())!
  // elementFromPoint gives the topmost element that accepts pointers at the button's centre, and
  // closest() allows for an icon inside the button. A verdict that caught taps would be found
  // instead and give false.
  const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-test=back]'), { x: box.x + box.width / 2, y: box.y + box.height / 2 })
  expect(hit).toBe(true)
  // Taps raw coordinates as a finger would, without a locator's waiting for the button to become
  // uncovered.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  // Still visible after the tap, so the tap was made with the verdict up and did not dismiss it.
  await expect(verdict).toBeVisible()
  await expect(page.getByText('现在退出，您的比赛成绩就没了哦~')).toBeVisible()
})

test.describe('long names and answers stay in their boxes', () => {
  const LONG = '乘、除法的意义和各部分间的关系与四则混合运算顺序'
  const info = { knowledge_name: LONG, mine: { nickname: '小明', image: '' }, target: { nickname: '小华', image: '' }, topicList: [{ topic_id: 1, title: '12 + 5' }] }
  // `tools` are the bar elements that a long name must not push out or squeeze; with an empty list
  // that loop checks nothing.
  const places = [
    { name: 'matching page', address: '/pages/oral_arithmetic_training_page/oral_mental_pk_await?id=1&code=123456&type=2&isAdd=1', bar: '.pk-await__bar', tools: [] as string[] },
    { name: 'contest page', address: '/pages/oral_arithmetic_training_page/oral_mental_pk_info?id=1&code=&type=1', bar: '.pk-info__bar', tools: ['.pk-info__time'] },
  ]
  for (const place of places) {
    for (const width of [320, 390]) {
      test(`the ${place.name} top bar at ${width} px: the name on one line, cut with "…"`, async ({ page, standIn }) => {
        await page.setViewportSize({ width, height: 800 })
        await preStore(page, { app_login_token: await standIn.token() })
        await page.route('**/api/mentalCalPk/room/1*', (r) => r.fulfill({ json: { code: 10001, data: info } }))
        await openPage(page, place.address)
        const top = topPage(page)
        const title = top.locator('[data-test=bar-title]')
        // The whole name stays in the element's text; the cut is made by styling alone, so it has
        // to be measured.
        await expect(title).toHaveText(LONG)
        // Both values are needed: the ellipsis style is also present on a name that fits, and only
        // a scrollWidth above the clientWidth shows that this one is cut.
        const fit = await title.evaluate((el) => ({ cut: el.scrollWidth > el.clientWidth, ellipsis: getComputedStyle(el).textOverflow }))
        expect(fit).toMatchObject({ cut: true, ellipsis: 'ellipsis' })
        const bar = (await top.locator(place.bar).boundingBox())!
        expect((await title.boundingBox())!.height).toBeLessThan(bar.height)
        for (const tool of place.tools) {
          const box = (await top.locator(tool).boundingBox())!
          // The right edge must lie within the viewport: at width 320, x 250 plus a width of 60
          // ends at 310 and passes.
          expect(box.x + box.width).toBeLessThanOrEqual(width)
          // at its full width: its clock is not squeezed onto two lines
          expect(await top.locator(tool).evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true)
        }
      })
    }
  }

  test('a 20-digit answer stays inside its box on the contest page', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 320, height: 640 })
    await preStore(page, { app_login_token: await standIn.token() })
    await page.route('**/api/mentalCalPk/room/1*', (r) => r.fulfill({ json: { code: 10001, data: info } }))
    await page.clock.install()
    await openPage(page, '/pages/oral_arithmetic_training_page/oral_mental_pk_info?id=1&code=&type=1')
    const top = topPage(page)
    await countedDown(page, top)
    // The digits are not submitted, so the full answer stays on display to be measured.
    for (const ch of '12345678901234567890') await top.locator(`[data-key="${ch}"]`).click()
    const box = (await top.locator('[data-test=answer]').boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(320)
    // The bounding box covers the element, not text spilling out of it, so hidden overflow has to
    // be checked as well.
    expect(await top.locator('[data-test=answer]').evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden')
  })
})
