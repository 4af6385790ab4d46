import type { Page } from '@playwright/test'
import { API, DEMO, expect, pageStack, stored, test, topPage } from './fixtures'

const LOGIN = '/pages/login_page/login_page'
const REGISTER = '/pages/login_page/login_register'
const FORGET = '/pages/login_page/login_password_edit'
const PROTOCOL = '/pages/login_page/login_protocol'
const CHILDREN = '/pages/login_page/edit_children_list'

/**
 * Limited to the top page because the login page stays in the stack below and has a phone field
 * with the same placeholder. Without exact, Playwright would also accept placeholders that merely
 * contain the text.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })

async function openFromLogin(page: Page, link: '注册新用户' | '忘记密码？', address: string) {
  await page.goto('/')
  // Waits until login is the only page, so the link is looked up on it and not on whatever shows
  // during start-up.
  await expect.poll(() => pageStack(page)).toEqual([LOGIN])
  await topPage(page).getByText(link, { exact: true }).click()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, address])
}

/** Drags the captcha tile into the gap of the newest task, with a finger. */
async function solveCaptcha(page: Page) {
  const knob = page.locator('.code-box__knob')
  await expect(knob).toBeVisible()
  // The picture must come from the server before the gap is asked for; until then the newest task
  // may not yet be the one this box shows.
  await expect(page.locator('.code-box__bg')).toHaveAttribute('src', /\/files\/captcha\//)
  const gap = await (await page.request.get(`${API}/__test/captcha`)).json()
  const box = (await knob.boundingBox())!
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  // Without x the list of touch points is empty, as the protocol requires for touchEnd. y stays
  // the same throughout, so the drag is purely horizontal.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: start.y }] })
  // the widget draws the picture at twice its size and the app halves the drop
  const distance = gap.x * 2
  await touch('touchStart', start.x)
  // Ten equal steps, the last exactly on the target: a gap.x of 60 gives a distance of 120, so the
  // finger moves 12 px at a time and lifts at start.x + 120.
  for (let i = 1; i <= 10; i++) await touch('touchMove', start.x + (distance * i) / 10)
  await touch('touchEnd')
  await cdp.detach()
}

async function sendSmsCode(page: Page) {
  await topPage(page).getByText('发送验证码', { exact: true }).click()
  await solveCaptcha(page)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  // The captcha box has to be gone before the caller goes on to the form's remaining fields.
  await expect(page.locator('.code-box')).toHaveCount(0)
  await expect(topPage(page).getByText(/秒/)).toBeVisible()
}

/**
 * Expects the login page on top and does not wait for an outcome, so a caller can check for
 * success or for a refusal.
 */
async function logIn(page: Page, tel: string, pwd: string) {
  await field(page, '请输入手机号').fill(tel)
  await field(page, '请输入密码').fill(pwd)
  await topPage(page).getByRole('button', { name: '登 录' }).click()
}

test('a new parent registers through the captcha and SMS code, then logs in with the new number and password', async ({ page, standIn }) => {
  await openFromLogin(page, '注册新用户', REGISTER)
  await expect(topPage(page).getByText('新用户注册')).toBeVisible()
  await field(page, '请输入手机号').fill('13912345678')
  await sendSmsCode(page)
  await field(page, '请输入验证码').fill(DEMO.smsCode)
  await field(page, '请设置6至20位登录密码').fill('newpass8')
  await field(page, '请再次输入密码').fill('newpass8')
  await topPage(page).locator('[data-test="agree"]').click()
  await topPage(page).getByRole('button', { name: '注 册' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN])

  const [submit] = await standIn.log('/api/register/submit')
  expect(submit!.body.code).toBe(DEMO.smsCode)
  // Number and password must not appear as typed in the submitted body. Stringifying first lets
  // the pattern search the value whatever its type.
  for (const key of ['tel', 'pwd', 're_pwd']) expect(JSON.stringify(submit!.body[key])).not.toMatch(/13912345678|newpass8/)
  const [sms] = await standIn.log('/api/register/getSms')
  expect(String(sms!.query.tel)).not.toContain('13912345678')
  // nobody is signed in by registering
  expect(await stored(page, 'app_user_data')).toBeUndefined()

  // Logging in with the values typed above shows that the server received them correctly, although
  // they were not sent as plain text.
  await logIn(page, '13912345678', 'newpass8')
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, CHILDREN])
})

test('a parent resets a forgotten password, then logs in with it and no longer with the old one', async ({ page }) => {
  await openFromLogin(page, '忘记密码？', FORGET)
  await expect(topPage(page).getByText('忘记密码')).toBeVisible()
  // The reset form has no agreement to tick, unlike registration.
  await expect(topPage(page).locator('[data-test="agree"]')).toHaveCount(0)
  await field(page, '请输入手机号').fill(DEMO.tel)
  await sendSmsCode(page)
  await field(page, '请输入验证码').fill(DEMO.smsCode)
  await field(page, '请设置6至20位新密码').fill('fresh2026')
  await field(page, '请再次输入新密码').fill('fresh2026')
  await topPage(page).getByRole('button', { name: '提交，去登录' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN])

  // The old password is tried first, while still on the login page; a successful login would leave
  // that page and end the comparison.
  await logIn(page, DEMO.tel, DEMO.password)
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN])
  // Lets the refusal disappear before the second attempt, so the message cannot belong to both.
  await expect(page.getByText('手机号或密码错误')).toBeHidden()
  await logIn(page, DEMO.tel, 'fresh2026')
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, CHILDREN])
})

test('the agreement opens from registration and the form is as it was on return', async ({ page }) => {
  await openFromLogin(page, '注册新用户', REGISTER)
  await field(page, '请输入手机号').fill('13912345678')
  await field(page, '请设置6至20位登录密码').fill('newpass8')
  await topPage(page).locator('[data-test="agree"]').click()
  await topPage(page).getByText('阅读《用户服务协议》').click()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, REGISTER, PROTOCOL])
  await expect(topPage(page).getByText('一、总则')).toBeVisible()
  // Attached is enough here: it shows that the text reaches its last section without scrolling
  // there.
  await expect(topPage(page).getByText('七、其他')).toBeAttached()
  await topPage(page).locator('[data-test="back"]').click()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, REGISTER])
  await expect(field(page, '请输入手机号')).toHaveValue('13912345678')
  await expect(field(page, '请设置6至20位登录密码')).toHaveValue('newpass8')
  await expect(topPage(page).locator('[data-test="agree"] .van-checkbox__icon--checked')).toBeVisible()
})

test('a refused submit keeps the form and re-enables the button', async ({ page, standIn }) => {
  await openFromLogin(page, '注册新用户', REGISTER)
  await field(page, '请输入手机号').fill('13912345678')
  await sendSmsCode(page)
  await field(page, '请输入验证码').fill('135790')
  await field(page, '请设置6至20位登录密码').fill('newpass8')
  await field(page, '请再次输入密码').fill('newpass8')
  await topPage(page).locator('[data-test="agree"]').click()
  await standIn.fault({ path: '/api/register/submit', method: 'POST', hold: true, times: 1, code: 10002, msg: '验证码错误' })
  const button = topPage(page).locator('[data-test="submit"]')
  await expect(button).toHaveText('注 册')
  await button.click()
  await expect(button).toBeDisabled()
  await standIn.release()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(button).toBeEnabled()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, REGISTER])
  await expect(field(page, '请输入验证码')).toHaveValue('135790')
  await expect(field(page, '请再次输入密码')).toHaveValue('newpass8')

  // the stand-in itself refuses the wrong code too, and the right one then passes
  await expect(page.getByText('验证码错误')).toBeHidden()
  // Both refusals show the same text, so the first message had to vanish before this click; a
  // leftover would satisfy the next check at once.
  await button.click()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(button).toBeEnabled()
  // the log holds the faulted submit and the refused one
  expect(await standIn.log('/api/register/submit')).toHaveLength(2)
  await expect(page.getByText('验证码错误')).toBeHidden()
  // Only the code is corrected. Success then also proves that the other fields and the tick
  // survived two refusals.
  await field(page, '请输入验证码').fill(DEMO.smsCode)
  await button.click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN])
})
