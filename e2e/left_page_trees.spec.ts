// The tree panes once the child has left them: a late reply changes nothing.
import { test, expect, preStore, stored } from './fixtures'
import { expectNothingAfter, replyOf, snapshot, watchOutput } from './left_page'
import { HOME, ZH_135, loginToHome, trackBox, two } from './trees_helpers'

const cases = [
  { name: 'the textbook tree, its chapters held, left for another track', track: 2, held: '/api/syncPractice/chapterTree', stored: { app_select_subject_1: ZH_135 } },
  { name: 'the module tree, its tree held, left for another track', track: 3, held: '/api/structure/tree/', stored: {} },
]

for (const c of cases) {
  test(`${c.name}: the late reply draws nothing and asks nothing`, async ({ page, standIn }) => {
    await watchOutput(page)
    await preStore(page, { app_two_left_active: c.track, ...c.stored })
    await standIn.fault({ path: c.held, hold: true, times: 1 })
    const late = replyOf(page, c.held)
    await loginToHome(page)
    // the child switch's own toast has gone: what shows later is the late reply's
    await expect(page.getByText('切换成功')).toBeHidden()
    await trackBox(page, 1).tap()
    await expect(two(page).locator('[data-test=arithmetic-drill]')).toBeVisible()
    const before = await snapshot(page, standIn)
    await expectNothingAfter(page, standIn, late, before, [HOME])
    // the tree's picture did not come back over the new track
    expect(await stored(page, 'app_main_bgc_img')).toBe('main_def_bg.png')
    await expect(two(page).locator('[data-apple], [data-orange]')).toHaveCount(0)
  })
}
