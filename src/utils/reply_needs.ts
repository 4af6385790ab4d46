// A reply that says success but lacks what the page needs is a failure: the
// page shows the reply's message (or "接口内部错误") and changes nothing. The
// field readers of reply_rows.ts say what "what it needs" is.
import { hideToast, showToast } from '@/platform/toast'
import { replyMessage } from '@/request/request'
import { isRecord } from './reply_rows'

/** Thrown for a success reply without what its caller needs; its toast is shown. */
export class ReplyLacks extends Error {
  constructor(readonly body: unknown) {
    super('reply lacks what the page needs')
  }
}

/**
 * The value `read` finds in the reply's `data`; when it finds nothing (null
 * or undefined) the reply's message is shown and the promise rejects with
 * `ReplyLacks`, as a failed request would.
 */
export async function needs<T>(sent: Promise<unknown>, read: (data: unknown) => T | null | undefined): Promise<T> {
  const body = await sent
  const value = read(isRecord(body) ? body.data : undefined)
  if (value !== null && value !== undefined) return value
  hideToast()
  showToast({ title: replyMessage(body), duration: 1500 })
  throw new ReplyLacks(body)
}
