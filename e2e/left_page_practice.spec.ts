// The practice and review pages, left while a reply is held back: when it
// lands, nothing happens on the page the child went to.
import type { APIRequestContext, Page, Response } from '@playwright/test'
import { test, expect, openCase, pageStack, preStore, topPage, type StandIn } from './fixtures'
import { expectNothingAfter, replyOf, snapshot, watchOutput } from './left_page'
import { chapterByName, DING, drawOnBoard, finishRun, LOG, openAbove, replyAddress, stroke, VIEW } from './practice_helpers'
import { LIST } from './review_helpers'

type Ctx = { page: Page; standIn: StandIn; request: APIRequestContext }

/**
 * Holds one reply only: a later request to the same path goes through. With a code and msg in
 * extra, the held reply is also a failed one when it lands.
 */
async function hold(standIn: StandIn, path: string, extra: { code?: number; msg?: string } = {}) {
  await standIn.fault({ path, hold: true, times: 1, ...extra })
}

/**
 * Waits for the 0/6 counter, so the questions are on screen before a row places its hold. Placed
 * earlier, a hold could meet the page while it is still loading.
 */
async function openRun({ page, standIn, request }: Ctx) {
  const chapter = await chapterByName(request, await standIn.token(), '位置')
  await openAbove(page, standIn, replyAddress(chapter))
  await expect(topPage(page).locator('[data-test="answered"]')).toHaveText('已答：0/6')
}

/**
 * Two taps are needed: the bar's control only brings up the popup, and the popup's button does the
 * leaving.
 */
const leaveRun = async (page: Page) => {
  await topPage(page).locator('.top-bar__control').tap()
  await topPage(page).getByRole('button', { name: '狠心退出' }).tap()
}
const backButton = async (page: Page) => topPage(page).locator('.top-bar__control').tap()
/**
 * The void drops the response that goBack gives, so the helper fits the Promise<void> type of
 * leave.
 */
const systemBack = async (page: Page) => void (await page.goBack())

interface Row {
  name: string
  /** opens the page and asks the held request; gives its late reply (wrapped: an async function would wait for it) */
  ask: (ctx: Ctx) => Promise<{ late: Promise<Response> }>
  leave: (page: Page) => Promise<void>
  /** the stack the child left */
  stack: string[]
}

/**
 * Each ask places its hold and starts listening before the action that sends the request. Where a
 * tap sends it, the page is first waited for; where opening the page sends it, the hold comes
 * before the opening. The stack is what must remain after leave, not what was open during the
 * hold.
 */
const rows: Row[] = [
  {
    name: 'answering page: an answer held, then left through the popup',
    ask: async (ctx) => {
      await openRun(ctx)
      await hold(ctx.standIn, '/api/syncPractice/answer')
      const late = replyOf(ctx.page, '/api/syncPractice/answer')
      await topPage(ctx.page).locator('[data-option="A"]').tap()
      return { late }
    },
    leave: leaveRun,
    stack: ['/harness'],
  },
  {
    name: 'answering page: a written answer\'s upload held, then left through the popup',
    ask: async (ctx) => {
      await openRun(ctx)
      const reply = topPage(ctx.page)
      // Chips count from zero, so this is the fourth one. The stroke has to be on the board before
      // the submit tap, since the upload carries the written answer.
      await reply.locator('[data-test="chips"] .topic-chip').nth(3).tap()
      await drawOnBoard(ctx.page, stroke(120))
      await hold(ctx.standIn, '/api/upload/file')
      const late = replyOf(ctx.page, '/api/upload/file')
      await reply.getByRole('button', { name: '作答完毕，核验答案' }).tap()
      return { late }
    },
    leave: leaveRun,
    stack: ['/harness'],
  },
  {
    name: 'results page: a favourite held, then back',
    ask: async (ctx) => {
      const token = await ctx.standIn.token()
      const chapter = await chapterByName(ctx.request, token, '位置')
      // The run is finished through the API first, because the results page is opened by the id of
      // its record.
      const recordId = await finishRun(ctx.request, token, chapter.id, { 0: 'A' })
      await openAbove(ctx.page, ctx.standIn, `${VIEW}?record_id=${recordId}&collect_from=3`)
      await expect(topPage(ctx.page).locator('[data-test="favourite"]')).toHaveText('收藏')
      await hold(ctx.standIn, '/api/userTopicCollect')
      const late = replyOf(ctx.page, '/api/userTopicCollect')
      await topPage(ctx.page).locator('[data-test="favourite"]').tap()
      return { late }
    },
    leave: backButton,
    stack: ['/harness'],
  },
  {
    name: 'correction page above the list: "完成订正" held, then back',
    ask: async ({ page, standIn }) => {
      await preStore(page, { app_login_token: await standIn.token() })
      await openCase(page, 'smart_error_topic')
      await page.locator('[data-test="module-card"]').first().locator('[data-test="stage-tile"]').first().tap()
      await topPage(page).locator('[data-test="wrong-card"]').first().locator('[data-test="to-ding"]').tap()
      // The correction page lies above the list here, so one back must uncover the list and not
      // the harness. That is why this row's stack keeps LIST.
      await expect.poll(() => pageStack(page)).toEqual(['/harness', LIST, DING])
      await expect(topPage(page).locator('[data-test="ding-card"]')).toContainText('3 + 5')
      await hold(standIn, '/api/userWrongTopic/status/1')
      const late = replyOf(page, '/api/userWrongTopic/status/1')
      await topPage(page).getByRole('button', { name: '完成订正' }).tap()
      return { late }
    },
    leave: backButton,
    stack: ['/harness', LIST],
  },
  {
    name: 'wrong-question list: its first page held and failing, then the system back key',
    ask: async ({ page, standIn }) => {
      await preStore(page, { app_login_token: await standIn.token() })
      await openCase(page, 'smart_error_topic')
      // This tap opens the list and so asks for its first page; a hold placed after it could come
      // too late.
      await hold(standIn, '/api/userWrongTopic', { code: 10002, msg: '服务器忙' })
      const late = replyOf(page, '/api/userWrongTopic?')
      await page.locator('[data-test="module-card"]').first().locator('[data-test="stage-tile"]').first().tap()
      await expect.poll(() => pageStack(page)).toEqual(['/harness', LIST])
      return { late }
    },
    leave: systemBack,
    stack: ['/harness'],
  },
  {
    name: 'practice log: its first page held and failing, then back',
    ask: async ({ page, standIn }) => {
      await hold(standIn, '/api/syncPractice/record', { code: 10002, msg: '服务器忙' })
      const late = replyOf(page, '/api/syncPractice/record?')
      await openAbove(page, standIn, `${LOG}?collect_from=3&page_title=同步练习记录`)
      // The loading text shows that the first page has not been answered yet, so the child really
      // leaves during the wait.
      await expect(topPage(page).locator('[data-test="log-footer"]')).toHaveText('正在加载...')
      return { late }
    },
    leave: backButton,
    stack: ['/harness'],
  },
]

for (const row of rows) {
  test(`left while held: ${row.name}`, async ({ page, standIn, request }) => {
    // Started before any page is opened, so the watch covers the whole visit and not just the time
    // after leaving.
    await watchOutput(page)
    const { late } = await row.ask({ page, standIn, request })
    await row.leave(page)
    await expect.poll(() => pageStack(page)).toEqual(row.stack)
    // The order matters: the stack must have settled before the snapshot, and the snapshot must be
    // taken before the late reply is awaited. Otherwise the effects of leaving and of the reply
    // could not be told apart.
    const before = await snapshot(page, standIn)
    await expectNothingAfter(page, standIn, late, before, row.stack)
  })
}
