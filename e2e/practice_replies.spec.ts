// What the practice pages do with what the server sends them: written-answer
// pictures from anywhere, and success replies that carry no verdict.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, API, topPage, type StandIn } from './fixtures'
import { chapterByName, DING, openAbove, replyAddress, VIEW } from './practice_helpers'
import { wrongEntry } from './review_helpers'

// one transparent pixel, served for the https host outside
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
/**
 * The .example domain is reserved and never resolves publicly, so a picture from this host can
 * load only through a route the test sets up.
 */
const OUTSIDE = 'pictures.example'

/** The chapter "位置" with one run of the demo child on the stand-in: its written question answered with `picture`. */
async function runWithPicture(request: APIRequestContext, standIn: StandIn, picture: string, complete: 0 | 1) {
  // The set is first read through the API, because that gives the run's real record_id and its
  // questions; the state written below then replaces the run under that same id. A page opened
  // afterwards with the chapter or the record_id therefore meets the prepared answers.
  const token = await standIn.token()
  const chapter = await chapterByName(request, token, '位置')
  const set = (await (await request.get(`${API}/api/syncPractice/chapterTopic/${chapter.id}?id=${chapter.id}`, { headers: { authorization: token } })).json()).data
  // Questions with answer_type 0 get status 2 and carry the picture as their answer; the others
  // get status 1 and an empty answer. The list order is kept, since the index found below is later
  // used to pick a chip.
  const topics = (set.topic_list as Array<{ id: number; topic_id: number; answer_type: number }>).map((t) =>
    t.answer_type === 0 ? { id: t.id, topic_id: t.topic_id, status: 2, user_answer: picture } : { id: t.id, topic_id: t.topic_id, status: 1, user_answer: '' },
  )
  // Zero-based position of the first written question. The chapter must have one: findIndex would
  // otherwise give -1, which Playwright's nth() reads as the last chip, and the test would look at
  // the wrong question.
  const written = topics.findIndex((t) => t.status === 2)
  await standIn.state({
    practice_runs: [{ id: set.record_id, child_id: 11, source: 3, node_id: chapter.id, complete, create_time: Math.floor(Date.now() / 1000), topics }],
  })
  return { chapter, record_id: set.record_id as number, written }
}

const places: Array<[string, (page: Page, standIn: StandIn, request: APIRequestContext, picture: string) => Promise<void>]> = [
  [
    'answering page',
    async (page, standIn, request, picture) => {
      const { chapter, written } = await runWithPicture(request, standIn, picture, 0)
      await openAbove(page, standIn, replyAddress(chapter))
      await topPage(page).locator('[data-test="chips"] .topic-chip').nth(written).tap()
      await expect(topPage(page).locator('[data-test="marks"]')).toBeVisible()
    },
  ],
  [
    'results page',
    async (page, standIn, request, picture) => {
      // The results page is addressed by record_id and gets a run marked complete, while the
      // answering page is addressed by chapter and gets one still open.
      const { record_id, written } = await runWithPicture(request, standIn, picture, 1)
      await openAbove(page, standIn, `${VIEW}?record_id=${record_id}&collect_from=3`)
      await topPage(page).locator('[data-test="chips"] .topic-chip').nth(written).tap()
      await expect(topPage(page).locator('[data-test="view-topic"]')).toBeVisible()
    },
  ],
  [
    'correction page',
    async (page, standIn, _request, picture) => {
      // This page needs no practice run: the picture sits in a wrong-question entry made with 1,
      // the same number the address passes as ding_ids.
      await standIn.state({ wrong_topics: [wrongEntry(1, { type: '解答题', answer_type: 0, option_maps: [], user_answer: picture })] })
      await openAbove(page, standIn, `${DING}?collect_from=3&ding_ids=1`)
      await expect(topPage(page).locator('[data-test="view-topic"]')).toBeVisible()
    },
  ],
]

/**
 * Kind, address and whether the picture may show. Outside the app's own server only an explicit
 * https address counts; the same host over http or without a scheme must give no picture at all.
 */
const addresses: Array<[string, string, boolean]> = [
  ['https elsewhere', `https://${OUTSIDE}/a.png`, true],
  ['http elsewhere', `http://${OUTSIDE}/a.png`, false],
  ['no scheme', `//${OUTSIDE}/a.png`, false],
  ['script', 'javascript:alert(1)', false],
  ['our own server', `${API}/files/default_avatar.png`, true],
  ['relative: our own server\'s', '/files/default_avatar.png', true],
]

// Every place is crossed with every address, so 3 places and 6 addresses make 18 tests.
for (const [place, open] of places) {
  for (const [kind, picture, shown] of addresses) {
    test(`a written answer's picture on the ${place}, ${kind}: ${shown ? 'shown' : 'nothing'}`, async ({ page, standIn, request }) => {
      const outside: string[] = []
      // Listens before the page opens, so that an early request is not lost. It matches on the
      // host alone, which also catches an http request that the https route below would not
      // answer.
      page.on('request', (r) => new URL(r.url()).hostname === OUTSIDE && outside.push(r.url()))
      await page.route(`https://${OUTSIDE}/**`, (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }))
      await open(page, standIn, request, picture)
      const img = topPage(page).locator('[data-test="answer-picture"]')
      if (shown) {
        // An absolute picture address ignores the base, while '/files/default_avatar.png' is
        // resolved against API. One expression thus covers both the full and the relative form.
        await expect(img).toHaveAttribute('src', new URL(picture, API).href)
        // complete is also true for a picture that failed to load; only a natural width above 0
        // proves that it was decoded.
        await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
      } else {
        await expect(img).toHaveCount(0)
      }
      // Exact equality checks two things: refused addresses cause no request to the host, and the
      // accepted one is fetched once, not repeatedly.
      expect(outside).toEqual(kind === 'https elsewhere' ? [picture] : [])
    })
  }
}

// the server records the answer; the reply the app gets says "操作成功" with no verdict
const verdictless: Array<[string, number]> = [
  ['the run read at once', 0],
  ['the run unreadable at first (HTTP 500)', 1],
]
// failedReads is how many reads of the run fail before one gets through; it also decides whether a
// second tap is needed.
for (const [name, failedReads] of verdictless) {
  test(`an answer reply without a verdict, ${name}: the recorded verdict shows, the question never locks`, async ({ page, standIn, request }) => {
    const token = await standIn.token()
    const chapter = await chapterByName(request, token, '位置')
    // route.fetch() passes the request on, so the server really records the answer, and only then
    // is its reply swapped for one with null data. Fulfilling without the fetch would leave no
    // recorded verdict to find.
    await page.route('**/api/syncPractice/answer', async (route) => {
      await route.fetch()
      await route.fulfill({ json: { code: 10001, msg: '操作成功', data: null } })
    })
    let reads = 0
    // The counter rises before the comparison. With failedReads 1, the first read gives 1 <= 1 and
    // a 500, the second 2 <= 1 and goes through; with 0, the first read already passes.
    await page.route('**/api/syncPractice/record/*', (route) => (++reads <= failedReads ? route.fulfill({ status: 500, body: 'Internal Server Error' }) : route.fallback()))
    await openAbove(page, standIn, replyAddress(chapter))
    const reply = topPage(page)
    await reply.locator('[data-option="B"]').tap()
    if (failedReads) {
      await expect.poll(() => reads).toBe(1)
      // still answerable: the next tap reads the run first and finds the answer
      await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：0/6')
      await expect(reply.locator('[data-option="B"]')).not.toHaveAttribute('data-look', 'error')
      // C is only the trigger for another read. The checks below expect B to be marked as the
      // wrong answer, because B is what the server holds.
      await reply.locator('[data-option="C"]').tap()
    }
    await expect(page.getByText('答错了，别灰心，看看解析吧~~')).toBeVisible()
    // the wrong answer the server holds shows, with its analysis, and the page goes on
    await expect(reply.locator('[data-option="B"]')).toHaveAttribute('data-look', 'error')
    await expect(reply.locator('[data-test="analysis"]')).toContainText('答案解析')
    await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：1/6')
    await expect(page.getByText('该题已作答')).toHaveCount(0)
    await expect(page.getByText('操作成功')).toHaveCount(0)
    // One logged answer proves that the tap on C was not sent as a second submission.
    expect(await standIn.log('/api/syncPractice/answer')).toHaveLength(1)
    expect(reads).toBe(failedReads + 1)
    await reply.getByRole('button', { name: '继续作答' }).tap()
    await expect(reply.locator('[data-test="topic-question"]')).toContainText('2、')
  })
}

test('a reply without a verdict for an answer the server did not take: the question stays answerable', async ({ page, standIn, request }) => {
  const token = await standIn.token()
  const chapter = await chapterByName(request, token, '位置')
  // The fault applies once, so the first tap gets a reply with empty data and the second reaches
  // the normal handling. Tapping the same option again shows that the failed attempt did not lock
  // it.
  await standIn.fault({ path: '/api/syncPractice/answer', body: JSON.stringify({ code: 10001, msg: '', data: [] }), times: 1 })
  await openAbove(page, standIn, replyAddress(chapter))
  const reply = topPage(page)
  await reply.locator('[data-option="A"]').tap()
  await expect(page.getByText('接口内部错误')).toBeVisible()
  await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：0/6')
  await reply.locator('[data-option="A"]').tap()
  await expect(page.getByText('答对了，你真棒！')).toBeVisible()
  await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：1/6')
})

test('the favourite held until its slow reply: taps on it meanwhile send nothing more', async ({ page, standIn, request }) => {
  const { record_id } = await runWithPicture(request, standIn, '', 1)
  // The page clock goes in before the page loads, so that timers the page sets up run on it and
  // runFor can move them forward.
  await page.clock.install()
  await openAbove(page, standIn, `${VIEW}?record_id=${record_id}&collect_from=3`)
  const view = topPage(page)
  const pill = view.locator('[data-test="favourite"]')
  await expect(pill).toHaveText('收藏')
  await standIn.fault({ path: '/api/userTopicCollect', hold: true, times: 1 })
  // Started before the taps and left unawaited: awaiting it here would block, since the reply is
  // held until release(), and starting it after the release could miss the response.
  const late = page.waitForResponse((r) => r.url().includes('/api/userTopicCollect'))
  // three taps while the reply is held, each past the throttle
  for (let i = 0; i < 3; i++) {
    await pill.tap()
    await page.clock.runFor(1100)
  }
  await standIn.held('/api/userTopicCollect')
  await standIn.release()
  await late
  await expect(pill).toHaveText('取消收藏')
  // Three taps spread over 3300 ms of page time, yet one request, so it is the pending reply and
  // not the throttle that holds the later ones back.
  expect(await standIn.log('/api/userTopicCollect')).toHaveLength(1)
})
