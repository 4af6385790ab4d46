// The registration and forgotten-password forms: one design, two sets of texts.
import { validCellIphome } from '@/utils/helpers'

export type AccountFormKind = 'register' | 'forget'

export interface AccountForm {
  phone: string
  sms_code: string
  pwd: string
  re_pwd: string
  /** the agreement box; the forgotten-password form has none */
  is_checked_val?: boolean
}

export type AccountField = keyof AccountForm

export interface AccountRule {
  message: string
  /** the rule also runs when its field loses focus */
  blur?: true
  /** true when the value passes */
  pass: (value: unknown, form: AccountForm) => boolean
}

export interface AccountFormTexts {
  title: string
  pwd_placeholder: string
  re_pwd_placeholder: string
  pwd_empty: string
  re_pwd_empty: string
  submit: string
  agreement: boolean
}

export const ACCOUNT_FORM_TEXTS: Record<AccountFormKind, AccountFormTexts> = {
  register: {
    title: '新用户注册',
    pwd_placeholder: '请设置6至20位登录密码',
    re_pwd_placeholder: '请再次输入密码',
    pwd_empty: '请输入密码',
    re_pwd_empty: '请再次输入密码',
    submit: '注 册',
    agreement: true,
  },
  forget: {
    title: '忘记密码',
    pwd_placeholder: '请设置6至20位新密码',
    re_pwd_placeholder: '请再次输入新密码',
    pwd_empty: '请输入新密码',
    re_pwd_empty: '请再次输入新密码',
    submit: '提交，去登录',
    agreement: false,
  },
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
const filled = (v: unknown) => text(v) !== ''

export function emptyAccountForm(kind: AccountFormKind): AccountForm {
  const form: AccountForm = { phone: '', sms_code: '', pwd: '', re_pwd: '' }
  if (ACCOUNT_FORM_TEXTS[kind].agreement) form.is_checked_val = false
  return form
}

/** The rules of each field, in the order they are checked. */
export function accountFormRules(kind: AccountFormKind): Partial<Record<AccountField, AccountRule[]>> {
  const t = ACCOUNT_FORM_TEXTS[kind]
  const rules: Partial<Record<AccountField, AccountRule[]>> = {
    phone: [{ message: '请输入正确手机号', pass: (v) => validCellIphome(v) }],
    sms_code: [{ message: '请输入验证码', blur: true, pass: filled }],
    pwd: [
      { message: t.pwd_empty, pass: filled },
      { message: '长度在6-20个字符之间', pass: (v) => text(v).length >= 6 && text(v).length <= 20 },
    ],
    re_pwd: [
      { message: t.re_pwd_empty, pass: filled },
      { message: '两次密码输入不一致', pass: (v, form) => text(v) === text(form.pwd) },
    ],
  }
  if (t.agreement) rules.is_checked_val = [{ message: '请勾选协议', pass: (v) => v === true }]
  return rules
}

/** The message of the first rule a value fails, or '' when it passes them all. */
export function firstFailure(rules: AccountRule[] | undefined, value: unknown, form: AccountForm): string {
  for (const rule of rules ?? []) if (!rule.pass(value, form)) return rule.message
  return ''
}

/** Every field's message after a whole-form check; fields that pass are left out. */
export function validateAccountForm(kind: AccountFormKind, form: AccountForm): Partial<Record<AccountField, string>> {
  const out: Partial<Record<AccountField, string>> = {}
  for (const [field, rules] of Object.entries(accountFormRules(kind)) as Array<[AccountField, AccountRule[]]>) {
    const msg = firstFailure(rules, form[field], form)
    if (msg) out[field] = msg
  }
  return out
}
