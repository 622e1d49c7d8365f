// The session: access token, signed-in user, current major and its exam date, and the exam-point
// card's expand state. Actions return their promise, but pages never wait on it: results reach
// them through the getters. The one exception is the sign-in, which learns from `UpdateUserMajor`
// whether the account has chosen a major at all.
import type { ActionContext, Module } from 'vuex'
import { log } from '@/platform'
import { forgetStoredToken, storedToken } from '@/net/session'
import { GetPersonalData } from '@/api/mine'
import { GetMajorCountdown, GetMemberMajors } from '@/api/major'
import type { UserInfo } from '@/api/types/major'
import {
  SET_CURRENT_MAJOR,
  SET_CURRENT_MAJOR_EXAM_TIME,
  SET_EXAMPOINT_GRADIENT_TYPE,
  SET_USER_INFO,
  SET_USER_STATUS,
  SET_USER_TOKEN,
} from '../mutationTypes'
import type { CurrentMajor, RootState, UserInfoState } from '../types'

const WHERE = 'store/modules/UserInfoStore'

type Context = ActionContext<UserInfoState, RootState>

/** The status code of a failed call, never its body: replies may echo what was sent. */
function describeFailure(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code
  return typeof code === 'number' ? `code ${code}` : 'no reply'
}

/**
 * A reply belongs to the session it was asked for: once the token has changed (a sign-out, another
 * sign-in), what comes back for the old one is dropped.
 */
function sameSession(state: UserInfoState, token: string): boolean {
  return state.token === token
}

/**
 * Fetches the chosen majors; the first becomes the current major, then its exam date is fetched.
 * Only with a token: the call means nothing for a signed-out user and would run into the 401 restart.
 * Any failure keeps what was committed so far. Resolves to whether the service holds a chosen major
 * for the session (null when that is not known: no token, a failure, another session since).
 */
async function refreshCurrentMajor({ commit, state }: Context): Promise<boolean | null> {
  const token = state.token
  if (!token) return null
  let majors: CurrentMajor[] | undefined
  try {
    majors = (await GetMemberMajors({ select_state: 1 }))?.result
  } catch {
    return null
  }
  if (!sameSession(state, token) || !Array.isArray(majors)) return null
  if (majors.length === 0) return false
  const first = majors[0]
  commit(SET_CURRENT_MAJOR, first)
  try {
    const countdown = (await GetMajorCountdown(first.major_uuid))?.result
    if (!countdown || !sameSession(state, token)) return true
    commit(SET_CURRENT_MAJOR_EXAM_TIME, countdown.major_exam_time || '')
  } catch {
    // the exam date stays as it was
  }
  return true
}

const UserInfoStore = {
  namespaced: true,
  state: (): UserInfoState => ({
    token: null,
    userInfo: null,
    currentMajor: null,
    currentMajorExamTime: null,
    exampointGradientShow: false,
  }),
  getters: {
    UserInfoGetters: (state) => state.userInfo,
    TokenGetter: (state) => state.token,
    CurrentMajorGetter: (state) => state.currentMajor,
    CurrentMajorExamTimeGetter: (state) => state.currentMajorExamTime,
    ExampointGradientGetter: (state) => state.exampointGradientShow,
  },
  mutations: {
    [SET_USER_TOKEN](state, value: string | null) {
      state.token = value
    },
    [SET_USER_INFO](state, value: UserInfo | null) {
      state.userInfo = value
    },
    [SET_USER_STATUS](state, value: UserInfo['mem_account_status']) {
      if (state.userInfo) state.userInfo.mem_account_status = value
    },
    [SET_CURRENT_MAJOR](state, value: CurrentMajor | null) {
      state.currentMajor = value
    },
    [SET_CURRENT_MAJOR_EXAM_TIME](state, value: string | null) {
      state.currentMajorExamTime = value
    },
    [SET_EXAMPOINT_GRADIENT_TYPE](state, value: boolean) {
      state.exampointGradientShow = value
    },
  },
  actions: {
    /** Restores the session from the stored token; the token commit happens before the first await. */
    async SILENTUPDATEUSERINFO(ctx: Context): Promise<void> {
      const token = storedToken()
      ctx.commit(SET_USER_TOKEN, token || null)
      if (!token) return
      let user: Awaited<ReturnType<typeof GetPersonalData>>
      try {
        user = await GetPersonalData()
      } catch (e) {
        // Stay in the restoring state; the next launch tries again.
        log(`恢复登录状态失败: ${describeFailure(e)}`, WHERE)
        return
      }
      // Signed out (or in again) while the reply was on its way: it no longer speaks for anyone.
      if (!sameSession(ctx.state, token)) return
      if (!user) {
        // The token no longer signs anyone in: sign out quietly, but keep the major.
        ctx.commit(SET_USER_INFO, null)
        ctx.commit(SET_USER_TOKEN, null)
        forgetStoredToken()
        return
      }
      ctx.commit(SET_USER_INFO, user)
      await refreshCurrentMajor(ctx)
    },
    UpdateUserMajor(ctx: Context): Promise<boolean | null> {
      return refreshCurrentMajor(ctx)
    },
    Logout({ commit }: Context): void {
      commit(SET_USER_INFO, null)
      commit(SET_USER_TOKEN, null)
      commit(SET_CURRENT_MAJOR, null)
      commit(SET_CURRENT_MAJOR_EXAM_TIME, null)
      forgetStoredToken()
    },
    UpdateUserInfo({ commit }: Context, value: UserInfo | null): void {
      commit(SET_USER_INFO, value)
    },
    /** Storage "token" is left alone: the session owner (net/session) writes both halves. */
    UpdateToken({ commit }: Context, value: string | null): void {
      commit(SET_USER_TOKEN, value)
    },
    /** The exam date is left alone: it belongs to the major the service last reported. */
    UpdateCurrentMajor({ commit }: Context, value: CurrentMajor | null): void {
      commit(SET_CURRENT_MAJOR, value)
    },
    UpdateUserStatus({ commit }: Context, value: UserInfo['mem_account_status']): void {
      commit(SET_USER_STATUS, value)
    },
    UpdateExampointGradientShow({ commit }: Context, value: boolean): void {
      commit(SET_EXAMPOINT_GRADIENT_TYPE, value)
    },
  },
} satisfies Module<UserInfoState, RootState>

export default UserInfoStore
