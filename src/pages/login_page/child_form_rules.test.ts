/*
 * Tests the child form's row messages directly, then the Vant rules that wrap them. Each case
 * changes a complete record and checks all five rows, with rows not named in the case expected to
 * return an empty string.
 */
import { describe, expect, it } from 'vitest'
import { childFormRules, childRowMessage, CHILD_ROWS, newChildForm, type ChildForm } from './child_form_rules'

/**
 * Passes every rule, so a message in a case comes from that case's change alone. The region names
 * may stay empty because only the ids are checked.
 */
const full: ChildForm = {
  ...newChildForm('3266', 'http://x/a.png'),
  nickname: '小刚',
  sex: 1,
  birthday: '2019-03-04',
  grade_id: 3,
  term_id: 2,
  province_id: 44,
  city_id: 4401,
}

describe('child form rules', () => {
  it.each<[string, Partial<ChildForm>, Partial<Record<(typeof CHILD_ROWS)[number], string>>]>([
    ['a complete record', {}, {}],
    ['an empty add form', newChildForm('3266', 'u'), { nickname: '请输入姓名', sex: '请选择性别', birthday: '请选择日期', grade_term: '请选择年级', area_check: '请选择省份 市/区' }],
    ['the name "0"', { nickname: '0' }, {}],
    ['sex 2', { sex: 2 }, {}],
    ['sex 3', { sex: 3 }, { sex: '请选择性别' }],
    ['grade 0', { grade_id: 0 }, { grade_term: '请选择年级' }],
    ['grade without term', { term_id: '' }, { grade_term: '请选择学期' }],
    ['term without grade', { grade_id: '' }, { grade_term: '请选择年级' }],
    ['province 0', { province_id: 0, city_id: '' }, { area_check: '请选择省份 市/区' }],
    ['province without city', { city_id: '' }, { area_check: '请选择市/区' }],
    ['city 0', { city_id: 0 }, { area_check: '请选择市/区' }],
  ])('%s', (_name, change, expected) => {
    const form = { ...full, ...change }
    for (const key of CHILD_ROWS) expect(childRowMessage(key, form), key).toBe(expected[key] ?? '')
  })

  it('gives Vant rules that read the current record and name blur only for the name', async () => {
    let form: Partial<ChildForm> = { ...full }
    const rules = childFormRules(() => form)
    expect(rules.nickname[0]!.trigger).toBe('onBlur')
    expect(rules.sex[0]!.trigger).toBeUndefined()
    expect(rules.area_check[0]!.validator!('', {})).toBe(true)
    // The variable is reassigned after the rules were built; the same validator must see the new
    // record, which works because it calls the getter each time.
    form = { ...full, city_id: '' }
    expect(rules.area_check[0]!.validator!('', {})).toBe('请选择市/区')
  })
})
