import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import {
  MODIFY,
  PERSON,
  SETTING,
  expectRefused,
  inputOf,
  loading,
  mountAuthPage,
  pageTestsOnFakeTimers,
  pageTip,
  sentBody,
  submitForm,
  type AuthApp,
} from '~tests/support/accountPages'

const UPDATE = 'mini/personal/updatePassword'
const OLD = '请输入旧密码'
const NEW = '请输入新密码'
const SURE = '请再次输入新密码'

let app: AuthApp

pageTestsOnFakeTimers()

// The settings page opens this one; the user is signed in.
function open(prepare?: (p: TestPlatform) => void) {
  return mountAuthPage(MODIFY, { below: [PERSON, SETTING], token: 'tok-1', prepare })
}

function change(oldPwd: string, newPwd: string, surePwd: string) {
  return submitForm(app, { [OLD]: oldPwd, [NEW]: newPwd, [SURE]: surePwd })
}

describe('changing the password', () => {
  it.each([
    ['', '', '', '请输入旧密码'],
    ['12345', '', '', '密码必须为6-20位非空字符'],
    ['old-pwd', '', '', '请输入新密码'],
    ['old-pwd', '12345', '', '新密码必须为6-20位非空字符'],
    ['old-pwd', 'new-pwd', '', '请再次输入新密码'],
    ['old-pwd', 'new-pwd', '12345', '新密码必须为6-20位非空字符'],
    ['old-pwd', 'new-pwd', 'new-pwx', '两次输入的新密码不一致'],
  ])('old "%s", new "%s", repeated "%s" gives "%s"', async (oldPwd, newPwd, surePwd, message) => {
    app = await open()
    await change(oldPwd, newPwd, surePwd)
    expectRefused(app, 'toast', message, UPDATE)
  })

  it('unmasks only the field whose eye is tapped, and masks it again', async () => {
    app = await open()
    const types = () => [OLD, NEW, SURE].map((p) => inputOf(app, p).type)
    expect(types()).toEqual(['password', 'password', 'password'])
    await app.tap('.auth-eye--newPwd')
    expect(types()).toEqual(['password', 'text', 'password'])
    await app.tap('.auth-eye--newPwd')
    expect(types()).toEqual(['password', 'password', 'password'])
  })

  it('sends the change, says so and goes back past the settings page, still signed in', async () => {
    app = await open((p) => p.http.reply('POST', UPDATE, ok()))
    await change('old-pwd', 'new-pwd', 'new-pwd')
    expect(Object.entries(sentBody(app, UPDATE))).toEqual([
      ['terminal', '3000'],
      ['new_password', 'new-pwd'],
      ['new_password_copier', 'new-pwd'],
      ['old_password', 'old-pwd'],
    ])
    expect(loading(app)).toEqual({ titles: ['提交中...'], hidden: true })
    expect(pageTip(app)).toEqual({ msg: '密码修改成功', success: true })
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.stack()).toEqual([PERSON])
    expect(app.platform.storage.get('token')).toBe('tok-1')
    expect(app.store.getters['UserInfoStore/TokenGetter']).toBe('tok-1')
  })

  it('shows the reason of a refused change and stays', async () => {
    app = await open((p) => p.http.reply('POST', UPDATE, fail(400, '旧密码错误')))
    await change('old-pwd', 'new-pwd', 'new-pwd')
    expect(loading(app).hidden).toBe(true)
    expect(pageTip(app)).toEqual({ msg: '旧密码错误', success: false })
    await vi.advanceTimersByTimeAsync(500)
    expect(app.stack()).toEqual([PERSON, SETTING, MODIFY])
  })
})
