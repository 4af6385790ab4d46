// SMS codes: the stand-in sends none; it keeps one code per number and
// purpose and prints the code (never the number) in its log.
import { db } from './db.js'
import { refuse } from './envelope.js'

export const SMS_CODE = process.env.STANDIN_SMS_CODE || '246810'
const CODE_LIFETIME_MS = 10 * 60_000

export type SmsPurpose = 'login' | 'register'

interface SmsRow {
  tel: string
  purpose: SmsPurpose
  code: string
  at: number
}

const codes = () => db.table<SmsRow>('sms_codes')

/** "Sends" a code to a number (replacing an earlier one). */
export function issueSmsCode(tel: string, purpose: SmsPurpose): void {
  const list = codes()
  const i = list.findIndex((r) => r.tel === tel && r.purpose === purpose)
  if (i >= 0) list.splice(i, 1)
  list.push({ tel, purpose, code: SMS_CODE, at: Date.now() })
  console.log(`[stand-in] SMS code (${purpose}): ${SMS_CODE}`)
}

/** Accepts the code sent to this number once; refuses otherwise. */
export function takeSmsCode(tel: string, purpose: SmsPurpose, code: unknown): void {
  const list = codes()
  const i = list.findIndex((r) => r.tel === tel && r.purpose === purpose)
  const row = list[i]
  if (!row || Date.now() - row.at > CODE_LIFETIME_MS) refuse('请先获取验证码')
  if (String(code ?? '') !== row.code) refuse('验证码错误')
  list.splice(i, 1)
}
