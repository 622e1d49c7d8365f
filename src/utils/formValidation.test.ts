/*
 * Pins down what validate returns for a set of values and an ordered list of field rules: the
 * message of the first rule that fails, or an empty string when all pass. A table covers the
 * outcomes for valid and invalid input, using four shared rule sets. A last test covers faulty
 * rule definitions, which must throw rather than return a message.
 */
import { describe, expect, it } from 'vitest'
import { validate, type FieldRules } from './formValidation'

/**
 * Rules and messages pair up by position: "1380000000" passes required but fails isMobile, so the
 * second message is expected.
 */
const PHONE: FieldRules = { name: 'phone', rule: ['required', 'isMobile'], msg: ['请输入手机号码', '请输入正确的手机号码'] }
/**
 * Each limit has its own message, so a case shows which one was hit; both limits are inclusive,
 * with 6 and 20 characters accepted.
 */
const PASSWORD: FieldRules = {
  name: 'password',
  rule: ['required', 'minLength:6', 'maxLength:20'],
  msg: ['请输入密码', '太短', '太长'],
}
const EMAIL: FieldRules = { name: 'email', rule: ['required', 'isEmail'], msg: ['请输入邮箱', '请输入正确的邮箱地址'] }
/**
 * The part after the colon is the name of another field, whose value is compared, not a literal
 * text.
 */
const SURE: FieldRules = { name: 'surePwd', rule: ['required', 'isSame:newPwd'], msg: ['请再次输入新密码', '两次输入的新密码不一致'] }

describe('validate', () => {
  // Order comes from the rules array, not from the values object: with phone and password both
  // empty, [PASSWORD, PHONE] must report the password.
  it.each<[string, Record<string, unknown>, FieldRules[], string]>([
    ['all rules pass', { phone: '13800000000', password: '123456' }, [PHONE, PASSWORD], ''],
    ['a missing field is empty', {}, [PHONE], '请输入手机号码'],
    ['blank counts as empty', { phone: '   ' }, [PHONE], '请输入手机号码'],
    ['a number value is read as its text', { phone: 13800000000 }, [PHONE], ''],
    ['ten digits are no mobile number', { phone: '1380000000' }, [PHONE], '请输入正确的手机号码'],
    ['twelve digits are no mobile number', { phone: '138000000001' }, [PHONE], '请输入正确的手机号码'],
    ['a mobile number starts with 1 and a network digit', { phone: '12800000000' }, [PHONE], '请输入正确的手机号码'],
    ['spaces inside make it no mobile number', { phone: '138 0000 000' }, [PHONE], '请输入正确的手机号码'],
    ['5 characters are too short', { password: '12345' }, [PASSWORD], '太短'],
    ['6 characters are enough', { password: '123456' }, [PASSWORD], ''],
    ['20 characters are allowed', { password: 'a'.repeat(20) }, [PASSWORD], ''],
    ['21 characters are too long', { password: 'a'.repeat(21) }, [PASSWORD], '太长'],
    ['length counts characters, not code units', { password: '𝒂'.repeat(6) }, [PASSWORD], ''],
    ['a plain address is an e-mail address', { email: 'zhang.san+tiku@mail.example.cn' }, [EMAIL], ''],
    ['an address without its at sign is none', { email: 'zhangsan.example.com' }, [EMAIL], '请输入正确的邮箱地址'],
    ['an address without a domain is none', { email: 'zhangsan@' }, [EMAIL], '请输入正确的邮箱地址'],
    ['a domain without its last label is none', { email: 'zhangsan@example' }, [EMAIL], '请输入正确的邮箱地址'],
    ['two at signs make no address', { email: 'a@b@example.com' }, [EMAIL], '请输入正确的邮箱地址'],
    ['spaces make no address', { email: 'zhang san@example.com' }, [EMAIL], '请输入正确的邮箱地址'],
    ['the same text passes isSame', { newPwd: 'abcdef', surePwd: 'abcdef' }, [SURE], ''],
    ['a different text fails isSame', { newPwd: 'abcdef', surePwd: 'abcdeg' }, [SURE], '两次输入的新密码不一致'],
    ['fields are checked in the order given', { phone: '', password: '' }, [PASSWORD, PHONE], '请输入密码'],
    ['the first failing field wins over later ones', { phone: '1', password: '1' }, [PHONE, PASSWORD], '请输入正确的手机号码'],
  ])('%s', (_name, values, rules, expected) => {
    expect(validate(values, rules)).toBe(expected)
  })

  it('refuses a rule it does not know and a rule without its message, instead of passing', () => {
    // The message count is right here, so the unknown rule name alone has to cause the error.
    expect(() => validate({ a: 'x' }, [{ name: 'a', rule: ['isIdCard'], msg: ['?'] }])).toThrow(/unknown rule/)
    // The empty value already fails required, which does have a message, yet an error is expected;
    // the count therefore has to be checked even when an earlier rule fails.
    expect(() => validate({ a: '' }, [{ name: 'a', rule: ['required', 'isMobile'], msg: ['请输入'] }])).toThrow(/one message per rule/)
  })
})
