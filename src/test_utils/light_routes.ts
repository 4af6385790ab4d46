// The app's real addresses with empty pages, for tests of the page stack
// that should not load the pages themselves.
import { defineComponent, h } from 'vue'
import { routeTable } from '@/route_table'
import type { RouteDef } from '@/platform/router'

const empty = async () => ({ default: defineComponent({ render: () => h('div') }) })

export function lightRoutes(): RouteDef[] {
  return routeTable.map((r) => ({ ...r, load: empty }))
}
