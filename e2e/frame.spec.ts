import { test, expect, pageStack, preStore, stored, topPage, API } from './fixtures'

const LOGIN = '/pages/login_page/login_page'
const UPDATE = '/pages/app_update_page/app_update_page'
const NOTES = '<p>修复：第1&2关 <b>#3号</b>题，提速 50%</p><br>更多<img src="x" onerror="window.__pwned=1">'

test('the version check sends the installed version; the same version opens nothing', async ({ page, standIn }) => {
  await page.goto('/')
  await expect.poll(async () => (await standIn.log('/api/appVersion/last')).length).toBe(1)
  const [check] = await standIn.log('/api/appVersion/last')
  expect(check!.query).toMatchObject({ version: '1.0.0', name: 'Qorin数学', system: 'android' })
  await expect.poll(() => pageStack(page)).toEqual([LOGIN])
})

test('a different version opens the update page with the notes intact', async ({ page, standIn, context }) => {
  const pkg = `${API}/files/qorin-math-1.0.1.apk`
  await standIn.state({ app_versions: [{ id: 2, version: '1.0.1', description: NOTES, package: pkg, is_force: 0 }] })
  await page.goto('/')
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, UPDATE])
  const notes = topPage(page).locator('[data-test="update-notes"]')
  await expect(notes).toContainText('修复：第1&2关 #3号题，提速 50%')
  await expect(notes).toContainText('更多')
  // the server's rich text is sanitised
  await expect(notes.locator('b')).toHaveText('#3号')
  expect(await notes.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('onerror')))).toEqual([null])
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  // the login page shows through
  await expect(page.locator(`.page-host[data-page="${LOGIN}"]`)).toBeVisible()

  const popup = context.waitForEvent('page')
  await topPage(page).getByText('立即更新').click()
  expect((await popup).url()).toBe(pkg)

  await topPage(page).getByText('暂不更新').click()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN])
})

test('a forced update stays on the back key', async ({ page, standIn }) => {
  await standIn.state({ app_versions: [{ id: 2, version: '2.0.0', description: '必须更新', package: 'https://dl.example.invalid/q.apk', is_force: 1 }] })
  await page.goto('/')
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, UPDATE])
  await expect(topPage(page).getByText('暂不更新')).toHaveCount(0)
  await page.goBack().catch(() => {})
  // the app has taken the back key once it has put its guard entry back
  await page.waitForFunction(() => (history.state as { qorin?: string } | null)?.qorin === 'guard')
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await expect(topPage(page).getByText('必须更新')).toBeVisible()
  expect(await pageStack(page)).toEqual([LOGIN, UPDATE])
})

test('a 22018 reply forgets the login and relaunches the login page', async ({ page, standIn }) => {
  await standIn.fault({ path: '/api/appVersion/last', code: 22018, msg: '登录过期', delay: 300 })
  await preStore(page, {
    app_login_token: 'stale-token',
    app_user_data: { id: 11, nickname: '小明' },
    app_main_bgc_img: 'apple_trees_1_1.png',
    app_select_subject_1: { id: 135, category_text: '一年级上册' },
    app_select_subject_2: { id: 140 },
    app_select_subject_module: 2,
  })
  await page.goto('/')
  const login = page.locator(`.page-host[data-page="${LOGIN}"]`)
  await expect(login).toHaveCount(1)
  const firstUid = await login.getAttribute('data-uid')
  await expect(page.getByText('请先登录 / 登录过期')).toBeVisible()
  for (const key of ['app_login_token', 'app_user_data', 'app_main_bgc_img']) expect(await stored(page, key)).toBeUndefined()
  // a fresh login page, alone on the stack
  await expect.poll(() => login.getAttribute('data-uid')).not.toBe(firstUid)
  expect(await pageStack(page)).toEqual([LOGIN])
  expect(await stored(page, 'app_select_subject_1')).toEqual({ id: 135, category_text: '一年级上册' })
  expect(await stored(page, 'app_select_subject_2')).toEqual({ id: 140 })
  expect(await stored(page, 'app_select_subject_module')).toBe(2)
})
