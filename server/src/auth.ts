// Tokens of the signed-in accounts.
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { db, type Row } from './db.js'
import { CODE_LOGIN, refuse } from './envelope.js'

/**
 * Maps each token to an account id in memory and leads a request from its token to the account
 * row, then to a child row. The map lives outside db, so db.reset leaves it alone, while a restart
 * of the process forgets every token. Signing in again adds a token and keeps the earlier ones.
 */
const tokens = new Map<string, number>()

export function issueToken(accountId: number): string {
  const token = randomBytes(18).toString('hex')
  tokens.set(token, accountId)
  return token
}

export function accountOfToken(token: string | undefined): Row | undefined {
  if (!token) return undefined
  const id = tokens.get(token)
  return id === undefined ? undefined : db.table('accounts').find((a) => a.id === id)
}

export function revokeTokens(accountId?: number): void {
  // Without an accountId every token goes; a Map allows deleting entries while it is being
  // iterated.
  for (const [t, id] of tokens) if (accountId === undefined || id === accountId) tokens.delete(t)
}

/** The signed-in account of a request, or a 22018 refusal. */
export function account(req: FastifyRequest): Row {
  const header = req.headers.authorization ?? (req.headers.token as string | undefined)
  const acc = accountOfToken(Array.isArray(header) ? header[0] : header)
  if (!acc) refuse('请先登录', CODE_LOGIN)
  return acc
}

/** The account's currently selected child. */
export function currentChild(req: FastifyRequest): Row {
  const acc = account(req)
  const child = db.table('children').find((c) => c.id === acc.selected_child_id && c.account_id === acc.id)
  if (!child) refuse('请先选择孩子')
  return child
}

/** A child of the signed-in account, or a refusal. */
export function ownChild(req: FastifyRequest, id: unknown): Row {
  // Ids are compared as strings, so "11" from a URL matches a stored 11.
  const acc = account(req)
  const child = db.table('children').find((c) => String(c.id) === String(id) && c.account_id === acc.id)
  if (!child) refuse('孩子不存在')
  return child
}
