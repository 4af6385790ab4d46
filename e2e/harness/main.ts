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

const cases = import.meta.glob<{ default: Component }>('./cases/*.vue')
const name = new URLSearchParams(location.search).get('case') ?? ''
const load = cases[`./cases/${name}.vue`] as (() => Promise<{ default: Component }>) | undefined

// what a case reports for the test to read
;(window as unknown as { __events: unknown[] }).__events = []

const app = createApp(PageStack)
Object.assign(app.config.globalProperties, pageActions, { parseTime, formatTime })
installWidgets(app)
app.use(createPinia())
app.mount('#app')
if (load) {
  installRoutes([{ path: '/harness', title: name, load }])
  void reLaunch('/harness')
} else {
  document.body.textContent = `no case "${name}"; cases: ${Object.keys(cases).join(', ')}`
}
