// Around the question: the answer sheet, where a set resumes, the reset of the sheet, the end of
// the set, and leaving with the service's encouragement and the invite card.
import { defineComponent } from 'vue'
import { nav, ui } from '@/platform'
import { GetMajorQuestionEndMessage, GetNextChapter } from '@/api/questionbank'
import type { ExitHint, QuestionCard, QuestionCardItem } from '@/api/types/questionbank'
import { userGetters } from '@/store'
import { latestReply, type LatestReply } from '@/utils/latestReply'
import type { CellRule } from './answerSheet'
import type { PracticeConfig } from './config'
import { MODE_EXAM, MODE_PRACTICE } from './questionSetting'
import { pageOf, resumeIndex } from './position'
import { createScreenAnswering } from './screenAnswering'
import { shareInviteCard } from './invite'

const HOME_TAB = '/pages/tabBar/home/home'

export function createScreenSheets<C extends object>(config: PracticeConfig<C>) {
  const sheet = config.answerSheet
  return defineComponent({
    mixins: [createScreenAnswering(config), userGetters],
    data() {
      return {
        questionCard: null as QuestionCard | null,
        questionCards: [] as QuestionCardItem[],
        resetQuestionTipShow: false,
        questionChapterOverDialogShow: false,
        exitQuestionBankDialogShow: false,
        exitHint: null as ExitHint | null,
        // Only the newest resume may place the screen.
        resumeReply: latestReply() as LatestReply,
        /** A reset is out: "是" sends nothing more until its reply. */
        resetSending: false,
      }
    },
    computed: {
      hasAnswerSheet(): boolean {
        return !!sheet
      },
      canResetAnswerSheet(): boolean {
        return !!sheet?.reset
      },
      answerSheetCells(): CellRule {
        return sheet?.cells ?? 'status'
      },
      /** "交卷算分" is offered while practising or in exam mode. */
      canScoreAnswerSheet(): boolean {
        return !!sheet?.score && (this.examMode === MODE_PRACTICE || this.examMode === MODE_EXAM)
      },
    },
    methods: {
      /**
       * Loads the set where it resumes: the requested question (from 1), else the first not done,
       * else where the screen already stands. Without a card the set loads from there all the same.
       */
      async getAnswerSheet(requested: number | null): Promise<void> {
        const isLatest = this.resumeReply.start()
        let cells
        try {
          cells = sheet ? (await sheet.card(this.requestContext())).result?.question_list : undefined
        } catch {
          cells = undefined
        }
        if (!isLatest()) return
        if (Array.isArray(cells)) {
          this.curQuestionIndex = resumeIndex(cells, requested, this.curQuestionIndex)
          this.pageIndex = pageOf(this.curQuestionIndex, this.pageSize)
        }
        void this.fetchData()
      },
      async showAnswerSheet(): Promise<void> {
        if (!sheet) return
        let card
        try {
          card = (await sheet.card(this.requestContext())).result
        } catch {
          ui.hideLoading()
          this.showTips('加载失败,请联系管理员', false)
          return
        }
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
      closeResetQuestionTip(): void {
        this.resetQuestionTipShow = false
      },
      async resetQuestion(): Promise<void> {
        if (!sheet?.reset || this.resetSending) return
        const indicator = !config.noSendIndicator
        this.resetSending = true
        if (indicator) ui.showLoading({ title: '提交中', mask: true })
        try {
          await sheet.reset(this.requestContext())
        } catch {
          if (indicator) ui.hideLoading()
          return
        } finally {
          this.resetSending = false
        }
        if (indicator) ui.hideLoading()
        this.showTips('清空成功')
        this.resetQuestionTipShow = false
        this.isShowAnswer = false
        this.afterReset()
      },
      /** The cleared set on screen: the question fetched again, the sheet with the cleared card. */
      afterReset(): void {
        if (this.curQuestion) void this.fetchCurrentQuestionExtraInfo(this.curQuestion.uuid)
        void this.showAnswerSheet()
      },
      /**
       * "下一章节" of the end-of-study sheet: the chapter after `chapterUuid`, once the sheet is
       * closed. null when there is none (the chapter-over dialog is open then) or when the request
       * failed (the sheet stays open).
       */
      async nextChapterOf(chapterUuid: string): Promise<string | null> {
        let next
        try {
          next = (await GetNextChapter({ chapter_uuid: chapterUuid })).result
        } catch {
          return null
        }
        this.studyOverDialogShow = false
        if (next && typeof next === 'object' && next.chapter_uuid) return next.chapter_uuid
        this.questionChapterOverDialogShow = true
        return null
      },
      closeStudyOverSheet(): void {
        this.studyOverDialogShow = false
      },
      closeOverDialog(): void {
        this.questionChapterOverDialogShow = false
      },
      backCategory(): void {
        this.questionChapterOverDialogShow = false
        nav.navigateBack(1).catch(() => undefined)
      },
      clickBack(): void {
        void this.fetchMajorQuestionEndMessage()
      },
      async fetchMajorQuestionEndMessage(): Promise<void> {
        try {
          const hint = (await GetMajorQuestionEndMessage({ major_uuid: this.currentMajor?.major_uuid ?? '' })).result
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
        if (nav.canGoBack()) nav.navigateBack(1).catch(() => undefined)
        else nav.switchTab(HOME_TAB).catch(() => undefined)
      },
      inviteWxpyqClick(): void {
        void shareInviteCard(this.$store, { oosUrl: this.$oosUrl, appId: this.$gh_adpid })
      },
    },
  })
}
