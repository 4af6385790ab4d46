/*
 * Checks the rules behind both account forms as plain functions, without mounting a component.
 * Each table row starts from a form that passes, overrides some fields and lists the complete set
 * of messages expected, so a surplus message fails as well as a missing one. A row marked 'empty'
 * starts from the blank form instead.
 */
import { describe, expect, it } from 'vitest'
import { emptyAccountForm, validateAccountForm, type AccountForm, type AccountFormKind } from './account_form_rules'

/**
 * Later spreads win, so `over` can undo any default. The ticked box is added for registration
 * alone, which keeps the key out of the other form.
 */
const valid = (kind: AccountFormKind, over: Partial<AccountForm> = {}): AccountForm => ({
  ...emptyAccountForm(kind),
  phone: '13912345678',
  sms_code: '246810',
  pwd: 'abcdef',
  re_pwd: 'abcdef',
  ...(kind === 'register' ? { is_checked_val: true } : {}),
  ...over,
})

const p = (n: number) => 'x'.repeat(n)

type Case = [string, AccountFormKind, Partial<AccountForm> | 'empty', Record<string, string>]

/**
 * A field reports its first failing rule only, but fields are judged separately. With 3 and 4
 * characters, the password is too short and the repeat also mismatches; emptying the password
 * alone yields two messages, as the repeat still holds 'abcdef'.
 */
const cases: Case[] = [
  ['a full registration passes', 'register', {}, {}],
  ['a full forgotten-password form passes without any agreement', 'forget', {}, {}],
  ['6 characters pass', 'register', { pwd: p(6), re_pwd: p(6) }, {}],
  ['20 characters pass', 'forget', { pwd: p(20), re_pwd: p(20) }, {}],
  ['5 characters are too short', 'register', { pwd: p(5), re_pwd: p(5) }, { pwd: '长度在6-20个字符之间' }],
  ['21 characters are too long', 'forget', { pwd: p(21), re_pwd: p(21) }, { pwd: '长度在6-20个字符之间' }],
  ['an empty repeat, registration', 'register', { re_pwd: '' }, { re_pwd: '请再次输入密码' }],
  ['an empty repeat, forgotten password', 'forget', { re_pwd: '' }, { re_pwd: '请再次输入新密码' }],
  ['an empty repeat beside an empty password', 'forget', { pwd: '', re_pwd: '' }, { pwd: '请输入新密码', re_pwd: '请再次输入新密码' }],
  ['a mismatch while the password is too short', 'register', { pwd: p(3), re_pwd: p(4) }, { pwd: '长度在6-20个字符之间', re_pwd: '两次密码输入不一致' }],
  ['the repeat is compared as plain text', 'register', { pwd: 'abcdef', re_pwd: 'abcdef ' }, { re_pwd: '两次密码输入不一致' }],
  ['an empty password, registration', 'register', { pwd: '' }, { pwd: '请输入密码', re_pwd: '两次密码输入不一致' }],
  ['a bad number and an empty code', 'forget', { phone: '1234', sms_code: '' }, { phone: '请输入正确手机号', sms_code: '请输入验证码' }],
  ['the unticked agreement alone', 'register', { is_checked_val: false }, { is_checked_val: '请勾选协议' }],
  [
    'ticking the box on an empty form',
    'register',
    { ...emptyAccountForm('register'), is_checked_val: true },
    { phone: '请输入正确手机号', sms_code: '请输入验证码', pwd: '请输入密码', re_pwd: '请再次输入密码' },
  ],
  [
    'an empty registration form',
    'register',
    'empty',
    { phone: '请输入正确手机号', sms_code: '请输入验证码', pwd: '请输入密码', re_pwd: '请再次输入密码', is_checked_val: '请勾选协议' },
  ],
]

describe('registration and forgotten-password rules', () => {
  it.each(cases)('%s', (_name, kind, over, messages) => {
    const form = over === 'empty' ? emptyAccountForm(kind) : valid(kind, over)
    expect(validateAccountForm(kind, form)).toEqual(messages)
  })

  it('only the registration form has the agreement box', () => {
    expect(emptyAccountForm('register')).toHaveProperty('is_checked_val', false)
    // The key itself must be absent, not merely false.
    expect(emptyAccountForm('forget')).not.toHaveProperty('is_checked_val')
  })
})
