// The pages, home panes and harness cases the sweeps open, with the longest
// texts the server may send, and the sizes they open them at.
import { readFileSync } from 'node:fs'
import type { APIRequestContext, Page } from '@playwright/test'
import { API, expect, preStore } from './fixtures'
import { shownPage, swipe } from './home_helpers'
import { stillAt, tapAreasFitted, watchRequests } from './ready'
import { HOME_PAGE, LOGIN_PAGE, UPDATE_PAGE } from '../src/page_addresses'

// the route table's addresses in its order (the table itself loads page files)
const named: Record<string, string> = { LOGIN_PAGE, HOME_PAGE, UPDATE_PAGE }
const routeTable = [...readFileSync(new URL('../src/route_table.ts', import.meta.url), 'utf8').matchAll(/^\s*\[(?:'([^']+)'|([A-Z_]+)),/gm)].map((m) => m[1] ?? named[m[2]!]!)

const data = (file: string) => JSON.parse(readFileSync(new URL(`../server/data/${file}`, import.meta.url), 'utf8'))

export const LONG_CHAPTER = '乘、除法的意义和各部分间的关系与四则混合运算顺序'
const LONG_KNOWLEDGE = '万以内数的认识与整百整千数加减法的口算和估算'
export const LONG_CHILD = '小明同学的名字真的很长很长很长很长很长很长很长很长很长很长很长很'
const LONG_WORD = 'W'.repeat(300)
const LONG_ANSWER = '12345678901234567890'
const WIDE_TITLE = `<p style="width: 3000px; height: 3000px; white-space: nowrap; font-size: 200px">${LONG_WORD}</p><table width="3000"><tbody><tr><td>${LONG_WORD}</td></tr></tbody></table>`
const LONG_TABS = ['综合与实践活动和数学文化拓展', '数与代数的基础知识与基本技能', '图形与几何的直观认识与度量', '统计与概率的初步认识与应用', '数学广角中的思维方法与策略', '解决问题的策略与综合应用练习']

/** The seeded sections with their texts made as long as the server may send them. */
export function longTexts() {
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

export const SIZES = [
  { width: 320, height: 640, finger: 36 },
  { width: 390, height: 844, finger: 44 },
  { width: 768, height: 1024, finger: 44 },
]

export interface Row {
  /** the page's address (with its query) or a harness case */
  open: string | ((req: APIRequestContext, token: string) => Promise<string>)
  /** stored values the page reads at start */
  store?: Record<string, unknown>
  /** ms the page's own start (a countdown overlay, a toast it opens with) takes before it can be used */
  settle?: number
}

export const q = (path: string, query: Record<string, string | number> = {}) => `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`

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
  // the seeded room is not the child's: the page opens with the server's 1.5 s toast
  '/pages/oral_arithmetic_training_page/oral_mental_pk_await': { open: q('/pages/oral_arithmetic_training_page/oral_mental_pk_await', { id: 1, code: '123456', type: 2 }), settle: 2000 },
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

export const rows: Array<[name: string, Row]> = [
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


/**
 * Opens a row at `size` with the longest texts and waits until it is still:
 * the replies, pictures and fonts it asked for are in, a swipe has ended, a
 * start overlay has been stepped through on the page clock.
 */
export async function openRow(page: Page, row: Row & { swipeTo?: number }, size: { width: number; height: number }, standIn: { state(s: object): Promise<unknown>; token(): Promise<string> }, request: APIRequestContext) {
  await standIn.state(longTexts())
  const token = await standIn.token()
  await preStore(page, { app_login_token: token, app_user_data: longTexts().children[0], ...row.store })
  await page.setViewportSize({ width: size.width, height: size.height })
  const open = typeof row.open === 'function' ? await row.open(request, token) : row.open
  // a page with a start overlay runs on the page clock: its countdown is stepped, not waited out
  if (row.settle) await page.clock.install()
  const requests = watchRequests(page)
  await page.goto(open.startsWith('case:') ? `/harness/?case=${open.slice(5)}` : `/harness/?page=${encodeURIComponent(open)}`)
  await expect(page.locator('.page-host').first()).toBeVisible()
  await requests.settled()
  // the home screen opens on its second page
  if (row.swipeTo) {
    await swipe(page, -row.swipeTo * size.width * 0.6)
    await expect.poll(() => shownPage(page)).toBe(1 + row.swipeTo)
    await stillAt(page.locator('.home-page__swipe > .van-swipe__track'))
    await requests.settled()
  }
  if (row.settle) {
    await page.clock.runFor(row.settle)
    await expect(page.locator('[data-test=start-countdown]')).toBeHidden()
    await requests.settled()
  }
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  // the finger's rules load after the page: its tap areas are fitted once they are in
  await expect
    .poll(async () => {
      // a page on the page clock draws its frames as the clock is stepped
      if (row.settle) await page.clock.runFor(50)
      return page.evaluate(() => {
        // what draws nothing is not fitted
        const taps = [...document.querySelectorAll<HTMLElement>('.page-host:not(.page-host--hidden) .tap')].filter((el) => {
          const r = el.getBoundingClientRect()
          return r.width && r.height
        })
        // a fitted area carries its room; until the rules are in, none does, and one drawn since waits for the next idle moment
        return taps.every((el) => el.style.getPropertyValue('--tap-t') !== '')
      })
    }, { intervals: [50] })
    .toBe(true)
  await tapAreasFitted(page)
  return requests
}
