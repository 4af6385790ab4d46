import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, DEMO, pageStack, preStore, stored, topPage, logDigest } from './fixtures'

const CENTRE = '/pages/login_page/login_my_center'
const SETTINGS = '/pages/login_page/login_my_set'
const LIST = '/pages/login_page/edit_children_list'
const DETAILS = '/pages/login_page/edit_children_details'
const LOGIN = '/pages/login_page/login_page'
const HOME = '/pages/home_page/home_page'
/**
 * Resolved from this spec's own location, so the working directory does not matter. It has to be a
 * real image, since the upload test checks that the browser can decode it.
 */
const PICTURE = fileURLToPath(new URL('../server/assets/avatars/child_girl.png', import.meta.url))

const top = (page: Page) => topPage(page)
/**
 * The assertion retries until it holds, so it also serves as the wait for a navigation to finish.
 */
const onTop = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-page', path)
// taps that submit are throttled: the next one counts only a second later
const afterThrottle = (page: Page) => page.clock.fastForward(1100)
/**
 * Filtering by text before first() lets an older toast still in the page do no harm.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text }).first()).toBeVisible()

/** A fresh password login that picks the account's current child and lands on the home screen. */
async function signIn(page: Page, password = DEMO.password) {
  // Installed before the first load, so the app's timers run on the clock that afterThrottle
  // moves.
  await page.clock.install()
  await page.goto('/')
  // The start address is expected to show the login page even when a token is stored: the password
  // test calls signIn a second time without logging out.
  await onTop(page, LOGIN)
  await top(page).getByText('密码登录').click()
  await top(page).getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await top(page).getByPlaceholder('请输入密码').fill(password)
  await top(page).getByRole('button', { name: '登 录' }).click()
  await onTop(page, LIST)
  await top(page).locator('.child-row').filter({ hasText: '小明' }).click()
  await top(page).getByRole('button', { name: '开始学习' }).click()
  // Compares the whole stack, not just the top: the login and children pages must be gone, so that
  // going back cannot reach them.
  await expect.poll(() => pageStack(page)).toEqual([HOME])
}

async function openCentre(page: Page) {
  await top(page).locator('[data-test="home-two"] [data-test="learner"]').click()
  await onTop(page, CENTRE)
  // The name reads "-" until the child's data is in; waiting for it to change keeps later steps
  // off a half-filled page.
  await expect(top(page).getByTestId('child-name')).not.toHaveText('-')
}

async function openSettings(page: Page) {
  await top(page).getByTestId('settings-icon').click()
  // Types the demo password, so within a test this has to run before the password is changed.
  await top(page).getByTestId('gate-input').locator('input').fill(DEMO.password)
  await top(page).getByTestId('gate-ok').click()
  await onTop(page, SETTINGS)
}

// getByTestId looks for data-testid by default; the app marks its elements with data-test.
test.use({ testIdAttribute: 'data-test' })

test('the settings gate: a wrong password shows the server message, the right one opens the settings, and the gate comes back empty', async ({ page, standIn }) => {
  await signIn(page)
  await openCentre(page)
  const centre = top(page)
  await centre.getByTestId('settings-icon').click()
  const input = centre.getByTestId('gate-input').locator('input')
  await expect(input).toBeFocused()
  await input.fill('not-the-password')
  await centre.getByTestId('gate-ok').click()
  await toast(page, '权限密钥错误')
  // A refusal leaves the typed text in place, and the field still masks it.
  await expect(input).toHaveValue('not-the-password')
  await expect(input).toHaveAttribute('type', 'password')

  // the keyboard's confirm key checks as well
  await afterThrottle(page)
  await input.fill(DEMO.password)
  await input.press('Enter')
  await onTop(page, SETTINGS)
  // One request for the wrong password and one for the right one, so the confirm key went through
  // the same server check as the button.
  const sent = await standIn.log('/api/userAccount/permission')
  expect(sent).toHaveLength(2)
  // Searches the complete log entries, so the password may not appear readable in any part of
  // them.
  expect(JSON.stringify(sent)).not.toContain(DEMO.password)
  await expect(top(page).getByTestId('tel')).toHaveText(DEMO.tel)

  await top(page).getByTestId('back').click()
  await onTop(page, CENTRE)
  // The popup must be closed on return and empty when opened again, so the password typed earlier
  // is not left for the next person.
  await expect(centre.getByTestId('gate-popup')).toBeHidden()
  await centre.getByTestId('settings-icon').click()
  await expect(input).toHaveValue('')
})

test('a child is added with an uploaded avatar, edited and deleted, each seen in the children list', async ({ page, standIn }) => {
  await signIn(page)
  await openCentre(page)
  await openSettings(page)
  await top(page).getByText('孩子管理').click()
  await onTop(page, LIST)
  // The starting number of children; the test ends by checking that it is back to 2.
  await expect(top(page).locator('.child-row')).toHaveCount(2)

  await top(page).getByRole('button', { name: '添加孩子' }).click()
  await onTop(page, DETAILS)
  const form = top(page)
  await form.locator('[data-test="avatar-uploader"] input[type="file"]').setInputFiles(PICTURE)
  await toast(page, '上传成功')
  const avatar = form.getByTestId('avatar')
  // An address under /files/ shows the picture the server stored, not a local preview.
  await expect(avatar).toHaveAttribute('src', /\/files\/avatar_\w+\.png$/)
  // naturalWidth stays 0 until an image has loaded, and also when it fails, so a positive value
  // proves the stored file is served and readable.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const upload = (await standIn.log('/api/upload/file'))[0]!
  // The log keeps a digest of the authorization, not the token, so the stored token is digested
  // the same way before comparing.
  expect(upload.authorization_sha256).toBe(logDigest(await stored(page, 'app_login_token')))

  await form.getByTestId('sex-2').click()
  // getByText does not match placeholders, so this is a message drawn on the form while the name
  // is still empty, not the input's own hint.
  await expect(form.getByText('请输入姓名')).toBeVisible()
  await form.getByPlaceholder('请输入姓名').fill('小芳')
  await form.getByTestId('row-birthday').click()
  // The pattern matches the whole label, so day 1 is picked and not 10 to 19, 21 or 31. More than
  // one month may be listed, hence first().
  await page.locator('.van-calendar__day:not(.van-calendar__day--disabled)').filter({ hasText: /^1$/ }).first().click()
  await expect(form.getByTestId('row-birthday')).toContainText(/\d{4}-\d{2}-01/)
  await form.getByTestId('row-grade').click()
  const grades = page.locator('[data-test="grade-popup"]')
  await grades.locator('.grade-popup__chip').first().click()
  await grades.locator('.grade-popup__chips').nth(1).locator('.grade-popup__chip').first().click()
  await grades.getByRole('button', { name: '确定' }).click()
  await form.getByTestId('row-area').click()
  const areas = page.locator('[data-test="area-popup"]')
  await expect(areas.locator('.area-popup__row').first()).toContainText('广东')
  await areas.locator('.area-popup__row').first().click()
  // The same locator is resolved afresh: the first click chose a region, this one takes the first
  // row of the list that follows, and the popup then closes without a confirm button.
  await areas.locator('.area-popup__row').first().click()
  await expect(areas).toBeHidden()
  await form.getByTestId('save').click()
  await toast(page, '操作成功')
  await onTop(page, LIST)
  const added = top(page).locator('.child-row').filter({ hasText: '小芳' })
  await expect(added).toBeVisible()
  await expect(added.locator('img').first()).toHaveAttribute('src', /\/files\/avatar_\w+\.png$/)
  // The method is checked because the path alone does not single out the request that adds a
  // child.
  const body = (await standIn.log('/api/userChild')).find((r) => r.method === 'POST')!.body
  expect(body).toMatchObject({ nickname: '小芳', sex: 2, sex_text: '女孩', avatar_url: expect.stringMatching(/avatar_/) })
  // The grade and area were picked by position, so only their presence is checked, not their
  // wording.
  expect(body.grade_text).not.toBe('')
  expect(body.city_text).not.toBe('')

  await added.click()
  await onTop(page, DETAILS)
  await expect(top(page).getByPlaceholder('请输入姓名')).toHaveValue('小芳')
  await top(page).getByPlaceholder('请输入姓名').fill('小芳芳')
  await top(page).getByTestId('save').click()
  await onTop(page, LIST)
  await expect(top(page).locator('.child-row').filter({ hasText: '小芳芳' })).toBeVisible()

  await top(page).locator('.child-row').filter({ hasText: '小芳芳' }).click()
  await onTop(page, DETAILS)
  await expect(top(page).getByPlaceholder('请输入姓名')).toHaveValue('小芳芳')
  await top(page).getByTestId('delete').click()
  const confirm = top(page).getByTestId('delete-popup')
  await expect(confirm).toContainText('是否确认删除该孩子信息？')
  await confirm.getByRole('button', { name: '确定' }).click()
  await onTop(page, LIST)
  await expect(top(page).locator('.child-row')).toHaveCount(2)
  // hasText matches part of a text, so this rules out both the first name and the edited one, 小芳芳.
  await expect(top(page).locator('.child-row').filter({ hasText: '小芳' })).toHaveCount(0)
})

// `standIn` is named only so that Playwright sets the fixture up; the test does not call it.
test('switching the child in the centre shows the new child on the home screen', async ({ page, standIn: _ }) => {
  await signIn(page)
  await openCentre(page)
  const centre = top(page)
  await expect(centre.getByTestId('child-name')).toHaveText('小明')
  await centre.getByTestId('switch-open').click()
  await centre.getByTestId('switch-row').filter({ hasText: '小红' }).click()
  await toast(page, '切换成功')
  await expect(centre.getByTestId('child-name')).toHaveText('小红')
  // Polled, because the stored record may change a moment after the name on the screen.
  await expect.poll(async () => ((await stored(page, 'app_user_data')) as { nickname?: string })?.nickname).toBe('小红')
  await centre.getByTestId('back').click()
  await onTop(page, HOME)
  await expect(top(page).locator('[data-test="home-two"] [data-test="learner-name"]')).toHaveText('小红')
})

test('a changed password keeps the login, and the next login takes the new one', async ({ page, standIn: _ }) => {
  await signIn(page)
  await openCentre(page)
  await openSettings(page)
  const token = await stored(page, 'app_login_token')
  await top(page).getByText('修改密码').click()
  const form = top(page)
  await form.getByTestId('save').click()
  // One save on the empty form must show all three messages together, not one at a time.
  for (const msg of ['请输入旧密码', '请输入新密码', '请再次输入新密码']) await expect(form.getByText(msg)).toBeVisible()
  await form.getByPlaceholder('请输入旧密码').fill('wrong-old')
  await form.getByPlaceholder('请设置6至20位新密码').fill('fresh-pass')
  await form.getByPlaceholder('请再次输入新密码').fill('fresh-pass')
  await afterThrottle(page)
  await form.getByTestId('save').click()
  await toast(page, '旧密码错误')
  // Only the old password is typed again; the two new ones must have survived the refusal for the
  // next save to succeed.
  await form.getByPlaceholder('请输入旧密码').fill(DEMO.password)
  await afterThrottle(page)
  await form.getByTestId('save').click()
  await toast(page, '操作成功')
  await onTop(page, SETTINGS)
  expect(await stored(page, 'app_login_token')).toBe(token)

  await signIn(page, 'fresh-pass')
})

test('logout leaves the login page alone and keeps the textbook choices', async ({ page, standIn: _ }) => {
  const choice = { teaching_material_id: 7, teaching_material_text: '人教版', category_id: 136, category_text: '一年级下册', id: 136 }
  // Stored before signIn loads the app, so the choices are in place through the login as well as
  // the logout.
  await preStore(page, { app_select_subject_1: choice, app_select_subject_2: choice })
  await signIn(page)
  await openCentre(page)
  await openSettings(page)
  await top(page).getByTestId('logout').click()
  const confirm = top(page).getByTestId('logout-popup')
  await expect(confirm).toContainText('是否退出登录~')
  // Taps near the overlay's corner, away from the popup; the question must stay open until it is
  // answered.
  await page.locator('.van-overlay').last().click({ position: { x: 5, y: 5 } })
  await expect(confirm).toBeVisible()
  await confirm.getByTestId('confirm-ok').click()
  await toast(page, '已退出')
  await expect.poll(() => pageStack(page)).toEqual([LOGIN])
  expect(await stored(page, 'app_login_token')).toBeUndefined()
  expect(await stored(page, 'app_user_data')).toBeUndefined()
  // Compared by content, as the stored value is read back as a new object.
  expect(await stored(page, 'app_select_subject_1')).toEqual(choice)
  expect(await stored(page, 'app_select_subject_2')).toEqual(choice)
})
