// What a practice screen is configured with: the question set it stands on (a context object of
// the configuration's own shape), the requests that read and clear that set, and the switches for
// the parts some sets lack. Everything else the screens share.
import type { ApiResponse, PagedList } from '@/api/types/common'
import type { QuestionCard, QuestionCardScore, QuestionTopic } from '@/api/types/questionbank'
import type { CellRule } from './answerSheet'
import type { PracticeQuestion } from './types'
import type { HookSet } from '@/utils/hookLevel'
import type { PracticeHooks } from './practiceHooks'
import type { PracticeScreenOf } from './index'

/** Which page of the set a page request asks for. */
export interface PageAt {
  pageIndex: number
  pageSize: number
}

/** The subject and chapter that the requests about one question carry. */
export interface SubjectAndChapter {
  subjectUuid: string | null
  chapterUuid: string | null
}

/** The answer sheet of a set; a part left out is not offered. */
export interface AnswerSheetCalls<C> {
  card(ctx: C): Promise<ApiResponse<QuestionCard>>
  /** "清空答题卡". */
  reset?(ctx: C): Promise<ApiResponse<unknown>>
  /** "交卷算分". */
  score?(ctx: C): Promise<ApiResponse<QuestionCardScore>>
  /**
   * How the cells are drawn: by `answer_status` (right, wrong, not done; the default), or as the
   * mock exam does, wrong in red and otherwise by whether the service holds an answer (`is_answer`).
   */
  cells?: CellRule
}

export interface PracticeConfig<C extends object> {
  /** Questions per page request. */
  pageSize: number
  /** The set a fresh screen stands on; the host fills it in (from its route, or when it starts). */
  context(): C
  page(ctx: C, at: PageAt): Promise<ApiResponse<PagedList<QuestionTopic>>>
  /**
   * The full record of one question, fetched before it is shown. Left out, the loaded page's own
   * records are shown as they came, and moving within a page needs no request.
   */
  detail?(ctx: C, uuid: string): Promise<ApiResponse<QuestionTopic>>
  /** Given, every loaded page is shown in a new order drawn from this source of numbers in [0, 1). */
  shuffle?: () => number
  /** Left out, the set has no answer sheet. */
  answerSheet?: AnswerSheetCalls<C>
  /** The chapter a one-question answer is sent with. */
  submitChapter(ctx: C, question: PracticeQuestion): string
  /** What notes, questions to the teachers and error reports name as the question's subject and chapter. */
  subjectAndChapter(ctx: C, question: PracticeQuestion): SubjectAndChapter
  /** Given, the set carries the mastered mark while this says so (the mastered bar, `PutOrdain`). */
  mastered?: (ctx: C) => boolean
  /** The blank being filled stands out in the stem while its dialog is open. */
  highlightBlank?: boolean
  /** A material question closes once it is sent, in exam mode too (where other answers stay open). */
  closeSentMaterial?: boolean
  /** The answer dialogs' text is null (and sent as such) until something is typed, not "". */
  nullUntilTyped?: boolean
  /** Every error report starts without a type, whichever link of the analysis panel opened it. */
  plainReportLinks?: boolean
  /** The set has no subject of its own: notes, questions to the teachers and reports send `subject_uuid` null. */
  noSubject?: boolean
  /** The question sheet only asks anew: a question names no thread (no `probe_answer_uuid`). */
  newQuestionsOnly?: boolean
  /** Favourites, new notes, the reset and error reports go out without the loading indicator. */
  noSendIndicator?: boolean
  /** A report the service took closes its sheet without a toast. */
  quietReport?: boolean
  /**
   * Where this set differs from the shared screen, each hook called with the screen as `this`. A
   * variant's function (`freshSet`, `mockPractice`) lays its own under the ones given here.
   */
  hooks?: HookSet<PracticeHooks, PracticeScreenOf<C>>
}
