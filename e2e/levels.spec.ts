import { test, expect, pageStack, topPage, stored, type StandIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { ATTEMPT, MAP, answerOf, openLevelMap, typeAnswer } from './oral_helpers'

const HOME = '/pages/home_page/home_page'
const CHAPTERS = '/api/mentalCalUpgrade/chapter'
const START = '/api/mentalCalUpgrade/start'
const COMPLETE = '/api/mentalCalUpgrade/complate'

const count = async (standIn: StandIn, path: string) => (await standIn.log(path)).length

/** The map of a first visit: the picker chose the first volume by itself. */
async function mapOnFirstVolume(page: Page) {
  // Installed before the map opens, so timers set by the pages obey runFor. Time still flows by
  // itself between the jumps, so a test should not expect an exact second after one.
  await page.clock.install()
  const map = await openLevelMap(page)
  await expect(map.locator('[data-test=subject]')).toHaveText('人教版 - 一年级上册')
  await expect(map.locator('[data-test=level-node]')).toHaveCount(3)
  return map
}

/** Taps the node with the given state and waits for its attempt, past 3-2-1-GO. */
async function startAttempt(page: Page, map: Locator, state = 'cur') {
  // Takes the first node in that state; the default is the current level. It needs the map on top
  // of the stack and the page clock installed.
  await map.locator(`[data-test=level-node][data-state=${state}]`).first().click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, MAP, ATTEMPT])
  const attempt = topPage(page)
  await expect(attempt.locator('[data-test=attempt-progress]')).toHaveText('0/5')
  await expect(page.locator('[data-test=start-countdown]')).toBeVisible()
  // The countdown is first seen, then jumped over. Without the earlier check, the hidden check
  // below could pass before the countdown had even appeared.
  await page.clock.runFor(4000)
  await expect(page.locator('[data-test=start-countdown]')).toBeHidden()
  return attempt
}

/**
 * Pass from as the number of questions already answered. From 0 it types at 0/5 up to 4/5 and ends
 * at 5/5. Waiting for the counter in each round makes sure the title read belongs to the new
 * question and not to the one just answered.
 */
async function answerAll(attempt: Locator, from = 0) {
  for (let i = from; i < 5; i++) {
    await expect(attempt.locator('[data-test=attempt-progress]')).toHaveText(`${i}/5`)
    await typeAnswer(attempt, answerOf(await attempt.locator('[data-test=attempt-title]').innerText()))
  }
  await expect(attempt.locator('[data-test=attempt-progress]')).toHaveText('5/5')
}

test('the map opens on the first volume and its last chapter; the current node shows its progress, locked nodes start nothing', async ({ page, standIn }) => {
  const map = await mapOnFirstVolume(page)
  expect(await stored(page, 'app_select_subject_2')).toMatchObject({ teaching_material_text: '人教版', category_text: '一年级上册', id: 601 })
  await expect(map.locator('[data-test=chapter-name]')).toHaveText('10以内的加法')
  const nodes = map.locator('[data-test=level-node]')
  await expect(nodes.locator('[data-test=node-count]')).toHaveText(['3/3', '2/3', '1/4'])
  await expect(nodes.locator('[data-test=node-progress]')).toHaveCount(1)
  await expect(nodes.nth(1).locator('[data-test=node-progress]')).toHaveText('33.3%')

  // The locked node is tapped twice with 1.5 s between, so the second tap is not merely part of
  // one burst. The last half second gives a delayed start time to go out before the log is
  // counted.
  await map.locator('[data-test=level-node][data-state=lock]').click()
  await page.clock.runFor(1500)
  await map.locator('[data-test=level-node][data-state=lock]').click()
  await page.clock.runFor(500)
  expect(await count(standIn, START)).toBe(0)
  expect(await pageStack(page)).toEqual([HOME, MAP])

  // the chapter popup: seven chapters, the passed one ticked, the current one marked
  await map.locator('[data-test=chapter-bar]').click()
  const popup = page.locator('[data-test=chapter-popup]')
  await expect(popup.locator('[data-test=chapter-row]')).toHaveCount(7)
  await expect(popup.locator('[data-test=chapter-more]')).toHaveText('上滑查看更多')
  await expect(popup.locator('[data-test=chapter-row]').nth(1).locator('[data-test=chapter-passed]')).toBeVisible()
  await expect(popup.locator('[data-test=chapter-row]').first()).toContainText('当前')
})

test('a triple tap on the current node starts one attempt; a level is won after one wrong answer', async ({ page, standIn }) => {
  const map = await mapOnFirstVolume(page)
  const cur = map.locator('[data-test=level-node][data-state=cur]')
  // a burst, then a tap past the throttle while the start is still on its way
  await standIn.fault({ path: START, hold: true, times: 1 })
  // Both clicks run inside one browser task, so no timer, reply or redraw can come between them as
  // it could with two separate Playwright clicks.
  await cur.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  // Waits until the first start has reached the server. Only then is the clock moved on for the
  // third tap, so that tap falls while the start is unanswered. The hold covers one request, so a
  // second start would pass straight through and be counted.
  await standIn.held(START)
  await page.clock.runFor(1000)
  await cur.click()
  await standIn.release()
  await expect.poll(() => pageStack(page)).toEqual([HOME, MAP, ATTEMPT])
  const attempt = topPage(page)
  await expect(attempt.locator('[data-test=attempt-clock]')).toContainText('02:00')
  await page.clock.runFor(5000)
  // Five seconds cover the countdown and a little of the two minutes. The pattern takes any value
  // from 01:50 to 01:59, since the exact second depends on when the countdown ended.
  await expect(attempt.locator('[data-test=attempt-clock]')).toContainText(/01:5\d/)
  expect(await count(standIn, START)).toBe(1)
  expect(await pageStack(page)).toEqual([HOME, MAP, ATTEMPT])

  // nothing typed: refused without a request
  await attempt.locator('[data-key=submit]').click()
  await expect(page.getByText('请输入答案')).toBeVisible()
  // a wrong answer keeps the question
  await typeAnswer(attempt, '99')
  await expect(page.getByText('答错了，很遗憾！')).toBeVisible()
  await expect(attempt.locator('[data-test=attempt-progress]')).toHaveText('0/5')
  await expect(attempt.locator('[data-test=attempt-answer]')).toHaveText('')
  await answerAll(attempt)
  const win = page.locator('[data-test=win-popup]')
  await expect(win).toBeVisible()
  // One mistake: the 99 counts, the empty submit before it does not.
  await expect(win.locator('[data-test=result-tag]')).toHaveText('失误1次')
  await expect(win.locator('[data-test=result-reward]')).toHaveText('+8g')
  await expect(attempt.locator('[data-test=attempt-bar]')).toHaveAttribute('style', /width: 100%/)
  expect(await count(standIn, COMPLETE)).toBe(1)
  // the system back key does nothing here
  await page.goBack()
  await page.clock.runFor(500)
  expect(await pageStack(page)).toEqual([HOME, MAP, ATTEMPT])
})

test('a level lost by time-out sends one completion and its clock stays stopped', async ({ page, standIn }) => {
  const map = await mapOnFirstVolume(page)
  const attempt = await startAttempt(page, map)
  // One right answer first, so the time runs out on a level that is partly done.
  await typeAnswer(attempt, answerOf(await attempt.locator('[data-test=attempt-title]').innerText()))
  await expect(attempt.locator('[data-test=attempt-progress]')).toHaveText('1/5')
  // The attempt has 02:00, which is 120 s; one second more is sure to pass its end.
  await page.clock.runFor(121_000)
  await expect(page.getByText('已超时').first()).toBeVisible()
  await expect(attempt.locator('[data-test=attempt-over]')).toHaveText('已超时')
  const lose = page.locator('[data-test=lose-popup]')
  await expect(lose).toBeVisible()
  await expect(lose).toContainText('闯关错误')
  // the time-out toast gives way to the popup: it would cover the reward line
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(lose.locator('[data-test=result-tag]')).toHaveText('失误0次')
  await expect(lose.locator('[data-test=result-reward]')).toHaveText('+0g')
  // A clock still running after the end could send a further completion in these 30 s. The count
  // of one below rules that out.
  await page.clock.runFor(30_000)
  await expect(attempt.locator('[data-test=attempt-over]')).toHaveText('已超时')
  await expect(attempt.locator('[data-test=attempt-clock]')).toHaveCount(0)
  expect(await count(standIn, COMPLETE)).toBe(1)
})

test('a failed first completion is sent again by the time-out', async ({ page, standIn }) => {
  const map = await mapOnFirstVolume(page)
  const attempt = await startAttempt(page, map)
  // Set after the start and before the last answer, as reaching 5/5 is what sends the completion.
  // Only the first one fails.
  await standIn.fault({ path: COMPLETE, code: 10002, msg: '服务繁忙', times: 1 })
  await answerAll(attempt)
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await expect(page.locator('[data-test=win-popup]')).toBeHidden()
  // the clock goes on running
  const before = await attempt.locator('[data-test=attempt-clock]').innerText()
  await page.clock.runFor(2000)
  await expect(attempt.locator('[data-test=attempt-clock]')).not.toHaveText(before)
  // A full 121 s ends the clock however much of it was used. All five answers were right, so the
  // second completion brings the win popup and not the lose one. The log then holds two: the
  // refused one and this one.
  await page.clock.runFor(121_000)
  await expect(page.locator('[data-test=win-popup]')).toBeVisible()
  expect(await count(standIn, COMPLETE)).toBe(2)
})

test('"再闯一次" loads the same attempt in a new page; "结束离开" reloads the map on its last chapter', async ({ page, standIn }) => {
  const map = await mapOnFirstVolume(page)
  // a chapter chosen by hand
  await map.locator('[data-test=chapter-bar]').click()
  // The third row is deliberately not the chapter the map opens on. Only so can the end of the
  // test tell a reloaded map from one that was left as it was.
  await page.locator('[data-test=chapter-popup] [data-test=chapter-row]').nth(2).click()
  await expect(map.locator('[data-test=chapter-name]')).toHaveText('20以内的进位加法')
  await expect(map.locator('[data-test=level-node]')).toHaveCount(2)
  let attempt = await startAttempt(page, map)
  // The stack reads the same before and after a retry, so the uid of the top page host is what
  // proves that a new page replaced the old one.
  const uid = await page.locator('.page-host').last().getAttribute('data-uid')
  await answerAll(attempt)
  await page.locator('[data-test=win-popup] [data-test=result-retry]').click()
  await expect.poll(() => page.locator('.page-host').last().getAttribute('data-uid')).not.toBe(uid)
  expect(await pageStack(page)).toEqual([HOME, MAP, ATTEMPT])
  attempt = topPage(page)
  await expect(page.locator('[data-test=start-countdown]')).toBeVisible()
  await expect(attempt.locator('[data-test=attempt-clock]')).toContainText('02:00')
  const banks = await standIn.log('/api/mentalCalUpgrade/bank/1')
  // The questions are loaded twice but the start is sent once: a retry reuses the attempt instead
  // of opening another.
  expect(banks).toHaveLength(2)
  expect(await count(standIn, START)).toBe(1)
  expect(await stored(page, 'is_add_push_data')).toBeUndefined()

  // Four seconds for the countdown, 120 for the attempt and one to spare.
  await page.clock.runFor(4000 + 121_000)
  await expect(page.locator('[data-test=lose-popup]')).toBeVisible()
  // The map has asked for its chapters before, so the reload is measured as one more than the
  // count at this point.
  const chaptersBefore = await count(standIn, CHAPTERS)
  await page.locator('[data-test=lose-popup] [data-test=result-leave]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, MAP])
  await expect.poll(() => count(standIn, CHAPTERS)).toBe(chaptersBefore + 1)
  await expect(map.locator('[data-test=chapter-name]')).toHaveText('10以内的加法')
  expect(await stored(page, 'is_add_push_data')).toBeUndefined()
})

test('the leave popup: "继续闯关" keeps the attempt, "狠心退出" returns to the map', async ({ page }) => {
  const map = await mapOnFirstVolume(page)
  const attempt = await startAttempt(page, map)
  await attempt.locator('[data-test=attempt-back]').click()
  const leave = page.locator('[data-test=leave-popup]')
  await expect(leave).toContainText('现在退出，您的进度就没了哦~')
  // Cancelling only closes the popup. The back button must then bring it up again, and the second
  // time it is confirmed.
  await leave.locator('[data-test=leave-cancel]').click()
  await expect(leave).toBeHidden()
  await attempt.locator('[data-test=attempt-back]').click()
  await leave.locator('[data-test=leave-confirm]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, MAP])
  expect(await stored(page, 'is_add_push_data')).toBeUndefined()
})
