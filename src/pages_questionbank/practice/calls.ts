// The requests through which a practice screen reads and clears its question set. Each
// configuration (chapter, filtered, jump review ...) supplies its own; the screen logic is shared.
import type { ApiResponse, PagedList } from '@/api/types/common'
import type { QuestionCard, QuestionCardScore, QuestionTopic } from '@/api/types/questionbank'
import type { PracticeQuestion } from './types'

/** What a configuration's requests read of the screen. */
export interface PracticeContext {
  subjectId: string | null
  questionChapterUuid: string | null
  pageIndex: number
  pageSize: number
}

export interface PracticeCalls {
  pageSize: number
  page(ctx: PracticeContext): Promise<ApiResponse<PagedList<QuestionTopic>>>
  detail(ctx: PracticeContext, uuid: string): Promise<ApiResponse<QuestionTopic>>
  card(ctx: PracticeContext): Promise<ApiResponse<QuestionCard>>
  reset(ctx: PracticeContext): Promise<ApiResponse<unknown>>
  score(ctx: PracticeContext): Promise<ApiResponse<QuestionCardScore>>
  /** The chapter a one-question answer is sent with. */
  submitChapter(ctx: PracticeContext, q: PracticeQuestion): string
}
