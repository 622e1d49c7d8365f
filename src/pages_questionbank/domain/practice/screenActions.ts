// The actions behind the question item's links: notes, questions to the teachers, error reports
// and the favourite mark. Typed text stays until the service has taken it: a rejected note comes
// back in its sheet (see noteSheet), a rejected question or report keeps its sheet open.
import { defineComponent } from 'vue'
import { bus, ui } from '@/platform'
import { NegateCollection, PutOrdain, QAAdd, QAUpdate } from '@/api/questionbank'
import type { NoteType } from '@/api/types/questionbank'
import { errorReportSheet, type ReportAbout, type ReportFeedback } from '@/features/practice-sheets/reportSheet'
import { qaSheet, type QaRequest } from '@/features/practice-sheets/qaSheet'
import { noteSheet, type NoteSheetKind, type NoteTarget, type SavedNote } from '@/features/practice-sheets/noteSheet'
import type { ItemNote } from '@/pages_questionbank/components/fragment/questionItem'
import type { ErrorReportEvent } from '@/pages_questionbank/components/fragment/itemEvents'
import { isOne } from '@/utils/values'
import type { PracticeConfig, SubjectAndChapter } from './config'
import { createScreenSheets } from './screenSheets'
import type { PracticeQuestion } from './types'

/** The analysis panel's two links preselect the fourth and fifth report type. */
const PRESELECTED_REPORT_TYPE: Record<string, number> = { 没看懂: 3, 我有更好的解析: 4 }

export function createScreenActions<C extends object>(config: PracticeConfig<C>) {
  return defineComponent({
    mixins: [createScreenSheets(config), noteSheet, qaSheet, errorReportSheet],
    data() {
      return {
        /** Questions whose mastered mark is on its way to the service. */
        markPending: {} as Record<string, true>,
        /** A favourite toggle is out: another tap sends nothing until its reply. */
        collectSending: false,
      }
    },
    computed: {
      /** The set carries the mastered mark: the mastered bar and the automatic mark. */
      hasMasteredMark(): boolean {
        return !!config.mastered?.(this.requestContext())
      },
    },
    methods: {
      subjectAndChapter(q: PracticeQuestion): SubjectAndChapter {
        return config.subjectAndChapter(this.requestContext(), q)
      },
      /** The subject a note, a question to the teachers or a report names. */
      subjectSent(q: PracticeQuestion): string | null {
        return config.noSubject ? null : (this.subjectAndChapter(q).subjectUuid ?? '')
      },

      // ---- notes ----

      noteType(): NoteType {
        return 1
      },
      noteTarget(): NoteTarget | null {
        const q = this.curQuestion
        if (!q) return null
        return { subject_uuid: this.subjectSent(q), chapter_uuid: q.question_chapter_first_uuid ?? '', uuid: q.uuid }
      },
      /** A new note goes without the indicator where the set sends quietly; edits keep it. */
      noteIndicator(kind: NoteSheetKind): boolean {
        return kind !== 'add' || !config.noSendIndicator
      },
      noteSaved(saved: SavedNote): void {
        if (saved.kind === 'add') bus.emit('NoteListUpdate', { uuid: saved.target.uuid })
        else this.$nextTick(() => this.initShownItem())
      },
      async delNote(note: ItemNote): Promise<void> {
        if (await this.sendNoteDelete(note.uuid)) this.$nextTick(() => this.initShownItem())
      },

      // ---- questions to the teachers ----

      qaRequest(): QaRequest | null {
        const q = this.curQuestion
        if (!q) return null
        const about = this.subjectAndChapter(q)
        return {
          add: ({ probe_answer_uuid, ...draft }) =>
            QAAdd({
              ...draft,
              ...(config.newQuestionsOnly ? {} : { probe_answer_uuid }),
              chapter_uuid: about.chapterUuid ?? '',
              question_uuid: q.uuid,
              subject_uuid: this.subjectSent(q),
            }),
          update: (body) => QAUpdate(body),
          // The threads come with the full record, if the question is still the one on screen.
          taken: () => {
            if (this.curQuestion?.uuid === q.uuid) void this.fetchCurrentQuestionExtraInfo(q.uuid)
          },
        }
      },

      // ---- error reports ----

      reportPreset(e?: ErrorReportEvent): number {
        return config.plainReportLinks ? -1 : (PRESELECTED_REPORT_TYPE[e?.text ?? ''] ?? -1)
      },
      reportAbout(): ReportAbout | null {
        const q = this.curQuestion
        if (!q) return null
        const about = this.subjectAndChapter(q)
        return { chapter_uuid: about.chapterUuid ?? '', subject_uuid: this.subjectSent(q), question_uuid: q.uuid, type: 1 }
      },
      reportFeedback(): ReportFeedback {
        return { indicator: !config.noSendIndicator, successTip: !config.quietReport }
      },
      reportQuestionError(): Promise<void> {
        return this.submitErrorReport()
      },

      // ---- the mastered mark ----

      /** "未掌握" (0) and "已掌握" (1) of the mastered bar, for the question on screen. */
      masterRangeClick(v: 0 | 1): void {
        if (this.curQuestion && this.hasMasteredMark) void this.setMasterRange(this.curQuestion, v)
      },
      /** Marks `q` mastered after an answer, where the set and "答对自动已掌握" say so. */
      autoMark(q: PracticeQuestion): void {
        if (!this.hasMasteredMark || this.effectSetting.masterState !== 1) return
        if (Number(q.master_range) !== 0) return
        void this.setMasterRange(q, 1)
      },
      /**
       * The service only flips the mark, so it is asked only when the mark is to change, and once
       * until it has answered. The new mark goes to every record of that question the screen holds.
       */
      async setMasterRange(q: PracticeQuestion, v: 0 | 1): Promise<void> {
        if (Number(q.master_range) === v || this.markPending[q.uuid]) return
        const uuid = q.uuid
        const flipped = isOne(q.master_range) ? 0 : 1
        this.markPending[uuid] = true
        try {
          await PutOrdain(uuid)
        } catch {
          return
        } finally {
          delete this.markPending[uuid]
        }
        q.master_range = flipped
        for (const r of [this.curQuestion, ...this.questions]) if (r && r.uuid === uuid) r.master_range = flipped
      },

      // ---- favourites ----

      async showNegoCollectDialog(): Promise<void> {
        // The mark flips on the record asked about, whatever is on screen when the reply comes.
        const q = this.curQuestion
        if (!q || this.collectSending) return
        const indicator = !config.noSendIndicator
        this.collectSending = true
        if (indicator) ui.showLoading({ title: '提交中', mask: true })
        try {
          await NegateCollection(q.uuid)
        } catch {
          if (indicator) ui.hideLoading()
          return
        } finally {
          this.collectSending = false
        }
        q.is_collect = isOne(q.is_collect) ? 0 : 1
        if (indicator) ui.hideLoading()
        this.showTips(q.is_collect === 1 ? '收藏成功' : '取消收藏成功')
      },
    },
  })
}
