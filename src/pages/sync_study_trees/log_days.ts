// The practice log's day groups: runs under the local day they started on,
// in the order the server sent them.
const WEEKDAYS = '日一二三四五六'

/** One run of the log as the page reads it. */
export interface LogRow {
  id: number | string
  create_time: number
  name: string
  material: string
  category: string
  topic_count: number
  wrong_count: number
}

export interface LogDay<T> {
  date: string
  day: string
  children: T[]
}

/** "2024年5月3日" and "星期五" of a time in seconds, on the device's clock; "-" and nothing for a time that can't be read. */
export function dayTexts(seconds: number): { date: string; day: string } {
  const d = new Date(seconds * 1000)
  if (Number.isNaN(d.getTime())) return { date: '-', day: '' }
  return { date: `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`, day: `星期${WEEKDAYS[d.getDay()]}` }
}

export function filter_data_arr<T extends { create_time: number }>(rows: T[]): LogDay<T>[] {
  const groups = new Map<string, LogDay<T>>()
  for (const row of rows) {
    const { date, day } = dayTexts(row.create_time)
    let group = groups.get(date)
    if (!group) groups.set(date, (group = { date, day, children: [] }))
    group.children.push(row)
  }
  return [...groups.values()]
}

/**
 * The groups of `next`, with each group of `prev` whose rows are the same
 * rows kept as it was, so a page that only adds a day or two leaves the
 * other days' cards alone.
 */
export function keepUnchanged<T>(prev: LogDay<T>[], next: LogDay<T>[]): LogDay<T>[] {
  const old = new Map(prev.map((g) => [g.date, g]))
  return next.map((g) => {
    const o = old.get(g.date)
    return o && o.children.length === g.children.length && o.children.every((r, i) => r === g.children[i]) ? o : g
  })
}
