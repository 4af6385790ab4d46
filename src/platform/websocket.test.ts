/*
 * Drives connectSocket against a fake browser socket and fake timers, so that time-outs and native
 * events happen exactly when a test says. Each test makes a task, records its events in order
 * through watch, fires the native handlers by hand and compares the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, SOCKET_CONNECT_TIMEOUT } from './websocket'

class NativeFake {
  /**
   * connectSocket compares readyState with WebSocket.OPEN, so the stub must carry this constant
   * for isOpen to become true.
   */
  static OPEN = 1
  static all: NativeFake[] = []
  readyState = 0
  sent: string[] = []
  closeCalls = 0
  onopen: (() => void) | null = null
  onmessage: ((ev: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  constructor(readonly url: string) {
    if (!url.startsWith('ws')) throw new SyntaxError('bad address')
    NativeFake.all.push(this)
  }
  send(t: string) { this.sent.push(t) }
  /**
   * Moves to the closed state without calling onclose; a test that wants the native close event
   * fires it itself.
   */
  close() { this.closeCalls++; this.readyState = 3 }
}

/**
 * The socket made last, so after a second connectSocket this no longer reaches the first one.
 */
const native = () => NativeFake.all[NativeFake.all.length - 1]!

function watch(task: ReturnType<typeof connectSocket>) {
  const events: string[] = []
  task.onOpen(() => events.push('open'))
  task.onMessage((t) => events.push(`msg:${t}`))
  task.onError(() => events.push('error'))
  task.onClose(() => events.push('close'))
  return events
}

beforeEach(() => {
  vi.useFakeTimers()
  NativeFake.all = []
  vi.stubGlobal('WebSocket', NativeFake)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('connectSocket', () => {
  it('fails a connection that does not open within 60000 ms: error, then close, once each', () => {
    expect(SOCKET_CONNECT_TIMEOUT).toBe(60000)
    const task = connectSocket({ url: 'ws://h/ws' })
    const events = watch(task)
    vi.advanceTimersByTime(59999)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    expect(events).toEqual(['error', 'close'])
    expect(native().closeCalls).toBe(1)
    // The end of the connection set the native handlers to null, so these late events find nothing
    // to call and the record stays at two entries.
    native().onerror?.()
    native().onclose?.()
    expect(events).toEqual(['error', 'close'])
  })

  it('an open connection sends text, reports frames and has no time-out left', () => {
    const task = connectSocket({ url: 'ws://h/ws' })
    const events = watch(task)
    expect(task.send('early')).toBe(false)
    native().readyState = 1
    native().onopen?.()
    expect(task.isOpen).toBe(true)
    expect(task.send('x')).toBe(true)
    native().onmessage?.({ data: 'hi' })
    vi.advanceTimersByTime(120000)
    expect(events).toEqual(['open', 'msg:hi'])
    expect(native().sent).toEqual(['x'])
  })

  it('a browser failure reports error then close; a close of our own reports close once', () => {
    const a = watch(connectSocket({ url: 'ws://h/ws' }))
    // The native error alone reports only error; close follows from the native onclose on the next
    // line.
    native().onerror?.()
    native().onclose?.()
    expect(a).toEqual(['error', 'close'])
    const task = connectSocket({ url: 'ws://h/ws' })
    const b = watch(task)
    task.close()
    task.close()
    native().onclose?.()
    expect(b).toEqual(['close'])
    expect(task.isOpen).toBe(false)
  })

  it('throws when the address is refused at once', () => {
    expect(() => connectSocket({ url: 'http:/nope' })).toThrow()
  })
})
