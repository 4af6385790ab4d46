// Shared steps of the practice road: a node to practise on, the launcher
// page below the answering page, touches on the board.
import type { APIRequestContext, Page } from '@playwright/test'
import { API, preStore, type StandIn } from './fixtures'
import { topPageTakesInput } from './ready'

export const REPLY = '/pages/sync_learn_page/mode_practice_reply'
export const VIEW = '/pages/sync_learn_page/mode_practice_view'
export const DING = '/pages/sync_learn_page/mode_practice_ding'
export const LOG = '/pages/sync_study_trees/sync_study_log'

/** A chapter of the first textbook volume, looked up by name (ids may change). */
export async function chapterByName(request: APIRequestContext, token: string, name: string): Promise<{ id: number; name: string }> {
  const res = await request.get(`${API}/api/syncPractice/chapterTree?practice_id=135`, { headers: { authorization: token } })
  const rows = (await res.json()).data as Array<{ id: number; name: string }>
  const row = rows.find((r) => r.name === name)
  if (!row) throw new Error(`no chapter ${name}`)
  return row
}

export function replyAddress(chapter: { id: number; name: string }, collect_from = 3): string {
  return `${REPLY}?collect_from=${collect_from}&knowledge_point_id=${chapter.id}&page_title=${encodeURIComponent(chapter.name)}`
}

/** Signs the stand-in's demo parent in on the device and opens `address` above a launcher page. */
export async function openAbove(page: Page, standIn: StandIn, address: string): Promise<string> {
  const token = await standIn.token()
  await preStore(page, { app_login_token: token })
  await page.goto(`/harness/?case=page_launcher&to=${encodeURIComponent(address)}`)
  await page.locator('[data-test="launch"]').click()
  return token
}

/** A finger drag across the answering board (CSS px inside the canvas). */
export async function drawOnBoard(page: Page, points: Array<[number, number]>) {
  await topPageTakesInput(page)
  const box = (await page.locator('.topic-question__board canvas').boundingBox())!
  const at = ([x, y]: [number, number]) => [{ x: box.x + x, y: box.y + y, id: 1 }]
  // a finger that moves a frame per point and rests before it lifts, all just
  // past: a lift at full speed is a fling, and the browser swallows the tap that stops one
  const t0 = Date.now() / 1000 - 0.016 * points.length - 0.25
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]!), timestamp: t0 })
  let t = t0
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p), timestamp: (t += 0.016) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.2 })
  await cdp.detach()
}

export const stroke = (y: number): Array<[number, number]> => Array.from({ length: 16 }, (_, i) => [40 + i * 12, y + (i % 3) * 4])

/** Runs a chapter's set through the API: `answers` maps question positions to letters; then completes it. */
export async function finishRun(request: APIRequestContext, token: string, chapterId: number, answers: Record<number, string>): Promise<number> {
  const headers = { authorization: token }
  const set = (await (await request.get(`${API}/api/syncPractice/chapterTopic/${chapterId}?id=${chapterId}`, { headers })).json()).data
  for (const [i, letter] of Object.entries(answers)) {
    const t = set.topic_list[Number(i)]
    await request.post(`${API}/api/syncPractice/answer`, { headers, data: { record_id: set.record_id, topic_id: t.topic_id, user_answer: letter } })
  }
  await request.post(`${API}/api/syncPractice/answerComplate`, { headers, data: { record_id: set.record_id } })
  return set.record_id
}

/** A finger swipe up over an element (scrolls a list, or counts as its end when it cannot scroll). */
export async function swipeUp(page: Page, selector: string) {
  await topPageTakesInput(page)
  const box = (await page.locator(selector).last().boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const y0 = box.y + box.height * 0.8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0, id: 1 }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - i * box.height * 0.06, id: 1 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
