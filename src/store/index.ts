// The central store: three namespaced modules, all state at its initial values. A factory, so that
// every test starts from a fresh store.
import { createStore, type Store } from 'vuex'
import UserInfoStore from './modules/UserInfoStore'
import AppInfoStore from './modules/AppInfoStore'
import ThemeInfoStore from './modules/ThemeInfoStore'
import type { RootState } from './types'

export type { RootState, UserInfoState, ThemeInfoState, AppInfoState, ThemeType, CurrentMajor } from './types'
export * from './mutationTypes'

export type AppStore = Store<RootState>

export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: { UserInfoStore, AppInfoStore, ThemeInfoStore },
  })
}
