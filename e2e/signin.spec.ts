import { test, expect, pageStack, stored, topPage, API, DEMO, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const LOGIN = '/pages/login_page/login_page'
const CHILDREN = '/pages/login_page/edit_children_list'
const HOME = '/pages/home_page/home_page'

async function pickSecondChildAndStart(page: Page, standIn: StandIn) {
  // Polled, because the list is opened only after the login reply; this also makes sure that
  // topPage below picks the list and not the login page.
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, CHILDREN])
  const list = topPage(page)
  await expect(list.getByText('选择孩子')).toBeVisible()
  await expect(list.locator('.child-row')).toHaveCount(2)
  await expect(list.locator('.child-row').nth(0)).toContainText('小明')
  await list.locator('.child-row').nth(1).click()
  await expect(list.locator('.child-row').nth(1)).toHaveClass(/child-row--chosen/)
  await list.getByRole('button', { name: '开始学习' }).click()
  await expect(page.getByText('切换成功')).toBeVisible()
  // Home stands alone in the stack, so neither the login page nor the list is left to go back to.
  // The single reads below rely on this wait.
  await expect.poll(() => pageStack(page)).toEqual([HOME])
  expect(await stored(page, 'app_user_data')).toMatchObject({ id: 12, nickname: '小红', grade_text: '一年级' })
  // Comparing the whole list of bodies proves that one change was sent, for child 12, and that
  // tapping the row did not send another.
  expect((await standIn.log('/api/userInfo/changeChild')).map((r) => r.body)).toEqual([{ child_id: 12 }])
  expect(await standIn.log('/api/userInfo')).toHaveLength(1)
}

/** Drags the captcha knob by `dx` px with the mouse. */
async function dragKnob(page: Page, dx: number) {
  const knob = page.locator('.code-box__knob')
  // boundingBox gives null for an element that is not visible, so callers wait for the captcha box
  // first.
  const box = (await knob.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The steps give the widget a run of move events as in a real drag. With dx 0 the knob is
  // pressed and released where it stands.
  await page.mouse.move(x + dx, y, { steps: 12 })
  await page.mouse.up()
}

test('a parent logs in by password, picks the second child and lands on the home screen', async ({ page, standIn }) => {
  await page.goto('/')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await login.getByPlaceholder('请输入密码').fill(DEMO.password)
  await login.getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  const [req] = await standIn.log('/api/login/pwd')
  // number and password travel encrypted only
  expect(JSON.stringify(req!.body)).not.toContain(DEMO.tel)
  expect(JSON.stringify(req!.body)).not.toContain(DEMO.password)
  // The first child is the stored one at this point, so the later change to id 12 can only come
  // from the pick.
  expect(await stored(page, 'app_user_data')).toMatchObject({ id: 11, nickname: '小明' })
  expect(await stored(page, 'app_login_token')).toBeTruthy()
  await pickSecondChildAndStart(page, standIn)
})

test('the same road by SMS code through the slider captcha', async ({ page, standIn }) => {
  await page.goto('/')
  const login = topPage(page)
  await login.getByText('验证码登录').click()
  await login.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await login.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.locator('.code-box')).toBeVisible()
  await expect(page.locator('.code-box__bg')).toHaveAttribute('src', /\/files\/captcha\/.+_bg\.png$/)

  // a drop beside the gap is refused and brings a new task into the open widget
  await dragKnob(page, 0)
  await expect(page.getByText('验证失败，请重试')).toBeVisible()
  // One init came with opening the widget, the second follows the refusal. Asking for the gap
  // before that could return the refused task's position.
  await expect.poll(async () => (await standIn.log('/api/verify/init')).length).toBe(2)
  await expect(page.locator('.code-box')).toBeVisible()

  const gap = await (await page.request.get(`${API}/__test/captcha`)).json()
  // The picture is drawn at twice the server's units: a gap at y 40 puts the tile at 80px. Waiting
  // for it also means the new task is on screen before the drag.
  await expect(page.locator('.code-box__tile')).toHaveCSS('top', `${2 * gap.y}px`)
  await dragKnob(page, 2 * gap.x)
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await expect(page.locator('.code-box')).toHaveCount(0)
  // The countdown may already have started when this is read, so both the first label and a
  // running number of seconds pass.
  await expect(login.locator('.login-page__send')).toHaveText(/^(60秒后重发|\d+秒)$/)
  const sends = await standIn.log('/api/login/getSms')
  // The refused drop counts as a send too, so the accepted one is at index 1.
  expect(sends).toHaveLength(2)
  expect(sends[1]!.query.task_id).toBe(gap.task_id)
  // The drag covered 2 * gap.x pixels and the app sends server units again, so 120 px should
  // arrive as 60; one unit is left for rounding.
  expect(Math.abs(Number(sends[1]!.query.x) - gap.x)).toBeLessThanOrEqual(1)
  expect(String(sends[1]!.query.tel)).not.toContain(DEMO.tel)

  await login.getByPlaceholder('请输入验证码').fill(DEMO.smsCode)
  await login.getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  expect((await standIn.log('/api/login/sms'))[0]!.body).toMatchObject({ code: DEMO.smsCode })
  await pickSecondChildAndStart(page, standIn)
})

test('a wrong password shows the server message and the page stays', async ({ page, standIn }) => {
  await page.goto('/')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await login.getByPlaceholder('请输入密码').fill('not-the-password')
  await login.getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  // An enabled button shows that the failed attempt has ended and the parent can try again.
  await expect(login.getByRole('button', { name: '登 录' })).toBeEnabled()
  expect(await pageStack(page)).toEqual([LOGIN])
  expect(await stored(page, 'app_user_data')).toBeUndefined()
  expect(await standIn.log('/api/login/pwd')).toHaveLength(1)
})

test('an empty form shows the rule messages and sends nothing', async ({ page, standIn }) => {
  await page.goto('/')
  const login = topPage(page)
  await expect(login.getByPlaceholder('请输入密码')).toBeVisible()
  await login.getByRole('button', { name: '登 录' }).click()
  await expect(login.getByText('请输入正确手机号')).toBeVisible()
  // getByText does not look at placeholders, so this finds the rule message and not the field with
  // the same wording.
  await expect(login.getByText('请输入密码')).toBeVisible()
  // Enter in a field runs the same checks, not a form submit
  await login.getByPlaceholder('请输入手机号').press('Enter')
  await login.getByText('验证码登录').click()
  // The code field shows its message straight after the switch, before the button is pressed
  // again.
  await expect(login.getByText('请输入验证码')).toBeVisible()
  await expect(login.getByPlaceholder('请输入密码')).toHaveCount(0)
  await login.getByRole('button', { name: '登 录' }).click()
  await expect(login.getByText('请输入正确手机号')).toBeVisible()
  // the send-code button checks the number by itself
  await login.getByRole('button', { name: '发送验证码' }).click()
  // Limited to the toast, since the form already shows the same sentence under the number field.
  await expect(page.locator('.qorin-toast').getByText('请输入正确手机号')).toBeVisible()
  await expect(page.locator('.code-box')).toHaveCount(0)
  // These two paths are left out because they are no part of submitting the form; any other
  // request fails the test.
  const sent = (await standIn.log()).map((r) => r.path).filter((p) => p !== '/api/verify/init' && p !== '/api/appVersion/last')
  expect(sent).toEqual([])
  expect(await pageStack(page)).toEqual([LOGIN])
})

test('back from the children list shows the login form as it was left', async ({ page }) => {
  await page.goto('/')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await login.getByPlaceholder('请输入密码').fill(DEMO.password)
  await login.getByRole('button', { name: '登 录' }).click()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, CHILDREN])
  await topPage(page).locator('[data-test=back]').click()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN])
  await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue(DEMO.tel)
  await expect(topPage(page).getByRole('button', { name: '登 录' })).toBeEnabled()
})
