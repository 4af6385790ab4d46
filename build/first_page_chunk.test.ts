/*
 * Checks which modules end up in the first page's chunk, using a small hand-written import graph
 * instead of a real build. The graph gives each module id its direct imports, and a lookup object
 * over it answers the way the bundler's module info would. The set of modules is tested first,
 * then the group's naming function that relies on it.
 */
import { describe, expect, it } from 'vitest'
import { firstPageChunkGroup, firstPageModules } from './first_page_chunk'

// entry → vue, router; page → its style block, TopBar → vue; page → api → request (entry's)
const edges: Record<string, string[]> = {
  '/app/src/main.ts': ['/nm/vue.js', '/app/src/router.ts', '/app/src/request.ts'],
  '/app/src/router.ts': ['/nm/vue.js'],
  '/app/src/request.ts': [],
  '/nm/vue.js': [],
  '/app/src/pages/login.vue': ['/app/src/pages/login.vue?vue&type=style&index=0.css', '/app/src/TopBar.vue', '/app/src/api.ts', '/nm/field.js'],
  '/app/src/pages/login.vue?vue&type=style&index=0.css': [],
  '/app/src/TopBar.vue': ['/nm/vue.js'],
  '/app/src/api.ts': ['/app/src/request.ts'],
  '/nm/field.js': ['/nm/field.css', '/nm/vue.js'],
  '/nm/field.css': [],
  '/app/src/pages/home.vue': ['/app/src/TopBar.vue', '/nm/swipe.js'],
  '/nm/swipe.js': [],
}
/**
 * An id outside the table gives null, which the walk takes as unknown; a module without imports
 * has an empty list, which is truthy, so it still counts as known.
 */
const graph = { getModuleInfo: (id: string) => (edges[id] ? { importedIds: edges[id]! } : null) }

describe('firstPageModules', () => {
  it("takes what the page loads beyond the entry, without the page's own parts or other pages' modules", () => {
    // The login page also reaches vue.js and request.ts, but so does the entry, and the style
    // block's id starts with the page's id. Sorted, since the set's order follows the walk.
    expect([...firstPageModules(graph, '/app/src/pages/login.vue', '/app/src/main.ts')].sort()).toEqual(['/app/src/TopBar.vue', '/app/src/api.ts', '/nm/field.css', '/nm/field.js'])
  })

  it.each([
    ['no such page', '/app/src/pages/none.vue', '/app/src/main.ts'],
    ['another entry (the e2e harness)', '/app/src/pages/login.vue', '/app/e2e/harness/main.ts'],
  ])('groups nothing with %s', (_name, page, entry) => {
    // One unknown id is enough for an empty set: with no known entry there would be nothing to
    // subtract, and the page's modules would all be grouped.
    expect(firstPageModules(graph, page, entry).size).toBe(0)
  })

  it('names the members of the group, and only them', () => {
    const group = firstPageChunkGroup('/app', { page: 'src/pages/login.vue', entry: 'src/main.ts', name: 'first_page' })
    // The first call works out the members and the later ones reuse them, so one group must keep
    // to one graph.
    expect(group.name('/nm/field.js', graph)).toBe('first_page')
    // swipe.js is reached from the home page alone, vue.js from the entry as well.
    expect(group.name('/nm/swipe.js', graph)).toBeNull()
    expect(group.name('/nm/vue.js', graph)).toBeNull()
  })
})
