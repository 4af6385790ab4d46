// Server picture addresses go into <img src> only as web or local addresses.
const ALLOWED = /^(https?:|blob:)/i

export function safePictureUrl(value: unknown): string {
  const s = typeof value === 'string' ? value.trim() : ''
  if (!s) return ''
  if (s.startsWith('/') && !s.startsWith('//')) return s
  return ALLOWED.test(s) ? s : ''
}
