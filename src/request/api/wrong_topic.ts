// Wrong-question book and favourites.
import { request } from '@/request/request'
import { requestWithId, type Params } from './path_id'
import type { PagedList, PracticeTopic, ReasonCount, WrongModuleCount, WrongTopic } from './records'

export const get_post_api_userTopicCollect = (params?: Params) =>
  request({ url: '/api/userTopicCollect', method: 'post', params })

/**
 * A plain list with one count row per source, not a PagedList, so there is no `total` beside it.
 */
export const get_post_api_userWrongTopic_module = (params?: Params) =>
  request<WrongModuleCount[]>({ url: '/api/userWrongTopic/module', method: 'get', params })

// the list drops empty filter entries; the reason statistics below send them
export const get_post_api_userWrongTopic_get_module = (params?: Params) =>
  request<PagedList<WrongTopic>>({ url: '/api/userWrongTopic', method: 'get', params, is_filter_data: true })

export const get_post_api_userWrongTopic_reasonCount = (params?: Params) =>
  request<ReasonCount>({ url: '/api/userWrongTopic/reasonCount', method: 'get', params })

/**
 * The practice fields may be absent, hence Partial. Both records have a `status` from 1 to 5 with
 * different meanings: 3 is 一轮复习 for a wrong question but correct for an answer, and the merged
 * type cannot tell them apart.
 */
export const get_post_api_userWrongTopic_id_info = (params?: Params) =>
  requestWithId<WrongTopic & Partial<PracticeTopic>>('/api/userWrongTopic/', 'get', 'id', params)

export const get_post_api_userWrongTopic_reason_reason = (params?: Params) =>
  requestWithId('/api/userWrongTopic/reason/', 'put', 'id', params)

/**
 * Reason and status have separate PUT addresses, so changing both takes two calls.
 */
export const get_post_api_userWrongTopic_status_info = (params?: Params) =>
  requestWithId('/api/userWrongTopic/status/', 'put', 'id', params)
