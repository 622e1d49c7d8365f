/*
 * Checks the requests behind sign-in, SMS codes, passwords and the bound phone, together with the
 * part of the reply that each call hands back. The rows go through `runCallTable`, which answers
 * each call once with success and once with a failure. `resolves` matters more here than a uniform
 * table would suggest: some calls give the body, some only its `result`, one the whole reply, and
 * several nothing.
 */
import { describe } from 'vitest'
import { runCallTable, type CallCase } from './callTable.testkit'
import * as auth from './auth'

const PHONE = '13800000000'
/**
 * The kit compares headers with `toMatchObject`, so a row names just the headers it is about and
 * others may be present.
 */
const JSON_TYPE = { 'content-type': 'application/json' }
const FORM_TYPE = { 'content-type': 'application/x-www-form-urlencoded' }

const cases: CallCase[] = [
  {
    name: 'ReLoginByPhone posts the sign-in body, extras included, to the path written with a leading "/"',
    // The call is written with '/mini/reLoginByPhone', yet the service must see the path without
    // the extra slash, joined directly to the base URL.
    call: () =>
      auth.ReLoginByPhone({ auth_type: 'moblie-one', phone_number: PHONE, register_device: 2, mem_invite_uuid: 'inv-1' }),
    method: 'POST',
    path: 'mini/reLoginByPhone',
    body: { auth_type: 'moblie-one', phone_number: PHONE, register_device: 2, mem_invite_uuid: 'inv-1' },
    headers: JSON_TYPE,
    resolves: 'body',
  },
  {
    name: 'GetPersonalDataAfterReLogin sends the token it is given, not yet stored',
    // Nothing stores a token in this test, so the header can only come from the argument. That is
    // the state right after sign-in.
    call: () => auth.GetPersonalDataAfterReLogin('token-just-issued'),
    method: 'POST',
    path: 'mini/personal/personalData',
    body: {},
    headers: { ...JSON_TYPE, 'X-Access-Token': 'token-just-issued' },
    resolves: 'result',
  },
  {
    name: 'GetAuthLoginByApp posts the WeChat login code',
    call: () => auth.GetAuthLoginByApp({ code: 'wx-code' }),
    method: 'POST',
    path: 'mini/authLoginByApp',
    body: { code: 'wx-code' },
    headers: JSON_TYPE,
    resolves: 'body',
  },
  {
    name: 'GetVerifyCode carries the phone only in the path: the body goes out empty',
    // `wireBody` stands for the entire body, so not even `terminal` may be sent. With `body: {}`
    // the kit would expect `{ terminal: '3000' }` instead.
    call: () => auth.GetVerifyCode({ phoneNumber: PHONE }, PHONE),
    method: 'POST',
    path: `mini/phone/login/${PHONE}`,
    wireBody: {},
    headers: FORM_TYPE,
    resolves: 'nothing',
  },
  {
    name: 'GetVerifyCodeByFillPwd sends the phone in the path and the body',
    // The path starts with "mini/personal/", not "mini/phone/", so the request layer leaves this
    // body in place and the phone travels twice.
    call: () => auth.GetVerifyCodeByFillPwd({ phoneNumber: PHONE }, PHONE),
    method: 'POST',
    path: `mini/personal/forgotPassword/authCode/${PHONE}`,
    body: { phoneNumber: PHONE },
    headers: FORM_TYPE,
    resolves: 'nothing',
  },
  {
    name: 'GetVerifyCodeByForgetPwd sends the same request as the profile-completion one',
    call: () => auth.GetVerifyCodeByForgetPwd({ phoneNumber: PHONE }, PHONE),
    method: 'POST',
    path: `mini/personal/forgotPassword/authCode/${PHONE}`,
    body: { phoneNumber: PHONE },
    headers: FORM_TYPE,
    resolves: 'nothing',
  },
  {
    name: 'ForgotPassword posts code, new password and phone',
    call: () => auth.ForgotPassword({ code: '123456', password: 'new-pass', phone_number: PHONE }),
    method: 'POST',
    path: 'mini/personal/forgotPassword',
    body: { code: '123456', password: 'new-pass', phone_number: PHONE },
    headers: JSON_TYPE,
    resolves: 'body',
  },
  {
    name: 'PasswordComplete sends the password with the token it is given',
    // The token comes as the second argument and must end up in the header alone; the exact match
    // on the body would catch it there.
    call: () => auth.PasswordComplete({ password: 'first-pass' }, 'token-just-issued'),
    method: 'POST',
    path: 'mini/personal/resetPassword',
    body: { password: 'first-pass' },
    headers: { 'X-Access-Token': 'token-just-issued' },
    resolves: 'body',
  },
  {
    name: 'GetVerifyCodeByVerifyPhone asks a code for the phone bound now',
    call: () => auth.GetVerifyCodeByVerifyPhone(),
    method: 'POST',
    path: 'mini/personal/getBindPhoneCode/authCode/old',
    body: {},
    resolves: 'nothing',
  },
  {
    name: 'AuthCode sends the code in the path and the body',
    call: () => auth.AuthCode({ authCode: '654321' }, '654321'),
    method: 'POST',
    path: 'mini/personal/getBindPhoneCode/authCodeCheck/654321',
    body: { authCode: '654321' },
    resolves: 'body',
  },
  {
    name: 'GetVerifyCodeByVerifyNewPhone sends the new phone in the path and the body',
    call: () => auth.GetVerifyCodeByVerifyNewPhone({ phoneNumber: '13900000000' }, '13900000000'),
    method: 'POST',
    path: 'mini/personal/getBindPhoneCode/authCode/13900000000',
    body: { phoneNumber: '13900000000' },
    resolves: 'body',
  },
  {
    name: 'UpdateBindPhone posts the new phone and its code',
    call: () => auth.UpdateBindPhone({ auth_code: '112233', phone_number: '13900000000' }),
    method: 'POST',
    path: 'mini/personal/updateBindPhone',
    body: { auth_code: '112233', phone_number: '13900000000' },
    resolves: 'body',
  },
  {
    name: 'AuthLoginByWechatMini resolves with the whole reply, whose header holds the token',
    // 'reply' makes the kit expect status, headers and body together. Returning only the body
    // would lose the token, which travels in a reply header.
    call: () => auth.AuthLoginByWechatMini({ code: 'mini-code' }),
    method: 'POST',
    path: 'mini/authLogin',
    body: { code: 'mini-code' },
    headers: JSON_TYPE,
    resolves: 'reply',
  },
  {
    name: 'GetPhoneByWechatMini escapes the code into the path and sends an empty body',
    // Unescaped, the "/" would add a path segment and the "?" would start a query string, cutting
    // the code down to 'a/b'. Only the phone number in `result` is handed back.
    call: () => auth.GetPhoneByWechatMini({ code: 'a/b?c' }, 'a/b?c'),
    method: 'POST',
    path: 'mini/phone/a%2Fb%3Fc',
    wireBody: {},
    headers: FORM_TYPE,
    resolves: 'result',
  },
]

describe('auth API', () => {
  // With no second argument the kit installs a fresh double before each test, so no stored token
  // carries over from one row to the next.
  runCallTable(cases)
})
