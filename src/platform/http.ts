// JSON requests over fetch with a time-out of their own.
export type HttpMethod = 'get' | 'post' | 'put' | 'delete'

export interface HttpRequest {
  url: string
  method: HttpMethod | string
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** ms */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** parsed JSON, the raw text when it is no JSON, or {} when empty */
  data: unknown
  /** lower-case header names */
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export const NETWORK_TIMEOUT = 60000

export function toQuery(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(data)) {
    // An undefined value is left out while null is sent empty: { a: undefined, b: null, c: [1] }
    // gives b=&c=%5B1%5D.
    if (value === undefined) continue
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value ?? '')
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export function parseBody(text: string): unknown {
  // JSON.parse would throw on a blank body and the caller would get the blank text instead of {}.
  if (!text.trim()) return {}
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method.toUpperCase()
  let url = req.url
  let body: string | undefined
  if (method === 'GET') {
    const query = toQuery(req.data)
    // Extends a query already in the URL: /a?x=1 with { n: 2 } becomes /a?x=1&n=2.
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else {
    body = JSON.stringify(req.data ?? {})
  }
  const controller = new AbortController()
  // An abort reaches the catch as an error like other failures do; this flag is what marks it as
  // the time-out.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, req.timeout ?? NETWORK_TIMEOUT)
  try {
    const res = await fetch(url, { method, headers: req.header, body, signal: controller.signal })
    // The timer is still running here, so a body that stalls after the headers is timed out too.
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((value, key) => {
      header[key.toLowerCase()] = value
    })
    // A status such as 500 resolves like 200 does, so callers must check statusCode; only a failed
    // exchange rejects.
    return { statusCode: res.status, data: parseBody(text), header }
  } catch (err) {
    const failure: HttpFailure = { errMsg: timedOut ? 'request:fail timeout' : `request:fail ${(err as Error)?.message ?? ''}` }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}
