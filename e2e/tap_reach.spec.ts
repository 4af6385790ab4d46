// A finger reaches what it touches: a control's edge is the control's, a
// toast lies over the page without taking its taps, and the tap that opened
// a page stays on the page it was made on.
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, topPage, pageStack, preStore, openPage, DEMO } from './fixtures'
import { fingerTap } from './touch_helpers'
import { watchRequests } from './ready'
import { loginToHome } from './home_helpers'
import { chapterByName, drawOnBoard, openAbove, replyAddress, stroke } from './practice_helpers'

const PICTURE = fileURLToPath(new URL('../server/assets/avatars/child_girl.png', import.meta.url))
const box = async (page: Page, selector: string) => (await topPage(page).locator(selector).first().boundingBox())!

for (const width of [320, 390, 768]) {
  test(`at ${width} px a finger on the top edge of the answer button submits the drawing`, async ({ page, standIn, request }) => {
    await page.setViewportSize({ width, height: Math.round(width * 2.1) })
    const token = await standIn.token()
    await openAbove(page, standIn, replyAddress(await chapterByName(request, token, '位置')))
    const reply = topPage(page)
    await reply.locator('[data-test="chips"] .topic-chip').nth(3).tap()
    await expect(reply.locator('[data-test="topic-question"]')).toContainText('4、列竖式计算')
    await drawOnBoard(page, stroke(120))
    const b = await box(page, 'button:has-text("作答完毕，核验答案")')
    await fingerTap(page, { x: b.x + b.width / 2, y: b.y + 1 })
    await expect(reply.locator('[data-test="answer-picture"]')).toBeVisible()
    expect(await standIn.log('/api/upload/file')).toHaveLength(1)
    expect(await standIn.log('/api/syncPractice/answer')).toHaveLength(1)
  })
}

test("the loading toast measures as the kit draws it and keeps its mask", async ({ page, standIn }) => {
  await preStore(page, { app_login_token: await standIn.token() })
  await openPage(page, '/pages/login_page/edit_children_details?page_type=1')
  const form = topPage(page)
  // the upload is held until the toast has been measured
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  await page.route('**/api/upload/file', async (route) => {
    await held
    await route.continue()
  })
  await form.locator('[data-test="avatar-uploader"] input[type="file"]').setInputFiles(PICTURE)
  const loading = page.locator('.van-toast--loading')
  await expect(loading).toContainText('上传中')
  const size = (await loading.boundingBox())!
  expect([Math.round(size.width), Math.round(size.height)]).toEqual([120, 120])
  const save = (await form.locator('[data-test="save"]').boundingBox())!
  // the kit's mask: nothing under the page's own root takes a tap meanwhile
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!) === document.body, [save.x + save.width / 2, save.y + save.height / 2])).toBe(true)
  release()
  await expect(page.getByText('上传成功')).toBeVisible()
})

for (const id of [2, 3]) {
  test(`a finger at 90 % of the height of menu icon box ${id} switches the track`, async ({ page }) => {
    await loginToHome(page)
    const b = (await page.locator(`[data-track="${id}"] [data-test=track-box]`).boundingBox())!
    await fingerTap(page, { x: b.x + b.width / 2, y: b.y + b.height * 0.9 })
    await expect(page.locator(`[data-track="${id}"]`)).toHaveClass(/track--active/)
  })
}

test('a tap under a text toast reaches the control beneath it', async ({ page }) => {
  await page.goto('/')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await login.getByPlaceholder('请输入密码').fill('not-the-password')
  await login.getByRole('button', { name: '登 录' }).click()
  const toast = page.locator('.qorin-toast', { hasText: '手机号或密码错误' })
  await expect(toast).toBeVisible()
  // a control of the page that the toast lies over, and the middle of what it covers
  const spot = await toast.evaluate((t) => {
    const tb = t.getBoundingClientRect()
    const page = [...document.querySelectorAll('.page-host')].at(-1)!
    for (const c of page.querySelectorAll('button, input, .tap')) {
      const b = c.getBoundingClientRect()
      const [l, r, top, bottom] = [Math.max(b.left, tb.left), Math.min(b.right, tb.right), Math.max(b.top, tb.top), Math.min(b.bottom, tb.bottom)]
      if (r - l > 4 && bottom - top > 4) {
        c.setAttribute('data-under-toast', '')
        return { x: (l + r) / 2, y: (top + bottom) / 2 }
      }
    }
    return null
  })
  expect(spot, 'the toast lies over a control').not.toBeNull()
  const reached = page.evaluate(() => new Promise<boolean>((done) => addEventListener('click', (e) => done(!!(e.target as Element).closest('[data-under-toast]')), { capture: true, once: true })))
  await fingerTap(page, spot!)
  expect(await reached).toBe(true)
})

const SETTINGS = '/pages/login_page/login_my_set'
for (const [row, opens, below] of [
  ['孩子管理', '/pages/login_page/edit_children_list', '.child-row'],
  ['关于', '/pages/login_page/login_regard', '.regard__row'],
] as const) {
  test(`a double tap on "${row}" opens its page and nothing on it`, async ({ page, standIn }) => {
    await preStore(page, { app_login_token: await standIn.token() })
    await openPage(page, SETTINGS)
    const set = topPage(page)
    const at = async () => {
      const r = (await set.getByText(row, { exact: true }).boundingBox())!
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 }
    }
    // once there and back, so the page's files are in and it opens at once
    await fingerTap(page, await at())
    await expect(topPage(page)).toHaveAttribute('data-page', opens)
    await expect(topPage(page).locator(below).first()).toBeVisible()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)

    // which page each tap meets, seen before any page's own handling
    await page.evaluate(() => {
      const w = window as unknown as { __met: string[] }
      w.__met = []
      addEventListener('click', (e) => w.__met.push((e.target as Element).closest('.page-host')?.getAttribute('data-page') ?? ''), true)
    })
    const p = await at()
    await fingerTap(page, p)
    await expect(topPage(page)).toHaveAttribute('data-page', opens)
    await expect(topPage(page).locator(below).first()).toBeVisible()
    const requests = watchRequests(page)
    await fingerTap(page, p)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __met: string[] }).__met)).toEqual([SETTINGS, opens])
    // what the second tap would have opened has had every chance to: what it asked for is in, and drawn
    await requests.settled()
    expect(await pageStack(page)).toEqual([SETTINGS, opens])
  })
}
