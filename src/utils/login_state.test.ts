/*
 * Checks that isCheckLogin accepts only a non-empty token, stored as JSON under the key v.
 */
import { beforeEach, expect, it } from 'vitest'
import { isCheckLogin } from './login_state'

beforeEach(() => localStorage.clear())

it.each([
  [undefined, false],
  ['', false],
  ['abc', true],
])('isCheckLogin with %j stored is %s', (token, yes) => {
  if (token !== undefined) localStorage.setItem('app_login_token', JSON.stringify({ v: token }))
  expect(isCheckLogin()).toBe(yes)
})
