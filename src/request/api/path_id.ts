// Ids that go into a path are checked here, once for every API function.
import { showToast } from '@/platform/toast'
import { request } from '@/request/request'
import type { ApiResponse, RequestOptions } from '@/request/types'

export type Params = Record<string, unknown>

const ONE_ID = /^\d+$/
const ID_LIST = /^\d+(,\d+)*$/

export class BadPathId extends Error {
  constructor(readonly field: string) {
    super(`bad id in ${field}`)
    this.name = 'BadPathId'
  }
}

function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null
  return typeof value === 'string' ? value : null
}

/**
 * `prefix` followed by the id held in `params[field]`, as a path segment.
 * With `list`, several ids joined by "," are allowed and the commas stay literal.
 * Returns null when the field does not hold such an id.
 */
export function pathWithId(prefix: string, params: Params | undefined, field: string, list = false): string | null {
  const text = idText(params?.[field])
  if (text === null || !(list ? ID_LIST : ONE_ID).test(text)) return null
  return prefix + text.split(',').map(encodeURIComponent).join(',')
}

/**
 * A request to `prefix` + the id of `params[field]`; the whole object is still sent.
 * A missing or malformed id sends nothing: a toast and a rejected promise instead.
 */
export function requestWithId<T = unknown>(
  prefix: string,
  method: RequestOptions['method'],
  field: string,
  params: Params | undefined,
  list = false,
): Promise<ApiResponse<T>> {
  const url = pathWithId(prefix, params, field, list)
  if (url === null) {
    showToast({ title: '参数错误', duration: 1500 })
    return Promise.reject(new BadPathId(field))
  }
  return request<T>({ url, method, params })
}
