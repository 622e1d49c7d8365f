// The sends of the sign-in, password and phone pages under a slow service and a hurried user: one
// request per send however often the button is tapped, nothing from a page that has gone, and a
// sign-in reply without a token taken for the failure it is.
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { ok } from '~tests/support/replies'
import type { ReplySpec, TestPlatform } from '~tests/support/platform'
import {
  COMPLETE,
  FORGET,
  INFO_COMPLETE,
  LOGIN,
  MODIFY,
  PERSON,
  PERSONAL,
  PHONE_BIND,
  PHONE_VERIFY,
  PROFILE,
  REGIST,
  SETTING,
  SIGN_IN,
  USER,
  agree,
  fill,
  loading,
  mountAuthPage,
  navs,
  pageTestsOnFakeTimers,
  pageTip,
  plainToasts,
  type AuthApp,
  type AuthMountOptions,
} from '~tests/support/accountPages'
import { NO_TOKEN } from '@/net/session'

pageTestsOnFakeTimers()

/**
 * Longer than both gaps between the taps, 40 and 150 ms, so the second tap falls while the first
 * request is still out.
 */
const SLOW = 400
const PHONE = '13800000000'
const CODE = '123456'

interface SendCase {
  page: string
  url: string
  opts: AuthMountOptions
  /** The request the tap sends. */
  path: string
  /** What else the page calls once that request succeeds. */
  after?: Record<string, ReplySpec>
  /** Placeholder → value; the agreement box ticked where the page has one. */
  fields: Record<string, string>
  agreement?: boolean
  /** Pages whose code is typed into cells of their own. */
  cells?: string
  button: string
}

/**
 * A successful sign-in is followed by a request for the user's record. The first-password page
 * makes the same request after its own send, so it shares this entry.
 */
const SIGN_IN_AFTER = { [PERSONAL]: ok(USER) }
const PHONE_AND_CODE = { 请输入手机号码: PHONE, 请输入验证码: CODE }

/**
 * Each entry has a page below it, which the case that goes back needs. Phone verification has no
 * placeholder fields: its code goes into the cells and is part of the request path, so the request
 * is found under `path` only if the typed code reached it.
 */
const SENDS: SendCase[] = [
  {
    page: 'login',
    url: LOGIN,
    opts: { below: [PERSON] },
    path: SIGN_IN,
    after: SIGN_IN_AFTER,
    fields: { 请输入手机号码: PHONE, 请输入密码: 'molan123' },
    agreement: true,
    button: '.auth-submit',
  },
  {
    page: 'registration',
    url: REGIST,
    opts: { below: [PERSON] },
    path: SIGN_IN,
    after: SIGN_IN_AFTER,
    fields: PHONE_AND_CODE,
    agreement: true,
    button: '.auth-submit',
  },
  {
    page: 'profile completion',
    url: `${INFO_COMPLETE}?openid=oid-1`,
    opts: { below: [PERSON] },
    path: SIGN_IN,
    after: SIGN_IN_AFTER,
    fields: { ...PHONE_AND_CODE, 请输入登录密码: 'molan123' },
    button: '.auth-submit',
  },
  {
    page: 'forgotten password',
    url: FORGET,
    opts: { below: [PERSON, LOGIN] },
    path: 'mini/personal/forgotPassword',
    fields: { ...PHONE_AND_CODE, 请输入新密码: 'molan456' },
    button: '.auth-submit',
  },
  {
    page: 'first password',
    url: `${COMPLETE}?token=tok-new`,
    opts: { below: [PERSON] },
    path: 'mini/personal/resetPassword',
    after: SIGN_IN_AFTER,
    fields: { 请输入登录密码: 'molan123' },
    button: '.auth-submit',
  },
  {
    page: 'password change',
    url: MODIFY,
    opts: { below: [PERSON, SETTING], token: 'tok-1' },
    path: 'mini/personal/updatePassword',
    fields: { 请输入旧密码: 'molan123', 请输入新密码: 'molan456', 请再次输入新密码: 'molan456' },
    button: '.auth-submit',
  },
  {
    page: 'phone verification',
    url: PHONE_VERIFY,
    opts: { below: [PERSON, PROFILE], token: 'tok-1', user: USER },
    path: `mini/personal/getBindPhoneCode/authCodeCheck/${CODE}`,
    fields: {},
    cells: CODE,
    button: '.phone-submit',
  },
  {
    page: 'phone binding',
    url: PHONE_BIND,
    opts: { below: [PERSON, PROFILE], token: 'tok-1', user: USER },
    path: 'mini/personal/updateBindPhone',
    after: { 'mini/personal/improveInformationDetail': ok({ ...USER, mem_phone: PHONE }) },
    fields: PHONE_AND_CODE,
    button: '.phone-submit',
  },
]

async function fillIn(app: AuthApp, c: SendCase): Promise<void> {
  for (const [placeholder, value] of Object.entries(c.fields)) await fill(app, placeholder, value)
  if (c.agreement) await agree(app)
  if (c.cells) {
    const input = app.page<{ $el: Element }>().$el.querySelector('.phone-code__native') as HTMLInputElement
    // Setting `value` from a script fires no event, so the `input` event has to be dispatched for
    // the page to notice the code.
    input.value = c.cells
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
  }
}

/** A service that answers `path` after `SLOW` ms. */
function slowly(reply: ReplySpec): () => Promise<ReplySpec> {
  // The delay starts with the request, not with the registration, and under fake timers the reply
  // comes only when a case moves the clock on.
  return () => new Promise((resolve) => setTimeout(() => resolve(reply), SLOW))
}

/**
 * A sign-in is answered with a token string as its result, since the page takes anything else for
 * a failure; the other sends need no result. Cases about bad replies pass their own.
 */
function openSlow(c: SendCase, reply: ReplySpec = c.path === SIGN_IN ? ok('tok-1') : ok()): Promise<AuthApp> {
  return mountAuthPage(c.url, {
    ...c.opts,
    prepare: (p: TestPlatform) => {
      p.http.reply('POST', c.path, slowly(reply))
      // The follow-up requests are answered without delay, so `SLOW` applies to the send alone.
      for (const [path, answer] of Object.entries(c.after ?? {})) p.http.reply('POST', path, answer)
    },
  })
}

describe('a send goes out once until its reply is in', () => {
  // Eight pages with two gaps each make 16 cases. Page and gap come first in each row because the
  // title takes its values in that order.
  it.each(SENDS.flatMap((c) => [40, 150].map((gap) => [c.page, gap, c] as const)))(
    '%s, two taps %i ms apart',
    async (_page, gap, c) => {
      const app = await openSlow(c)
      await fillIn(app, c)
      await app.tap(c.button)
      await vi.advanceTimersByTimeAsync(gap)
      await app.tap(c.button)
      // Brings the clock to at least 440 or 550 ms after the first tap, past its reply, so the
      // count below is taken with the send finished.
      await vi.advanceTimersByTimeAsync(SLOW)
      await app.settle()
      expect(app.platform.http.to(c.path)).toHaveLength(1)
    },
  )
})

describe('a page left while its send is out', () => {
  it.each(SENDS.map((c) => [c.page, c] as const))('%s drops the late reply', async (_page, c) => {
    const app = await openSlow(c)
    await fillIn(app, c)
    // Some pages open signed in and others do not, so the session is compared with what it was
    // just before the tap and not with fixed values.
    const token = app.platform.storage.get('token')
    const storeToken = app.store.getters['UserInfoStore/TokenGetter']
    const user = app.store.getters['UserInfoStore/UserInfoGetters']
    await app.tap(c.button)
    // Makes sure that a request really went out; without it, the checks below would also hold for
    // a tap that sent nothing.
    expect(app.platform.http.to(c.path)).toHaveLength(1)

    await nav.navigateBack(1)
    await app.settle()
    const stack = app.stack()
    // Counted after going back, so that this navigation is not taken for one the late reply
    // caused.
    const before = navs(app).length
    // Goes 3000 ms beyond the reply's delay, so that a step the page had put on a timer after the
    // reply would also have run by then.
    await vi.advanceTimersByTimeAsync(SLOW + 3000)
    await app.settle()

    // Nothing follows from the reply: no navigation, toast or session write, and no indicator left.
    expect(navs(app).length).toBe(before)
    expect(app.stack()).toEqual(stack)
    expect(plainToasts(app)).toEqual([])
    expect(app.platform.storage.get('token')).toBe(token)
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe(storeToken)
    expect(app.store.getters['UserInfoStore/UserInfoGetters']).toBe(user)
    expect(loading(app).hidden).toBe(true)
    // The follow-up request would come from code after the awaited send, which `whileOpen` never
    // resumes once the page has gone.
    for (const path of Object.keys(c.after ?? {})) expect(app.platform.http.to(path)).toHaveLength(0)
  })
})

describe('a sign-in reply without a token', () => {
  const signIns = SENDS.filter((c) => c.path === SIGN_IN)
  // Three pages sign in directly, and each meets four replies, which makes 12 cases. The casts are
  // needed because the mixed rows would otherwise give every column the union of all their types.
  it.each(
    signIns.flatMap((c) =>
      [
        ['an empty token', { result: '' }, NO_TOKEN],
        ['no result', {}, NO_TOKEN],
        ['a record for a token', { result: { token: 'tok-1' } }, NO_TOKEN],
        ['a reason of its own', { error: { reason: '账号已停用', message: 'disabled' } }, '账号已停用'],
      ].map(([name, body, shown]) => [c.page, name as string, body, shown as string, c] as const),
    ),
  )('%s, %s: a failed sign-in with its message; the input stays', async (_page, _name, body, shown, c) => {
    // The status is 200, so the request itself succeeds and the failure has to be read from the
    // body. A record in place of the token string counts as no token, even with a `token` field
    // inside.
    const app = await openSlow(c, { status: 200, body })
    await fillIn(app, c)
    const typed = app.page<{ phone: string }>().phone
    await app.tap(c.button)
    await vi.advanceTimersByTimeAsync(SLOW)
    await app.settle()

    expect(pageTip(app)).toEqual({ msg: shown, success: false })
    // The stack lists pages without their query, so `?openid=oid-1` is cut off before comparing.
    expect(app.stack()[app.stack().length - 1]).toBe(c.url.split('?')[0])
    expect(app.page<{ phone: string }>().phone).toBe(typed)
    // Signed out reads differently in the two places: an empty string in storage, null in the
    // store.
    expect(app.platform.storage.get('token')).toBe('')
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBeNull()
    expect(app.platform.http.to(PERSONAL)).toHaveLength(0)
    expect(loading(app).hidden).toBe(true)
  })
})
