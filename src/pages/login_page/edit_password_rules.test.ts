/*
 * Runs the validators of the change-password form directly, without mounting a form, and compares
 * their results field by field. A table covers empty input, the length limits, the repeated
 * password and the byte limit of the encryption; a last test fixes which rule has a blur trigger.
 */
import { describe, expect, it } from 'vitest'
import { passwordRules, type PasswordForm } from './edit_password_rules'
import { PASSWORD_TOO_LONG } from '@/utils/crypto'

const run = (form: PasswordForm) => {
  const rules = passwordRules(form)
  const out: Record<string, unknown> = {}
  // Calls the first rule of each field as the form library would. A validator returns true when
  // the value passes and the message otherwise, so `out` holds one of the two for every field.
  for (const key of ['old_pwd', 'pwd', 're_pwd'] as const) out[key] = rules[key][0]!.validator!(form[key], {})
  return out
}

describe('change-password rules', () => {
  it.each<[PasswordForm, Record<string, unknown>]>([
    [{ old_pwd: '', pwd: '', re_pwd: '' }, { old_pwd: '请输入旧密码', pwd: '请输入新密码', re_pwd: '请再次输入新密码' }],
    [{ old_pwd: 'x', pwd: '123456', re_pwd: '123456' }, { old_pwd: true, pwd: true, re_pwd: true }],
    [{ old_pwd: 'x', pwd: 'a'.repeat(20), re_pwd: 'a'.repeat(20) }, { old_pwd: true, pwd: true, re_pwd: true }],
    [{ old_pwd: 'x', pwd: '12345', re_pwd: '12345' }, { old_pwd: true, pwd: '长度在6-20个字符之间', re_pwd: true }],
    [{ old_pwd: 'x', pwd: 'a'.repeat(21), re_pwd: 'a'.repeat(21) }, { old_pwd: true, pwd: '长度在6-20个字符之间', re_pwd: true }],
    [{ old_pwd: 'x', pwd: '123456', re_pwd: '123457' }, { old_pwd: true, pwd: true, re_pwd: '两次密码输入不一致' }],
    [{ old_pwd: 'same12', pwd: 'same12', re_pwd: 'same12' }, { old_pwd: true, pwd: true, re_pwd: true }],
    // the encryption takes at most 190 bytes
    [{ old_pwd: '密'.repeat(63) + 'a', pwd: '123456', re_pwd: '123456' }, { old_pwd: true, pwd: true, re_pwd: true }],
    [{ old_pwd: '密'.repeat(64), pwd: '123456', re_pwd: '123456' }, { old_pwd: PASSWORD_TOO_LONG, pwd: true, re_pwd: true }],
  ])('%j', (form, expected) => {
    // Fields are judged independently: '12345' typed twice fails the length rule in `pwd`, yet
    // `re_pwd` passes because it only has to match. A Chinese character takes 3 bytes in UTF-8, so
    // 63 of them and one letter make 190 and pass, while 64 make 192 and fail.
    expect(run(form)).toEqual(expected)
  })

  it('checks the old password also on blur, the others only on save', () => {
    const rules = passwordRules({ old_pwd: '', pwd: '', re_pwd: '' })
    expect([rules.old_pwd[0]!.trigger, rules.pwd[0]!.trigger, rules.re_pwd[0]!.trigger]).toEqual(['onBlur', undefined, undefined])
  })
})
