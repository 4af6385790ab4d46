// Records that the API functions carry, with the fields the screens use.
import type { PagedList } from '@/request/types'

/**
 * Ids may come as numbers or as text, so convert both sides before comparing: 3 === '3' is false.
 */
export type Id = number | string

/** 1 unanswered, 2 waiting for the child's own mark, 3 correct, 4 wrong, 5 partly correct. */
export type AnswerStatus = 1 | 2 | 3 | 4 | 5
/** The answer statuses by name. */
export const ANSWER_STATUS = { unanswered: 1, toMark: 2, right: 3, wrong: 4, partly: 5 } as const satisfies Record<string, AnswerStatus>
/** 0 all (filters only), 1 outside, 2 smart wrong questions, 3 synchronous learning, 4 module learning, 5 precise practice, 6 test-paper centre. */
export type WrongTopicSource = 0 | 1 | 2 | 3 | 4 | 5 | 6
/** 1 待订正, 2 已订正, 3 一轮复习, 4 二轮复习, 5 已消灭. */
export type WrongTopicStatus = 1 | 2 | 3 | 4 | 5
/** Error-reason ids of the dictionary list `reason` (80 to 88). */
export type WrongReason = number

/** The learner the app currently works for (the child selected on the server). */
export interface UserInfo {
  id: Id
  nickname: string
  avatar_id: Id
  avatar_url: string
  sex: number
  sex_text: string
  birthday: string
  grade_id: Id
  grade_text: string
  term_id: Id
  term_text: string
  province_id: Id
  province_text: string
  city_id: Id
  city_text: string
  /**
   * Lets fields not listed here be read, but as unknown, so they need narrowing before use. The
   * named fields keep their own types.
   */
  [key: string]: unknown
}

/** One child of the parent account. */
export interface ChildProfile extends UserInfo {
  age: number | string
}

export interface ParentInfo {
  tel: string
  avatar_url: string
  nickname: string
  description: string
  province_text: string
  city_text: string
  [key: string]: unknown
}

/** An area as the server sends it. */
export interface AreaRow {
  id: Id
  name: string
  /**
   * The tree ends where `sub` is missing, so code that walks it must accept undefined as well as
   * an empty list.
   */
  sub?: AreaRow[]
}

/** An area with its keys converted for the pickers. */
export interface AreaNode {
  /**
   * Takes the place of the row's `id`, as `text` does of `name` and `children` of `sub`: { id: 11,
   * name: 'a' } becomes { value: 11, text: 'a' }.
   */
  value: Id
  text: string
  children?: AreaNode[]
}

export interface DictionaryEntry {
  id: Id
  name: string
}

export interface Dictionaries {
  grade: DictionaryEntry[]
  term: DictionaryEntry[]
  difficulty: DictionaryEntry[]
  topic_type: DictionaryEntry[]
  reason: DictionaryEntry[]
}

export interface CaptchaPicture {
  url: string
  w: number
  h: number
}

export interface CaptchaTask {
  task_id: string
  y_point: number
  bg_pic: CaptchaPicture
  ico_pic: CaptchaPicture
}

export interface AppVersionInfo {
  version: string
  description: string
  package: string
  /**
   * The type promises no form for this flag. Convert it before testing, since the text '0' is
   * truthy.
   */
  is_force: unknown
}

export interface TextbookVolume {
  id: number
  category_id: Id
  category_text: string
}

export interface TextbookEdition {
  id: number
  name: string
  /**
   * Optional, so an edition without volumes is valid and a picker needs a fallback for its second
   * column.
   */
  categoryList?: TextbookVolume[]
}

export interface SubjectSelection {
  teaching_material_id: Id
  teaching_material_text: string
  category_id: Id
  category_text: string
  id: Id
}

export interface ChapterProgress {
  id: Id
  progress: number
}

export interface TopicOption {
  option: string
  content: string
}

/**
 * `status` and `user_answer` have the same names and types as in AnswerReply, so spreading a reply
 * over a topic updates those two and keeps the rest.
 */
export interface PracticeTopic {
  topic_id: Id
  type: string
  answer_type: number
  title: string
  option_maps: TopicOption[]
  answer: string
  analysis: string
  knowledge: string
  know_level: unknown
  difficulty: unknown
  status: AnswerStatus
  user_answer: string
  is_collect: 0 | 1
  is_ding: number
  ding_id: Id
  [key: string]: unknown
}

export interface PracticeRecord {
  record_id: Id
  topic_list: PracticeTopic[]
  /**
   * Neither this nor `knowledge_id_4` is guaranteed by the type, so check which one is present
   * before using it.
   */
  chapter_id?: Id
  knowledge_id_4?: Id
  chapter_name: string
  topic_ding: unknown
  [key: string]: unknown
}

export interface AnswerReply {
  status: AnswerStatus
  user_answer: string
}

/** Pending water: textbook rows carry chapter_id_2, module rows knowledge_id_3 and knowledge_id_4. */
export interface WaterDrop {
  chapter_id_2?: Id
  knowledge_id_3?: Id
  knowledge_id_4?: Id
  new_progress: number
}

/**
 * `create_time` counts seconds while Date takes milliseconds, so multiply by 1000. Passed as it
 * is, 1700000000 would show a day in January 1970.
 */
export interface PracticeLogEntry {
  id: Id
  /** seconds since the epoch */
  create_time: number
  chapter_name?: string
  knowledge_name?: string
  material: string
  category: string
  topic_count: number
  wrong_count: number
}

export interface StructureTab {
  id: Id
  name: string
}

export interface StructureLeaf {
  id: Id
  name: string
  progress: number
}

/**
 * A row has its own `progress` beside that of its leaves; the type does not tie the two together,
 * so changing a leaf leaves the row's figure as it was.
 */
export interface StructureRow {
  id: Id
  progress: number
  children: StructureLeaf[]
}

export interface WrongTopic {
  id: Id
  title: string
  do_num: number
  wrong_num: number
  last_time: string
  topic_type_text: string
  difficulty_text: string
  reason: string
  module: WrongTopicSource
  status: WrongTopicStatus
  topic_id: Id
  [key: string]: unknown
}

/**
 * The five counts after `total_num` follow the order of WrongTopicStatus, from 待订正 to 已消灭.
 */
export interface WrongModuleCount {
  module: WrongTopicSource
  module_name: string
  total_num: number
  no_check_num: number
  has_check_num: number
  first_review_num: number
  second_review_num: number
  kill_num: number
}

export interface ReasonCount {
  /**
   * `rate` can be text, so convert it before doing sums: '5' + 1 gives '51'.
   */
  rate_list: { id: WrongReason; rate: number | string }[]
  main_resion: { text: string; resion_detail: string[] }[]
}

export interface MentalChapter {
  id: Id
  name: string
  is_pass: number
  is_last: number
}

/**
 * The `is_` flags here are plain numbers, not the 0 | 1 of LevelResult, so the compiler will not
 * object to a comparison with another number.
 */
export interface MentalKnowledge {
  id: Id
  knowledge_name: string
  level_index: number
  level_num: number
  is_cur: number
  is_pass: number
  is_lock: number
}

export interface BankTopic {
  topic_id: Id
  title: string
}

export interface LevelResult {
  is_win: 0 | 1
  message: string
  reward_num: number
  wrong_num: number
}

export interface PkKnowledge {
  name: string
  chapter_id: Id
  knowledge_id: Id
}

export interface PkRoom {
  id: Id
  code: string
}

export interface PkPlayer {
  nickname: string
  image: string
}

export interface PkRoomInfo {
  knowledge_name: string
  mine: PkPlayer
  target: PkPlayer
  topicList: BankTopic[]
}

export interface PkResult {
  is_win: 0 | 1
  right_num: number
  /**
   * May be a number or text, so convert it before comparing two results: as text, '9' sorts after
   * '10'.
   */
  time: number | string
  reward_num: number
}

export interface RankingRow {
  index: number
  user_id: Id
  avatar_url: string
  nickname: string
  is_mine: number
  win_num: number
  count_num: number
  is_like: number
  like_num: number
}

export interface NoteGroup {
  id: Id
  name: string
}

export interface Note {
  id: Id
  name: string
  date: string
  week: string
  page_count: number
  update_time: string
}

export interface NotePage {
  id: Id
  page_num: number
  image_url: string
}

/**
 * The type is declared in the request layer. The profile and wrong-question functions import it
 * from here, so dropping this line breaks them.
 */
export type { PagedList }
