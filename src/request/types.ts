// The reply envelope and what API functions hand to the request layer.
export type ReplyCode = number | string

export interface ApiResponse<T = unknown> {
  code?: ReplyCode
  msg?: string
  message?: string
  errMsg?: string
  data: T
  [key: string]: unknown
}

export interface RequestOptions {
  url: string
  method: 'get' | 'post' | 'put' | 'delete'
  params?: Record<string, unknown>
  is_filter_data?: boolean
  is_show_loading?: boolean
}

export interface PagedList<T> {
  data: T[]
  total: number
}

export interface UploadResult {
  id: number | string
  url: string
}

export const CODE_OK = 10001
export const CODE_LOGIN_EXPIRED = 22018
