// The reply envelope and the errors routes throw.
export const CODE_OK = 10001
export const CODE_LOGIN = 22018
export const CODE_FAIL = 10002

export function ok(data: unknown = null, msg = '操作成功') {
  return { code: CODE_OK, msg, data }
}

export class ApiError extends Error {
  constructor(
    message: string,
    public code: number = CODE_FAIL,
  ) {
    super(message)
  }
}

/** Throws a refusal with a message the app shows. */
export function refuse(message: string, code: number = CODE_FAIL): never {
  throw new ApiError(message, code)
}

export function paged<T>(rows: T[], query: { page?: unknown; limit?: unknown }) {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || 10)
  return { data: rows.slice((page - 1) * limit, page * limit), total: rows.length }
}

/** The stand-in's own origin, for addresses of files it serves. */
export function origin(): string {
  return `http://127.0.0.1:${Number(process.env.PORT_BASE || 8787)}`
}

/** "/files/x.png" → an absolute address the app can load; others unchanged. */
export function fileUrl(path: unknown): string {
  const p = String(path ?? '')
  return p.startsWith('/files/') ? origin() + p : p
}
