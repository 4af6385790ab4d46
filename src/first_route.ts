// The page every start opens, known before the page table has loaded.
import type { RouteDef } from '@/platform/router'
import { LOGIN_PAGE } from './first_addresses'

export const firstRoute: RouteDef = { path: LOGIN_PAGE, title: '登录', quit: true, load: () => import('./pages/login_page/login_page.vue') }
