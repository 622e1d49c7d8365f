// The owner of the session's token. Storage "token" survives a restart and is what the request
// layer sends; the store's token is what pages observe. Both change here, together: a sign-in keeps
// the token in both, a sign-in that does not hold and every sign-out take it out of both.
import { log, storage } from '@/platform'
import type { ApiError, ApiResponse } from '@/api/types/common'

/**
 * What the session needs of the store: its actions, by name. The store passes itself; taking only
 * this keeps the request layer from depending on the store's type.
 */
export interface SessionStore {
  dispatch(type: 'UserInfoStore/UpdateToken' | 'UserInfoStore/UpdateUserInfo', payload: null | string): Promise<unknown>
}

const WHERE = 'net/session'
const TOKEN_KEY = 'token'

/** What a sign-in page shows when the service answers a sign-in without a token. */
export const NO_TOKEN = '登录失败，请稍后重试'

/** The stored token, or "" when none is stored (or storage holds something else under the key). */
export function storedToken(): string {
  const token = storage.get(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

/** The storage half of a sign-out; the store's own sign-outs (Logout, the silent one) call it. */
export function forgetStoredToken(): void {
  storage.remove(TOKEN_KEY)
}

/**
 * Cache clearing: every stored key goes but the token. The member stays signed in, as the screens
 * (and the store, with the chosen major) still show; dropping it would end the session unseen.
 */
export function clearStoredData(): void {
  const token = storedToken()
  storage.clear()
  if (token) storage.set(TOKEN_KEY, token)
}

// A 401 ends the session of the token it was sent with, once: the requests still under way with
// that token, and those sent without one (the service may answer 401 to everything), restart
// nothing more, so one expiry brings one restart and one dialog.
let endedToken = ''
// Set in the turn of the restart that follows a 401, taken by the home tab that restart opens.
// Being memory, no link or reload can carry it.
let restartAfterExpiry = false

/** A 401 to a request sent with `token`: true when this is the first for it, and the restart is to run. */
export function endSessionOf(token: string): boolean {
  if (!token || token === endedToken) return false
  endedToken = token
  return true
}

/** Runs as the restart after a 401 opens the home tab. */
export function markSessionExpired(): void {
  restartAfterExpiry = true
}

/** The home tab opened by the restart after a 401 takes the mark; every other opening finds none. */
export function takeSessionExpired(): boolean {
  const expired = restartAfterExpiry
  restartAfterExpiry = false
  return expired
}

/** A sign-in kept: "token" is written and the store holds it. A refused write leaves the store holding it. */
export function keepToken(store: SessionStore, token: string): void {
  try {
    storage.set(TOKEN_KEY, token)
  } catch {
    log('登录凭证写入本地存储失败', WHERE)
  }
  void store.dispatch('UserInfoStore/UpdateToken', token)
}

/** A sign-in whose user could not be loaded ends signed out: token and user go, the major stays. */
export function dropSession(store: SessionStore): void {
  forgetStoredToken()
  void store.dispatch('UserInfoStore/UpdateToken', null)
  void store.dispatch('UserInfoStore/UpdateUserInfo', null)
}

/**
 * The token of a sign-in reply. A reply without one is a failed sign-in: it throws as the service's
 * refusals do, with the reply's own reason where it carries one, so the page shows it and keeps
 * what the user typed.
 */
export function tokenOf(reply: ApiResponse<unknown> | null | undefined): string {
  const token = reply?.result
  if (typeof token === 'string' && token.trim() !== '') return token
  const reason = (reply?.error as { reason?: unknown } | undefined)?.reason
  const text = typeof reason === 'string' && reason ? reason : NO_TOKEN
  const failure: ApiError = { error: { reason: text, message: text }, code: 200 }
  throw failure
}
