/*
 * Runs the password reset page on a stack of [PERSON, LOGIN, FORGET], first its code sending with
 * the countdown and then the reset itself. Tests set canned replies through open, keep the mounted
 * page in the shared app, and read the outcome from the toasts, the recorded requests and the page
 * stack. Timers are fake, so the countdown and the delayed return move when a test advances the
 * clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import {
  FORGET,
  LOGIN,
  PERSON,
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

/**
 * The phone number is part of the path, so a test that wants this reply has to type 13800000000.
 */
const SEND = 'mini/personal/forgotPassword/authCode/13800000000'
const RESET = 'mini/personal/forgotPassword'

let app: AuthApp

pageTestsOnFakeTimers()

function open(prepare?: (p: TestPlatform) => void) {
  return mountAuthPage(FORGET, { below: [PERSON, LOGIN], prepare })
}

/**
 * Finds the fields by their placeholders on the page held in app, so app must be assigned first.
 */
function reset(phone: string, code: string, password: string) {
  return submitForm(app, { 请输入手机号码: phone, 请输入验证码: code, 请输入新密码: password })
}

describe('sending the code', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1380000', '请输入正确的手机号码'],
  ])('phone "%s" gives "%s" in the page toast', async (phone, message) => {
    app = await open()
    await fill(app, '请输入手机号码', phone)
    await app.tap('.auth-send')
    expect(pageTip(app)).toEqual({ msg: message, success: false })
    expect(plainToasts(app)).toEqual([])
    expect(app.platform.http.requests).toHaveLength(0)
  })

  it('counts down after a send and ignores taps meanwhile', async () => {
    app = await open((p) => p.http.reply('POST', SEND, ok()))
    await fill(app, '请输入手机号码', '13800000000')
    await app.tap('.auth-send')
    expect(sentBody(app, SEND)).toEqual({ terminal: '3000', phoneNumber: '13800000000' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.page().btnText).toBe('59s后获取')
    await app.tap('.auth-send')
    expect(app.platform.http.to(SEND)).toHaveLength(1)
    // 2000 + 59000 ms is 61 s after the send, past the end of the countdown. The label then
    // differs from the one before a first send, which is 发送验证码.
    await vi.advanceTimersByTimeAsync(59000)
    expect(app.page().btnText).toBe('获取验证码')
  })

  it('shows the reason of a failed send and takes taps again at once, label unchanged', async () => {
    app = await open((p) => p.http.reply('POST', SEND, fail(429, '发送太频繁')))
    await fill(app, '请输入手机号码', '13800000000')
    await app.tap('.auth-send')
    expect(pageTip(app)).toEqual({ msg: '发送太频繁', success: false })
    expect(app.page().btnText).toBe('发送验证码')
    await app.tap('.auth-send')
    expect(app.platform.http.to(SEND)).toHaveLength(2)
  })
})

describe('resetting', () => {
  it('takes at most 6 code characters, shown in clear', async () => {
    app = await open()
    await fill(app, '请输入验证码', '1234567')
    expect(app.page().verify).toBe('123456')
    expect(inputOf(app, '请输入验证码').type).toBe('text')
  })

  // Each row gets one rule further than the row before it, which fixes the order of the checks:
  // phone, code, password.
  it.each([
    ['', '', '', '请输入手机号码'],
    ['1380000', '', '', '请输入正确的手机号码'],
    ['13800000000', '', '', '请输入验证码'],
    ['13800000000', '123456', '', '请输入密码'],
    ['13800000000', '123456', '12345', '密码必须为6-20位非空字符'],
  ])('phone "%s", code "%s", password "%s" gives "%s" in the page toast', async (phone, code, password, message) => {
    app = await open()
    await reset(phone, code, password)
    expectRefused(app, 'tip', message, RESET)
  })

  it('resets, says so, and goes back to the login page 500 ms later', async () => {
    app = await open((p) => p.http.reply('POST', RESET, ok()))
    await reset('13800000000', '123456', 'new-pwd-1')
    // Compared as entries because toEqual on plain objects ignores key order, and the order of the
    // fields counts here.
    expect(Object.entries(sentBody(app, RESET))).toEqual([
      ['terminal', '3000'],
      ['code', '123456'],
      ['password', 'new-pwd-1'],
      ['phone_number', '13800000000'],
    ])
    expect(pageTip(app)).toEqual({ msg: '重置密码成功', success: true })
    expect(app.platform.ui.calls.filter((c) => c.kind === 'loading')).toEqual([])
    await vi.advanceTimersByTimeAsync(499)
    expect(app.stack()).toEqual([PERSON, LOGIN, FORGET])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(navs(app)).toEqual(['navigateBack 1'])
    expect(app.stack()).toEqual([PERSON, LOGIN])
  })

  it('does not go back again when the user left during the wait', async () => {
    app = await open((p) => p.http.reply('POST', RESET, ok()))
    await reset('13800000000', '123456', 'new-pwd-1')
    // Leaves within the 500 ms. A second step back would take LOGIN off too and leave [PERSON].
    await app.tap('.van-nav-bar__left')
    await vi.advanceTimersByTimeAsync(500)
    expect(app.stack()).toEqual([PERSON, LOGIN])
  })

  it('shows the reason of a failed reset and keeps the fields', async () => {
    app = await open((p) => p.http.reply('POST', RESET, fail(400, '验证码错误')))
    await reset('13800000000', '123456', 'new-pwd-1')
    expect(pageTip(app)).toEqual({ msg: '验证码错误', success: false })
    // Lets the time of a successful reset's return pass, so that a return started after a failure
    // would show in the stack.
    await vi.advanceTimersByTimeAsync(500)
    expect(app.stack()).toEqual([PERSON, LOGIN, FORGET])
    expect(inputOf(app, '请输入新密码').value).toBe('new-pwd-1')
  })
})
