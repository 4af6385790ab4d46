// Every route family of the stand-in. Literal paths are registered before
// paths with an id (fastify matches static segments first anyway).
import type { FastifyInstance } from 'fastify'
import { frameRoutes } from './frame.js'
import { loginRoutes } from './login.js'
import { familyRoutes } from './family.js'

export function registerRoutes(app: FastifyInstance): void {
  frameRoutes(app)
  loginRoutes(app)
  familyRoutes(app)
}
