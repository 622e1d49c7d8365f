import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { takeSessionExpired } from '@/net/session'
import {
  COMPLETE,
  HOME,
  LOGIN,
  PERSON,
  PERSONAL,
  REGIST,
  SIGN_IN,
  USER,
  agree,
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

const SEND = 'mini/phone/login/13800000000'

let app: AuthApp

pageTestsOnFakeTimers()

// The login page's "去注册" puts this page in the login page's place.
function open(prepare?: (p: TestPlatform) => void) {
  return mountAuthPage(REGIST, { below: [PERSON], prepare })
}

const label = () => app.page().btnText as string

async function tapSend() {
  await app.tap('.auth-send')
}

async function register(phone: string, code: string, tick = true) {
  if (tick) await agree(app)
  await submitForm(app, { 请输入手机号码: phone, 请输入验证码: code })
}

describe('the screen', () => {
  it('tells that a registered phone signs in, and masks the code field', async () => {
    app = await open()
    expect(app.text()).toContain('已有账号， 去登录')
    expect(app.text()).toContain('注册账号若手机号已注册将直接登录')
    expect(label()).toBe('发送验证码')
    expect(inputOf(app, '请输入验证码').type).toBe('password')
  })

  it.each([
    ['.auth-back', 'navigateBack 1'],
    ['去登录', `redirectTo ${LOGIN}`],
    ['《隐私政策》', 'navigateTo /pages_setting/pages/richTextPage/richTextPage?type=0'],
    ['《用户协议》', 'navigateTo /pages_setting/pages/richTextPage/richTextPage?type=1'],
  ])('%s leads to %s', async (target, expected) => {
    app = await open()
    await app.tap(target)
    expect(navs(app)).toEqual([expected])
  })
})

describe('sending the code', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1380000', '请输入正确的手机号码'],
  ])('phone "%s" gives "%s" and sends nothing', async (phone, message) => {
    app = await open()
    await fill(app, '请输入手机号码', phone)
    await tapSend()
    expect(plainToasts(app)).toEqual([message])
    expect(app.platform.http.requests).toHaveLength(0)
    expect(label()).toBe('发送验证码')
  })

  it('counts 60 down to 1 once a second and takes taps again after 61 s', async () => {
    app = await open((p) => p.http.reply('POST', SEND, ok()))
    await fill(app, '请输入手机号码', '13800000000')
    await tapSend()
    expect(app.platform.http.to(SEND)[0].body).toEqual({})

    const seen: Record<number, string> = { 0: label() }
    for (let s = 1; s <= 61; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen[s] = label()
      if (s === 30) await tapSend()
    }
    expect(seen).toMatchObject({ 0: '60s后获取', 1: '60s后获取', 2: '59s后获取', 30: '31s后获取', 59: '2s后获取', 60: '1s后获取', 61: '获取验证码' })
    expect(app.platform.http.to(SEND)).toHaveLength(1)

    await tapSend()
    expect(app.platform.http.to(SEND)).toHaveLength(2)
    expect(label()).toBe('60s后获取')
  })

  it('ignores taps while the send is out', async () => {
    let answer: () => void = () => undefined
    app = await open((p) => p.http.reply('POST', SEND, () => new Promise((r) => (answer = () => r(ok())))))
    await fill(app, '请输入手机号码', '13800000000')
    await tapSend()
    await tapSend()
    answer()
    await app.settle()
    expect(app.platform.http.to(SEND)).toHaveLength(1)
    expect(label()).toBe('60s后获取')
  })

  it('after a failed send keeps its label and takes taps at once', async () => {
    app = await open((p) => p.http.reply('POST', SEND, fail(429, '请求过于频繁')))
    await fill(app, '请输入手机号码', '13800000000')
    await tapSend()
    expect(plainToasts(app)).toEqual(['验证码发送过于频繁,请稍后'])
    expect(label()).toBe('发送验证码')
    await tapSend()
    expect(app.platform.http.to(SEND)).toHaveLength(2)
  })

  it('stops counting when the page goes', async () => {
    app = await open((p) => p.http.reply('POST', SEND, ok()))
    await fill(app, '请输入手机号码', '13800000000')
    await tapSend()
    const counting = vi.getTimerCount()
    await app.tap('.auth-back')
    expect(vi.getTimerCount()).toBe(counting - 1)
  })
})

describe('SMS-code sign-in', () => {
  it.each([
    ['unticked agreement comes before any rule', false, '', '', ['tip', '请勾选阅读协议'] as const],
    ['empty phone', true, '', '', ['toast', '请输入手机号码'] as const],
    ['malformed phone', true, '23800000000', '123456', ['toast', '请输入正确的手机号码'] as const],
    ['empty code', true, '13800000000', '', ['toast', '请输入验证码'] as const],
  ])('%s stops it', async (_name, tick, phone, code, [where, message]) => {
    app = await open()
    await register(phone, code, tick)
    expectRefused(app, where, message, SIGN_IN)
  })

  it('sends the code body with the extras; a failure shows the reason and the codes are spent', async () => {
    app = await open((p) => {
      p.storage.set('invite_uuid', 'inv-1')
      p.storage.set('distribution_uuid', 'dist-1')
      p.push.clientId = 'push-1'
      p.http.reply('POST', SIGN_IN, fail(400, '验证码错误'))
    })
    await register('13800000000', '1')
    expect(Object.entries(sentBody(app, SIGN_IN))).toEqual([
      ['terminal', '3000'],
      ['auth_type', 'mobile'],
      ['auth_code', '1'],
      ['phone_number', '13800000000'],
      ['mem_retail_uuid', 'dist-1'],
      ['mem_invite_uuid', 'inv-1'],
      ['uni_push_id', 'push-1'],
    ])
    expect(pageTip(app)).toEqual({ msg: '验证码错误', success: false })
    expect(app.platform.storage.keys()).toEqual([])
    expect(app.platform.ui.calls.filter((c) => c.kind === 'loading')).toEqual([])
    expect(app.stack()).toEqual([PERSON, REGIST])
  })

  it('signs an account with a password in: stored, two pages back, no switch to the home tab', async () => {
    app = await open((p) => {
      p.http.reply('POST', SIGN_IN, ok('tok-1'))
      p.http.reply('POST', PERSONAL, ok(USER))
    })
    await register('13800000000', '123456')
    expect(app.platform.http.to(PERSONAL)[0].headers['X-Access-Token']).toBe('tok-1')
    expect(app.platform.storage.get('token')).toBe('tok-1')
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe('tok-1')
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toEqual(USER)
    await vi.advanceTimersByTimeAsync(3000)
    expect(navs(app)).toEqual(['navigateBack 2'])
    expect(app.stack()).toEqual([PERSON])
  })

  it('opens the first-password page for a new account and keeps nothing yet', async () => {
    app = await open((p) => {
      p.http.reply('POST', SIGN_IN, ok('tok-new'))
      p.http.reply('POST', PERSONAL, ok({ ...USER, has_set_pwd: 0 }))
    })
    await register('13800000000', '123456')
    expect(navs(app)).toEqual([`redirectTo ${COMPLETE}?token=tok-new`])
    expect(app.stack()).toEqual([PERSON, COMPLETE])
    expect(app.platform.storage.get('token')).toBe('')
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBeNull()
  })

  it('restarts at the home tab, marked as an ended session, when the service refuses the new token', async () => {
    takeSessionExpired()
    app = await open((p) => {
      p.http.reply('POST', SIGN_IN, ok('tok-refused-at-once'))
      p.http.reply('POST', PERSONAL, fail(401, '请重新登录'))
    })
    await register('13800000000', '123456')
    expect(navs(app)).toEqual([`reLaunch ${HOME}`])
    expect(app.stack()).toEqual([HOME])
    expect(takeSessionExpired()).toBe(true)
    expect(app.platform.storage.get('token')).toBe('')
  })

  it('clears the session quietly when the personal data fail', async () => {
    app = await open((p) => {
      p.storage.set('token', 'an-older-token')
      p.http.reply('POST', SIGN_IN, ok('tok-1'))
      p.http.reply('POST', PERSONAL, fail(500, '服务异常'))
    })
    app.store.dispatch('UserInfoStore/UpdateUserInfo', USER)
    await register('13800000000', '123456')
    expect(app.platform.storage.get('token')).toBe('')
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toBeNull()
    expect(pageTip(app)).toBeNull()
    expect(app.stack()).toEqual([PERSON, REGIST])
  })
})
