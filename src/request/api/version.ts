// Version service.
import { request } from '../request'
import type { ApiResponse } from '../types'

export interface AppVersionInfo {
  version?: string | number
  /** release notes, rich text with "<br>" line breaks */
  description?: string
  /** address of the installer package */
  package?: string
  /** 1 when the update is mandatory */
  is_force?: number | string
}

export interface AppVersionQuery {
  system: string
  version: string
  name: string
}

/** GET /api/appVersion/last: the latest published version. */
export function get_app_appVersion_last(params: AppVersionQuery): Promise<ApiResponse<AppVersionInfo | null>> {
  return request({ url: '/api/appVersion/last', method: 'get', params })
}
