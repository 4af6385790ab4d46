// Practice runs on a textbook chapter (source 3) or a level-4 knowledge point
// (source 4): question sets built from the bank, answers, self-marks,
// completion with wrong-question entries and pending water, the record of a
// run, the practice log, favourites and the correction of wrong questions.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, type Row } from '../db.js'
import { fileUrl, ok, paged, refuse } from '../envelope.js'
import { currentChild } from '../auth.js'

/**
 * The number is stored on runs and question sets, and as `module` on wrong-question entries, so
 * changing a value cuts stored rows off from their lookups.
 */
type Source = 3 | 4
type Query = Record<string, unknown>

/**
 * Types that `answer` marks at once by comparing text. The strings must equal the bank's `type`
 * exactly, or the question is refused as not answerable online.
 */
const CHOICE_TYPES = new Set(['单选题', '多选题', '判断题'])
/**
 * Labels go by position, so a template can have at most six options; a seventh would get no
 * letter.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F']
/**
 * Generated ids start just above this, so the first one is 900001.
 */
const TOPIC_ID_BASE = 900000
/** progress a run can add to its node, all answers right */
const FULL_GAIN = 30

/**
 * Ids come as text from URLs and often as numbers from tables; comparing them as strings makes
 * '12' match 12.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * Whole seconds, not milliseconds; stored times are compared in this unit.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * `status` runs from 1 (unanswered) to 2 (picture handed in, waiting for its mark), then 3 right,
 * 4 wrong or 5 half right. Choice questions skip 2, because `answer` marks them directly.
 */
interface RunTopic {
  id: number
  topic_id: number
  status: number
  user_answer: string
  /**
   * Set only when the run is completed, and only on a wrong answer: the id of its entry in
   * `wrong_topics`.
   */
  ding_id?: number
}

/** The node a run is on, looked up in the trees' tables. */
function nodeOf(source: Source, id: unknown): Row {
  if (source === 3) {
    const chapter = db.table('sync_chapters').find((c) => same(c.id, id))
    if (!chapter) refuse('章节不存在')
    return chapter
  }
  // A point above or below level 4 is refused just like an unknown id.
  const point = db.table('structure_knowledge').find((k) => same(k.id, id) && k.level === 4)
  if (!point) refuse('知识点不存在')
  return point
}

/**
 * Replaces each {key} by its value and leaves unknown keys as they stand, so with a = 7 the text
 * '{a} + {z}' becomes '7 + {z}'.
 */
function fill(text: string, vars: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (m, k: string) => (k in vars ? String(vars[k]) : m))
}

/**
 * The numbers depend on the node's id alone, so a node gets the same sums every time. Id 12 gives
 * a = 5 + 2 = 7 and b = 2 + 3 = 5, hence sum 12, sum1 13, diff 2 and vert '75 + 57 = 132'. Where a
 * equals b, as for id 15 with 3 and 3, diff is 1, not 0.
 */
function bankVars(source: Source, node: Row): Record<string, string | number> {
  const n = Number(node.id) || 0
  const a = (n % 7) + 2
  const b = (n % 5) + 3
  const ab = a * 10 + b
  const ba = b * 10 + a
  return { a, b, sum: a + b, sum1: a + b + 1, diff: Math.abs(a - b) || 1, name: String(node.name ?? ''), vert: `${ab} + ${ba} = ${ab + ba}`, source }
}

/** The node's questions, made once from the bank and kept, so their ids hold. */
function topicsOf(source: Source, node: Row): Row[] {
  const table = db.table('practice_topics')
  const mine = table.filter((t) => t.source === source && same(t.node_id, node.id))
  // A set that exists is returned untouched, so later changes to the bank reach only nodes that
  // have no set yet.
  if (mine.length) return mine
  const vars = bankVars(source, node)
  // Counting on from the highest id in the whole table keeps topic ids unique across nodes and
  // sources, which `bankTopic` needs because it searches by topic id alone.
  let next = Math.max(TOPIC_ID_BASE, ...table.map((t) => Number(t.topic_id) || 0)) + 1
  const dictionary = (db.state.dictionary ?? {}) as Record<string, Row[]>
  const nameIn = (list: string, id: unknown) => dictionary[list]?.find((e) => same(e.id, id))?.name ?? ''
  // Title, options, answer and analysis are filled from the same `vars`, so the numbers in a
  // question agree with those in its answer.
  const made = db.table('practice_bank').map((tpl, k) => ({
    topic_id: next++,
    source,
    node_id: Number(node.id),
    k,
    type: tpl.type,
    answer_type: tpl.answer_type,
    topic_type: tpl.topic_type,
    topic_type_text: nameIn('topic_type', tpl.topic_type) || tpl.type,
    difficulty_id: tpl.difficulty,
    difficulty: nameIn('difficulty', tpl.difficulty),
    know_level: tpl.know_level,
    title: fill(tpl.title, vars),
    option_maps: (tpl.options as string[]).map((c, i) => ({ option: LETTERS[i], content: fill(c, vars) })),
    answer: fill(tpl.answer, vars),
    knowledge: fill(tpl.knowledge, vars),
    analysis: fill(tpl.analysis, vars),
  }))
  table.push(...made)
  return made
}

function bankTopic(topicId: unknown): Row | undefined {
  return db.table('practice_topics').find((t) => same(t.topic_id, topicId))
}

function isCollected(childId: number, topicId: unknown): 0 | 1 {
  return db.table('topic_collects').some((c) => c.child_id === childId && same(c.topic_id, topicId)) ? 1 : 0
}

/**
 * Joins the run's own state (status, given answer) with the wording from the bank. If the bank row
 * is gone, the wording is undefined and the options are empty, but the call still succeeds.
 * Options are copied so that a caller can change the result without changing the table.
 */
function question(run: Row, t: RunTopic, withRecord: boolean): Row {
  const bank = bankTopic(t.topic_id) ?? {}
  const base = {
    id: t.id,
    topic_id: t.topic_id,
    type: bank.type,
    answer_type: bank.answer_type,
    title: bank.title,
    option_maps: (bank.option_maps ?? []).map((o: Row) => ({ ...o })),
    answer: bank.answer,
    analysis: bank.analysis,
    knowledge: bank.knowledge,
    know_level: bank.know_level,
    difficulty: bank.difficulty,
    status: t.status,
    user_answer: t.user_answer,
  }
  if (!withRecord) return base
  const entry = t.ding_id ? db.table('wrong_topics').find((w) => w.id === t.ding_id) : undefined
  // 0 while the wrong answer waits for its correction
  const is_ding = t.status === 4 && entry && Number(entry.status) === 1 ? 0 : 1
  return { ...base, is_collect: isCollected(run.child_id, t.topic_id), is_ding, ding_id: t.ding_id ?? 0 }
}

function openRun(source: Source, req: FastifyRequest, nodeId: unknown) {
  const child = currentChild(req)
  const node = nodeOf(source, nodeId)
  const runs = db.table('practice_runs')
  // An unfinished run is resumed with its answers, so a child has one open run per node and
  // source; a new one starts only after completion.
  let run = runs.find((r) => r.child_id === child.id && r.source === source && same(r.node_id, node.id) && !r.complete)
  if (!run) {
    const id = db.nextId('practice_runs')
    // Topic ids within a run come from the run id: run 7 gets 701, 702 and so on. They stay unique
    // across runs as long as a set has no more than 100 questions.
    run = {
      id,
      child_id: child.id,
      source,
      node_id: Number(node.id),
      complete: 0,
      create_time: now(),
      topics: topicsOf(source, node).map((t, k): RunTopic => ({ id: id * 100 + k + 1, topic_id: t.topic_id, status: 1, user_answer: '' })),
    }
    runs.push(run)
  }
  return { record_id: run.id, topic_list: (run.topics as RunTopic[]).map((t) => question(run!, t, false)) }
}

/**
 * A run of another child or of the other source gets the same refusal as an unknown id.
 */
function runOf(source: Source, req: FastifyRequest, recordId: unknown): Row {
  const child = currentChild(req)
  const run = db.table('practice_runs').find((r) => same(r.id, recordId) && r.child_id === child.id && r.source === source)
  if (!run) refuse('练习记录不存在')
  return run
}

/**
 * Looks up by `topic_id`, the question's id in the bank set, not by the `id` the run gives it.
 */
function topicOfRun(run: Row, topicId: unknown): RunTopic {
  const t = (run.topics as RunTopic[]).find((x) => same(x.topic_id, topicId))
  if (!t) refuse('题目不存在')
  return t
}

function answer(source: Source, req: FastifyRequest) {
  const body = (req.body ?? {}) as Query
  const run = runOf(source, req, body.record_id)
  if (run.complete) refuse('练习已完成')
  const t = topicOfRun(run, body.topic_id)
  // Each question takes one answer per run; after that its status is no longer 1.
  if (t.status !== 1) refuse('该题已作答')
  const bank = bankTopic(t.topic_id) ?? {}
  // Only a missing, null or empty answer counts as blank; the number 0 becomes '0' and goes on.
  const given = body.user_answer === undefined || body.user_answer === null ? '' : String(body.user_answer)
  if (!given) refuse('请填写答案')
  // For answer type 0 the given text is read as the id of an uploaded picture. This is tried
  // before the choice types, so a match means waiting for a mark even if the type is also a
  // choice.
  const upload = bank.answer_type === 0 ? db.table('uploads').find((u) => same(u.id, given)) : undefined
  // A picture can't be marked here, so it waits at status 2 for `answerMark`, and its URL is
  // stored in place of the upload id.
  if (upload) {
    t.status = 2
    t.user_answer = fileUrl(`/files/${upload.name}`)
  } else if (CHOICE_TYPES.has(bank.type)) {
    // The comparison is exact: with 'AC' stored, 'CA' or 'A,C' counts as wrong.
    t.status = given === String(bank.answer) ? 3 : 4
    t.user_answer = given
  } else if (bank.answer_type === 0) {
    refuse('图片不存在')
  } else {
    refuse('该题不能在线作答')
  }
  return { status: t.status, user_answer: t.user_answer }
}

function answerMark(source: Source, req: FastifyRequest) {
  const body = (req.body ?? {}) as Query
  const run = runOf(source, req, body.record_id)
  if (run.complete) refuse('练习已完成')
  const t = topicOfRun(run, body.topic_id)
  const mark = Number(body.status)
  // Text such as '4' is accepted, while anything that isn't a number becomes NaN and is refused.
  if (![3, 4, 5].includes(mark)) refuse('批改结果不正确')
  // Only a handed-in picture can be marked, and only once; unanswered questions and choices
  // already marked by `answer` are refused too.
  if (t.status !== 2) refuse('该题已批改')
  t.status = mark
  return { status: t.status }
}

/** The run's wrong answers become (or renew) wrong-question entries. */
function recordWrong(run: Row, childId: number) {
  const table = db.table('wrong_topics')
  for (const t of run.topics as RunTopic[]) {
    // Unanswered questions leave no trace: no entry is made and no count goes up.
    if (t.status === 1) continue
    const bank = bankTopic(t.topic_id) ?? {}
    // One entry per child, question and source, reused by later runs rather than added again.
    let entry = table.find((w) => w.child_id === childId && same(w.topic_id, t.topic_id) && same(w.module, run.source))
    const wrong = t.status === 4
    // Only a wrong answer creates an entry. Half-right and unmarked ones are like right ones here:
    // they count as an attempt if an entry exists already.
    if (!entry && !wrong) continue
    if (!entry) {
      // Both counters start at 0 because the shared code below adds the current attempt, so a new
      // entry ends up with 1 and 1.
      entry = {
        id: db.nextId('wrong_topics'),
        child_id: childId,
        topic_id: t.topic_id,
        title: bank.title,
        type: bank.type,
        topic_type: bank.topic_type,
        topic_type_text: bank.topic_type_text,
        difficulty: bank.difficulty_id,
        difficulty_text: bank.difficulty,
        know_level: bank.know_level,
        answer_type: bank.answer_type,
        option_maps: (bank.option_maps ?? []).map((o: Row) => ({ ...o })),
        answer: bank.answer,
        user_answer: t.user_answer,
        knowledge: bank.knowledge,
        analysis: bank.analysis,
        reason: '',
        module: run.source,
        status: 1,
        do_num: 0,
        wrong_num: 0,
        last_time: now(),
        create_time: now(),
        record_id: run.id,
      }
      table.push(entry)
    }
    // Every attempt counts, but only wrong ones raise `wrong_num`: wrong, right, wrong gives
    // `do_num` 3 and `wrong_num` 2.
    entry.do_num = (Number(entry.do_num) || 0) + 1
    entry.last_time = now()
    if (wrong) {
      entry.wrong_num = (Number(entry.wrong_num) || 0) + 1
      entry.user_answer = t.user_answer
      // A new mistake sends the entry back to the first stage even if it had been corrected; a
      // right answer leaves the stage as it is.
      entry.status = 1
      entry.record_id = run.id
      t.ding_id = entry.id
    }
  }
}

/** A pending gain for the run's node, from its right answers. */
function recordWater(run: Row, childId: number) {
  const topics = run.topics as RunTopic[]
  const score = topics.reduce((s, t) => s + (t.status === 3 ? 1 : t.status === 5 ? 0.5 : 0), 0)
  // Unanswered and unmarked questions score 0 but still count in the divisor. Ten questions with
  // seven right and one half right give 30 × 7.5 / 10 = 22.5, rounded to 23. The maximum with 1
  // avoids dividing by zero for an empty run.
  const gain = Math.round((FULL_GAIN * score) / Math.max(1, topics.length))
  // Without a gain nothing is written, and an earlier pending row stays.
  if (gain <= 0) return
  const node = nodeOf(run.source, run.node_id)
  if (run.source === 3) {
    const water = db.table('sync_water')
    const pending = water.filter((w) => w.child_id === childId && same(w.chapter_id_2, node.id))
    const stored = db.table('sync_progress').find((p) => p.child_id === childId && same(p.chapter_id, node.id))
    // Building on the higher of stored and pending progress lets runs add up before the water is
    // taken: stored 40, pending 60 and a gain of 23 make 83. The result is capped at 100.
    const base = Math.max(Number(stored?.progress) || 0, ...pending.map((w) => Number(w.new_progress) || 0))
    // The old pending row is replaced, so one row per child and chapter remains. The filter makes
    // a new array, so the table must be fetched again for the push; pushing to `water` would add
    // to the discarded one.
    db.state.sync_water = water.filter((w) => !pending.includes(w))
    db.table('sync_water').push({ child_id: childId, practice_id: Number(node.practice_id), chapter_id_2: Number(node.id), new_progress: Math.min(100, base + gain) })
  } else {
    const water = db.table('structure_water')
    const pending = water.filter((w) => w.child_id === childId && same(w.knowledge_id_4, node.id))
    const stored = db.table('structure_progress').find((p) => p.child_id === childId && same(p.knowledge_id, node.id))
    const base = Math.max(Number(stored?.progress) || 0, ...pending.map((w) => Number(w.new_progress) || 0))
    // The pending row also names the parent point; if that isn't in the table, `pid` itself is
    // used.
    const level3 = db.table('structure_knowledge').find((k) => same(k.id, node.pid))
    db.state.structure_water = water.filter((w) => !pending.includes(w))
    db.table('structure_water').push({
      child_id: childId,
      knowledge_id_1: Number(node.tab_id),
      knowledge_id_3: Number(level3?.id ?? node.pid),
      knowledge_id_4: Number(node.id),
      new_progress: Math.min(100, base + gain),
    })
  }
}

function complete(source: Source, req: FastifyRequest) {
  const child = currentChild(req)
  const body = (req.body ?? {}) as Query
  const run = runOf(source, req, body.record_id)
  // Completing twice would raise the attempt counts again and add a second gain.
  if (run.complete) refuse('练习已完成')
  recordWrong(run, child.id)
  recordWater(run, child.id)
  run.complete = 1
  run.complete_time = now()
  return null
}

/**
 * Unlike `nodeOf`, this gives empty text for a node that no longer exists, so old records and the
 * log can still be read.
 */
function nodeName(run: Row): string {
  const table = run.source === 3 ? 'sync_chapters' : 'structure_knowledge'
  return String(db.table(table).find((n) => same(n.id, run.node_id))?.name ?? '')
}

function record(source: Source, req: FastifyRequest, recordId: unknown) {
  const run = runOf(source, req, recordId)
  const topics = run.topics as RunTopic[]
  const topic_list = topics.map((t) => question(run, t, true))
  // The node's id is sent under a key that depends on the source, but its name is `chapter_name`
  // for both. `topic_ding` counts the wrong answers still waiting for correction, which is 0
  // before completion because no entries are linked yet.
  return {
    record_id: run.id,
    [source === 3 ? 'chapter_id' : 'knowledge_id_4']: run.node_id,
    chapter_name: nodeName(run),
    topic_ding: topic_list.filter((t) => t.is_ding === 0).length,
    topic_list,
  }
}

/**
 * Goes through each textbook's volumes for the one with this id; an unknown volume gives empty
 * texts, so the log row is kept.
 */
function volumeTexts(practiceId: unknown) {
  for (const e of db.table('sync_textbooks')) {
    const v = (e.categoryList ?? []).find((c: Row) => same(c.id, practiceId))
    if (v) return { material: String(e.name ?? ''), category: String(v.category_text ?? '') }
  }
  return { material: '', category: '' }
}

function log(source: Source, req: FastifyRequest) {
  const child = currentChild(req)
  // The filter copies the rows first, so sorting doesn't reorder the stored table. Order goes by
  // when a run was started, not completed, and the higher id comes first on a tie.
  const rows = db
    .table('practice_runs')
    .filter((r) => r.child_id === child.id && r.source === source && r.complete)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    .map((r) => {
      const topics = r.topics as RunTopic[]
      const base = { id: r.id, create_time: r.create_time, topic_count: topics.length, wrong_count: topics.filter((t) => t.status === 4).length }
      if (source === 4) return { ...base, knowledge_name: nodeName(r) }
      const chapter = db.table('sync_chapters').find((c) => same(c.id, r.node_id))
      return { ...base, chapter_name: nodeName(r), ...volumeTexts(chapter?.practice_id) }
    })
  return paged(rows, req.query as Query)
}

function wrongEntry(req: FastifyRequest, id: unknown): Row {
  const child = currentChild(req)
  const entry = db.table('wrong_topics').find((w) => same(w.id, id) && w.child_id === child.id)
  if (!entry) refuse('错题不存在')
  return entry
}

/**
 * One or more ids from 80 to 88 separated by commas: '82,85' passes, '82,' and '89' don't. The
 * limit of three is checked in the route.
 */
const REASON_IDS = /^(8[0-8])(,8[0-8])*$/

export function practiceRoutes(app: FastifyInstance): void {
  // Source, path prefix and the name of the question-set path; both sources share the handlers
  // below and differ only in these.
  const families: Array<[Source, string, string]> = [
    [3, '/api/syncPractice', 'chapterTopic'],
    [4, '/api/structure', 'knowledgeTopic'],
  ]
  for (const [source, base, setPath] of families) {
    app.get(`${base}/${setPath}/:id`, async (req) => ok(openRun(source, req, (req.params as { id: string }).id)))
    app.post(`${base}/answer`, async (req) => ok(answer(source, req)))
    app.put(`${base}/answerMark`, async (req) => ok(answerMark(source, req)))
    app.post(`${base}/answerComplate`, async (req) => ok(complete(source, req)))
    app.get(`${base}/record/:record_id`, async (req) => ok(record(source, req, (req.params as { record_id: string }).record_id)))
    app.get(`${base}/record`, async (req) => ok(log(source, req)))
  }

  app.post('/api/userTopicCollect', async (req) => {
    const child = currentChild(req)
    const body = (req.body ?? {}) as Query
    // A question may be known only through a wrong-question entry, with no row in the generated
    // sets, so either one is enough.
    if (!bankTopic(body.topic_id) && !db.table('wrong_topics').some((w) => same(w.topic_id, body.topic_id))) refuse('题目不存在')
    const table = db.table('topic_collects')
    const i = table.findIndex((c) => c.child_id === child.id && same(c.topic_id, body.topic_id))
    // The call is a switch: a second request for the same question removes the favourite.
    if (i >= 0) table.splice(i, 1)
    else table.push({ child_id: child.id, topic_id: Number(body.topic_id), collect_from: Number(body.collect_from) || 0, create_time: now() })
    return ok(null)
  })

  app.get('/api/userWrongTopic/:id', async (req) => {
    const entry = wrongEntry(req, (req.params as { id: string }).id)
    return ok({ ...entry, option_maps: (entry.option_maps ?? []).map((o: Row) => ({ ...o })), is_collect: isCollected(entry.child_id, entry.topic_id) })
  })

  app.put('/api/userWrongTopic/reason/:id', async (req) => {
    const entry = wrongEntry(req, (req.params as { id: string }).id)
    const reason = String(((req.body ?? {}) as Query).reason ?? '')
    // Empty text is allowed and clears the reason.
    if (reason !== '' && (!REASON_IDS.test(reason) || reason.split(',').length > 3)) refuse('错题归因不正确')
    entry.reason = reason
    return ok(null)
  })

  app.put('/api/userWrongTopic/status/:id', async (req) => {
    const entry = wrongEntry(req, (req.params as { id: string }).id)
    const status = Number(((req.body ?? {}) as Query).status)
    // Any stage from 1 to 5 can be set from any other. Leaving stage 1 is what makes `question`
    // report the mistake as corrected.
    if (!Number.isInteger(status) || status < 1 || status > 5) refuse('错题阶段不正确')
    entry.status = status
    entry.last_time = now()
    return ok(null)
  })
}
