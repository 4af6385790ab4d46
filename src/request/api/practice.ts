// Practice runs, their log and the trees' pending water; textbook and module twins.
import type { ApiResponse } from '@/request/types'
import { request } from '@/request/request'
import { requestWithId, type Params } from './path_id'
import type {
  AnswerReply,
  AnswerStatus,
  PagedList,
  PracticeLogEntry,
  PracticeRecord,
  StructureRow,
  StructureTab,
  WaterDrop,
} from './records'

// textbook (collect_from 3)
export const get_api_structure_chapterTopic = (params?: Params) =>
  requestWithId<PracticeRecord>('/api/syncPractice/chapterTopic/', 'get', 'id', params)

/**
 * Each textbook function has a module counterpart below with the same method and reply type.
 * `practiceCall` relies on that match, so change both together.
 */
export const get_post_api_syncPractice_answer = (params?: Params) =>
  request<AnswerReply>({ url: '/api/syncPractice/answer', method: 'post', params })

export const get_post_api_put_syncPractice_answerMark = (params?: Params) =>
  request<{ status: AnswerStatus }>({ url: '/api/syncPractice/answerMark', method: 'put', params })

export const get_post_api_syncPractice_answerComplate = (params?: Params) =>
  request({ url: '/api/syncPractice/answerComplate', method: 'post', params })

/**
 * The path is filled from `record_id`, whereas the topic functions read `id`; a caller going
 * through `practiceCall` must supply the field that its operation needs.
 */
export const get_post_api_syncPractice_record_info = (params?: Params) =>
  requestWithId<PracticeRecord>('/api/syncPractice/record/', 'get', 'record_id', params)

/**
 * The same path without an id, which returns the paged log instead of one record.
 */
export const get_post_api_syncPractice_record_log = (params?: Params) =>
  request<PagedList<PracticeLogEntry>>({ url: '/api/syncPractice/record', method: 'get', params })

export const get_post_api_get_syncPractice_water = (params?: Params) =>
  request<WaterDrop[]>({ url: '/api/syncPractice/water', method: 'get', params })

/**
 * Shares its path with the GET above; only the method tells the two apart.
 */
export const get_post_api_post_syncPractice_water = (params?: Params) =>
  request({ url: '/api/syncPractice/water', method: 'post', params })

// module (collect_from 4)
export const get_api_structure_knowledgeTopic = (params?: Params) =>
  requestWithId<PracticeRecord>('/api/structure/knowledgeTopic/', 'get', 'id', params)

export const get_post_api_structure_answer = (params?: Params) =>
  request<AnswerReply>({ url: '/api/structure/answer', method: 'post', params })

export const get_post_api_put_structure_answerMark = (params?: Params) =>
  request<{ status: AnswerStatus }>({ url: '/api/structure/answerMark', method: 'put', params })

export const get_post_api_structure_answerComplate = (params?: Params) =>
  request({ url: '/api/structure/answerComplate', method: 'post', params })

export const get_post_api_structure_record_info = (params?: Params) =>
  requestWithId<PracticeRecord>('/api/structure/record/', 'get', 'record_id', params)

export const get_post_api_structure_record_log = (params?: Params) =>
  request<PagedList<PracticeLogEntry>>({ url: '/api/structure/record', method: 'get', params })

export const get_post_api_get_structure_water = (params?: Params) =>
  request<WaterDrop[]>({ url: '/api/structure/water', method: 'get', params })

export const get_post_api_post_structure_water = (params?: Params) =>
  request({ url: '/api/structure/water', method: 'post', params })

// module trees only
export const get_api_structure_nav = (params?: Params) =>
  request<StructureTab[]>({ url: '/api/structure', method: 'get', params })

/**
 * Needs a single digit-only `id`. It is not in `PRACTICE_TWINS`, so it is called directly and not
 * through `practiceCall`.
 */
export const get_api_structure_tree = (params?: Params) =>
  requestWithId<StructureRow[]>('/api/structure/tree/', 'get', 'id', params)

/** Each practice operation as [textbook twin, module twin]. */
export const PRACTICE_TWINS = {
  topic: [get_api_structure_chapterTopic, get_api_structure_knowledgeTopic],
  answer: [get_post_api_syncPractice_answer, get_post_api_structure_answer],
  answerMark: [get_post_api_put_syncPractice_answerMark, get_post_api_put_structure_answerMark],
  answerComplate: [get_post_api_syncPractice_answerComplate, get_post_api_structure_answerComplate],
  recordInfo: [get_post_api_syncPractice_record_info, get_post_api_structure_record_info],
  recordLog: [get_post_api_syncPractice_record_log, get_post_api_structure_record_log],
  getWater: [get_post_api_get_syncPractice_water, get_post_api_get_structure_water],
  postWater: [get_post_api_post_syncPractice_water, get_post_api_post_structure_water],
} as const

/**
 * Derived from the table, so a new entry there becomes a valid operation without a change here.
 */
export type PracticeOp = keyof typeof PRACTICE_TWINS
/**
 * Takes the reply type from the textbook twin alone; a module twin with a different reply would be
 * mistyped without a compile error, because `practiceCall` casts.
 */
type Reply<Op extends PracticeOp> = ReturnType<(typeof PRACTICE_TWINS)[Op][0]>

export class BadPracticeSource extends Error {
  /**
   * Keeps the rejected value as it was passed, so a handler can tell the number 5 from the text
   * "5".
   */
  constructor(readonly collect_from: unknown) {
    // `String` also copes with null and undefined, giving for example "unknown practice source
    // null".
    super(`unknown practice source ${String(collect_from)}`)
    this.name = 'BadPracticeSource'
  }
}

/** 0 for textbook practice (3), 1 for module practice (4), null otherwise; "3" from a page query counts as 3. */
function twinIndex(collect_from: unknown): 0 | 1 | null {
  // Types other than number and text become an empty text and so match neither source; this keeps
  // an array such as `[3]`, which would stringify to "3", from passing. Trimming lets " 3 " count
  // as 3, while 3.5 and "34" fail the exact comparisons.
  const text = typeof collect_from === 'number' || typeof collect_from === 'string' ? String(collect_from).trim() : ''
  if (text === '3') return 0
  if (text === '4') return 1
  return null
}

/** Runs the twin of `op` that the practice source names; any other source sends nothing and rejects. */
export function practiceCall<Op extends PracticeOp>(collect_from: unknown, op: Op, params?: Params): Reply<Op> {
  const i = twinIndex(collect_from)
  // Compares with null explicitly, since index 0 is the textbook twin and a plain falsy test would
  // reject it. An unknown source comes back as a rejected promise, not a synchronous throw, so
  // callers handle it like a failed request.
  if (i === null) return Promise.reject(new BadPracticeSource(collect_from)) as Reply<Op>
  // The cast gives the twins one common signature, because the compiler cannot tie the chosen
  // index to the reply type of `op`.
  const fn = PRACTICE_TWINS[op][i] as (p?: Params) => Promise<ApiResponse>
  // The twin may still reject with `BadPathId` when its operation puts an id in the path, as
  // `topic` and `recordInfo` do.
  return fn(params) as Reply<Op>
}
