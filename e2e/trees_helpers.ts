// The tree panes' parts, for the roads that walk them.
import type { Page } from '@playwright/test'
export { HOME, loginToHome } from './home_helpers'

export const REPLY = '/pages/sync_learn_page/mode_practice_reply'
export const ZH_135 = { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id: 135 }

/**
 * The track, fruit and kettle locators start from this pane, so the same id elsewhere on the page
 * is not matched.
 */
export const two = (page: Page) => page.locator('[data-test=home-two]')
export const trackBox = (page: Page, id: number) => two(page).locator(`[data-track="${id}"] [data-test=track-box]`)
export const apple = (page: Page, id: number) => two(page).locator(`[data-apple="${id}"]`)
export const orange = (page: Page, id: number) => two(page).locator(`[data-orange="${id}"]`)
export const can = (page: Page) => two(page).locator('[data-test=kettle]')
/**
 * Searched from the whole page, unlike the kettle: the popup is found even when it is not drawn
 * inside the pane.
 */
export const fullCan = (page: Page) => page.locator('[data-test=full-can-popup]')
