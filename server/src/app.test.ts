// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { issueToken, useTestApi } from './test_api.js'
import { account } from './auth.js'
import { digest } from './testing.js'

/**
 * The log tests expect exactly one entry for a path that earlier tests also request, so they count
 * on a log cleared between tests.
 */
const stand = useTestApi({ accounts: [] })
let app: FastifyInstance
beforeAll(async () => {
  app = stand.api.app
  // A route that returns the id of the account behind the token, so the token check can be tested
  // by itself. It has to be added before ready(), after which Fastify takes no more routes.
  app.get('/api/__probe', async (req) => ({ code: 10001, data: account(req).id }))
  await app.ready()
})

/**
 * inject passes the request through the hooks and handlers without opening a port.
 */
const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers })

describe('stand-in frame', () => {
  it('lets the app origin read the token header', async () => {
    // This is the preflight a browser sends before a cross-origin request with an authorization
    // header. The server reflects whatever origin asks, so the reply names this one.
    const res = await app.inject({ method: 'OPTIONS', url: '/api/appVersion/last', headers: { origin: 'http://127.0.0.1:9101', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,content-type' } })
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9101')
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/authorization/i)
    const got = await get('/api/appVersion/last', { origin: 'http://127.0.0.1:9101' })
    // Browser code can read this header from a cross-origin reply only if the server lists it as
    // exposed.
    expect(got.headers['access-control-expose-headers']).toBe('Authorization')
  })

  it('answers the latest version in the envelope, and a replaced data section', async () => {
    expect((await get('/api/appVersion/last?system=android&version=1.0.0&name=x')).json()).toMatchObject({ code: 10001, data: { version: '1.0.0', is_force: 0 } })
    // The posted object replaces whole sections of db.state, so the version list is now empty and
    // the answer's data becomes null.
    await app.inject({ method: 'POST', url: '/__test/state', payload: { app_versions: [] } })
    expect((await get('/api/appVersion/last')).json()).toMatchObject({ code: 10001, data: null })
  })

  it('refuses a missing or unknown token with 22018, accepts an issued one', async () => {
    // The refusal is carried by the envelope's code, so the test reads the body and not the HTTP
    // status.
    expect((await get('/api/__probe')).json().code).toBe(22018)
    expect((await get('/api/__probe', { authorization: 'nope' })).json().code).toBe(22018)
    expect((await get('/api/__probe', { authorization: issueToken(1) })).json()).toEqual({ code: 10001, data: 1 })
  })

  // The rows cover the ways a fault can answer. A code gives an envelope, with msg empty if none
  // was set, and a body goes out as raw text. A status alone lets the real handler answer, so code
  // 10001 stays, and the onSend hook then changes the status to 503.
  it.each([
    { fault: { code: 22018, msg: '过期' }, status: 200, body: { code: 22018, msg: '过期' } },
    { fault: { code: '10001', status: 500 }, status: 500, body: { code: '10001', msg: '' } },
    { fault: { status: 503 }, status: 503, body: { code: 10001 } },
    { fault: { body: '<html>502</html>', status: 502 }, status: 502, body: '<html>502</html>' },
  ])('injects $fault once per request while it lasts', async ({ fault, status, body }) => {
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/api/appVersion/last', times: 1, ...fault } })
    const res = await get('/api/appVersion/last')
    expect(res.statusCode).toBe(status)
    if (typeof body === 'string') expect(res.body).toBe(body)
    else expect(res.json()).toMatchObject(body)
    // used up
    expect((await get('/api/appVersion/last')).statusCode).toBe(200)
  })

  it('delays a reply and logs the request', async () => {
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/api/appVersion/last', delay: 120, times: 1 } })
    const t = Date.now()
    await get('/api/appVersion/last?version=1.0.0')
    // The limit sits 20 ms under the delay asked for, which leaves room for timer rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(100)
    const log = (await get('/__test/log?path=/api/appVersion/last')).json()
    // Only /api/ paths are logged, so the fault and log calls add no entries. The path is stored
    // without its query, which is why the filter matches.
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({ method: 'GET', path: '/api/appVersion/last', query: { version: '1.0.0' } })
  })

  it('holds a reply until the test releases it, and a hold released before its request holds nothing', async () => {
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/api/appVersion/last', hold: true, times: 1 } })
    let answered = false
    // Not awaited here, because the reply can't arrive before the release further down. The
    // callback notes the arrival and passes the response on.
    const reply = get('/api/appVersion/last').then((r) => ((answered = true), r))
    // The request may not have reached the hold yet, so poll until the server counts it as
    // waiting.
    await expect.poll(async () => (await get('/__test/held?path=/api/appVersion/last')).json().held).toBe(1)
    // held for as long as the test waits: released by nothing else
    await new Promise((r) => setImmediate(r))
    expect(answered).toBe(false)
    expect((await app.inject({ method: 'POST', url: '/__test/release', payload: { path: '/api/appVersion/last' } })).json()).toEqual({ released: 1 })
    expect((await reply).json()).toMatchObject({ code: 10001 })
    expect((await get('/__test/held')).json()).toEqual({ held: 0 })

    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/api/appVersion/last', hold: true, code: 22018, times: 1 } })
    // No path means every held reply, and none is waiting yet, hence 0. The request that follows
    // must then go through without being held.
    expect((await app.inject({ method: 'POST', url: '/__test/release' })).json()).toEqual({ released: 0 })
    // the fault's other effects stay
    expect((await get('/api/appVersion/last')).json().code).toBe(22018)
  })

  it('lets held replies go on reset', async () => {
    // With no times given, and no release by path, it is the reset that has to free this reply.
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/api/appVersion/last', hold: true } })
    const reply = get('/api/appVersion/last')
    await expect.poll(async () => (await get('/__test/held')).json().held).toBe(1)
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await reply).statusCode).toBe(200)
  })

  it('logs a request that a fault answers', async () => {
    // The hook writes the log entry before it applies the fault, so a request that never reaches
    // its handler is still recorded.
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/api/appVersion/last', code: 22018, times: 1 } })
    expect((await get('/api/appVersion/last')).json().code).toBe(22018)
    expect((await get('/__test/log?path=/api/appVersion/last')).json()).toHaveLength(1)
  })

  it('keeps digests of tokens and ciphertexts in the log, never the texts', async () => {
    const token = issueToken(1)
    // The reply isn't looked at; just the log entry matters, so the path needs no route of its
    // own.
    await app.inject({ method: 'POST', url: '/api/__nowhere', headers: { authorization: token }, payload: { tel: 'CIPHER-T', pwd: 'CIPHER-P', re_pwd: '', code: '246810' } })
    // The token travels in the token header this time; the hook falls back to it when
    // authorization is absent. The secret now sits in the query, which is masked like the body.
    await app.inject({ method: 'GET', url: '/api/__nowhere?tel=CIPHER-Q&page=1', headers: { token } })
    // Searching the raw text catches a leak in any field, even one the checks below don't name.
    const text = (await get('/__test/log?path=/api/__nowhere')).body
    for (const secret of [token, 'CIPHER-T', 'CIPHER-P', 'CIPHER-Q']) expect(text).not.toContain(secret)
    const [post, got] = JSON.parse(text)
    // Secrets become a sha256: prefix with a short digest, so tests can still compare them. An
    // empty re_pwd stays empty and code stays readable.
    expect(post).toMatchObject({ authorization_sha256: digest(token, 12), body: { tel: `sha256:${digest('CIPHER-T', 12)}`, pwd: `sha256:${digest('CIPHER-P', 12)}`, re_pwd: '', code: '246810' } })
    expect(got).toMatchObject({ authorization_sha256: digest(token, 12), query: { tel: `sha256:${digest('CIPHER-Q', 12)}`, page: '1' } })
    expect(post).not.toHaveProperty('authorization')
  })
})
