// Every page and home pane at a small phone, a common phone and a tablet,
// with the longest texts the server may send: nothing wider than the screen,
// no text out of its box, no control covered at its centre, and every
// control large enough for a finger where its neighbours leave room.
import { readFileSync } from 'node:fs'
import type { APIRequestContext } from '@playwright/test'
import { test, expect, preStore, API } from './fixtures'
import { HOME_PAGE, LOGIN_PAGE, UPDATE_PAGE } from '../src/page_addresses'
import { shownPage, swipe } from './home_helpers'
import { stillAt, watchRequests } from './ready'

// the route table's addresses in its order (the table itself loads page files)
const named: Record<string, string> = { LOGIN_PAGE, HOME_PAGE, UPDATE_PAGE }
const routeTable = [...readFileSync(new URL('../src/route_table.ts', import.meta.url), 'utf8').matchAll(/^\s*\[(?:'([^']+)'|([A-Z_]+)),/gm)].map((m) => m[1] ?? named[m[2]!]!)

const data = (file: string) => JSON.parse(readFileSync(new URL(`../server/data/${file}`, import.meta.url), 'utf8'))

export const LONG_CHAPTER = '乘、除法的意义和各部分间的关系与四则混合运算顺序'
const LONG_KNOWLEDGE = '万以内数的认识与整百整千数加减法的口算和估算'
const LONG_CHILD = '小明同学的名字真的很长很长很长很长很长很长很长很长很长很长很长很'
const LONG_WORD = 'W'.repeat(300)
const LONG_ANSWER = '12345678901234567890'
const WIDE_TITLE = `<p style="width: 3000px; height: 3000px; white-space: nowrap; font-size: 200px">${LONG_WORD}</p><table width="3000"><tbody><tr><td>${LONG_WORD}</td></tr></tbody></table>`
const LONG_TABS = ['综合与实践活动和数学文化拓展', '数与代数的基础知识与基本技能', '图形与几何的直观认识与度量', '统计与概率的初步认识与应用', '数学广角中的思维方法与策略', '解决问题的策略与综合应用练习']

/** The seeded sections with their texts made as long as the server may send them. */
function longTexts() {
  const seed = data('seed.json')
  const trees = data('trees.json')
  const levels = data('levels.json')
  const board = data('pk_board.json')
  const review = data('review.json')
  const notes = data('notes.json')
  const practice = data('practice.json')
  for (const c of seed.children) c.nickname = LONG_CHILD
  for (const c of trees.sync_chapters) c.name = c.reorder === 1 ? LONG_CHAPTER : `${c.name}${LONG_WORD.slice(0, 40)}`
  for (const k of trees.structure_knowledge) k.name = k.level === 1 ? k.name : LONG_KNOWLEDGE
  const tabs = LONG_TABS.map((name, i) => ({ ...trees.structure_tabs[i % trees.structure_tabs.length], id: trees.structure_tabs[i]?.id ?? 990000 + i, name }))
  for (const c of levels.mental_chapters) c.name = LONG_CHAPTER
  for (const k of levels.mental_knowledge) k.knowledge_name = LONG_KNOWLEDGE
  for (const c of board.pk_chapters) c.name = LONG_CHAPTER
  for (const k of board.pk_knowledge) k.name = LONG_KNOWLEDGE
  for (const t of review.wrong_topics) Object.assign(t, { title: WIDE_TITLE, knowledge: LONG_KNOWLEDGE, answer: LONG_ANSWER, user_answer: LONG_ANSWER, analysis: WIDE_TITLE })
  for (const t of practice.practice_bank) Object.assign(t, { title: `${t.title}${WIDE_TITLE}`, knowledge: LONG_KNOWLEDGE, analysis: WIDE_TITLE })
  for (const g of notes.note_groups) g.name = LONG_CHAPTER.repeat(2).slice(0, 36)
  for (const n of notes.notes) n.name = LONG_CHAPTER
  return {
    children: seed.children,
    sync_chapters: trees.sync_chapters,
    structure_knowledge: trees.structure_knowledge,
    structure_tabs: tabs,
    mental_chapters: levels.mental_chapters,
    mental_knowledge: levels.mental_knowledge,
    pk_chapters: board.pk_chapters,
    pk_knowledge: board.pk_knowledge,
    wrong_topics: review.wrong_topics,
    practice_bank: practice.practice_bank,
    note_groups: notes.note_groups,
    notes: notes.notes,
  }
}

const SIZES = [
  { width: 320, height: 640, finger: 36 },
  { width: 390, height: 844, finger: 44 },
  { width: 768, height: 1024, finger: 44 },
  // a common phone at 200 % zoom: the layout holds, for the pages a child reads most (tap sizes are not measured)
  { width: 195, height: 422, finger: 0, only: ['/pages/login_page/login_page', '/pages/login_page/edit_children_list', 'home page 1', 'home pane 1', 'home page 3', '/pages/oral_arithmetic_training_page/oral_arithmetic_training_page', '/pages/sync_learn_page/mode_practice_reply', '/pages/oral_arithmetic_training_page/oral_draft_info', '/pages/my_notes_page/my_notes_page', '/pages/login_page/login_my_center'] },
]

interface Row {
  /** the page's address (with its query) or a harness case */
  open: string | ((req: APIRequestContext, token: string) => Promise<string>)
  /** stored values the page reads at start */
  store?: Record<string, unknown>
  /** ms the page's own start (a countdown overlay) takes before it can be used */
  settle?: number
}

const q = (path: string, query: Record<string, string | number> = {}) => `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`

async function firstChapter(req: APIRequestContext, token: string) {
  const res = await req.get(`${API}/api/syncPractice/chapterTree?practice_id=135`, { headers: { authorization: token } })
  const rows = (await res.json()).data as Array<{ id: number; name: string }>
  return rows.find((r) => r.name === LONG_CHAPTER) ?? rows[0]!
}

async function finishedRun(req: APIRequestContext, token: string) {
  const headers = { authorization: token }
  const chapter = await firstChapter(req, token)
  const set = (await (await req.get(`${API}/api/syncPractice/chapterTopic/${chapter.id}?id=${chapter.id}`, { headers })).json()).data
  for (const t of set.topic_list) await req.post(`${API}/api/syncPractice/answer`, { headers, data: { record_id: set.record_id, topic_id: t.topic_id, user_answer: 'B' } })
  await req.post(`${API}/api/syncPractice/answerComplate`, { headers, data: { record_id: set.record_id } })
  return set.record_id as number
}

const HOME = HOME_PAGE
const PAGE_QUERIES: Record<string, Row> = {
  '/pages/oral_arithmetic_training_page/oral_draft_info': { open: q('/pages/oral_arithmetic_training_page/oral_draft_info', { user_bank_id: 1, page_title: LONG_KNOWLEDGE }), settle: 4500 },
  '/pages/my_notes_page/my_notes_info': { open: q('/pages/my_notes_page/my_notes_info', { note_id: data('notes.json').notes[0].id }) },
  '/pages/oral_arithmetic_training_page/oral_mental_pk_info': { open: q('/pages/oral_arithmetic_training_page/oral_mental_pk_info', { id: 1, code: '123456', type: 1 }), settle: 4500 },
  '/pages/oral_arithmetic_training_page/oral_mental_pk_await': { open: q('/pages/oral_arithmetic_training_page/oral_mental_pk_await', { id: 1, code: '123456', type: 2 }) },
  '/pages/sync_study_trees/sync_study_log': { open: q('/pages/sync_study_trees/sync_study_log', { collect_from: 3, page_title: LONG_CHAPTER }) },
  '/pages/sync_learn_page/mode_practice_reply': {
    open: async (req, token) => {
      const c = await firstChapter(req, token)
      return q('/pages/sync_learn_page/mode_practice_reply', { collect_from: 3, knowledge_point_id: c.id, page_title: c.name })
    },
  },
  '/pages/sync_learn_page/mode_practice_view': {
    open: async (req, token) => q('/pages/sync_learn_page/mode_practice_view', { collect_from: 3, record_id: await finishedRun(req, token) }),
  },
  '/pages/login_page/edit_children_details': { open: q('/pages/login_page/edit_children_details', { id: 11, page_type: 2 }) },
  '/pages/smart_error_topic/error_topic_total': { open: q('/pages/smart_error_topic/error_topic_total', { module: 3 }) },
  '/pages/smart_error_topic/error_topic_list': { open: q('/pages/smart_error_topic/error_topic_list', { module: 3, status: 1, page_title: LONG_KNOWLEDGE }) },
}

const rows: Array<[name: string, Row]> = [
  ...routeTable.map((path): [string, Row] => [path, PAGE_QUERIES[path] ?? { open: path }]),
  // the home panes: the three open tracks on the home page, the others as the harness frames them
  ...[1, 2].map((track): [string, Row] => [`home pane ${track}`, { open: HOME, store: { app_two_left_active: track } }]),
  ['home pane 3', { open: HOME, store: { app_two_left_active: 3 } }],
  ['home page 1', { open: HOME, swipeTo: -1 } as Row],
  ['home page 3', { open: HOME, swipeTo: 1 } as Row],
  ['pane: enrichment tracks', { open: 'case:foster_excellent' }],
  ['pane: wrong-question book', { open: 'case:smart_error_topic' }],
  ['pane: test-paper centre', { open: 'case:test_paper_center' }],
  // the boards' own tools, over the pages that place them
  ['scratch board with its tools', { open: 'case:boards&board=board&tool=1' }],
  ['note board with its tools', { open: 'case:boards&board=note' }],
]

/** Everything measured in one pass over the shown page and its popups. */
function sweep(finger: number): string[] {
  const W = window.innerWidth
  const faults: string[] = []
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const test = el.getAttribute('data-test')
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${test ? `[${test}]` : ''}`
  }
  const pages = [...document.querySelectorAll('.page-host:not(.page-host--hidden)')]
  const roots = [pages[pages.length - 1], ...document.querySelectorAll('body > .van-popup, body > .van-overlay, #app > .van-popup')].filter(Boolean) as Element[]
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  // what lies in a sideways scroller or a swiper track may be as wide as it likes
  const inScroller = (el: Element) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const ox = getComputedStyle(p).overflowX
      if (ox === 'auto' || ox === 'scroll' || p.classList.contains('van-swipe__track')) return true
    }
    return false
  }
  const all = roots.flatMap((r) => [r, ...r.querySelectorAll('*')]).filter((el) => !(el instanceof SVGElement && el.tagName !== 'svg') && shown(el))
  const controls: Array<{ el: Element; tap: DOMRect }> = []
  for (const el of all) {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) continue
    const s = getComputedStyle(el)
    if (r.width > W + 1 && !el.classList.contains('van-swipe__track') && !inScroller(el)) faults.push(`wider than the screen (${Math.round(r.width)}px): ${name(el)}`)
    // the text's own boxes against the element's: a grown tap area does not count as text
    const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
    if (texts.length && s.display !== 'inline' && s.display !== 'contents') {
      const cut = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none'
      const scrolls = (o: string) => o === 'auto' || o === 'scroll'
      const slack = parseFloat(s.fontSize) * 0.3
      for (const t of texts) {
        const range = document.createRange()
        range.selectNodeContents(t)
        const b = range.getBoundingClientRect()
        const sideways = b.right > r.right + 1 || b.left < r.left - 1
        const down = b.bottom > r.bottom + slack || b.top < r.top - slack
        if (sideways && !cut && !scrolls(s.overflowX)) faults.push(`text out of its box sideways: ${name(el)} "${t.textContent!.trim().slice(0, 16)}"`)
        if (down && !cut && !scrolls(s.overflowY)) faults.push(`text out of its box downwards: ${name(el)} "${t.textContent!.trim().slice(0, 16)}"`)
      }
    }
    // controls: what has a tap handler of its own, and the platform's own controls
    // the framework keeps an element's listeners under a symbol of this name
    const vei = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
    const handlers = ((vei && (el as unknown as Record<symbol, Record<string, unknown>>)[vei]) ?? {}) as Record<string, unknown>
    // a field's icons lie inside the field's own tap area
    const isControl = (!!handlers.onClick || el.matches('button, a[href], input:not([type=hidden]), .van-popup__close-icon')) && !el.matches('.van-field__left-icon, .van-field__right-icon')
    // a swiper's track is a gesture area, not a control
    if (!isControl || s.pointerEvents === 'none' || r.width > W + 1) continue
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    if (cx < 0 || cx > W || cy < 0 || cy > window.innerHeight) continue
    // the tap area: the box, grown by a centred pseudo-element where one is drawn
    let [tw, th] = [r.width, r.height]
    // (a kit wrapper takes the taps its grown content gets)
    for (const part of [el, ...el.querySelectorAll('.tap, .tap-after')]) {
      const ps = getComputedStyle(part)
      for (const pseudo of ['::before', '::after']) {
        const pp = getComputedStyle(part, pseudo)
        if (pp.content === 'none' || pp.position !== 'absolute' || ps.overflow !== 'visible') continue
        tw = Math.max(tw, parseFloat(pp.width) || 0)
        th = Math.max(th, parseFloat(pp.height) || 0)
      }
    }
    controls.push({ el, tap: new DOMRect(cx - tw / 2, cy - th / 2, tw, th) })
    const hit = document.elementFromPoint(cx, cy)
    // a control drawn over an exact copy of itself (a layout row repeated in
    // every field) hides the copy, as the table has it
    const owner = hit?.closest('.tap, .tap-after, button, a[href]')
    const b = owner?.getBoundingClientRect()
    const twin = !!owner && !!b && owner !== el && name(owner) === name(el) && [b.left - r.left, b.top - r.top, b.width - r.width, b.height - r.height].every((d) => Math.abs(d) < 1)
    if (hit && hit !== el && !el.contains(hit) && !hit.contains(el) && !twin) faults.push(`covered at its centre: ${name(el)} by ${name(hit)}`)
  }
  // a control too small for a finger passes only where a neighbour takes the rest of the room
  const overlaps = (a: DOMRect, b: DOMRect, axis: 'x' | 'y') => (axis === 'x' ? a.left < b.right && b.left < a.right : a.top < b.bottom && b.top < a.bottom)
  for (const c of controls) {
    for (const axis of ['x', 'y'] as const) {
      const size = axis === 'x' ? c.tap.width : c.tap.height
      if (size >= finger - 0.5) continue
      const grow = (finger - size) / 2
      const grown = axis === 'x' ? new DOMRect(c.tap.left - grow, c.tap.top, finger, c.tap.height) : new DOMRect(c.tap.left, c.tap.top - grow, c.tap.width, finger)
      const other = axis === 'x' ? 'y' : 'x'
      const near = controls.filter((o) => o !== c && !o.el.contains(c.el) && !c.el.contains(o.el) && overlaps(o.tap, c.tap, other) && overlaps(o.tap, grown, axis))
      const gap = (o: (typeof controls)[number]) => (axis === 'x' ? Math.max(o.tap.left - c.tap.right, c.tap.left - o.tap.right) : Math.max(o.tap.top - c.tap.bottom, c.tap.top - o.tap.bottom))
      if (!near.length || near.some((o) => gap(o) > 2)) faults.push(`tap area ${Math.round(c.tap.width)}×${Math.round(c.tap.height)} under ${finger}px: ${name(c.el)}`)
    }
  }
  if (document.documentElement.scrollWidth > W + 1) faults.push(`the document scrolls sideways (${document.documentElement.scrollWidth}px)`)
  return [...new Set(faults)]
}

test.describe.configure({ mode: 'default' })

for (const size of SIZES as Array<(typeof SIZES)[number] & { only?: string[] }>) {
  for (const [label, row] of rows.filter(([name]) => !size.only || size.only.includes(name))) {
    test(`layout at ${size.width}×${size.height}: ${label}`, async ({ page, standIn, request }) => {
      const r = row as Row & { swipeTo?: number }
      await standIn.state(longTexts())
      const token = await standIn.token()
      const child = longTexts().children[0]
      await preStore(page, { app_login_token: token, app_user_data: child, ...r.store })
      await page.setViewportSize({ width: size.width, height: size.height })
      const open = typeof r.open === 'function' ? await r.open(request, token) : r.open
      // a page with a start overlay runs on the page clock: its countdown is stepped, not waited out
      if (r.settle) await page.clock.install()
      const requests = watchRequests(page)
      await page.goto(open.startsWith('case:') ? `/harness/?case=${open.slice(5)}` : `/harness/?page=${encodeURIComponent(open)}`)
      await expect(page.locator('.page-host').first()).toBeVisible()
      // the replies, pictures and fonts the page asked for are in
      await requests.settled()
      // the home screen opens on its second page
      if (r.swipeTo) {
        await swipe(page, -r.swipeTo * size.width * 0.6)
        await expect.poll(() => shownPage(page)).toBe(1 + r.swipeTo)
        await stillAt(page.locator('.home-page__swipe > .van-swipe__track'))
        await requests.settled()
      }
      if (r.settle) {
        await page.clock.runFor(r.settle)
        await expect(page.locator('[data-test=start-countdown]')).toBeHidden()
        await requests.settled()
      }
      await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
      await page.evaluate(() => document.fonts.ready.then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))))
      if (process.env.SWEEP_SHOTS) await page.screenshot({ path: `${process.env.SWEEP_SHOTS}/${size.width}-${label.replace(/\W+/g, '_')}.png` })
      expect(await page.evaluate(sweep, size.finger)).toEqual([])
    })
  }
}
