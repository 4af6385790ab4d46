// Learner profile, children of the account, dictionaries and areas.
import { request } from '@/request/request'
import { requestWithId, type Params } from './path_id'
import type { AreaRow, ChildProfile, Dictionaries, PagedList, ParentInfo, UserInfo } from './records'

/**
 * Resolves with the whole envelope, so the learner is under `data`. A reply code other than 10001
 * rejects after a toast, and nothing settles once the asking page is gone.
 */
export const get_api_userInfo = (params?: Params) =>
  request<UserInfo>({ url: '/api/userInfo', method: 'get', params })

export const post_api_put_changeChild = (params?: Params) =>
  request({ url: '/api/userInfo/changeChild', method: 'put', params })

/**
 * Two layers of `data`: the envelope's `data` is the page, whose own `data` holds the children
 * beside `total`.
 */
export const post_api_get_userChild = (params?: Params) =>
  request<PagedList<ChildProfile>>({ url: '/api/userChild', method: 'get', params })

export const get_api_userChild_id = (params?: Params) =>
  requestWithId<ChildProfile>('/api/userChild/', 'get', 'id', params)

/**
 * Shares its address with the list above; the POST alone makes it an addition. With no type
 * argument the reply's `data` is unknown.
 */
export const get_api_userChild_add = (params?: Params) =>
  request({ url: '/api/userChild', method: 'post', params })

export const get_api_userChild_put = (params?: Params) =>
  requestWithId('/api/userChild/', 'put', 'id', params)

export const get_api_userChild_delete = (params?: Params) =>
  requestWithId('/api/userChild/', 'delete', 'id', params)

export const post_api_get_parentInfo = (params?: Params) =>
  request<ParentInfo>({ url: '/api/userAccount/parentInfo', method: 'get', params })

export const get_api_dictionary_all = (params?: Params) =>
  request<Dictionaries>({ url: '/api/dictionary/all', method: 'get', params })

/**
 * Areas arrive nested through `sub`, not in the AreaNode form.
 */
export const get_api_area_all = (params?: Params) =>
  request<AreaRow[]>({ url: '/api/area/all', method: 'get', params })
