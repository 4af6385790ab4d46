// The stand-in API server: envelope, token check, request log, faults.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ApiError, CODE_FAIL } from './envelope.js'
import { faults, findFault, heldCount, holdUntilReleased, maskSecrets, release, requestLog, tokenDigest, type Fault } from './testing.js'
import { db } from './db.js'
import { revokeTokens } from './auth.js'
import { registerRoutes } from './routes/index.js'
import { attachSocket, type SocketServer } from './ws.js'

export const filesDir = process.env.STANDIN_FILES_DIR || fileURLToPath(new URL('../uploads/', import.meta.url))
export const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url))

export interface ApiServer {
  app: FastifyInstance
  socket: SocketServer
}

async function applyFault(fault: Fault | undefined, req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (!fault) return
  await holdUntilReleased(fault, req.url.split('?')[0]!)
  if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
  if (fault.body !== undefined) {
    reply.code(fault.status ?? 200).type('text/html; charset=utf-8').send(fault.body)
    return reply
  }
  if (fault.code !== undefined) {
    reply.code(fault.status ?? 200).send({ code: fault.code, msg: fault.msg ?? '' })
    return reply
  }
  if (fault.status) (req as unknown as { forcedStatus?: number }).forcedStatus = fault.status
}

export async function buildApi(): Promise<ApiServer> {
  mkdirSync(filesDir, { recursive: true })
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 })
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type', 'authorization', 'token'],
    exposedHeaders: ['Authorization'],
  })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } })
  // pictures: uploads first, then the stand-in's own (captcha, avatars, notes)
  await app.register(fastifyStatic, { root: [filesDir, assetsDir], prefix: '/files/', decorateReply: false, setHeaders: (res) => res.setHeader('Access-Control-Allow-Origin', '*') })

  // an empty or odd JSON body must not turn into an HTTP error
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '')
    if (!text.trim()) return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      done(null, {})
    }
  })

  // every /api/ request is logged, also one that a fault answers; then the
  // fault. Stored files (/files/) take faults too, unlogged.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0]!
    if (path.startsWith('/files/')) return applyFault(findFault(req.method, path), req, reply)
    if (!path.startsWith('/api/')) return
    requestLog.push({
      method: req.method,
      path,
      query: maskSecrets(req.query ?? {}) as Record<string, unknown>,
      body: req.isMultipart() ? '[multipart]' : maskSecrets(req.body),
      authorization_sha256: tokenDigest(req.headers.authorization ?? req.headers.token),
      at: Date.now(),
    })
    return applyFault(findFault(req.method, path), req, reply)
  })

  app.addHook('onSend', async (req, reply, payload) => {
    const forced = (req as unknown as { forcedStatus?: number }).forcedStatus
    if (forced) reply.code(forced)
    return payload
  })

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof ApiError) return reply.code(200).send({ code: err.code, msg: err.message })
    console.error(err)
    return reply.code(200).send({ code: CODE_FAIL, msg: (err as Error).message || '服务器错误' })
  })
  app.setNotFoundHandler((req, reply) => reply.code(404).send({ code: 404, msg: `没有这个接口：${req.method} ${req.url.split('?')[0]}` }))

  // test controls, never under /api/
  app.get('/__test/log', async (req) => {
    const { path } = req.query as { path?: string }
    return path ? requestLog.filter((r) => r.path === path) : requestLog
  })
  app.delete('/__test/log', async () => {
    requestLog.length = 0
    return { ok: true }
  })
  app.post('/__test/fault', async (req) => {
    faults.push(req.body as Fault)
    return { ok: true }
  })
  app.delete('/__test/fault', async () => {
    faults.length = 0
    return { ok: true }
  })
  // a held reply goes out when the test says so; `held` tells whether it has arrived yet
  app.post('/__test/release', async (req) => {
    const { path } = (req.body ?? {}) as { path?: string }
    return { released: release(path) }
  })
  app.get('/__test/held', async (req) => {
    const { path } = req.query as { path?: string }
    return { held: heldCount(path) }
  })
  app.post('/__test/reset', async () => {
    release()
    db.reset()
    faults.length = 0
    requestLog.length = 0
    revokeTokens()
    socket.reset()
    return { ok: true }
  })
  app.post('/__test/state', async (req) => {
    // replaces seeded sections for one test, e.g. {"app_versions": []}
    Object.assign(db.state, req.body as Record<string, unknown>)
    return { ok: true }
  })

  await registerRoutes(app)
  const socket = attachSocket(app)
  return { app, socket }
}

/** Serves the built app on its own origin. */
export async function buildAppServer(distDir: string, harnessDir?: string): Promise<FastifyInstance> {
  const web = Fastify({ logger: false })
  // the build writes .br and .gz copies beside the files; they go out as they are
  // which copy went out depends on what the browser accepts: caches must know
  const setHeaders = (res: { setHeader(name: string, value: string): void }) => res.setHeader('Vary', 'Accept-Encoding')
  await web.register(fastifyStatic, { root: distDir, prefix: '/', preCompressed: true, setHeaders })
  // the e2e harness, when it has been built
  if (harnessDir) await web.register(fastifyStatic, { root: harnessDir, prefix: '/harness/', decorateReply: false, preCompressed: true, setHeaders })
  web.setNotFoundHandler((_req, reply) => reply.sendFile('index.html'))
  return web
}
