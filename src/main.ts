// Start-up, once per process, before any page.
import './startup'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { pageActions } from '@/utils/page_actions'
import { parseTime, formatTime } from '@/utils/filters'
import { installWidgets } from '@/public_component'
import { installRoutes, reLaunch } from '@/platform/router'
import { lockPortrait } from '@/platform/runtime'
import { useStore } from '@/store'
import { routeTable, LOGIN_PAGE } from './route_table'

const app = createApp(App)
// the shared page behaviour, on every page and widget
Object.assign(app.config.globalProperties, pageActions)
// pages open pages by address (Vant itself is imported per component)
installRoutes(routeTable)
installWidgets(app)
Object.assign(app.config.globalProperties, { parseTime, formatTime })
const pinia = createPinia()
app.use(pinia)
// the one store, created now so it reads the stored background once
useStore(pinia)
app.mount('#app')
lockPortrait()
// every cold start shows the login page, whatever is stored
void reLaunch(LOGIN_PAGE)
