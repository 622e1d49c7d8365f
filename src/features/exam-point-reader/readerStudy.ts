// The study loop of a reader: marking the point on screen, what follows a mark, the summary that may
// come after a point, the exam-point card with its rate and reset, the end of the chapter, the app
// events it sends and hears, reloading one point and leaving through the exit dialog.
import { defineComponent } from 'vue'
import { bus, nav, ui } from '@/platform'
import {
  ClearExamPointCard,
  GetExamPointCard,
  GetExamPointDetail,
  GetMajorExamPointEndMessage,
  GetObtainSummary,
  GetUserExitTips,
  SetUserExitTips,
  UpdateUserExamPointStatus,
} from '@/api/exampoint'
import type { ExamPointCard, ExitHint, UpdateExamPointStatusBody } from '@/api/types/exampoint'
import { userGetters } from '@/store'
import { buildRoute } from '@/routes/route'
import { errorReason, isOne } from '@/utils/values'
import { inviteWxpyqClick } from '@/routes/inviteLink'
import type { ReaderConfig } from './config'
import { settingIs } from './examPointSetting'
import { createReaderCore } from './readerCore'
import { processPoint, type ReaderPoint } from './readerText'

export const EXAM_POINT_MAIN = '/pages_exampoint/pages/examPoint/examPointMain/examPointMain'
export const EXAM_POINT_SUMMARY = '/pages_exampoint/pages/examPointSummary/examPointSummary'
export const EXAM_POINT_DETECTION = '/pages_exampoint/pages/examPointDetection/examPointDetection'
export const QUESTION_PRACTICE = '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail'
const HOME_TAB = '/pages/tabBar/home/home'

/** After a mark under a study-status filter, the list is asked again this much later. */
const FILTERED_RELOAD_DELAY = 500

export const CHAPTER_LIST_UPDATE = 'ExamPointChapterListUpdate'
export const MASTER_STATUS_CHANGE = 'ExamPointMasterStatusChangeEvent'
export const EXAM_POINT_UPDATE = 'ExamPointUpdateEvent'
export const SUBJECT_CHANGE = 'SubjectChangeEvent'

/** The request that marks `point` mastered (1) or not (0), by its own chapter and subject. */
export function markBody(point: Pick<ReaderPoint, 'uuid' | 'exam_point_chapter_uuid' | 'exam_point_subject_uuid'>, status: 0 | 1): UpdateExamPointStatusBody {
  return {
    mem_exampoint_chapter_uuid: point.exam_point_chapter_uuid,
    mem_exampoint_uuid: point.uuid,
    mem_major_subject_uuid: point.exam_point_subject_uuid,
    study_status: status,
  }
}

export function createReaderStudy(config: ReaderConfig) {
  return defineComponent({
    mixins: [createReaderCore(config), userGetters],
    data() {
      return {
        obtainSummaryHistory: [] as number[],
        examPointCard: null as ExamPointCard | null,
        examPointCards: [] as ExamPointCard['exam_point_list'],
        /** The chapter whose card the sheet shows: the one its "清空考点卡" clears. */
        cardChapter: null as string | null,
        masterRate: 0 as number | string,
        examPointListShow: false,
        masterRateDialogShow: false,
        chapterOverDialogShow: false,
        /** Opened by the card's player asking for a next point with audio where there is none. */
        audioOverDialogShow: false,
        exitDialogShow: false,
        exitHint: null as ExitHint | null,
        isHideLastHint: false,
        /** Calls under way whose tap must not send again before the reply. */
        busy: [] as string[],
        /** The newest reload asked for each point: an older reply no longer applies. */
        detailSeq: {} as Record<string, number>,
      }
    },
    methods: {
      /** Runs `fn` unless a call of the same kind is still under way. */
      async once(kind: string, fn: () => Promise<void>): Promise<void> {
        if (this.busy.includes(kind)) return
        this.busy = [...this.busy, kind]
        try {
          await fn()
        } finally {
          this.busy = this.busy.filter((k) => k !== kind)
        }
      },
      open(url: string): void {
        nav.navigateTo(url).catch(() => undefined)
      },
      listenToStudyEvents(): void {
        this.listen(MASTER_STATUS_CHANGE, this.onMasterStatusChange)
        this.listen(EXAM_POINT_UPDATE, this.onExamPointUpdate)
      },

      // ---- marking ----

      masterExamPointToNext(): Promise<void> {
        return this.markPoint(1)
      },
      unMasterExamPoint(): Promise<void> {
        return this.markPoint(0)
      },
      async markPoint(status: 0 | 1): Promise<void> {
        const point = this.curPoint
        if (this.totalExamPoint === 0 || !point) return
        await this.once('mark', async () => {
          ui.showLoading({ title: '提交中', mask: true })
          try {
            await UpdateUserExamPointStatus(markBody(point, status))
          } catch {
            ui.hideLoading()
            return
          }
          ui.hideLoading()
          bus.emit(CHAPTER_LIST_UPDATE)
          point.study_status = status
          if (status === 1) this.followMastered(point)
          // Under a filter the point has left the list: the same position shows the next one.
          const filter = status === 1 ? this.effectSetting.onlyUnMaster : this.effectSetting.onlyMaster
          if (settingIs(filter, 1)) this.later(FILTERED_RELOAD_DELAY, () => void this.fetchData())
        })
      },
      /** What follows "已掌握", by the setting's `masterState`. */
      followMastered(point: ReaderPoint): void {
        const state = this.effectSetting.masterState
        if (settingIs(state, 2)) {
          if (this.curExamPointIndex >= this.totalExamPoint - 1) this.masteredLastPoint()
          else this.moveTo(this.curExamPointIndex + 1)
        } else if (settingIs(state, 1)) {
          if (point.question_card_list?.length) this.questionClick({ sortNum: 1, uuid: point.uuid })
        } else if (settingIs(state, 0)) {
          this.navToExamPointDetection()
        }
      },

      /** "已掌握" on the last point, going on to the next: the chapter end. */
      masteredLastPoint(): void {
        this.passLastPoint()
      },

      // ---- summaries ----

      /** Leaving point `n` forward: asks once per number whether a summary follows it. */
      async mayLeaveForward(n: number): Promise<boolean> {
        if (this.obtainSummaryHistory.includes(n)) return true
        this.obtainSummaryHistory.push(n)
        let list
        try {
          list = (
            await GetObtainSummary({
              exam_point_chapter_uuid: this.uuid ?? '',
              exam_point_subject_uuid: this.subjectId ?? '',
              index_num: n,
              major_uuid: this.currentMajor?.major_uuid ?? '',
            })
          ).result
        } catch {
          return false
        }
        if (!Array.isArray(list) || list.length === 0) return true
        this.open(
          buildRoute(EXAM_POINT_SUMMARY, {
            chapterUuid: this.uuid ?? '',
            subjectUuid: this.subjectId ?? '',
            majorUuid: this.currentMajor?.major_uuid ?? '',
            sortNum: n,
            total: this.totalExamPoint,
          }),
        )
        return false
      },

      // ---- the exam-point card ----

      async fetchExamPointCard(): Promise<boolean> {
        ui.showLoading({ title: '加载中' })
        let card
        const body = config.cardBody(this.place, this.curPoint, this.showStudyStatus)
        try {
          card = (await GetExamPointCard(body)).result
        } catch {
          ui.hideLoading()
          this.showTips('加载失败,请联系管理员', false)
          return false
        }
        ui.hideLoading()
        if (!card || !Array.isArray(card.exam_point_list)) return false
        this.examPointCard = card
        this.cardChapter = body.uuid
        this.examPointCards = card.exam_point_list
        return true
      },
      async showExamPointListShowSheet(): Promise<void> {
        await this.once('card', async () => {
          if (await this.fetchExamPointCard()) this.examPointListShow = true
        })
      },
      closeCardSheet(): void {
        this.examPointListShow = false
      },
      async resetQuestion(): Promise<void> {
        await this.once('clear', async () => {
          ui.showLoading({ title: '提交中', mask: true })
          try {
            await ClearExamPointCard({ uuid: this.cardChapter ?? this.uuid ?? '' })
          } catch {
            ui.hideLoading()
            return
          }
          ui.hideLoading()
          this.showTips('清空成功')
          void this.fetchExamPointCard()
          void this.fetchData()
        })
      },
      async submitMasterRate(): Promise<void> {
        await this.once('rate', async () => {
          this.masterRate = 0
          ui.showLoading({ title: '计算中' })
          let card
          try {
            card = (await GetExamPointCard(config.cardBody(this.place, this.curPoint, undefined))).result
          } catch {
            card = null
          }
          ui.hideLoading()
          if (!card) {
            this.showTips('计算失败', false)
            return
          }
          this.masterRate = card.master_rate ?? 0
          this.examPointListShow = false
          this.masterRateDialogShow = true
        })
      },
      closeMasterRateDialog(): void {
        this.masterRateDialogShow = false
      },

      // ---- the chapter end ----

      passLastPoint(): void {
        this.chapterOverDialogShow = true
      },
      closeChapterOverDialog(): void {
        this.chapterOverDialogShow = false
      },
      async reviewAgain(): Promise<void> {
        await this.once('clear', async () => {
          ui.showLoading({ title: '提交中', mask: true })
          try {
            await ClearExamPointCard({ uuid: this.uuid ?? '' })
          } catch {
            ui.hideLoading()
            this.chapterOverDialogShow = false
            return
          }
          this.placeAt(0)
          ui.hideLoading()
          bus.emit(CHAPTER_LIST_UPDATE)
          void this.fetchData()
          this.chapterOverDialogShow = false
          this.showTips('清空成功')
        })
      },
      closeAudioOverDialog(): void {
        this.audioOverDialogShow = false
      },
      /** "再来一遍" of the audio dialog: the user goes on listening where they are. */
      reviewAudioAgain(): void {
        this.audioOverDialogShow = false
      },
      backCategory(): void {
        this.chapterOverDialogShow = false
        this.open(buildRoute(EXAM_POINT_MAIN, { uuid: this.subjectId ?? '', title: this.pageTitle }))
      },

      // ---- pages above the reader ----

      navToExamPointDetection(): void {
        if (this.totalExamPoint === 0) return
        const at = this.testPlaceOf(this.curPoint)
        this.open(buildRoute(EXAM_POINT_DETECTION, { subjectId: this.placeOf(this.curPoint).subjectId ?? '', uuid: at.uuid, index: at.index }))
      },
      questionClick(e: { sortNum: number; uuid?: string }): void {
        const uuid = e?.uuid || this.curPoint?.uuid
        if (!uuid) return
        this.open(buildRoute(QUESTION_PRACTICE, { type: 6, questionExampointUuid: uuid, examType: 0, sortNum: e.sortNum }))
      },

      // ---- heard events and reloading one point ----

      onMasterStatusChange(payload?: { study_status?: number; uuid?: string }): void {
        // The result belongs to the tested point, which need not be the one on screen by now.
        const point = payload?.uuid ? (this.examPointList?.find((p) => p.uuid === payload.uuid) ?? null) : this.curPoint
        if (point) point.study_status = payload?.study_status
        if (settingIs(this.effectSetting.onlyMaster, 1) && settingIs(payload?.study_status, 0)) void this.fetchData()
      },
      onExamPointUpdate(): void {
        void this.fetchExamPointDetail()
      },
      /** Asks for the point on screen again; the reply replaces that point's entry only, wherever the reader is by then. */
      async fetchExamPointDetail(): Promise<void> {
        const point = this.curPoint
        if (!point) return
        const seq = (this.detailSeq[point.uuid] ?? 0) + 1
        this.detailSeq[point.uuid] = seq
        const pageSeq = this.pageSeq
        let record
        try {
          record = (await GetExamPointDetail({ uuid: point.uuid, chapter_uuid: point.exam_point_chapter_uuid })).result
        } catch (error) {
          this.showTips(errorReason(error), false)
          return
        }
        // A newer reload of the point, or a page load since, knows better.
        if (!record || seq !== this.detailSeq[point.uuid] || pageSeq !== this.pageSeq || !this.examPointList) return
        const at = this.examPointList.findIndex((p) => p.uuid === point.uuid)
        if (at < 0) return
        this.examPointList.splice(at, 1, processPoint(record, this.effectSetting))
        if (at === this.curIndex) this.$nextTick(() => this.initCard())
      },

      // ---- leaving ----

      async clickBack(): Promise<void> {
        await this.once('exit', async () => {
          try {
            const off = (await GetUserExitTips({})).result
            if (isOne(off)) {
              this.continueBack()
              return
            }
            const hint = (await GetMajorExamPointEndMessage({ major_uuid: this.currentMajor?.major_uuid ?? '' })).result
            if (hint) this.exitHint = hint
          } catch {
            // the dialog opens with its own words: the arrow never goes dead
          }
          this.exitDialogShow = true
        })
      },
      closeExitDialog(): void {
        this.exitDialogShow = false
      },
      hideLastHintChanged(): void {
        this.isHideLastHint = !this.isHideLastHint
      },
      inviteWxpyqClick(): void {
        inviteWxpyqClick(this.$store, this.$gh_adpid)
      },
      continueBack(): void {
        this.exitDialogShow = false
        if (this.isHideLastHint) SetUserExitTips().catch(() => undefined)
        // Opened as the first page (a deep link): nothing to go back to, so home.
        if (nav.canGoBack()) {
          nav
            .navigateBack(1)
            .then(() => bus.emit(SUBJECT_CHANGE))
            .catch(() => nav.switchTab(HOME_TAB).catch(() => undefined))
        } else {
          nav.switchTab(HOME_TAB).catch(() => undefined)
        }
      },
    },
  })
}
