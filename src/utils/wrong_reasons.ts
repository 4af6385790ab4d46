// The nine error reasons a wrong question can carry, and the marks of one
// entry's `reason` on them.
export interface ReasonChip {
  id: number
  name: string
  is_select: boolean
}

export const WRONG_REASONS: readonly { id: number; name: string }[] = [
  { id: 80, name: '未做该题' },
  { id: 81, name: '评改错误' },
  { id: 82, name: '审题不清' },
  { id: 83, name: '概念模糊' },
  { id: 84, name: '方法有误' },
  { id: 85, name: '运算错误' },
  { id: 86, name: '作答不规范' },
  { id: 87, name: '粗心大意' },
  { id: 88, name: '根本不会' },
]

/** The ids of a `reason` field: ids joined by ",", whatever type the server sent it as. */
export function reasonIds(reason: unknown): number[] {
  let joined = ''
  if (typeof reason === 'string') joined = reason
  else if (typeof reason === 'number' && Number.isFinite(reason)) joined = String(reason)
  else if (Array.isArray(reason)) joined = reason.filter((r) => typeof r === 'string' || typeof r === 'number').join(',')
  return joined
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((id) => Number.isFinite(id))
}

/** A fresh copy of the nine reasons, marked where the entry names them. */
export function reasonChips(reason: unknown): ReasonChip[] {
  const ids = new Set(reasonIds(reason))
  return WRONG_REASONS.map((r) => ({ ...r, is_select: ids.has(r.id) }))
}
