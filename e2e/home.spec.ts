import { test, expect, pageStack, stored, topPage, preStore, openCase, caseEvents } from './fixtures'
import type { Page } from '@playwright/test'
import { HOME, loginToHome, shownPage, swipe } from './home_helpers'

const CENTRE = '/pages/login_page/login_my_center'
const ZH_CHOICE = { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id: 135 }

// every test starts from a freshly reset stand-in, even those that do not steer it
test.beforeEach(async ({ standIn }) => {
  expect(standIn).toBeTruthy()
})

const two = (page: Page) => page.locator('[data-test=home-two]')
const trackBox = (page: Page, id: number) => two(page).locator(`[data-track="${id}"] [data-test=track-box]`)

test('after logging in, the home screen shows the chosen child on its first two pages', async ({ page }) => {
  await loginToHome(page, 1)
  const user = (await stored(page, 'app_user_data')) as { nickname: string; avatar_url: string }
  expect(user.nickname).toBe('小红')
  for (const block of ['[data-test=home-two]', '[data-test=home-one]']) {
    await expect(page.locator(`${block} [data-test=learner-name]`)).toHaveText('小红')
    await expect(page.locator(`${block} [data-test=learner-avatar]`)).toHaveAttribute('src', user.avatar_url)
  }
  // opens on the middle page with the default track
  expect(await shownPage(page)).toBe(1)
  await expect(two(page).locator('[data-test=arithmetic-drill]')).toBeVisible()
  await expect(two(page).locator('[data-track="1"]')).toHaveClass(/track--active/)
})

test('the tree pictures load with home, ahead of need, and none is drawn as a speck', async ({ page }) => {
  const fetched = new Set<string>()
  // Listens before the app starts, so early pictures count too. A URL shrinks to its bare name:
  // /img/person_1.svg gives person_1.
  page.on('requestfinished', (r) => void fetched.add(new URL(r.url()).pathname.replace(/^.*\//, '').replace(/\.\w+$/, '')))
  await loginToHome(page)
  // the first and last of each kind in the list; no track that shows them is open
  const ahead = ['jiaoshui00', 'jiaoshui02', 'person_1', 'person_ip', 'main_main_bg', 'apple_trees_1_1', 'apple_trees_6_2', 'module_orange_trees_1', 'module_orange_trees_4']
  await expect.poll(() => ahead.filter((name) => !fetched.has(name))).toEqual([])
  const specks = await page.evaluate(() =>
    [...document.images].filter((img) => {
      const box = img.getBoundingClientRect()
      // Zero-width boxes are pictures not laid out and are passed over; 8 by 8 counts as a speck,
      // 24 by 8 does not.
      return box.width > 0 && box.width < 10 && box.height < 10
    }).map((img) => img.src),
  )
  expect(specks).toEqual([])
})

test('coming back from the personal centre fires a new refresh and re-reads the learner', async ({ page, standIn }) => {
  await preStore(page, { app_two_left_active: 2, app_select_subject_1: ZH_CHOICE })
  await loginToHome(page)
  await expect.poll(async () => (await standIn.log('/api/syncPractice/chapterTree')).length).toBeGreaterThan(0)
  // The background is awaited so that the first load has settled; a request of that load arriving
  // after the count is taken would spoil the + 1 below.
  await expect.poll(() => stored(page, 'app_main_bgc_img')).toBe('apple_trees_1_1.png')
  const before = (await standIn.log('/api/syncPractice/chapterTree')).length

  await two(page).locator('[data-test=learner]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME, CENTRE])
  // the centre reloads the learner when shown; let that land before the change
  await expect(topPage(page).locator('[data-test=child-name]')).not.toHaveText('-')
  const userCalls = (await standIn.log('/api/userInfo')).length
  // a record changed elsewhere while the centre is open
  await page.evaluate(() => {
    // The edit goes inside the v wrapper the app stores values in, which is also where stored
    // looks.
    const raw = JSON.parse(localStorage.getItem('app_user_data')!)
    raw.v.nickname = '明明'
    localStorage.setItem('app_user_data', JSON.stringify(raw))
  })
  await topPage(page).locator('[data-test=back]').click()
  await expect.poll(() => pageStack(page)).toEqual([HOME])

  await expect.poll(async () => (await standIn.log('/api/syncPractice/chapterTree')).length).toBe(before + 1)
  await expect(page.locator('[data-test=home-two] [data-test=learner-name]')).toHaveText('明明')
  await expect(page.locator('[data-test=home-one] [data-test=learner-name]')).toHaveText('明明')
  // An unchanged count shows that the new name was read from storage, not fetched again.
  expect((await standIn.log('/api/userInfo')).length).toBe(userCalls)
})

test('a closed track only shows "敬请期待"; a label is no tap target', async ({ page }) => {
  await loginToHome(page)
  for (const id of [0, 4, 5, 7, 6]) {
    await trackBox(page, id).click()
    // Home's third page carries the same words, and earlier messages may linger; last() narrows
    // the matches to one, as the assertion fails on several.
    await expect(page.getByText('敬请期待').last()).toBeVisible()
    await expect(two(page).locator('[data-track="1"]')).toHaveClass(/track--active/)
  }
  // Track 3 opens when its box is tapped, so a label that passed taps on would switch the track
  // here.
  await two(page).locator('[data-track="3"] .track__label').click()
  await expect(two(page).locator('[data-track="1"]')).toHaveClass(/track--active/)
  expect(await stored(page, 'app_two_left_active')).toBeUndefined()
})

test('the home swiper wraps round both ways', async ({ page }) => {
  await loginToHome(page)
  expect(await shownPage(page)).toBe(1)
  // The active dot goes 1, 0, 2, 0, 1 through this test, so both wraps, 0 back to 2 and 2 on to 0,
  // are crossed.
  await swipe(page, 260)
  await expect.poll(() => shownPage(page)).toBe(0)
  await expect(page.locator('[data-test=home-one] [data-test=learner]')).toBeInViewport()
  // the first page's shortcuts open their pages on top of the home screen
  for (const [link, address] of [['go-notes', '/pages/my_notes_page/my_notes_page'], ['go-collect', '/pages/my_collect_page/my_collect_page']]) {
    await page.locator(`[data-test=home-one] [data-test=${link}]`).click()
    await expect.poll(() => pageStack(page)).toEqual([HOME, address])
    await topPage(page).locator('[data-test=back]').click()
    await expect.poll(() => pageStack(page)).toEqual([HOME])
  }
  // Clicking a shortcut may have scrolled this page down to reach it, so it is put back to the top
  // before the next swipe.
  await page.locator('[data-test=home-one]').evaluate((el) => el.scrollTo(0, 0))
  // back from the first page shows the third
  await swipe(page, 260)
  await expect.poll(() => shownPage(page)).toBe(2)
  await expect(page.locator('[data-test=home-three]').getByText('敬请期待')).toBeInViewport()
  // on from the third page shows the first
  await swipe(page, -260)
  await expect.poll(() => shownPage(page)).toBe(0)
  await swipe(page, -260)
  await expect.poll(() => shownPage(page)).toBe(1)
})

test('a chosen track survives a restart, and its panel brings its own background', async ({ page }) => {
  await loginToHome(page)
  await trackBox(page, 3).click()
  await expect(two(page).locator('[data-test=module-study]')).toBeVisible()
  await expect(two(page).locator('[data-test=module-tab]')).toHaveCount(4)
  expect(await stored(page, 'app_two_left_active')).toBe(3)
  await expect.poll(() => stored(page, 'app_main_bgc_img')).toBe('module_orange_trees_4.png')

  // Loading '/' again restarts the app in the same browser context, so localStorage, and the track
  // saved in it, carries over.
  await loginToHome(page)
  await expect(two(page).locator('[data-track="3"]')).toHaveClass(/track--active/)
  await expect(two(page).locator('[data-test=module-study]')).toBeVisible()
  await expect.poll(() => stored(page, 'app_main_bgc_img')).toBe('module_orange_trees_4.png')
  await expect(two(page)).toHaveCSS('background-image', /module_orange_trees_4\.svg/)

  await trackBox(page, 1).click()
  await expect(two(page).locator('[data-test=arithmetic-drill]')).toBeVisible()
  await expect.poll(() => stored(page, 'app_main_bgc_img')).toBe('main_def_bg.png')
})

test('with water pending on the textbook tree the menu keeps the child there and shows the full can', async ({ page, standIn }) => {
  // practice_id 135 is the id in ZH_CHOICE, so the water belongs to the textbook that is stored as
  // the chosen one.
  await standIn.state({ sync_water: [{ child_id: 11, practice_id: 135, chapter_id_2: 284745, new_progress: 70 }] })
  await preStore(page, { app_two_left_active: 2, app_select_subject_1: ZH_CHOICE })
  await loginToHome(page)
  // The tap has to wait for this request: a tap made before the app has asked about water could
  // simply switch the track.
  await expect.poll(async () => (await standIn.log('/api/syncPractice/water')).length).toBeGreaterThan(0)
  await trackBox(page, 1).click()
  const popup = page.locator('[data-test=full-can-popup]')
  await expect(popup).toContainText('您的水壶存满水啦，')
  await expect(popup).toContainText('浇完水才能去继续学习哦~~')
  await expect(two(page).locator('[data-track="2"]')).toHaveClass(/track--active/)
  expect(await stored(page, 'app_two_left_active')).toBe(2)
  await popup.locator('[data-test=full-can-go]').click()
  await expect(popup).toBeHidden()
})

test('every picture of the home screen loads, painted backgrounds included', async ({ page }) => {
  await loginToHome(page)
  await expect(two(page).locator('[data-test=arithmetic-drill]')).toBeVisible()
  const home = page.locator('.home-page')
  const broken = await home.evaluate(async (root) => {
    const imgs = [...root.querySelectorAll('img')]
    // onerror resolves as well as onload, so a broken picture cannot hang the wait; it is then
    // found by a naturalWidth of 0.
    await Promise.all(imgs.map((i) => (i.complete ? null : new Promise((r) => ((i.onload = r), (i.onerror = r))))))
    const bad = imgs.filter((i) => !i.naturalWidth).map((i) => i.getAttribute('src'))
    const painted = new Set<string>()
    for (const el of [root, ...root.querySelectorAll('*')]) {
      for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) painted.add(m[1]!)
    }
    for (const url of painted) {
      const r = await fetch(url)
      // The type is checked besides the status, because a server may answer an unknown path with
      // an HTML page and a 200.
      if (!r.ok || !(r.headers.get('content-type') ?? '').startsWith('image/')) bad.push(url)
    }
    return { bad, count: imgs.length + painted.size }
  })
  expect(broken.bad).toEqual([])
  // Guards against a pass with hardly anything collected: an empty list has no broken pictures
  // either.
  expect(broken.count).toBeGreaterThan(40)
})

test('the picture-skin picker lists the arithmetic textbooks, adopts the stored choice and hands over a new one', async ({ page, standIn }) => {
  // openCase skips the login screens, so the token must already be stored when the case starts.
  await preStore(page, { app_login_token: await standIn.token() })
  // This object hides the imported stored function inside the test. Its edition id is a string,
  // '23', and must still match the listed edition.
  const stored = { teaching_material_id: '23', teaching_material_text: '北师大版', category_id: 3, category_text: '二年级上册', id: 703 }
  // openCase puts the name into the URL unescaped, so each & here starts a further parameter; the
  // JSON is encoded so that its own characters cannot break the query.
  await openCase(page, `select_subject&skin=2&mode=2&advance=${encodeURIComponent(JSON.stringify(stored))}`)
  const picker = page.locator('[data-test=select-subject]')
  await expect(picker.locator('[data-test=edition]')).toHaveText(['人教版', '北师大版'])
  await expect(picker.locator('.ss__item--active')).toHaveText(['北师大版', '二年级上册'])
  await expect(picker.locator('[data-test=volume]').first()).toHaveCSS('background-image', /select_subject_btn\.svg/)
  expect((await standIn.log('/api/mentalCal')).length).toBe(1)
  await picker.locator('[data-test=edition]', { hasText: '人教版' }).click()
  // Changing the edition also resets the volume: 二年级上册 gives way to 一年级上册.
  await expect(picker.locator('.ss__item--active')).toHaveText(['人教版', '一年级上册'])
  await picker.locator('[data-test=confirm]').click()
  await expect(picker).toBeHidden()
  // Comparing the whole list also shows that nothing else was reported, and the new choice's ids
  // come out as numbers.
  await expect.poll(() => caseEvents(page)).toEqual([{ name: 'submit', payload: { teaching_material_id: 21, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id: 601 } }])
})
