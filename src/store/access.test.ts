// The store's names are checked when the code compiles (the lint step type-checks this file): a
// module annotated as a plain `Module` would let any name and any payload through again.
import { describe, expectTypeOf, it } from 'vitest'
import type { UserInfo } from '@/api/types/major'
import type { ActionName, ActionPayload, AppStore, CurrentMajor, MutationPayload, ThemeType } from '@/store'

describe('AppStore names', () => {
  it('types each getter by what it returns', () => {
    expectTypeOf<AppStore['getters']['UserInfoStore/TokenGetter']>().toEqualTypeOf<string | null>()
    expectTypeOf<AppStore['getters']['UserInfoStore/UserInfoGetters']>().toEqualTypeOf<UserInfo | null>()
    expectTypeOf<AppStore['getters']['UserInfoStore/CurrentMajorGetter']>().toEqualTypeOf<CurrentMajor | null>()
    expectTypeOf<AppStore['getters']['ThemeInfoStore/TopicThemeTypeGetters']>().toEqualTypeOf<ThemeType>()
    expectTypeOf<AppStore['getters']>().not.toHaveProperty('UserInfoStore/Token')
    expectTypeOf<AppStore['getters']>().not.toHaveProperty('TokenGetter')
  })

  it('takes each action and mutation with its own payload only', () => {
    expectTypeOf<ActionPayload<'UserInfoStore/UpdateToken'>>().toEqualTypeOf<[string | null]>()
    expectTypeOf<ActionPayload<'UserInfoStore/Logout'>>().toEqualTypeOf<[]>()
    expectTypeOf<ActionPayload<'ThemeInfoStore/UpdateTopicThemeType'>>().toEqualTypeOf<[ThemeType]>()
    expectTypeOf<MutationPayload<'UserInfoStore/SET_USER_TOKEN'>>().toEqualTypeOf<[string | null]>()
    expectTypeOf<'UserInfoStore/UpdateTokens'>().not.toExtend<ActionName>()
    // Mutations are committed, never dispatched.
    expectTypeOf<'UserInfoStore/SET_USER_TOKEN'>().not.toExtend<ActionName>()
  })
})
