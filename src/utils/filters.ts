// View filters for every page.
const pad = (n: number) => String(n).padStart(2, '0')

function toDate(time: unknown): Date | null {
  if (time === null || time === undefined || time === '') return null
  let d: Date
  if (time instanceof Date) d = time
  else if (typeof time === 'number' || /^\d+$/.test(String(time))) {
    let n = Number(time)
    if (n < 1e12) n *= 1000 // seconds
    d = new Date(n)
  } else d = new Date(String(time).replace(/-/g, '/'))
  // a time that can't be read (NaN, out of range) formats as nothing, never as "NaN"
  return Number.isNaN(d.getTime()) ? null : d
}

/** Formats a time stamp by a pattern of {y} {m} {d} {h} {i} {s} {a}. */
export function parseTime(time: unknown, pattern = '{y}-{m}-{d} {h}:{i}:{s}'): string {
  const d = toDate(time)
  if (!d) return ''
  const parts: Record<string, number> = {
    y: d.getFullYear(),
    m: d.getMonth() + 1,
    d: d.getDate(),
    h: d.getHours(),
    i: d.getMinutes(),
    s: d.getSeconds(),
    a: d.getDay(),
  }
  return pattern.replace(/\{([ymdhisa])+\}/g, (_m, key: string) => {
    const value = parts[key]!
    if (key === 'a') return ['日', '一', '二', '三', '四', '五', '六'][value]!
    return key === 'y' ? String(value) : pad(value)
  })
}

/** "刚刚", "N分钟前", "N小时前", "1天前", else the date. */
export function formatTime(time: unknown, now: number = Date.now()): string {
  const d = toDate(time)
  if (!d) return ''
  const diff = (now - d.getTime()) / 1000
  if (diff < 30) return '刚刚'
  if (diff < 3600) return `${Math.ceil(diff / 60)}分钟前`
  if (diff < 3600 * 24) return `${Math.ceil(diff / 3600)}小时前`
  if (diff < 3600 * 24 * 2) return '1天前'
  return parseTime(d, '{y}-{m}-{d} {h}:{i}')
}
