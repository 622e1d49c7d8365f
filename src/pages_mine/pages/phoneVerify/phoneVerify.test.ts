/*
 * Exercises the page that proves ownership of the currently bound number before a new one may be
 * bound, and checks the masking function maskPhone directly. The page tests mount through open,
 * which fills the shared app variable that typeCode and the assertions read. The flow under test
 * runs from sending a code, through six code cells, to a check request that on success swaps this
 * page for the bind page. The countdown tests advance the fake clock by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { UserInfo } from '@/api/types/major'
import {
  PERSON,
  PHONE_BIND,
  PHONE_VERIFY,
  PROFILE,
  USER,
  mountAuthPage,
  navs,
  pageTestsOnFakeTimers,
  pageTip,
  sentBody,
  type AuthApp,
} from '~tests/support/accountPages'
import { maskPhone } from '@/utils/maskPhone'

/**
 * This path names no number and the body holds only the terminal, so the phone is checked on the
 * page but not sent along.
 */
const SEND = 'mini/personal/getBindPhoneCode/authCode/old'
/**
 * The typed code travels in the path, so a reply registered for one code does not serve another;
 * the body repeats it as authCode.
 */
const check = (code: string) => `mini/personal/getBindPhoneCode/authCodeCheck/${code}`

let app: AuthApp

pageTestsOnFakeTimers()

/**
 * The default applies only when user is left out. An explicit null is passed on and mounts the
 * page without a user record.
 */
function open(user: UserInfo | null = USER, prepare?: (p: TestPlatform) => void) {
  return mountAuthPage(PHONE_VERIFY, { below: [PERSON, PROFILE], user, prepare })
}

/**
 * Replaces the whole text of the native input, not one cell. Setting value from script fires no
 * event, so the input event has to be dispatched for the page to notice.
 */
async function typeCode(value: string) {
  const input = app.page<{ $el: Element }>().$el.querySelector('.phone-code__native') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

describe('the bound number', () => {
  // The four digits after the first three are hidden, so 8613812345678 keeps 861, masks 3812 and
  // keeps 345678. A prefix set off by a space stays in front untouched, seven digits are too few
  // to be masked, and an empty or null number becomes a row of stars.
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['8613812345678', '861****345678'],
    ['1381234', '1381234'],
    ['', '***********'],
    [null, '***********'],
  ])('%s is shown as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it.each([
    [USER, '验证码将发送到138****5678'],
    [null, '验证码将发送到***********'],
  ])('the hint line for %o', async (user, hint) => {
    app = await open(user)
    expect(app.text()).toContain(hint)
  })
})

describe('sending the code', () => {
  // The rows cover no user, an empty number and one of the wrong form. Spreading USER makes a
  // copy, so the shared fixture keeps its valid number for the other tests.
  it.each([
    [null, '请输入手机号码'],
    [{ ...USER, mem_phone: '' }, '请输入手机号码'],
    [{ ...USER, mem_phone: '0251234567' }, '请输入正确的手机号码'],
  ])('without a usable bound number (%o) shows "%s" and sends nothing', async (user, message) => {
    app = await open(user)
    await app.tap('.phone-send')
    expect(pageTip(app)).toEqual({ msg: message, success: false })
    expect(app.platform.http.requests).toHaveLength(0)
  })

  it('sends to the bound number, counts down with its own texts and ignores taps meanwhile', async () => {
    app = await open(USER, (p) => p.http.reply('POST', SEND, ok()))
    expect(app.page().btnText).toBe('发送验证码')
    await app.tap('.phone-send')
    expect(sentBody(app, SEND)).toEqual({ terminal: '3000' })
    expect(app.page().btnText).toBe('60s后重新发送')
    // The label lags one step, so after 60 s it still reads 1s and the button is still locked; the
    // 61st second frees it.
    await vi.advanceTimersByTimeAsync(60000)
    expect(app.page().btnText).toBe('1s后重新发送')
    await app.tap('.phone-send')
    expect(app.platform.http.to(SEND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    // After a finished countdown the label differs from the one shown before the first send.
    expect(app.page().btnText).toBe('获取验证码')
    await app.tap('.phone-send')
    expect(app.platform.http.to(SEND)).toHaveLength(2)
  })

  it('shows the reason of a failed send and takes taps again, label unchanged', async () => {
    app = await open(USER, (p) => p.http.reply('POST', SEND, fail(429, '发送太频繁')))
    await app.tap('.phone-send')
    expect(pageTip(app)).toEqual({ msg: '发送太频繁', success: false })
    expect(app.page().btnText).toBe('发送验证码')
    // The button must not stay locked after a failure, since no countdown runs that would free it
    // later.
    expect(app.page().disabled).toBe(false)
  })
})

describe('下一步', () => {
  it('asks for the code until all six cells were once filled', async () => {
    app = await open()
    // Five digits are one short of a complete code, so the tap is refused on the page and no
    // request leaves.
    await typeCode('12345')
    await app.tap('.phone-submit')
    expect(pageTip(app)).toEqual({ msg: '请输入验证码', success: false })
    expect(app.platform.http.requests).toHaveLength(0)
  })

  it('checks the last complete code, even after the cells changed, and the bind page takes this page\'s place', async () => {
    app = await open(USER, (p) => p.http.reply('POST', check('123456'), ok()))
    // The letter is dropped, leaving 123456, which fills all six cells and is remembered. The
    // later 12 changes the cells but not the remembered code; a handler that read the cells at the
    // tap would find only two digits.
    await typeCode('12a3456')
    await typeCode('12')
    await app.tap('.phone-submit')
    expect(sentBody(app, check('123456'))).toEqual({ terminal: '3000', authCode: '123456' })
    // redirectTo replaces the top page, so the stack stays three deep and going back from the bind
    // page leads to the profile, not to this check.
    expect(navs(app)).toEqual([`redirectTo ${PHONE_BIND}`])
    expect(app.stack()).toEqual([PERSON, PROFILE, PHONE_BIND])
  })

  it('shows the reason of a wrong code and keeps the cells', async () => {
    app = await open(USER, (p) => p.http.reply('POST', check('654321'), fail(400, '验证码错误')))
    await typeCode('654321')
    await app.tap('.phone-submit')
    expect(pageTip(app)).toEqual({ msg: '验证码错误', success: false })
    expect(app.stack()).toEqual([PERSON, PROFILE, PHONE_VERIFY])
    expect(app.page().cells).toBe('654321')
  })
})
