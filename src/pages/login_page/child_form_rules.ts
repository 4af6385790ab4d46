// The child form: its record and the rules of its five rows.
import type { FieldRule } from 'vant'

export interface ChildForm {
  id?: number | string
  age?: number
  avatar_id: number | string
  avatar_url: string
  nickname: string
  province_id: number | string
  province_text: string
  city_id: number | string
  city_text: string
  sex: number | string
  grade_id: number | string
  term_id: number | string
  birthday: string
  sex_text: string
  grade_text: string
  term_text: string
  [key: string]: unknown
}

/** The add-mode record, in the order the add request sends it. */
export function newChildForm(defaultAvatarId: string, defaultAvatarUrl: string): ChildForm {
  return {
    avatar_id: defaultAvatarId,
    avatar_url: defaultAvatarUrl,
    nickname: '',
    province_id: '',
    province_text: '',
    city_id: '',
    city_text: '',
    sex: '',
    grade_id: '',
    term_id: '',
    birthday: '',
    sex_text: '',
    grade_text: '',
    term_text: '',
  }
}

export type ChildRowKey = 'nickname' | 'sex' | 'birthday' | 'grade_term' | 'area_check'

const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** The first failing message of one row, or '' when the row passes. */
export function childRowMessage(key: ChildRowKey, form: Partial<ChildForm>): string {
  switch (key) {
    case 'nickname':
      return String(form.nickname ?? '') === '' ? '请输入姓名' : ''
    case 'sex':
      return Number(form.sex) === 1 || Number(form.sex) === 2 ? '' : '请选择性别'
    case 'birthday':
      return form.birthday ? '' : '请选择日期'
    case 'grade_term':
      if (blank(form.grade_id)) return '请选择年级'
      return blank(form.term_id) ? '请选择学期' : ''
    case 'area_check':
      if (blank(form.province_id)) return '请选择省份 市/区'
      return blank(form.city_id) ? '请选择市/区' : ''
  }
}

export const CHILD_ROWS: ChildRowKey[] = ['nickname', 'sex', 'birthday', 'grade_term', 'area_check']

/** Vant rules for every row; each reads the current record through `form`. */
export function childFormRules(form: () => Partial<ChildForm>): Record<ChildRowKey, FieldRule[]> {
  const rule = (key: ChildRowKey, extra: Partial<FieldRule> = {}): FieldRule[] => [
    { ...extra, validator: () => childRowMessage(key, form()) || true },
  ]
  return {
    nickname: rule('nickname', { trigger: 'onBlur' }),
    sex: rule('sex'),
    birthday: rule('birthday'),
    grade_term: rule('grade_term'),
    area_check: rule('area_check'),
  }
}
