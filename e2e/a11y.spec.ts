// Every page and main popup to assistive technology at a common phone: no
// violation of impact serious or critical, apart from the colours the app
// keeps as they were given (listed below with their colour).
import { readFileSync, writeFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, preStore } from './fixtures'
import { HOME_PAGE, LOGIN_PAGE, UPDATE_PAGE } from '../src/page_addresses'
import { watchRequests } from './ready'

/**
 * Addresses the route table writes as constants, by constant name; a further constant used there
 * needs an entry here, or its path comes out undefined.
 */
const named: Record<string, string> = { LOGIN_PAGE, HOME_PAGE, UPDATE_PAGE }
/**
 * Reads the table as text: each line that opens with a bracket and then a quoted path or an
 * upper-case constant gives one path. The quoted form is taken as it is, the constant is looked up
 * in `named`. An entry laid out in another way is not matched and so gets no test.
 */
const routeTable = [...readFileSync(new URL('../src/route_table.ts', import.meta.url), 'utf8').matchAll(/^\s*\[(?:'([^']+)'|([A-Z_]+)),/gm)].map((m) => m[1] ?? named[m[2]!]!)

/**
 * Text colours kept as they were given, each where it is given: text on
 * background (as the engine measures them), the element it is drawn in, and
 * the colours it was given as.
 */
const GIVEN: Array<{ fg: string; bg: string; where: string; given: string }> = [
  { fg: '#73a873', bg: '#edf3ed', where: '.q-pagination', given: 'green pager: border, text "#73A873" on "#edf3ed"' },
  { fg: '#73a873', bg: '#f3f7f3', where: '.tab-row__tab--on', given: 'shown test-paper tab bold in green "#73a873"' },
  { fg: '#699594', bg: '#e3e9e9', where: '.paper-tags__tag--hl', given: 'highlighted tag: text "#699594" on "#e3e9e9"' },
  { fg: '#cc9244', bg: '#fbf7f0', where: '.tab-row__tab--on', given: 'shown favourites tab bold in amber "#cc9244"' },
  { fg: '#cc9345', bg: '#ffffff', where: '.preport-page__remark', given: 'the report remark in amber "#cc9345"' },
  { fg: '#428745', bg: '#ffffff', where: '.silk-bag__cell--name', given: 'reason name colour "#428745"' },
  { fg: '#7e7d30', bg: '#ffffff', where: '.silk-bag__cell--name', given: 'reason name colour "#7E7D30"' },
  { fg: '#999999', bg: '#ffffff', where: '.empty-data__text', given: 'empty-list text in grey "#999"' },
  { fg: '#ffffff', bg: '#a99873', where: '.answer-keys__key--submit', given: 'submit key gold-brown "#a99873", bold white label' },
  { fg: '#ffffff', bg: '#c5aa72', where: '.pk-top__tab--on', given: 'current leaderboard tab "#c5aa72" with white text' },
  { fg: '#ffffff', bg: '#c5a66d', where: '.lobby-chapters__row--pass, .ss__item--active', given: 'passed chapter / chosen lobby volume "#c5a66d", white text' },
  { fg: '#ac802f', bg: '#e7dac3', where: '.lobby-chapters__row--current', given: 'current chapter: text "#ac802f" on "#e7dac3"' },
  { fg: '#ffffff', bg: '#7a81c2', where: '.ss__item--active', given: 'chosen volume "#7a81c2", white text' },
  { fg: '#ffffff', bg: '#d5d5e3', where: '.code-box', given: 'captcha track "#d5d5e3", text white' },
  { fg: '#73a873', bg: '#edfdf1', where: '.qorin-top-toast', given: 'verdict success: "#73a873" on "#edfdf1"' },
  { fg: '#bd7573', bg: '#faedec', where: '.qorin-top-toast', given: 'verdict error: "#bd7573" on "#faedec"' },
  { fg: '#5baf82', bg: '#ebf5f0', where: '.qorin-top-toast', given: 'contest verdict success: "#5baf82" on "#ebf5f0"' },
  { fg: '#d35c5c', bg: '#f9ebeb', where: '.qorin-top-toast', given: 'contest verdict error: "#d35c5c" on "#f9ebeb"' },
]

/**
 * Encoded because the path travels as one query value: /pages/a/b becomes %2Fpages%2Fa%2Fb.
 */
const pageAt = (path: string) => `/harness/?page=${encodeURIComponent(path)}`
const dir = (d: string, page: string) => pageAt(`/pages/${d}/${page}`)

/** A row: what it is, where it opens, and the taps that open its popup (the popup then shows). */
type Row = [label: string, address: string, open?: { taps: string[]; shows: string }]

/**
 * Each route gives a row without taps, labelled by its path, so a new route is covered without an
 * edit here. Panes and popups have no such source and are listed by hand.
 */
const rows: Row[] = [
  ...routeTable.map((path): Row => [path, pageAt(path)]),
  ['pane: enrichment tracks', '/harness/?case=foster_excellent'],
  ['pane: wrong-question book', '/harness/?case=smart_error_topic'],
  ['pane: test-paper centre', '/harness/?case=test_paper_center'],
  ['popup: settings gate', dir('login_page', 'login_my_center'), { taps: ['[data-test=settings-icon]'], shows: '[data-test=gate-popup]' }],
  ['popup: switch child', dir('login_page', 'login_my_center'), { taps: ['[data-test=switch-open]'], shows: '[data-test=switch-popup]' }],
  ['popup: grade and term', dir('login_page', 'edit_children_details'), { taps: ['[data-test=row-grade]'], shows: '[data-test=grade-popup]' }],
  ['popup: area', dir('login_page', 'edit_children_details'), { taps: ['[data-test=row-area]'], shows: '[data-test=area-popup]' }],
  ['popup: logout', dir('login_page', 'login_my_set'), { taps: ['[data-test=logout]'], shows: '[data-test=logout-popup]' }],
  ['popup: my details', dir('login_page', 'login_my_details'), { taps: ['[data-test=edit]'], shows: '.edit-details' }],
  ['popup: level chapters', dir('oral_arithmetic_training_page', 'oral_arithmetic_training_page'), { taps: ['[data-test=chapter-bar]'], shows: '[data-test=chapter-popup]' }],
  ['popup: contest chapters', dir('oral_arithmetic_training_page', 'oral_mental_pk_page'), { taps: ['[data-test=chapter-bar]'], shows: '[data-test=chapter-popup]' }],
  ['popup: textbook choice', '/harness/?case=test_paper_center', { taps: ['[data-test=subject]'], shows: '[data-test=select-subject]' }],
  ['popup: move notes', dir('my_notes_page', 'my_notes_page'), { taps: ['[data-test=notes-batch]', '[data-test=note-select]', '[data-test=batch-move]'], shows: '[data-test=note-move-popup]' }],
]

/**
 * Derived from what analyze() returns, so it follows the library's own result type.
 */
type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]

/** A contrast finding on a colour pair kept as given, in the element it is given for. */
async function given(page: Page, node: AxeNode): Promise<boolean> {
  // The measured colours sit in the data of the node's first check; where they are absent, no pair
  // matches and the finding stands.
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
  // Compared as plain strings, so the table must spell colours as the engine reports them: lower
  // case, six digits, #999999 rather than #999.
  const rows = GIVEN.filter((g) => g.fg === data?.fgColor && g.bg === data?.bgColor)
  if (!rows.length) return false
  const target = node.target.join(' ')
  // Runs inside the browser, so selector and places are passed in as arguments. closest() accepts
  // the element itself or an ancestor: the same colours elsewhere on the page are still reported,
  // as is a selector that finds nothing.
  return page.evaluate(([sel, wheres]) => wheres.some((w) => !!document.querySelector(sel)?.closest(w)), [target, rows.map((g) => g.where)] as const)
}

for (const [label, address, open] of rows) {
  test(`a11y: ${label}`, async ({ page, standIn }) => {
    await preStore(page, { app_login_token: await standIn.token() })
    // Set up before goto so that the requests of the first load fall within the watch.
    const requests = watchRequests(page)
    await page.goto(address)
    await expect(page.locator('.page-host').first()).toBeVisible()
    await requests.settled()
    if (open) {
      // The order counts: moving notes takes the batch button, then a note, then the move button.
      // Each click waits for its target, so a tap may aim at something the tap before it brought
      // up.
      for (const tap of open.taps) await page.locator(tap).first().click()
      // Unlike the taps, this does not take the first match, so the selector must fit exactly one
      // element.
      await expect(page.locator(open.shows)).toBeVisible()
      await requests.settled()
    }
    // Judges the document as it stands at this moment, so the waits above decide what is covered.
    // The last tag adds rules that go beyond the WCAG levels named before it.
    const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()
    // Findings of moderate or minor impact do not fail the test.
    const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    const lines: string[] = []
    for (const v of bad) {
      // Exceptions are weighed element by element, so one excused element does not hide another
      // under the same rule.
      for (const n of v.nodes) {
        // The rule's id is tested first, which keeps the trip into the browser to contrast
        // findings.
        if (v.id === 'color-contrast' && (await given(page, n))) continue
        // open: a Tab stop on the home swiper's side pages lets a focus inside one move the swiper off its page
        if (v.id === 'scrollable-region-focusable' && ['.home-one', '.home-study-practice'].includes(n.target.join(' '))) continue
        // The summary's first line is a heading, so index 1 takes the first actual reason.
        lines.push(`${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`)
      }
    }
    // Written before the assertion, so a failing run leaves its report as well, and a passing one
    // an empty file. The folder must exist already. Runs of other characters in the label become
    // one underscore: "popup: move notes" gives popup_move_notes.txt.
    if (process.env.AXE_OUT) writeFileSync(`${process.env.AXE_OUT}/${label.replace(/\W+/g, '_')}.txt`, lines.join('\n'))
    // Comparing the list itself, not its length, prints every remaining finding when the test
    // fails.
    expect(lines).toEqual([])
  })
}
