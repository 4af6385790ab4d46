import { test, expect, openCase, caseEvents, preStore, stored, pageStack } from './fixtures'
import { HOME, REPLY, ZH_135, apple, can, fullCan, loginToHome, orange, trackBox, two } from './trees_helpers'

test('the watering can completes a run on real animation ends, a repeated point included', async ({ page }) => {
  await openCase(page, 'watering_kettle')
  await expect(page.getByText('可浇3次')).toBeVisible()
  const t0 = Date.now()
  await page.locator('[data-test=kettle]').tap()
  await expect.poll(async () => (await caseEvents(page)).map((e) => e.name), { timeout: 15_000 }).toEqual(['current', 'current', 'current', 'all'])
  const events = await caseEvents(page)
  expect(events.slice(0, 3).map((e) => e.payload.id)).toEqual([1, 2, 3])
  // the fallback timers alone would need about 1 s per move and per pour:
  // a run this quick was driven by the browser's own animation ends
  expect(Date.now() - t0).toBeLessThan(7000)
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
  await expect.poll(() => stored(page, 'app_main_bgc_img')).toBe('apple_trees_1_1.png')
  await expect(two(page)).toHaveCSS('background-image', /apple_trees_1_1\.png/)
  expect((await standIn.log('/api/syncPractice/chapterTree')).map((r) => r.query.practice_id)).toEqual(['135'])
  await expect(two(page).getByText('练习记录')).toBeVisible()

  // an apple opens its practice set; the log link the textbook log
  await apple(page, 284743).tap()
  await expect.poll(() => pageStack(page)).toEqual([HOME, REPLY])
})

test('pending textbook water locks the track until the can has poured it, two gains on one apple included', async ({ page, standIn }) => {
  await standIn.state({
    sync_water: [
      { child_id: 11, practice_id: 135, chapter_id_2: 284745, new_progress: 95 },
      { child_id: 11, practice_id: 135, chapter_id_2: 284719, new_progress: 70 },
      { child_id: 11, practice_id: 135, chapter_id_2: 284745, new_progress: 98 },
    ],
  })
  await preStore(page, { app_two_left_active: 2, app_select_subject_1: ZH_135 })
  await loginToHome(page)
  await expect(two(page).getByText('可浇3次')).toBeVisible()

  await trackBox(page, 1).tap()
  await expect(fullCan(page)).toContainText('您的水壶存满水啦，')
  await expect(two(page).locator('[data-track="2"]')).toHaveClass(/track--active/)
  await fullCan(page).locator('[data-test=full-can-cancel]').tap()
  await expect(fullCan(page)).toBeHidden()

  const trees = (await standIn.log('/api/syncPractice/chapterTree')).length
  await can(page).tap()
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
  expect((await standIn.log('/api/syncPractice/water')).filter((r) => r.method === 'POST')).toHaveLength(1)
})

test('the module tree pours two points of one orange and shows their mean', async ({ page, standIn }) => {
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
  expect(await stored(page, 'app_select_subject_module')).toBeUndefined()

  await can(page).tap()
  await expect.poll(async () => (await standIn.log('/api/structure/water')).filter((r) => r.method === 'POST').length, { timeout: 15_000 }).toBe(1)
  await expect(orange(page, 169009)).toContainText('78%')
  await expect(two(page).getByText('可浇0次')).toBeVisible()

  await orange(page, 169009).tap()
  const popup = page.locator('[data-test=level4-popup]')
  await expect(popup).toContainText('【数学游戏】的四级知识点')
  await expect(popup.locator('[data-test=level4-row]')).toHaveText([/数学游戏\(认识\)\s*60%/, /数学游戏\(应用\)\s*95%/])
  await popup.locator('[data-test=level4-close]').tap()
  await expect(popup).toBeHidden()

  const post = (await standIn.log('/api/structure/water')).find((r) => r.method === 'POST')!
  expect(post.body).toEqual({ stage_id: 2, subject_id: 2, knowledge_id_1: 169007 })
  // the tab switch is free again
  await two(page).locator('[data-test=module-tab]').nth(1).tap()
  await expect(two(page).locator('[data-orange]')).toHaveCount(25)
  expect(await stored(page, 'app_select_subject_module')).toBe(1)
  await expect.poll(() => stored(page, 'app_main_bgc_img')).toBe('module_orange_trees_1.png')

  // a point opens its practice set
  await orange(page, 170433).tap()
  await popup.locator('[data-test=level4-row]').first().tap()
  await expect.poll(() => pageStack(page)).toEqual([HOME, REPLY])
})
