/*
 * Runs the login page through its three ways in: a password, the one-tap number and WeChat. open
 * mounts it over a chosen stack, and its prepare sets storage, device and replies first, because
 * the one-tap screen opens during the mount. The ways meet in one sign-in request; after it the
 * token is stored, the page goes back and the personal data are loaded, and these decide between
 * the home tab, the first-password page and a sign-out. Helpers act on the shared app, so a test
 * assigns it before it fills, submits or taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { AppStore } from '@/store'
import { UNIVERIFY_FUNCTION } from '@/config/settings'
import { nav } from '@/platform'
import { setLogSink } from '@/platform/log'
import {
  COMPLETE,
  FORGET,
  HOME,
  INFO_COMPLETE,
  LOGIN,
  MAJOR_CHOOSE,
  PERSON,
  PERSONAL,
  REGIST,
  SETTING,
  SIGN_IN,
  USER,
  agree,
  expectRefused,
  fill,
  inputOf,
  loading,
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
 * Trades the code of a WeChat login for an open id and the account's phone, which may be empty.
 */
const WX_APP = 'mini/authLoginByApp'

let app: AuthApp

pageTestsOnFakeTimers()

type Prepare = (p: TestPlatform, store: AppStore) => void

/**
 * The pages below matter to the tests that follow the way out, since a successful sign-in goes two
 * pages back; [PERSON] alone stands for the me tab.
 */
function open(prepare?: Prepare, below: string[] = [PERSON]) {
  return mountAuthPage(LOGIN, { below, prepare })
}

/**
 * A tap on the agreement flips it, so calling this twice with tick left on would untick the box. A
 * test that submits again taps the button itself.
 */
async function submit(phone: string, password: string, tick = true) {
  if (tick) await agree(app)
  await submitForm(app, { 请输入手机号码: phone, 请输入密码: password })
}

/** Records taps on the one-tap screen's extra buttons, as a device container would offer them. */
function withButtonEvents(p: TestPlatform) {
  const handlers = new Set<(e: { provider?: string }) => void>()
  // Added to the fake login before the mount, since the page registers its handler while it opens.
  // Removing goes through the same set, so its size tells how many still listen.
  Object.assign(p.login, {
    onAuthViewButtonsClick: (fn: (e: { provider?: string }) => void) => handlers.add(fn),
    offAuthViewButtonsClick: (fn: (e: { provider?: string }) => void) => handlers.delete(fn),
  })
  return {
    handlers,
    tapWechat: async () => {
      // Runs over a copy, so a handler that removes or adds one while running does not change this
      // round.
      for (const fn of [...handlers]) fn({ provider: 'weixin' })
      await app.settle()
    },
  }
}

describe('the screen', () => {
  it('shows the form, its links and the agreement unticked, with the field limits', async () => {
    app = await open()
    expect(app.text()).toContain('还没有账号， 去注册')
    expect(app.text()).toContain('您好，请登录WELCOME')
    expect(app.text()).toContain('已阅读并同意 《隐私政策》《用户协议》')
    expect(inputOf(app, '请输入密码').type).toBe('password')
    await fill(app, '请输入手机号码', '1380000000012')
    await fill(app, '请输入密码', 'p'.repeat(25))
    expect(app.page().phone).toBe('13800000000')
    expect(app.page().password).toBe('p'.repeat(20))
    expect(app.page().isPrivacyChecked).toBe(false)
  })

  it.each([
    // Each key's copy runs only once the next key is in: keys faster than the timers.
    ['keys just ahead of their copies', 1],
    // Two keys between copies: a slow phone catching up.
    ['keys two ahead of their copies', 2],
    // A paste split into keys, or autofill: every key is in before any copy runs.
    ['keys all in before any copy', 11],
  ])('the phone field keeps every digit of %s', async (_name, ahead) => {
    app = await open()
    const input = inputOf(app, '请输入手机号码')
    // The field's 0 ms copies are held, to run where the case puts them.
    const copies: (() => void)[] = []
    // Taken before the spy goes in: calling globalThis.setTimeout from the mock would call the
    // mock again without end.
    const timer = globalThis.setTimeout
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      // Timers with a real delay go on as before; those of 0 ms or without a delay are held in
      // copies.
      if (ms) return timer(run, ms)
      copies.push(run)
      return 0
    }) as typeof setTimeout)
    const runCopy = async () => {
      copies.shift()?.()
      await app.settle()
    }
    const typed = '13900000000'
    for (const digit of typed) {
      // Adds to what the field shows right now. A late copy that wrote an older value back would
      // lose digits here, for instance 139 set back to 13 and then continued as 130.
      input.value += digit
      input.dispatchEvent(new Event('input', { bubbles: true }))
      // Counting one copy a key: with ahead at 1, the copy of the first digit runs when 13 is
      // already in the field. With 11, the 11 digits do not exceed the limit and the copies wait
      // for the loop below.
      if (copies.length > ahead) await runCopy()
    }
    while (copies.length) await runCopy()
    expect([input.value, app.page().phone]).toEqual([typed, typed])
  })

  it('names its fields for assistive technology and lets the browser offer the phone number', async () => {
    app = await open()
    // The kit labels its input through aria-labelledby (its ids repeat in tests: the label is found by place).
    const nameOf = (input: HTMLInputElement) =>
      input.hasAttribute('aria-labelledby') ? input.closest('.van-field')?.querySelector('.van-field__label')?.textContent : null
    expect(nameOf(inputOf(app, '请输入手机号码'))).toBe('手机号码')
    expect(inputOf(app, '请输入手机号码').getAttribute('autocomplete')).toBe('tel')
    expect(nameOf(inputOf(app, '请输入密码'))).toBe('密码')
  })

  it.each([
    ['.auth-back', 'navigateBack 1'],
    ['去注册', `redirectTo ${REGIST}`],
    ['忘记密码', `navigateTo ${FORGET}`],
    ['《隐私政策》', 'navigateTo /pages_setting/pages/richTextPage/richTextPage?type=0'],
    ['《用户协议》', 'navigateTo /pages_setting/pages/richTextPage/richTextPage?type=1'],
  ])('%s leads to %s', async (target, expected) => {
    app = await open()
    await app.tap(target)
    expect(navs(app)).toEqual([expected])
  })

  it('draws the agreement box with the app\'s tick pictures, and each tap flips it', async () => {
    app = await open()
    // box and picture look the element up on each call, so they read the state after the latest
    // tap.
    const box = () => app.wrapper.find('.auth-agreement-box')
    const picture = () => box().find('img').attributes('src')
    expect([picture(), box().attributes('aria-checked')]).toEqual(['static/images/common/ic_aggree_nor.png', 'false'])
    await agree(app)
    expect([picture(), box().attributes('aria-checked'), app.page().isPrivacyChecked]).toEqual(['static/images/common/ic_aggree_sel.png', 'true', true])
    await agree(app)
    expect([picture(), app.page().isPrivacyChecked]).toEqual(['static/images/common/ic_aggree_nor.png', false])
  })

  it('ticks the box when the privacy dialog reports consent', async () => {
    app = await open()
    app.page().clickAuthPrivacy()
    expect(app.page().isPrivacyChecked).toBe(true)
  })
})

describe('password sign-in', () => {
  // The first row leaves the phone empty too, so its message proves that the agreement is checked
  // before the fields. The rows after it go on in the order phone, then password.
  it.each([
    ['unticked agreement comes before any rule', false, '', '', ['tip', '请勾选阅读协议'] as const],
    ['empty phone', true, '', '', ['toast', '请输入手机号码'] as const],
    ['malformed phone', true, '1380000', 'molan123', ['toast', '请输入正确的手机号码'] as const],
    ['empty password', true, '13800000000', '', ['toast', '请输入密码'] as const],
    ['5-character password', true, '13800000000', '12345', ['toast', '密码必须为6-20位非空字符'] as const],
  ])('%s stops the sign-in', async (_name, tick, phone, password, [where, message]) => {
    app = await open()
    await submit(phone, password, tick)
    // The agreement goes to the page toast, the rules to the kit's plain toast.
    expectRefused(app, where, message, SIGN_IN)
  })

  it('sends the fields in order, then the extras, and takes both codes out of storage', async () => {
    app = await open((p) => {
      p.storage.set('distribution_uuid', 'dist-1')
      p.storage.set('invite_uuid', 'inv-1')
      p.push.clientId = 'push-1'
      p.http.reply('POST', SIGN_IN, ok('tok-1'))
      p.http.reply('POST', PERSONAL, ok(USER))
    })
    await submit('13800000000', 'molan123')
    // Entries, not the object, since the order of the fields is part of the expectation: the
    // sign-in's own four first, then the three extras.
    expect(Object.entries(sentBody(app, SIGN_IN))).toEqual([
      ['terminal', '3000'],
      ['auth_type', 'password'],
      ['password', 'molan123'],
      ['phone_number', '13800000000'],
      ['mem_retail_uuid', 'dist-1'],
      ['mem_invite_uuid', 'inv-1'],
      ['uni_push_id', 'push-1'],
    ])
    expect(app.platform.storage.keys()).not.toContain('invite_uuid')
    expect(app.platform.storage.keys()).not.toContain('distribution_uuid')
  })

  it('sends no extras that have no value', async () => {
    app = await open((p) => {
      // An empty invitation counts as none. The distribution code and the push id are not set at
      // all, so the body keeps just its four base fields.
      p.storage.set('invite_uuid', '')
      p.http.reply('POST', SIGN_IN, ok('tok-1'))
      p.http.reply('POST', PERSONAL, ok(USER))
    })
    await submit('13800000000', 'molan123')
    expect(Object.keys(sentBody(app, SIGN_IN))).toEqual(['terminal', 'auth_type', 'password', 'phone_number'])
  })

  it('on failure shows the reason, stays, and the invitation code is spent all the same', async () => {
    app = await open((p) => {
      p.storage.set('invite_uuid', 'inv-1')
      p.http.reply('POST', SIGN_IN, fail(400, '账号或密码错误'))
    })
    await submit('13800000000', 'wrong-pwd')
    expect(loading(app)).toEqual({ titles: ['登录中...'], hidden: true })
    expect(pageTip(app)).toEqual({ msg: '账号或密码错误', success: false })
    expect(app.stack()).toEqual([PERSON, LOGIN])
    expect(app.platform.storage.get('token')).toBe('')

    // Not submit again: that would untick the agreement. The fields are still filled, so this tap
    // sends a second request.
    await app.tap('.auth-submit')
    const [first, second] = app.platform.http.to(SIGN_IN).map((r) => r.body as Record<string, unknown>)
    // The first attempt took the code out of storage although it failed, so the second has none to
    // send.
    expect(first.mem_invite_uuid).toBe('inv-1')
    expect(second).not.toHaveProperty('mem_invite_uuid')
  })
})

describe('after a successful sign-in', () => {
  // Two pages back from [PERSON, LOGIN] stops at PERSON, the last page there is; from [HOME,
  // SETTING, LOGIN] it closes LOGIN and SETTING and leaves HOME.
  it.each([
    ['from the me tab the app stays on it', [PERSON], [PERSON]],
    ['two pages back closes the opener too', [HOME, SETTING], [HOME]],
  ])('%s, then switches to the home tab 2000 ms after the personal data', async (_name, below, afterBack) => {
    // Holds the personal data back until the test calls answer. It gets its real function when the
    // request comes in; the value passed does not matter, since the reply is ok(USER) either way.
    let answer: (v: unknown) => void = () => undefined
    app = await open((p) => {
      p.http.reply('POST', SIGN_IN, ok('tok-1'))
      p.http.reply('POST', PERSONAL, () => new Promise((r) => (answer = r)).then(() => ok(USER)))
    }, below)
    await submit('13800000000', 'molan123')
    // Stored and in the store before the personal data come.
    expect(app.stack()).toEqual(afterBack)
    expect(app.platform.storage.get('token')).toBe('tok-1')
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe('tok-1')
    const personal = app.platform.http.to(PERSONAL)[0]
    expect(personal.headers['X-Access-Token']).toBe('tok-1')

    // Longer than the 2000 ms wait, and still no switch: the wait starts with the personal data,
    // not with the sign-in.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.stack()).toEqual(afterBack)
    answer(null)
    await app.settle()
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toEqual(USER)
    // The current major is fetched with the new token.
    expect(app.platform.http.to('member/major/wxminiGetMemMajor')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.stack()).toEqual(afterBack)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.stack()).toEqual([HOME])
    expect(loading(app).hidden).toBe(true)
  })

  // The me tab sends an account without a major to the major choice as soon as it shows again.
  const meTabAsksForMajor = async () => {
    // Waits for the page to go back first, so the major choice lands on [PERSON] and not on top of
    // the login page.
    await app.settle()
    await nav.navigateTo(MAJOR_CHOOSE)
    await app.settle()
  }
  // The switch to home is left out when the major choice is already open. An account without a
  // major that comes from elsewhere gets home first and the choice on top of it, so both ways end
  // with one choice page and not two.
  it.each([
    { name: 'an account with a major ends on the home tab', majors: [{ major_uuid: 'mj-1', major_name: '建筑工程' }], below: [PERSON], meTab: false, end: [HOME] },
    { name: 'the major choice the me tab opened for an account without one stays', majors: [], below: [PERSON], meTab: true, end: [PERSON, MAJOR_CHOOSE] },
    { name: 'an account without a major signed in elsewhere is asked for one over the home tab', majors: [], below: [HOME, SETTING], meTab: false, end: [HOME, MAJOR_CHOOSE] },
  ])('$name', async ({ majors, below, meTab, end }) => {
    app = await open((p) => {
      p.http.reply('POST', SIGN_IN, ok('tok-1'))
      p.http.reply('POST', PERSONAL, ok(USER))
      p.http.reply('POST', 'member/major/wxminiGetMemMajor', ok(majors))
      p.http.reply('POST', /index\/major\/countdown/, ok({ major_exam_time: '' }))
    }, below)
    await submit('13800000000', 'molan123')
    if (meTab) await meTabAsksForMajor()
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.stack()).toEqual(end)
    // and it stays so
    await vi.advanceTimersByTimeAsync(5000)
    await app.settle()
    expect(app.stack()).toEqual(end)
  })

  // The number 0, the string '0' and a missing value all count as no password. The undefined here
  // overrides whatever USER has, because a key written after a spread wins.
  it.each([0, '0', undefined])('has_set_pwd %s opens the first-password page with the token, which stays stored', async (flag) => {
    app = await open((p) => {
      p.http.reply('POST', SIGN_IN, ok('tok 1&x=2'))
      p.http.reply('POST', PERSONAL, ok({ ...USER, has_set_pwd: flag }))
    })
    await submit('13800000000', 'molan123')
    // The token is escaped so that it cannot add query fields; the page reads it back whole.
    expect(navs(app)).toEqual(['navigateBack 2', `redirectTo ${COMPLETE}?token=tok%201%26x%3D2`])
    expect(app.stack()).toEqual([COMPLETE])
    expect(app.page().token).toBe('tok 1&x=2')
    expect(app.platform.storage.get('token')).toBe('tok 1&x=2')
    // The 2000 ms of the switch home pass without it, so the first-password page is not taken
    // away.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.stack()).toEqual([COMPLETE])
  })

  it('goes on when storage refuses the token, the store holding it, and no debug line carries a secret', async () => {
    const lines: string[] = []
    // Set before the mount, so lines written while the page opens are collected as well.
    setLogSink((line) => lines.push(line))
    app = await open((p) => {
      // The bound original still serves the other keys; token alone throws, as a full storage
      // would.
      const set = p.storage.set.bind(p.storage)
      p.storage.set = (key, value) => {
        if (key === 'token') throw new Error('quota exceeded')
        set(key, value)
      }
      p.http.reply('POST', SIGN_IN, ok('tok-secret'))
      p.http.reply('POST', PERSONAL, ok(USER))
    })
    await submit('13800000000', 'pwd-secret')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe('tok-secret')
    expect(app.stack()).toEqual([HOME])
    expect(lines.some((l) => l.includes('登录凭证写入本地存储失败'))).toBe(true)
    expect(lines.filter((l) => /tok-secret|pwd-secret|13800000000/.test(l))).toEqual([])
  })

  it.each([
    ['the personal data fail', fail(500, '服务异常')],
    ['the personal data are empty', ok(null)],
  ])('when %s the user ends signed out without a message', async (_name, reply) => {
    app = await open((p) => {
      // A setting that is not part of the session: it has to outlive the sign-out, which takes the
      // token away.
      p.storage.set('QuestionSetting', { curTopicThemeType: 'dark' })
      p.http.reply('POST', SIGN_IN, ok('tok-1'))
      p.http.reply('POST', PERSONAL, reply)
    })
    await submit('13800000000', 'molan123')
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.stack()).toEqual([PERSON])
    expect(app.platform.storage.keys()).toEqual(['QuestionSetting'])
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBeNull()
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toBeNull()
    expect(plainToasts(app)).toEqual([])
  })
})

describe('one-tap sign-in', () => {
  it('on a device without the one-tap provider, opens nothing and says why only when "快捷登录" is tapped', async () => {
    app = await open()
    expect(pageTip(app)).toBeNull()
    await app.tap('快捷登录')
    expect(app.platform.login.calls).toEqual([])
    expect(pageTip(app)).toEqual({ msg: '当前设备不支持快捷登录，请使用账号密码登录', success: false })
  })

  it('opens the one-tap screen on mount and signs in with the number the cloud function returns', async () => {
    app = await open((p) => {
      // With this provider present the mount alone runs the whole sign-in, so everything it needs
      // is set here and the test taps nothing, not even the agreement.
      p.login.providers = ['univerify']
      p.login.nextLogin = { authResult: { access_token: 'carrier-at', openid: 'carrier-oid' } }
      p.login.cloudResult = { code: 0, phoneNumber: '13900000000' }
      p.push.clientId = 'push-1'
      p.http.reply('POST', SIGN_IN, ok('tok-2'))
      p.http.reply('POST', PERSONAL, ok(USER))
    })
    // The order matters: the number is fetched while the screen is open, and the screen closes
    // after the cloud call.
    const [screen, cloud, close] = app.platform.login.calls
    expect(screen).toMatchObject({ kind: 'login', opts: { provider: 'univerify', univerifyStyle: { authButton: { title: '一键登录' } } } })
    expect(cloud).toEqual({ kind: 'cloud', opts: { name: UNIVERIFY_FUNCTION, data: { access_token: 'carrier-at', openid: 'carrier-oid' } } })
    expect(close).toEqual({ kind: 'closeAuthView' })
    expect(loading(app).titles).toEqual(['登录中...'])
    expect(Object.entries(sentBody(app, SIGN_IN))).toEqual([
      ['terminal', '3000'],
      ['auth_type', 'moblie-one'],
      ['phone_number', '13900000000'],
      ['register_device', 2],
      ['uni_push_id', 'push-1'],
    ])
    expect(app.platform.storage.get('token')).toBe('tok-2')
    expect(app.stack()).toEqual([PERSON])
  })

  // Three codes close the screen without a word; 30005 is shown with its message and no close is
  // called.
  it.each([
    [30002, null],
    [30003, null],
    [30006, null],
    [30005, 'login code:30005. errMsg:运营商网络异常'],
  ])('a screen failing with %s shows %s', async (code, tip) => {
    app = await open((p) => {
      p.login.providers = ['univerify']
      p.login.nextLogin = { code, errMsg: '运营商网络异常' }
    })
    const closed = app.platform.login.calls.some((c) => c.kind === 'closeAuthView')
    expect(closed).toBe(tip === null)
    expect(pageTip(app)).toEqual(tip === null ? null : { msg: tip, success: false })
    expect(app.stack()).toEqual([PERSON, LOGIN])
  })

  it('shows a failed pre-login and opens no screen', async () => {
    app = await open((p) => {
      p.login.providers = ['univerify']
      Object.assign(p.login, { preLogin: () => Promise.reject({ code: 30004, errMsg: '预登录失败' }) })
    })
    expect(pageTip(app)).toEqual({ msg: 'getProvider code:30004. errMsg:预登录失败', success: false })
    expect(app.platform.login.calls).toEqual([])
  })

  // The first reply has a phone number all the same, and its code alone keeps it from being used.
  // The second has no code, just an errMsg, and ends in a message that starts with the function's
  // name.
  it.each([
    ['a non-zero cloud code closes the screen and sends nothing', { code: 1, phoneNumber: '13900000000' }, null, true],
    ['a failed cloud call is shown and the screen left open', { errMsg: 'timeout' }, `${UNIVERIFY_FUNCTION} error:timeout`, false],
  ])('%s', async (_name, cloudResult, tip, closes) => {
    app = await open((p) => {
      p.login.providers = ['univerify']
      p.login.nextLogin = { authResult: { access_token: 'at', openid: 'oid' } }
      p.login.cloudResult = cloudResult
    })
    expect(app.platform.login.calls.some((c) => c.kind === 'closeAuthView')).toBe(closes)
    expect(pageTip(app)).toEqual(tip === null ? null : { msg: tip, success: false })
    expect(app.platform.http.to(SIGN_IN)).toHaveLength(0)
    expect(app.stack()).toEqual([PERSON, LOGIN])
  })
})

describe('WeChat sign-in from the one-tap screen', () => {
  // Mounts with weixin as the provider and hands back the page with its button events. The caller
  // has to put a into app before tapWechat, which settles the shared app.
  function wechat(prepare: Prepare) {
    let events!: ReturnType<typeof withButtonEvents>
    return open((p, store) => {
      events = withButtonEvents(p)
      // Without univerify the mount opens no screen of its own, so the recorded calls start with
      // what the tap does.
      p.login.providers = ['weixin']
      prepare(p, store)
    }).then((a) => ({ a, events }))
  }

  // Both logins fail with the same errMsg. For -8 the page has its own text, and for -2 the errMsg
  // is shown as it came.
  it.each([
    [-8, '未安装微信客户端'],
    [-2, '用户取消'],
  ])('a WeChat login failing with %s shows %s', async (code, tip) => {
    const { a, events } = await wechat((p) => (p.login.nextLogin = { code, errMsg: '用户取消' }))
    app = a
    await events.tapWechat()
    expect(app.platform.login.calls[0]).toEqual({ kind: 'closeAuthView' })
    expect(pageTip(app)).toEqual({ msg: tip, success: false })
  })

  it('ends quietly when the open id cannot be fetched', async () => {
    const { a, events } = await wechat((p) => {
      p.login.nextLogin = { code: 'wx-code' }
      p.http.reply('POST', WX_APP, fail(500, '微信服务异常'))
    })
    app = a
    await events.tapWechat()
    expect(sentBody(app, WX_APP)).toEqual({ terminal: '3000', code: 'wx-code' })
    expect(pageTip(app)).toBeNull()
    expect(app.platform.http.to(SIGN_IN)).toHaveLength(0)
  })

  it('sends an account without a phone to profile completion with the open id, storing nothing', async () => {
    const { a, events } = await wechat((p) => {
      p.login.nextLogin = { code: 'wx-code' }
      // An open id with & and = in it would split the query unless escaped; the page's own phone
      // must stay empty and not become 1.
      p.http.reply('POST', WX_APP, ok({ open_id: 'o&phone=1', phone: '' }))
    })
    app = a
    await events.tapWechat()
    expect(navs(app)).toEqual([`redirectTo ${INFO_COMPLETE}?openid=o%26phone%3D1`])
    expect(app.page().openid).toBe('o&phone=1')
    expect(app.page().phone).toBe('')
    expect(app.platform.storage.get('token')).toBe('')
  })

  it('signs an account with a phone in; without a password it opens the first-password page, token stored', async () => {
    const { a, events } = await wechat((p) => {
      p.login.nextLogin = { code: 'wx-code' }
      p.http.reply('POST', WX_APP, ok({ open_id: 'oid-1', phone: '13900000000' }))
      p.http.reply('POST', SIGN_IN, ok('tok-3'))
      p.http.reply('POST', PERSONAL, ok({ ...USER, has_set_pwd: 0 }))
    })
    app = a
    await events.tapWechat()
    // No invitation, distribution code or push id was set, so the body has no extras.
    expect(Object.entries(sentBody(app, SIGN_IN))).toEqual([
      ['terminal', '3000'],
      ['auth_type', 'wxapp'],
      ['wx_app_openid', 'oid-1'],
      ['phone_number', '13900000000'],
    ])
    expect(app.stack()).toEqual([`${COMPLETE}`])
    expect(app.platform.storage.get('token')).toBe('tok-3')
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe('tok-3')
  })

  it('stops listening to the screen once the page has gone', async () => {
    const { a, events } = await wechat((p) => (p.login.nextLogin = { code: 'wx-code' }))
    app = a
    // One listener after the mount and none after leaving; one left over would let a tap run the
    // sign-in of a page that is gone.
    expect(events.handlers.size).toBe(1)
    await app.tap('.auth-back')
    expect(events.handlers.size).toBe(0)
  })
})
