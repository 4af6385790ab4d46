// Notes, their groups and pages.
import { request } from '@/request/request'
import { requestWithId, type Params } from './path_id'
import type { Note, NoteGroup, NotePage, PagedList } from './records'

/**
 * Easily confused with the next function: this one lists the groups with GET, while
 * `post_api_get_userNoteGroup` sends a POST to the same path.
 */
export const post_api_userNoteGroup = (params?: Params) =>
  request<PagedList<NoteGroup>>({ url: '/api/userNoteGroup', method: 'get', params })

export const post_api_get_userNoteGroup = (params?: Params) =>
  request({ url: '/api/userNoteGroup', method: 'post', params })

/**
 * The id is taken from `params` for the path, and the whole object, id included, is still sent
 * with the request.
 */
export const post_api_put_userNoteGroup = (params?: Params) =>
  requestWithId('/api/userNoteGroup/', 'put', 'id', params)

export const post_api_del_userNoteGroup = (params?: Params) =>
  requestWithId('/api/userNoteGroup/', 'delete', 'id', params)

// "全部笔记" has no group and an unnamed search no name: neither is sent
export const post_api_get_userNote = (params?: Params) =>
  request<PagedList<Note>>({ url: '/api/userNote', method: 'get', params, is_filter_data: true })

// an empty group_id ("全部笔记") is dropped
export const post_api_post_userNote = (params?: Params) =>
  request<{ id: number | string }>({ url: '/api/userNote', method: 'post', params, is_filter_data: true })

export const post_api_post_get_userNote = (params?: Params) =>
  requestWithId<{ id: number | string; name: string }>('/api/userNote/', 'get', 'id', params)

/**
 * Takes one id only; "1,2" is refused, although deleting and moving notes accept such lists.
 */
export const post_api_put_get_userNote = (params?: Params) =>
  requestWithId('/api/userNote/', 'put', 'id', params)

// `id` may list several notes joined by ","
export const post_api_del_del_userNote = (params?: Params) =>
  requestWithId('/api/userNote/', 'delete', 'id', params, true)

/**
 * Accepts a list as well: "1,22,333" gives `/api/userNote/move/1,22,333` with literal commas,
 * while "1," or "1, 2" is refused. Other fields, such as `group_id`, travel in `params`.
 */
export const post_api_post_move_userNote = (params?: Params) =>
  requestWithId('/api/userNote/move/', 'put', 'id', params, true)

/**
 * Sent without `is_filter_data`, so empty entries are not dropped as they are in the note list.
 */
export const post_api_post_get_userNote_get_list = (params?: Params) =>
  request<PagedList<NotePage>>({ url: '/api/userNoteContent', method: 'get', params })

export const post_api_post_get_userNote_post_list = (params?: Params) =>
  request({ url: '/api/userNoteContent', method: 'post', params })

export const post_api_post_get_userNote_put_list = (params?: Params) =>
  requestWithId('/api/userNoteContent/', 'put', 'id', params)

/**
 * Unlike deleting notes, this takes a single id per call.
 */
export const post_api_post_get_userNote_delete_list = (params?: Params) =>
  requestWithId('/api/userNoteContent/', 'delete', 'id', params)
