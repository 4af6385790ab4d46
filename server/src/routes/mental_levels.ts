// Mental-arithmetic levels: textbooks, chapters, knowledge nodes with their
// levels, and attempts whose sums the stand-in sets and checks itself.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, type Row } from '../db.js'
import { ok, refuse } from '../envelope.js'
import { account, currentChild } from '../auth.js'

type Query = Record<string, unknown>

/**
 * Topic ids are built as bank id * 100 plus the position, so this count has to stay below 100 or
 * the ids of neighbouring banks would overlap.
 */
const QUESTIONS_PER_LEVEL = 5
/**
 * Compares ids as text, because an id from a query string arrives as "12" while a stored row may
 * hold the number 12.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
const byReorder = (a: Row, b: Row) => a.reorder - b.reorder

// a small seeded random, so one bank always holds the same sums
function rng(seed: number) {
  // Folds the seed into an unsigned 32-bit number, the range that the step below works in.
  let s = seed >>> 0
  return (n: number) => {
    // With s below 2 ** 32 the product stays under 2 ** 53, so it is still an exact integer before
    // `>>> 0` cuts it back to 32 bits. A much larger multiplier would lose low digits here.
    s = (s * 1664525 + 1013904223) >>> 0
    // s / 2 ** 32 is at least 0 and below 1, so the result runs from 0 to n - 1, and pick(1) gives
    // 0.
    return Math.floor((s / 2 ** 32) * n)
  }
}

export interface Sum {
  title: string
  answer: string
}

/** One sum of a kind at a level; harder levels reach further. */
export function makeSum(kind: string, level: number, pick: (n: number) => number): Sum {
  // sums within 10 stay within 10; wider ranges grow with the level
  const span = (base: number) => (base <= 10 ? base : base + (level - 1) * Math.ceil(base / 4))
  // Each pick moves the shared generator on, so adding, dropping or reordering picks in a case
  // changes the later sums of the same bank too.
  switch (kind) {
    case 'sub10':
    case 'sub20':
    // The second pick reaches a itself but not beyond, so a difference can be 0 but not negative.
    // For sub20 at level 3 the top is 20 + 2 * 5 = 30.
    case 'sub100': {
      const top = span(kind === 'sub10' ? 10 : kind === 'sub20' ? 20 : 100)
      const a = 1 + pick(top)
      const b = pick(a + 1)
      return { title: `${a} - ${b}`, answer: String(a - b) }
    }
    // The answer is a sign, not a number: 12 + 5 against 17 gives "=". At level 1 the three
    // numbers run from 0 to 19.
    case 'cmp': {
      const a = pick(span(20))
      const b = pick(span(20))
      const c = pick(span(20))
      const left = a + b
      return { title: `${a} + ${b} ○ ${c}`, answer: left > c ? '>' : left < c ? '<' : '=' }
    }
    // Level plays no part here. With a = 70 the second pick is one of 0, 1, 2, so b is at most 20
    // and the sum stops at 90.
    case 'tens': {
      const a = 10 * (1 + pick(9))
      const b = 10 * pick(10 - a / 10)
      return { title: `${a} + ${b}`, answer: String(a + b) }
    }
    // b is smaller than a, so the step before adding c is at least 1 and the child meets no
    // negative number. At level 3 a runs from 10 to 85, as the span is 50 + 2 * 13 = 76.
    case 'mix100': {
      const a = 10 + pick(span(50))
      const b = pick(a)
      const c = pick(40)
      return { title: `${a} - ${b} + ${c}`, answer: String(a - b + c) }
    }
    // Takes add20, add100 and any kind not named above, which gets sums within 10. b is picked
    // from what a leaves free, so the sum does not pass top: 125 for add100 at level 2.
    default: {
      const top = span(kind === 'add20' ? 20 : kind === 'add100' ? 100 : 10)
      const a = pick(top + 1)
      const b = pick(top - a + 1)
      return { title: `${a} + ${b}`, answer: String(a + b) }
    }
  }
}

/** Right when the text is the answer; numbers may differ in form ("05", "5.0"). */
export function isRightAnswer(typed: unknown, answer: string): boolean {
  // Null and undefined become empty text, which counts as a wrong answer unless the answer is
  // empty too.
  const t = String(typed ?? '').trim()
  if (t === answer) return true
  const numeric = /^-?\d+(\.\d+)?$/
  // Both sides must look like plain numbers first, since Number('') is 0 and a blank entry would
  // otherwise pass for the answer "0".
  return numeric.test(t) && numeric.test(answer) && Number(t) === Number(answer)
}

/**
 * filter makes a new array, so sorting it leaves the stored table in its own order.
 */
function chaptersOf(calId: unknown): Row[] {
  return db.table('mental_chapters').filter((c) => same(c.cal_id, calId)).sort(byReorder)
}

/**
 * is_cur and is_lock exclude each other, but is_pass and is_lock can both be 1, for a passed node
 * that stands behind an unfinished one.
 */
interface NodeState {
  node: Row
  level_index: number
  is_cur: 0 | 1
  is_pass: 0 | 1
  is_lock: 0 | 1
}

/** A chapter's nodes in order: passed ones, then the current one, then locked ones. */
function nodeStates(childId: number, chapterId: unknown): NodeState[] {
  const progress = db.table('mental_progress').filter((p) => p.child_id === childId)
  // Turns true at the first node not passed. That node becomes the current one, and those after it
  // come out locked.
  let frontier = false
  return db
    .table('mental_knowledge')
    .filter((k) => same(k.chapter_id, chapterId))
    .sort(byReorder)
    .map((node) => {
      const row = progress.find((p) => same(p.knowledge_id, node.id))
      if (row?.is_pass && !frontier) return { node, level_index: node.level_num, is_cur: 0, is_pass: 1, is_lock: 0 }
      // Keeps the level between 1 and level_num: no row or a level of 0 gives 1, and a stored 5 on
      // a node with 3 levels gives 3.
      const level_index = Math.min(node.level_num, Math.max(1, Number(row?.level_index) || 1))
      if (!frontier) {
        frontier = true
        return { node, level_index, is_cur: 1, is_pass: 0, is_lock: 0 }
      }
      return { node, level_index, is_cur: 0, is_pass: row?.is_pass ? 1 : 0, is_lock: 1 }
    })
}

/**
 * The length check matters because every() is true for an empty list, which would make a chapter
 * without nodes count as passed.
 */
const chapterPassed = (childId: number, chapterId: unknown) => {
  const states = nodeStates(childId, chapterId)
  return states.length > 0 && states.every((s) => s.is_pass === 1)
}

/**
 * A bank of another child gets the same refusal as one that does not exist. The handlers below
 * rely on refuse not returning.
 */
function ownBank(req: FastifyRequest, id: unknown): Row {
  const child = currentChild(req)
  const bank = db.table('mental_banks').find((b) => same(b.id, id) && b.child_id === child.id)
  if (!bank) refuse('闯关记录不存在')
  return bank
}

/** A won bank of the node's current level moves the node one level on. */
function advance(bank: Row): void {
  const node = db.table('mental_knowledge').find((k) => same(k.id, bank.knowledge_id))
  if (!node) return
  const progress = db.table('mental_progress')
  let row = progress.find((p) => p.child_id === bank.child_id && same(p.knowledge_id, node.id))
  // The row is created at the first win. It is pushed before it is changed, which works because
  // the table and `row` hold the same object.
  if (!row) {
    row = { child_id: bank.child_id, knowledge_id: node.id, level_index: 1, is_pass: 0 }
    progress.push(row)
  }
  // Only a bank of the level the child now stands on counts. If two banks of level 1 are both won,
  // the first moves the row to 2 and the second changes nothing.
  if (row.is_pass || Number(row.level_index || 1) !== bank.level_index) return
  // On a node with 3 levels, wins at 1 and 2 move the row to 2 and 3, and a win at 3 sets is_pass
  // while level_index stays 3.
  if (bank.level_index >= node.level_num) row.is_pass = 1
  else row.level_index = bank.level_index + 1
}

export function mentalLevelsRoutes(app: FastifyInstance): void {
  app.get('/api/mentalCal', async (req) => {
    account(req)
    const editions = db.table('mental_textbooks')
    // The categories are copied one by one, so the reply does not hand out the stored objects. An
    // edition without a list gets an empty one.
    return ok(editions.map((e) => ({ id: e.id, name: e.name, categoryList: (e.categoryList ?? []).map((v: Row) => ({ ...v })) })))
  })

  app.get('/api/mentalCalUpgrade/chapter', async (req) => {
    const child = currentChild(req)
    const { cal_id } = req.query as Query
    const chapters = chaptersOf(cal_id)
    // the chapter to go on with: the first one not passed yet
    const lastId = chapters.find((c) => !chapterPassed(child.id, c.id))?.id
    // When each chapter is passed, lastId is undefined and no chapter carries is_last.
    return ok(chapters.map((c) => ({ id: c.id, name: c.name, is_pass: chapterPassed(child.id, c.id) ? 1 : 0, is_last: c.id === lastId ? 1 : 0 })))
  })

  app.get('/api/mentalCalUpgrade/knowledge', async (req) => {
    const child = currentChild(req)
    const { chapter_id } = req.query as Query
    // An unknown chapter is refused, while a known one without nodes answers with an empty list.
    if (!db.table('mental_chapters').some((c) => same(c.id, chapter_id))) refuse('章节不存在')
    return ok(
      nodeStates(child.id, chapter_id).map((s) => ({
        id: s.node.id,
        knowledge_name: s.node.knowledge_name,
        level_index: s.level_index,
        level_num: s.node.level_num,
        is_cur: s.is_cur,
        is_pass: s.is_pass,
        is_lock: s.is_lock,
      })),
    )
  })

  app.post('/api/mentalCalUpgrade/start', async (req) => {
    const child = currentChild(req)
    const { id } = (req.body ?? {}) as Query
    const node = db.table('mental_knowledge').find((k) => same(k.id, id))
    if (!node) refuse('知识点不存在')
    // The lookup is by object identity, which works because nodeStates hands back the table's own
    // rows.
    const state = nodeStates(child.id, node.chapter_id).find((s) => s.node === node)!
    // Passed nodes ahead of the current one are not locked, so they can be played again at their
    // top level. advance leaves their row alone.
    if (state.is_lock) refuse('该关卡尚未解锁')
    const bankId = db.nextId('mental_banks')
    // Bank id and node id together make the seed: bank 3 of node 40 gives 3 * 7919 + 40 = 23797.
    const pick = rng(bankId * 7919 + node.id)
    const topics = Array.from({ length: QUESTIONS_PER_LEVEL }, (_, i) => ({ topic_id: bankId * 100 + i + 1, ...makeSum(node.kind, state.level_index, pick) }))
    // The level is stored with the bank, because advance later compares it with the child's level
    // at that time.
    db.table('mental_banks').push({
      id: bankId,
      child_id: child.id,
      knowledge_id: node.id,
      chapter_id: node.chapter_id,
      level_index: state.level_index,
      topics,
      right: [],
      wrong_num: 0,
      result: null,
    })
    return ok({ user_bank_id: bankId })
  })

  app.get('/api/mentalCalUpgrade/bank/:user_bank_id', async (req) => {
    const bank = ownBank(req, (req.params as Query).user_bank_id)
    // each load begins the attempt again: a retry starts from nothing
    Object.assign(bank, { right: [], wrong_num: 0, result: null })
    // Only id and title go out. The answers stay in the bank, where the answer route checks
    // against them.
    return ok({ topicList: bank.topics.map((t: Row) => ({ topic_id: t.topic_id, title: t.title })) })
  })

  app.post('/api/mentalCalUpgrade/answer', async (req) => {
    const { user_bank_id, topic_id, answer } = (req.body ?? {}) as Query
    const bank = ownBank(req, user_bank_id)
    const topic = bank.topics.find((t: Row) => same(t.topic_id, topic_id))
    if (!topic) refuse('题目不存在')
    const right = isRightAnswer(answer, topic.answer)
    // Each topic id is held once, so the length of `right` can be compared with the number of
    // topics at the end.
    if (right && !bank.right.includes(topic.topic_id)) bank.right.push(topic.topic_id)
    // A wrong try does not close the topic. It may still be solved later, and then costs only
    // reward.
    if (!right) bank.wrong_num += 1
    return ok({ is_right: right ? 1 : 0 })
  })

  app.post('/api/mentalCalUpgrade/complate', async (req) => {
    const { user_bank_id } = (req.body ?? {}) as Query
    const bank = ownBank(req, user_bank_id)
    // The first call settles the attempt and later calls return the same result without advancing
    // again. Loading the bank clears it.
    if (!bank.result) {
      const won = bank.topics.length > 0 && bank.right.length === bank.topics.length
      if (won) advance(bank)
      // A win pays 10 less 2 for each wrong try, but at least 2: 3 wrong tries pay 4, and 4 or
      // more pay 2.
      bank.result = {
        is_win: won ? 1 : 0,
        message: won ? '恭喜你，闯关成功！' : '很遗憾，闯关失败，再接再厉！',
        reward_num: won ? Math.max(2, 10 - 2 * bank.wrong_num) : 0,
        wrong_num: bank.wrong_num,
      }
    }
    return ok(bank.result)
  })
}
