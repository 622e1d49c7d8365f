// The store's state as the modules hold it; the root state is only the three modules side by side.
import type { MemberMajor, UserInfo } from '@/api/types/major'

export type ThemeType = 'light' | 'dark'

/** The current major: a chosen major from the service, or a record a page sets (`major_uuid`, `major_name`, ...). */
export type CurrentMajor = MemberMajor

export interface UserInfoState {
  token: string | null
  userInfo: UserInfo | null
  currentMajor: CurrentMajor | null
  currentMajorExamTime: string | null
  exampointGradientShow: boolean
}

export interface ThemeInfoState {
  curTopicThemeType: ThemeType
  curExamPointThemeType: ThemeType
}

export interface AppInfoState {
  privacyState: boolean
  appInfo: Record<string, unknown> | null
}

export interface RootState {
  UserInfoStore: UserInfoState
  AppInfoStore: AppInfoState
  ThemeInfoStore: ThemeInfoState
}
