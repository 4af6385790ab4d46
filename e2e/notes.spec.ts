// Handwritten notes: groups, notes and their drawn pages, through the UI.
import type { Page } from '@playwright/test'
import { test, expect, pageStack, topPage } from './fixtures'
import { HOME, loginToHome, swipe, touchStroke } from './home_helpers'
import { pastThrottle } from './page_clock'

const NOTES = '/pages/my_notes_page/my_notes_page'
const EDITOR = '/pages/my_notes_page/my_notes_info'
/**
 * Hosts marked hidden are left out, so this finds the board of a page that is shown, not one on a
 * page covered by another.
 */
const BOARD = '.page-host:not(.page-host--hidden) .canvas-note canvas'

/**
 * The stack is polled before topPage is asked, so the returned locator is taken once the notes
 * page is on top. The swipe comes first because the notes entry sits on the home-one panel, which
 * is not the one the login lands on.
 */
async function openNotes(page: Page) {
  await loginToHome(page)
  await swipe(page, 260)
  await page.locator('[data-test=home-one] [data-test=go-notes]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, NOTES])
  return topPage(page)
}

/** The colour of the board's canvas at a point (CSS px), read in the page. */
async function boardPixel(page: Page, x: number, y: number): Promise<number[]> {
  // The callback runs in the browser and cannot see this function's variables, so the point is
  // handed over as an argument.
  return page.locator(BOARD).evaluate((c: HTMLCanvasElement, [x, y]) => {
    // White stands for nothing drawn, so a poll waiting for ink simply tries again. Without the
    // guard a zero width would make the scale infinite or zero.
    const box = c.getBoundingClientRect().width
    // a board being replaced has no size yet: nothing drawn
    if (!box || !c.width) return [255, 255, 255, 255]
    // The bitmap may be larger than the box it is shown in. A canvas 600 pixels wide in a 300 px
    // box gives a scale of 2, so point (120, 60) is read at pixel (240, 120). The same factor
    // serves both axes.
    const scale = c.width / box
    return [...c.getContext('2d')!.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data]
  }, [x, y])
}

/**
 * Each colour channel must be below 120, so a soft stroke edge of about 100 still counts as ink
 * and white at 255 does not. Alpha is not looked at.
 */
const dark = (px: number[]) => px[0]! < 120 && px[1]! < 120 && px[2]! < 120

/**
 * Twenty-one points from x = 40 to x = 200, 8 px apart. The tests probe x = 120 because it is the
 * eleventh of them (40 + 10 × 8), well away from both ends.
 */
async function drawLine(page: Page, y: number) {
  const pts: Array<[number, number]> = []
  for (let x = 40; x <= 200; x += 8) pts.push([x, y])
  await touchStroke(page, BOARD, pts)
}

/**
 * Serves new groups and renamed notes alike: fill replaces whatever text the field already holds.
 * Waiting for the popup to go keeps it from covering the next click.
 */
async function nameIt(page: Page, name: string) {
  const popup = page.locator('[data-test=note-name-popup]')
  await popup.locator('[data-test=note-name-input]').fill(name)
  await popup.locator('[data-test=note-name-ok]').click()
  await expect(popup).toBeHidden()
}

test('a group, a note in it, pages drawn and saved as pictures, kept after leaving', async ({ page, standIn }) => {
  const notes = await openNotes(page)
  // An array here demands these groups, in this order and no others; the group added below must
  // then come last.
  await expect(notes.locator('[data-test=note-group]')).toHaveText(['全部笔记', '未分组笔记', '口算错题', '几何图形'])

  // a new group, chosen, then a new note in it: named after today, opened in the editor
  await notes.locator('[data-test=group-create]').click()
  await nameIt(page, '分数')
  await expect(notes.locator('[data-test=note-group]').last()).toHaveText('分数')
  await notes.locator('[data-test=note-group]').last().click()
  await expect(notes.locator('[data-test=notes-title]')).toHaveText('分数')
  await notes.locator('[data-test=note-create]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, NOTES, EDITOR])
  // The list is fetched from the same path with GET, so the log is narrowed to the POST that
  // created the note.
  const [created] = await standIn.log('/api/userNote').then((l) => l.filter((r) => r.method === 'POST'))
  // Just the ending is matched, which keeps the test independent of the day it runs on.
  expect(created!.body.name).toMatch(/笔记$/)
  expect(created!.body.group_id).toBeTruthy()

  const editor = topPage(page)
  await expect(editor.locator('[data-test=note-title]')).toHaveText(created!.body.name)
  await page.locator(BOARD).waitFor()
  await drawLine(page, 60)
  // Read once, without polling: the stroke has to be on the canvas as soon as the touch ends.
  expect(dark(await boardPixel(page, 120, 60))).toBe(true)

  // a page added: page 1 is saved first, as an uploaded picture
  await editor.locator('[data-test=page-add]').click()
  await expect(editor.locator('.pagination, [class*=pagination]').getByText('2', { exact: true })).toBeVisible()
  // A function rather than a value, so that every poll reads the log afresh.
  const saves = () => standIn.log().then((l) => l.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/userNoteContent/')))
  await expect.poll(async () => (await saves()).length).toBe(1)
  const [save1] = await saves()
  expect(save1!.body.page_num).toBe(1)
  // The page is stored as the address of an uploaded file, not as image data in the request. The
  // port is left open in the pattern.
  expect(save1!.body.content).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/.+\.jpg$/)
  // page 2 is blank
  await expect.poll(async () => dark(await boardPixel(page, 120, 60))).toBe(false)

  // back to page 1: its stroke comes from the server's picture
  await editor.getByText('上一页').click()
  await expect.poll(async () => dark(await boardPixel(page, 120, 60)), { timeout: 5000 }).toBe(true)

  // leave by the back button (saves) and reopen: still there
  await editor.locator('[data-test=note-back]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, NOTES])
  await notes.locator('[data-test=note-card]').first().click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, NOTES, EDITOR])
  await page.locator(BOARD).waitFor()
  await expect.poll(async () => dark(await boardPixel(page, 120, 60)), { timeout: 5000 }).toBe(true)

  // delete a page: with two, one is left; with one, "要大于1页"
  const again = topPage(page)
  // The reopened editor showed page 1's stroke, so one step forward is needed to stand on page 2.
  await again.getByText('下一页').click()
  const deletes = () => standIn.log().then((l) => l.filter((r) => r.method === 'DELETE' && r.path.startsWith('/api/userNoteContent/')))
  // A lower bound, not an exact count: one save came from adding the page, and turning pages or
  // leaving can each add more. Waiting here lets those land before the delete is sent.
  await expect.poll(async () => (await saves()).length).toBeGreaterThanOrEqual(3)
  await again.locator('[data-test=page-delete]').click()
  await expect.poll(async () => (await deletes()).length).toBe(1)
  // the delete control is throttled: a second tap counts only after a pause
  await pastThrottle(page)
  await again.locator('[data-test=page-delete]').click()
  await expect(page.getByText('要大于1页')).toBeVisible()
  // The refusal happens in the app: the message appears and no second DELETE goes out.
  expect(await deletes()).toHaveLength(1)
})

test('batch mode moves and deletes several notes', async ({ page, standIn }) => {
  const notes = await openNotes(page)
  await expect(notes.locator('[data-test=note-card]')).toHaveCount(3)
  await notes.locator('[data-test=notes-batch]').click()
  // nothing chosen: refused
  await notes.locator('[data-test=batch-move]').click()
  await expect(page.getByText('请先选择')).toBeVisible()
  // The message alone would not prove the refusal; the popup must stay shut too.
  await expect(page.locator('[data-test=note-move-popup]')).toBeHidden()

  const cards = notes.locator('[data-test=note-card]')
  await cards.nth(0).locator('[data-test=note-select]').click()
  await cards.nth(1).locator('[data-test=note-select]').click()
  await expect(notes.locator('[data-test=notes-selected]')).toHaveText('已选择 2 项')
  // Taken before the move, since the locator looks at the live list and could point to other notes
  // afterwards.
  const ids = await cards.evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-note-id')))

  await notes.locator('[data-test=batch-move]').click()
  const move = page.locator('[data-test=note-move-popup]')
  // The two leading entries of the group list, "全部笔记" and "未分组笔记", are not offered as targets.
  await expect(move.locator('[data-test=note-move-group]')).toHaveText(['口算错题', '几何图形'])
  // no group is preset: "确定" waits for one
  await expect(move.locator('[data-test=note-move-ok]')).toBeDisabled()
  await move.getByText('几何图形').click()
  await move.locator('[data-test=note-move-ok]').click()
  await expect(move).toBeHidden()
  const [moved] = (await standIn.log()).filter((r) => r.path.startsWith('/api/userNote/move/'))
  // One request carries both notes, their ids joined by a comma: 7 and 9 would give
  // /api/userNote/move/7,9.
  expect(moved!.path).toBe(`/api/userNote/move/${ids.join(',')}`)
  // still batch mode, nothing chosen
  await expect(notes.locator('[data-test=notes-selected]')).toHaveText('已选择 0 项')

  await notes.locator('[data-test=note-group]').getByText('几何图形').click()
  await expect(notes.locator('[data-test=notes-title]')).toHaveText('几何图形')
  // the two moved notes (one of them was there already)
  await expect(notes.locator('[data-test=note-card]')).toHaveCount(2)
  // The newest list request is the one sent for the group just chosen.
  const groupList = (await standIn.log('/api/userNote')).filter((r) => r.method === 'GET').at(-1)!
  expect(String(groupList.query.group_id)).toBe('102')
  // the list for "全部笔记" sent no group and no name
  const first = (await standIn.log('/api/userNote')).find((r) => r.method === 'GET')!
  // The earliest list request belongs to the opening of the page. The keys must be absent
  // altogether; an empty value would fail here.
  expect(first.query).not.toHaveProperty('group_id')
  expect(first.query).not.toHaveProperty('name')

  for (let i = 0; i < 2; i++) await notes.locator('[data-test=note-select]').nth(i).click()
  await notes.locator('[data-test=batch-delete]').click()
  await page.locator('[data-test=note-del-ok]').click()
  await expect(notes.getByText('暂无笔记，快去创建笔记吧~')).toBeVisible()
  // back in browse mode
  await expect(notes.locator('[data-test=notes-batch]')).toBeVisible()
})

test('a failed upload does not wipe a saved page', async ({ page, standIn }) => {
  const notes = await openNotes(page)
  await notes.locator('[data-test=note-create]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, NOTES, EDITOR])
  const editor = topPage(page)
  await page.locator(BOARD).waitFor()
  await drawLine(page, 60)
  await editor.locator('[data-test=page-add]').click()
  // Waiting for page 2 makes sure the next stroke goes onto the new board and that page 1 is
  // already saved.
  await expect(editor.getByText('2', { exact: true })).toBeVisible()

  // page 2: a stroke, then the upload fails on the way back to page 1
  await drawLine(page, 120)
  // Set after page 1 has been uploaded, and for a single request, so it hits page 2's picture and
  // the later try goes through.
  await standIn.fault({ path: '/api/upload/file', code: 10002, msg: '上传失败', times: 1 })
  await editor.getByText('上一页').click()
  await expect(page.getByText('笔记保存失败，请稍后再试')).toBeVisible()
  const saves = (await standIn.log()).filter((r) => r.method === 'PUT' && r.path.startsWith('/api/userNoteContent/'))
  // The one save is page 1's. After a failed upload no PUT may follow, as it would have no picture
  // address to store.
  expect(saves).toHaveLength(1)
  expect(saves.every((s) => s.body.content)).toBe(true)
  // page 2 stays, its stroke still on the board; page 1 still shows its own once reached
  await expect(editor.locator('.q-pagination__page--current')).toHaveText('2')
  // The strokes lie at different heights, 60 on page 1 and 120 on page 2, so a dark pixel tells
  // which page is on the board.
  expect(dark(await boardPixel(page, 120, 120))).toBe(true)
  await editor.getByText('上一页').click()
  await expect.poll(async () => dark(await boardPixel(page, 120, 60)), { timeout: 5000 }).toBe(true)
})

for (const [width, height] of [
  [320, 640],
  [390, 844],
]) {
  test(`the group-name field shows its whole placeholder at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    const notes = await openNotes(page)
    await notes.locator('[data-test=group-create]').click()
    const input = page.locator('[data-test=note-name-input]')
    await expect(input).toBeVisible()
    // A placeholder that is too long is cut off without changing the field's visibility or size,
    // so its text is measured in the page and compared with the room inside the padding. With a
    // clientWidth of 200 and 12 px of padding on each side, 176 px are left.
    const fit = await input.evaluate((el: HTMLInputElement) => {
      const css = getComputedStyle(el)
      const ctx = document.createElement('canvas').getContext('2d')!
      // A new canvas context starts with a 10px font, which would make the text look narrower than
      // it is in the field.
      ctx.font = `${css.fontSize} ${css.fontFamily}`
      const room = el.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight)
      return { text: ctx.measureText(el.placeholder).width, room }
    })
    expect(fit.text).toBeLessThanOrEqual(fit.room)
  })
}

test('a card menu renames and deletes one note without opening it', async ({ page, standIn }) => {
  const notes = await openNotes(page)
  const card = notes.locator('[data-test=note-card]').first()
  // The id is kept because "first" is looked up anew each time and may mean another card once the
  // list has changed.
  const id = await card.getAttribute('data-note-id')
  await card.locator('[data-test=note-menu]').click()
  await card.locator('[data-test=note-rename]').click()
  // The menu lies inside the card, so this shows that tapping it does not also open the note.
  await expect.poll(() => pageStack(page)).toEqual([HOME, NOTES])
  await nameIt(page, '改过的名字')
  await expect(notes.locator(`[data-note-id="${id}"] [data-test=note-name]`)).toHaveText('改过的名字')
  const renamed = (await standIn.log(`/api/userNote/${id}`)).find((r) => r.method === 'PUT')!
  // The whole body must match, and the id goes out as a number although the attribute holds a
  // string: "31" becomes 31.
  expect(renamed.body).toEqual({ name: '改过的名字', id: Number(id) })

  await notes.locator(`[data-note-id="${id}"] [data-test=note-menu]`).click()
  await notes.locator(`[data-note-id="${id}"] [data-test=note-delete]`).click()
  await expect(page.locator('[data-test=note-del-popup]')).toContainText('该笔记删除后将不可恢复，是否确定删除？')
  await page.locator('[data-test=note-del-ok]').click()
  await expect(notes.locator(`[data-note-id="${id}"]`)).toHaveCount(0)
  await expect.poll(() => pageStack(page)).toEqual([HOME, NOTES])
})
