// The login form's rules. The phone rule names no trigger, so it runs only
// when the whole form is validated; the others also run on blur.
import type { FieldRule } from 'vant'
import { validCellIphome } from '@/utils/helpers'
import { fitsSeal, PASSWORD_TOO_LONG } from '@/utils/crypto'

export type LoginTab = 1 | 2

export interface LoginForm {
  phone: string
  pwd: string
  sms_code: string
}

export type LoginRules = Record<keyof LoginForm, FieldRule[]>

export function loginRules(): LoginRules {
  return {
    phone: [{ validator: (value: string) => validCellIphome(value), message: '请输入正确手机号' }],
    pwd: [
      { required: true, message: '请输入密码', trigger: 'onBlur' },
      // longer than the encryption can take: nothing could be sent
      { validator: fitsSeal, message: PASSWORD_TOO_LONG, trigger: 'onBlur' },
    ],
    sms_code: [{ required: true, message: '请输入验证码', trigger: 'onBlur' }],
  }
}

/** The fields a tab shows: 1 the SMS-code tab, 2 the password tab. */
export function fieldsOfTab(tab: LoginTab): Array<keyof LoginForm> {
  return tab === 1 ? ['phone', 'sms_code'] : ['phone', 'pwd']
}
