// The roads of the tree panes: login up to the home screen and the pane's parts.
import { expect, pageStack, topPage, DEMO } from './fixtures'
import type { Page } from '@playwright/test'

export const HOME = '/pages/home_page/home_page'
export const REPLY = '/pages/sync_learn_page/mode_practice_reply'
export const ZH_135 = { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id: 135 }

/** A cold start, a password login and the first child, up to the home screen. */
export async function loginToHome(page: Page) {
  await page.goto('/')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await login.getByPlaceholder('请输入密码').fill(DEMO.password)
  await login.getByRole('button', { name: '登 录' }).click()
  await expect.poll(() => pageStack(page)).toContain('/pages/login_page/edit_children_list')
  const list = topPage(page)
  await list.locator('.child-row').first().click()
  await list.getByRole('button', { name: '开始学习' }).click()
  await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual([HOME])
}

export const two = (page: Page) => page.locator('[data-test=home-two]')
export const trackBox = (page: Page, id: number) => two(page).locator(`[data-track="${id}"] [data-test=track-box]`)
export const apple = (page: Page, id: number) => two(page).locator(`[data-apple="${id}"]`)
export const orange = (page: Page, id: number) => two(page).locator(`[data-orange="${id}"]`)
export const can = (page: Page) => two(page).locator('[data-test=kettle]')
export const fullCan = (page: Page) => page.locator('[data-test=full-can-popup]')
