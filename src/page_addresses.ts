// Addresses the start-up code needs before the page table has loaded; code
// that names one of these pages takes it from here.
export const LOGIN_PAGE = '/pages/login_page/login_page'
export const HOME_PAGE = '/pages/home_page/home_page'
export const UPDATE_PAGE = '/pages/app_update_page/app_update_page'
