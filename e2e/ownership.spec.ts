// What a page, a pane or a widget started belongs to it, whichever page is on
// top when its reply, timer or navigation comes: a covered page still hears
// its replies and navigates once it is on top again; a gone one does nothing.
import type { Page, Route } from '@playwright/test'
import { test, expect, openPage, pageStack, preStore, topPage, DEMO } from './fixtures'
import { output, watchOutput } from './left_page'
import { watchRequests } from './ready'
import { CHILDREN, HOME, loginToChildren, loginToHome } from './home_helpers'
import { ZH_135, apple, can, fullCan, orange, trackBox, two } from './trees_helpers'

/**
 * Holds the replies of the requests that match until the test releases them:
 * the server has answered (or `reply` stands for its answer), the app has not
 * heard it yet.
 */
async function gate(page: Page, match: (url: URL, method: string) => boolean, reply?: unknown) {
  const held: Array<() => Promise<void>> = []
  let arrived!: () => void
  const first = new Promise<void>((r) => (arrived = r))
  let open = false
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    async (route: Route) => {
      const req = route.request()
      if (!match(new URL(req.url()), req.method())) return route.fallback()
      const response = reply === undefined ? await route.fetch() : undefined
      const answer = () => (response ? route.fulfill({ response }) : route.fulfill({ json: reply, headers: { 'access-control-allow-origin': '*' } }))
      if (open) return answer()
      held.push(answer)
      arrived()
    },
  )
  return {
    /** resolves once the first held reply has come from the server */
    arrived: first,
    async release() {
      open = true
      for (const answer of held.splice(0)) await answer()
    },
  }
}

const LOG = '/pages/sync_study_trees/sync_study_log'
const SETTINGS = '/pages/login_page/login_my_set'

const trees = [
  {
    name: 'the apple tree',
    track: 2,
    water: '/api/syncPractice/water',
    state: { sync_water: [{ child_id: 11, practice_id: 135, chapter_id_2: 284745, new_progress: 95 }] },
    stored: { app_select_subject_1: ZH_135 },
    fruit: (page: Page) => apple(page, 284745),
    shows: '95%',
  },
  {
    name: 'the orange tree',
    track: 3,
    water: '/api/structure/water',
    state: { structure_water: [{ child_id: 11, knowledge_id_1: 169007, knowledge_id_3: 169009, knowledge_id_4: 171004, new_progress: 60 }] },
    stored: {},
    fruit: (page: Page) => orange(page, 169009),
    shows: null,
  },
]

for (const t of trees) {
  test(`${t.name}: the can's report lands after the page that covered home is gone, and home still hears it`, async ({ page, standIn }) => {
    await standIn.state(t.state)
    await preStore(page, { app_two_left_active: t.track, ...t.stored })
    await watchOutput(page)
    const requests = watchRequests(page)
    await loginToHome(page)
    await expect(two(page).getByText('可浇1次')).toBeVisible()
    const report = await gate(page, (url, method) => url.pathname === t.water && method === 'POST')
    await can(page).tap()
    // the log covers home while the tour runs; its report goes out from home's timer
    await two(page).getByText('练习记录').tap()
    await expect.poll(() => pageStack(page)).toEqual([HOME, LOG])
    await report.arrived
    await expect(topPage(page)).toContainText('练习记录')
    const lists = async () => (await output(page)).asked.filter((a) => a === `GET ${t.water}`).length
    const listsBefore = await lists()
    await topPage(page).locator('[data-test=back]').first().tap()
    await expect.poll(() => pageStack(page)).toEqual([HOME])
    await report.release()
    await expect(two(page).getByText('可浇0次')).toBeVisible()
    if (t.shows) await expect(t.fruit(page)).toContainText(t.shows)
    // the can's list is asked twice: by the report, and by home's own reload
    // on coming back once its tree is drawn and the page idle; both are in
    // before the server has water again
    await expect.poll(lists).toBe(listsBefore + 2)
    await requests.settled()
    // the can is free: the next tour is reported, and the track switches
    await standIn.state(t.state)
    await trackBox(page, 1).tap()
    await expect(fullCan(page)).toBeHidden()
    await expect(two(page).locator('[data-test=arithmetic-drill]')).toBeVisible()
    await trackBox(page, t.track).tap()
    await expect(two(page).getByText('可浇1次')).toBeVisible()
    await can(page).tap()
    await expect.poll(async () => (await output(page)).asked.filter((a) => a === `POST ${t.water}`).length, { timeout: 15_000 }).toBe(2)
    await expect(two(page).getByText('可浇0次')).toBeVisible()
  })
}

test('a slow version check opens the update page over the login road: the children list opens once it is closed', async ({ page, standIn }) => {
  const check = await gate(page, (url) => url.pathname === '/api/appVersion/last', {
    code: 10001,
    data: { version: '1.0.1', description: '<p>新版本</p>', package: 'https://example.com/app.apk', is_force: 0 },
  })
  const login = await gate(page, (url) => url.pathname === '/api/login/pwd')
  await page.goto('/')
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await form.getByPlaceholder('请输入密码').fill(DEMO.password)
  await form.getByRole('button', { name: '登 录' }).click()
  await login.arrived
  await check.release()
  await expect.poll(() => pageStack(page)).toEqual(['/pages/login_page/login_page', '/pages/app_update_page/app_update_page'])
  await login.release()
  await expect(page.getByText('登录成功')).toBeVisible()
  // covered: the login page waits with its navigation
  expect(await pageStack(page)).toEqual(['/pages/login_page/login_page', '/pages/app_update_page/app_update_page'])
  await topPage(page).locator('[data-test=update-later]').click()
  await expect.poll(() => pageStack(page)).toEqual(['/pages/login_page/login_page', CHILDREN])
  expect((await standIn.log('/api/login/pwd')).length).toBe(1)
})

test('"开始学习" then "添加孩子" at once: the child is switched, and home opens once the child form is closed', async ({ page, standIn }) => {
  await page.clock.install()
  const list = await loginToChildren(page)
  await list.locator('.child-row').nth(1).click()
  const change = await gate(page, (url) => url.pathname === '/api/userInfo/changeChild')
  await list.getByRole('button', { name: '开始学习' }).click()
  await change.arrived
  await list.getByRole('button', { name: '添加孩子' }).click()
  await expect.poll(() => pageStack(page)).toEqual(['/pages/login_page/login_page', CHILDREN, '/pages/login_page/edit_children_details'])
  await change.release()
  await expect(page.getByText('切换成功')).toBeVisible()
  expect((await standIn.log('/api/userInfo/changeChild')).length).toBe(1)
  // the child form stays on top until the parent leaves it, past the switch's own wait
  await page.clock.runFor(2000)
  expect(await pageStack(page)).toEqual(['/pages/login_page/login_page', CHILDREN, '/pages/login_page/edit_children_details'])
  await topPage(page).locator('[data-test=back]').first().click()
  await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual([HOME])
})

test('a new password whose reply lands after its page was left still says so, and takes no step back', async ({ page, standIn }) => {
  await preStore(page, { app_login_token: await standIn.token() })
  await openPage(page, SETTINGS)
  await topPage(page).locator('[data-test=set-row-4]').click()
  await expect.poll(() => pageStack(page)).toEqual([SETTINGS, '/pages/login_page/login_edit_password'])
  const form = topPage(page)
  await form.locator('[data-test=old-pwd] input').fill(DEMO.password)
  await form.locator('[data-test=new-pwd] input').fill('qorin789')
  await form.locator('[data-test=re-pwd] input').fill('qorin789')
  const saved = await gate(page, (url, method) => url.pathname === '/api/userAccount/resetMyPwd' && method === 'PUT')
  await form.locator('[data-test=save]').click()
  await saved.arrived
  await form.locator('[data-test=back]').click()
  await expect.poll(() => pageStack(page)).toEqual([SETTINGS])
  await saved.release()
  await expect(page.locator('.van-toast:visible')).toHaveText('操作成功')
  expect(await pageStack(page)).toEqual([SETTINGS])
})
