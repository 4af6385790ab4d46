/*
 * Checks the pure rules on plain data first: option marks, reading a run, question types, counts
 * and verdicts. Most cases are table rows that pair an input with the exact result, and many rows
 * sit on a boundary such as 20 against 21 characters or 0 against '0'. The last two groups mount
 * the question and analysis components and look at what they render.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  applyOptionMarks,
  answerVerdict,
  chipLook,
  dingIds,
  firstOpenIndex,
  answeredCount,
  isChoiceTopic,
  isWideOption,
  isWrittenTopic,
  markVerdict,
  readRecord,
} from './practice_rules'
import TopicQuestion from './TopicQuestion.vue'
import TopicAnalysis from './TopicAnalysis.vue'

/**
 * Builds new objects at each call, because `applyOptionMarks` writes its marks into the options
 * and a shared list would carry them into the next case.
 */
const options = () => [
  { option: 'A', content: 'a' },
  { option: 'B', content: 'b' },
  { option: 'C', content: 'c' },
]
/**
 * Turns each option into one string, such as 'A:is_select_yes+is_select_succeed', or 'B:' when it
 * has no mark. The names follow the order of the list here, not the order in which the marks were
 * set.
 */
const marksOf = (list: ReturnType<typeof options>) =>
  list.map((o: Record<string, unknown>) => [o.option, ['is_select_yes', 'is_select_error', 'is_select_succeed'].filter((k) => o[k]).join('+')].join(':'))

describe('option marks', () => {
  // The whole answer is compared with each option letter. 'A,B' therefore equals neither A nor B
  // and gets no red mark, while the right option A still turns green. With an undefined answer no
  // option can be right, so a chosen B counts as wrong.
  it.each([
    ['wrong choice: right green, chosen red', 'A', 'B', ['A:is_select_yes', 'B:is_select_error', 'C:']],
    ['right choice: green with the right badge', 'A', 'A', ['A:is_select_yes+is_select_succeed', 'B:', 'C:']],
    ['no answer: only the right option', 'A', '', ['A:is_select_yes', 'B:', 'C:']],
    ['two letters match no option', 'A', 'A,B', ['A:is_select_yes', 'B:', 'C:']],
    ['a number equals its digits', 1, '1', ['A:', 'B:', 'C:']],
    ['no change of case', 'A', 'a', ['A:is_select_yes', 'B:', 'C:']],
    ['a missing answer equals nothing', undefined, 'B', ['A:', 'B:is_select_error', 'C:']],
  ])('%s', (_name, answer, user_answer, want) => {
    const t = { option_maps: options(), answer, user_answer }
    applyOptionMarks(t)
    expect(marksOf(t.option_maps)).toEqual(want)
  })

  it('reads a run: marks every question but the unanswered, drops rows that are not records', () => {
    // The first question would earn two marks on A, but its status 1 keeps the marking from
    // running. The second has status '4' as text, which must become the number 4, and a stray
    // 'junk' among its options that must be dropped.
    const rec = readRecord({
      record_id: 7,
      topic_list: [
        { id: 1, topic_id: 11, type: '单选题', status: 1, answer: 'A', user_answer: 'A', option_maps: options() },
        { id: 2, topic_id: 12, type: '单选题', status: '4', answer: 'A', user_answer: 'B', option_maps: [...options(), 'junk'] },
        'junk',
      ],
      topic_ding: 2,
    })
    expect(rec.topic_list).toHaveLength(2)
    expect(marksOf(rec.topic_list[0]!.option_maps as ReturnType<typeof options>)).toEqual(['A:', 'B:', 'C:'])
    expect(rec.topic_list[1]!.status).toBe(4)
    expect(rec.topic_list[1]!.option_maps).toHaveLength(3)
    expect(marksOf(rec.topic_list[1]!.option_maps as ReturnType<typeof options>)).toEqual(['A:is_select_yes', 'B:is_select_error', 'C:'])
    expect(readRecord(null)).toMatchObject({ topic_list: [], record_id: '' })
  })
})

describe('question-type rule', () => {
  // The two checks read different fields and may both hold, as for 判断题 with answer_type 0. Both
  // are exact: a trailing space stops a type from being a choice, and the text '0' is not a
  // written answer.
  it.each([
    ['单选题', 1, true, false],
    ['多选题', 1, true, false],
    ['判断题', 0, true, true],
    ['解答题', 0, false, true],
    ['填空题', 1, false, false],
    ['单选题 ', 1, false, false],
    ['解答题', '0', false, false],
  ])('%s with answer_type %s: choice %s, written %s', (type, answer_type, choice, written) => {
    expect(isChoiceTopic({ type })).toBe(choice)
    expect(isWrittenTopic({ answer_type })).toBe(written)
  })

  // Length is counted on the stored content, markup included. The third row shows 14 characters,
  // but its two tags add 3 and 4, which makes 21 and so a wide option.
  it.each([
    ['x'.repeat(20), false],
    ['x'.repeat(21), true],
    ['<b>一二三四五六七八九十</b>一二三四', true],
    ['一二三四五六七八九十一二三四五六七八九十', false],
  ])('an option of %s takes the whole row: %s', (content, wide) => {
    expect(isWideOption({ content })).toBe(wide)
  })
})

describe('run position and counts', () => {
  const list = (...s: number[]) => s.map((status) => ({ status }))
  // Status 2 counts as open, so 3, 2, 1 opens at index 1. When nothing is open the search gives
  // -1, which is raised to 0.
  it.each([
    [list(1, 1, 1), 0],
    [list(3, 4, 5, 1, 1), 3],
    [list(3, 2, 1), 1],
    [list(3, 4, 5), 0],
  ])('opens %j at %i', (l, i) => expect(firstOpenIndex(l)).toBe(i))

  it('counts 3, 4 and 5 as answered, not a written answer waiting for its mark', () => {
    expect(answeredCount(list(1, 2, 3, 4, 5))).toBe(3)
    expect([1, 2, 3, 4, 5, 9].map(chipLook)).toEqual(['plain', 'waiting', 'right', 'wrong', 'partly', 'plain'])
  })

  // A status outside 1 to 5 falls back to 1, so the question also stays out of the answered count.
  // Digits sent as text are accepted.
  it.each([
    [0, 1],
    [99, 1],
    [-1, 1],
    ['x', 1],
    [null, 1],
    ['4', 4],
    [5, 5],
  ])('a question the server sends with status %j reads as %i', (status, read) => {
    const run = readRecord({ topic_list: [{ id: 1, topic_id: 1, type: '单选题', status, option_maps: options() }] })
    expect(run.topic_list[0]!.status).toBe(read)
    expect(answeredCount(run.topic_list)).toBe(read === 1 ? 0 : 1)
  })

  it('hands over the uncorrected wrong questions in list order', () => {
    // The cast lets a row carry just the two fields that `dingIds` reads.
    const t = (is_ding: unknown, ding_id: unknown) => ({ is_ding, ding_id }) as never
    // The entry with '0' as text is left out because the filter wants the number 0, which leaves 5
    // and 9.
    expect(dingIds([t(0, 5), t(1, 6), t('0', 7), t(0, 9)])).toBe('5,9')
    expect(dingIds([t(1, 5)])).toBe('')
  })
})

describe('verdicts of answer and self-mark replies', () => {
  const choice = { answer_type: 1 }
  const written = { answer_type: 0 }
  // Status 2 is a verdict for a written answer but not for a choice, which must come back judged.
  // A missing status is read as NaN, which matches no accepted status, so the result is null.
  it.each([
    ['a choice judged right', choice, { status: 3, user_answer: 'A' }, { status: 3, user_answer: 'A' }],
    ['a choice judged wrong, status as text', choice, { status: '4', user_answer: 'B' }, { status: 4, user_answer: 'B' }],
    ['a choice left waiting for a mark', choice, { status: 2, user_answer: 'A' }, null],
    ['a choice with status 1', choice, { status: 1 }, null],
    ['a drawing waiting for its mark', written, { status: 2, user_answer: 'http://x/a.png' }, { status: 2, user_answer: 'http://x/a.png' }],
    ['a drawing with status 6', written, { status: 6 }, null],
    ['no data', choice, null, null],
    ['a list', choice, [{ status: 3 }], null],
    ['no status', written, { user_answer: 'A' }, null],
  ])('%s', (_n, topic, data, want) => expect(answerVerdict(topic)(data)).toEqual(want))

  // A self-mark has to settle the question, so 2 gives null here even though a written answer's
  // reply may carry it.
  it.each([
    [{ status: 5 }, 5],
    [{ status: '3' }, 3],
    [{ status: 2 }, null],
    [{ status: 'x' }, null],
    [null, null],
    [[], null],
  ])('self-mark %j → %j', (data, want) => expect(markVerdict(data)).toBe(want))
})

describe('answer pictures follow the sanitiser\'s picture rule', () => {
  const own = `${import.meta.env.VITE_HOST}/files/a.png`
  it.each([
    ['https elsewhere', 'https://pictures.example/a.png', true],
    ['http elsewhere', 'http://pictures.example/a.png', false],
    ['no scheme', '//pictures.example/a.png', false],
    ['script', 'javascript:alert(1)', false],
    ['our own server', own, true],
    ['relative: the API server\'s own', '/files/a.png', true],
    ['nothing', '', false],
  ])('%s', (_n, picture, shown) => {
    const w = mount(TopicQuestion, { props: { index: 0, title: 'q', height: 472, picture } })
    const img = w.find('[data-test="answer-picture"]')
    expect(img.exists()).toBe(shown)
    // An absolute address ignores the base, while '/files/a.png' is resolved against the API host.
    // The attribute is read only when the image is expected, since a wrapper that found nothing
    // throws on `attributes`.
    if (shown) expect(img.attributes('src')).toBe(new URL(picture, import.meta.env.VITE_HOST).href)
  })
})

describe('the analysis block', () => {
  // Vue reads an absent Boolean prop as false unless a default is declared, so the first row
  // guards the default as well as the heading.
  it.each([
    ['not told', {}, true],
    ['told not to (the correction page heads it itself)', { heading: false }, false],
  ])('heading "答案解析" when %s', (_n, extra, shown) => {
    const w = mount(TopicAnalysis, { props: { knowledge: 'k', answer: 'A', analysis: 'x', ...extra } })
    expect(w.find('.topic-analysis__heading').exists()).toBe(shown)
    if (shown) expect(w.find('.topic-analysis__heading').text()).toBe('答案解析')
  })
})
