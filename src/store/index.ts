// The central store: three namespaced modules, all state at its initial values. A factory, so that
// every test starts from a fresh store.
import { createStore } from 'vuex'
import UserInfoStore from './modules/UserInfoStore'
import AppInfoStore from './modules/AppInfoStore'
import ThemeInfoStore from './modules/ThemeInfoStore'
import type { AppStore } from './access'
import type { RootState } from './types'

export type { RootState, UserInfoState, ThemeInfoState, AppInfoState, ThemeType, CurrentMajor } from './types'
export type { AppStore, AppGetters, GetterName, ActionName, ActionPayload, MutationName, MutationPayload } from './access'
export * from './mutationTypes'
export { userGetters } from './userGetters'

export function createAppStore(): AppStore {
  // Vuex types every name as a plain string; AppStore is the same store with its names typed.
  return createStore<RootState>({
    modules: { UserInfoStore, AppInfoStore, ThemeInfoStore },
  }) as AppStore
}
