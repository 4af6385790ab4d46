import { test, expect, openCase, pageStack, topPage, stored, preStore, type StandIn } from './fixtures'
import { HOME, loginToHome, shownPage, swipe } from './home_helpers'
import type { Page } from '@playwright/test'

const DIR = '/pages/test_paper_center_page'
const LOG = `${DIR}/test_paper_log`
const INFO = `${DIR}/test_paper_info`
const ANSWER = `${DIR}/test_paper_answer`
const ANALYSE = `${DIR}/test_paper_analyse`
const REPORT = `${DIR}/test_paper_report`
const CHECK = '/pages/sync_learn_page/mode_practice_check'
/**
 * The choice as the picker stores it. Its id is what the pane sends as cal_id, where it arrives as
 * the string '601'.
 */
const FIRST = { teaching_material_id: 21, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id: 601 }

/** What the pane sent on its own: the textbook requests carrying cal_id. */
async function calRequests(standIn: StandIn) {
  // Requests to the same path without cal_id are dropped. The whole query is returned, so
  // comparing it also proves that no other parameter was sent.
  return (await standIn.log('/api/mentalCal')).filter((r) => 'cal_id' in r.query).map((r) => r.query)
}

// navigating taps are throttled: step the page clock past the throttle first
async function tap(page: Page, selector: string, to: string[]) {
  // Needs the page clock that openPane installs. 1100 ms is just over the 1 s throttle, so a tap
  // made right after another one still counts. The first match is clicked, and `to` is the whole
  // stack from bottom to top.
  await page.clock.fastForward(1100)
  await topPage(page).locator(selector).first().click()
  await expect.poll(() => pageStack(page)).toEqual(to)
}
/**
 * Does not touch the clock, so it also works in a test that has not installed one.
 */
async function back(page: Page, to: string[]) {
  await topPage(page).locator('[data-test=back]').click()
  await expect.poll(() => pageStack(page)).toEqual(to)
}

/**
 * The store is filled and the clock installed before the pane opens, so its first read finds the
 * values and its timers run on the test's clock. Leaving out `values` gives a learner with a token
 * but no chosen volume.
 */
async function openPane(page: Page, standIn: StandIn, values: Record<string, unknown> = {}) {
  await preStore(page, { app_login_token: await standIn.token(), ...values })
  await page.clock.install()
  await openCase(page, 'test_paper_center')
  await expect(page.locator('[data-test=test-paper-center]')).toBeVisible()
}

test('favourites open from the first home page; the two unbuilt tracks stay "coming soon"', async ({ page, standIn }) => {
  await loginToHome(page)
  const two = page.locator('[data-test=home-two]')
  for (const track of [5, 7]) {
    await two.locator(`[data-track="${track}"] [data-test=track-box]`).click()
    // The toast of the previous track may still be in the page, so the last one is read.
    await expect(page.locator('.van-toast__text').last()).toHaveText('敬请期待')
    // The arithmetic drill staying in view shows that the tap did not switch the track.
    await expect(two.locator('[data-test=arithmetic-drill]')).toBeVisible()
  }
  await swipe(page, 260)
  await expect.poll(() => shownPage(page)).toBe(0)
  // The login has already filled the log; remembering its length lets the final check look just at
  // what came after this point.
  const before = (await standIn.log()).length
  await page.locator('[data-test=home-one] [data-test=go-collect]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, '/pages/my_collect_page/my_collect_page'])
  const collect = topPage(page)
  await expect(collect.locator('[data-test=entry]')).toHaveCount(20)
  await collect.locator('[data-test=tab]').nth(2).click()
  await expect(collect.locator('.tab-row__tab--on')).toHaveText('视频')
  await expect(collect.locator('[data-test=entry]')).toHaveCount(20)
  const panel = collect.locator('[data-test=filter-panel]')
  // Measured while unfolded, to be compared again after folding and unfolding.
  const open = (await panel.boundingBox())!.height
  await collect.locator('[data-test=fold]').click()
  await expect(collect.locator('[data-test=fold]')).toHaveText('展开')
  // The page is 750 rpx wide whatever its size in pixels. At 375 px one rpx is 0.5 px, so the
  // folded height of 110 rpx comes to 55 px; the 1.5 px tolerance below leaves room for rounding.
  const rpx = (await collect.boundingBox())!.width / 750
  expect(Math.abs((await panel.boundingBox())!.height - 110 * rpx)).toBeLessThan(1.5)
  await collect.locator('[data-test=fold]').click()
  await expect(collect.locator('[data-test=fold]')).toHaveText('收起')
  // Zero decimal places means the height must come back to within half a pixel.
  expect((await panel.boundingBox())!.height).toBeCloseTo(open, 0)
  await collect.locator('[data-test=uncollect]').first().click()
  await collect.locator('[data-test=view]').first().click()
  await collect.locator('[data-test=chip]').nth(3).click()
  // One check covers the three taps above: removing, viewing and filtering all stay on this page.
  expect(await pageStack(page)).toEqual([HOME, '/pages/my_collect_page/my_collect_page'])
  await back(page, [HOME])
  // the home page may reload its learner when shown again; the favourites asked nothing
  expect((await standIn.log()).slice(before).filter((r) => r.path !== '/api/userInfo')).toEqual([])
})

test('first visit: the picker stores the first volume by itself and one textbook request follows', async ({ page, standIn }) => {
  await openPane(page, standIn)
  await expect.poll(() => stored(page, 'app_select_subject_2')).toEqual(FIRST)
  await expect(page.locator('[data-test=select-subject]')).toBeHidden()
  await expect.poll(() => calRequests(standIn)).toEqual([{ cal_id: '601' }])
  // The label reads "四年级" while the stored volume is "一年级上册", so it is not taken from the choice.
  await expect(page.locator('[data-test=subject]')).toHaveText('四年级-人教版')

  // each search sends the same single parameter
  const search = page.locator('[data-test=search] input')
  // The typed text, spaces included, must not show up in any request.
  await search.fill('  期末  ')
  await search.press('Enter')
  await search.press('Enter')
  // One request from the automatic choice and one for each Enter. The second Enter repeats the
  // same text and still sends.
  await expect.poll(() => calRequests(standIn)).toEqual([{ cal_id: '601' }, { cal_id: '601' }, { cal_id: '601' }])
  await expect(page.locator('[data-test=card]')).toHaveCount(10)
  // Looks at the whole log, including requests that calRequests would drop, so a call to any other
  // path would show up here.
  const paths = new Set((await standIn.log()).map((r) => `${r.method} ${r.path}`))
  expect([...paths]).toEqual(['GET /api/mentalCal'])
})

test('a stored choice (as the level map leaves it) is the pane\'s: nothing sent; "取消" keeps it; a new volume is stored for all', async ({ page, standIn }) => {
  const fromLevels = { teaching_material_id: 21, teaching_material_text: '人教版', category_id: 2, category_text: '一年级下册', id: 602 }
  await openPane(page, standIn, { app_select_subject_2: fromLevels })
  await expect(page.locator('[data-test=card]')).toHaveCount(10)
  // Gives a delayed request time to go out; checking at once could pass before its timer had
  // fired.
  await page.clock.fastForward(1000)
  expect(await standIn.log()).toEqual([])

  await page.locator('[data-test=subject]').click()
  const picker = page.locator('[data-test=select-subject]')
  // The picker opens on the stored volume, not on the first one.
  await expect(picker.locator('.ss__item--active')).toHaveText(['人教版', '一年级下册'])
  await picker.locator('[data-test=cancel]').click()
  await expect(picker).toBeHidden()
  expect(await stored(page, 'app_select_subject_2')).toEqual(fromLevels)
  // Narrower than the check of the whole log above: opening the picker may load its lists, but
  // cancelling must not send a cal_id.
  expect(await calRequests(standIn)).toEqual([])

  await page.locator('[data-test=subject]').click()
  await picker.locator('[data-test=volume]').first().click()
  await picker.locator('[data-test=confirm]').click()
  await expect.poll(() => stored(page, 'app_select_subject_2')).toEqual(FIRST)
  // Confirming sends a single request, with the id of the newly stored volume: 601 in place of
  // 602.
  await expect.poll(() => calRequests(standIn)).toEqual([{ cal_id: '601' }])
})

test('the pane and its sample pages lead where they should and ask the server nothing more', async ({ page, standIn }) => {
  // With a volume already stored the pane sends nothing by itself, which the empty log at the end
  // of this test relies on.
  await openPane(page, standIn, { app_select_subject_2: FIRST })
  const pane = page.locator('[data-test=test-paper-center]')
  await pane.locator('[data-test=tab]').nth(1).click()
  await expect(pane.locator('.tab-row__tab--on')).toHaveText('优培竞赛')
  await pane.locator('[data-test=fold]').click()
  await expect(pane.locator('[data-test=fold]')).toHaveText('展开')
  await pane.locator('[data-test=fold]').click()
  await pane.locator('[data-test=card-btn]').nth(4).click()
  await pane.locator('.drop-select').first().click()
  await page.locator('.van-popover__action', { hasText: '广东省3' }).click()
  await expect(pane.locator('.drop-select__text').first()).toHaveText('广东省3')
  // Choosing a province leaves the city select on its prompt.
  await expect(pane.locator('.drop-select__text').nth(1)).toHaveText('选择市')
  expect(await pageStack(page)).toEqual(['/harness'])

  // log → info → analysis, answering → self-grading
  await tap(page, '[data-test=log]', ['/harness', LOG])
  await expect(topPage(page).locator('[data-test=record]')).toHaveCount(50)
  await topPage(page).locator('[data-test=subject]').click()
  expect(await pageStack(page)).toEqual(['/harness', LOG])
  // Steps the clock by hand because tap clicks the first match, and here a record far down the
  // list has to open the info page too.
  await page.clock.fastForward(1100)
  await topPage(page).locator('[data-test=view]').nth(37).click()
  await expect.poll(() => pageStack(page)).toEqual(['/harness', LOG, INFO])
  await tap(page, '[data-test=analyse]', ['/harness', LOG, INFO, ANALYSE])
  const analyse = topPage(page)
  await expect(analyse.locator('[data-test=report-pie]')).toHaveCount(2)
  // both pies: "中等" the largest slice, in its colour
  for (const pie of await analyse.locator('[data-test=report-pie]').all()) {
    await expect(pie.locator('path.ct-slice-pie')).toHaveCount(5)
    // The labels follow the slices and add up to 100. The third, 35%, is the largest, and the
    // third colour below belongs to it.
    await expect(pie.locator('text.ct-label')).toHaveText(['29%', '18%', '35%', '12%', '6%'])
    const fills = await pie.locator('path.ct-slice-pie').evaluateAll((els) => els.map((e) => getComputedStyle(e).fill))
    expect(fills).toEqual(['rgb(110, 149, 195)', 'rgb(110, 178, 196)', 'rgb(115, 168, 115)', 'rgb(150, 130, 174)', 'rgb(190, 106, 104)'])
  }
  const legend = await analyse.locator('[data-test=legend] i').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))
  // Same colours in the same order as the slices, so each legend entry matches its part of the
  // pie.
  expect(legend).toEqual(['rgb(110, 149, 195)', 'rgb(110, 178, 196)', 'rgb(115, 168, 115)', 'rgb(150, 130, 174)', 'rgb(190, 106, 104)'])
  await back(page, ['/harness', LOG, INFO])
  await tap(page, '[data-test=start]', ['/harness', LOG, INFO, ANSWER])
  const answer = topPage(page)
  await expect(answer.locator('[data-test=clock]')).toHaveText('01:28')
  await answer.locator('.q-pagination__next').click()
  await expect(answer.locator('.panswer__line').first()).toHaveText('题目：1')
  // a drawing on the scratch board goes with the board: a reopened one is new
  const canvas = answer.locator('[data-test=draft-board] canvas#ceshi_3')
  await answer.locator('[data-test=draft]').click()
  await expect(canvas).toBeVisible()
  // The mouse works in window coordinates, so the canvas position is added to each point of the
  // stroke.
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 100, box.y + 300)
  await page.mouse.down()
  await page.mouse.move(box.x + 200, box.y + 360, { steps: 5 })
  await page.mouse.up()
  // Marks the element itself, not its pixels. A board that was merely hidden would come back with
  // the mark still on it.
  await canvas.evaluate((el) => ((el as unknown as { drawnOn: boolean }).drawnOn = true))
  await answer.locator('[data-test=draft-board] [data-tool=close]').click()
  // Count zero means removed from the page, which is stricter than hidden.
  await expect(answer.locator('[data-test=draft-board]')).toHaveCount(0)
  await answer.locator('[data-test=draft]').click()
  // The locator finds the canvas again, and the missing mark proves it is a new element.
  expect(await canvas.evaluate((el) => (el as unknown as { drawnOn?: boolean }).drawnOn)).toBeUndefined()
  // Closed again so that the board does not lie over the hand-in button.
  await answer.locator('[data-test=draft-board] [data-tool=close]').click()
  await tap(page, '[data-test=hand-in]', ['/harness', LOG, INFO, ANSWER, CHECK])
  await back(page, ['/harness', LOG, INFO, ANSWER])
  await expect(topPage(page).locator('.panswer__line')).toHaveCount(100)
  // Steps down one page at a time, so each page in between must still be in the stack.
  for (const to of [['/harness', LOG, INFO], ['/harness', LOG], ['/harness']]) await back(page, to)

  // the first card sits the paper, the second shows its report
  await tap(page, '[data-test=card-btn]', ['/harness', INFO])
  await back(page, ['/harness'])
  // The second card is not the first match, so the clock step and the click are written out
  // instead of using tap.
  await page.clock.fastForward(1100)
  await pane.locator('[data-test=card-btn]').nth(1).click()
  await expect.poll(() => pageStack(page)).toEqual(['/harness', REPORT])
  const report = topPage(page)
  await expect(report.locator('[data-test=group]')).toHaveCount(7)
  await expect(report.getByRole('tooltip')).toHaveText('您还有10道题未订正')
  await report.locator('.preport-page__scope .drop-select').click()
  await page.locator('.van-popover__action', { hasText: '全市' }).click()
  await expect(report.locator('.preport-page__scope .drop-select__text')).toHaveText('全市')
  await report.locator('[data-test=tab]').nth(2).click()
  await expect(report.locator('[data-test=content]')).toContainText('新题才有能力素养分析哦，快去做新题吧！')
  for (const s of ['preview', 'again', 'fix', 'collect']) await report.locator(`[data-test=${s}]`).click()
  // Had any of the four buttons opened a page, it would show in the stack here.
  expect(await pageStack(page)).toEqual(['/harness', REPORT])
  await tap(page, '[data-test=analyse]', ['/harness', REPORT, ANALYSE])
  await back(page, ['/harness', REPORT])
  await back(page, ['/harness'])

  // The log has been left uncut since the start, so this covers every page visited above.
  expect(await standIn.log()).toEqual([])
})

test('a volume chosen in the test-paper centre holds on the level map and in the contest lobby', async ({ page, standIn, context }) => {
  await openPane(page, standIn)
  const picker = page.locator('[data-test=select-subject]')
  // with nothing stored, the picker chooses the first volume by itself
  await expect.poll(() => stored(page, 'app_select_subject_2')).toEqual(FIRST)
  await page.locator('[data-test=subject]').click()
  await picker.locator('[data-test=volume]', { hasText: '一年级下册' }).click()
  await picker.locator('[data-test=confirm]').click()
  await expect.poll(() => stored(page, 'app_select_subject_2')).toMatchObject({ id: 602, category_text: '一年级下册' })

  for (const address of ['/pages/oral_arithmetic_training_page/oral_arithmetic_training_page', '/pages/oral_arithmetic_training_page/oral_mental_pk_page']) {
    const other = await context.newPage()
    // Just the token is put in here. The volume shown on the new page must come from the storage
    // that pages of one context share.
    await preStore(other, { app_login_token: await standIn.token() })
    // The address becomes the value of a query parameter, so its slashes are encoded.
    await other.goto(`/harness/?page=${encodeURIComponent(address)}`)
    // Both pages build the label from the stored choice, the textbook name before the volume name.
    await expect(topPage(other).locator('[data-test=subject]')).toHaveText('人教版 - 一年级下册')
    await other.close()
  }
})
