// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApi } from './app.js'
import { issueToken, account } from './auth.js'

let app: FastifyInstance
beforeAll(async () => {
  app = (await buildApi()).app
  app.get('/api/__probe', async (req) => ({ code: 10001, data: account(req).id }))
  await app.ready()
})
afterAll(() => app.close())
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers })

describe('stand-in frame', () => {
  it('lets the app origin read the token header', async () => {
    const res = await app.inject({ method: 'OPTIONS', url: '/api/appVersion/last', headers: { origin: 'http://127.0.0.1:9101', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,content-type' } })
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9101')
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/authorization/i)
    const got = await get('/api/appVersion/last', { origin: 'http://127.0.0.1:9101' })
    expect(got.headers['access-control-expose-headers']).toBe('Authorization')
  })

  it('answers the latest version in the envelope, and a replaced data section', async () => {
    expect((await get('/api/appVersion/last?system=android&version=1.0.0&name=x')).json()).toMatchObject({ code: 10001, data: { version: '1.0.0', is_force: 0 } })
    await app.inject({ method: 'POST', url: '/__test/state', payload: { app_versions: [] } })
    expect((await get('/api/appVersion/last')).json()).toMatchObject({ code: 10001, data: null })
  })

  it('refuses a missing or unknown token with 22018, accepts an issued one', async () => {
    expect((await get('/api/__probe')).json().code).toBe(22018)
    expect((await get('/api/__probe', { authorization: 'nope' })).json().code).toBe(22018)
    expect((await get('/api/__probe', { authorization: issueToken(1) })).json()).toEqual({ code: 10001, data: 1 })
  })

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
    expect(Date.now() - t).toBeGreaterThanOrEqual(100)
    const log = (await get('/__test/log?path=/api/appVersion/last')).json()
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({ method: 'GET', path: '/api/appVersion/last', query: { version: '1.0.0' } })
  })
})
