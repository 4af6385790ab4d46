import { test, expect, openPage, pageStack, preStore, topPage, API } from './fixtures'

const ABOUT = '/pages/login_page/login_regard'

function versions(n: number, from = 1) {
  // Ids count up from `from` while the date stays the same: versions(23) gives 0.1.0 to 0.23.0, so
  // order can be told by number only.
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    version: `0.${from + i}.0`,
    description: `<p>第${from + i}版说明</p>`,
    package: 'https://downloads.example.invalid/p.apk',
    is_force: 0,
    created_at: '2026-08-10 10:00:00',
  }))
}

test.beforeEach(async ({ page, standIn }) => {
  await preStore(page, { app_login_token: await standIn.token() })
})

test('the about page shows the installed version and no offer while the server names it', async ({ page }) => {
  await openPage(page, ABOUT)
  await expect(page.getByText('版本号：v1.0.0')).toBeVisible()
  await expect(page.getByText('当前是最新版')).toBeVisible()
  await expect(page.locator('[data-test=update-offer]')).toHaveCount(0)
})

test('a newer version is offered and its notes open on the update page', async ({ page, standIn }) => {
  // The &, # and % have a meaning of their own in a URL, so these notes would come out cut or
  // garbled if carried in one unescaped.
  const notes = '<p>新增：错题本 & 笔记 #2，正确率提升 50%</p>'
  await standIn.state({ app_versions: [{ id: 9, version: '1.0.1', description: notes, package: 'https://downloads.example.invalid/qorin-1.0.1.apk', is_force: 0, created_at: '2026-12-01 10:00:00' }] })
  await openPage(page, ABOUT)
  const offer = page.locator('[data-test=update-offer]')
  await expect(offer).toHaveText(/点击更新至：v1\.0\.1/)
  await offer.click()
  await expect(page.getByText('新增：错题本 & 笔记 #2，正确率提升 50%')).toBeVisible()
  await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/pages/app_update_page/app_update_page')
})

test('the version history pages on scroll and the agreement opens from the about page', async ({ page, standIn }) => {
  await standIn.state({ app_versions: versions(23) })
  await openPage(page, ABOUT)
  await page.getByText('版本介绍').click()
  const list = page.locator('[data-test=version-list]')
  // The highest of the 23 versions has to be in the first ten rows, so this also pins newest-first
  // order.
  await expect(list.getByText('v0.23.0 版本更新')).toBeVisible()
  await expect(list.getByText(/发布于：2026-08-10$/).first()).toBeVisible()
  await expect(list.locator('.versions-log__row')).toHaveCount(10)
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(list.locator('.versions-log__row')).toHaveCount(20)
  // The second jump must follow the check for 20 rows: scrollHeight grows with the rows, and an
  // earlier jump would stop at the old bottom.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(list.locator('.versions-log__row')).toHaveCount(23)
  await expect(list.getByText('上拉显示更多')).toHaveCount(0)
  // Exact equality rules out a repeated page or a fourth request; 10 + 10 + 3 rows make up the 23.
  expect((await standIn.log('/api/appVersion')).map((r) => r.query)).toEqual([
    { page: '1', limit: '10' },
    { page: '2', limit: '10' },
    { page: '3', limit: '10' },
  ])

  await topPage(page).locator('[data-test=back]').click()
  await topPage(page).getByText('用户服务协议').click()
  await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/pages/login_page/login_protocol')
})

test('release notes keep their line breaks and lose their scripts', async ({ page, standIn }) => {
  await standIn.state({ app_versions: [{ ...versions(1)[0], description: `<p>第一行<br>第二行</p><img src="${API}/files/none.png" onerror="window.__notes_ran = 1">` }] })
  await openPage(page, '/pages/login_page/login_versions_log')
  const notes = page.locator('.versions-log__notes')
  await expect(notes).toHaveText('第一行第二行')
  // toHaveText reads textContent, where a br leaves nothing, so only innerText can show that the
  // line break survived.
  expect(await notes.evaluate((el) => (el as HTMLElement).innerText)).toBe('第一行\n第二行')
  await expect(notes.locator('img')).not.toHaveAttribute('onerror', /.*/)
  expect(await page.evaluate(() => (window as unknown as { __notes_ran?: number }).__notes_ran)).toBeUndefined()
})

test('an empty version history shows the empty state and no footer', async ({ page, standIn }) => {
  await standIn.state({ app_versions: [] })
  await openPage(page, '/pages/login_page/login_versions_log')
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(page.getByText('上拉显示更多')).toHaveCount(0)
})
