// The app's real addresses with empty pages, for tests of the page stack
// that should not load the pages themselves.
import { defineComponent, h } from 'vue'
import { routeTable } from '@/route_table'
import type { RouteDef } from '@/platform/router'

const empty = async () => ({ default: defineComponent({ render: () => h('div') }) })

export function lightRoutes(): RouteDef[] {
  return routeTable.map((r) => ({ ...r, load: empty }))
}

/** The page stack as addresses and queries, once every navigation has settled. */
export async function settledStack(): Promise<Array<{ path: string; query: Record<string, string> }>> {
  const { getPageStack, settled } = await import('@/platform/router')
  await settled()
  return getPageStack().map((e) => ({ path: e.path, query: { ...e.query } }))
}
