// Filtered practice works through one chapter's share of one of the user's sets (wrong, favourite
// or practised questions), ten to a page in the service's order; the wrong questions can be
// narrowed to the mastered or the not-mastered ones. The set has its own answer sheet and reset.
import {
  ClearQuestionCard,
  GetQuestionCard,
  GetQuestionCardScore,
  GetQuestionTopicDetail,
  GetQuestionTopicListByFilter,
  GetSecondQuestionTopicDetail,
} from '@/api/questionbank'
import type { MasteryRange, RecordKind, RecordKindText } from '@/api/types/questionbank'
import { questionChapter } from '@/pages_questionbank/components/fragment/questionItem'
import { freshSet, type FreshSetOptions, type PracticeConfig } from '@/pages_questionbank/domain/practice'

export interface FilterContext {
  subjectId: string | null
  questionChapterUuid: string | null
  /** The set as the route names it: "1" wrong, "2" favourites, "3" practised. */
  type: RecordKindText
  /** Wrong questions only: "" all, "0" not mastered, "1" mastered. */
  range: MasteryRange
}

/** The mastery filter goes with a request only when one is chosen. */
function withRange<T extends object>(body: T, range: MasteryRange): T & { range?: '0' | '1' } {
  return range === '0' || range === '1' ? { ...body, range } : body
}

const kind = (ctx: FilterContext) => Number(ctx.type) as RecordKind

const filteredSet: PracticeConfig<FilterContext> = {
  pageSize: 10,
  context: () => ({ subjectId: null, questionChapterUuid: null, type: '1', range: '' }),
  page: (ctx, at) =>
    GetQuestionTopicListByFilter(
      withRange(
        {
          question_chapter_uuid: ctx.questionChapterUuid ?? '',
          question_subject_uuid: ctx.subjectId ?? '',
          type: kind(ctx),
          page_index: at.pageIndex,
          page_size: at.pageSize,
        },
        ctx.range,
      ),
    ),
  detail: (ctx, uuid) => GetSecondQuestionTopicDetail(uuid, ctx.questionChapterUuid ?? ''),
  answerSheet: {
    card: (ctx) => GetQuestionCard(withRange({ chapter_uuid: ctx.questionChapterUuid ?? '', type: kind(ctx) }, ctx.range)),
    // The reset names the set by the route's text, as the service takes it.
    reset: (ctx) => ClearQuestionCard(withRange({ chapter_uuid: ctx.questionChapterUuid ?? '', type: ctx.type }, ctx.range)),
    score: (ctx) => GetQuestionCardScore({ chapter_uuid: ctx.questionChapterUuid ?? '' }),
  },
  submitChapter: (_ctx, q) => questionChapter(q),
  subjectAndChapter: (ctx) => ({ subjectUuid: ctx.subjectId, chapterUuid: ctx.questionChapterUuid }),
  mastered: (ctx) => kind(ctx) === 1,
  highlightBlank: true,
  noSendIndicator: true,
  quietReport: true,
  hooks: {
    /** The practised questions cannot be cleared here. */
    canResetAnswerSheet() {
      const type = Number(this.context.type)
      return type === 1 || type === 2
    },
    showQuestion(entry, reason) {
      if (reason === 'move') {
        this.showPageRecord(entry)
        return
      }
      // Shown as the page has it until its full record is in.
      this.curQuestion = entry
      this.pageStateShow = false
      void this.fetchCurrentQuestionExtraInfo(entry.uuid)
    },
    passLastQuestion() {
      this.showTips('当前已是最后题', false)
    },
    /** The page comes again unanswered, at the same question, with the cleared card. */
    afterReset() {
      void this.fetchData()
      void this.showAnswerSheet()
    },
    /** The score is only shown: the screen does not turn into a review. */
    closeMasterRateDialog() {
      this.computedMasterRateDialogShow = false
    },
  },
}

export const filteredPracticeAnswers: FreshSetOptions<FilterContext> = {
  judge: (ctx, q) => GetQuestionTopicDetail(q.uuid, ctx.questionChapterUuid ?? ''),
  autoMarkAfter: ['choice', 'fill', 'material', 'subjective'],
  modeRows: ['practice', 'exam', 'recite'],
  showStoredSubjective: true,
}

export const filteredPractice = freshSet(filteredSet, filteredPracticeAnswers)
