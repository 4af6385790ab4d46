// Test harness: mounts one case (e2e/harness/cases/<name>.vue, chosen by
// ?case=<name>) as the only page of the real app shell, with the global
// widgets, page behaviour and store installed. Built only for e2e tests.
import '@/startup'
import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import PageStack from '@/platform/PageStack.vue'
import { pageActions } from '@/utils/page_actions'
import { parseTime, formatTime } from '@/utils/filters'
import { installWidgets } from '@/public_component'
import { installRoutes, reLaunch } from '@/platform/router'
import { routeTable } from '@/route_table'

const cases = import.meta.glob<{ default: Component }>('./cases/*.vue')
const search = new URLSearchParams(location.search)
const name = search.get('case') ?? ''
// ?page=<address> opens one of the app's own pages directly, with every route
const pagePath = search.get('page')
const load = cases[`./cases/${name}.vue`] as (() => Promise<{ default: Component }>) | undefined

// what a case reports for the test to read
;(window as unknown as { __events: unknown[] }).__events = []

const app = createApp(PageStack)
Object.assign(app.config.globalProperties, pageActions, { parseTime, formatTime })
installWidgets(app)
app.use(createPinia())
app.mount('#app')
if (pagePath) {
  installRoutes(routeTable)
  void reLaunch(pagePath)
} else if (load) {
  installRoutes([...routeTable, { path: '/harness', title: name, load }])
  void reLaunch('/harness')
} else {
  document.body.textContent = `no case "${name}"; cases: ${Object.keys(cases).join(', ')}`
}
