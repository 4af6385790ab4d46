// The stand-in's contest socket (built with the server-contract issue).
import type { FastifyInstance } from 'fastify'

export interface SocketServer {
  reset(): void
}

export function attachSocket(_app: FastifyInstance): SocketServer {
  return { reset() {} }
}
