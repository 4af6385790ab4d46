// Text-frame WebSocket connections with a connection time-out of their own
// (a browser's WebSocket has none).

export const SOCKET_CONNECT_TIMEOUT = 60000

export interface SocketTask {
  /** true once open and until closed */
  readonly isOpen: boolean
  /** Sends at once; false when the connection is not open or the send failed. */
  send(text: string): boolean
  close(): void
  onOpen(fn: () => void): void
  onMessage(fn: (text: string) => void): void
  onError(fn: () => void): void
  onClose(fn: () => void): void
}

export interface ConnectOptions {
  url: string
  /** ms to wait for the open; SOCKET_CONNECT_TIMEOUT when not given */
  timeout?: number
}

/**
 * Asks for a connection. Throws when the address is refused at once.
 * A connection that does not open in time fails: error, then close, once each.
 */
export function connectSocket({ url, timeout = SOCKET_CONNECT_TIMEOUT }: ConnectOptions): SocketTask {
  const ws = new WebSocket(url)
  let open = false
  let ended = false
  const handlers = {
    open: [] as (() => void)[],
    message: [] as ((text: string) => void)[],
    error: [] as (() => void)[],
    close: [] as (() => void)[],
  }
  const fire = (list: (() => void)[]) => list.forEach((fn) => fn())

  let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    timer = null
    if (open || ended) return
    end(true)
  }, timeout)
  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  // after the end no native event reaches the handlers any more
  function end(failed: boolean) {
    if (ended) return
    ended = true
    open = false
    stopTimer()
    ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
    try {
      ws.close()
    } catch {
      /* already closing */
    }
    if (failed) fire(handlers.error)
    fire(handlers.close)
  }

  ws.onopen = () => {
    stopTimer()
    open = true
    fire(handlers.open)
  }
  ws.onmessage = (ev: MessageEvent) => {
    if (typeof ev.data === 'string') handlers.message.forEach((fn) => fn(ev.data))
  }
  ws.onerror = () => {
    if (!ended) fire(handlers.error)
  }
  ws.onclose = () => end(false)

  return {
    get isOpen() {
      return open && ws.readyState === WebSocket.OPEN
    },
    send(text) {
      if (!this.isOpen) return false
      try {
        ws.send(text)
        return true
      } catch {
        return false
      }
    },
    close() {
      end(false)
    },
    onOpen: (fn) => void handlers.open.push(fn),
    onMessage: (fn) => void handlers.message.push(fn),
    onError: (fn) => void handlers.error.push(fn),
    onClose: (fn) => void handlers.close.push(fn),
  }
}
