// The store by name: every namespaced getter with the type it returns, every action and mutation
// with the payload it takes. All of it is read off the module definitions, so a getter or action
// added to a module is typed wherever it is used, and a misspelt name or a wrong payload does not
// compile.
import type { Store } from 'vuex'
import type UserInfoStore from './modules/UserInfoStore'
import type AppInfoStore from './modules/AppInfoStore'
import type ThemeInfoStore from './modules/ThemeInfoStore'
import type { RootState } from './types'

/** The modules under the names the store registers them with. */
interface Modules {
  UserInfoStore: typeof UserInfoStore
  AppInfoStore: typeof AppInfoStore
  ThemeInfoStore: typeof ThemeInfoStore
}

type Part = 'getters' | 'actions' | 'mutations'

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never

/** One part of every module, keyed as the store names it: "Module/name". */
type Namespaced<P extends Part> = UnionToIntersection<
  {
    [M in keyof Modules]: { [K in keyof Modules[M][P] & string as `${M}/${K}`]: Modules[M][P][K] }
  }[keyof Modules]
>

type GetterDefs = Namespaced<'getters'>
type ActionDefs = Namespaced<'actions'>
type MutationDefs = Namespaced<'mutations'>

/** The arguments after the first (the state of a mutation, the context of an action). */
type PayloadArgs<F> = F extends (first: never, ...rest: infer P) => unknown ? P : never
type Result<F> = F extends (...args: never[]) => infer R ? R : never

export type AppGetters = { readonly [K in keyof GetterDefs]: Result<GetterDefs[K]> }
export type GetterName = keyof AppGetters
export type ActionName = keyof ActionDefs
export type MutationName = keyof MutationDefs
export type ActionPayload<K extends ActionName> = PayloadArgs<ActionDefs[K]>
export type MutationPayload<K extends MutationName> = PayloadArgs<MutationDefs[K]>

export interface AppDispatch {
  <K extends ActionName>(type: K, ...payload: ActionPayload<K>): Promise<Awaited<Result<ActionDefs[K]>>>
}

export interface AppCommit {
  <K extends MutationName>(type: K, ...payload: MutationPayload<K>): void
}

/** The app's store as pages see it: Vuex's store with its names and payloads typed. */
export type AppStore = Omit<Store<RootState>, 'getters' | 'dispatch' | 'commit'> & {
  readonly getters: AppGetters
  dispatch: AppDispatch
  commit: AppCommit
}
