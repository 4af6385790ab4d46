// Mental-arithmetic levels.
import { request } from '@/request/request'
import { requestWithId, type Params } from './path_id'
import type { BankTopic, LevelResult, MentalChapter, MentalKnowledge } from './records'

export const post_api_get_mentalCalChapter_upgrade = (params?: Params) =>
  request<MentalChapter[]>({ url: '/api/mentalCalUpgrade/chapter', method: 'get', params })

export const post_api_get_getid_get_mentalCalTopicBank = (params?: Params) =>
  request<MentalKnowledge[]>({ url: '/api/mentalCalUpgrade/knowledge', method: 'get', params })

/**
 * The `user_bank_id` in this reply is the field that
 * `post_api_get_getid_get_UserMentalCalTopicBank` needs for its path.
 */
export const post_api_get_getid_post_UserMentalCalTopicBank = (params?: Params) =>
  request<{ user_bank_id: number | string }>({ url: '/api/mentalCalUpgrade/start', method: 'post', params })

/**
 * The path is filled from `user_bank_id`, not `id`: `{ user_bank_id: 12 }` requests
 * `/api/mentalCalUpgrade/bank/12`. Passing only `id` rejects with `BadPathId` and sends nothing.
 */
export const post_api_get_getid_get_UserMentalCalTopicBank = (params?: Params) =>
  requestWithId<{ topicList: BankTopic[] }>('/api/mentalCalUpgrade/bank/', 'get', 'user_bank_id', params)

export const post_api_get_getid_get_answer_UserMentalCalTopicBank = (params?: Params) =>
  request<{ is_right: 0 | 1 }>({ url: '/api/mentalCalUpgrade/answer', method: 'post', params })

/**
 * Carries no id in its path, so a missing parameter is not caught here and the request still goes
 * out.
 */
export const post_api_get_getid_get_answer_complate = (params?: Params) =>
  request<LevelResult>({ url: '/api/mentalCalUpgrade/complate', method: 'post', params })
