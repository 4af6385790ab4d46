// What tests see and steer: the request log and injected faults.
import { createHash } from 'node:crypto'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  /** a short digest of the token header, never the token itself */
  authorization_sha256: string | undefined
  at: number
}

/** Hex SHA-256 of a secret, cut to `length` characters when given. */
export function digest(text: string, length?: number): string {
  const hex = createHash('sha256').update(text).digest('hex')
  return length ? hex.slice(0, length) : hex
}

const SHORT = 12
// fields that carry an encrypted phone number or password
const SECRET_FIELDS = new Set(['tel', 'pwd', 're_pwd', 'old_pwd'])

/** A copy in which tokens and ciphertexts are replaced by short digests. */
export function maskSecrets(value: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) && typeof v === 'string' && v ? `sha256:${digest(v, SHORT)}` : v
  }
  return out
}

export function tokenDigest(header: string | string[] | undefined): string | undefined {
  const token = Array.isArray(header) ? header[0] : header
  return token ? digest(token, SHORT) : undefined
}

export interface Fault {
  path: string
  method?: string
  /** ms before the reply */
  delay?: number
  /** no reply until the test releases it (`/__test/release`) */
  hold?: boolean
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

// replies held by a `hold` fault, each waiting for its release
const held: Array<{ path: string; release: () => void }> = []

/** Waits until the test releases `path`; a hold that was already released lets it through. */
export function holdUntilReleased(fault: Fault, path: string): Promise<void> {
  if (!fault.hold) return Promise.resolve()
  return new Promise((release) => held.push({ path, release }))
}

/** Lets the held replies of `path` (of every path when absent) go out; a hold still to come for it no longer holds. */
export function release(path?: string): number {
  for (const f of faults) if (f.hold && (!path || f.path === path)) f.hold = false
  const out = held.filter((h) => !path || h.path === path)
  for (const h of out) {
    held.splice(held.indexOf(h), 1)
    h.release()
  }
  return out.length
}

/** How many replies are held now, of `path` or of every path. */
export function heldCount(path?: string): number {
  return held.filter((h) => !path || h.path === path).length
}
