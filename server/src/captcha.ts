// Slider-captcha tasks: each names a background with a gap; the answer is the
// tile's left edge on the background, within a tolerance. A task answers once.
import { randomBytes } from 'node:crypto'
import { db } from './db.js'
import { fileUrl, refuse } from './envelope.js'
import { CAPTCHA_BG, CAPTCHA_PICTURES, CAPTCHA_TILE } from './captcha_pictures.js'

/** how far (picture pixels) a drop may miss the gap */
export const CAPTCHA_TOLERANCE = 4
const TASK_LIFETIME_MS = 5 * 60_000

interface TaskRow {
  task_id: string
  gap_x: number
  gap_y: number
  at: number
}

const tasks = () => db.table<TaskRow>('captcha_tasks')

/** A new task, as GET /api/verify/init answers it. */
export function newCaptchaTask() {
  const pic = CAPTCHA_PICTURES[Math.floor(Math.random() * CAPTCHA_PICTURES.length)]!
  const task_id = randomBytes(12).toString('hex')
  tasks().push({ task_id, gap_x: pic.gap_x, gap_y: pic.gap_y, at: Date.now() })
  return {
    task_id,
    y_point: pic.gap_y,
    bg_pic: { url: fileUrl(`/files/captcha/${pic.name}_bg.png`), ...CAPTCHA_BG },
    ico_pic: { url: fileUrl(`/files/captcha/${pic.name}_tile.png`), ...CAPTCHA_TILE },
  }
}

/** The gap of a live task, or of the newest one (for tests that drag the tile). */
export function captchaGap(taskId?: unknown): { task_id: string; x: number; y: number } | undefined {
  const list = tasks()
  const row = taskId ? list.find((t) => t.task_id === String(taskId)) : list[list.length - 1]
  return row && { task_id: row.task_id, x: row.gap_x, y: row.gap_y }
}

/**
 * Checks a captcha answer; refuses with a message the app shows when it is
 * wrong, unknown or stale. The task is spent either way.
 */
export function checkCaptcha(taskId: unknown, x: unknown): void {
  const list = tasks()
  const i = list.findIndex((t) => t.task_id === String(taskId ?? ''))
  if (i < 0) refuse('验证已失效，请重新验证')
  const row = list[i]!
  list.splice(i, 1)
  if (Date.now() - row.at > TASK_LIFETIME_MS) refuse('验证已失效，请重新验证')
  const n = Number(x)
  if (x === '' || x === undefined || x === null || !Number.isFinite(n) || Math.abs(n - row.gap_x) > CAPTCHA_TOLERANCE) refuse('验证失败，请重试')
}
