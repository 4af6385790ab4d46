// The smallest readers of a reply: a record and its fields, read with the
// type the caller expects. reply_rows.ts hands them on with the readers of
// rows and whole records; code that loads with the first page takes them
// from here, so the rest stays off it.
export type Rec = Record<string, unknown>

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record, or an empty one. */
export function recordOf(value: unknown): Rec {
  return isRecord(value) ? value : {}
}

/** Text of a string or a finite number; anything else gives the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A finite number, from a number or a numeric text; else the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}
