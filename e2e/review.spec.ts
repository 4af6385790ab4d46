import { test, expect, openCase, topPage, pageStack, preStore } from './fixtures'
import { DAY, LIST, TOTAL, now, openSignedIn, wrongEntry } from './review_helpers'
import { watchRequests } from './ready'
import { chapterByName, DING, openAbove, replyAddress, VIEW } from './practice_helpers'

test('the report pie draws its slices in their colours inside its box, with their shares', async ({ page }) => {
  // The listener goes on before the case opens, so an error thrown while the charts are first
  // drawn is collected too and fails the last check of the test.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openCase(page, 'report_pie')
  const reasons = page.locator('[data-test="reasons"]')
  await expect(reasons.locator('path.ct-slice-pie')).toHaveCount(2)
  // evaluateAll reads whatever is in the page at that moment and does not retry, so the slice
  // count above has to hold first. The fills come back in document order, which makes the order of
  // the expected colours part of the check.
  const fills = await reasons.locator('path.ct-slice-pie').evaluateAll((els) => els.map((e) => getComputedStyle(e).fill))
  expect(fills).toEqual(['rgb(134, 159, 222)', 'rgb(204, 203, 142)'])
  await expect(reasons.locator('text.ct-label')).toHaveText(['25%', '75%'])

  const levels = page.locator('[data-test="levels"]')
  const slices = levels.locator('path.ct-slice-pie')
  await expect(slices).toHaveCount(5)
  const colours = await slices.evaluateAll((els) => els.map((e) => getComputedStyle(e).fill))
  expect(colours[0]).toBe('rgb(110, 149, 195)')
  expect(colours[4]).toBe('rgb(190, 106, 104)')
  // the pie stands inside its 269 × 281 rpx box
  const box = await levels.boundingBox()
  const svg = await levels.locator('svg').boundingBox()
  expect(svg!.width).toBeLessThanOrEqual(box!.width)
  expect(svg!.height).toBeLessThanOrEqual(box!.height)
  // The two upper limits alone would also pass for a chart collapsed to nothing; this lower limit
  // demands that it fills over nine tenths of the box's width.
  expect(svg!.width).toBeGreaterThan(box!.width * 0.9)
  // a tap marks the slice with a translucent ring
  await slices.nth(2).tap()
  // Gives the fills of all slices whose outline is half transparent. It is polled because the mark
  // may appear a moment after the tap, and a list of exactly one colour also proves that no other
  // slice is marked.
  const ringed = () => slices.evaluateAll((els) => els.filter((e) => getComputedStyle(e).strokeOpacity === '0.5').map((e) => getComputedStyle(e).fill))
  await expect.poll(ringed).toEqual(['rgb(115, 168, 115)'])
  // no rows: an empty chart, no error
  await expect(page.locator('[data-test="empty"] svg')).toHaveCount(1)
  await expect(page.locator('[data-test="empty"] path')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the wrong-question pane counts each source by stage, shows the review rules, and opens a stage list', async ({ page, standIn }) => {
  await preStore(page, { app_login_token: await standIn.token() })
  await openCase(page, 'smart_error_topic')
  const cards = page.locator('[data-test="module-card"]')
  await expect(cards).toHaveCount(4)
  // The five stages add up to the total on the card: 4 + 2 + 0 + 0 + 1 = 7.
  await expect(cards.first().locator('[data-test="stage-tile"]')).toHaveText(['4待订正', '2已订正', '0一轮复习', '0二轮复习', '1已消灭'])
  await expect(cards.first().locator('[data-test="total"]')).toHaveText('全部错题（7）')

  await cards.first().locator('.error-card__rules-icon').tap()
  await expect(page.locator('[data-test="review-rules"]')).toContainText('三次订正学习')
  // The rules have no close button in this step: a tap elsewhere, here on the head of the pane,
  // takes them away.
  await page.locator('.error-pane__head').tap()
  await expect(page.locator('[data-test="review-rules"]')).toHaveCount(0)

  await cards.first().locator('[data-test="stage-tile"]').first().tap()
  await expect.poll(() => pageStack(page)).toContain(LIST)
  const list = topPage(page)
  await expect(list.locator('.top-bar__title')).toHaveText('同步学习')
  await expect(list.locator('[data-test="wrong-card"]')).toHaveCount(4)
  // The tabs must repeat the counts of the tiles on the pane, 4, 2, 0, 0 and 1, so both views
  // agree on the same entries.
  await expect(list.locator('[data-test="stage-tab"]')).toHaveText(['待订正(4)', '已订正(2)', '一轮复习(0)', '二轮复习(0)', '已消灭(1)'])
})

test('a filter changes the list request and its rows; the list pages by 20', async ({ page, standIn }) => {
  // Each entry is a minute older than the one before, which gives the list a definite order by
  // time. The first three have been answered wrong twice, so the "2次" filter must leave exactly 3
  // of the 25.
  const entries = Array.from({ length: 25 }, (_, i) => wrongEntry(i + 1, { wrong_num: i < 3 ? 2 : 1, last_time: now() - i * 60 }))
  await standIn.state({ wrong_topics: entries })
  await openSignedIn(page, standIn, `${LIST}?module=3&page_title=同步学习&status=1`)
  const list = topPage(page)
  const cards = list.locator('[data-test="wrong-card"]')
  await expect(cards).toHaveCount(20)
  await expect(list.locator('[data-test="count"]')).toHaveText('共25道题')
  // Reaching the bottom asks for the second page, which brings the remaining 5 rows. The count
  // above already said 25 with only 20 rows loaded, so it comes from the total and not from the
  // rows shown.
  await list.locator('[data-test="error-scroll"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(25)
  await expect(list.locator('[data-test="footer"]')).toHaveCount(0)

  await list.locator('[data-row="wrong_num"] [data-test="chip"]', { hasText: '2次' }).tap()
  await expect(cards).toHaveCount(3)
  await expect(list.locator('[data-test="count"]')).toHaveText('共3道题')
  // The last logged request belongs to the filter, since its three rows are already on screen.
  // Page 1 matters here: the list had gone on to page 2, and a new filter has to start over. Query
  // values are compared as strings.
  const asked = (await standIn.log('/api/userWrongTopic')).at(-1)!
  expect(asked.query).toMatchObject({ wrong_num: '2', page: '1', limit: '20', module: '3', status: '1' })
  // A filter nobody set is left out of the list request altogether, unlike in the statistics
  // request, where it is sent as an empty string.
  expect(asked.query).not.toHaveProperty('topic_type')

  await cards.first().locator('[data-test="reasons"]').tap()
  await expect(cards.first().locator('[data-test="reason-panel"] .error-card-row__reason')).toHaveCount(9)
})

test('a question title cannot run script in the list', async ({ page, standIn }) => {
  await standIn.state({ wrong_topics: [wrongEntry(1, { title: '<p>3 + 5<img src="x" onerror="window.__ran=1"></p>' })] })
  // Watching starts before the page opens, so the picture in the title is among the requests
  // waited for below.
  const requests = watchRequests(page)
  await openSignedIn(page, standIn, `${LIST}?module=3&status=1`)
  await expect(topPage(page).locator('[data-test="wrong-card"]')).toHaveCount(1)
  await expect(topPage(page).locator('.error-card-row__title')).toContainText('3 + 5')
  // every picture the list shows has loaded or failed: a handler on one would have run
  await requests.settled()
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('the statistics pie redraws for a new filter and keeps the latest one when an earlier reply is slow', async ({ page, standIn }) => {
  // The entries share no reason and no difficulty, so each filter gives a different number of
  // slices: both entries give three (82, 88 and 85), "容易" gives one and "困难" gives two.
  await standIn.state({
    wrong_topics: [
      wrongEntry(1, { reason: '82', difficulty: 1, difficulty_text: '容易' }),
      wrongEntry(2, { reason: '88,85', difficulty: 3, difficulty_text: '困难', last_time: now() - 40 * DAY }),
    ],
  })
  await openSignedIn(page, standIn, `${TOTAL}?module=3`)
  const stats = topPage(page)
  const slices = stats.locator('[data-test="chart-box"] path.ct-slice-pie')
  await expect(slices).toHaveCount(3)
  // The legend has seven rows although only three reasons have a slice, so reasons without entries
  // are listed as well.
  await expect(stats.locator('[data-test="legend"] li')).toHaveCount(7)

  // this week leaves the entry of 40 days ago out
  await stats.locator('[data-row="time_type"] [data-test="chip"]', { hasText: '本周' }).tap()
  await expect(slices).toHaveCount(1)
  // toEqual allows no further keys, so this fixes the whole query: filters left alone go out as
  // empty strings and the source as 0.
  expect((await standIn.log('/api/userWrongTopic/reasonCount')).at(-1)!.query).toEqual({ time_type: '1', source: '0', topic_type: '', difficulty: '', wrong_num: '', module: '3' })
  await stats.locator('[data-row="time_type"] [data-test="chip"]', { hasText: '全部' }).tap()
  await expect(slices).toHaveCount(3)

  // "困难" answers late, "容易" at once: the pie shows "容易"'s reasons and keeps them
  await standIn.fault({ path: '/api/userWrongTopic/reasonCount', hold: true, times: 1 })
  // Counting starts here, after the replies to the earlier filters have been drawn, so the two
  // taps below account for exactly two replies.
  let replies = 0
  page.on('response', (r) => void (r.url().includes('/api/userWrongTopic/reasonCount') && replies++))
  await stats.locator('[data-row="difficulty"] [data-test="chip"]', { hasText: '困难' }).tap()
  // The fault holds one request only. Without this wait the second tap could overtake the first,
  // and the wrong request would be held back.
  await standIn.held('/api/userWrongTopic/reasonCount')
  await stats.locator('[data-row="difficulty"] [data-test="chip"]', { hasText: '容易' }).tap()
  // One slice tells the two replies apart: the held one for "困难" would draw two.
  await expect(slices).toHaveCount(1)
  await expect(slices.first()).toHaveCSS('fill', 'rgb(134, 159, 222)')
  await standIn.release()
  // both replies are in, the late one last, and the page has had a frame to (not) draw it
  await expect.poll(() => replies, { timeout: 5000 }).toBe(2)
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await expect(slices).toHaveCount(1)
  await expect(slices.first()).toHaveCSS('fill', 'rgb(134, 159, 222)')
  await expect(stats.locator('[data-test="summary"] p').first()).toHaveText('综合而言，您的错题原因主要为审题不清、这说明您可能经常在解题过程中:')

  await stats.locator('[data-test="to-tips"]').tap()
  await expect.poll(() => pageStack(page)).toContain('/pages/smart_error_topic/study_silk_bag')
  await expect(topPage(page).locator('[data-test="tip-row"]')).toHaveCount(7)
})

test('wrong answers of a practice run appear in the correction list of their source', async ({ page, standIn, request }) => {
  const token = await standIn.token()
  const chapter = await chapterByName(request, token, '位置')
  await openAbove(page, standIn, replyAddress(chapter))
  const reply = topPage(page)
  await reply.locator('[data-option="A"]').tap()
  await expect(reply.locator('[data-test="topic-question"]')).toContainText('2、判断')
  // Keeps the question's text without its number, to find the same question again in the list,
  // where titles carry no such number.
  const judge = (await reply.locator('[data-test="topic-question"]').innerText()).replace(/^2、/, '').trim()
  await reply.locator('[data-option="A"]').tap()
  // The first answer was right and moved on to question 2 by itself; this one is wrong, and it is
  // the entry looked for later.
  await expect(page.getByText('答错了，别灰心，看看解析吧~~')).toBeVisible()
  // the last question answered brings the finish button
  await expect(page.getByText('答错了，别灰心，看看解析吧~~')).toBeHidden()
  // Index 5 is the sixth question. Questions 3 to 5 are passed over, so the run ends with 3 of 6
  // answered: 1, 2 and 6.
  await reply.locator('[data-test="chips"] .topic-chip').nth(5).tap()
  await expect(reply.locator('[data-test="topic-question"]')).toContainText('6、')
  await reply.locator('[data-option="A"]').tap()
  await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：3/6')
  await reply.getByRole('button', { name: '完成练习' }).tap()
  // Role names match on part of the text by default, so without exact the name "完成" would also fit
  // the "完成练习" button.
  await reply.getByRole('button', { name: '完成', exact: true }).tap()
  await expect.poll(() => pageStack(page)).toContain(VIEW)

  await openSignedIn(page, standIn, `${LIST}?module=3&page_title=同步学习&status=1`)
  const list = topPage(page)
  // The pane test counts 4 entries waiting for correction in this source, so 5 means that the run
  // added one.
  await expect(list.locator('[data-test="count"]')).toHaveText('共5道题')
  // the newest first: the question just answered wrong
  const first = list.locator('[data-test="wrong-card"]').first()
  // The first eight characters are enough to recognise the question and leave out any difference
  // further on in the text.
  await expect(first.locator('.error-card-row__title')).toContainText(judge.slice(0, 8))
  await expect(first).toContainText('刚刚生成')
  await expect(list.locator('[data-test="stage-tab"]').first()).toHaveText('待订正(5)')

  await openSignedIn(page, standIn, `${LIST}?module=4&page_title=模块化学习&status=1`)
  await expect(topPage(page).locator('[data-test="count"]')).toHaveText('共3道题')
})

test('"去订正" corrects an entry and its stage moves on', async ({ page, standIn }) => {
  await preStore(page, { app_login_token: await standIn.token() })
  await openCase(page, 'smart_error_topic')
  await page.locator('[data-test="module-card"]').first().locator('[data-test="stage-tile"]').first().tap()
  await expect.poll(() => pageStack(page)).toContain(LIST)
  const list = topPage(page)
  const cards = list.locator('[data-test="wrong-card"]')
  await expect(cards).toHaveCount(4)
  await expect(cards.first().locator('.error-card-row__title')).toHaveText('3 + 5 = ？')

  await cards.first().locator('[data-test="to-ding"]').tap()
  await expect.poll(() => pageStack(page)).toContain(DING)
  const ding = topPage(page)
  await expect(ding.locator('[data-test="ding-card"]')).toContainText('3 + 5')
  await ding.getByRole('button', { name: '完成订正' }).tap()
  await expect(page.getByText('订正成功')).toBeVisible()
  // The exact stack shows that the correction page has closed itself and that the user is back on
  // the list they came from, not on a second copy of it.
  await expect.poll(() => pageStack(page)).toEqual(['/harness', LIST])
  // One request only, taking entry 1 from stage 1 (待订正) to stage 2 (已订正).
  expect((await standIn.log('/api/userWrongTopic/status/1')).map((r) => r.body)).toEqual([{ id: 1, status: 2 }])

  // the list stays as it was; the stage the entry moved to lists it
  await expect(cards).toHaveCount(4)
  await list.locator('[data-test="stage-tab"]', { hasText: '已订正' }).tap()
  // The stage held 2 entries and now has the corrected one as a third; the stage it left goes from
  // 4 to 3 once its tab is loaded again.
  await expect(cards).toHaveCount(3)
  await expect(cards.first().locator('.error-card-row__title')).toHaveText('3 + 5 = ？')
  await list.locator('[data-test="stage-tab"]', { hasText: '待订正' }).tap()
  await expect(cards).toHaveCount(3)
})
