// The practice screen shared by chapter practice and the other question-set screens. A host mixes
// in `practiceScreen(config)` with its configuration and draws itself with the `practice-screen`
// view; the hooks (`PracticeHooks`) in which its set truly differs come in the configuration's
// `hooks`. A variant (`freshSet`, the mock exam's `mockPractice`) is a function that returns such
// a configuration, its hooks laid under the caller's own.
import { createScreenActions } from './screenActions'

export { practiceScreen } from './practiceScreen'
export { freshSet, freshSettingRows, openFreshSet, type FreshSetOptions } from './freshSet'
export { normalizeQuestion } from './normalize'
export { judgeAnswer } from './answers'
export type { AnswerKind } from './screenAnswering'
export type { AnswerSheetCalls, PageAt, PracticeConfig, SubjectAndChapter } from './config'
export type { PracticeHooks } from './practiceHooks'
export { PRACTICE_SCREEN, type PracticeView, type ShowReason } from './screenCore'
export * from './questionSetting'
export * from './position'
export * from './invite'
export { shuffleInPlace } from './shuffle'
export type { PracticeEntry, PracticeQuestion, PracticeSub, UploadedImages } from './types'

/** A practice screen as its view and its tests see it, whatever its set. */
export type PracticeScreen = PracticeScreenOf<any>
/** A practice screen standing on a set of context `C`, as its configuration's hooks see it. */
export type PracticeScreenOf<C extends object> = InstanceType<ReturnType<typeof createScreenActions<C>>>
/**
 * Its members without the component's own (`$`) ones: what a plain function of a configuration
 * module takes, so that both a hook and the page hosting the screen can hand themselves in.
 */
export type PracticeScreenMembers<C extends object> = Omit<PracticeScreenOf<C>, `$${string}`>
