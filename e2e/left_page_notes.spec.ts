// The notes, left while a reply was held: the late reply opens nothing,
// shows nothing and asks nothing more.
import { test, expect, openPage, pageStack, preStore, topPage } from './fixtures'
import { expectNothingAfter, snapshot, watchOutput } from './left_page'

const HOME = '/pages/home_page/home_page'
const NOTES = '/pages/my_notes_page/my_notes_page'

test('notes: "新建笔记" held, then back to the home screen: no note opens', async ({ page, standIn }) => {
  await watchOutput(page)
  await preStore(page, { app_login_token: await standIn.token() })
  await openPage(page, HOME)
  await expect.poll(() => pageStack(page)).toEqual([HOME])
  await page.locator('[data-test=home-one] [data-test=go-notes]').dispatchEvent('click')
  await expect.poll(() => pageStack(page)).toEqual([HOME, NOTES])
  const notes = topPage(page)
  await expect(notes.locator('[data-test=note-card]')).toHaveCount(3)
  // The hold is placed only after the three cards are shown and is limited to POST, so reading the
  // list neither uses up the single hold nor is delayed by it.
  await standIn.fault({ path: '/api/userNote', method: 'POST', hold: true, times: 1 })
  // Listening starts before the tap and is not awaited here, otherwise the test would stop on a
  // reply that is still held. Method and exact path must both match.
  const late = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/userNote', { timeout: 15_000 })
  await notes.locator('[data-test=note-create]').click()
  await notes.locator('[data-test=back]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME])
  // Taken once the stack is back to the home screen, so what the navigation itself changed already
  // belongs to the baseline.
  const before = await snapshot(page, standIn)
  await expectNothingAfter(page, standIn, late, before, [HOME])
})
