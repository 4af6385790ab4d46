// The trees look the same whatever draws their fruit: the largest textbook
// volume and the largest module tab, at progress values spread over the
// colour range, against pictures of them as the app's own styles draw them.
import { readFileSync } from 'node:fs'
import { test, expect, preStore } from './fixtures'
import { loginToHome, two } from './trees_helpers'

const trees = JSON.parse(readFileSync(new URL('../server/data/trees.json', import.meta.url), 'utf8')) as Record<string, Array<Record<string, number>>>
const VOLUME_137 = { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 3, category_text: '二年级上册', id: 137 }
// every step of 7 up to 100, so bodies, lines and percentages all differ
const spread = (i: number) => (i * 7) % 101

const cases = [
  {
    name: 'apple_tree',
    stored: { app_two_left_active: 2, app_select_subject_1: VOLUME_137 },
    state: () => ({ sync_progress: trees.sync_chapters!.filter((c) => c.practice_id === 137).map((c, i) => ({ child_id: 11, chapter_id: c.id, progress: spread(i) })) }),
    fruit: '[data-apple]',
    count: 26,
  },
  {
    name: 'orange_tree',
    stored: { app_two_left_active: 3, app_select_subject_module: 1 },
    state: () => ({
      structure_progress: trees.structure_knowledge!.filter((k) => k.tab_id === 169030 && k.level === 4).map((k, i) => ({ child_id: 11, knowledge_id: k.id, progress: spread(i) })),
    }),
    fruit: '[data-orange]',
    count: 25,
  },
]

for (const c of cases) {
  test(`the ${c.name.replace('_', ' ')} draws as before`, async ({ page, standIn }) => {
    await standIn.state(c.state())
    await preStore(page, c.stored)
    await loginToHome(page)
    await expect(two(page).locator(c.fruit)).toHaveCount(c.count)
    await expect(two(page).getByText('可浇0次')).toBeVisible()
    // the child switch's toast gone, every picture decoded before the shot
    await expect(page.getByText('切换成功')).toBeHidden()
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    // a background's size is rounded to whole pixels where a picture's was not:
    // a few edge pixels of the small pictures may shade differently
    // the can's counter has its own look now; the trees are what is compared
    await expect(two(page)).toHaveScreenshot(`${c.name}.png`, { maxDiffPixels: 120, mask: [two(page).locator('.kettle-plate')] })
  })
}
