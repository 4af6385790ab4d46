// Note pages are never lost: a failed save keeps the strokes and the page, a
// stored picture that is slow or missing is never saved over, and the
// system back key during a save leaves the editor only.
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageStack, preStore, topPage, type StandIn } from './fixtures'
import { touchStroke } from './home_helpers'
import { pastThrottle } from './page_clock'
import { watchRequests } from './ready'

const NOTES = '/pages/my_notes_page/my_notes_page'
const EDITOR = '/pages/my_notes_page/my_notes_info'
/**
 * Leaves out hidden page hosts, so only the board of the page now shown can match.
 */
const BOARD = '.page-host:not(.page-host--hidden) .canvas-note canvas'
// the seed's note of two pages
const NOTE = 501
const PAGE_1 = 9001

/**
 * Also used to open the note a second time within a test. It waits for the canvas to be there but
 * not for a stored picture, which is what lets tests act while the picture is still loading.
 */
async function openNote(page: Page, standIn: StandIn) {
  await preStore(page, { app_login_token: await standIn.token() })
  await openPage(page, NOTES)
  await topPage(page).locator(`[data-note-id="${NOTE}"]`).click()
  await expect.poll(() => pageStack(page)).toEqual([NOTES, EDITOR])
  await page.locator(BOARD).waitFor()
  return topPage(page)
}

async function drawLine(page: Page, y: number) {
  const pts: Array<[number, number]> = []
  // Gives 21 points from x 40 to 200, one of them at x 120. That is why the tests look for ink at
  // (120, y).
  for (let x = 40; x <= 200; x += 8) pts.push([x, y])
  await touchStroke(page, BOARD, pts)
}

/** Whether the shown board is dark at a point (CSS px). */
async function darkAt(page: Page, x: number, y: number): Promise<boolean> {
  // Turns CSS pixels into canvas pixels. With a canvas 750 wide shown at 375, the scale is 2 and
  // the point (120, 60) is read at (240, 120).
  return page.locator(BOARD).evaluate((c: HTMLCanvasElement, [x, y]) => {
    const box = c.getBoundingClientRect().width
    // A board without a size would make the scale useless. Answering false lets a poll simply try
    // again.
    if (!box || !c.width) return false
    const s = c.width / box
    const [r, g, b] = c.getContext('2d')!.getImageData(Math.round(x * s), Math.round(y * s), 1, 1).data
    return r! < 120 && g! < 120 && b! < 120
  }, [x, y])
}

/**
 * Counts PUT requests for one page as they arrived, so one that was answered with an error is
 * included.
 */
const pageSaves = async (standIn: StandIn, id = PAGE_1) => (await standIn.log(`/api/userNoteContent/${id}`)).filter((r) => r.method === 'PUT')
const adds = async (standIn: StandIn) => (await standIn.log('/api/userNoteContent')).filter((r) => r.method === 'POST')

const faults: Record<string, (page: Page, standIn: StandIn) => Promise<unknown>> = {
  'upload 500': (_p, s) => s.fault({ path: '/api/upload/file', status: 500, body: 'Internal Server Error', times: 1 }),
  'upload 10002': (_p, s) => s.fault({ path: '/api/upload/file', code: 10002, msg: '上传失败', times: 1 }),
  'upload without url': (_p, s) => s.fault({ path: '/api/upload/file', code: 10001, times: 1 }),
  'network failure': (p) => p.route('**/api/upload/file', (r) => r.abort('failed'), { times: 1 }),
  'page PUT 500': (_p, s) => s.fault({ path: `/api/userNoteContent/${PAGE_1}`, method: 'PUT', status: 500, body: 'Internal Server Error', times: 1 }),
}
/**
 * Three ways to leave the page being edited, each of which must save it first. The keys are used
 * in the test titles and compared below, so rename them in both places.
 */
const steps: Record<string, (editor: ReturnType<typeof topPage>) => Promise<void>> = {
  下一页: (e) => e.getByText('下一页').click(),
  添加: (e) => e.locator('[data-test=page-add]').click(),
  back: (e) => e.locator('[data-test=note-back]').click(),
}

// Every fault meets every step: five times three gives 15 tests. Each fault applies once, so the
// retry in the test finds a working server.
for (const fault of Object.keys(faults)) {
  for (const step of Object.keys(steps)) {
    test(`${fault} on "${step}": the strokes stay on the page, nothing older is saved, a retry saves them`, async ({ page, standIn }) => {
      const editor = await openNote(page, standIn)
      await drawLine(page, 60)
      // Set after the drawing and before the step, so it strikes the save that the step begins.
      await faults[fault]!(page, standIn)
      await steps[step]!(editor)
      await expect(editor.locator('[data-test=page-notice]')).toHaveText(/本页没有保存成功/)
      expect(await pageStack(page)).toEqual([NOTES, EDITOR])
      await expect(editor.locator('.q-pagination__page--current')).toHaveText('1')
      expect(await darkAt(page, 120, 60)).toBe(true)
      // No page may be added before the current one is stored, even when the step was "添加".
      expect(await adds(standIn)).toEqual([])
      // Depends on the fault: a failed upload stops before the PUT, giving 0, while a refused PUT
      // was itself logged, giving 1. The retry is therefore measured against this number.
      const stored = (await pageSaves(standIn)).length
      expect(stored).toBeLessThanOrEqual(1)
      // the retry stores the strokes; the step then goes on
      await editor.locator('[data-test=page-retry]').click()
      await expect.poll(async () => (await pageSaves(standIn)).length).toBe(stored + 1)
      // The retry must write to the same page and number with a newly uploaded picture address,
      // not an empty content.
      expect((await pageSaves(standIn)).at(-1)!.body).toEqual({ id: PAGE_1, page_num: 1, content: expect.stringMatching(/\/files\/.+\.jpg$/) })
      await expect(editor.locator('[data-test=page-notice]')).toBeHidden()
      // "添加" is throttled: a second tap counts only after a pause
      await pastThrottle(page)
      await steps[step]!(editor)
      // The note has two pages, so an added page becomes the third, while "下一页" goes from 1 to 2.
      if (step === 'back') await expect.poll(() => pageStack(page)).toEqual([NOTES])
      else await expect(editor.locator('.q-pagination__page--current')).toHaveText(step === '添加' ? '3' : '2')
    })
  }
}

test('a back after a failed save asks before it leaves the strokes behind', async ({ page, standIn }) => {
  const editor = await openNote(page, standIn)
  await drawLine(page, 60)
  await faults['upload 10002']!(page, standIn)
  // The first back tries to save and fails. Only the next one, with the failure already on screen,
  // brings up the question.
  await editor.locator('[data-test=note-back]').click()
  await expect(editor.locator('[data-test=page-notice]')).toHaveText(/本页没有保存成功/)
  await editor.locator('[data-test=note-back]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('离开后本页新写的内容将会丢失')
  await dialog.getByRole('button', { name: '留下' }).click()
  expect(await pageStack(page)).toEqual([NOTES, EDITOR])
  expect(await darkAt(page, 120, 60)).toBe(true)
  await editor.locator('[data-test=note-back]').click()
  await dialog.getByRole('button', { name: '离开' }).click()
  await expect.poll(() => pageStack(page)).toEqual([NOTES])
  // The upload was refused before any PUT, and choosing to leave does not try once more.
  expect(await pageSaves(standIn)).toEqual([])
})

test('the system back key during "保存中" leaves the editor only, once the page is stored', async ({ page, standIn }) => {
  // Started before the note opens, so that settled() below can take every request of the visit
  // into account.
  const requests = watchRequests(page)
  const editor = await openNote(page, standIn)
  await drawLine(page, 60)
  await standIn.fault({ path: `/api/userNoteContent/${PAGE_1}`, method: 'PUT', hold: true, times: 1 })
  await editor.getByText('下一页').click()
  await expect(page.getByText('保存中')).toBeVisible()
  await page.goBack()
  // The logged PUT shows the save had reached the server when back was pressed. Only then is it
  // released; the editor may close after that, and the list below must stay.
  await expect.poll(async () => (await pageSaves(standIn)).length).toBe(1)
  await standIn.release()
  await expect.poll(() => pageStack(page)).toEqual([NOTES])
  // a second back would have begun with the first: wait until the page is at rest
  await requests.settled()
  expect(await pageStack(page)).toEqual([NOTES])
  await expect(page.getByText('保存中')).toBeHidden()
})

/** Page 1 with a stroke stored as its picture; returns the picture's path. */
async function storedDrawing(page: Page, standIn: StandIn): Promise<string> {
  // Goes through the editor rather than setting up data, so the stored picture holds a real stroke
  // at y 60. It leaves one PUT in the log, which the callers' counts build on.
  const editor = await openNote(page, standIn)
  await drawLine(page, 60)
  await editor.getByText('下一页').click()
  await expect.poll(async () => (await pageSaves(standIn)).length).toBe(1)
  await editor.locator('[data-test=note-back]').click()
  await expect.poll(() => pageStack(page)).toEqual([NOTES])
  // The page content is a full address, but faults and routes here match on the path alone.
  return new URL((await pageSaves(standIn))[0]!.body.content).pathname
}

const pictureFaults: Record<string, (standIn: StandIn, path: string) => Promise<unknown>> = {
  // held until the page has been left
  slow: (s, path) => s.fault({ path, hold: true, times: 1 }),
  // the board asks twice: with CORS, then without
  failed: (s, path) => s.fault({ path, status: 500, body: 'Internal Server Error', times: 2 }),
}
const leaves: Record<string, (editor: ReturnType<typeof topPage>) => Promise<void>> = {
  'a page change': (e) => e.getByText('下一页').click(),
  'the header back': (e) => e.locator('[data-test=note-back]').click(),
}

// Two faults times two ways out gives four tests.
for (const kind of Object.keys(pictureFaults)) {
  for (const leave of Object.keys(leaves)) {
    test(`a ${kind} stored picture and ${leave}: the picture is not saved over and shows when reopened`, async ({ page, standIn }) => {
      const picture = await storedDrawing(page, standIn)
      const before = (await pageSaves(standIn)).length
      // Placed between the two visits: opening the note again is what asks for the picture.
      await pictureFaults[kind]!(standIn, picture)
      const editor = await openNote(page, standIn)
      await expect(editor.locator('[data-test=page-notice]')).toHaveText(kind === 'slow' ? /正在载入本页/ : /本页原有内容没有载入/)
      // the picture is still on its way (held) or has failed both ways (the notice says so)
      if (kind === 'slow') await standIn.held(picture)
      await leaves[leave]!(editor)
      if (leave === 'the header back') await expect.poll(() => pageStack(page)).toEqual([NOTES])
      else await expect(editor.locator('[data-test=page-notice]')).toBeHidden()
      // Nothing was drawn on this visit, and the picture was not there to be seen, so a save could
      // only have replaced it with an empty board.
      expect((await pageSaves(standIn)).length).toBe(before)
      await standIn.release()
      // reopened once the file is back: the drawing is there
      if (leave === 'a page change') await editor.getByText('上一页').click()
      else await topPage(page).locator(`[data-note-id="${NOTE}"]`).click()
      // Ink at y 60 can only come from the stored picture, since this visit drew nothing.
      await expect.poll(() => darkAt(page, 120, 60), { timeout: 10_000 }).toBe(true)
    })
  }
}

test('strokes drawn while the stored picture is on its way are saved with the picture under them', async ({ page, standIn }) => {
  const picture = await storedDrawing(page, standIn)
  await standIn.fault({ path: picture, hold: true, times: 1 })
  const editor = await openNote(page, standIn)
  // Drawn at y 160, well away from the stored line at y 60, so the two can be checked separately.
  await drawLine(page, 160)
  await editor.getByText('下一页').click()
  // Released only after the page change was asked for, so the save begins without the picture and
  // has to wait for it.
  await standIn.release()
  // Two saves: one from storedDrawing and this one. Both lines must then show, which proves the
  // new strokes did not replace the old picture.
  await expect.poll(async () => (await pageSaves(standIn)).length, { timeout: 10_000 }).toBe(2)
  await editor.getByText('上一页').click()
  await expect.poll(async () => (await darkAt(page, 120, 60)) && (await darkAt(page, 120, 160)), { timeout: 10_000 }).toBe(true)
})

test('a stored picture that never comes holds "保存中" once, not on every try; "重新载入" asks for it again', async ({ page, standIn }) => {
  const picture = await storedDrawing(page, standIn)
  const asked: string[] = []
  let first = true
  // the first ask never gets an answer; later ones do
  await page.route((url) => url.pathname === picture, (route) => {
    // The first request is neither answered nor passed on, so it stays open with no error to react
    // to. Later ones fall back to the normal handling.
    asked.push(route.request().url())
    if (first) first = false
    else void route.fallback()
  })
  // Installed after storedDrawing, which needs no time jumps, and before the editor opens, so the
  // wait for the picture obeys runFor.
  await page.clock.install()
  const editor = await openNote(page, standIn)
  const notice = editor.locator('[data-test=page-notice]')
  await expect(notice).toHaveText(/正在载入本页/)
  await drawLine(page, 160)
  await editor.getByText('下一页').click()
  await expect(page.getByText('保存中')).toBeVisible()
  // Takes the clock past the longest the save waits for the picture; "保存中" must then end by
  // itself.
  await page.clock.runFor(15_000)
  await expect(page.getByText('保存中')).toBeHidden()
  await expect(notice).toHaveText(/本页原有内容没有载入/)
  // the next try is refused at once: the wait is over for this picture
  await page.clock.runFor(3000)
  // The earlier message has to be gone first, or the check after the next tap could be met by the
  // old one.
  await expect(page.getByText('本页原有内容没有载入，暂不能保存')).toBeHidden()
  await editor.getByText('下一页').click()
  await expect(page.getByText('本页原有内容没有载入，暂不能保存')).toBeVisible()
  await expect(page.getByText('保存中')).toBeHidden()
  // Still only the save from storedDrawing: neither the wait that ran out nor the refused try sent
  // a PUT.
  expect(await pageSaves(standIn)).toHaveLength(1)
  await editor.locator('[data-test=page-retry]').click()
  // One request that hung and one from the retry button; the refused try in between did not ask
  // again.
  await expect.poll(() => asked.length).toBe(2)
  await expect.poll(() => darkAt(page, 120, 60)).toBe(true)
  await page.clock.runFor(1100)
  await editor.getByText('下一页').click()
  // With the picture back under the new stroke, saving is allowed again and the second PUT goes
  // out.
  await expect.poll(async () => (await pageSaves(standIn)).length).toBe(2)
})
