import { beforeEach, describe, expect, it, vi } from 'vitest'

const through = vi.hoisted(() => ({ real: false }))

vi.mock('@/request/request', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/request/request')>()
  // the app owns what these tests send through the real layer
  const { appScope } = await import('@/platform/page_scope')
  return {
    request: vi.fn((o) => (through.real ? appScope.run(() => actual.request(o)) : Promise.resolve({ code: 10001, data: 'reply' }))),
  }
})
vi.mock('@/platform/http', () => ({
  httpRequest: vi.fn(async () => ({ statusCode: 200, data: { code: 10001, data: null }, header: {} })),
}))
vi.mock('@/platform/toast', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { request } from '@/request/request'
import { httpRequest } from '@/platform/http'
import { showToast } from '@/platform/toast'
import * as api from './index'

const req = vi.mocked(request)

type Row = [name: string, method: string, path: string, idField?: string, flags?: 'filter' | 'list']

// name, method, path ({field} is filled from the parameter object), id field, flags
const TABLE: Row[] = [
  // account and version
  ['get_api_get_appVersion', 'get', '/api/appVersion'],
  ['get_app_appVersion_last', 'get', '/api/appVersion/last'],
  ['post_loign_get_forget_pwd', 'put', '/api/login/forgetPwd'],
  ['post_loign_get_forget_resetMyPwd', 'put', '/api/userAccount/resetMyPwd'],
  ['post_loign_get_permission', 'post', '/api/userAccount/permission'],
  ['post_loign_get_refreshToken', 'post', '/api/login/refreshToken'],
  ['post_loign_get_register_submit', 'post', '/api/register/submit'],
  ['post_loign_get_sms_code', 'get', '/api/login/getSms'],
  ['post_loign_get_verify_code', 'get', '/api/verify/init'],
  ['post_loign_login_pwd', 'post', '/api/login/pwd'],
  ['post_loign_login_sms', 'post', '/api/login/sms'],
  ['post_loign_put_parentInfo', 'put', '/api/userInfo'],
  ['post_loign_register_sms_code', 'get', '/api/register/getSms'],
  ['post_loign_register_verify_code', 'get', '/api/verify/init'],
  // practice twins
  ['get_api_structure_chapterTopic', 'get', '/api/syncPractice/chapterTopic/{id}', 'id'],
  ['get_api_structure_knowledgeTopic', 'get', '/api/structure/knowledgeTopic/{id}', 'id'],
  ['get_post_api_syncPractice_answer', 'post', '/api/syncPractice/answer'],
  ['get_post_api_structure_answer', 'post', '/api/structure/answer'],
  ['get_post_api_put_syncPractice_answerMark', 'put', '/api/syncPractice/answerMark'],
  ['get_post_api_put_structure_answerMark', 'put', '/api/structure/answerMark'],
  ['get_post_api_syncPractice_answerComplate', 'post', '/api/syncPractice/answerComplate'],
  ['get_post_api_structure_answerComplate', 'post', '/api/structure/answerComplate'],
  ['get_post_api_syncPractice_record_info', 'get', '/api/syncPractice/record/{record_id}', 'record_id'],
  ['get_post_api_structure_record_info', 'get', '/api/structure/record/{record_id}', 'record_id'],
  ['get_post_api_syncPractice_record_log', 'get', '/api/syncPractice/record'],
  ['get_post_api_structure_record_log', 'get', '/api/structure/record'],
  ['get_post_api_get_syncPractice_water', 'get', '/api/syncPractice/water'],
  ['get_post_api_get_structure_water', 'get', '/api/structure/water'],
  ['get_post_api_post_syncPractice_water', 'post', '/api/syncPractice/water'],
  ['get_post_api_post_structure_water', 'post', '/api/structure/water'],
  ['get_api_structure_nav', 'get', '/api/structure'],
  ['get_api_structure_tree', 'get', '/api/structure/tree/{id}', 'id'],
  // wrong questions and favourites
  ['get_post_api_userTopicCollect', 'post', '/api/userTopicCollect'],
  ['get_post_api_userWrongTopic_module', 'get', '/api/userWrongTopic/module'],
  ['get_post_api_userWrongTopic_get_module', 'get', '/api/userWrongTopic', undefined, 'filter'],
  ['get_post_api_userWrongTopic_reasonCount', 'get', '/api/userWrongTopic/reasonCount'],
  ['get_post_api_userWrongTopic_id_info', 'get', '/api/userWrongTopic/{id}', 'id'],
  ['get_post_api_userWrongTopic_reason_reason', 'put', '/api/userWrongTopic/reason/{id}', 'id'],
  ['get_post_api_userWrongTopic_status_info', 'put', '/api/userWrongTopic/status/{id}', 'id'],
  // profile, children, dictionaries, areas
  ['get_api_userInfo', 'get', '/api/userInfo'],
  ['post_api_put_changeChild', 'put', '/api/userInfo/changeChild'],
  ['post_api_get_userChild', 'get', '/api/userChild'],
  ['get_api_userChild_id', 'get', '/api/userChild/{id}', 'id'],
  ['get_api_userChild_add', 'post', '/api/userChild'],
  ['get_api_userChild_put', 'put', '/api/userChild/{id}', 'id'],
  ['get_api_userChild_delete', 'delete', '/api/userChild/{id}', 'id'],
  ['post_api_get_parentInfo', 'get', '/api/userAccount/parentInfo'],
  ['get_api_dictionary_all', 'get', '/api/dictionary/all'],
  ['get_api_area_all', 'get', '/api/area/all'],
  // textbooks and chapter trees
  ['post_api_get_syncPractice', 'get', '/api/syncPractice'],
  ['post_api_get_getid_get_mentalCalChapter', 'get', '/api/mentalCal'],
  ['post_api_get_chapterTree', 'get', '/api/syncPractice/chapterTree'],
  ['post_api_get_chapter_id_info', 'get', '/api/syncPractice/chapter/{id}', 'id'],
  ['post_api_get_sync_PracticeChapter', 'get', '/api/syncPracticeChapter'],
  ['post_api_get_getid_PracticeChapter', 'get', '/api/syncPracticeChapter/{id}', 'id'],
  ['post_api_get_getid_UserSyncPracticeKnowledge', 'post', '/api/UserSyncPracticeKnowledge/start'],
  // mental-arithmetic levels
  ['post_api_get_mentalCalChapter_upgrade', 'get', '/api/mentalCalUpgrade/chapter'],
  ['post_api_get_getid_get_mentalCalTopicBank', 'get', '/api/mentalCalUpgrade/knowledge'],
  ['post_api_get_getid_post_UserMentalCalTopicBank', 'post', '/api/mentalCalUpgrade/start'],
  ['post_api_get_getid_get_UserMentalCalTopicBank', 'get', '/api/mentalCalUpgrade/bank/{user_bank_id}', 'user_bank_id'],
  ['post_api_get_getid_get_answer_UserMentalCalTopicBank', 'post', '/api/mentalCalUpgrade/answer'],
  ['post_api_get_getid_get_answer_complate', 'post', '/api/mentalCalUpgrade/complate'],
  // contests and leaderboard
  ['post_api_get_getid_mentalCalPk_chapter', 'get', '/api/mentalCalPk/chapter'],
  ['post_api_get_getid_mentalCalPk_knowledge', 'get', '/api/mentalCalPk/knowledge'],
  ['post_api_get_getid_mentalCalPk_create', 'post', '/api/mentalCalPk/room/create'],
  ['post_api_get_getid_mentalCalPk_join', 'post', '/api/mentalCalPk/room/join'],
  ['post_api_get_getid_mentalCalPk_info', 'get', '/api/mentalCalPk/room/{id}', 'id'],
  ['post_api_get_getid_mentalCalPk_answer', 'post', '/api/mentalCalPk/answer'],
  ['post_api_get_getid_mentalCalPk_complate', 'post', '/api/mentalCalPk/room/complate'],
  ['post_api_get_mentalCalPk_again', 'post', '/api/mentalCalPk/again'],
  ['post_api_get_mentalCalPk_rankingLists', 'get', '/api/mentalCalPk/rankingLists'],
  ['post_api_get_mentalCalPk_add_rankingLists', 'post', '/api/mentalCalPk/rankingLists/like'],
  // notes
  ['post_api_userNoteGroup', 'get', '/api/userNoteGroup'],
  ['post_api_get_userNoteGroup', 'post', '/api/userNoteGroup'],
  ['post_api_put_userNoteGroup', 'put', '/api/userNoteGroup/{id}', 'id'],
  ['post_api_del_userNoteGroup', 'delete', '/api/userNoteGroup/{id}', 'id'],
  ['post_api_get_userNote', 'get', '/api/userNote', undefined, 'filter'],
  ['post_api_post_userNote', 'post', '/api/userNote', undefined, 'filter'],
  ['post_api_post_get_userNote', 'get', '/api/userNote/{id}', 'id'],
  ['post_api_put_get_userNote', 'put', '/api/userNote/{id}', 'id'],
  ['post_api_del_del_userNote', 'delete', '/api/userNote/{id}', 'id', 'list'],
  ['post_api_post_move_userNote', 'put', '/api/userNote/move/{id}', 'id', 'list'],
  ['post_api_post_get_userNote_get_list', 'get', '/api/userNoteContent'],
  ['post_api_post_get_userNote_post_list', 'post', '/api/userNoteContent'],
  ['post_api_post_get_userNote_put_list', 'put', '/api/userNoteContent/{id}', 'id'],
  ['post_api_post_get_userNote_delete_list', 'delete', '/api/userNoteContent/{id}', 'id'],
]

type Fn = (p?: Record<string, unknown>) => Promise<unknown>
const fnOf = (name: string) => (api as unknown as Record<string, Fn>)[name]
const HELPERS = ['practiceCall', 'pathWithId', 'requestWithId', 'BadPathId', 'BadPracticeSource']

beforeEach(() => {
  through.real = false
  vi.clearAllMocks()
})

describe('API contract', () => {
  it('exports one function per endpoint of the tables and no other', () => {
    const names = Object.entries(api)
      .filter(([k, v]) => typeof v === 'function' && !HELPERS.includes(k))
      .map(([k]) => k)
    expect(names.sort()).toEqual(TABLE.map((r) => r[0]).sort())
    expect(TABLE).toHaveLength(14 + 25 + 47)
  })

  it.each(TABLE)('%s → %s %s', async (name, method, path, idField, flags) => {
    const params: Record<string, unknown> = { a: 1, empty: '' }
    if (idField) params[idField] = flags === 'list' ? '3,41,5' : 41
    const reply = await fnOf(name)(params)

    expect(reply).toEqual({ code: 10001, data: 'reply' })
    expect(req).toHaveBeenCalledTimes(1)
    const sent = req.mock.calls[0][0]
    const url = idField ? path.replace(`{${idField}}`, String(params[idField])) : path
    expect(sent).toStrictEqual({ url, method, params, ...(flags === 'filter' ? { is_filter_data: true } : {}) })
    expect(sent.params).toBe(params)
    expect(params).toStrictEqual({ a: 1, empty: '', ...(idField ? { [idField]: params[idField] } : {}) })
  })

  it.each(TABLE.filter((r) => !r[3]))('%s without a parameter object passes none on', async (name) => {
    await fnOf(name)()
    expect(req.mock.calls[0][0].params).toBeUndefined()
  })
})

describe('ids in paths', () => {
  const withId = TABLE.filter((r) => r[3])
  const bad = [undefined, null, '', 'abc', '1/2', '../1', '1?x=2', '1#', ' 1', '1 ', -1, 1.5, NaN, '١٢', {}, [1]]
  const badForOne = [...bad, '1,2']
  const badForList = [...bad, '1,', ',1', '1,,2', '1, 2']

  it.each(withId)('%s refuses malformed ids without a request', async (name, _m, _p, idField, flags) => {
    for (const value of flags === 'list' ? badForList : badForOne) {
      vi.clearAllMocks()
      await expect(fnOf(name)({ [idField!]: value })).rejects.toBeInstanceOf(api.BadPathId)
      expect(req).not.toHaveBeenCalled()
      expect(showToast).toHaveBeenCalledTimes(1)
    }
    await expect(fnOf(name)()).rejects.toBeInstanceOf(api.BadPathId)
    expect(req).not.toHaveBeenCalled()
  })

  it('takes digit texts and numbers; only the list paths take comma lists, commas literal', async () => {
    await api.get_api_userChild_id({ id: '0012' })
    await api.post_api_put_userNoteGroup({ id: 0 })
    await api.post_api_del_del_userNote({ id: 7 })
    await api.post_api_post_move_userNote({ id: '1,22,333', group_id: 4 })
    expect(req.mock.calls.map((c) => c[0].url)).toEqual([
      '/api/userChild/0012',
      '/api/userNoteGroup/0',
      '/api/userNote/7',
      '/api/userNote/move/1,22,333',
    ])
    await expect(api.post_api_put_get_userNote({ id: '1,2' })).rejects.toBeInstanceOf(api.BadPathId)
  })
})

describe('practice source', () => {
  const pairs = Object.entries(api.PRACTICE_TWINS) as [api.PracticeOp, readonly [Fn, Fn]][]

  it.each(pairs)('%s: 3 takes the textbook twin, 4 the module twin', async (op, [textbook, module]) => {
    const params = { id: 9, record_id: 9 }
    for (const [source, expected] of [
      [3, textbook],
      ['3', textbook],
      [4, module],
      ['4', module],
    ] as const) {
      vi.clearAllMocks()
      await api.practiceCall(source, op, params)
      expect(req).toHaveBeenCalledTimes(1)
      vi.clearAllMocks()
      await expected(params)
      const want = req.mock.calls[0][0]
      vi.clearAllMocks()
      await api.practiceCall(source, op, params)
      expect(req.mock.calls[0][0]).toStrictEqual(want)
      expect(req.mock.calls[0][0].params).toBe(params)
    }
  })

  it.each([0, 1, 2, 5, 6, '', '34', 3.5, null, undefined, 'x'])('source %s sends nothing', async (source) => {
    await expect(api.practiceCall(source, 'answer', { record_id: 1 })).rejects.toBeInstanceOf(api.BadPracticeSource)
    expect(req).not.toHaveBeenCalled()
  })
})

describe('empty filter entries through the request layer', () => {
  const filter = { module: 3, time_type: '', source: '', topic_type: 2, difficulty: '', wrong_num: '' }

  it('the wrong-question list drops them, the reason statistics keep them', async () => {
    through.real = true
    const http = vi.mocked(httpRequest)
    await api.get_post_api_userWrongTopic_get_module({ ...filter, status: 1, page: 1, limit: 20 })
    await api.get_post_api_userWrongTopic_reasonCount(filter)
    expect(http.mock.calls[0][0].data).toStrictEqual({ module: 3, topic_type: 2, status: 1, page: 1, limit: 20 })
    expect(http.mock.calls[1][0].data).toStrictEqual(filter)
  })

  it('a new note outside any group drops the empty group_id', async () => {
    through.real = true
    const http = vi.mocked(httpRequest)
    await api.post_api_post_userNote({ name: '2027-01-01笔记', group_id: '' })
    await api.post_api_post_userNote({ name: '2027-01-01笔记', group_id: 5 })
    expect(http.mock.calls.map((c) => c[0].data)).toStrictEqual([
      { name: '2027-01-01笔记' },
      { name: '2027-01-01笔记', group_id: 5 },
    ])
  })
})
