// A list that runs across chapters (a study category of a subject, a review set) names the chapter
// and subject of the point itself in whatever it sends about that point, and has no chapter end of
// its own.
import { defineComponent } from 'vue'
import { nav, type PageQuery } from '@/platform'
import type { ExamPoint } from '@/api/types/exampoint'
import type { QaThread } from '@/features/practice-sheets/qaSheet'
import { decodeQueryValue } from '@/routes/route'
import type { ReaderConfig, ReaderPlace } from './config'
import { STUDY_SWITCHES, settingIs, type ExamPointSetting, type SettingSwitch } from './examPointSetting'
import { createReaderSheets } from './readerSheets'
import { MASTER_STATUS_CHANGE } from './readerStudy'
import type { ReaderPoint } from './readerText'

/** A list across chapters names the point's own chapter and subject in what it sends about it. */
export function ownPlace(point: Pick<ExamPoint, 'exam_point_chapter_uuid' | 'exam_point_subject_uuid'> | null, fallback: ReaderPlace): ReaderPlace {
  return {
    ...fallback,
    uuid: point?.exam_point_chapter_uuid || fallback.uuid,
    subjectId: point?.exam_point_subject_uuid || fallback.subjectId,
  }
}

/** The self test counts places within the point's own chapter, from 0. */
export function ownTestPlace(
  point: Pick<ExamPoint, 'exam_point_chapter_uuid' | 'exam_point_sort_num'> | null,
  fallback: { uuid: string; index: number },
): { uuid: string; index: number } {
  const n = Math.trunc(Number(point?.exam_point_sort_num))
  if (!point?.exam_point_chapter_uuid || !Number.isFinite(n) || n < 1) return fallback
  return { uuid: point.exam_point_chapter_uuid, index: n - 1 }
}

/** What a list across chapters does after "已掌握": the next point (none after the last) or the self test. */
function followMasteredAcross(reader: {
  effectSetting: ExamPointSetting
  curExamPointIndex: number
  totalExamPoint: number
  moveTo(position: number): void
  navToExamPointDetection(): void
}): void {
  const state = reader.effectSetting.masterState
  if (settingIs(state, 2) && reader.curExamPointIndex < reader.totalExamPoint - 1) reader.moveTo(reader.curExamPointIndex + 1)
  else if (settingIs(state, 0)) reader.navToExamPointDetection()
}

/** "返回目录" of a list across chapters: the dialog closes and the reader gives way to the page below. */
function leaveAcross(reader: { audioOverDialogShow: boolean }): void {
  reader.audioOverDialogShow = false
  nav.navigateBack(1).catch(() => undefined)
}

export const hasAudio = (p: Pick<ExamPoint, 'exam_point_audio'> | null | undefined): boolean => Array.isArray(p?.exam_point_audio) && p.exam_point_audio.length > 0

/**
 * A reader whose list runs across chapters (a study category of a subject, the favourites): every
 * call names the point's own chapter, no summaries, no chapter end and no exit dialog, the
 * settings sheet without the study-status rows, and back is one page back.
 */
export function createAcrossChaptersReader(config: ReaderConfig) {
  return defineComponent({
    mixins: [createReaderSheets(config)],
    methods: {
      /** The query every such reader reads, then this reader's own fields, then the loads. */
      openList(query: PageQuery, own: () => void): void {
        this.takeSetting()
        this.subjectId = decodeQueryValue(query.subjectUuid) || null
        if (query.examPointId) this.enterExamPointId = decodeQueryValue(query.examPointId)
        own()
        this.listen(MASTER_STATUS_CHANGE, this.onMasterStatusChange)
        void this.fetchDictData()
        void this.fetchData()
        void this.fetchTerminalModule()
      },
      placeOf(point: ReaderPoint | null): ReaderPlace {
        return ownPlace(point, this.place)
      },
      testPlaceOf(point: ReaderPoint | null): { uuid: string; index: number } {
        return ownTestPlace(point, { uuid: this.place.uuid ?? '', index: this.curExamPointIndex })
      },
      async mayLeaveForward(): Promise<boolean> {
        return true
      },
      /** After "已掌握" only the next point or the self test follow; at the last point nothing. */
      followMastered(): void {
        followMasteredAcross(this)
      },
      settingSwitches(): readonly SettingSwitch[] {
        return STUDY_SWITCHES
      },
      /** No study-status rows: every save asks for the list again at once. */
      applyStudyStatus(): boolean {
        return true
      },
      /** "发起问答" here always asks anew: no thread to follow up or edit. */
      qaThread(): QaThread | null {
        return null
      },
      asksFollowUps(): boolean {
        return false
      },
      recordListening(): void {
        // no listening record from a list across chapters
      },
      clickBack(): void {
        nav.navigateBack(1).catch(() => undefined)
      },
      backCategory(): void {
        leaveAcross(this)
      },
      /** Where the player's search for the nearest point with audio ended: -1 found none. */
      audioLanded(at: number, step: 1 | -1): void {
        if (at >= 0) this.moveTo(at)
        else if (step === 1) this.audioOverDialogShow = true
        else this.showTips('当前已是该章节第一个含音频考点', false)
      },
    },
  })
}
