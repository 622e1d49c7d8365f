/*
 * Exercises the page that binds a new phone number, mounted on a simulated platform with two pages
 * below it in the stack. A test first calls open, which registers the canned HTTP replies before
 * the page mounts, and stores the result in the shared app variable. The helpers confirm and
 * sendControl read that variable, so they work only after open has resolved. The tests then drive
 * the page through fields and taps, and judge it by request bodies, tips, the user record in the
 * store and the page stack. Time moves only when a test advances the fake clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import {
  PERSON,
  PHONE_BIND,
  PROFILE,
  USER,
  expectRefused,
  fill,
  inputOf,
  loading,
  mountAuthPage,
  pageTestsOnFakeTimers,
  pageTip,
  sentBody,
  submitForm,
  type AuthApp,
} from '~tests/support/accountPages'

const NEW_PHONE = '13900000000'
/**
 * The number is part of the path, so counting requests to SEND counts only codes sent to
 * NEW_PHONE.
 */
const SEND = `mini/personal/getBindPhoneCode/authCode/${NEW_PHONE}`
const BIND = 'mini/personal/updateBindPhone'
const DETAIL = 'mini/personal/improveInformationDetail'
const REFRESHED = { ...USER, mem_phone: NEW_PHONE }

let app: AuthApp

// Has to stand at file level, because the countdown and the 800 ms wait below are stepped with
// vi.advanceTimersByTimeAsync, which needs fake timers.
pageTestsOnFakeTimers()

// The verify page replaced itself with this one, above the profile page.
function open(prepare?: (p: TestPlatform) => void) {
  return mountAuthPage(PHONE_BIND, { below: [PERSON, PROFILE], user: USER, prepare })
}

/**
 * Colours are matched by CSS variable name, so a theme may change the actual colour without
 * breaking these tests.
 */
const IDLE = /var\(--ml-text-secondary\)/
const ACCENT = /var\(--ml-brand\)/

/**
 * Looks the element up again at each call, so an assertion made after a tap or a clock step sees
 * the current label and style.
 */
const sendControl = () => app.page<{ $el: Element }>().$el.querySelector('.phone-send') as HTMLElement

function confirm(phone: string, code: string) {
  return submitForm(app, { 请输入手机号码: phone, 请输入验证码: code }, '.phone-submit')
}

describe('sending the code', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1390000', '请输入正确的手机号码'],
  ])('phone "%s" gives "%s"', async (phone, message) => {
    app = await open()
    await fill(app, '请输入手机号码', phone)
    await app.tap('.phone-send')
    expect(pageTip(app)).toEqual({ msg: message, success: false })
    // An empty request list shows that the number is checked before anything goes out.
    expect(app.platform.http.requests).toHaveLength(0)
  })

  it('sends to the new number and counts in the accent colour, back to "发送验证码" after 61 s', async () => {
    app = await open((p) => p.http.reply('POST', SEND, ok()))
    expect(sendControl().style.color).toMatch(IDLE)
    await fill(app, '请输入手机号码', NEW_PHONE)
    await app.tap('.phone-send')
    expect(sentBody(app, SEND)).toEqual({ terminal: '3000', phoneNumber: NEW_PHONE })
    expect(sendControl().textContent).toBe('60s')
    expect(sendControl().style.color).toMatch(ACCENT)
    // The label runs one step behind the clock: it reads 59s after 2 s, and the idle text returns
    // after 2 + 59 = 61 s.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sendControl().textContent).toBe('59s')
    await app.tap('.phone-send')
    expect(app.platform.http.to(SEND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59000)
    expect(sendControl().textContent).toBe('发送验证码')
    expect(sendControl().style.color).toMatch(IDLE)
  })

  it('shows the reason of a failed send and takes taps again', async () => {
    app = await open((p) => p.http.reply('POST', SEND, fail(400, '该手机号已绑定其他账号')))
    await fill(app, '请输入手机号码', NEW_PHONE)
    await app.tap('.phone-send')
    expect(pageTip(app)).toEqual({ msg: '该手机号已绑定其他账号', success: false })
    // A failed send starts no countdown, which is why the next tap goes through and the request
    // count reaches 2.
    expect(sendControl().textContent).toBe('发送验证码')
    await app.tap('.phone-send')
    expect(app.platform.http.to(SEND)).toHaveLength(2)
  })
})

describe('确认', () => {
  // A row spoils one field and leaves the other valid, so the message can be traced to that field.
  it.each([
    ['', '123456', '请输入手机号码'],
    ['1390000', '123456', '请输入正确的手机号码'],
    [NEW_PHONE, '', '请输入验证码'],
  ])('phone "%s" and code "%s" give "%s"', async (phone, code, message) => {
    app = await open()
    await confirm(phone, code)
    expectRefused(app, 'tip', message, BIND)
  })

  it('binds without a code requested first, refreshes the user and is back on the profile 800 ms later', async () => {
    app = await open((p) => {
      p.http.reply('POST', BIND, ok())
      p.http.reply('POST', DETAIL, ok(REFRESHED))
    })
    await confirm(NEW_PHONE, '123456')
    // Comparing entries pins the order of the keys as well as their values; toEqual on the object
    // itself would ignore the order.
    expect(Object.entries(sentBody(app, BIND))).toEqual([
      ['terminal', '3000'],
      ['auth_code', '123456'],
      ['phone_number', NEW_PHONE],
    ])
    expect(loading(app)).toEqual({ titles: ['修改中...'], hidden: true })
    expect(pageTip(app)).toEqual({ msg: '修改成功', success: true })
    // The store takes the record returned by the DETAIL request, so both replies must be
    // registered for the full path to run.
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toEqual(REFRESHED)
    // The steps of 799 ms and 1 ms pin the delay from both sides: the page is still on the stack
    // just before 800 ms and gone at it.
    await vi.advanceTimersByTimeAsync(799)
    expect(app.stack()).toEqual([PERSON, PROFILE, PHONE_BIND])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.stack()).toEqual([PERSON, PROFILE])
  })

  it('shows the reason of a refused bind and keeps the fields', async () => {
    app = await open((p) => p.http.reply('POST', BIND, fail(400, '验证码错误')))
    await confirm(NEW_PHONE, '123456')
    expect(loading(app).hidden).toBe(true)
    expect(pageTip(app)).toEqual({ msg: '验证码错误', success: false })
    expect(inputOf(app, '请输入手机号码').value).toBe(NEW_PHONE)
    // A refused bind ends the flow, so the user record is not requested.
    expect(app.platform.http.to(DETAIL)).toHaveLength(0)
  })

  it('stays with the old record when the refresh fails after a bind', async () => {
    app = await open((p) => {
      p.http.reply('POST', BIND, ok())
      p.http.reply('POST', DETAIL, fail(500, '服务异常'))
    })
    await confirm(NEW_PHONE, '123456')
    // Waits out the 800 ms after which a complete success would have gone back. The success tip
    // remains because the bind itself went through; only the refresh failed.
    await vi.advanceTimersByTimeAsync(800)
    expect(pageTip(app)).toEqual({ msg: '修改成功', success: true })
    expect(app.stack()).toEqual([PERSON, PROFILE, PHONE_BIND])
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toEqual(USER)
  })
})
