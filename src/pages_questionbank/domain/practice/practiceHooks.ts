// The points at which one practice screen differs from another. The shared layers give each a
// default; a screen changes only these, in its configuration's `hooks` (never in its page), and
// nothing else. What a set lacks or does on its requests is said in the configuration's other fields.
import type { QuestionTopic, SubmitQuestionBody } from '@/api/types/questionbank'
import type { SubAnswerEvent } from '@/pages_questionbank/components/fragment/itemEvents'
import type { QuestionSetting } from './questionSetting'
import type { ShowReason } from './screenCore'
import type { AnswerKind, SendOutcome } from './screenAnswering'
import type { PracticeQuestion } from './types'

export interface PracticeHooks {
  // ---- loading and showing ----

  /** The set comes again from its start (a retry, a cleared set). */
  reloadData(): void
  /** The placeholder with its retry in place of a blank screen. */
  showLoadFailure(): void
  /** A record of the service in the form the screen keeps; `fetched` for a full record. */
  normalizeRecord(record: QuestionTopic, contentIndex: number, fetched: boolean): PracticeQuestion
  /** Puts a question of the loaded page on screen. */
  showQuestion(entry: PracticeQuestion, reason: ShowReason): void
  /** A move forward past the last question. */
  passLastQuestion(): void
  /** What follows an answer. */
  moveOnAfterAnswer(): void
  /** A new reading theme. */
  themeChanged(): void
  /** What a save of the settings keeps. */
  storeSetting(saved: QuestionSetting): void

  // ---- answers ----

  /** Sends one answer. */
  sendAnswer(body: SubmitQuestionBody): Promise<SendOutcome>
  /** A choice the service took, answered at `at` in `mode`. */
  choiceTaken(q: PracticeQuestion, hit: unknown, at: number, mode: number): void | Promise<void>
  /** A fill-in, material or subjective answer the service took. */
  answerTaken(q: PracticeQuestion, kind: AnswerKind, at: number): void
  /** A judged choice that stays on screen. */
  showJudged(q: PracticeQuestion): void
  /** The answer dialogs of a subjective question and of a material sub-question. */
  clickShowReference(): void
  subQuestionClickShowReference(e: SubAnswerEvent): void
  saveAsTmp(): void
  submitSubReferenceAns(): void
  /** The mastery score and its dialog. */
  submitQuestionScore(): Promise<void>
  closeMasterRateDialog(): void

  // ---- the answer sheet ----

  getAnswerSheet(requested: number | null): Promise<void>
  /** Whether "清空答题卡" and "交卷算分" are offered. */
  readonly canResetAnswerSheet: boolean
  readonly canScoreAnswerSheet: boolean
  /** The cleared set on screen. */
  afterReset(): void

  // ---- leaving ----

  clickBack(): void | Promise<void>
  continueBack(): void
  inviteWxpyqClick(): void
}

const NAMES: Record<keyof PracticeHooks, true> = {
  reloadData: true,
  showLoadFailure: true,
  normalizeRecord: true,
  showQuestion: true,
  passLastQuestion: true,
  moveOnAfterAnswer: true,
  themeChanged: true,
  storeSetting: true,
  sendAnswer: true,
  choiceTaken: true,
  answerTaken: true,
  showJudged: true,
  clickShowReference: true,
  subQuestionClickShowReference: true,
  saveAsTmp: true,
  submitSubReferenceAns: true,
  submitQuestionScore: true,
  closeMasterRateDialog: true,
  getAnswerSheet: true,
  canResetAnswerSheet: true,
  canScoreAnswerSheet: true,
  afterReset: true,
  clickBack: true,
  continueBack: true,
  inviteWxpyqClick: true,
}

export const PRACTICE_HOOKS = Object.keys(NAMES) as ReadonlyArray<keyof PracticeHooks>

/** The hooks that are values rather than functions: a configuration gives them as computed values. */
export const PRACTICE_VALUE_HOOKS: ReadonlyArray<keyof PracticeHooks> = ['canResetAnswerSheet', 'canScoreAnswerSheet']
