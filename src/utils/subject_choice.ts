// A stored textbook choice, read once for every page that keeps one: the
// level map, the contest lobby and the test-paper centre share
// app_select_subject_2; the trees keep app_select_subject_1.
import type { SubjectSelection } from '@/request/api/records'
import { recordOf, text } from './reply_rows'
import { localGet, STORAGE_KEYS } from './storage'

const FIELDS = ['teaching_material_id', 'teaching_material_text', 'category_id', 'category_text', 'id'] as const

export const emptySubject = (): SubjectSelection => ({ teaching_material_id: '', teaching_material_text: '', category_id: '', category_text: '', id: '' })

/** The five fields of a choice as given, "" where one is empty. */
export function subjectOf(value: unknown): SubjectSelection {
  const r = recordOf(value)
  const out = emptySubject() as unknown as Record<string, unknown>
  for (const f of FIELDS) out[f] = typeof r[f] === 'string' || typeof r[f] === 'number' ? r[f] : ''
  return out as unknown as SubjectSelection
}

/** The stored choice, or nothing when none names a volume (an empty `id`). */
export function storedSubject(key: string = STORAGE_KEYS.subjectDrill): SubjectSelection | undefined {
  const choice = subjectOf(localGet(key))
  return text(choice.id) ? choice : undefined
}
