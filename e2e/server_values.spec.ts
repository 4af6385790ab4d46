// What the server sends is held to the app's rules before it shows: pictures
// load only from where the app takes them, values stay in range, and a
// password the encryption cannot take is refused under its field.
import type { Locator, Page, Route } from '@playwright/test'
import { test, expect, API, DEMO, openPage, preStore, topPage, type StandIn } from './fixtures'
import { openLevelMap } from './oral_helpers'
import { chapterByName, openAbove, replyAddress } from './practice_helpers'
import { loginToHome, trackBox, apple, two } from './trees_helpers'

/**
 * Body of the reply to every https picture request to the outside host, so the pictures load
 * without a real server behind them.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
/**
 * Names under .example are reserved and belong to no real site.
 */
const OUTSIDE = 'pictures.example'
const OWN = `${API}/files/picture_rule.png`

/** Every API reply passes through `edit` before the app reads it. */
async function rewriteReplies(page: Page, edit: (path: string, body: any) => void) {
  await page.route(`${API}/api/**`, async (route: Route) => {
    const res = await route.fetch()
    let body: any
    try {
      body = await res.json()
    } catch {
      // A reply that is not JSON is passed on as it came.
      return route.fulfill({ response: res })
    }
    // The edit changes the body in place and returns nothing. It gets the path without the query,
    // so a test can compare paths directly.
    edit(new URL(route.request().url()).pathname, body)
    await route.fulfill({ response: res, json: body })
  })
}

/** Sets every `field` in a reply, however deep, to `picture`. */
function setPictures(value: unknown, field: string, picture: string): void {
  // Works on the value itself and makes no copy. Only fields already in the reply are set,
  // whatever they held, null included; none are added.
  if (Array.isArray(value)) value.forEach((v) => setPictures(v, field, picture))
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (k === field) (value as Record<string, unknown>)[k] = picture
      else setPictures(v, field, picture)
    }
  }
}

// every place that shows a server picture → the pictures it shows (none for a
// note page: its board draws the picture); the reply field the picture comes in
const places: Array<[string, (page: Page) => Promise<Locator | null>, string?]> = [
  ['the home learner block', async (page) => {
    // Each opener returns once its page is open, and where pictures appear late it first waits for
    // them. That matters because the addresses are later read in one go, without a retry.
    await openPage(page, '/pages/home_page/home_page')
    return topPage(page).locator('[data-test=learner-avatar]')
  }],
  ['the personal centre and its switch popup', async (page) => {
    await openPage(page, '/pages/login_page/login_my_center')
    await topPage(page).locator('[data-test=switch-open]').click()
    // The returned locator covers the page and the popup together, so the popup's rows have to be
    // there before it is read.
    await expect(page.locator('[data-test=switch-row]').first()).toBeVisible()
    return page.locator('.my-center__avatar, [data-test=switch-popup] img.my-center__child-avatar')
  }],
  ['the children list', async (page) => {
    await openPage(page, '/pages/login_page/edit_children_list')
    await expect(topPage(page).locator('.child-row').first()).toBeVisible()
    return topPage(page).locator('.child-row__avatar')
  }],
  ['the parent information', async (page) => {
    await openPage(page, '/pages/login_page/login_my_parent_info')
    return topPage(page).locator('[data-test=parent-avatar]')
  }],
  ['my details and their editor', async (page) => {
    await openPage(page, '/pages/login_page/login_my_details')
    await expect(topPage(page).locator('[data-test=avatar]').first()).toBeVisible()
    await topPage(page).locator('[data-test=edit]').click()
    await expect(page.locator('.edit-details__avatar img')).toBeVisible()
    return page.locator('.my-details__avatar img, .edit-details__avatar img')
  }],
  ['a child\'s details', async (page) => {
    await openPage(page, '/pages/login_page/edit_children_details?id=11&page_type=2')
    return topPage(page).locator('[data-test=avatar]')
  }],
  ['the contest leaderboard', async (page) => {
    await openPage(page, '/pages/oral_arithmetic_training_page/oral_pk_top_list')
    return topPage(page).locator('.pk-top__avatar')
  }],
  ['a note page', async (page) => {
    await openPage(page, '/pages/my_notes_page/my_notes_info?note_id=501')
    // Waits for the board on the page in front. There is no img element to inspect, so for this
    // place the test goes by the requests alone.
    await page.locator('.page-host:not(.page-host--hidden) .canvas-note canvas').waitFor()
    return null
  }, 'image_url'],
]

/**
 * Each row holds a label for failure messages, the address the server sends, and the address the
 * app should then ask for. Null means that the app must ask for none and show a picture of its
 * own.
 */
const addresses: Array<[string, string, string | null]> = [
  ['https elsewhere', `https://${OUTSIDE}/a.png`, `https://${OUTSIDE}/a.png`],
  ['http elsewhere', `http://${OUTSIDE}/a.png`, null],
  ['no scheme, elsewhere', `//${OUTSIDE}/a.png`, null],
  ['relative: the API server\'s own', '/files/picture_rule.png', OWN],
  ['the API server', OWN, OWN],
]

// Places that name no field use avatar_url; the note page names image_url instead.
for (const [place, open, field = 'avatar_url'] of places) {
  test(`server pictures on ${place}: only https or the app's own server are asked for`, async ({ page, standIn }) => {
    for (const [kind, picture, loads] of addresses) {
      // A new list for each address, so requests of the round before cannot count for this one.
      const asked: string[] = []
      const onRequest = (r: { url: () => string }) => {
        const url = r.url()
        // The outside host counts under any scheme, so a plain http request is caught as well as
        // an https one. Of the app's server only the one test picture counts.
        if (new URL(url).hostname === OUTSIDE || url === OWN) asked.push(url)
      }
      page.on('request', onRequest)
      // Drops the rewriting of the round before, which still carries that round's picture.
      await page.unrouteAll()
      await page.route(`https://${OUTSIDE}/**`, (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }))
      await rewriteReplies(page, (_path, body) => setPictures(body, field, picture))
      // The stored user data gets the same picture, because a page may show the stored learner
      // without waiting for a reply.
      await preStore(page, { app_login_token: await standIn.token(), app_user_data: { id: 11, nickname: '小明', avatar_url: picture } })
      const pictures = await open(page)
      if (pictures) {
        await expect(pictures.first(), kind).toBeVisible()
        // The src property gives the full address even where the attribute is relative, so it can
        // be compared with the expected one.
        const shown = await pictures.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src))
        // With an expected address every picture must have exactly that one; with null every
        // picture must come from /static/. The visibility check above makes sure that there is at
        // least one, as "every" is true for an empty list.
        expect(shown.every((src) => (loads ? src === loads : src.includes('/static/'))), `${kind}: ${shown}`).toBe(true)
      }
      if (loads) await expect.poll(() => asked.includes(loads), kind).toBe(true)
      // Whatever remains after the expected address is taken out was asked for wrongly. For
      // "//pictures.example/a.png" nothing is expected, so a single request to that host fails the
      // test.
      expect(asked.filter((url) => url !== loads), kind).toEqual([])
      page.off('request', onRequest)
    }
  })
}

test('out-of-range values: fruit progress shows within 0 to 100 %', async ({ page }) => {
  // Chapter id to the progress sent: -50 has to show as 0%, 1000000000 as 100%, and the text '42'
  // as 42%.
  const progress: Record<number, unknown> = { 284743: -50, 284745: 1000000000, 284751: '42' }
  await rewriteReplies(page, (path, body) => {
    if (path !== '/api/syncPractice/chapterTree') return
    // The tree nests to any depth; the "?." ends the walk at a row without children.
    const walk = (rows: any[]) => rows?.forEach((r) => {
      if (r.id in progress) r.progress = progress[r.id]
      walk(r.children)
    })
    walk(body.data)
  })
  // The rewriting is in place before the login, so even a chapter tree fetched on the way in is
  // already changed.
  await loginToHome(page)
  await trackBox(page, 2).tap()
  await expect(two(page).locator('[data-apple]')).toHaveCount(21)
  const percentOf = (id: number) => apple(page, id).locator('.fruit__percent')
  await expect(percentOf(284743)).toHaveText('0%')
  await expect(percentOf(284745)).toHaveText('100%')
  await expect(percentOf(284751)).toHaveText('42%')
})

// Both numbers are brought into range, the number of levels first: -3 levels become 0, which pulls
// level 9 down to 0 as well. Level -2 of 3 becomes 0, and level 7 of 3 becomes 3.
test('out-of-range values: level counts show 0 ≤ level ≤ levels, the bar within 0 to 100 %', async ({ page }) => {
  // level, levels, current → the count and the bar the node shows
  const nodes: Array<[unknown, unknown, string, string | null]> = [
    [9, -3, '0/0', null],
    [-2, 3, '0/3', '0.0%'],
    [7, 3, '3/3', null],
  ]
  await rewriteReplies(page, (path, body) => {
    if (path !== '/api/mentalCalUpgrade/knowledge' || !Array.isArray(body.data)) return
    // Each node is a copy of the first real row, so it keeps all the fields the page needs, with
    // an id of its own. Only the node that expects a bar is made the current one.
    body.data = nodes.map(([level_index, level_num, , bar], i) => ({ ...body.data[0], id: 900 + i, level_index, level_num, is_cur: bar ? 1 : 0, is_lock: 0, is_pass: 0 }))
  })
  const map = await openLevelMap(page)
  const shown = map.locator('[data-test=level-node]')
  // An array compares texts one by one and in order, and also demands that there are exactly as
  // many nodes.
  await expect(shown.locator('[data-test=node-count]')).toHaveText(nodes.map((n) => n[2]))
  // Rows with null are dropped, which leaves the single text '0.0%': a bar on either of the other
  // nodes would fail here.
  await expect(shown.locator('[data-test=node-progress]')).toHaveText(nodes.flatMap((n) => (n[3] ? [n[3]] : [])))
})

test('out-of-range values: questions with an unknown status count as not answered and can be answered', async ({ page, standIn, request }) => {
  const token = await standIn.token()
  const chapter = await chapterByName(request, token, '位置')
  await rewriteReplies(page, (path, body) => {
    if (!path.startsWith('/api/syncPractice/chapterTopic/')) return
    ;[0, 99, -1].forEach((status, i) => (body.data.topic_list[i].status = status))
  })
  await openAbove(page, standIn, replyAddress(chapter))
  const reply = topPage(page)
  // The first three questions carry the statuses 0, 99 and -1, and none of them may count as
  // answered.
  await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：0/6')
  await expect(reply.locator('[data-test="topic-question"]')).toContainText('1、')
  // Answering the first of them shows that its odd status does not lock the question: the count
  // goes from 0 to 1.
  await reply.locator('[data-option="A"]').tap()
  await expect(page.getByText('答对了，你真棒！')).toBeVisible()
  await expect(reply.locator('[data-test="answered"]')).toHaveText('已答：1/6')
})

test('long server labels beside the question type end in "…": the type keeps its width and the question stays in place', async ({ page, standIn, request }) => {
  const token = await standIn.token()
  const chapter = await chapterByName(request, token, '位置')
  await rewriteReplies(page, (path, body) => {
    if (!path.startsWith('/api/syncPractice/chapterTopic/')) return
    // Both labels beside the type are made far wider than any screen, so they compete with it for
    // the room in the row.
    for (const t of body.data.topic_list) Object.assign(t, { know_level: '能'.repeat(300), difficulty: '难'.repeat(300) })
  })
  await openAbove(page, standIn, replyAddress(chapter))
  const header = topPage(page).locator('[data-test=topic-header]')
  const type = header.locator('.topic-header__type')
  await expect(type).toHaveText('单选题')
  const [typeBox, headerBox] = await Promise.all([type.boundingBox(), header.boundingBox()])
  // One line is reckoned as 1.6 times the font size. At 10 px that is 16 px, so the header has to
  // stay under 32 px; labels that wrapped would push it past that.
  const line = await type.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6)
  // one line each: the type's three characters side by side, the header no taller than a line and its padding
  expect(typeBox!.width).toBeGreaterThan(typeBox!.height * 2)
  expect(headerBox!.height).toBeLessThan(line * 2)
  await expect(header.locator('.topic-header__item').first()).toHaveCSS('text-overflow', 'ellipsis')
})

// 64 Chinese characters are 192 bytes; the encryption takes at most 190
const LONG = '密'.repeat(64)
/**
 * Each row holds the form's name, the steps that fill and send it, the placeholder of the field at
 * fault, the message expected under it, and the API path that must stay unused. Register shows its
 * length message instead, because 64 characters already break its limit of 20.
 */
const forms: Array<[string, (page: Page, standIn: StandIn) => Promise<void>, string, string, string]> = [
  ['login', async (page) => {
    await page.goto('/')
    const form = topPage(page)
    await form.getByPlaceholder('请输入手机号').fill(DEMO.tel)
    await form.getByPlaceholder('请输入密码').fill(LONG)
    await form.getByRole('button', { name: '登 录' }).click()
  }, '请输入密码', '密码过长，请重新输入', '/api/login/pwd'],
  ['change password', async (page, standIn) => {
    await preStore(page, { app_login_token: await standIn.token() })
    await openPage(page, '/pages/login_page/login_edit_password')
    const form = topPage(page)
    // Only the old password is too long; the new one is valid and repeated correctly, so no other
    // field can be what stops the form.
    await form.getByPlaceholder('请输入旧密码').fill(LONG)
    await form.getByPlaceholder('请设置6至20位新密码').fill('newpass8')
    await form.getByPlaceholder('请再次输入新密码').fill('newpass8')
    await form.locator('[data-test=save]').click()
  }, '请输入旧密码', '密码过长，请重新输入', '/api/userAccount/resetMyPwd'],
  ['register', async (page) => {
    await openPage(page, '/pages/login_page/login_register')
    const form = topPage(page)
    await form.getByPlaceholder('请输入手机号').fill('13912345678')
    await form.getByPlaceholder('请输入验证码').fill(DEMO.smsCode)
    await form.getByPlaceholder('请设置6至20位登录密码').fill(LONG)
    await form.getByPlaceholder('请再次输入密码').fill(LONG)
    // The agreement is ticked and the other fields are filled in, so that the password is what
    // holds the form back.
    await form.locator('[data-test="agree"]').click()
    await form.getByRole('button', { name: '注 册' }).click()
  }, '请设置6至20位登录密码', '长度在6-20个字符之间', '/api/register/submit'],
]

for (const [name, fill, placeholder, message, path] of forms) {
  test(`a password too long to encrypt on ${name}: "${message}" under its field, nothing sent`, async ({ page, standIn }) => {
    await fill(page, standIn)
    const field = topPage(page).locator('.van-field').filter({ has: page.getByPlaceholder(placeholder, { exact: true }) })
    // Waiting for the message first means that the form has dealt with the press by the time the
    // log is read; an empty log before that would prove nothing.
    await expect(field.locator('.van-field__error-message')).toHaveText(message)
    expect(await standIn.log(path)).toEqual([])
  })
}

test('at 320 px the level road ends drawn inside its trail, and the picker\'s chips keep their text off the pill ends', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  const map = await openLevelMap(page)
  await expect(map.locator('[data-test=level-node]')).toHaveCount(3)
  const [road, trail] = await Promise.all([map.locator('[data-test=level-road]').boundingBox(), map.locator('[data-test=trail]').boundingBox()])
  // the trail clips what leaves it: the road, round end included, stays within
  expect(road!.y + road!.height).toBeLessThanOrEqual(trail!.y + trail!.height + 0.5)
  await map.locator('[data-test=subject]').click()
  const chips = page.locator('.ss__item')
  await expect(chips.first()).toBeVisible()
  const insets = await chips.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect()
      // A range around the contents measures the text itself, while the chip's own box also
      // includes its padding.
      const range = document.createRange()
      range.selectNodeContents(el)
      const text = range.getBoundingClientRect()
      return { text: el.textContent, left: text.left - box.left, right: box.right - text.right, end: box.height / 2 }
    }),
  )
  // The round end of a pill reaches in by half its height. A chip 30 px high needs at least 14.5
  // px between its text and either side, with half a pixel allowed for rounding; the smaller of
  // the two gaps decides.
  for (const c of insets) expect(Math.min(c.left, c.right), c.text ?? '').toBeGreaterThanOrEqual(c.end - 0.5)
})
