import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { setLogSink } from '@/platform/log'
import { takeSessionExpired } from '@/net/session'
import {
  COMPLETE,
  HOME,
  MAJOR_CHOOSE,
  PERSON,
  PERSONAL,
  USER,
  expectRefused,
  mountAuthPage,
  navs,
  pageTestsOnFakeTimers,
  pageTip,
  plainToasts,
  sentBody,
  submitForm,
  type AuthApp,
} from '~tests/support/accountPages'

const SET_PWD = 'mini/personal/resetPassword'
const TOKEN = 'tok-new'

let app: AuthApp

pageTestsOnFakeTimers()

// As the registration page leaves it: a new account, nothing stored yet.
function open(prepare?: (p: TestPlatform) => void) {
  return mountAuthPage(`${COMPLETE}?token=${TOKEN}`, { below: [PERSON], prepare })
}

function setPassword(password: string) {
  return submitForm(app, { 请输入登录密码: password })
}

it.each([
  ['', '请输入密码'],
  ['12345', '密码必须为6-20位非空字符'],
])('password "%s" gives "%s"', async (password, message) => {
  app = await open()
  await setPassword(password)
  expectRefused(app, 'toast', message, SET_PWD)
})

it('sets the password with the token, keeps the token, loads the user and opens the major choice', async () => {
  app = await open((p) => {
    p.http.reply('POST', SET_PWD, ok())
    p.http.reply('POST', PERSONAL, ok(USER))
  })
  await setPassword('molan123')
  const [request] = app.platform.http.to(SET_PWD)
  expect(request.headers['X-Access-Token']).toBe(TOKEN)
  expect(sentBody(app, SET_PWD)).toEqual({ terminal: '3000', password: 'molan123' })
  expect(app.platform.http.to(PERSONAL)[0].headers['X-Access-Token']).toBe(TOKEN)
  expect(app.platform.storage.get('token')).toBe(TOKEN)
  expect(app.store.getters['UserInfoStore/TokenGetter']).toBe(TOKEN)
  expect(app.store.getters['UserInfoStore/UserInfoGetters']).toEqual(USER)
  expect(pageTip(app)).toEqual({ msg: '注册成功', success: true })

  await vi.advanceTimersByTimeAsync(500)
  await app.settle()
  expect(navs(app)).toEqual([`navigateTo ${MAJOR_CHOOSE}`])
  expect(app.stack()).toEqual([PERSON, COMPLETE, MAJOR_CHOOSE])
})

describe('failures', () => {
  it.each([
    ['setting the password', fail(400, '密码过于简单'), ok(USER), null],
    ['loading the user afterwards', ok(), fail(500, '服务异常'), TOKEN],
  ])('a failure of %s shows nothing and stays, with only a harmless debug line', async (_name, setReply, personal, stored) => {
    const lines: string[] = []
    setLogSink((line) => lines.push(line))
    app = await open((p) => {
      p.http.reply('POST', SET_PWD, setReply)
      p.http.reply('POST', PERSONAL, personal)
    })
    await setPassword('molan123')
    await vi.advanceTimersByTimeAsync(500)
    expect(pageTip(app)).toBeNull()
    expect(plainToasts(app)).toEqual([])
    expect(app.stack()).toEqual([PERSON, COMPLETE])
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe(stored)
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((l) => l.includes(TOKEN) || l.includes('molan123'))).toEqual([])
  })

  it('restarts at the home tab, marked as an ended session, when the service refuses the token', async () => {
    takeSessionExpired()
    app = await open((p) => p.http.reply('POST', SET_PWD, fail(401, '请重新登录')))
    await setPassword('molan123')
    expect(navs(app)).toEqual([`reLaunch ${HOME}`])
    expect(takeSessionExpired()).toBe(true)
    expect(app.platform.storage.get('token')).toBe('')
  })

  it('leaves a user who goes back without a password signed out', async () => {
    app = await open()
    await app.tap('.van-nav-bar__left')
    expect(app.stack()).toEqual([PERSON])
    expect(app.platform.storage.get('token')).toBe('')
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBeNull()
  })
})
