// The stand-in's contest socket at /ws: "/auth" first (a bad token closes the
// connection), "/beat" answered, every received frame logged for the tests.
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { WebSocketServer, type WebSocket } from 'ws'
import { accountOfToken, issueToken } from './auth.js'
import type { Row } from './db.js'

export interface SocketServer {
  reset(): void
}

export interface SocketConnection {
  id: number
  account: Row
  send(event: { type: number; data?: unknown }): void
}

export interface LoggedFrame {
  conn: number
  at: number
  /** the frame's route, null when the frame was no JSON object */
  url: string | null
  data?: unknown
}

type RouteHandler = (conn: SocketConnection, data: unknown) => void

/** Routes beyond "/auth" and "/beat" (the contest frames), by url. */
export const socketRoutes = new Map<string, RouteHandler>()

/** An event type that no page acts on. */
export const BEAT_REPLY = { type: 0, data: 'beat' }

export const CLOSE_UNAUTHORIZED = 4001

const digest = (text: string) => createHash('sha256').update(text).digest('hex')

function parse(text: string): { url: string; data?: unknown } | null {
  try {
    const v = JSON.parse(text) as unknown
    if (v && typeof v === 'object' && typeof (v as { url?: unknown }).url === 'string') return v as { url: string; data?: unknown }
  } catch {
    /* not JSON */
  }
  return null
}

export function attachSocket(app: FastifyInstance): SocketServer {
  const wss = new WebSocketServer({ noServer: true })
  const log: LoggedFrame[] = []
  const live = new Set<WebSocket>()
  let nextConn = 1

  app.server.on('upgrade', (req, socket, head) => {
    if ((req.url ?? '').split('?')[0] !== '/ws') {
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws))
  })

  wss.on('connection', (ws: WebSocket) => {
    const id = nextConn++
    live.add(ws)
    let conn: SocketConnection | null = null
    ws.on('close', () => live.delete(ws))
    ws.on('error', () => live.delete(ws))
    ws.on('message', (raw, isBinary) => {
      const text = isBinary ? '' : raw.toString()
      const frame = parse(text)
      if (frame?.url === '/auth') {
        const token = (frame.data as { token?: unknown } | undefined)?.token
        const tokenText = typeof token === 'string' ? token : ''
        // the log keeps a digest, never the token itself
        log.push({ conn: id, at: Date.now(), url: '/auth', data: { token_sha256: tokenText ? digest(tokenText) : null } })
        const account = accountOfToken(tokenText || undefined)
        if (!account) {
          conn = null
          ws.close(CLOSE_UNAUTHORIZED, 'unauthorized')
          return
        }
        conn = { id, account, send: (event) => ws.send(JSON.stringify(event)) }
        return
      }
      log.push({ conn: id, at: Date.now(), url: frame?.url ?? null, data: frame?.data })
      if (!frame) return
      if (!conn) {
        ws.close(CLOSE_UNAUTHORIZED, 'unauthorized')
        return
      }
      if (frame.url === '/beat') {
        conn.send(BEAT_REPLY)
        return
      }
      socketRoutes.get(frame.url)?.(conn, frame.data)
    })
  })

  const dropAll = () => {
    const n = live.size
    for (const ws of live) ws.terminate()
    live.clear()
    return n
  }

  // test controls
  app.get('/__test/ws_log', async (req) => {
    const { url } = req.query as { url?: string }
    return url ? log.filter((f) => f.url === url) : log
  })
  app.post('/__test/ws_drop', async () => ({ dropped: dropAll() }))
  // a signed-in token without going through a login page
  app.post('/__test/token', async (req) => {
    const { account_id } = (req.body ?? {}) as { account_id?: number }
    return { token: issueToken(Number(account_id) || 1) }
  })
  app.addHook('onClose', async () => {
    dropAll()
    wss.close()
  })

  return {
    reset() {
      dropAll()
      log.length = 0
    },
  }
}
