// Chapter practice reads one chapter of a subject; the answer sheet, reset and score are the chapter's.
import {
  ClearQuestionCard,
  GetQuestionCard,
  GetQuestionCardScore,
  GetQuestionTopicListType,
  GetSecondQuestionTopicDetail,
} from '@/api/questionbank'
import type { PracticeConfig } from '@/pages_questionbank/domain/practice'
import { PRACTICE_PAGE_SIZE } from '@/config/app'

/**
 * Either id may be null, and the request builders below replace null before sending.
 */
export interface ChapterContext {
  subjectId: string | null
  questionChapterUuid: string | null
}

/**
 * One body for card, reset and score, so the three cannot drift to different chapters.
 */
const chapterCard = (ctx: ChapterContext) => ({ chapter_uuid: ctx.questionChapterUuid ?? '' })

export const chapterPractice: PracticeConfig<ChapterContext> = {
  pageSize: PRACTICE_PAGE_SIZE,
  // Builds a new object on each call, so two practices never share ids.
  context: () => ({ subjectId: null, questionChapterUuid: null }),
  // The position comes as its own argument, which leaves only ids in the context.
  page: (ctx, at) =>
    GetQuestionTopicListType({
      question_chapter_uuid: ctx.questionChapterUuid ?? '',
      question_subject_uuid: ctx.subjectId ?? '',
      page_index: at.pageIndex,
      page_size: at.pageSize,
    }),
  detail: (ctx, uuid) => GetSecondQuestionTopicDetail(uuid, ctx.questionChapterUuid ?? ''),
  answerSheet: {
    card: (ctx) => GetQuestionCard(chapterCard(ctx)),
    reset: (ctx) => ClearQuestionCard(chapterCard(ctx)),
    score: (ctx) => GetQuestionCardScore(chapterCard(ctx)),
  },
  submitChapter: (ctx) => ctx.questionChapterUuid ?? '',
  // Passes null through unchanged, unlike submitChapter, so the receiver has to handle a missing
  // id.
  subjectAndChapter: (ctx) => ({ subjectUuid: ctx.subjectId, chapterUuid: ctx.questionChapterUuid }),
}
