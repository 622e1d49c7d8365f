/*
 * Runs the profile completion page, which takes an open id from its query and adds a phone number,
 * a code and a password to it before signing in. open mounts it above PERSON with a query and
 * canned replies, and complete fills and submits the form of the page held in the shared app. A
 * successful run goes from the sign-in request to the token in storage and store, then to the
 * personal data and back to PERSON; other tests stop it at a field rule or a failed reply.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import {
  INFO_COMPLETE,
  PERSON,
  PERSONAL,
  SIGN_IN,
  USER,
  expectRefused,
  fill,
  inputOf,
  mountAuthPage,
  navs,
  pageTestsOnFakeTimers,
  pageTip,
  plainToasts,
  sentBody,
  submitForm,
  type AuthApp,
} from '~tests/support/accountPages'

const SEND = 'mini/personal/forgotPassword/authCode/13800000000'

let app: AuthApp

pageTestsOnFakeTimers()

// The login page redirects here, so this page takes the login page's place.
function open(query = '?openid=oid-1', prepare?: (p: TestPlatform) => void) {
  return mountAuthPage(`${INFO_COMPLETE}${query}`, { below: [PERSON], prepare })
}

function complete(phone: string, code: string, password: string) {
  return submitForm(app, { 请输入手机号码: phone, 请输入验证码: code, 请输入登录密码: password })
}

describe('opening', () => {
  // In the third row %26 and %3D become & and = inside the open id. Decoding the query before
  // splitting it would cut the id to "o" and start the phone at "1".
  it.each([
    ['?openid=oid-1', 'oid-1', ''],
    ['?openid=oid-1&phone=13900000000', 'oid-1', '13900000000'],
    ['?openid=o%26phone%3D1', 'o&phone=1', ''],
  ])('with %s keeps the open id %s and starts the phone at "%s"', async (query, openid, phone) => {
    app = await open(query)
    expect(app.page().openid).toBe(openid)
    expect(inputOf(app, '请输入手机号码').value).toBe(phone)
  })

  it('takes at most 6 code characters, shown in clear', async () => {
    app = await open()
    await fill(app, '请输入验证码', '1234567')
    expect(app.page().verfiyCode).toBe('123456')
    expect(inputOf(app, '请输入验证码').type).toBe('text')
  })

  it('goes back with the bar\'s arrow', async () => {
    app = await open()
    await app.tap('.van-nav-bar__left')
    expect(navs(app)).toEqual(['navigateBack 1'])
  })
})

describe('sending the code', () => {
  it('sends to the typed phone and counts down', async () => {
    app = await open(undefined, (p) => p.http.reply('POST', SEND, ok()))
    await fill(app, '请输入手机号码', '13800000000')
    await app.tap('.auth-send')
    expect(sentBody(app, SEND)).toEqual({ terminal: '3000', phoneNumber: '13800000000' })
    // The label is read without moving the clock, so the countdown starts with the send and the
    // next tap falls inside it.
    expect(app.page().btnText).toBe('60s后获取')
    await app.tap('.auth-send')
    expect(app.platform.http.to(SEND)).toHaveLength(1)
  })

  // The empty phone stops before any request, so that row has no reply to set. In the other row
  // the server's 太频繁 gives way to the page's own text.
  it.each([
    ['', undefined, '请输入手机号码', 0],
    ['13800000000', fail(429, '太频繁'), '验证码发送过于频繁,请稍后', 1],
  ])('phone "%s" ends in the plain toast "%s"', async (phone, reply, message, sent) => {
    app = await open(undefined, (p) => reply && p.http.reply('POST', SEND, reply))
    await fill(app, '请输入手机号码', phone)
    await app.tap('.auth-send')
    expect(plainToasts(app)).toEqual([message])
    expect(app.platform.http.to(SEND)).toHaveLength(sent)
    expect(app.page().btnText).toBe('发送验证码')
    expect(app.page().disabled).toBe(false)
  })
})

describe('submitting', () => {
  it.each([
    ['', '123456', 'molan123', '请输入手机号码'],
    ['1380000', '123456', 'molan123', '请输入正确的手机号码'],
    ['13800000000', '', 'molan123', '请输入验证码'],
    ['13800000000', '123456', '', '请输入密码'],
    ['13800000000', '123456', '12345', '密码必须为6-20位非空字符'],
  ])('phone "%s", code "%s", password "%s" gives "%s"', async (phone, code, password, message) => {
    app = await open()
    await complete(phone, code, password)
    expectRefused(app, 'toast', message, SIGN_IN)
  })

  it('signs in with the open id, stores the token, loads the user and goes two pages back', async () => {
    app = await open(undefined, (p) => {
      // The code goes out as mem_invite_uuid and is gone from storage afterwards, where just the
      // token is left.
      p.storage.set('invite_uuid', 'inv-1')
      p.push.clientId = 'push-1'
      p.http.reply('POST', SIGN_IN, ok('tok-1'))
      // Even an account that reports no password: the password was just given.
      p.http.reply('POST', PERSONAL, ok({ ...USER, has_set_pwd: 0 }))
    })
    await complete('13800000000', '123456', 'molan123')
    expect(Object.entries(sentBody(app, SIGN_IN))).toEqual([
      ['terminal', '3000'],
      ['auth_type', 'wxapp'],
      ['wx_app_openid', 'oid-1'],
      ['phone_number', '13800000000'],
      ['auth_code', '123456'],
      ['password', 'molan123'],
      ['mem_invite_uuid', 'inv-1'],
      ['uni_push_id', 'push-1'],
    ])
    // The header shows that the token is in use before the personal data are asked for.
    expect(app.platform.http.to(PERSONAL)[0].headers['X-Access-Token']).toBe('tok-1')
    expect(app.platform.storage.dump()).toEqual({ token: 'tok-1' })
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe('tok-1')
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toEqual({ ...USER, has_set_pwd: 0 })
    // Two pages back from a stack of two: there is just one page below, and the app ends on it.
    expect(navs(app)).toEqual(['navigateBack 2'])
    expect(app.stack()).toEqual([PERSON])
  })

  // The token follows the sign-in, not the personal data: it stays null when the sign-in fails and
  // is kept as tok-1 when the second request fails, while the user is null in both.
  it.each([
    ['the sign-in fails', fail(400, '验证码错误'), ok(USER), '验证码错误', null],
    ['the personal data fail after it', ok('tok-1'), fail(500, '服务异常'), '服务异常', 'tok-1'],
  ])('when %s it shows the reason and stays', async (_name, signIn, personal, reason, token) => {
    app = await open(undefined, (p) => {
      p.http.reply('POST', SIGN_IN, signIn)
      p.http.reply('POST', PERSONAL, personal)
    })
    await complete('13800000000', '123456', 'molan123')
    expect(pageTip(app)).toEqual({ msg: reason, success: false })
    expect(app.stack()).toEqual([PERSON, INFO_COMPLETE])
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe(token)
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toBeNull()
  })
})
