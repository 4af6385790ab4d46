// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routeTable, LOGIN_PAGE, UPDATE_PAGE } from './route_table'
import { firstRoute } from './first_route'
import * as addresses from './page_addresses'

const srcDir = fileURLToPath(new URL('.', import.meta.url))
/**
 * Reads the .ts and .vue sources below this folder once, leaving out the tests, whose sample
 * addresses would distort the scans.
 */
const sources = readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f))
  .map((f) => ({ file: relative(srcDir, join(srcDir, f)), text: readFileSync(join(srcDir, f), 'utf8') }))

describe('route table', () => {
  it('has the 42 pages in order, the login page first, each once', () => {
    const paths = routeTable.map((r) => r.path)
    expect(paths).toHaveLength(42)
    // A repeated path would keep the length at 42 but shrink the set.
    expect(new Set(paths).size).toBe(42)
    expect(paths[0]).toBe(LOGIN_PAGE)
    expect(paths[1]).toBe('/pages/home_page/home_page')
    expect(paths[41]).toBe(UPDATE_PAGE)
    expect(routeTable[0]!.quit).toBe(true)
    expect(routeTable[41]!.transparent).toBe(true)
  })

  it("the first page, known before the table loads, is the table's login page", async () => {
    // The loaders are split off because they are separate functions; the other fields are compared
    // by value, and the loaders by the component they deliver.
    const { load, ...rest } = routeTable[0]!
    const { load: firstLoad, ...first } = firstRoute
    expect(first).toEqual(rest)
    // loading the page itself takes a while beside the other suites
    expect((await firstLoad()).default).toBe((await load()).default)
  }, 30_000)

  it('every page address written in the source is one of the 42', () => {
    const known = new Set(routeTable.map((r) => r.path))
    const bad: string[] = []
    let seen = 0
    for (const { file, text } of sources) {
      // Takes the text after a quote up to a closing quote, `?`, space or `$`, so
      // '/pages/a/b?id=1' gives /pages/a/b. The slash is optional, so an address written without
      // it is checked too.
      for (const m of text.matchAll(/(['"`])(\/?pages\/[^'"`?\s$]*)/g)) {
        const addr = m[2]!
        seen++
        if (!known.has(addr)) bad.push(`${file}: ${addr}`)
      }
    }
    // Guards against a scan that finds nothing, which would leave `bad` empty and pass.
    expect(seen).toBeGreaterThan(42)
    expect(bad).toEqual([])
  })

  it('names every page address once, each a page of the table, and no page is opened by a written-out address', () => {
    const paths = new Set(routeTable.map((r) => r.path))
    // Counts every export of the address module, so anything exported there that is not a page
    // address fails the test.
    const values = Object.values(addresses)
    expect(values.filter((a) => !paths.has(a))).toEqual([])
    expect(new Set(values).size).toBe(values.length)
    // Three files may spell addresses out; elsewhere a single-quoted one is reported by file name,
    // and the imported constant has to be used.
    const written = sources.filter((s) => !/^(route_table|page_addresses|first_addresses)\.ts$/.test(s.file) && /'\/pages\/[a-z_]+\/[a-z_0-9]+'/.test(s.text))
    expect(written.map((s) => s.file)).toEqual([])
  })
})
