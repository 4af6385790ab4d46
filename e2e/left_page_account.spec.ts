// The account pages, left while their reply is held: the late reply shows
// nothing, takes no step back and asks nothing more.
import type { Page, Request } from '@playwright/test'
import { test, expect, openPage, pageStack, preStore, topPage } from './fixtures'
import { expectNothingAfter, snapshot, watchOutput } from './left_page'

const SETTINGS = '/pages/login_page/login_my_set'
const LIST = '/pages/login_page/edit_children_list'
const DETAILS = '/pages/login_page/edit_children_details'

test.use({ testIdAttribute: 'data-test' })

/** Settings, then the children list, then one child's details with the record in. */
async function openChildDetails(page: Page, name: string) {
  await openPage(page, SETTINGS)
  await topPage(page).getByText('孩子管理').click()
  await topPage(page).locator('.child-row').filter({ hasText: name }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAILS)
  await expect(topPage(page).getByTestId('save')).toBeEnabled()
}

/** The list below reloads its rows when it shows again; that reply is the list's own. */
const listReload = (page: Page) => page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/userChild')

// the demo account's children: 小明 (11, the current one) and 小红 (12)
const rows = [
  {
    name: 'a child-details save, then back',
    child: ['小明', '/api/userChild/11'],
    method: 'PUT',
    send: (page: Page) => topPage(page).getByTestId('save').click(),
    leave: (page: Page) => topPage(page).getByTestId('back').click(),
    toast: undefined,
  },
  {
    name: 'a child delete, then "取消" and back',
    child: ['小红', '/api/userChild/12'],
    method: 'DELETE',
    send: async (page: Page) => {
      await topPage(page).getByTestId('delete').click()
      await topPage(page).getByTestId('confirm-ok').click()
    },
    leave: async (page: Page) => {
      await topPage(page).getByTestId('confirm-cancel').click()
      await topPage(page).getByTestId('back').click()
    },
    // the child is gone for good: that is still said, nothing else follows
    toast: '操作成功',
  },
] as const

for (const row of rows) {
  test(`account pages: ${row.name} → the list stays, ${row.toast ? `only "${row.toast}"` : 'no "操作成功"'}, no second back`, async ({ page, standIn }) => {
    const [name, path] = row.child
    await watchOutput(page)
    await preStore(page, { app_login_token: await standIn.token() })
    await openChildDetails(page, name)
    await standIn.fault({ path, method: row.method, hold: true, times: 1 })
    const held = (r: Request) => r.method() === row.method && new URL(r.url()).pathname === path
    const late = page.waitForResponse((r) => held(r.request()), { timeout: 15_000 })
    const sent = page.waitForRequest(held)
    await row.send(page)
    await sent
    const shown = listReload(page)
    await row.leave(page)
    await shown
    expect(await pageStack(page)).toEqual([SETTINGS, LIST])
    const before = await snapshot(page, standIn)
    await expectNothingAfter(page, standIn, late, before, [SETTINGS, LIST], row.toast)
  })
}
