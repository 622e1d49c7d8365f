// A set of the user's own questions practised afresh (random re-practice, filtered practice): every
// loaded question starts unanswered with nothing chosen, the loaded record itself is what the
// screen shows, a choice is judged by asking the service for the record, and a wrong-question set
// marks what was answered as mastered. What is not here works as on every practice screen. The
// variant is a configuration: `freshSet` gives its hooks, and the page mixes in `practiceScreen`.
import { nav, type PageQuery } from '@/platform'
import type { ApiResponse } from '@/api/types/common'
import type { QuestionTopic, RecordKind, RecordKindText } from '@/api/types/questionbank'
import { decodeQueryValue } from '@/routes/route'
import { withVariantHooks, type HookSet } from '@/utils/hookLevel'
import type { PracticeConfig } from './config'
import type { PracticeScreenMembers, PracticeScreenOf } from './index'
import type { PracticeHooks } from './practiceHooks'
import { judgeAnswer } from './answers'
import { normalizeFresh } from './normalize'
import { DEFAULT_QUESTION_SETTING, MODE_EXAM, loadQuestionSetting, type SettingRow } from './questionSetting'
import { markMaterialAnswered, type AnswerKind } from './screenAnswering'
import type { PracticeEntry, PracticeQuestion } from './types'
import { isOne } from '@/utils/values'

/** What a set of the user's own questions is named by in its route. */
export interface FreshSetContext {
  subjectId: string | null
  questionChapterUuid: string | null
  /** "1" wrong, "2" favourites, "3" practised, as the route gives it. */
  type: RecordKind | RecordKindText
}

export interface FreshSetOptions<C> {
  /** The record as the service judged the answer just taken. */
  judge(ctx: C, question: PracticeQuestion): Promise<ApiResponse<QuestionTopic>>
  /** Answers after which a wrong-question set marks the question mastered (a choice only when right). */
  autoMarkAfter: ReadonlyArray<AnswerKind | 'choice'>
  /** A loaded subjective question with a stored answer shows it. */
  showStoredSubjective: boolean
  /** The mode rows of the settings sheet. */
  modeRows: SettingRow[]
}

/** The set's configuration with the fresh set's hooks laid under the caller's own. */
export function freshSet<C extends FreshSetContext>(config: PracticeConfig<C>, options: FreshSetOptions<C>): PracticeConfig<C> {
  const marksAfter = (kind: AnswerKind | 'choice') => options.autoMarkAfter.includes(kind)
  const hooks: HookSet<PracticeHooks, PracticeScreenOf<C>> = {
    normalizeRecord(record, contentIndex, fetched) {
      return normalizeFresh(record, contentIndex, { showStoredSubjective: fetched || options.showStoredSubjective })
    },
    /** No exit dialog: the back arrow leaves at once. */
    clickBack() {
      nav.navigateBack(1).catch(() => undefined)
    },
    /** On by one after an answer; the last question ends nothing. */
    moveOnAfterAnswer() {
      if (this.curQuestionIndex < this.totalQuestions - 1) this.nextQuestion()
    },
    // The loaded records are what is shown: a reload would only deal them out again, unanswered.
    themeChanged() {},
    async choiceTaken(q, _hit, at, mode) {
      if (mode === MODE_EXAM) {
        if (this.isStillShown(q, at)) this.moveOnAfterAnswer()
        return
      }
      let judged
      try {
        judged = (await options.judge(this.requestContext(), q)).result
      } catch {
        return
      }
      if (!judged) return
      // The verdict belongs to the question answered, wherever the user is by now.
      q = this.liveRecord(q)
      const stored = Array.isArray(judged.member_question_answer) ? judged.member_question_answer : []
      const judgedOptions = (Array.isArray(judged.question_topic_answer) ? judged.question_topic_answer : []) as PracticeEntry[]
      for (const o of judgedOptions) {
        o.isCorrect = isOne(o.answer_hit)
        o.isCheck = stored.some((m) => m && m.uuid === o.uuid) ? 1 : 0
      }
      q.member_question_answer = stored
      q.question_topic_answer = judgedOptions
      q.wrong_count = judged.wrong_count
      if (!judgeAnswer(q)) return
      if (marksAfter('choice')) this.autoMark(q)
      if (this.effectSetting.autoNext === 1 && this.isStillShown(q, at)) this.moveOnAfterAnswer()
    },
    answerTaken(q, kind, at) {
      // Taken, a material question shows its results in every mode, exam mode too.
      if (kind === 'material') markMaterialAnswered(q)
      if (marksAfter(kind)) this.autoMark(q)
      if ((this.effectSetting.autoNext === 1 || this.examMode === MODE_EXAM) && this.isStillShown(q, at)) this.moveOnAfterAnswer()
    },
    /** A sub-question's answer stays open to changes until the material question is sent. */
    submitSubReferenceAns() {
      this.keepSubAnswer('is_draft')
    },
  }
  return withVariantHooks(config, hooks)
}

/** The rows of the settings sheet: the set's modes, the mastered switch where the set has the mark, and the rest. */
export function freshSettingRows<C extends FreshSetContext>(screen: PracticeScreenMembers<C>, options: FreshSetOptions<C>): SettingRow[] {
  return [...options.modeRows, ...(screen.hasMasteredMark ? (['masterState'] as SettingRow[]) : []), 'autoNext', 'dark']
}

/** The stored settings, with "答对自动已掌握" on for every visit (only a save stores it off), and the set of the route. */
export function openFreshSet<C extends FreshSetContext>(screen: PracticeScreenMembers<C>, query: PageQuery): void {
  screen.effectSetting = loadQuestionSetting({ ...DEFAULT_QUESTION_SETTING, masterState: 1 })
  screen.effectSetting.masterState = 1
  if (query.subjectId) screen.context.subjectId = decodeQueryValue(query.subjectId)
  if (query.questionChapterUuid) screen.context.questionChapterUuid = decodeQueryValue(query.questionChapterUuid)
  if (query.type) screen.context.type = decodeQueryValue(query.type) as RecordKindText
}
