/*
 * Mounts the filter bar against a mocked dictionary request and checks its chips, its highlights
 * and the record it hands over on each tap. make() returns lookups by row and chip text, plus the
 * list of records collected so far. The dictionary reply arrives asynchronously, so a test that
 * depends on it calls flushPromises first, while one that taps earlier works on the built-in
 * chips.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { deferred } from '@/test_utils/fakes'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to exist by then;
 * vi.hoisted lifts it too.
 */
const api = vi.hoisted(() => ({ get_api_dictionary_all: vi.fn() }))
vi.mock('@/request/api', () => api)

import FilterList from './FilterList.vue'

const DICT = {
  topic_type: [{ id: 1, name: '单选题' }, { id: 2, name: '多选题' }],
  difficulty: [{ id: 1, name: '容易' }, { id: 3, name: '困难' }],
}

function make(props: Record<string, unknown> = {}) {
  // the bar hands over its live record: copy it as each tap hands it over
  const seen: object[] = []
  // Vue takes a prop named "on" plus the capitalised event name as a listener, which is why "on"
  // appears twice.
  const w = mount(FilterList, { props: { ...props, onOnSelect: (f: object) => seen.push({ ...f }) } })
  const row = (field: string) => w.find(`[data-row="${field}"]`)
  const chips = (field: string) => row(field).findAll('[data-test="chip"]')
  const chip = (field: string, name: string) => chips(field).find((c) => c.text() === name)!
  // A highlighted chip is recognised by a class containing "--on", so renaming that class modifier
  // breaks the highlight checks.
  const on = (field: string) => chips(field).filter((c) => /--on/.test(c.classes().join(' '))).map((c) => c.text())
  const events = () => seen as Array<Record<string, unknown>>
  return { w, row, chips, chip, on, events }
}

// The reset also forgets earlier calls, so the check for a single request counts one test's calls
// only.
beforeEach(() => api.get_api_dictionary_all.mockReset().mockResolvedValue({ code: 10001, data: DICT }))

describe('FilterList', () => {
  it('raises nothing when created, shows four rows with "全部" highlighted, and loads the dictionary once', async () => {
    const f = make()
    await flushPromises()
    expect(f.events()).toEqual([])
    expect(f.w.findAll('.filter-list__label').map((l) => l.text())).toEqual(['错题时间：', '错题来源：', '错题题型：', '错题难度：'])
    for (const field of ['time_type', 'source', 'topic_type', 'difficulty']) expect(f.on(field)).toEqual(['全部'])
    expect(f.chips('source').map((c) => c.text())).toEqual(['全部', '外部录入', '智能错题', '同步学习', '结构化学习', '精准学练', '试卷中心'])
    expect(f.chips('topic_type').map((c) => c.text())).toEqual(['全部', '单选题', '多选题'])
    expect(f.chips('difficulty').map((c) => c.text())).toEqual(['全部', '容易', '困难'])
    expect(api.get_api_dictionary_all).toHaveBeenCalledTimes(1)
  })

  // Type and difficulty start as "" and become 0 once "全部" is tapped, though that chip is
  // highlighted in both states. The repeated tap on "3次以上" shows that a chip does not toggle off:
  // wrong_num stays 3 and the record is handed over again.
  it('hands over its whole record after every tap: a chip, "全部" as 0, and the same chip again', async () => {
    const f = make({ is_show_error_count: true })
    await flushPromises()
    await f.chip('time_type', '本周').trigger('click')
    await f.chip('topic_type', '全部').trigger('click')
    await f.chip('wrong_num', '3次以上').trigger('click')
    await f.chip('wrong_num', '3次以上').trigger('click')
    expect(f.events()).toEqual([
      { time_type: 1, source: 0, topic_type: '', difficulty: '', wrong_num: '' },
      { time_type: 1, source: 0, topic_type: 0, difficulty: '', wrong_num: '' },
      { time_type: 1, source: 0, topic_type: 0, difficulty: '', wrong_num: 3 },
      { time_type: 1, source: 0, topic_type: 0, difficulty: '', wrong_num: 3 },
    ])
    expect(f.on('time_type')).toEqual(['本周'])
    expect(f.on('topic_type')).toEqual(['全部'])
    expect(f.on('wrong_num')).toEqual(['3次以上'])
  })

  it('without is_show_error_count has no attempt row and keeps wrong_num empty', async () => {
    const f = make()
    await f.chip('difficulty', '全部').trigger('click')
    expect(f.row('wrong_num').exists()).toBe(false)
    expect(f.events()[0]!.wrong_num).toBe('')
  })

  // A reply that lacks a list empties that row down to "全部", unlike a failed request, which keeps
  // the built-in chips.
  it.each([
    ['a reply without difficulty', { topic_type: DICT.topic_type }, ['全部', '单选题', '多选题'], ['全部']],
    ['a reply with neither list', {}, ['全部'], ['全部']],
  ])('%s leaves "全部" alone in that row', async (_case, data, types, levels) => {
    api.get_api_dictionary_all.mockResolvedValue({ code: 10001, data })
    const f = make()
    await flushPromises()
    expect(f.chips('topic_type').map((c) => c.text())).toEqual(types)
    expect(f.chips('difficulty').map((c) => c.text())).toEqual(levels)
  })

  it('keeps its built-in chips when the dictionary fails, hardest first', async () => {
    // The rejected promise is made inside the function, so it exists only once the bar asks and
    // can handle it.
    api.get_api_dictionary_all.mockReset().mockImplementationOnce(() => Promise.reject({ code: 500 }))
    const f = make()
    await flushPromises()
    expect(f.chips('difficulty').map((c) => c.text())).toEqual(['全部', '困难', '较难', '一般', '较易', '容易'])
    expect(f.chips('topic_type')).toHaveLength(10)
    await f.chip('topic_type', '口算题').trigger('click')
    expect(f.events()[0]!.topic_type).toBe(825)
  })

  it('a type chosen before the dictionary arrives stays highlighted when the new list holds its id', async () => {
    const reply = deferred<unknown>()
    api.get_api_dictionary_all.mockReturnValue(reply.promise)
    const f = make()
    await f.chip('difficulty', '困难').trigger('click')
    // The built-in "困难" has id 26, and the reply below gives 26 the name "很难". The highlight
    // therefore has to follow the id, not the name.
    expect(f.events()[0]!.difficulty).toBe(26)
    reply.resolve({ code: 10001, data: { difficulty: [{ id: 26, name: '很难' }, { id: 22, name: '容易' }] } })
    await flushPromises()
    expect(f.on('difficulty')).toEqual(['很难'])
  })
})
