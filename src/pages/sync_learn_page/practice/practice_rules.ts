// What the practice pages share about a run's questions: how a reply is read,
// which control answers a question, and the marks its options get.
import { isRecord, readRows, recordOf, text, num, idOf, oneOf, type Rec } from '@/utils/reply_rows'
import { ANSWER_STATUS } from '@/request/api/records'

export const CHOICE_TYPES = ['单选题', '多选题', '判断题'] as const
// 1 to answer, 2 waiting for its mark, 3 right, 4 wrong, 5 partly right
const STATUSES = [1, 2, 3, 4, 5] as const

export interface OptionView {
  option: string
  content: string
  is_select?: boolean
  is_select_yes?: boolean
  is_select_error?: boolean
  is_select_succeed?: boolean
}

export interface TopicView {
  id: number | string
  topic_id: number | string
  type: string
  /** the number 0 for a written answer; kept as sent */
  answer_type: unknown
  title: string
  option_maps: OptionView[]
  /** kept as sent: marks compare it loosely */
  answer: unknown
  analysis: string
  knowledge: string
  know_level: string
  difficulty: string
  status: number
  user_answer: string
  is_collect?: unknown
  is_ding?: unknown
  ding_id?: unknown
  is_view_topic_img?: boolean
}

export interface RecordView {
  record_id: number | string
  topic_list: TopicView[]
  chapter_id: number | string
  knowledge_id_4: number | string
  chapter_name: string
  /** kept as sent: "去订正" shows only for a number */
  topic_ding: unknown
}

function readOption(row: Rec): OptionView {
  return { option: text(row.option), content: text(row.content) }
}

export function readTopic(row: Rec): TopicView {
  return {
    id: idOf(row.id),
    topic_id: idOf(row.topic_id),
    type: text(row.type),
    answer_type: row.answer_type,
    title: text(row.title),
    option_maps: readRows(row.option_maps, readOption),
    answer: row.answer,
    analysis: text(row.analysis),
    knowledge: text(row.knowledge),
    know_level: text(row.know_level),
    difficulty: text(row.difficulty),
    // a status the app does not know reads as not answered
    status: oneOf(row.status, STATUSES, 1),
    user_answer: text(row.user_answer),
    is_collect: row.is_collect,
    is_ding: row.is_ding,
    ding_id: row.ding_id,
  }
}

/** A set or record reply's data; questions already carry their marks. */
export function readRecord(data: unknown): RecordView {
  const rec = recordOf(data)
  const topic_list = readRows(rec.topic_list, readTopic)
  for (const t of topic_list) if (t.status !== ANSWER_STATUS.unanswered) applyOptionMarks(t)
  return {
    record_id: idOf(rec.record_id),
    topic_list,
    chapter_id: idOf(rec.chapter_id),
    knowledge_id_4: idOf(rec.knowledge_id_4),
    chapter_name: text(rec.chapter_name),
    topic_ding: rec.topic_ding,
  }
}

export function isChoiceTopic(t: Pick<TopicView, 'type'>): boolean {
  return (CHOICE_TYPES as readonly string[]).includes(t.type)
}

export function isWrittenTopic(t: Pick<TopicView, 'answer_type'>): boolean {
  return t.answer_type === 0
}

/** A number equals the text of its digits; a missing value equals nothing. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const plain = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
  if (!plain(a) || !plain(b)) return a === b
  return String(a) === String(b)
}

/** Sets the right, wrong-choice and right-choice marks; only ever to true. */
export function applyOptionMarks(t: { option_maps: OptionView[]; answer: unknown; user_answer: unknown }): void {
  const right = looseEqual(t.user_answer, t.answer)
  for (const o of t.option_maps) {
    if (looseEqual(t.answer, o.option)) o.is_select_yes = true
    if (!right && looseEqual(t.user_answer, o.option)) o.is_select_error = true
    if (right && looseEqual(t.user_answer, o.option)) o.is_select_succeed = true
  }
}

export interface Verdict {
  status: number
  user_answer: string
}

/** Answered and judged: right, wrong or partly right. */
export const JUDGED: readonly number[] = [ANSWER_STATUS.right, ANSWER_STATUS.wrong, ANSWER_STATUS.partly]

/**
 * The verdict of an answer reply, or null when it holds none: a choice is
 * judged 3 or 4; a drawing comes back waiting for its mark (2), or judged.
 */
export function answerVerdict(topic: Pick<TopicView, 'answer_type'>): (data: unknown) => Verdict | null {
  const readable: readonly number[] = isWrittenTopic(topic) ? [ANSWER_STATUS.toMark, ...JUDGED] : [ANSWER_STATUS.right, ANSWER_STATUS.wrong]
  return (data) => {
    if (!isRecord(data)) return null
    const status = num(data.status, NaN)
    return readable.includes(status) ? { status, user_answer: text(data.user_answer) } : null
  }
}

/** The status a self-mark reply stores (3, 4 or 5), or null when it holds none. */
export function markVerdict(data: unknown): number | null {
  if (!isRecord(data)) return null
  const status = num(data.status, NaN)
  return JUDGED.includes(status) ? status : null
}

/** An option whose stored content is longer than 20 characters takes a whole row. */
export function isWideOption(o: Pick<OptionView, 'content'>): boolean {
  return [...o.content].length > 20
}

/** Still to answer or to mark. */
export const isOpen = (t: Pick<TopicView, 'status'>) => t.status === ANSWER_STATUS.unanswered || t.status === ANSWER_STATUS.toMark

/** The first question still to answer or mark, else the first. */
export function firstOpenIndex(list: Array<Pick<TopicView, 'status'>>): number {
  return Math.max(0, list.findIndex(isOpen))
}

/** Questions answered and marked (not 1, not 2). */
export function answeredCount(list: Array<Pick<TopicView, 'status'>>): number {
  return list.filter((t) => !isOpen(t)).length
}

/** The look of a question's chip. */
export function chipLook(status: number): 'plain' | 'waiting' | 'right' | 'wrong' | 'partly' {
  switch (status) {
    case 2:
      return 'waiting'
    case 3:
      return 'right'
    case 4:
      return 'wrong'
    case 5:
      return 'partly'
    default:
      return 'plain'
  }
}

/** The entries of the run's wrong answers still to correct, in list order. */
export function dingIds(list: TopicView[]): string {
  return list
    .filter((t) => t.is_ding === 0)
    .map((t) => text(t.ding_id))
    .join(',')
}
