// The stand-in's contest socket at /ws: "/auth" first (a bad token closes the
// connection), "/beat" answered, every received frame logged for the tests;
// "/pkJoin" pairs two friends in a room and "/pkAnswer" relays progress.
import type { FastifyInstance } from 'fastify'
import { WebSocketServer, type WebSocket } from 'ws'
import { accountOfToken, issueToken } from './auth.js'
import { db, type Row } from './db.js'
import { isMember, otherOf, roomById, seats, unseat } from './pk_rooms.js'
import { digest } from './testing.js'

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
  // each open socket, with its connection once "/auth" has named the account
  const live = new Map<WebSocket, SocketConnection | null>()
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
    live.set(ws, null)
    let conn: SocketConnection | null = null
    ws.on('close', () => {
      live.delete(ws)
      if (conn) unseat(conn)
    })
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
        live.set(ws, conn)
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

  // every connection, or only those of one account
  const drop = (accountId?: number) => {
    let n = 0
    for (const [ws, conn] of [...live]) {
      if (accountId !== undefined && Number(conn?.account.id) !== accountId) continue
      ws.terminate()
      live.delete(ws)
      n++
    }
    return n
  }

  // test controls
  app.get('/__test/ws_log', async (req) => {
    const { url } = req.query as { url?: string }
    return url ? log.filter((f) => f.url === url) : log
  })
  app.post('/__test/ws_drop', async (req) => {
    const { account_id } = (req.body ?? {}) as { account_id?: number }
    return { dropped: drop(account_id === undefined ? undefined : Number(account_id)) }
  })
  app.get('/__test/ws_ignored', async () => ignored)
  // a signed-in token without going through a login page
  app.post('/__test/token', async (req) => {
    const { account_id } = (req.body ?? {}) as { account_id?: number }
    return { token: issueToken(Number(account_id) || 1) }
  })
  app.addHook('onClose', async () => {
    drop()
    wss.close()
  })

  return {
    reset() {
      drop()
      log.length = 0
      seats.clear()
      ignored.length = 0
    },
  }
}

// --- contest rooms ---------------------------------------------------------

export interface IgnoredFrame {
  conn: number
  url: string
  data: unknown
  reason: string
}

const ignored: IgnoredFrame[] = []

const childOf = (conn: SocketConnection): number => Number(conn.account.selected_child_id)

function ignore(conn: SocketConnection, url: string, data: unknown, reason: string): void {
  ignored.push({ conn: conn.id, url, data, reason })
}

function cardOf(childId: number): Row {
  const child = db.table('children').find((c) => c.id === childId)
  return { user_id: childId, nickname: child?.nickname ?? '', avatar_url: child?.avatar_url ?? '' }
}

/** The friend room a frame names, when the caller plays in it. */
function friendRoom(conn: SocketConnection, url: string, data: unknown) {
  const pkid = (data as { pkid?: unknown } | undefined)?.pkid
  const room = typeof pkid === 'number' ? roomById(pkid) : undefined
  if (!room || room.type !== 2) {
    ignore(conn, url, data, 'no such friend room')
    return undefined
  }
  if (!isMember(room, childOf(conn))) {
    ignore(conn, url, data, 'not in this room')
    return undefined
  }
  return room
}

socketRoutes.set('/pkJoin', (conn, data) => {
  const room = friendRoom(conn, '/pkJoin', data)
  if (!room) return
  const me = childOf(conn)
  // one room per connection: a rematch moves it on
  unseat(conn)
  const seated = seats.get(room.id) ?? new Map()
  seats.set(room.id, seated)
  seated.set(me, conn)
  const iCreated = room.creator_id === me
  const otherId = otherOf(room, me)
  const other = otherId === null ? undefined : seated.get(otherId)
  if (!other) {
    // a creator hears its role at once; a joiner waits for the creator
    if (iCreated) conn.send({ type: 15, data: { is_creater: 1 } })
    return
  }
  room.started_at ??= Date.now()
  conn.send({ type: 15, data: { is_creater: iCreated ? 1 : 0 } })
  other.send({ type: 25, data: cardOf(me) })
  // a creator who comes second still needs to hear who is there
  if (iCreated) conn.send({ type: 25, data: cardOf(otherId!) })
})

socketRoutes.set('/pkAnswer', (conn, data) => {
  const room = friendRoom(conn, '/pkAnswer', data)
  if (!room) return
  const index = (data as { index?: unknown }).index
  const n = room.topics.length
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 1 || index > n) {
    ignore(conn, '/pkAnswer', data, 'bad index')
    return
  }
  const otherId = otherOf(room, childOf(conn))
  const other = otherId === null ? undefined : seats.get(room.id)?.get(otherId)
  other?.send({ type: 27, data: { index, is_complate: index === n ? 1 : 0 } })
})
