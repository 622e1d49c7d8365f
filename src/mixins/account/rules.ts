// The rule sets that the sign-in, password and phone pages share.
import type { FieldRules } from '@/utils/formValidation'

export const PHONE_RULES = (name = 'phone'): FieldRules => ({
  name,
  rule: ['required', 'isMobile'],
  msg: ['请输入手机号码', '请输入正确的手机号码'],
})

export const CODE_RULES = (name: string): FieldRules => ({ name, rule: ['required'], msg: ['请输入验证码'] })

export const PASSWORD_RULES = (name = 'password', requiredMsg = '请输入密码', lengthMsg = '密码必须为6-20位非空字符'): FieldRules => ({
  name,
  rule: ['required', 'minLength:6', 'maxLength:20'],
  msg: [requiredMsg, lengthMsg, lengthMsg],
})

/** The phone and SMS code fields and, below them on some pages, the password, in the order they stand. */
export const PHONE_CODE_RULES = (codeName: string, withPassword = false): FieldRules[] =>
  withPassword ? [PHONE_RULES(), CODE_RULES(codeName), PASSWORD_RULES()] : [PHONE_RULES(), CODE_RULES(codeName)]
