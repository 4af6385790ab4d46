// The popups and dialogs the reach sweep opens: a page or pane of the
// sweep's table and the taps that open the popup over it.
import { expect, type Page } from '@playwright/test'
import { rows, type Row } from './sweep_rows'

export type PopupRow = Row & {
  swipeTo?: number
  then: (page: Page) => Promise<void>
  /** a popup the page draws itself, over its own controls */
  layer?: string
}

const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)').last()
const row = (label: string) => rows.find(([l]) => l === label)![1]

/** Taps the first of `selector` on the page on top and waits for the popup (`shows`, a kit popup or dialog by default) to stand still. */
const opens =
  (selector: string, shows = '.van-popup:not(.van-toast):visible, .van-dialog:visible') =>
  async (page: Page): Promise<void> => {
    await top(page).locator(selector).first().click()
    const shown = page.locator(shows).last()
    await expect(shown).toBeVisible()
    // the popup's own transition ends before it is measured
    await shown.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => {}))))
  }

const CHILD_FORM = '/pages/login_page/edit_children_details'
const CENTRE = '/pages/login_page/login_my_center'

export const popupRows: Array<[name: string, PopupRow]> = [
  ['popup: switch child', { open: CENTRE, then: opens('[data-test="switch-open"]') }],
  ['popup: settings gate', { open: CENTRE, then: opens('[data-test="settings-icon"]') }],
  ['popup: child area', { ...row(CHILD_FORM), then: opens('[data-test="row-area"]') }],
  ['popup: child grade', { ...row(CHILD_FORM), then: opens('[data-test="row-grade"]') }],
  ['popup: child birthday', { ...row(CHILD_FORM), then: opens('[data-test="row-birthday"]') }],
  ['popup: delete child', { ...row(CHILD_FORM), then: opens('[data-test="delete"]') }],
  ['popup: log out', { open: '/pages/login_page/login_my_set', then: opens('[data-test="logout"]') }],
  ['popup: edit my details', { open: '/pages/login_page/login_my_details', then: opens('[data-test="edit"]') }],
  ['popup: textbook picker', { ...row('home pane 2'), then: opens('[data-test="change-subject"]') }],
  ['popup: test-paper subject', { ...row('pane: test-paper centre'), then: opens('[data-test="subject"]') }],
  ['popup: level chapters', { open: '/pages/oral_arithmetic_training_page/oral_arithmetic_training_page', then: opens('[data-test="chapter-bar"]') }],
  ['popup: lobby chapters', { open: '/pages/oral_arithmetic_training_page/oral_mental_pk_page', then: opens('[data-test="chapter-bar"]') }],
  ['popup: leave the waiting room', { ...row('/pages/oral_arithmetic_training_page/oral_mental_pk_await'), then: opens('[data-test="back"]') }],
  ['popup: level-4 points', { open: '/pages/foster_excellent/ao_shu_base_page', then: opens('[data-test="item"]', '.track-page__popup'), layer: '.track-page__popup' }],
  ['popup: new note group', { open: '/pages/my_notes_page/my_notes_page', then: opens('[data-test="group-create"]') }],
  ['panel: wrong-question reasons', { ...row('/pages/smart_error_topic/error_topic_list'), then: opens('[data-test="reasons"]', '[data-test="reason-panel"]') }],
  ['popup: leave the answering page', { ...row('/pages/sync_learn_page/mode_practice_reply'), then: opens('.top-bar__control', '.reply-popup'), layer: '.reply-popup' }],
]
