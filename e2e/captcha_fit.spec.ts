// The sign-in captcha on real phone widths: it fits, whether its task loaded or not.
import type { Page } from '@playwright/test'
import { test, expect, topPage, API, DEMO } from './fixtures'
import { centreOf, finger, fingerDrag } from './touch_helpers'

const SCREENS = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 839 },
]

async function openCaptcha(page: Page) {
  await page.goto('/')
  const login = topPage(page)
  await login.getByText('验证码登录').click()
  await login.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await login.getByRole('button', { name: '发送验证码' }).tap()
  await expect(page.locator('.code-box__knob')).toBeVisible()
}

async function box(page: Page, selector: string) {
  return (await page.locator(selector).first().boundingBox())!
}

/** Which of the parts reach outside the screen. */
async function outside(page: Page, parts: string[]) {
  const screen = page.viewportSize()!
  const out: string[] = []
  for (const part of parts) {
    const b = await box(page, part)
    if (b.x < 0 || b.y < 0 || b.x + b.width > screen.width || b.y + b.height > screen.height) out.push(part)
  }
  return out
}

/** How much smaller than its own size the captcha box is drawn. */
const scaleOf = (page: Page) => page.locator('.code-box__box').evaluate((el) => el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth)

for (const screen of SCREENS) {
  for (const state of ['task loaded', 'task failed'] as const) {
    test(`${screen.width} px wide, ${state}: box, close, refresh and knob stay on screen; the text is clear of the knob`, async ({ page, standIn }) => {
      await page.setViewportSize(screen)
      if (state === 'task failed') await standIn.fault({ path: '/api/verify/init', code: 10002, msg: '服务繁忙' })
      await openCaptcha(page)
      const picture = page.locator('.code-box__bg')
      if (state === 'task loaded') await expect(picture).toHaveAttribute('src', /\/files\/captcha\//)
      else await expect(picture).toHaveAttribute('src', /verify_placeholder_bg/)

      const parts = ['.code-box__box', '.code-box__close', '.code-box__refresh', '.code-box__knob', '.code-box__channel']
      expect(await outside(page, parts)).toEqual([])
      const knob = await box(page, '.code-box__knob')
      const text = await box(page, '.code-box__channel > .code-box__text')
      expect(text.x).toBeGreaterThanOrEqual(knob.x + knob.width)

      // the knob at the far end is still on screen, and so is the tile
      const start = await centreOf(page, '.code-box__knob')
      const f = await finger(page)
      await f.down(start)
      await f.move({ x: start.x + 40, y: start.y })
      // to the screen's edge, well past the knob's end
      const end = { x: screen.width - 1, y: start.y }
      await f.move(end)
      const pic = await box(page, '.code-box__picture')
      await expect.poll(async () => { const t = await box(page, '.code-box__tile'); return Math.round(t.x + t.width - (pic.x + pic.width)) }).toBe(0)
      expect(await outside(page, ['.code-box__knob', '.code-box__tile'])).toEqual([])
      await f.up(end)

      // the drop was refused; once that is said, the close control answers a finger
      await expect(page.locator('.qorin-toast').last()).toBeVisible()
      await page.locator('.code-box__close').tap()
      await expect(page.locator('.code-box')).toHaveCount(0)
    })
  }
}

test('at 320 px a drop on the gap is accepted; a refused one says so above the puzzle', async ({ page }) => {
  await page.setViewportSize(SCREENS[0]!)
  await openCaptcha(page)
  await expect(page.locator('.code-box__bg')).toHaveAttribute('src', /\/files\/captcha\//)
  const scale = await scaleOf(page)
  expect(scale).toBeLessThan(1)

  const start = await centreOf(page, '.code-box__knob')
  await fingerDrag(page, start, { x: start.x + 3, y: start.y }, 3)
  const toast = page.locator('.qorin-toast', { hasText: '验证失败，请重试' })
  await expect(toast).toBeVisible()
  const t = (await toast.boundingBox())!
  const p = await box(page, '.code-box__picture')
  expect(t.y + t.height <= p.y || t.y >= p.y + p.height).toBe(true)

  // the refused drop brought a new task; drop its tile on its gap
  await expect(page.locator('.code-box__bg')).toHaveAttribute('src', /\/files\/captcha\//)
  await expect.poll(async () => (await (await page.request.get(`${API}/__test/log?path=${encodeURIComponent('/api/verify/init')}`)).json()).length).toBe(2)
  const gap = await (await page.request.get(`${API}/__test/captcha`)).json()
  const from = await centreOf(page, '.code-box__knob')
  // the widget draws the server's picture at twice its size, and the box at `scale`
  await fingerDrag(page, from, { x: from.x + 2 * gap.x * scale, y: from.y }, 12)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await expect(page.locator('.code-box')).toHaveCount(0)
  const sends = (await (await page.request.get(`${API}/__test/log?path=${encodeURIComponent('/api/login/getSms')}`)).json()) as Array<{ query: { x: string; task_id: string } }>
  expect(sends.at(-1)!.query.task_id).toBe(gap.task_id)
  expect(Math.abs(Number(sends.at(-1)!.query.x) - gap.x)).toBeLessThanOrEqual(1)
})
