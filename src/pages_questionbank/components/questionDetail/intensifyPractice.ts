// The questions of an intensified-review set: read, carded and cleared by the set's `study_uuid`.
// The set runs over several chapters, so every request about a question carries its own chapter,
// the one of the question on screen; the set ends with a toast.
import {
  ClearDRQuestionCard,
  GetQuestionCardScore,
  GetReportQuestionCard,
  GetSecondQuestionTopicDetail,
  GetStudyQuestionList,
} from '@/api/questionbank'
import { questionChapter } from '@/pages_questionbank/components/fragment/questionItem'
import type { PracticeConfig } from '@/pages_questionbank/domain/practice'

export interface IntensifyContext {
  /** The review set; "" until the host starts the screen. */
  study_uuid: string
  /** The chapter of the question on screen, set before every fetch of it. */
  questionChapterUuid: string | null
}

export const intensifyPractice: PracticeConfig<IntensifyContext> = {
  pageSize: 10,
  context: () => ({ study_uuid: '', questionChapterUuid: null }),
  page: (ctx, at) => GetStudyQuestionList({ study_uuid: ctx.study_uuid, page_index: at.pageIndex, page_size: at.pageSize }),
  detail: (ctx, uuid) => GetSecondQuestionTopicDetail(uuid, ctx.questionChapterUuid ?? ''),
  answerSheet: {
    card: (ctx) => GetReportQuestionCard({ study_uuid: ctx.study_uuid }),
    reset: (ctx) => ClearDRQuestionCard({ study_uuid: ctx.study_uuid }),
    // The score is that of the chapter of the question on screen, not of the set.
    score: (ctx) => GetQuestionCardScore({ chapter_uuid: ctx.questionChapterUuid ?? '' }),
  },
  submitChapter: (ctx) => ctx.questionChapterUuid ?? '',
  // The set has no subject of its own.
  subjectAndChapter: (ctx) => ({ subjectUuid: null, chapterUuid: ctx.questionChapterUuid }),
  noSubject: true,
  hooks: {
    showQuestion(entry) {
      this.context.questionChapterUuid = questionChapter(entry)
      void this.fetchCurrentQuestionExtraInfo(entry.uuid)
    },
    passLastQuestion() {
      this.showTips('当前已是最后题', false)
    },
    moveOnAfterAnswer() {
      if (this.curQuestionIndex < this.totalQuestions - 1) this.nextQuestion()
    },
    /** A judged choice keeps the options it holds; nothing is fetched. */
    showJudged() {},
  },
}
