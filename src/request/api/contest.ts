// Head-to-head contests and their leaderboard.
import { request } from '@/request/request'
import { requestWithId, type Params } from './path_id'
import type { MentalChapter, PkKnowledge, PkResult, PkRoom, PkRoomInfo, RankingRow } from './records'

export const post_api_get_getid_mentalCalPk_chapter = (params?: Params) =>
  request<MentalChapter[]>({ url: '/api/mentalCalPk/chapter', method: 'get', params })

export const post_api_get_getid_mentalCalPk_knowledge = (params?: Params) =>
  request<PkKnowledge[]>({ url: '/api/mentalCalPk/knowledge', method: 'get', params })

export const post_api_get_getid_mentalCalPk_create = (params?: Params) =>
  request<PkRoom>({ url: '/api/mentalCalPk/room/create', method: 'post', params })

/**
 * The reply's `id` is typed as a number or a text, and the path check of
 * `post_api_get_getid_mentalCalPk_info` accepts either if it consists of digits.
 */
export const post_api_get_getid_mentalCalPk_join = (params?: Params) =>
  request<{ id: number | string }>({ url: '/api/mentalCalPk/room/join', method: 'post', params })

/**
 * The id becomes the last path segment, so `{ id: 7 }` requests `/api/mentalCalPk/room/7`. A
 * missing id, or a list such as "1,2", shows a toast and rejects with `BadPathId` before anything
 * is sent.
 */
export const post_api_get_getid_mentalCalPk_info = (params?: Params) =>
  requestWithId<PkRoomInfo>('/api/mentalCalPk/room/', 'get', 'id', params)

/**
 * `is_right` is typed as the number 0 or 1, not a boolean, so a comparison with `true` would never
 * match.
 */
export const post_api_get_getid_mentalCalPk_answer = (params?: Params) =>
  request<{ is_right: 0 | 1 }>({ url: '/api/mentalCalPk/answer', method: 'post', params })

/**
 * The spelling "complate" is part of the URL, and the contract test pins it.
 */
export const post_api_get_getid_mentalCalPk_complate = (params?: Params) =>
  request<PkResult>({ url: '/api/mentalCalPk/room/complate', method: 'post', params })

export const post_api_get_mentalCalPk_again = (params?: Params) =>
  request<PkRoom>({ url: '/api/mentalCalPk/again', method: 'post', params })

// a bare list: a page shorter than `size` is the last
export const post_api_get_mentalCalPk_rankingLists = (params?: Params) =>
  request<RankingRow[]>({ url: '/api/mentalCalPk/rankingLists', method: 'get', params })

export const post_api_get_mentalCalPk_add_rankingLists = (params?: Params) =>
  request({ url: '/api/mentalCalPk/rankingLists/like', method: 'post', params })
