// A list that runs across chapters (a study category of a subject, a review set) names the chapter
// and subject of the point itself in whatever it sends about that point, and has no chapter end of
// its own.
import { nav, type PageQuery } from '@/platform'
import type { ExamPoint } from '@/api/types/exampoint'
import { decodeQueryValue } from '@/routes/route'
import { withVariantHooks, type HookSet } from '@/utils/hookLevel'
import type { ReaderConfig, ReaderPlace } from './config'
import { STUDY_SWITCHES, settingIs } from './examPointSetting'
import type { ReaderHooks } from './readerHooks'
import { MASTER_STATUS_CHANGE } from './readerStudy'
import type { ExamPointReader } from './index'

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
function followMasteredAcross(reader: ExamPointReader): void {
  const state = reader.effectSetting.masterState
  if (settingIs(state, 2) && reader.curExamPointIndex < reader.totalExamPoint - 1) reader.moveTo(reader.curExamPointIndex + 1)
  else if (settingIs(state, 0)) reader.navToExamPointDetection()
}

export const hasAudio = (p: Pick<ExamPoint, 'exam_point_audio'> | null | undefined): boolean => Array.isArray(p?.exam_point_audio) && p.exam_point_audio.length > 0

/** What opening a list across chapters needs of the reader (a page hands itself in). */
type OpeningReader = Pick<
  ExamPointReader,
  'takeSetting' | 'subjectId' | 'enterExamPointId' | 'listen' | 'onMasterStatusChange' | 'fetchDictData' | 'fetchData' | 'fetchTerminalModule'
>

/** The query every list across chapters reads, then the host's own fields (`own`), then the loads. */
export function openAcrossChapters(reader: OpeningReader, query: PageQuery, own: () => void): void {
  reader.takeSetting()
  reader.subjectId = decodeQueryValue(query.subjectUuid) || null
  if (query.examPointId) reader.enterExamPointId = decodeQueryValue(query.examPointId)
  own()
  reader.listen(MASTER_STATUS_CHANGE, reader.onMasterStatusChange)
  void reader.fetchDictData()
  void reader.fetchData()
  void reader.fetchTerminalModule()
}

/** Where the player's search for the nearest point with audio ended: -1 found none. */
export function audioLanded(reader: ExamPointReader, at: number, step: 1 | -1): void {
  if (at >= 0) reader.moveTo(at)
  else if (step === 1) reader.audioOverDialogShow = true
  else reader.showTips('当前已是该章节第一个含音频考点', false)
}

/**
 * Every call names the point's own chapter, no summaries, no chapter end and no exit dialog, the
 * settings sheet without the study-status rows, and back is one page back.
 */
const ACROSS_CHAPTERS: HookSet<ReaderHooks, ExamPointReader> = {
  placeOf(point) {
    return ownPlace(point, this.place)
  },
  testPlaceOf(point) {
    return ownTestPlace(point, { uuid: this.place.uuid ?? '', index: this.curExamPointIndex })
  },
  async mayLeaveForward() {
    return true
  },
  /** After "已掌握" only the next point or the self test follow; at the last point nothing. */
  followMastered() {
    followMasteredAcross(this)
  },
  settingSwitches() {
    return STUDY_SWITCHES
  },
  /** No study-status rows: every save asks for the list again at once. */
  applyStudyStatus() {
    return true
  },
  /** "发起问答" here always asks anew: no thread to follow up or edit. */
  qaThread() {
    return null
  },
  asksFollowUps() {
    return false
  },
  recordListening() {
    // no listening record from a list across chapters
  },
  clickBack() {
    nav.navigateBack(1).catch(() => undefined)
  },
  /** "返回目录": the dialog closes and the reader gives way to the page below. */
  backCategory() {
    this.audioOverDialogShow = false
    nav.navigateBack(1).catch(() => undefined)
  },
}

/**
 * The configuration of a reader whose list runs across chapters (a study category of a subject,
 * the favourites): `config` with the hooks above under its own, which win.
 */
export function acrossChapters(config: ReaderConfig): ReaderConfig {
  return withVariantHooks(config, ACROSS_CHAPTERS)
}
