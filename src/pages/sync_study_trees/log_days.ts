// The practice log's day groups: runs under the local day they started on,
// in the order the server sent them.
const WEEKDAYS = '日一二三四五六'

export interface LogDay<T> {
  date: string
  day: string
  children: T[]
}

/** "2024年5月3日" and "星期五" of a time in seconds, on the device's clock. */
export function dayTexts(seconds: number): { date: string; day: string } {
  const d = new Date(seconds * 1000)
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
