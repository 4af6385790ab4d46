// Textbook lists and chapter trees.
import { request } from '@/request/request'
import { requestWithId, type Params } from './path_id'
import type { ChapterProgress, TextbookEdition } from './records'

/**
 * Volumes are nested in each edition's `categoryList`, the same shape as the mentalCal list below,
 * so one picker can read both.
 */
export const post_api_get_syncPractice = (params?: Params) =>
  request<TextbookEdition[]>({ url: '/api/syncPractice', method: 'get', params })

// the textbook picker asks with stage_id/subject_id, the test-paper centre with cal_id
export const post_api_get_getid_get_mentalCalChapter = (params?: Params) =>
  request<TextbookEdition[]>({ url: '/api/mentalCal', method: 'get', params })

/**
 * The rows are typed with just an id and its progress; names or nesting would have to be added to
 * ChapterProgress first.
 */
export const post_api_get_chapterTree = (params?: Params) =>
  request<ChapterProgress[]>({ url: '/api/syncPractice/chapterTree', method: 'get', params })

export const post_api_get_chapter_id_info = (params?: Params) =>
  requestWithId('/api/syncPractice/chapter/', 'get', 'id', params)

export const post_api_get_sync_PracticeChapter = (params?: Params) =>
  request({ url: '/api/syncPracticeChapter', method: 'get', params })

/**
 * Hands over the address prefix and the name of the id key, where the function above sends plain
 * params to the bare address.
 */
export const post_api_get_getid_PracticeChapter = (params?: Params) =>
  requestWithId('/api/syncPracticeChapter/', 'get', 'id', params)

/**
 * Sends a POST despite the `get` in its name, so do not repeat it like a read.
 */
export const post_api_get_getid_UserSyncPracticeKnowledge = (params?: Params) =>
  request({ url: '/api/UserSyncPracticeKnowledge/start', method: 'post', params })
