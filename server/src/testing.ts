// What tests see and steer: the request log and injected faults.
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  authorization: string | undefined
  at: number
}

export interface Fault {
  path: string
  method?: string
  /** ms before the reply */
  delay?: number
  status?: number
  /** a raw reply body, sent as it is (e.g. an HTML page) */
  body?: string
  /** a reply code in the envelope, with msg */
  code?: number | string
  msg?: string
  /** how many requests it applies to; all when absent */
  times?: number
}

export const requestLog: LoggedRequest[] = []
export const faults: Fault[] = []

export function findFault(method: string, path: string): Fault | undefined {
  const i = faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === method.toUpperCase()))
  if (i < 0) return undefined
  const fault = faults[i]!
  if (fault.times !== undefined && --fault.times <= 0) faults.splice(i, 1)
  return fault
}
