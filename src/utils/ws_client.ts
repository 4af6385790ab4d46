// The contest WebSocket client: one shared connection, "/auth" first, "/beat" every
// 5 s, a queue for frames written while closed, and reconnects with a growing delay.
import { config } from '@/config'
import { emitEvent } from '@/platform/events'
import { connectSocket, type ConnectOptions, type SocketTask } from '@/platform/websocket'
import { localGet, STORAGE_KEYS } from './storage'
import { setLiveSocket } from './live_socket'

/** An outgoing frame. */
export interface SocketRequest {
  url: string
  data?: Record<string, unknown>
}

/** An incoming frame, as the contest pages read it. */
export interface SocketEvent {
  type: number
  data: unknown
  [key: string]: unknown
}

export const WS_MESSAGE = 'ws-message'
/** Raised when a connection the client reopened by itself is open again: its rooms are forgotten. */
export const WS_REOPEN = 'ws-reopen'

const MAX_DELAY = 30000

export class WsClient {
  token: string | undefined = undefined
  wsTask: SocketTask | null = null
  reconnectCount = 0
  reconnectTimer: ReturnType<typeof setTimeout> | null = null
  heartbeatTimer: ReturnType<typeof setInterval> | null = null
  heartbeatInterval = 5000
  isManualClose = false
  messageQueue: string[] = []
  // the next open is one the client made by itself after a drop
  private reopening = false

  constructor(
    private readonly url: string,
    private readonly open: (o: ConnectOptions) => SocketTask = connectSocket,
  ) {}

  connect(token?: string): void {
    this.token = token || localGet<string>(STORAGE_KEYS.token)
    // a fresh connect means the client is wanted again: failures reconnect
    this.isManualClose = false
    if (this.wsTask) return
    let task: SocketTask
    try {
      task = this.open({ url: this.url })
    } catch {
      this.scheduleReconnect()
      return
    }
    this.wsTask = task
    // a connection the client has forgotten may still report; it no longer counts
    const current = (fn: () => void) => () => {
      if (this.wsTask === task) fn()
    }
    task.onOpen(current(() => this.handleOpen(task)))
    task.onMessage((text) => {
      if (this.wsTask === task) this.handleMessage(text)
    })
    task.onError(current(() => this.scheduleReconnect()))
    task.onClose(
      current(() => {
        this.stopHeartbeat()
        this.cancelReconnect()
        this.scheduleReconnect()
      }),
    )
  }

  send(text: string): void {
    const task = this.wsTask
    if (task?.isOpen && task.send(text)) return
    this.messageQueue.push(text)
  }

  logout(): void {
    this.stopHeartbeat()
    this.cancelReconnect()
    // frames of a contest that was left must not reach the next connection
    this.messageQueue = []
    this.reopening = false
    const task = this.wsTask
    if (!task) return
    this.isManualClose = true
    this.wsTask = null
    task.close()
  }

  private handleOpen(task: SocketTask): void {
    const auth: SocketRequest = { url: '/auth', data: { token: this.token } }
    task.send(JSON.stringify(auth))
    this.reconnectCount = 0
    this.startHeartbeat()
    while (this.messageQueue.length && task.isOpen) {
      if (!task.send(this.messageQueue[0]!)) break
      this.messageQueue.shift()
    }
    if (this.reopening) {
      this.reopening = false
      emitEvent(WS_REOPEN)
    }
  }

  private handleMessage(text: string): void {
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      return
    }
    emitEvent(WS_MESSAGE, parsed)
  }

  private startHeartbeat(): void {
    this.stopHeartbeat()
    const beat: SocketRequest = { url: '/beat' }
    this.heartbeatTimer = setInterval(() => this.send(JSON.stringify(beat)), this.heartbeatInterval)
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = null
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  private scheduleReconnect(): void {
    if (this.isManualClose) return
    const delay = Math.min(1000 * 2 ** this.reconnectCount + 500 * Math.random(), MAX_DELAY)
    const task = this.wsTask
    if (task) {
      this.wsTask = null
      task.close()
    }
    this.cancelReconnect()
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.reopening = true
      this.connect()
    }, delay)
    this.reconnectCount += 1
  }
}

export const wsClient = new WsClient(config.ws_url)
setLiveSocket(wsClient)
