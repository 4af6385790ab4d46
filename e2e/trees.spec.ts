import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, openCase, caseEvents, preStore, stored, pageStack, topPage, API } from './fixtures'
import { HOME, REPLY, ZH_135, apple, can, fullCan, loginToHome, orange, trackBox, two } from './trees_helpers'
import { VIEW } from './practice_helpers'

test('the watering can completes a run on real animation ends, a repeated point included', async ({ page }) => {
  await openCase(page, 'watering_kettle')
  await expect(page.getByText('可浇3次')).toBeVisible()
  const t0 = Date.now()
  await page.locator('[data-test=kettle]').tap()
  // The exact list fixes the order as well: one event for each of the three pours, then a single
  // closing one.
  await expect.poll(async () => (await caseEvents(page)).map((e) => e.name), { timeout: 15_000 }).toEqual(['current', 'current', 'current', 'all'])
  const events = await caseEvents(page)
  expect(events.slice(0, 3).map((e) => e.payload.id)).toEqual([1, 2, 3])
  // the fallback timers alone would need about 1 s per move and per pour:
  // a run this quick was driven by the browser's own animation ends
  expect(Date.now() - t0).toBeLessThan(7000)
  // The case keeps its count after the run, unlike the home screen, where the label drops to 0
  // after pouring.
  await expect(page.getByText('可浇3次')).toBeVisible()
})

test('on first use the textbook track picks the first volume by itself and draws its apples', async ({ page, standIn }) => {
  await loginToHome(page)
  await trackBox(page, 2).tap()
  await expect.poll(() => stored(page, 'app_select_subject_1')).toMatchObject(ZH_135)
  await expect(two(page).locator('[data-test=subject-text]')).toHaveText('人教版 - 一年级上册')
  await expect(two(page).locator('[data-apple]')).toHaveCount(21)
  await expect(apple(page, 284743)).toContainText('100%')
  await expect(apple(page, 284745)).toContainText('90%')
  await expect(apple(page, 284751)).toContainText('0%')
  // The stored name ends in png while the background drawn is the svg of the same base name, so
  // the two are checked apart.
  await expect.poll(() => stored(page, 'app_main_bgc_img')).toBe('apple_trees_1_1.png')
  await expect(two(page)).toHaveCSS('background-image', /apple_trees_1_1\.svg/)
  // One load of the tree is enough for the first use. The id is compared as text because it comes
  // from a query string.
  expect((await standIn.log('/api/syncPractice/chapterTree')).map((r) => r.query.practice_id)).toEqual(['135'])
  await expect(two(page).getByText('练习记录')).toBeVisible()

  // an apple opens its practice set; the log link the textbook log
  await apple(page, 284743).tap()
  await expect.poll(() => pageStack(page)).toEqual([HOME, REPLY])
})

test('pending textbook water locks the track until the can has poured it, two gains on one apple included', async ({ page, standIn }) => {
  // Apple 284745 appears twice with another apple between. Each row is a pour of its own, so the
  // can shows 3, and the later value, 98, is the one that must remain.
  await standIn.state({
    sync_water: [
      { child_id: 11, practice_id: 135, chapter_id_2: 284745, new_progress: 95 },
      { child_id: 11, practice_id: 135, chapter_id_2: 284719, new_progress: 70 },
      { child_id: 11, practice_id: 135, chapter_id_2: 284745, new_progress: 98 },
    ],
  })
  // With the track and the book already stored, the home screen opens on the apple tree and loads
  // its water without a tap.
  await preStore(page, { app_two_left_active: 2, app_select_subject_1: ZH_135 })
  await loginToHome(page)
  await expect(two(page).getByText('可浇3次')).toBeVisible()

  await trackBox(page, 1).tap()
  await expect(fullCan(page)).toContainText('您的水壶存满水啦，')
  await expect(two(page).locator('[data-track="2"]')).toHaveClass(/track--active/)
  await fullCan(page).locator('[data-test=full-can-cancel]').tap()
  await expect(fullCan(page)).toBeHidden()

  // Counted before the pour and compared afterwards, to show that the new percentages come from
  // the pour itself and not from loading the tree again.
  const trees = (await standIn.log('/api/syncPractice/chapterTree')).length
  await can(page).tap()
  // Reading the water uses the same path, so only POSTs are counted. The long timeout covers three
  // animated pours, after which a single request settles them all.
  await expect.poll(async () => (await standIn.log('/api/syncPractice/water')).filter((r) => r.method === 'POST').length, { timeout: 15_000 }).toBe(1)
  await expect(two(page).getByText('可浇0次')).toBeVisible()
  await expect(apple(page, 284745)).toContainText('98%')
  await expect(apple(page, 284719)).toContainText('70%')
  expect((await standIn.log('/api/syncPractice/chapterTree')).length).toBe(trees)

  // the switch is free again, and the server kept the poured values
  await trackBox(page, 1).tap()
  await expect(two(page).locator('[data-test=arithmetic-drill]')).toBeVisible()
  await trackBox(page, 2).tap()
  await expect(apple(page, 284745)).toContainText('98%')
  // Still one POST after leaving the track and returning, so the water was not poured a second
  // time.
  expect((await standIn.log('/api/syncPractice/water')).filter((r) => r.method === 'POST')).toHaveLength(1)
})

test('the module tree pours two points of one orange and shows their mean', async ({ page, standIn }) => {
  // Both points belong to orange 169009, so they make two pours on one fruit.
  await standIn.state({
    structure_water: [
      { child_id: 11, knowledge_id_1: 169007, knowledge_id_3: 169009, knowledge_id_4: 171004, new_progress: 60 },
      { child_id: 11, knowledge_id_1: 169007, knowledge_id_3: 169009, knowledge_id_4: 171005, new_progress: 95 },
    ],
  })
  await loginToHome(page)
  await trackBox(page, 3).tap()
  await expect(two(page).locator('[data-orange]')).toHaveCount(3)
  await expect(orange(page, 169009)).toContainText('65%')
  await expect(two(page).getByText('可浇2次')).toBeVisible()
  await expect.poll(() => stored(page, 'app_main_bgc_img')).toBe('module_orange_trees_4.png')

  // an orange without points has nothing to open
  await orange(page, 169661).tap()
  await expect(page.getByText('暂无 对应数据')).toBeVisible()

  // another tab waits for the water
  await two(page).locator('[data-test=module-tab]').nth(1).tap()
  await expect(fullCan(page)).toBeVisible()
  await fullCan(page).locator('[data-test=full-can-go]').tap()
  // The refused tab must not be remembered either; the choice is stored only when the switch goes
  // through further down.
  expect(await stored(page, 'app_select_subject_module')).toBeUndefined()

  await can(page).tap()
  await expect.poll(async () => (await standIn.log('/api/structure/water')).filter((r) => r.method === 'POST').length, { timeout: 15_000 }).toBe(1)
  // The orange shows the mean of its points with halves rounded up: (60 + 95) / 2 = 77.5 gives 78.
  await expect(orange(page, 169009)).toContainText('78%')
  await expect(two(page).getByText('可浇0次')).toBeVisible()

  await orange(page, 169009).tap()
  const popup = page.locator('[data-test=level4-popup]')
  await expect(popup).toContainText('【数学游戏】的四级知识点')
  // A list of patterns also fixes the number of rows and their order. The percentages are the
  // points' own, not the mean shown on the orange.
  await expect(popup.locator('[data-test=level4-row]')).toHaveText([/数学游戏\(认识\)\s*60%/, /数学游戏\(应用\)\s*95%/])
  await popup.locator('[data-test=level4-close]').tap()
  await expect(popup).toBeHidden()

  const post = (await standIn.log('/api/structure/water')).find((r) => r.method === 'POST')!
  // The request names the tree and not the poured points or their values; toEqual would fail on
  // any extra field.
  expect(post.body).toEqual({ stage_id: 2, subject_id: 2, knowledge_id_1: 169007 })
  // the tab switch is free again
  await two(page).locator('[data-test=module-tab]').nth(1).tap()
  await expect(two(page).locator('[data-orange]')).toHaveCount(25)
  // The stored value is the tab's index from zero, so the second tab is 1.
  expect(await stored(page, 'app_select_subject_module')).toBe(1)
  await expect.poll(() => stored(page, 'app_main_bgc_img')).toBe('module_orange_trees_1.png')

  // a point opens its practice set
  await orange(page, 170433).tap()
  // The popup locator is looked up anew on each use, so it finds the popup of the orange just
  // tapped.
  await popup.locator('[data-test=level4-row]').first().tap()
  await expect.poll(() => pageStack(page)).toEqual([HOME, REPLY])
})

test('module water pending, then a refresh without tabs: the water goes and the menu switches track', async ({ page, standIn }) => {
  await standIn.state({ structure_water: [{ child_id: 11, knowledge_id_1: 169007, knowledge_id_3: 169009, knowledge_id_4: 171004, new_progress: 60 }] })
  await preStore(page, { app_two_left_active: 3 })
  await loginToHome(page)
  await expect(two(page).getByText('可浇1次')).toBeVisible()
  await trackBox(page, 1).tap()
  await expect(fullCan(page)).toBeVisible()
  // Cancelling closes the dialog but leaves the water unpoured, so the track is still locked when
  // the log is opened.
  await fullCan(page).locator('[data-test=full-can-cancel]').tap()

  // the server lists no module now; coming back from the log refreshes the pane
  await standIn.state({ structure_tabs: [] })
  await two(page).locator('[data-test=tree-log-link]').tap()
  await expect.poll(() => pageStack(page)).toEqual([HOME, '/pages/sync_study_trees/sync_study_log'])
  await page.goBack()
  await expect.poll(() => pageStack(page)).toEqual([HOME])
  // Missing tabs are the sign that the refresh has arrived. Tapping the menu earlier could still
  // meet the old pending water and raise the dialog.
  await expect(two(page).locator('[data-test=module-tab]')).toHaveCount(0)
  await trackBox(page, 1).tap()
  await expect(two(page).locator('[data-test=arithmetic-drill]')).toBeVisible()
  await expect(fullCan(page)).toBeHidden()
})

/** Answers the first and the last question right and finishes the run. */
async function practiseOnce(page: Page, title: string) {
  await expect.poll(() => pageStack(page)).toEqual([HOME, REPLY])
  const reply = topPage(page)
  await expect(reply.locator('.top-bar__title')).toHaveText(title)
  await reply.locator('[data-option="A"]').tap()
  // A choice moves on to the next question by itself; the chip below then jumps to the sixth,
  // which has index 5.
  await expect(reply.locator('[data-test="topic-question"]')).toContainText('2、')
  await reply.locator('[data-test="chips"] .topic-chip').nth(5).tap()
  await expect(reply.locator('[data-test="topic-question"]')).toContainText('6、')
  await reply.locator('[data-option="A"]').tap()
  // Four questions stay open, so the run is finished with only part of it answered.
  await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：2/6')
  await reply.getByRole('button', { name: '完成练习' }).tap()
  // The exact match is needed because 完成 is also contained in the label 完成练习.
  await reply.getByRole('button', { name: '完成', exact: true }).tap()
  // The result page has taken the place of the practice page, so one step back leads home.
  await expect.poll(() => pageStack(page)).toEqual([HOME, VIEW])
}

/** What the stand-in holds as pending water, read as the app reads it. */
async function pendingWater(request: APIRequestContext, token: string, path: string) {
  // Sent with the token outside the page, so the app's own state is untouched. It is a GET, which
  // the tests' POST counts leave out.
  return (await (await request.get(`${API}${path}`, { headers: { authorization: token } })).json()).data as Array<Record<string, number>>
}

test('the textbook road: first use, practice on an apple, back home to water it', async ({ page, standIn, request }) => {
  await loginToHome(page)
  await trackBox(page, 2).tap()
  await expect.poll(() => stored(page, 'app_select_subject_1')).toMatchObject(ZH_135)
  await expect(apple(page, 284691)).toContainText('0%')
  await apple(page, 284691).tap()
  await practiseOnce(page, '位置')

  // the run left its gain; a second one for the same apple waits behind it
  const token = await standIn.token()
  const left = await pendingWater(request, token, '/api/syncPractice/water?practice_id=135')
  expect(left).toEqual([{ chapter_id_2: 284691, new_progress: 10 }])
  // The rows read back carry neither child nor book, so both are added before planting. The run's
  // own gain stays first and 12 comes after 10.
  await standIn.state({ sync_water: [...left, { chapter_id_2: 284691, new_progress: 12 }].map((w) => ({ child_id: 11, practice_id: 135, ...w })) })

  const trees = (await standIn.log('/api/syncPractice/chapterTree')).length
  await topPage(page).locator('[data-test=back]').tap()
  await expect.poll(() => pageStack(page)).toEqual([HOME])
  // Coming home loads the tree once more, and that is how the planted water reaches the can.
  await expect.poll(async () => (await standIn.log('/api/syncPractice/chapterTree')).length).toBe(trees + 1)
  await expect(two(page).getByText('可浇2次')).toBeVisible()

  await trackBox(page, 3).tap()
  await expect(fullCan(page)).toContainText('浇完水才能去继续学习哦~~')
  // Despite its name on the dialog, this button pours nothing: the track stays where it is until
  // the can is tapped.
  await fullCan(page).locator('[data-test=full-can-go]').tap()
  await expect(two(page).locator('[data-track="2"]')).toHaveClass(/track--active/)

  await can(page).tap()
  await expect.poll(async () => (await standIn.log('/api/syncPractice/water')).filter((r) => r.method === 'POST').length, { timeout: 15_000 }).toBe(1)
  // Both gains were for this apple, so it passes 10 and ends on the later value, 12.
  await expect(apple(page, 284691)).toContainText('12%')
  await expect(two(page).getByText('可浇0次')).toBeVisible()
  // The server holds nothing back once the pour is posted, so another visit would find no water.
  expect(await pendingWater(request, token, '/api/syncPractice/water?practice_id=135')).toEqual([])

  await trackBox(page, 3).tap()
  await expect(two(page).locator('[data-test=module-study]')).toBeVisible()
})

test('the module road: a level-4 point practised, back home, the orange shows the mean of its two points', async ({ page, standIn, request }) => {
  await loginToHome(page)
  await trackBox(page, 3).tap()
  await expect(orange(page, 169009)).toContainText('65%')
  await orange(page, 169009).tap()
  const popup = page.locator('[data-test=level4-popup]')
  await expect(popup).toContainText('【数学游戏】的四级知识点')
  await popup.locator('[data-test=level4-row]').first().tap()
  await practiseOnce(page, '数学游戏(认识)')

  const token = await standIn.token()
  // The same three ids that the app sends when it posts poured module water, here as a query.
  const path = '/api/structure/water?stage_id=2&subject_id=2&knowledge_id_1=169007'
  const left = await pendingWater(request, token, path)
  expect(left).toEqual([{ knowledge_id_3: 169009, knowledge_id_4: 171004, new_progress: 50 }])
  // The run raised only point 171004. A gain for its neighbour 171005 is added so that both parts
  // of the mean change in one watering.
  await standIn.state({
    structure_water: [...left, { knowledge_id_3: 169009, knowledge_id_4: 171005, new_progress: 97 }].map((w) => ({ child_id: 11, knowledge_id_1: 169007, ...w })),
  })

  await topPage(page).locator('[data-test=back]').tap()
  await expect.poll(() => pageStack(page)).toEqual([HOME])
  await expect(two(page).getByText('可浇2次')).toBeVisible()
  await trackBox(page, 1).tap()
  await expect(fullCan(page)).toBeVisible()
  await fullCan(page).locator('[data-test=full-can-cancel]').tap()

  await can(page).tap()
  await expect.poll(async () => (await standIn.log('/api/structure/water')).filter((r) => r.method === 'POST').length, { timeout: 15_000 }).toBe(1)
  // (50 + 97) / 2 = 73.5, halves up
  await expect(orange(page, 169009)).toContainText('74%')
  await expect(two(page).getByText('可浇0次')).toBeVisible()
  // The same tap that raised the dialog before the pour now switches the track.
  await trackBox(page, 1).tap()
  await expect(two(page).locator('[data-test=arithmetic-drill]')).toBeVisible()
})
