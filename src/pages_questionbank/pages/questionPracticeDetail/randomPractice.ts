// Random re-practice drills one of the user's sets of a subject (wrong, favourite or practised
// questions) in pages of 15, each page shuffled; answers go with each question's own chapter.
import { GetBrushQuestions, GetQuestionTopicDetail, GetSecondQuestionTopicDetail } from '@/api/questionbank'
import type { RecordKind, RecordKindText } from '@/api/types/questionbank'
import { questionChapter } from '@/pages_questionbank/components/fragment/questionItem'
import { freshSet, type FreshSetOptions, type PracticeConfig } from '@/pages_questionbank/domain/practice'

export interface RandomContext {
  subjectId: string | null
  /** The set as the route names it: "1" wrong, "2" favourites, "3" practised; the number 3 without one. */
  type: RecordKind | RecordKindText
  /** None of the lists that open the page passes one. */
  questionChapterUuid: string | null
  /** 1 until the first page of the visit has come back: the service then starts the set afresh. */
  isRestart: 0 | 1
}

export const isWrongSet = (type: unknown): boolean => Number(type) === 1

const randomSet: PracticeConfig<RandomContext> = {
  pageSize: 15,
  context: () => ({ subjectId: null, type: 3, questionChapterUuid: null, isRestart: 1 }),
  page: async (ctx, at) => {
    const reply = await GetBrushQuestions({
      uuid: ctx.subjectId ?? '',
      page_index: at.pageIndex,
      page_size: at.pageSize,
      type: ctx.type,
      is_restart: ctx.isRestart,
    })
    ctx.isRestart = 0
    return reply
  },
  detail: (ctx, uuid) => GetSecondQuestionTopicDetail(uuid, ctx.questionChapterUuid ?? ''),
  shuffle: () => Math.random(),
  submitChapter: (_ctx, q) => questionChapter(q),
  subjectAndChapter: (ctx) => ({ subjectUuid: ctx.subjectId, chapterUuid: ctx.questionChapterUuid }),
  mastered: (ctx) => isWrongSet(ctx.type),
  highlightBlank: true,
  plainReportLinks: true,
  noSendIndicator: true,
  quietReport: true,
  hooks: {
    /** Loaded or moved to, a question is shown as its page has it. */
    showQuestion(entry) {
      this.showPageRecord(entry)
    },
    passLastQuestion() {},
  },
}

export const randomPracticeAnswers: FreshSetOptions<RandomContext> = {
  judge: (_ctx, q) => GetQuestionTopicDetail(q.uuid, questionChapter(q)),
  // A subjective answer is never judged, so it never counts as mastered here.
  autoMarkAfter: ['choice', 'fill', 'material'],
  modeRows: ['practice'],
  showStoredSubjective: false,
}

export const randomPractice = freshSet(randomSet, randomPracticeAnswers)
