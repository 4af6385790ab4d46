// Rules of the change-password form, in the order they are checked.
import type { FieldRule } from 'vant'
import { fitsSeal, PASSWORD_TOO_LONG } from '@/utils/crypto'

export interface PasswordForm {
  old_pwd: string
  pwd: string
  re_pwd: string
}

const check = (test: (v: string) => string) => (value: unknown) => test(String(value ?? '')) || true

export function passwordRules(form: PasswordForm): Record<keyof PasswordForm, FieldRule[]> {
  return {
    old_pwd: [
      {
        trigger: 'onBlur',
        validator: check((v) => {
          if (v === '') return '请输入旧密码'
          // longer than the encryption can take: nothing could be sent
          if (!fitsSeal(v)) return PASSWORD_TOO_LONG
          return ''
        }),
      },
    ],
    pwd: [
      {
        validator: check((v) => {
          if (v === '') return '请输入新密码'
          if (v.length < 6 || v.length > 20) return '长度在6-20个字符之间'
          return ''
        }),
      },
    ],
    re_pwd: [
      {
        validator: check((v) => {
          if (v === '') return '请再次输入新密码'
          if (v !== form.pwd) return '两次密码输入不一致'
          return ''
        }),
      },
    ],
  }
}
