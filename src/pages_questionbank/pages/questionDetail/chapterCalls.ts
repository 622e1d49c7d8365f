// Chapter practice reads one chapter of a subject; the answer sheet, reset and score are the chapter's.
import {
  ClearQuestionCard,
  GetQuestionCard,
  GetQuestionCardScore,
  GetQuestionTopicListType,
  GetSecondQuestionTopicDetail,
} from '@/api/questionbank'
import type { PracticeCalls } from '@/pages_questionbank/practice'

export const chapterCalls: PracticeCalls = {
  pageSize: 10,
  // Ids and paging travel in the same context, so the caller must set pageIndex and pageSize on it
  // before each call; the pageSize field above is not used as a fallback here.
  page: (ctx) =>
    GetQuestionTopicListType({
      question_chapter_uuid: ctx.questionChapterUuid ?? '',
      question_subject_uuid: ctx.subjectId ?? '',
      page_index: ctx.pageIndex,
      page_size: ctx.pageSize,
    }),
  detail: (ctx, uuid) => GetSecondQuestionTopicDetail(uuid, ctx.questionChapterUuid ?? ''),
  // Card, reset and score are addressed by chapter alone; subjectId has no effect on them.
  card: (ctx) => GetQuestionCard({ chapter_uuid: ctx.questionChapterUuid ?? '' }),
  reset: (ctx) => ClearQuestionCard({ chapter_uuid: ctx.questionChapterUuid ?? '' }),
  score: (ctx) => GetQuestionCardScore({ chapter_uuid: ctx.questionChapterUuid ?? '' }),
  submitChapter: (ctx) => ctx.questionChapterUuid ?? '',
}
