// Around the question: the answer sheet and its reset, the end of the set, and leaving with the
// service's encouragement and the invite card.
import { defineComponent } from 'vue'
import { nav, ui } from '@/platform'
import { GetMajorQuestionEndMessage } from '@/api/questionbank'
import type { ExitHint, QuestionCard, QuestionCardItem } from '@/api/types/questionbank'
import type { CurrentMajor } from '@/store'
import type { UserInfo } from '@/api/types/major'
import type { PracticeCalls } from './calls'
import { createScreenAnswering } from './screenAnswering'
import { shareInviteCard } from './invite'

const HOME_TAB = '/pages/tabBar/home/home'

/**
 * Builds the layer above answering for one configuration. The same calls object goes to the
 * answering mixin, so both layers talk to the same question set, and this layer also works on
 * state that is not in its own data, such as answerSheetShow, isShowAnswer and curQuestion.
 */
export function createScreenSheets(calls: PracticeCalls) {
  return defineComponent({
    mixins: [createScreenAnswering(calls)],
    data() {
      return {
        questionCard: null as QuestionCard | null,
        questionCards: [] as QuestionCardItem[],
        resetQuestionTipShow: false,
        questionChapterOverDialogShow: false,
        exitQuestionBankDialogShow: false,
        exitHint: null as ExitHint | null,
      }
    },
    methods: {
      currentMajor(): CurrentMajor | null {
        return this.$store.getters['UserInfoStore/CurrentMajorGetter']
      },
      userInfo(): UserInfo | null {
        return this.$store.getters['UserInfoStore/UserInfoGetters']
      },
      // The component passes itself as the request's context, so the card is asked for with the
      // subject, chapter and page it holds at that moment. The sheet opens only once a card is in;
      // after a failure the earlier card stays and a tip is shown.
      async showAnswerSheet(): Promise<void> {
        let card
        try {
          card = (await calls.card(this)).result
        } catch {
          ui.hideLoading()
          this.showTips('加载失败,请联系管理员', false)
          return
        }
        // A reply without a question list changes nothing and shows no message; the sheet stays as
        // it was.
        if (!card || !Array.isArray(card.question_list)) return
        this.questionCard = card
        this.questionCards = card.question_list
        this.answerSheetShow = true
      },
      closeAnswerSheet(): void {
        this.answerSheetShow = false
      },
      toogleAnswerSheet(): void {
        this.answerSheetShow = false
      },
      resetQuestionTipClick(): void {
        this.resetQuestionTipShow = true
      },
      close(): void {
        this.resetQuestionTipShow = false
      },
      // Clears the set at the service first and touches the screen only when that succeeded. A
      // failure just removes the loading mask, leaving the confirmation open and the shown answer
      // in place.
      async resetQuestion(): Promise<void> {
        ui.showLoading({ title: '提交中', mask: true })
        try {
          await calls.reset(this)
        } catch {
          ui.hideLoading()
          return
        }
        ui.hideLoading()
        this.showTips('清空成功')
        this.resetQuestionTipShow = false
        this.isShowAnswer = false
        // The current question's extra information is read again because the reset may have
        // changed it; with no question loaded there is nothing to refresh. Neither this request
        // nor the next is waited for.
        if (this.curQuestion) void this.fetchCurrentQuestionExtraInfo(this.curQuestion.uuid)
        // Fetches the card anew, so the sheet shows the state after clearing, and opens the sheet
        // if it was closed.
        void this.showAnswerSheet()
      },
      closeStudyOverSheet(): void {
        this.studyOverDialogShow = false
      },
      closeOverDialog(): void {
        this.questionChapterOverDialogShow = false
      },
      backCategory(): void {
        this.questionChapterOverDialogShow = false
        // A rejected navigation is swallowed so that it does not surface as an unhandled
        // rejection.
        nav.navigateBack(1).catch(() => undefined)
      },
      clickBack(): void {
        void this.fetchMajorQuestionEndMessage()
      },
      // Opens the exit dialog whatever the service answers, only after the request has ended, so
      // its words are ready. An empty result keeps the hint from an earlier attempt.
      async fetchMajorQuestionEndMessage(): Promise<void> {
        try {
          const hint = (await GetMajorQuestionEndMessage({ major_uuid: this.currentMajor()?.major_uuid ?? '' })).result
          if (hint) this.exitHint = hint
        } catch {
          // the dialog opens with its own words
        }
        this.exitQuestionBankDialogShow = true
      },
      closeExitQuestionBankDialog(): void {
        this.exitQuestionBankDialogShow = false
      },
      continueBack(): void {
        this.exitQuestionBankDialogShow = false
        // Opened as the first page (a deep link): nothing to go back to, so home.
        if (nav.getCurrentPages().length > 1) nav.navigateBack(1).catch(() => undefined)
        else nav.switchTab(HOME_TAB).catch(() => undefined)
      },
      inviteWxpyqClick(): void {
        void shareInviteCard(this.$store, { oosUrl: this.$oosUrl, appId: this.$gh_adpid })
      },
    },
  })
}
