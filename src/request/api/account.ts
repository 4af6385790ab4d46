// Login, registration, SMS code, captcha, password, settings gate and profile save.
import { request } from '@/request/request'
import type { Params } from './path_id'
import type { CaptchaTask, UserInfo } from './records'

/**
 * The words in these function names don't tell the HTTP method: this one contains both "post" and
 * "get" yet sends a PUT. Go by the `method` field.
 */
export const post_loign_get_forget_pwd = (params?: Params) =>
  request({ url: '/api/login/forgetPwd', method: 'put', params })

export const post_loign_get_forget_resetMyPwd = (params?: Params) =>
  request({ url: '/api/userAccount/resetMyPwd', method: 'put', params })

export const post_loign_get_permission = (params?: Params) =>
  request({ url: '/api/userAccount/permission', method: 'post', params })

export const post_loign_get_refreshToken = (params?: Params) =>
  request({ url: '/api/login/refreshToken', method: 'post', params })

export const post_loign_get_register_submit = (params?: Params) =>
  request({ url: '/api/register/submit', method: 'post', params })

/**
 * Asks for the code on the login path; registration has its own path in
 * `post_loign_register_sms_code`.
 */
export const post_loign_get_sms_code = (params?: Params) =>
  request({ url: '/api/login/getSms', method: 'get', params })

export const post_loign_get_verify_code = (params?: Params) =>
  request<CaptchaTask>({ url: '/api/verify/init', method: 'get', params })

/**
 * The reply type allows `data` to be undefined even when the call resolves, so callers must check
 * it before reading user fields. The SMS login below has the same type.
 */
export const post_loign_login_pwd = (params?: Params) =>
  request<UserInfo | undefined>({ url: '/api/login/pwd', method: 'post', params })

export const post_loign_login_sms = (params?: Params) =>
  request<UserInfo | undefined>({ url: '/api/login/sms', method: 'post', params })

export const post_loign_put_parentInfo = (params?: Params) =>
  request({ url: '/api/userInfo', method: 'put', params })

export const post_loign_register_sms_code = (params?: Params) =>
  request({ url: '/api/register/getSms', method: 'get', params })

/**
 * Sends exactly the same request as `post_loign_get_verify_code`; a change to the captcha endpoint
 * has to be made in both.
 */
export const post_loign_register_verify_code = (params?: Params) =>
  request<CaptchaTask>({ url: '/api/verify/init', method: 'get', params })
