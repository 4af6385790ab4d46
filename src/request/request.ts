// The one road to the REST server.
import { config } from '@/config'
import { httpRequest, type HttpFailure, type HttpResponse } from '@/platform/http'
import { hideLoading, hideToast, showLoading, showToast } from '@/platform/toast'
import { reLaunch } from '@/platform/router'
import { requestOwner, type Owner } from '@/platform/page_scope'
import { ObjfilterNull } from '@/utils/helpers'
import { localGet, localSet, STORAGE_KEYS } from '@/utils/storage'
import { exitLoginRemoveStorage } from '@/utils/login_state'
import { isRecord } from '@/utils/reply_fields'
import { CODE_LOGIN_EXPIRED, CODE_OK, type ApiResponse, type RequestOptions } from './types'
import { LOGIN_PAGE } from '@/page_addresses'


/** The reply's code as a number; null when it has none. */
export function codeOf(body: unknown): number | null {
  if (!isRecord(body) || !('code' in body)) return null
  const n = Number(body.code)
  return Number.isFinite(n) && String(body.code).trim() !== '' ? n : null
}

/** The first non-empty of msg, message and errMsg. */
export function replyMessage(body: unknown): string {
  if (isRecord(body)) {
    for (const key of ['msg', 'message', 'errMsg']) {
      const v = body[key]
      if (v !== undefined && v !== null && v !== '') return String(v)
    }
  }
  return '接口内部错误'
}

function storeToken(header: Record<string, string> | undefined): void {
  if (!header) return
  // "Authorization" first, then "authorization", so the lower case wins
  for (const key of ['Authorization', 'authorization']) {
    const token = header[key]
    if (token) localSet(STORAGE_KEYS.token, token)
  }
}

// a reply for a page that is gone never settles: nothing of that page runs on
const never = <T>() => new Promise<T>(() => {})

function handleReply<T>(res: HttpResponse, scope: Owner): Promise<ApiResponse<T>> {
  const body = res.data
  const code = codeOf(body)
  if (code !== CODE_LOGIN_EXPIRED && !scope.alive()) {
    if (code === CODE_OK) storeToken(res.header)
    return never()
  }
  if (code === CODE_OK) {
    storeToken(res.header)
    return Promise.resolve(body as ApiResponse<T>)
  }
  if (code === CODE_LOGIN_EXPIRED) {
    showToast({ title: '请先登录 / 登录过期', duration: 3000 })
    exitLoginRemoveStorage()
    setTimeout(() => void reLaunch(LOGIN_PAGE).catch(() => {}), 500)
    return Promise.reject(body)
  }
  hideToast()
  showToast({ title: replyMessage(body), duration: 1500 })
  return Promise.reject(body)
}

export async function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const raw = options.params ?? {}
  const params = options.is_filter_data ? ObjfilterNull(raw) : raw
  // bound now: the owner the caller started it through (scope.bind / scope.run)
  const scope = requestOwner()
  if (options.is_show_loading) showLoading({ title: '加载中', mask: true })
  const token = localGet<string>(STORAGE_KEYS.token) ?? ''
  let res: HttpResponse
  try {
    res = await httpRequest({
      url: config.host + options.url,
      method: options.method,
      data: params,
      header: { 'content-type': 'application/json; charset=utf-8', Authorization: String(token) },
    })
  } catch (err) {
    if (options.is_show_loading) hideLoading()
    if (!scope.alive()) return never()
    hideToast()
    showToast({ title: '网络请求错误，请稍后重试', duration: 1500 })
    throw err as HttpFailure
  }
  if (options.is_show_loading) hideLoading()
  return handleReply<T>(res, scope)
}
