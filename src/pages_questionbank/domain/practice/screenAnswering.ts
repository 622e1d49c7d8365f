// Answering the shown question by type, judging it and moving on, and the mastery score that turns
// the screen into a review. Nothing looks answered that the service did not take: a rejected
// answer puts the question back as it was, with what the user chose or typed still in it.
import { defineComponent } from 'vue'
import { ui } from '@/platform'
import { SubmitQuestion } from '@/api/questionbank'
import type { QuestionCardScore, SubmitQuestionBody } from '@/api/types/questionbank'
import { BASE_URL } from '@/net/request'
import { errorReason, isOne } from '@/utils/values'
import type {
  BlankTapEvent,
  OptionSelectEvent,
  SubAnswerEvent,
  SubBlankTapEvent,
  SubOptionSelectEvent,
} from '@/pages_questionbank/components/fragment/itemEvents'
import { splitImages } from '@/pages_questionbank/components/fragment/questionItem'
import {
  fillKeyWordArea,
  fillKeyWordSubArea,
  selectKeyWordArea,
  selectKeyWordSubArea,
} from '@/pages_questionbank/domain/practice/questionText'
import type { PracticeConfig } from './config'
import { createScreenCore } from './screenCore'
import {
  chosenAnswers,
  filledAnswers,
  firstUnansweredSub,
  isSingleChoice,
  judgeAnswer,
  materialBody,
  singleBody,
  storedSubjectiveAnswer,
  subjectiveAnswers,
} from './answers'
import { rightRate } from './position'
import { MODE_EXAM, MODE_NONE, MODE_PRACTICE } from './questionSetting'
import { uploadSheet } from '@/features/practice-sheets/qaSheet'
import type { PracticeQuestion, PracticeSub, SubjectiveDraft } from './types'

/**
 * rightRate is worked out on this side, in submitQuestionScore, from the score the service
 * returned.
 */
export interface ScoreWithRate extends QuestionCardScore {
  rightRate: number
}

/**
 * A refused answer comes back as a value, not as an exception, so callers must test ok before they
 * go on. hit is the reply's raw verdict and may be undefined.
 */
export type SendOutcome = { ok: true; hit: unknown } | { ok: false; error: unknown }

/** The answers sent other than by choosing. */
export type AnswerKind = 'fill' | 'material' | 'subjective'

/**
 * The subs are marked along with the question because childrenSelectOption and
 * subKeyWordDialogShow lock on the sub's own is_answer and do not look at the question's.
 */
export function markMaterialAnswered(q: PracticeQuestion): void {
  q.is_answer = 1
  for (const s of q.subs ?? []) s.is_answer = 1
}

export function createScreenAnswering<C extends object>(config: PracticeConfig<C>) {
  return defineComponent({
    mixins: [createScreenCore(config), uploadSheet],
    data() {
      // curKeyIndex serves both the question's blanks and those of its subs, and curSubIndex
      // serves both the sub blank dialog and the sub answer sheet, so opening one of them must set
      // its index before anything is saved. storageArr is keyed by question uuid, which keeps one
      // question's draft apart from another's.
      return {
        curKeyIndex: null as number | null,
        curSubIndex: null as number | null,
        memberKeyWord: '',
        subMmemberKeyWord: '',
        referenceAdd: (config.nullUntilTyped ? null : '') as string | null,
        subReferenceAdd: (config.nullUntilTyped ? null : '') as string | null,
        serverUrl: `${BASE_URL}file/add`,
        storageArr: {} as Record<string, SubjectiveDraft>,
        answerScore: null as ScoreWithRate | null,
        computedMasterRateDialogShow: false,
        referenceAnswerDialogShow: false,
        subReferenceAnswerDialogShow: false,
        keywordAnswerDialogShow: false,
        subkeywordAnswerDialogShow: false,
      }
    },
    methods: {
      /** Still the question on screen, at the place where it was answered. */
      isStillShown(q: PracticeQuestion, at: number): boolean {
        // Replies arrive after an await, when the user may have moved on. The position is compared
        // as well as the uuid, so the same question met at another place in the set does not count
        // as still shown.
        return this.curQuestion?.uuid === q.uuid && this.curQuestionIndex === at
      },
      submitChapter(q: PracticeQuestion): string {
        return config.submitChapter(this.requestContext(), q)
      },
      async sendAnswer(body: SubmitQuestionBody): Promise<SendOutcome> {
        try {
          const reply = await SubmitQuestion(body)
          // A reply without a result still counts as taken, with hit undefined. Number(undefined)
          // is NaN, not 0, so choiceTaken then shows no wrong-answer tip.
          return { ok: true, hit: reply?.result?.answser_hit }
        } catch (error) {
          return { ok: false, error }
        }
      },

      // ---- choice questions ----

      selectOption(e: OptionSelectEvent): void {
        const q = this.curQuestion
        // An answered question is locked: taps no longer change its options.
        if (!q || isOne(q.is_answer)) return
        const option = q.question_topic_answer[e.index]
        if (!option) return
        // Anything but 1 becomes 1, so an option whose isCheck was never set is ticked by the
        // first tap.
        option.isCheck = option.isCheck === 1 ? 0 : 1
        // On a single choice, ticking clears the other options and sends at once. Tapping the
        // ticked option again just unticks it and sends nothing. Other types collect ticks until
        // submitAns is called.
        if (isSingleChoice(q.question_topic_type) && option.isCheck === 1) {
          q.question_topic_answer.forEach((o, i) => {
            if (i !== e.index) o.isCheck = 0
          })
          void this.submitAns()
        }
      },
      async submitAns(): Promise<void> {
        const q = this.curQuestion
        if (!q) return
        const type = String(q.question_topic_type)
        const chosen = chosenAnswers(q.question_topic_answer)
        // String() above lets a type of 4 match whether it comes as a number or as text. For types
        // 4 and 5 an empty choice stops here, before anything is marked or sent.
        if ((type === '4' || type === '5') && chosen.length === 0) {
          this.showTips('请选择题目答案后提交', false)
          return
        }
        // Place and mode are read before the await, so the reply is handled under the conditions
        // the answer was given in, even if the screen has changed by then.
        const at = this.curQuestionIndex
        const mode = this.examMode
        const before = q.is_answer
        // The result shows at once; it is taken back if the service refuses the answer.
        if (mode !== MODE_EXAM) q.is_answer = 1
        const sent = await this.sendAnswer(singleBody(this.submitChapter(q), q.uuid, chosen))
        if (!sent.ok) {
          // The earlier mark is put back on q itself, not on whatever is now on screen. The ticks
          // were never touched, so the choice is still there to send again.
          q.is_answer = before
          this.showTips(errorReason(sent.error), false)
          return
        }
        await this.choiceTaken(q, sent.hit, at, mode)
      },
      /**
       * A choice the service took, `hit` its verdict, `at` where it was answered. The tip for a
       * wrong one; then on, or the judged question shown, as the mode and "答对自动下一题" say.
       */
      async choiceTaken(q: PracticeQuestion, hit: unknown, at: number, mode: number): Promise<void> {
        // A late reply for a question the user has left must neither show a tip nor move the
        // screen away from the one now being read.
        if (!this.isStillShown(q, at)) return
        if (Number(hit) === 0 && mode === MODE_PRACTICE) this.showTips('已加入错题库')
        // In exam mode the screen moves on with no judging and no result shown, whatever autoNext
        // says.
        if (mode === MODE_EXAM) {
          this.moveOnAfterAnswer()
          return
        }
        if (this.effectSetting.autoNext !== 1) {
          this.showJudged(q)
          return
        }
        // Moving on depends on the local judgeAnswer, not on hit, which here decides nothing but
        // the tip. When it returns false the question stays on screen.
        if (!judgeAnswer(q)) return
        if (!this.isLastQuestion) {
          this.nextQuestion()
          return
        }
        // There is no next question to go to, so the full record is loaded for the one that stays
        // and the end dialog opens over it.
        void this.fetchCurrentQuestionExtraInfo(q.uuid)
        this.studyOverDialogShow = true
      },
      /** A judged choice that stays on screen. */
      showJudged(q: PracticeQuestion): void {
        // The judged options, the analysis and the stored answers come with the full record.
        void this.fetchCurrentQuestionExtraInfo(q.uuid)
      },
      /** A fill-in, material or subjective answer the service took, answered at `at`. */
      answerTaken(q: PracticeQuestion, _kind: AnswerKind, at: number): void {
        // The answer is already stored by now, so leaving the question early costs just the tip
        // and the step forward.
        if (!this.isStillShown(q, at)) return
        this.showTips('提交成功')
        // Unlike choiceTaken, this does not judge the answer: with autoNext on, the screen moves
        // on whether it was right or not.
        if (this.effectSetting.autoNext === 1 || this.examMode === MODE_EXAM) this.moveOnAfterAnswer()
      },
      judgeAnswer(): boolean {
        // Inside the method the bare name means the imported function, not this method, so there
        // is no recursion. No question on screen gives false.
        return this.curQuestion ? judgeAnswer(this.curQuestion) : false
      },

      // ---- material questions ----

      childrenSelectOption(e: SubOptionSelectEvent): void {
        const sub = this.curQuestion?.subs?.[e.parentIndex]
        if (!sub || isOne(sub.is_answer)) return
        const option = sub.question_topic_answer_list[e.index]
        if (!option) return
        option.isCheck = option.isCheck === 1 ? 0 : 1
        if (option.isCheck !== 1) return
        sub.has_answer = 1
        // Same exclusive choice as in selectOption, but nothing is sent here: a material question
        // goes to the service as a whole through submitSubQuestionAns.
        if (isSingleChoice(sub.question_topic_type)) {
          sub.question_topic_answer_list.forEach((o, i) => {
            if (i !== e.index) o.isCheck = 0
          })
        }
      },
      async submitSubQuestionAns(): Promise<void> {
        const q = this.curQuestion
        if (!q) return
        const missing = firstUnansweredSub(q)
        // firstUnansweredSub gives a zero-based index, negative when none is missing. A result of
        // 2 is shown to the user as 第3题.
        if (missing >= 0) {
          this.showTips(`第${missing + 1}题未作答,请答完后再提交`)
          return
        }
        const at = this.curQuestionIndex
        ui.showLoading({ title: '提交中', mask: true })
        // Nothing is marked before the reply, unlike for a choice, so a refusal needs no rollback
        // and the subs stay open for changes.
        const sent = await this.sendAnswer(materialBody(q))
        ui.hideLoading()
        if (!sent.ok) {
          this.showTips(errorReason(sent.error), false)
          return
        }
        // In exam mode the subs stay open after sending, unless the set closes sent material. The
        // marking comes before answerTaken, which may already move to another question.
        if (this.examMode !== MODE_EXAM || config.closeSentMaterial) markMaterialAnswered(q)
        this.answerTaken(q, 'material', at)
      },

      // ---- fill-in questions ----

      /** Writes the typed texts into the stem; on a screen that highlights, blank `highlight` stands out (-1 none). */
      refillStem(highlight = -1): void {
        const q = this.curQuestion
        if (!q) return
        // processContent builds the question's index into the blank names, as in key-3-0 for the
        // first blank of index 3. The index used here must be that same one, or no blank is found.
        const c = this.curQuestionIndex
        let html = q.question_topic_content_processed
        // The highlight has to go before the fill. The fill replaces from the first run of
        // underscores to the last, so the highlight's two trailing spaces and its colour would
        // otherwise stay behind.
        if (config.highlightBlank) html = selectKeyWordArea(c, -1, html)
        html = fillKeyWordArea(c, html, q)
        // Highlighting comes after the fill: an empty blank then shows the plain line that gets
        // swapped for the highlight, while a blank holding an answer keeps its text and changes
        // colour.
        if (config.highlightBlank && highlight >= 0) html = selectKeyWordArea(c, highlight, html)
        q.question_topic_content_processed = html
      },
      refillSubStem(sub: PracticeSub, subIndex: number, highlight = -1): void {
        const c = this.curQuestionIndex
        let html = sub.question_topic_content_processed
        // The sub fill skips blanks without an answer, so this reset is what turns an unanswered
        // highlighted blank back into a plain one.
        if (config.highlightBlank) html = selectKeyWordSubArea(c, subIndex, -1, html)
        html = fillKeyWordSubArea(c, subIndex, html, sub)
        if (config.highlightBlank && highlight >= 0) html = selectKeyWordSubArea(c, subIndex, highlight, html)
        sub.question_topic_content_processed = html
      },
      showKeyWordDialog(e: BlankTapEvent): void {
        const q = this.curQuestion
        if (!q) return
        this.curKeyIndex = e.keyindex
        this.refillStem(Number(e.keyindex))
        // The dialog starts from the text already entered, or from an empty one if the blank has
        // no entry.
        this.memberKeyWord = q.question_topic_answer[e.keyindex]?.member_answer ?? ''
        this.keywordAnswerDialogShow = true
      },
      fillingAns(): void {
        const entry = this.curKeyIndex === null ? undefined : this.curQuestion?.question_topic_answer[this.curKeyIndex]
        // The entry is written first because refillStem reads member_answer from it. Nothing is
        // sent until submitFillingAns.
        if (entry) entry.member_answer = this.memberKeyWord
        this.refillStem()
        this.keywordAnswerDialogShow = false
      },
      closeKeyWordAnswer(): void {
        // The text in the dialog is dropped: the stem is redrawn from the stored entries, which
        // also takes the highlight away.
        this.refillStem()
        this.keywordAnswerDialogShow = false
      },
      async submitFillingAns(): Promise<void> {
        const q = this.curQuestion
        if (!q) return
        const at = this.curQuestionIndex
        const mode = this.examMode
        const before = q.is_answer
        if (mode !== MODE_EXAM) q.is_answer = 1
        ui.showLoading({ title: '提交中', mask: true })
        const sent = await this.sendAnswer(singleBody(this.submitChapter(q), q.uuid, filledAnswers(q.question_topic_answer)))
        ui.hideLoading()
        if (!sent.ok) {
          // The typed texts stay in the question's entries, so after a refusal they can be
          // corrected and sent again.
          q.is_answer = before
          this.showTips(errorReason(sent.error), false)
          return
        }
        this.answerTaken(q, 'fill', at)
      },
      subKeyWordDialogShow(e: SubBlankTapEvent): void {
        const subIndex = Number(e.subIndex)
        this.curKeyIndex = e.keyindex
        this.curSubIndex = subIndex
        const sub = this.curQuestion?.subs?.[subIndex]
        if (!sub || isOne(sub.is_answer)) return
        this.refillSubStem(sub, subIndex, Number(e.keyindex))
        this.subMmemberKeyWord = sub.question_topic_answer_list[e.keyindex]?.member_answer ?? ''
        this.subkeywordAnswerDialogShow = true
      },
      fillingSubAns(): void {
        // With no sub chosen, -1 finds nothing and the method just closes the dialog.
        const subIndex = this.curSubIndex ?? -1
        const sub = this.curQuestion?.subs?.[subIndex]
        if (sub) {
          const entry = this.curKeyIndex === null ? undefined : sub.question_topic_answer_list[this.curKeyIndex]
          if (entry) {
            entry.member_answer = this.subMmemberKeyWord
            // An empty text is stored but does not by itself make the sub count as answered.
            if (this.subMmemberKeyWord !== '') {
              sub.has_answer = 1
              entry.isCheck = 1
            }
          }
          this.refillSubStem(sub, subIndex)
        }
        this.subkeywordAnswerDialogShow = false
      },
      closeSubKeyWordAnswer(): void {
        const subIndex = this.curSubIndex ?? -1
        const sub = this.curQuestion?.subs?.[subIndex]
        // Only a screen that highlights has something to take back.
        if (sub && config.highlightBlank) this.refillSubStem(sub, subIndex)
        this.subkeywordAnswerDialogShow = false
      },

      // ---- subjective questions ----

      clickShowReference(): void {
        const q = this.curQuestion
        if (!q) return
        // The question's own draft or last answer; never the text of another question.
        const draft = this.storageArr[q.uuid] ?? storedSubjectiveAnswer(q)
        this.referenceAdd = draft ? draft.member_answer : ''
        this.startUploads(draft ? splitImages(draft.image) : [])
        this.referenceAnswerDialogShow = true
      },
      saveAsTmp(): void {
        const q = this.curQuestion
        // The draft is kept on this screen and not sent. Images are joined with commas, so two of
        // them become "a,b", and splitImages takes them apart when the sheet opens again.
        if (q) this.storageArr[q.uuid] = { member_answer: this.referenceAdd ?? '', image: this.imageData.join(',') }
        this.referenceAnswerDialogShow = false
      },
      async submitReferenceAns(): Promise<void> {
        const q = this.curQuestion
        if (!q) return
        const at = this.curQuestionIndex
        const mode = this.examMode
        const before = { is_answer: q.is_answer, is_draft: q.is_draft }
        // Text and images are copied before the await because the sheet's fields are shared:
        // opening it for another question overwrites them while this answer is still under way.
        const text = this.referenceAdd
        const images = [...this.imageData]
        if (mode !== MODE_EXAM) {
          q.is_answer = 1
          q.is_draft = 0
        }
        ui.showLoading({ title: '提交中', mask: true })
        const sent = await this.sendAnswer(singleBody(this.submitChapter(q), q.uuid, subjectiveAnswers(q.question_topic_answer, text, images)))
        ui.hideLoading()
        if (!sent.ok) {
          // Both marks return to their earlier values. The sheet is closed further down, on
          // success, so after a refusal it is still open with its text and images.
          q.is_answer = before.is_answer
          q.is_draft = before.is_draft
          this.showTips(errorReason(sent.error), false)
          return
        }
        this.referenceAnswerDialogShow = false
        // The answered question keeps what was sent, wherever the screen stands by now.
        this.storageArr[q.uuid] = { member_answer: text ?? '', image: images.join(',') }
        // The record's first entry takes the sent answer too. If the question has no entry,
        // storageArr alone holds it.
        const first = q.question_topic_answer[0]
        if (first) {
          first.member_answer = text ?? ''
          first.image = images.join(',')
        }
        this.answerTaken(q, 'subjective', at)
      },
      closeReferenceAnswer(): void {
        this.referenceAnswerDialogShow = false
      },
      subQuestionClickShowReference(e: SubAnswerEvent): void {
        const sub = this.curQuestion?.subs?.[e.subIndex]
        if (!sub) return
        this.curSubIndex = e.subIndex
        // A sub's draft lives in its own first answer entry, not in storageArr, so that is where
        // the sheet reads it from.
        const first = sub.question_topic_answer_list[0]
        this.subReferenceAdd = first?.member_answer ?? ''
        this.startUploads(splitImages(first?.image))
        this.subReferenceAnswerDialogShow = true
      },
      // Drafting and submitting a sub differ just in the mark they set. Both store the text and
      // images in the sub and send nothing; the answers go out with submitSubQuestionAns.
      keepSubAnswer(flag: 'is_draft' | 'is_answer'): void {
        const sub = this.curQuestion?.subs?.[this.curSubIndex ?? -1]
        if (sub) {
          sub[flag] = 1
          sub.has_answer = 1
          const first = sub.question_topic_answer_list[0]
          if (first) {
            first.member_answer = this.subReferenceAdd ?? ''
            first.isCheck = 1
            first.image = this.imageData.join(',')
          }
        }
        this.subReferenceAnswerDialogShow = false
      },
      saveAsSubTmp(): void {
        this.keepSubAnswer('is_draft')
      },
      submitSubReferenceAns(): void {
        this.keepSubAnswer('is_answer')
      },
      closeSubReferenceAnswer(): void {
        this.subReferenceAnswerDialogShow = false
      },

      // ---- the mastery score ----

      async submitQuestionScore(): Promise<void> {
        const scoreCall = config.answerSheet?.score
        // A set without a score call does nothing here, not even show the indicator.
        if (!scoreCall) return
        ui.showLoading({ title: '计算中', mask: true })
        let score
        try {
          score = (await scoreCall(this.requestContext())).result
        } catch {
          // On failure the indicator is closed by hand, because the return skips the call at the
          // end. The answer sheet stays as it was and no result dialog opens.
          ui.hideLoading()
          return
        }
        if (score) {
          this.answerSheetShow = false
          this.answerScore = { ...score, rightRate: rightRate(score) }
        }
        ui.hideLoading()
        this.computedMasterRateDialogShow = true
      },
      closeMasterRateDialog(): void {
        // From here on the screen reviews the handed-in answers; the stored mode stays.
        this.effectSetting.examType = MODE_NONE
        // Marking the shown question as answered also locks its options, since selectOption
        // ignores taps on an answered question.
        if (this.curQuestion) this.curQuestion.is_answer = 1
        this.isShowAnswer = true
        this.computedMasterRateDialogShow = false
      },
    },
  })
}
