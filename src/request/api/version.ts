// App version service.
import { request } from '@/request/request'
import type { Params } from './path_id'
import type { AppVersionInfo } from './records'

/**
 * Passed on so that a caller can take the function and its record type from one module.
 */
export type { AppVersionInfo }

export const get_api_get_appVersion = (params?: Params) =>
  request({ url: '/api/appVersion', method: 'get', params })

/**
 * Typed, unlike the call above, whose `data` is unknown.
 */
export const get_app_appVersion_last = (params?: Params) =>
  request<AppVersionInfo>({ url: '/api/appVersion/last', method: 'get', params })
