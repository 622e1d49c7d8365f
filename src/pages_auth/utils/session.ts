// Small pieces the sign-in pages share: where the token goes, how a sign-in that did not hold is
// undone, what becomes of the user a sign-in returns, and reading the service's failure text.
import { log, nav, storage } from '@/platform'
import { GetPersonalDataAfterReLogin } from '@/api/auth'
import type { ApiError } from '@/api/types/common'
import type { UserInfo } from '@/api/types/major'
import type { AppStore } from '@/store'

const WHERE = 'pages_auth/utils/session'
const TOKEN_KEY = 'token'

export const HOME_TAB = '/pages/tabBar/home/home'
export const PASSWORD_COMPLETE = '/pages_auth/pages/passwordComplete/passwordComplete'
export const INFO_COMPLETE = '/pages_auth/pages/infoComplete/infoComplete'
export const MAJOR_CHOOSE = '/pages_home/pages/major/majorChoose/majorChoose'
export const RICH_TEXT = '/pages_setting/pages/richTextPage/richTextPage'

/** Writes "token" and hands it to the store; a refused write leaves the store holding it. */
export function keepToken(store: AppStore, token: string): void {
  try {
    storage.set(TOKEN_KEY, token)
  } catch {
    log('登录凭证写入本地存储失败', WHERE)
  }
  void store.dispatch('UserInfoStore/UpdateToken', token)
}

/** A sign-in whose user could not be loaded ends signed out: only "token" goes, the rest stays. */
export function dropSession(store: AppStore): void {
  storage.remove(TOKEN_KEY)
  void store.dispatch('UserInfoStore/UpdateToken', null)
  void store.dispatch('UserInfoStore/UpdateUserInfo', null)
}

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

/** The service's `error.reason` of a failed call. */
export function reasonOf(e: unknown): string {
  const reason = (e as Partial<ApiError> | null)?.error?.reason
  return typeof reason === 'string' ? reason : ''
}

/** The first-password page with the new token. Escaped: the token must not be able to add query fields. */
export function passwordCompleteUrl(token: string): string {
  return `${PASSWORD_COMPLETE}?token=${encodeURIComponent(token)}`
}

/** Reads a query value as the container hands it over, still escaped; a malformed escape is kept as it stands. */
export function queryText(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
