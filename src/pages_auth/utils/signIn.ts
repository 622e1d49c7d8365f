// What becomes of a sign-in once the service has answered: the user a new token belongs to, and
// whether the sign-in is kept, undone or continued on the first-password page. The token itself is
// written by the session owner (net/session).
import { nav } from '@/platform'
import { GetPersonalDataAfterReLogin } from '@/api/auth'
import type { UserInfo } from '@/api/types/major'
import type { AppStore } from '@/store'
import { buildRoute } from '@/routes/route'
import { dropSession, keepToken } from '@/net/session'

export const HOME_TAB = '/pages/tabBar/home/home'
export const PASSWORD_COMPLETE = '/pages_auth/pages/passwordComplete/passwordComplete'
export const INFO_COMPLETE = '/pages_auth/pages/infoComplete/infoComplete'
export const MAJOR_CHOOSE = '/pages_home/pages/major/majorChoose/majorChoose'
export const RICH_TEXT = '/pages_setting/pages/richTextPage/richTextPage'

/** Service codes arrive as numbers or numeric text. */
export function isCode(value: unknown, code: number): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === code
}

/** A user record worth keeping: the service answers an empty value for a token it does not know. */
export function isUserRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0
}

export function hasPassword(user: UserInfo): boolean {
  return isCode(user.has_set_pwd, 1)
}

/** The user of a token just received, or null when the service could not tell. */
export async function fetchSignedInUser(token: string): Promise<unknown> {
  try {
    return await GetPersonalDataAfterReLogin(token)
  } catch {
    return null
  }
}

/**
 * Keeps a new sign-in when its user has a password: the token is stored and the user is in the
 * store. Without a user the session ends; without a password the first-password page opens with
 * the token. False when the sign-in is not kept.
 */
export function keepSignedInUser(store: AppStore, token: string, user: unknown): boolean {
  if (!isUserRecord(user)) {
    dropSession(store)
    return false
  }
  if (!hasPassword(user)) {
    void nav.redirectTo(passwordCompleteUrl(token))
    return false
  }
  keepToken(store, token)
  void store.dispatch('UserInfoStore/UpdateUserInfo', user)
  return true
}

/** The first-password page with the new token (escaped, so it cannot add query fields). */
export function passwordCompleteUrl(token: string): string {
  return buildRoute(PASSWORD_COMPLETE, { token })
}

/** Whether the page on top is `route`. */
function onTop(route: string): boolean {
  const pages = nav.getCurrentPages()
  const top = pages[pages.length - 1]
  return !!top && top.route.replace(/^\//, '') === route.replace(/^\//, '')
}

/**
 * Where a password sign-in ends, a while after the personal data came: the home tab. An account
 * the service holds no major for is asked for one over it, since whatever was chosen while signed
 * out lives in this session only; and where the me tab has already opened the major choice, that
 * choice stays (it restarts the app at the home tab itself).
 */
export async function endSignIn(hasMajor: boolean | null): Promise<void> {
  if (hasMajor === false && onTop(MAJOR_CHOOSE)) return
  try {
    await nav.switchTab(HOME_TAB)
    if (hasMajor === false && !onTop(MAJOR_CHOOSE)) await nav.navigateTo(MAJOR_CHOOSE)
  } catch {
    // the user stays where the sign-in left them
  }
}
