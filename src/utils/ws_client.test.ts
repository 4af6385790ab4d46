/*
 * Checks WsClient's handshake, queue, heartbeat, reconnect back-off and logout without a network.
 * The client gets a factory that hands it a FakeSocket, and the test then plays the server by
 * calling open, message, error or drop on the newest socket. Time is faked and the random fraction
 * fixed at 0.5, so a reconnect delay is an exact number: 1000 ms plus half of 500 gives 1250. Each
 * test starts with a new client, an empty socket list and a stored token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { offEvent, onEvent } from '@/platform/events'
import type { SocketTask } from '@/platform/websocket'
import { localRemove, localSet, STORAGE_KEYS } from './storage'
import { WsClient } from './ws_client'

/**
 * Keeps the handlers the client registers and runs them synchronously when the test acts for the
 * server. Effects without a timer can thus be asserted on the very next line.
 */
class FakeSocket implements SocketTask {
  isOpen = false
  closed = false
  sent: string[] = []
  private h = { open: [] as (() => void)[], message: [] as ((t: string) => void)[], error: [] as (() => void)[], close: [] as (() => void)[] }
  /**
   * Returns false and records nothing while closed, so `sent` holds just the frames that went out
   * on an open connection.
   */
  send(text: string) {
    if (!this.isOpen) return false
    this.sent.push(text)
    return true
  }
  /**
   * The client's own close. `closed` is set before the handlers run, so a handler that calls close
   * again does not loop.
   */
  close() {
    if (this.closed) return
    this.closed = true
    this.isOpen = false
    this.h.close.forEach((f) => f())
  }
  onOpen(fn: () => void) { this.h.open.push(fn) }
  onMessage(fn: (t: string) => void) { this.h.message.push(fn) }
  onError(fn: () => void) { this.h.error.push(fn) }
  onClose(fn: () => void) { this.h.close.push(fn) }
  // what the server or the network does
  open() {
    this.isOpen = true
    this.h.open.forEach((f) => f())
  }
  message(text: string) { this.h.message.forEach((f) => f(text)) }
  /**
   * Runs the error handlers alone; a test that wants the close that follows must call drop itself.
   */
  error() { this.h.error.forEach((f) => f()) }
  /**
   * A close from the other side. It leaves `closed` untouched, so `closed` being true proves that
   * the client called close.
   */
  drop() {
    this.isOpen = false
    this.h.close.forEach((f) => f())
  }
}

/**
 * Frames are compared as text, so the key order matters here too.
 */
const AUTH = (token: unknown) => JSON.stringify({ url: '/auth', data: { token } })
const BEAT = '{"url":"/beat"}'

let sockets: FakeSocket[]
let refuse: boolean
let client: WsClient
const last = () => sockets[sockets.length - 1]!

beforeEach(() => {
  // The fake clock has to be in place before the client sets its first timer.
  vi.useFakeTimers()
  vi.spyOn(Math, 'random').mockReturnValue(0.5)
  sockets = []
  refuse = false
  localSet(STORAGE_KEYS.token, 'stored-token')
  // A refused attempt throws before a socket is pushed, so it does not count in `sockets`.
  client = new WsClient('ws://x/ws', () => {
    if (refuse) throw new SyntaxError('refused')
    const s = new FakeSocket()
    sockets.push(s)
    return s
  })
})
afterEach(() => {
  // Logging out first ends the client's beat and any pending reconnect while the fake clock still
  // holds them.
  client.logout()
  vi.useRealTimers()
  vi.restoreAllMocks()
  offEvent('ws-message')
})

/** ms until the next socket is asked for */
function delayToNextSocket(): number {
  const before = sockets.length
  for (let t = 0; t <= 40000; t += 50) {
    if (sockets.length > before) return t
    vi.advanceTimersByTime(50)
  }
  return Infinity
}

describe('WsClient', () => {
  it('sends "/auth" first, then the queued frames in order, then a beat every 5 s', () => {
    client.send('a')
    client.send('b')
    client.connect()
    expect(sockets).toHaveLength(1)
    // The socket exists but is not open yet, so this frame has to join the queue behind 'a' and
    // 'b'.
    client.send('c')
    last().open()
    expect(last().sent).toEqual([AUTH('stored-token'), 'a', 'b', 'c'])
    expect(client.messageQueue).toEqual([])
    // Stopping 1 ms short pins the first beat to exactly 5000 ms after the open.
    vi.advanceTimersByTime(4999)
    expect(last().sent).toHaveLength(4)
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(5000)
    // The slice skips "/auth" and the three queued frames.
    expect(last().sent.slice(4)).toEqual([BEAT, BEAT])
    client.send('d')
    expect(last().sent.at(-1)).toBe('d')
  })

  it.each([
    ['an argument', 'given', 'given'],
    ['an empty argument', '', 'stored-token'],
    ['no argument', undefined, 'stored-token'],
  ])('takes the token from %s', (_, arg, sent) => {
    client.connect(arg)
    last().open()
    expect(last().sent[0]).toBe(AUTH(sent))
  })

  it('connect twice opens one socket and only replaces the token', () => {
    client.connect('one')
    client.connect('two')
    expect(sockets).toHaveLength(1)
    last().open()
    expect(last().sent[0]).toBe(AUTH('two'))
  })

  it('carries what storage gives for an absent token', () => {
    localRemove(STORAGE_KEYS.token)
    client.connect()
    last().open()
    // JSON.stringify leaves out a key whose value is undefined, hence the empty `data`.
    expect(last().sent[0]).toBe('{"url":"/auth","data":{}}')
  })

  it('re-publishes every JSON frame and drops plain text, staying open', () => {
    const got: unknown[] = []
    onEvent('ws-message', (p) => got.push(p))
    client.connect()
    last().open()
    last().message('{"type":3,"data":{"a":1}}')
    last().message('hello')
    last().message('[1,2]')
    expect(got).toEqual([{ type: 3, data: { a: 1 } }, [1, 2]])
    expect(last().closed).toBe(false)
    expect(sockets).toHaveLength(1)
  })

  it('reopens after 1000–1500 ms each time when the server closes right after every open', () => {
    client.connect()
    // Each round opens before it drops, which resets the back-off, so the delay stays at 1250
    // instead of doubling.
    for (let i = 0; i < 4; i++) {
      last().open()
      last().drop()
      expect(delayToNextSocket()).toBe(1250)
    }
  })

  it('doubles the delay with every failure since the last open, capped at 30 s', () => {
    client.connect()
    const delays: number[] = []
    for (let i = 0; i < 7; i++) {
      last().drop()
      delays.push(delayToNextSocket())
    }
    // Without an open in between the base doubles from 1000, and 250 is added: 16000 gives 16250.
    // The next base, 32000, is cut to 30000; the cap includes the random share, or 30250 would
    // appear.
    expect(delays).toEqual([1250, 2250, 4250, 8250, 16250, 30000, 30000])
  })

  it('uses the random fraction for up to 500 ms more', () => {
    vi.mocked(Math.random).mockReturnValue(0.999)
    client.connect()
    last().drop()
    // 1000 + 0.999 × 500 is 1499.5, which the 50 ms steps report as 1500.
    expect(delayToNextSocket()).toBe(1500)
  })

  it('counts error then close of one failure as one reconnect', () => {
    client.connect()
    last().open()
    const first = last()
    first.error()
    first.drop()
    // drop never sets this flag, so the client itself closed the socket on the error.
    expect(first.closed).toBe(true)
    expect(delayToNextSocket()).toBe(1250)
    expect(sockets).toHaveLength(2)
    last().error()
    last().drop()
    // The second socket never opened, so this is the second failure in a row: 2000 + 250. Counting
    // error and close separately would push the delay further.
    expect(delayToNextSocket()).toBe(2250)
    // A minute outlasts the longest back-off, so a stray second timer would show up as a fourth
    // socket.
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(3)
  })

  it('stops beating when a failure forgets the connection', () => {
    client.connect()
    last().open()
    last().error()
    vi.advanceTimersByTime(1000)
    expect(client.messageQueue).toEqual([])
  })

  it('retries when the platform refuses the connection at once', () => {
    refuse = true
    client.connect()
    // The factory threw, so there is no socket whose close could start the retry; the client has
    // to schedule it from the failed call.
    expect(client.wsTask).toBeNull()
    refuse = false
    expect(delayToNextSocket()).toBe(1250)
  })

  it('ignores a late close of a forgotten socket: the new heartbeat runs, the back-off is not doubled', () => {
    client.connect()
    const old = last()
    old.open()
    old.error() // forgotten here; its close comes later
    expect(delayToNextSocket()).toBe(1250)
    last().open()
    // Both late events reach handlers of the old socket while the new one is live; neither may
    // stop its beat or schedule a reconnect.
    old.drop()
    old.message('{"type":1}')
    vi.advanceTimersByTime(5000)
    expect(last().sent).toEqual([AUTH('stored-token'), BEAT])
    expect(sockets).toHaveLength(2)
    expect(client.reconnectTimer).toBeNull()
    last().drop()
    // The first failure since the new socket's open; had the stale close been counted, this would
    // be 2250.
    expect(delayToNextSocket()).toBe(1250)
  })

  it('after logout with a reconnect pending nothing opens', () => {
    client.connect()
    last().drop()
    client.logout()
    // Four times the 30 s cap, so a surviving reconnect timer would have fired.
    vi.advanceTimersByTime(120000)
    expect(sockets).toHaveLength(1)
  })

  it('logout closes the connection, stops the beat and does not reconnect', () => {
    client.connect()
    last().open()
    client.logout()
    expect(last().closed).toBe(true)
    expect(client.isManualClose).toBe(true)
    expect(client.wsTask).toBeNull()
    vi.advanceTimersByTime(120000)
    expect(sockets).toHaveLength(1)
    expect(last().sent).toEqual([AUTH('stored-token')])
  })

  it('logout without a connection leaves the flag as it was', () => {
    // With no connection to close the flag stays false; below, the second of two logouts likewise
    // leaves it true.
    client.logout()
    expect(client.isManualClose).toBe(false)
    client.connect()
    last().open()
    client.logout()
    client.logout()
    expect(client.isManualClose).toBe(true)
  })

  it('connect after logout reopens a dropped connection by itself', () => {
    client.connect()
    last().open()
    client.logout()
    client.connect()
    expect(client.isManualClose).toBe(false)
    last().open()
    last().drop()
    expect(delayToNextSocket()).toBe(1250)
  })

  it('logout empties the queue; frames written afterwards go out after the next "/auth"', () => {
    client.send('old contest')
    client.connect()
    client.logout()
    // Logout clears the queue only at the moment it is called, so this frame waits for the next
    // connection.
    client.send('new contest')
    client.connect('t2')
    last().open()
    expect(last().sent).toEqual([AUTH('t2'), 'new contest'])
  })

  it('tells the pages when a connection it reopened by itself is open, after "/auth" and the queue', () => {
    const reopened: string[][] = []
    // Copies `sent` at the moment of the event, which proves that "/auth" and the queue went out
    // before the pages were told.
    onEvent('ws-reopen', () => reopened.push([...last().sent]))
    client.connect('t')
    last().open()
    expect(reopened).toEqual([])
    last().drop()
    client.send('queued')
    vi.advanceTimersByTime(1250)
    last().open()
    // The reopened connection carries the token from storage, not the 't' passed to the first
    // connect.
    expect(reopened).toEqual([[AUTH('stored-token'), 'queued']])
    // a page's own fresh connection is no reopening
    client.logout()
    client.connect('t2')
    last().open()
    expect(reopened).toHaveLength(1)
    // The shared cleanup removes only 'ws-message', so this listener has to be taken off here.
    offEvent('ws-reopen')
  })
})
