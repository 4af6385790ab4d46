// The textbook choice the test-paper centre shares with the arithmetic pages.
import type { SubjectSelection } from '@/request/api/records'
import { recordOf, text } from '@/utils/reply_rows'
import { localGet, STORAGE_KEYS } from '@/utils/storage'

const FIELDS = ['teaching_material_id', 'teaching_material_text', 'category_id', 'category_text', 'id'] as const

export const emptySubject = (): SubjectSelection => ({ teaching_material_id: '', teaching_material_text: '', category_id: '', category_text: '', id: '' })

/** The five fields of a choice as given, "" where one is empty. */
export function subjectOf(value: unknown): SubjectSelection {
  const r = recordOf(value)
  const out = emptySubject() as unknown as Record<string, unknown>
  for (const f of FIELDS) out[f] = typeof r[f] === 'string' || typeof r[f] === 'number' ? r[f] : ''
  return out as unknown as SubjectSelection
}

/** The stored choice, or nothing when none names a volume. */
export function storedSubject(): SubjectSelection | undefined {
  const choice = subjectOf(localGet(STORAGE_KEYS.subjectDrill))
  return text(choice.id) ? choice : undefined
}
