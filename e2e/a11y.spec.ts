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

const rows: Array<[string, string]> = [
  ...routeTable.map((path): [string, string] => [path, `/harness/?page=${encodeURIComponent(path)}`]),
  ['pane: enrichment tracks', '/harness/?case=foster_excellent'],
  ['pane: wrong-question book', '/harness/?case=smart_error_topic'],
  ['pane: test-paper centre', '/harness/?case=test_paper_center'],
]

for (const [label, address] of rows) {
  test(`a11y: ${label}`, async ({ page, standIn }) => {
    await preStore(page, { app_login_token: await standIn.token() })
    const requests = watchRequests(page)
    await page.goto(address)
    await expect(page.locator('.page-host').first()).toBeVisible()
    await requests.settled()
    const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()
    const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    const lines = bad.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`))
    if (process.env.AXE_OUT) writeFileSync(`${process.env.AXE_OUT}/${label.replace(/\W+/g, '_')}.txt`, lines.join('\n'))
    expect(lines).toEqual([])
  })
}
