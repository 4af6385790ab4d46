// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { issueToken, useTestApi } from './test_api.js'

/**
 * The WebSocket client needs a real port, which injected requests do not. No account is signed in
 * beforehand because the tests issue their own tokens.
 */
const stand = useTestApi({ accounts: [], listen: true })

/**
 * The message and close listeners are attached before the socket opens, so an early frame or close
 * is not missed. Errors before opening reject the promise.
 */
function open(): Promise<{ ws: WebSocket; frames: unknown[]; closed: Promise<number> }> {
  const ws = new WebSocket(`ws://${stand.base}/ws`)
  const frames: unknown[] = []
  ws.on('message', (m) => frames.push(JSON.parse(m.toString())))
  const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)))
  return new Promise((resolve, reject) => {
    ws.on('open', () => resolve({ ws, frames, closed }))
    ws.on('error', reject)
  })
}

/**
 * Polls up to 200 times, 5 ms apart, so it gives up after about a second; the final check turns
 * that into a test failure.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5))
  expect(cond()).toBe(true)
}

const wsLog = async (query = '') => (await stand.api.app.inject({ url: `/__test/ws_log${query}` })).json()

describe('stand-in socket', () => {
  it('accepts a valid "/auth", answers "/beat" and logs frames without the token', async () => {
    const token = issueToken(1)
    const { ws, frames } = await open()
    ws.send(JSON.stringify({ url: '/auth', data: { token } }))
    ws.send(JSON.stringify({ url: '/beat' }))
    // A successful "/auth" gets no reply, so the single frame is the answer to "/beat", and by
    // then both frames have been logged.
    await until(() => frames.length === 1)
    expect(frames[0]).toEqual({ type: 0, data: 'beat' })
    const log = await wsLog()
    expect(log.map((f: { url: string }) => f.url)).toEqual(['/auth', '/beat'])
    // The socket log keeps the full digest, not the short form used for the request log's token
    // header.
    expect(log[0].data).toEqual({ token_sha256: createHash('sha256').update(token).digest('hex') })
    expect(JSON.stringify(log)).not.toContain(token)
    expect(await wsLog('?url=/beat')).toHaveLength(1)
    ws.close()
  })

  it.each([
    ['a bad token', { url: '/auth', data: { token: 'nope' } }],
    ['no token', { url: '/auth' }],
    ['a frame before "/auth"', { url: '/beat' }],
  ])('closes the connection on %s', async (_, frame) => {
    const { ws, frames, closed } = await open()
    ws.send(JSON.stringify(frame))
    expect(await closed).toBe(4001)
    // The refusal arrives only as the close code; no event frame is sent first.
    expect(frames).toEqual([])
  })

  it('drops every connection on request and forgets its log on reset', async () => {
    const a = await open()
    const b = await open()
    a.ws.send(JSON.stringify({ url: '/auth', data: { token: issueToken(1) } }))
    // The second connection never sent "/auth" but still counts, because a drop without an account
    // takes every open socket.
    const res = await stand.api.app.inject({ method: 'POST', url: '/__test/ws_drop' })
    expect(res.json()).toEqual({ dropped: 2 })
    // 1006 is what a client reports when the connection ends without a close frame, which is how
    // terminate() cuts it.
    expect(await a.closed).toBe(1006)
    expect(await b.closed).toBe(1006)
    stand.api.socket.reset()
    expect(await wsLog()).toEqual([])
  })

  it("drops only one account's connections when asked", async () => {
    const a = await open()
    const b = await open()
    a.ws.send(JSON.stringify({ url: '/auth', data: { token: issueToken(1) } }))
    b.ws.send(JSON.stringify({ url: '/auth', data: { token: issueToken(7) } }))
    // both named their account
    await expect.poll(async () => (await wsLog('?url=/auth')).length).toBe(2)
    // A socket whose "/auth" is not yet handled has no account and would be skipped, so dropping
    // before the wait above could report 0.
    const res = await stand.api.app.inject({ method: 'POST', url: '/__test/ws_drop', payload: { account_id: 7 } })
    expect(res.json()).toEqual({ dropped: 1 })
    expect(await b.closed).toBe(1006)
    expect(a.ws.readyState).toBe(WebSocket.OPEN)
    a.ws.close()
  })

  it('refuses upgrades on other paths', async () => {
    // The server destroys the raw socket without completing the handshake, so the client sees an
    // error and never opens.
    const ws = new WebSocket(`ws://${stand.base}/other`)
    await expect(new Promise((_, reject) => ws.on('error', reject))).rejects.toBeTruthy()
  })
})
