// Start-up, once per process, before any page.
import './startup'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { pageActions } from '@/utils/page_actions'
import { parseTime, formatTime } from '@/utils/filters'
import { installWidgets } from '@/public_component'
import { installRoutes, loadAllRoutes, reLaunch } from '@/platform/router'
import { lockPortrait } from '@/platform/runtime'
import { useStore } from '@/store'
import { firstRoute } from './first_route'

const app = createApp(App)
// the shared page behaviour and the view filters, on every page and widget
Object.assign(app.config.globalProperties, pageActions, { parseTime, formatTime })
// pages open pages by address (Vant itself is imported per component); the
// table of the other pages stays out of the start-up files
installRoutes([firstRoute], () => import('./route_table').then((m) => m.routeTable))
installWidgets(app)
const pinia = createPinia()
app.use(pinia)
// the one store, created now so it reads the stored background once
useStore(pinia)
app.mount('#app')
lockPortrait()
// every cold start shows the login page, whatever is stored
void reLaunch(firstRoute.path)
// the other pages' table loads at the first touch or key, ahead of the tap that
// opens a page, and never competes with the first page's own files (after a
// failed load the next page opened tries again)
const loadTable = () => void loadAllRoutes().catch(() => {})
for (const type of ['pointerdown', 'keydown']) addEventListener(type, loadTable, { once: true, capture: true, passive: true })
