// What the tests of the sign-in, password and phone pages share: mounting a route with the real
// store and global properties, signed in or not, typing into fields, and reading the two toasts.
import { expect, vi } from 'vitest'
import { loadPage } from '@/platform/navigation/pages'
import type { UserInfo } from '@/api/types/major'
import type { MountedApp } from './mount'
import { mountWithStore, type StoreApp, type StoreMountOptions } from './pages'
import { TIPS_ICON_FAIL, TIPS_ICON_SUCCESS } from '@/components/tui-tips/tui-tips.vue'

export { loading, navs, pageTestsOnFakeTimers } from './pages'

export const HOME = '/pages/tabBar/home/home'
export const PERSON = '/pages/tabBar/person/person'
export const LOGIN = '/pages_auth/pages/login/login'
export const REGIST = '/pages_auth/pages/regist/regist'
export const INFO_COMPLETE = '/pages_auth/pages/infoComplete/infoComplete'
export const FORGET = '/pages_auth/pages/forgetPassword/forgetPassword'
export const MODIFY = '/pages_auth/pages/passwordModify/passwordModify'
export const COMPLETE = '/pages_auth/pages/passwordComplete/passwordComplete'
export const MAJOR_CHOOSE = '/pages_home/pages/major/majorChoose/majorChoose'
export const SETTING = '/pages_mine/pages/setting/settingMain/settingMain'
export const PHONE_VERIFY = '/pages_mine/pages/phoneVerify/phoneVerify'
export const PHONE_BIND = '/pages_mine/pages/phoneBind/phoneBind'
export const PROFILE = '/pages_mine/pages/mineInfo/mineInfo'

export const SIGN_IN = 'mini/reLoginByPhone'
export const PERSONAL = 'mini/personal/personalData'

export const USER = { uuid: 'u-1', mem_nick: '张三', mem_phone: '13812345678', has_set_pwd: 1 }

// The sign-in pages lead into each other, and those flows are what these tests follow: they open
// for real. Every other page they lead to (the home tab, the major choice) is a stand-in.
const SIGN_IN_PAGES = [LOGIN, REGIST, INFO_COMPLETE, FORGET, MODIFY, COMPLETE, PHONE_VERIFY, PHONE_BIND]

// Pages load lazily, as in the app. Loaded once here, a navigation to them completes within a few
// turns instead of waiting on the module loader.
await Promise.all(SIGN_IN_PAGES.map((route) => loadPage(route)))

export type AuthApp = StoreApp

export interface AuthMountOptions extends StoreMountOptions {
  /** Signed in with this token: in storage and in the store. */
  token?: string
  /** The user record in the store. */
  user?: UserInfo | null
}

export async function mountAuthPage(url: string, opts: AuthMountOptions = {}): Promise<AuthApp> {
  const { token, user, prepare, ...mountOpts } = opts
  const app = await mountWithStore(url, {
    realPages: SIGN_IN_PAGES,
    ...mountOpts,
    prepare: (platform, store) => {
      if (token) {
        platform.storage.set('token', token)
        void store.dispatch('UserInfoStore/UpdateToken', token)
      }
      if (user !== undefined) void store.dispatch('UserInfoStore/UpdateUserInfo', user)
      prepare?.(platform, store)
    },
  })
  // Navigations and replies take a few turns each: let them all finish.
  const settleOnce = app.settle
  app.settle = async () => {
    for (let i = 0; i < 6; i++) await settleOnce()
  }
  // Only what the page itself asks for counts.
  app.navigation.splice(0)
  return app
}

function topRoot(app: MountedApp): Element {
  return app.page<{ $el: Element }>().$el
}

/** Types into the field with this placeholder, and lets the page's 0 ms copy run. */
export async function fill(app: MountedApp, placeholder: string, value: string): Promise<void> {
  const input = inputOf(app, placeholder)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
}

export function inputOf(app: MountedApp, placeholder: string): HTMLInputElement {
  const input = topRoot(app).querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null
  if (!input) throw new Error(`no field "${placeholder}"`)
  return input
}

/** Types each value into the field with its placeholder, in order, then taps the submit button. */
export async function submitForm(app: MountedApp, fields: Record<string, string>, button = '.auth-submit'): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) await fill(app, placeholder, value)
  await app.tap(button)
}

/** Taps the agreement box. */
export async function agree(app: MountedApp): Promise<void> {
  await app.tap('.auth-agreement-box')
}

/** The page toast of the top page: its text and look, or null while it is hidden. */
export function pageTip(app: MountedApp): { msg: string; success: boolean } | null {
  const box = topRoot(app).querySelector('.tui-toast')
  if (!box || !box.classList.contains('tui-toast-show')) return null
  const icon = box.querySelector('img')?.getAttribute('src') ?? ''
  if (icon !== TIPS_ICON_FAIL && icon !== TIPS_ICON_SUCCESS) throw new Error(`unexpected toast icon "${icon}"`)
  return { msg: box.querySelector('.tui-toast-text')?.textContent ?? '', success: icon === TIPS_ICON_SUCCESS }
}

/** Texts of the kit's plain toasts so far. */
export function plainToasts(app: MountedApp): string[] {
  return app.platform.ui.toasts()
}

/**
 * A form the page refused: its message in the page toast ("tip") or in the plain toast ("toast"),
 * nothing in the other, and no request to `path`.
 */
export function expectRefused(app: MountedApp, where: 'tip' | 'toast', message: string, path: string): void {
  expect(pageTip(app)).toEqual(where === 'tip' ? { msg: message, success: false } : null)
  expect(plainToasts(app)).toEqual(where === 'toast' ? [message] : [])
  expect(app.platform.http.to(path)).toHaveLength(0)
}

/** The body of the only request to a path, its keys in the order sent. */
export function sentBody(app: MountedApp, path: string): Record<string, unknown> {
  const reqs = app.platform.http.to(path)
  if (reqs.length !== 1) throw new Error(`${reqs.length} requests to ${path}`)
  return reqs[0].body as Record<string, unknown>
}
