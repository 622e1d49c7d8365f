// Around the point on screen: notes with a star level, questions to the teachers with pictures,
// error reports, the favourite mark, listening to the point's audio and the settings sheet. Typed
// text stays until the service has taken it: a refused note comes back in its sheet (noteSheet),
// a refused question or report keeps its sheet open.
import { defineComponent } from 'vue'
import { bus, ui } from '@/platform'
import type { NoteType } from '@/api/types/questionbank'
import { errorReportSheet, type ReportAbout } from '@/features/practice-sheets/reportSheet'
import { qaSheet, type QaRequest, type QaThread } from '@/features/practice-sheets/qaSheet'
import { noteSheet, type NoteTarget, type SavedNote } from '@/features/practice-sheets/noteSheet'
import { NegateCollection, QAAdd, QAUpdate, SetUserAudio } from '@/api/exampoint'
import type { SwitchRow } from '@/features/practice-sheets/practice-switch-sheet.vue'
import type { PanelNote } from '@/features/study-panels/studyPanels'
import { isOne } from '@/utils/values'
import type { ReaderConfig } from './config'
import {
  ALL_SWITCHES,
  SWITCH_LABELS,
  applySwitch,
  copySetting,
  isDarkSetting,
  settingIs,
  storeExamPointSetting,
  studyStatusOf,
  switchOn,
  type SettingSwitch,
} from './examPointSetting'
import { createReaderStudy } from './readerStudy'

export const NOTE_LIST_UPDATE = 'ExamPointNoteListUpdate'
const SETTING_SAVE_DELAY = 1000

export function createReaderSheets(config: ReaderConfig) {
  return defineComponent({
    mixins: [createReaderStudy(config), noteSheet, qaSheet, errorReportSheet],
    data() {
      return {
        /** 1 while the card's player plays, 0 otherwise. */
        audioState: 0,
        examPointSettingShow: false,
        settingTimers: [] as Array<ReturnType<typeof setTimeout>>,
      }
    },
    computed: {
      /** The report sheet's flag under the reader's own name. */
      examPointReportErrorShow: {
        get(): boolean {
          return this.reportErrorShow
        },
        set(on: boolean): void {
          this.reportErrorShow = on
        },
      },
      /** The rows of the settings sheet: every switch of this reader, on the working copy. */
      settingRows(): SwitchRow<SettingSwitch>[] {
        return this.settingSwitches().map((id) => ({ id, label: SWITCH_LABELS[id], on: switchOn(this.dialogSetting, id) }))
      },
    },
    beforeUnmount() {
      this.recordListening()
      // A save still waiting for its second is kept, so that leaving does not lose it.
      if (this.settingTimers.length) {
        for (const t of this.settingTimers) clearTimeout(t)
        this.settingTimers = []
        this.settingSaved()
      }
    },
    methods: {

      // ---- notes ----

      noteType(): NoteType {
        return 2
      },
      noteTarget(): NoteTarget | null {
        const point = this.curPoint
        if (!point) return null
        return { subject_uuid: this.subjectId ?? '', chapter_uuid: point.exam_point_chapter_uuid, uuid: point.uuid }
      },
      noteSaved(saved: SavedNote): void {
        if (saved.kind === 'add') bus.emit(NOTE_LIST_UPDATE, { uuid: saved.target.uuid })
        else this.$nextTick(() => this.initCard())
      },
      async delNote(note: PanelNote): Promise<void> {
        await this.once(`del:${note.uuid}`, async () => {
          if (await this.sendNoteDelete(note.uuid)) this.$nextTick(() => this.initCard())
        })
      },

      // ---- questions to the teachers ----

      /** An unanswered thread is edited, an answered one followed up. */
      qaEdits(thread: QaThread): boolean {
        return String(thread.is_answer) === '0'
      },
      /** Whether a question names the thread it follows up (the empty text for a new one). */
      asksFollowUps(): boolean {
        return true
      },
      qaRequest(): QaRequest | null {
        const point = this.curPoint
        if (!point) return null
        return {
          add: ({ probe_answer_uuid, ...draft }) =>
            QAAdd({
              ...draft,
              chapter_uuid: point.exam_point_chapter_uuid,
              exampoint_uuid: point.uuid,
              subject_uuid: this.subjectId ?? '',
              ...(this.asksFollowUps() ? { probe_answer_uuid } : {}),
            }),
          update: (body) => QAUpdate(body),
          taken: () => void this.fetchExamPointDetail(),
          loading: true,
        }
      },

      // ---- error reports ----

      reportAbout(): ReportAbout | null {
        const point = this.curPoint
        if (!point) return null
        const place = this.placeOf(point)
        return { chapter_uuid: place.uuid ?? '', subject_uuid: place.subjectId ?? '', exampoint_uuid: point.uuid, type: 2 }
      },
      reportExamPointError(): Promise<void> {
        return this.submitErrorReport()
      },

      // ---- favourites ----

      async showNegoCollectDialog(e?: { index?: number }): Promise<void> {
        // The mark flips on the record asked about, whatever is on screen when the reply comes.
        const point = this.examPointList?.[e?.index ?? this.curIndex] ?? this.curPoint
        if (!point) return
        await this.once(`collect:${point.uuid}`, async () => {
          ui.showLoading({ title: '提交中', mask: true })
          try {
            await NegateCollection(point.uuid, point.exam_point_chapter_uuid)
          } catch {
            ui.hideLoading()
            return
          }
          point.is_collect = isOne(point.is_collect) ? 0 : 1
          ui.hideLoading()
          this.showTips(point.is_collect === 1 ? '收藏成功' : '取消收藏成功')
        })
      },

      // ---- audio ----

      navToAudio(): void {
        const point = this.curPoint
        if (!point?.exam_point_audio?.length) {
          this.showTips('当前考点无音频解析', false)
          return
        }
        this.enterExamPointId = point.uuid
        this.$nextTick(() => this.readerView?.card()?.scrollBottom?.())
      },
      audioStatusCallBack(e: unknown): void {
        const state = e && typeof e === 'object' ? (e as { state?: unknown }).state : e
        this.audioState = Math.trunc(Number(state)) || 0
      },
      /** Where the user stopped listening, for the subject page's "听考点"; only while audio plays. */
      recordListening(): void {
        const point = this.curPoint
        const audio = point?.exam_point_audio?.[0]
        if (this.audioState === 0 || !point || !audio) return
        SetUserAudio({
          exampoint_audio_uuid: audio.uuid,
          exampoint_subject_uuid: this.subjectId ?? '',
          exampoint_chapter_uuid: this.uuid ?? '',
          exampoint_uuid: point.uuid,
          time: new Date().toISOString(),
        }).catch(() => undefined)
      },

      // ---- settings ----

      /** The switches this reader offers. */
      settingSwitches(): readonly SettingSwitch[] {
        return ALL_SWITCHES
      },
      toogleExamPointSetting(): void {
        this.dialogSetting = copySetting(this.effectSetting)
        this.examPointSettingShow = !this.examPointSettingShow
      },
      changeSetting(id: string, on: boolean): void {
        applySwitch(this.dialogSetting, id as SettingSwitch, on)
      },
      closeExamPointSetting(): void {
        this.examPointSettingShow = false
      },
      submitSetting(): void {
        ui.showLoading({ title: '设置保存中', mask: true })
        const before = this.effectSetting
        this.effectSetting = copySetting(this.dialogSetting)
        const after = this.effectSetting
        const themeChanged = before.curExamPointThemeType !== after.curExamPointThemeType
        if (this.applyStudyStatus(before)) void this.fetchData()
        if (before.defaultHideKey !== after.defaultHideKey || themeChanged) {
          this.processDatas()
        }
        // Each save stores a second later whatever setting is applied by then; a theme change also
        // reloads the page, which the request layer colours by the stored theme.
        const timer = setTimeout(() => {
          this.settingTimers = this.settingTimers.filter((t) => t !== timer)
          if (themeChanged) {
            storeExamPointSetting(this.effectSetting)
            void this.fetchData()
          }
          this.settingSaved()
          this.examPointSettingShow = false
        }, SETTING_SAVE_DELAY)
        this.settingTimers.push(timer)
      },
      /** The applied setting into storage and the store's theme; the save's indicator goes. */
      settingSaved(): void {
        storeExamPointSetting(this.effectSetting)
        void this.$store.dispatch('ThemeInfoStore/UpdateExamPointThemeType', isDarkSetting(this.effectSetting) ? 'dark' : 'light')
        ui.hideLoading()
      },
      /** The study-status filter after a save; true when the list must be asked again. */
      applyStudyStatus(before: { onlyMaster?: number; onlyUnMaster?: number }): boolean {
        const after = this.effectSetting
        const masterChanged = before.onlyMaster !== after.onlyMaster
        const unMasterChanged = before.onlyUnMaster !== after.onlyUnMaster
        if (settingIs(after.onlyMaster, 1) && masterChanged) this.showStudyStatus = '1'
        else if (settingIs(after.onlyUnMaster, 1) && unMasterChanged) this.showStudyStatus = '0'
        else if ((settingIs(after.onlyMaster, 0) || settingIs(after.onlyUnMaster, 0)) && (masterChanged || unMasterChanged)) {
          this.showStudyStatus = studyStatusOf(after)
        } else return false
        return true
      },
    },
  })
}
