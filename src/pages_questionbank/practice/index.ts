// The practice screen shared by chapter practice and the other question-set screens: a page mixes
// in `practiceScreen(calls)` with its own requests and adds only what its configuration changes.
export { createScreenActions as practiceScreen } from './screenActions'
export type { PracticeCalls, PracticeContext } from './calls'
export * from './questionSetting'
export * from './position'
export * from './invite'
export { formatRateStr } from './noteLevels'
export type { PracticeEntry, PracticeQuestion, PracticeSub } from './types'
