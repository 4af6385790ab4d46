// One stand-in per test file: built once, reset and signed in afresh before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { ApiServer } from './app.js'

// uploads land in a folder of this file's run, not in the stand-in's own; app.js reads it on load
export const filesDir = mkdtempSync(join(tmpdir(), 'standin-files-'))
process.env.STANDIN_FILES_DIR = filesDir
const { buildApi } = await import('./app.js')
export const { db } = await import('./db.js')
export const { issueToken } = await import('./auth.js')

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Reply = { code: number; msg: string; data: any }

export interface TestApiOptions {
  /** accounts signed in before each test, tokens by account id; the first is whom `call` sends as */
  accounts?: number[]
  /** listen on a free local port, for tests that open sockets (`base` is then host:port) */
  listen?: boolean
}

export function useTestApi({ accounts = [1], listen = false }: TestApiOptions = {}) {
  let api: ApiServer | undefined
  let base = ''
  const tokens: Record<number, string> = {}
  const server = () => {
    if (!api) throw new Error('the stand-in is built in beforeAll')
    return api
  }

  beforeAll(async () => {
    api = await buildApi()
    if (!listen) return
    await api.app.listen({ port: 0, host: '127.0.0.1' })
    base = `127.0.0.1:${(api.app.server.address() as { port: number }).port}`
  })
  afterAll(() => api?.app.close())
  beforeEach(async () => {
    await server().app.inject({ method: 'POST', url: '/__test/reset' })
    for (const id of accounts) tokens[id] = issueToken(id)
  })

  /** A request as the app sends it, with the token unless `auth` is none; a GET carries its fields in the query. */
  async function call(method: Method, url: string, payload?: object, auth: string | undefined = accounts.length ? tokens[accounts[0]] : undefined): Promise<Reply> {
    const headers: Record<string, string> = auth === undefined ? {} : { authorization: auth }
    const res = await server().app.inject(method === 'GET' && payload ? { method, url, query: payload as Record<string, string>, headers } : { method, url, payload, headers })
    return res.json() as Reply
  }

  return {
    call,
    tokens,
    get api() {
      return server()
    },
    get base() {
      return base
    },
    /** the first account's token */
    get token() {
      return tokens[accounts[0]]
    },
  }
}
