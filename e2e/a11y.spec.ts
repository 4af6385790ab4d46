// Every page and main popup to assistive technology at a common phone: no
// violation of impact serious or critical, apart from the colours the app
// keeps as they were given (listed below with their colour).
import { readFileSync, writeFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import { test, expect, preStore } from './fixtures'
import { HOME_PAGE, LOGIN_PAGE, UPDATE_PAGE } from '../src/page_addresses'
import { watchRequests } from './ready'

const named: Record<string, string> = { LOGIN_PAGE, HOME_PAGE, UPDATE_PAGE }
const routeTable = [...readFileSync(new URL('../src/route_table.ts', import.meta.url), 'utf8').matchAll(/^\s*\[(?:'([^']+)'|([A-Z_]+)),/gm)].map((m) => m[1] ?? named[m[2]!]!)

const pageAt = (path: string) => `/harness/?page=${encodeURIComponent(path)}`
const dir = (d: string, page: string) => pageAt(`/pages/${d}/${page}`)

/** A row: what it is, where it opens, and the taps that open its popup (the popup then shows). */
type Row = [label: string, address: string, open?: { taps: string[]; shows: string }]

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

for (const [label, address, open] of rows) {
  test(`a11y: ${label}`, async ({ page, standIn }) => {
    await preStore(page, { app_login_token: await standIn.token() })
    const requests = watchRequests(page)
    await page.goto(address)
    await expect(page.locator('.page-host').first()).toBeVisible()
    await requests.settled()
    if (open) {
      for (const tap of open.taps) await page.locator(tap).first().click()
      await expect(page.locator(open.shows)).toBeVisible()
      await requests.settled()
    }
    const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()
    const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    const lines = bad.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`))
    if (process.env.AXE_OUT) writeFileSync(`${process.env.AXE_OUT}/${label.replace(/\W+/g, '_')}.txt`, lines.join('\n'))
    expect(lines).toEqual([])
  })
}
