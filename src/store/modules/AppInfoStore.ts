// Privacy-accepted flag and app-info record. Kept for the privacy dialog; nothing reads them yet.
import type { Module } from 'vuex'
import { SET_PRIVACY_STATE } from '../mutationTypes'
import type { AppInfoState, RootState } from '../types'

/**
 * Closed with `satisfies` instead of annotated as a Module, so the exact getter, action and
 * mutation names survive for access.ts to read.
 */
const AppInfoStore = {
  namespaced: true,
  // A function, so each store gets its own state object.
  state: (): AppInfoState => ({
    privacyState: false,
    appInfo: null,
  }),
  getters: {
    PrivacyStateGetter: (state) => state.privacyState,
    AppInfoGetters: (state) => state.appInfo,
  },
  mutations: {
    [SET_PRIVACY_STATE](state, value: boolean) {
      state.privacyState = value
    },
  },
  actions: {
    // Commits to memory only; a new store starts at false again.
    UpdatePrivacyState({ commit }, value: boolean): void {
      commit(SET_PRIVACY_STATE, value)
    },
  },
} satisfies Module<AppInfoState, RootState>

export default AppInfoStore
