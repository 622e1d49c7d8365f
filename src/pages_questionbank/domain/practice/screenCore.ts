// The practice screen's state, its reading settings, page loading and moving. One question is on
// screen at a time; the set is read in pages around it. With a detail request the question on
// screen is always fetched again in full; without one it is the loaded page's own record.
import { defineComponent, markRaw } from 'vue'
import { declareHooks } from '@/utils/mixinHooks'
import { system, ui } from '@/platform'
import pageBase from '@/mixins/pageBase'
import { STATE_EMPTY, STATE_FAILED, STATE_LOADING } from '@/utils/pageStates'
import { latestReply, type LatestReply } from '@/utils/latestReply'
import { records } from '@/utils/values'
import type { QuestionTopic } from '@/api/types/questionbank'
import type { ItemQuestion } from '@/pages_questionbank/components/fragment/questionItem'
import type { PracticeConfig } from './config'
import { normalizeQuestion, type NormalizeOptions } from './normalize'
import { indexInPage, pageOf, progressPercent } from './position'
import {
  DEFAULT_QUESTION_SETTING,
  MODE_EXAM,
  MODE_PRACTICE,
  MODE_RECITE,
  applySettingRow,
  copySetting,
  storeQuestionSetting,
  type QuestionSetting,
  type SettingRow,
} from './questionSetting'
import { PRACTICE_HOOKS } from './practiceHooks'
import { shuffleInPlace } from './shuffle'
import type { PracticeQuestion } from './types'

const SETTING_SAVE_DELAY = 1000

/** The key under which a practice screen hands itself to its view (`practice-screen`). */
export const PRACTICE_SCREEN = Symbol('practiceScreen')

/** What the screen needs of the view that draws it: its toast and the question item on screen. */
export interface PracticeView {
  showTips(msg: string, isSuccess?: boolean): void
  /** The question item reachable under "page" + `position`, when it is there. */
  itemAt(position: number): { init?: () => void } | undefined
}

/** The requests whose replies only the newest may land: a page of the set, the shown question's record. */
interface ScreenReplies {
  page: LatestReply
  detail: LatestReply
}

/** How the question about to be shown was reached. */
export type ShowReason = 'load' | 'move' | 'jump'

export function createScreenCore<C extends object>(config: PracticeConfig<C>) {
  const core = defineComponent({
    mixins: [pageBase],
    provide() {
      return { [PRACTICE_SCREEN]: this }
    },
    data() {
      return {
        /** The question set the screen stands on, in the configuration's own shape. */
        context: config.context() as C,
        pageIndex: 1,
        pageSize: config.pageSize,
        curQuestionIndex: 0,
        totalQuestions: 0,
        questions: [] as PracticeQuestion[],
        curQuestion: null as PracticeQuestion | null,
        pageTitle: '',
        pageState: STATE_LOADING,
        pageStateShow: true,
        isGetDetail: false,
        isShowAnswer: false,
        effectSetting: copySetting(DEFAULT_QUESTION_SETTING),
        dialogSetting: copySetting(DEFAULT_QUESTION_SETTING),
        questionSettingShow: false,
        studyOverDialogShow: false,
        answerSheetShow: false,
        // Only the newest page load and the newest fetch of the shown question may change the screen.
        replies: { page: latestReply(), detail: latestReply() } as ScreenReplies,
        settingTimer: null as ReturnType<typeof setTimeout> | null,
        practiceView: null as PracticeView | null,
        /** The keyboard's last reported height; screens that keep room for it below the report box. */
        KeyboardHeight: 0,
        keyboardListener: null as ((state: { height: number }) => void) | null,
      }
    },
    computed: {
      curIndex(): number {
        return indexInPage(this.curQuestionIndex, this.pageSize)
      },
      curProgress(): number {
        return progressPercent(this.curQuestionIndex, this.totalQuestions)
      },
      examMode(): number {
        return this.effectSetting.examType
      },
      isDark(): boolean {
        return this.effectSetting.curTopicThemeType === 'dark'
      },
      /** The record as the question item takes it. */
      itemData(): ItemQuestion {
        return (this.curQuestion ?? {}) as unknown as ItemQuestion
      },
      isLastQuestion(): boolean {
        return this.curQuestionIndex >= this.totalQuestions - 1
      },
    },
    beforeUnmount() {
      if (this.settingTimer !== null) {
        // A save still waiting for its second is kept, so that leaving does not lose it.
        clearTimeout(this.settingTimer)
        this.settingTimer = null
        this.keepSetting()
        ui.hideLoading()
      }
      if (this.keyboardListener) {
        system.offKeyboardHeightChange(this.keyboardListener)
        this.keyboardListener = null
      }
    },
    methods: {
      /** The context as the configuration's requests take it (the screen keeps it reactive). */
      requestContext(): C {
        return this.context as C
      },
      /** The view announces itself once it is there, and leaves with null. */
      attachPracticeView(view: PracticeView | null): void {
        this.practiceView = view ? markRaw(view) : null
      },
      showTips(msg: string, isSuccess = true): void {
        this.practiceView?.showTips(msg, isSuccess)
      },
      reloadData(): void {
        void this.fetchData()
      },
      /** The placeholder with its retry, in place of a blank screen; moves are free again. */
      showLoadFailure(): void {
        this.pageStateShow = true
        this.pageState = STATE_FAILED
        this.isGetDetail = false
      },
      async fetchData(): Promise<void> {
        this.pageStateShow = true
        this.pageState = STATE_LOADING
        const isLatest = this.replies.page.start()
        // A fetch of the shown question still under way belongs to the set as it was.
        this.replies.detail.drop()
        const pageIndex = this.pageIndex
        let result
        try {
          result = (await config.page(this.requestContext(), { pageIndex, pageSize: this.pageSize })).result
        } catch {
          if (isLatest()) this.showLoadFailure()
          return
        }
        if (!isLatest()) return
        if (!result || !Array.isArray(result.list)) {
          this.showLoadFailure()
          return
        }
        this.totalQuestions = Number(result.total) || 0
        this.pageStateShow = false
        // Entries that are not question records are left out; the others show.
        const list = records(result.list)
        if (list.length === 0 && pageIndex === 1) {
          this.pageState = STATE_EMPTY
          this.pageStateShow = true
          this.isGetDetail = false
          return
        }
        const p = Math.max(0, this.curQuestionIndex - (pageIndex - 1) * this.pageSize)
        if (p >= list.length) {
          // A later page that came back short: the set changed under the user.
          this.showLoadFailure()
          return
        }
        // The title is the subject at the position in the service's order.
        this.pageTitle = list[p].question_subject_name ?? ''
        if (config.shuffle) shuffleInPlace(list, config.shuffle)
        // Each entry is numbered by its position in the whole set, where it would be shown.
        const first = (pageIndex - 1) * this.pageSize
        this.questions = list.map((entry, n) => this.normalizeRecord(entry, first + n, false))
        this.showQuestion(this.questions[p], 'load')
      },
      /** A record of the service in the form the screen keeps; `fetched` for a full record. */
      normalizeRecord(record: QuestionTopic, contentIndex: number, fetched: boolean): PracticeQuestion {
        return normalizeQuestion(record, contentIndex, this.normalizeOptions(fetched))
      },
      normalizeOptions(fetched: boolean): NormalizeOptions {
        return { examType: this.effectSetting.examType, isShowAnswer: this.isShowAnswer, fetched }
      },
      /** Puts a question of the loaded page on screen: fetched in full, or as the page has it. */
      showQuestion(entry: PracticeQuestion, _reason: ShowReason): void {
        if (config.detail) void this.fetchCurrentQuestionExtraInfo(entry.uuid)
        else this.showPageRecord(entry)
      },
      showPageRecord(entry: PracticeQuestion): void {
        // A full record still on its way is about the question left behind.
        this.replies.detail.drop()
        this.curQuestion = entry
        this.pageStateShow = false
        this.isGetDetail = false
        this.$nextTick(() => this.initShownItem())
      },
      async fetchCurrentQuestionExtraInfo(uuid: string): Promise<void> {
        if (!config.detail) return
        const isLatest = this.replies.detail.start()
        const at = this.curQuestionIndex
        let record
        try {
          record = (await config.detail(this.requestContext(), uuid)).result
        } catch {
          record = null
        }
        // A later fetch, a page load or a move since: this reply is no longer about the screen.
        if (!isLatest() || at !== this.curQuestionIndex) return
        this.isGetDetail = false
        if (!record) {
          // Never show one question under the number of another.
          if (this.curQuestion?.uuid !== uuid) this.showLoadFailure()
          return
        }
        const q = this.normalizeRecord(record, this.curQuestionIndex, true)
        const shown = JSON.parse(JSON.stringify(q)) as PracticeQuestion
        // A screen that shows its page's own records keeps the full record in their place.
        if (this.curQuestion && this.curQuestion === this.questions[this.curIndex]) this.questions[this.curIndex] = shown
        this.curQuestion = shown
        this.pageStateShow = false
        this.$nextTick(() => this.initShownItem())
      },
      /** The record the screen now holds for the question `q` was, so a late reply lands where it is shown. */
      liveRecord(q: PracticeQuestion): PracticeQuestion {
        if (this.curQuestion?.uuid === q.uuid) return this.curQuestion
        return this.questions.find((r) => r.uuid === q.uuid) ?? q
      },
      initShownItem(): void {
        this.practiceView?.itemAt(this.curQuestionIndex)?.init?.()
      },
      initDetail(): void {
        if (this.curQuestion) void this.fetchCurrentQuestionExtraInfo(this.curQuestion.uuid)
      },
      clickTagItem(): void {
        // tags lead nowhere on this screen
      },
      questionLeft(): void {
        this.nextQuestion()
      },
      questionRight(): void {
        this.preciousQuestion()
      },
      /** Forward past the last question. */
      passLastQuestion(): void {
        this.studyOverDialogShow = true
      },
      nextQuestion(): void {
        if (this.isGetDetail) return
        this.isGetDetail = true
        if (this.isLastQuestion) {
          this.passLastQuestion()
          this.isGetDetail = false
          return
        }
        this.curQuestionIndex += 1
        this.goToTargetPage('move')
      },
      preciousQuestion(): void {
        if (this.isGetDetail) return
        this.isGetDetail = true
        if (this.curQuestionIndex === 0) {
          this.showTips('当前已是第一题', false)
          this.isGetDetail = false
          return
        }
        this.curQuestionIndex -= 1
        this.goToTargetPage('move')
      },
      switchQuestion(position: number): void {
        this.curQuestionIndex = position
        this.goToTargetPage('jump')
        this.answerSheetShow = false
      },
      goToTargetPage(reason: ShowReason): void {
        const target = pageOf(this.curQuestionIndex, this.pageSize)
        const entry = this.questions[this.curIndex]
        if (target === this.pageIndex && entry?.uuid && !this.pageStateShow) {
          this.showQuestion(entry, reason)
          return
        }
        this.pageIndex = target
        void this.fetchData()
      },
      /** Keeps `KeyboardHeight` up to date until the screen goes. */
      listenKeyboard(): void {
        if (this.keyboardListener) return
        this.keyboardListener = (state) => {
          this.KeyboardHeight = Number(state?.height) || 0
        }
        system.onKeyboardHeightChange(this.keyboardListener)
      },
      /** After an answer: on to the next question, or the end-of-study sheet after the last. */
      moveOnAfterAnswer(): void {
        if (this.curQuestionIndex < this.totalQuestions - 1) this.nextQuestion()
        else this.studyOverDialogShow = true
      },
      toogleQuestionSetting(): void {
        this.dialogSetting = copySetting(this.effectSetting)
        this.questionSettingShow = !this.questionSettingShow
      },
      changeSettingRow(row: SettingRow, on: boolean): void {
        applySettingRow(this.dialogSetting, row, on)
      },
      changeExamType(on: boolean): void {
        this.changeSettingRow('practice', on)
      },
      changeExamType1(on: boolean): void {
        this.changeSettingRow('exam', on)
      },
      changeExamType2(on: boolean): void {
        this.changeSettingRow('recite', on)
      },
      changeExamAutoNext(on: boolean): void {
        this.changeSettingRow('autoNext', on)
      },
      changeThemeType(on: boolean): void {
        this.changeSettingRow('dark', on)
      },
      changeMasterState(on: boolean): void {
        this.changeSettingRow('masterState', on)
      },
      submitQuestionSetting(): void {
        if (this.settingTimer !== null) return
        ui.showLoading({ title: '设置保存中', mask: true })
        const oldTheme = this.effectSetting.curTopicThemeType
        const oldMode = this.effectSetting.examType
        this.effectSetting = copySetting(this.dialogSetting)
        const mode = this.effectSetting.examType
        if (mode !== oldMode) {
          this.isShowAnswer = false
          if (mode === MODE_PRACTICE || mode === MODE_EXAM || mode === MODE_RECITE) {
            const shown = mode === MODE_RECITE ? 1 : 0
            for (const q of this.questions) q.is_answer = shown
          }
        }
        this.settingTimer = setTimeout(() => {
          this.settingTimer = null
          // Stored before the reload: the request layer colours the questions by the stored theme.
          const saved = this.keepSetting()
          if (saved.curTopicThemeType !== oldTheme) this.themeChanged()
          ui.hideLoading()
          this.questionSettingShow = false
        }, SETTING_SAVE_DELAY)
      },
      /** The settings in force, stored as this screen stores them and handed to the app's theme. */
      keepSetting(): QuestionSetting {
        const saved: QuestionSetting = copySetting(this.effectSetting)
        this.storeSetting(saved)
        void this.$store.dispatch('ThemeInfoStore/UpdateTopicThemeType', saved.curTopicThemeType)
        return saved
      },
      /** What a save keeps under "QuestionSetting"; a screen that stores less says so here. */
      storeSetting(saved: QuestionSetting): void {
        storeQuestionSetting(saved)
      },
      closeQusetionSetting(): void {
        this.questionSettingShow = false
      },
      /** A new reading theme: the page comes again, coloured for it. */
      themeChanged(): void {
        void this.fetchData()
      },
    },
  })
  return declareHooks(core, PRACTICE_HOOKS)
}
