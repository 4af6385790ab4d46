// A learner name as long as the child form allows stays on one line, cut
// with "…", on every page that shows it.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, pageStack, topPage, DEMO } from './fixtures'

const HOME = '/pages/home_page/home_page'
const CHILDREN = '/pages/login_page/edit_children_list'
const CENTRE = '/pages/login_page/login_my_center'
const LONG_NAME = '小明同学的名字真的很长很长很长很长很长很长很长很长很长很长很长很'

/** How a name element lies: on how many lines, cut or not, inside the screen and its row. */
function layoutOf(page: Page, selector: string) {
  // Measures the first match inside the browser. A line count is judged by height: at a font size
  // of 16 px, a box under 32 px high is taken as one line. Use it only after the text has been
  // waited for, as it reads the layout once and does not retry.
  return page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect()
    const fontSize = parseFloat(getComputedStyle(el).fontSize)
    const row = el.parentElement!.getBoundingClientRect()
    // a home page lies beside the screen until it is swiped in: measure it in its own slide
    const slide = el.closest('.van-swipe-item')?.getBoundingClientRect() ?? { left: 0, right: window.innerWidth }
    // A content width greater than the visible width means the text is cut. The half pixel on the
    // right edges allows for fractional layout sizes.
    return {
      text: el.textContent,
      oneLine: r.height < 2 * fontSize,
      cut: el.scrollWidth > el.clientWidth,
      onScreen: r.left >= slide.left && r.right <= slide.right + 0.5,
      inRow: r.right <= row.right + 0.5,
    }
  })
}

/**
 * Here cut must be true: a name that fitted whole would mean the test no longer puts the layout
 * under strain.
 */
const fine = { text: LONG_NAME, oneLine: true, cut: true, onScreen: true, inRow: true }

test('a 32-character name: one line on the children list, both home pages, the centre and its switch popup', async ({ page, standIn }) => {
  // Spreading counts whole characters rather than UTF-16 units. It guards the constant against an
  // edit that would shorten the name.
  expect([...LONG_NAME]).toHaveLength(32)
  const seed = JSON.parse(readFileSync(new URL('../server/data/seed.json', import.meta.url), 'utf8'))
  const children = structuredClone(seed.children) as Array<{ id: number; nickname: string }>
  // Only the first child of a copy is renamed; the others keep their seed data. It is the first
  // row that is measured and chosen below, so the index has to stay the same.
  children[0]!.nickname = LONG_NAME
  // Set before the login, so the children list is loaded with the long name.
  await standIn.state({ children })

  await page.goto('/')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.tel)
  await login.getByPlaceholder('请输入密码').fill(DEMO.password)
  await login.getByRole('button', { name: '登 录' }).click()
  await expect.poll(() => pageStack(page)).toContain(CHILDREN)
  const list = topPage(page)
  await expect(list.locator('.child-row__name').first()).toHaveText(LONG_NAME)
  expect(await layoutOf(page, '.child-row__name')).toEqual(fine)
  await list.locator('.child-row').first().click()
  await list.getByRole('button', { name: '开始学习' }).click()
  await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual([HOME])

  for (const block of ['[data-test=home-one]', '[data-test=home-two]']) {
    await expect(page.locator(`${block} [data-test=learner-name]`)).toHaveText(LONG_NAME)
    // The block is put on both sides so that a failure says which home page it came from.
    expect({ block, ...(await layoutOf(page, `${block} [data-test=learner-name]`)) }).toEqual({ block, ...fine })
  }
  // page 1's tiles keep their own width and lines beside the name
  const tiles = await page.locator('[data-test=home-one] .home-one__tiles .home-one__tile span').evaluateAll((els) =>
    els.map((e) => ({
      oneLine: e.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(e).fontSize),
      right: e.getBoundingClientRect().right <= e.closest('.van-swipe-item')!.getBoundingClientRect().right,
    })),
  )
  // Expects exactly three tiles, each on one line and inside its slide; a missing tile fails as
  // well.
  expect(tiles).toEqual([...Array(3)].map(() => ({ oneLine: true, right: true })))

  await page.locator('[data-test=home-two] [data-test=learner]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, CENTRE])
  const centre = topPage(page)
  await expect(centre.locator('[data-test=child-name]')).toHaveText(LONG_NAME)
  expect(await layoutOf(page, '[data-test=child-name]')).toEqual(fine)
  await centre.locator('[data-test=switch-open]').click()
  // The popup is searched from the page and not from the centre's own locator. Its row has a
  // different class from the first list, so it is measured separately.
  const row = page.locator('[data-test=switch-popup] .child-switch__child-name').first()
  await expect(row).toHaveText(LONG_NAME)
  expect(await layoutOf(page, '[data-test=switch-popup] .child-switch__child-name')).toEqual(fine)
})
