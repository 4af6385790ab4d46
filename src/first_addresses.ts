// The addresses the first page and the start-up code name: they load with the
// first page, the rest of the table (page_addresses.ts) with the pages that ask.
export const LOGIN_PAGE = '/pages/login_page/login_page'
export const HOME_PAGE = '/pages/home_page/home_page'
export const UPDATE_PAGE = '/pages/app_update_page/app_update_page'
export const EDIT_CHILDREN_LIST_PAGE = '/pages/login_page/edit_children_list'
export const LOGIN_PASSWORD_EDIT_PAGE = '/pages/login_page/login_password_edit'
export const LOGIN_REGISTER_PAGE = '/pages/login_page/login_register'
