// The practice run in a phone browser: start a chapter's set, answer by tap
// and in writing, leave and resume, finish and land on the results.
import { test, expect, topPage, pageStack } from './fixtures'
import { chapterByName, drawOnBoard, openAbove, replyAddress, stroke, VIEW } from './practice_helpers'

test('a chapter run: right and wrong taps, a written answer marked by hand, leave and resume, finish with one left', async ({ page, standIn, request }) => {
  const cues: string[] = []
  // Collects the sound cues in the order requested, keeping only the path so that host and query
  // do not matter. It is attached before the page opens, so no cue can be missed.
  page.on('request', (r) => /mp3_music\/topic_(ok|err|50_ok)\./.test(r.url()) && cues.push(new URL(r.url()).pathname))
  const token = await standIn.token()
  // The chapter is looked up by name through the API, so its id is not fixed in the test.
  const chapter = await chapterByName(request, token, '位置')
  await openAbove(page, standIn, replyAddress(chapter))

  const reply = topPage(page)
  const chips = reply.locator('[data-test="chips"] .topic-chip')
  await expect(reply.locator('.top-bar__title')).toHaveText('位置')
  await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：0/6')
  await expect(chips).toHaveCount(6)
  await expect(reply.locator('[data-test="topic-question"]')).toContainText('1、小明有')

  // right: cue, green toast, the next question a second later
  await reply.locator('[data-option="A"]').tap()
  await expect(page.getByText('答对了，你真棒！')).toBeVisible()
  // These checks have about a second: once the page moves on, the same option locator points at
  // question 2.
  await expect(reply.locator('[data-option="A"]')).toHaveAttribute('data-look', 'yes')
  await expect(reply.locator('[data-badge="right"]')).toBeVisible()
  await expect(reply.locator('[data-test="topic-question"]')).toContainText('2、判断')
  await expect(chips.nth(0)).toHaveAttribute('data-look', 'right')

  // wrong: red toast, the question stays with its analysis
  await reply.locator('[data-option="A"]').tap()
  await expect(page.getByText('答错了，别灰心，看看解析吧~~')).toBeVisible()
  await expect(reply.locator('[data-option="A"]')).toHaveAttribute('data-look', 'error')
  // After a wrong answer both options are marked, the tapped A as the error and B as the correct
  // one.
  await expect(reply.locator('[data-option="B"]')).toHaveAttribute('data-look', 'yes')
  await expect(reply.locator('[data-test="analysis"]')).toContainText('答案解析')
  await expect(reply.locator('[data-test="analysis"]')).toContainText('【答案】B')
  await expect(reply.getByRole('button', { name: '继续作答' })).toBeVisible()
  // The array is compared whole, so order and number count: one cue for the right answer, then one
  // for the wrong.
  await expect.poll(() => cues).toEqual(['/static/mp3_music/topic_ok.mp3', '/static/mp3_music/topic_err.mp3'])
  // A wrong answer counts as answered too.
  await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：2/6')

  // leave through the popup; the system back key does nothing
  await page.goBack()
  await expect(reply.locator('[data-test="reply-popup"]')).toHaveCount(0)
  // The stack still holds two entries, the opening page and the run, so the back key has not left
  // the run.
  expect((await pageStack(page)).length).toBe(2)
  await reply.locator('.top-bar__control').tap()
  await expect(reply.locator('[data-test="reply-popup"]')).toContainText('退出后系统将会保存您的练习记录，下次可继续练习哦~~')
  await reply.getByRole('button', { name: '狠心退出' }).tap()
  await expect.poll(() => pageStack(page)).toHaveLength(1)

  // resume: the same run, at question 3
  await page.locator('[data-test="launch"]').click()
  const again = topPage(page)
  await expect(again.locator('[data-test="answered"]')).toHaveText('已答：2/6')
  await expect(again.locator('[data-test="topic-question"]')).toContainText('3、下面哪些算式')
  const sets = await standIn.log(`/api/syncPractice/chapterTopic/${chapter.id}`)
  // One request per opening: resuming asks the server for the set again, and the progress of 2/6
  // survives that.
  expect(sets).toHaveLength(2)
  await again.locator('[data-option="A"]').tap()
  await expect(again.locator('[data-test="topic-question"]')).toContainText('4、列竖式计算')

  // written: an empty board is refused, a drawing is uploaded and shown
  const check = again.getByRole('button', { name: '作答完毕，核验答案' })
  await check.tap()
  await expect(page.getByText('请填写答案')).toBeVisible()
  await drawOnBoard(page, stroke(120))
  await check.tap()
  await expect(again.locator('[data-test="answer-picture"]')).toBeVisible()
  // A broken image can be visible and even complete, but its naturalWidth is 0, so the width is
  // what proves the picture loaded.
  expect(await again.locator('[data-test="answer-picture"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // The tapped answers are in the same log, so the written one is taken from the end.
  const answer = (await standIn.log('/api/syncPractice/answer')).at(-1)!
  // The written answer must go out as a whole number, as a number or as a digit string, and not as
  // picture data or a path.
  expect(typeof answer.body.user_answer === 'number' || /^\d+$/.test(answer.body.user_answer)).toBe(true)
  expect((await standIn.log('/api/upload/file'))[0]!.authorization_sha256).toBeTruthy()
  await expect(chips.nth(3)).toHaveAttribute('data-look', 'waiting')
  // Four questions have been submitted, yet the counter says 3: a written answer counts only once
  // it has been marked by hand, which brings it to 4/6 below.
  await expect(again.locator('[data-test="answered"]')).toHaveText('已答：3/6')
  await again.getByRole('button', { name: '部分答对' }).tap()
  await expect(chips.nth(3)).toHaveAttribute('data-look', 'partly')
  await expect(again.getByRole('button', { name: '部分答对' })).toHaveClass(/practice-reply__mark--on5/)
  await expect(again.locator('[data-test="answered"]')).toHaveText('已答：4/6')
  // "Partly right" is status 5 in the request, the same number as in the class of the highlighted
  // button.
  expect((await standIn.log('/api/syncPractice/answerMark')).map((r) => r.body.status)).toEqual([5])

  // the fill-in question has no control; answer the last and finish
  await chips.nth(4).tap()
  await expect(again.locator('[data-test="options"]')).toHaveCount(0)
  await expect(again.locator('.practice-reply__footer button')).toHaveCount(0)
  await chips.nth(5).tap()
  await again.locator('[data-option="A"]').tap()
  await again.getByRole('button', { name: '完成练习' }).tap()
  await expect(again.locator('[data-test="reply-popup"]')).toContainText('您还有1题未作答或批改，是否确定完成本组练习？')
  // Without exact, the name would also match the "完成练习" button, which contains the same
  // characters.
  await again.getByRole('button', { name: '完成', exact: true }).tap()

  // The results take the place of the run in the stack, so going back from them does not return to
  // the finished run.
  await expect.poll(() => pageStack(page)).toEqual(['/harness', VIEW])
  await expect(topPage(page).locator('.top-bar__title')).toHaveText('练习结果')
  expect((await standIn.log('/api/syncPractice/answerComplate')).length).toBe(1)
})

test('a source other than 3 or 4 sends nothing; the page shows its back button alone', async ({ page, standIn, request }) => {
  const token = await standIn.token()
  const chapter = await chapterByName(request, token, '位置')
  await openAbove(page, standIn, replyAddress(chapter, 5))
  const reply = topPage(page)
  await expect(reply.locator('.top-bar__title')).toHaveText('位置')
  // A count of 0 would also pass on a page that has not rendered yet; the title check before it
  // rules that out.
  await expect(reply.locator('[data-test="chips"]')).toHaveCount(0)
  // The whole log is filtered by path, so other requests may occur as long as none concerns
  // topics.
  expect((await standIn.log()).filter((r) => r.path.includes('Topic'))).toEqual([])
})

/** How many lines the element's text is set on. */
const lines = (el: Element) => {
  // Runs inside the page through evaluate(), which sends only the function's source, so it must
  // not use anything declared outside itself.
  const range = document.createRange()
  range.selectNodeContents(el)
  // a rect that starts below the line before it starts a new line
  let count = 0
  let bottom = -Infinity
  for (const r of [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top)) {
    if (r.top >= bottom - 1) count++
    bottom = Math.max(bottom, r.bottom)
  }
  return count
}

test('a 24-character chapter name stays on one line, cut, beside the whole of its tools; the verdict stands over the bar and lets taps through', async ({ page, standIn }) => {
  const name = '乘、除法的意义和各部分间的关系与四则混合运算顺序'
  await openAbove(page, standIn, replyAddress({ id: 285232, name }))
  const reply = topPage(page)
  await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：0/6')
  const title = reply.locator('.top-bar__title')
  expect(await title.evaluate(lines)).toBe(1)
  // The ellipsis style alone would pass for a short name too; scrollWidth above clientWidth shows
  // that the text really is cut.
  expect(await title.evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).textOverflow])).toEqual([true, 'ellipsis'])
  for (const tool of ['[data-test="answered"]', '.music-mp3', '[data-test="draft"]']) {
    // its text against its box: the invisible tap area around it may reach further
    const fits = (el: Element) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      // Half a pixel absorbs fractional widths, and the length check keeps an empty tool from
      // passing as one that fits.
      return [range.getBoundingClientRect().width <= el.getBoundingClientRect().width + 0.5, el.textContent!.length > 0]
    }
    expect(await reply.locator(tool).evaluate(fits)).toEqual([true, true])
    expect(await reply.locator(tool).evaluate(lines)).toBe(1)
  }
  const bar = (await reply.locator('.top-bar').boundingBox())!
  // The bar scales with the screen, 96 units of a 750-unit width: a 375 px viewport gives 48 px.
  // Precision 0 accepts a difference below half a pixel.
  expect(bar.height).toBeCloseTo((96 / 750) * page.viewportSize()!.width, 0)

  await reply.locator('[data-option="A"]').tap()
  const toast = page.locator('.qorin-top-toast')
  await expect(toast).toBeVisible()
  // slid in from above the screen
  await expect.poll(async () => (await toast.boundingBox())!.y).toBeGreaterThanOrEqual(-0.5)
  // Measured only after the slide has ended; a box taken midway would sit too high and make the
  // two limits below pass too easily.
  const box = (await toast.boundingBox())!
  const question = (await reply.locator('[data-test="topic-question"]').boundingBox())!
  expect(box.y + box.height).toBeLessThanOrEqual(question.y)
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height + 1)
  // a tap on it reaches the bar beneath: the back button asks to leave
  const back = (await reply.locator('.top-bar__back').boundingBox())!
  const [x, y] = [back.x + back.width / 2, back.y + back.height / 2]
  // The tap point must lie above the toast's lower edge, otherwise the tap would say nothing about
  // passing through it.
  expect(y).toBeLessThanOrEqual(box.y + box.height)
  // A tap at raw coordinates leaves it to the browser's hit testing which element receives it, so
  // the popup shows that the back button did.
  await page.touchscreen.tap(x, y)
  await expect(reply.locator('[data-test="reply-popup"]')).toContainText('退出后系统将会保存您的练习')
})
