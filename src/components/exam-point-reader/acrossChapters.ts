// A list that runs across chapters (a study category of a subject, a review set) names the chapter
// and subject of the point itself in whatever it sends about that point, and has no chapter end of
// its own.
import { nav } from '@/platform'
import type { ExamPoint } from '@/api/types/exampoint'
import type { ReaderPlace } from './config'
import { settingIs, type ExamPointSetting } from './examPointSetting'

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
export function followMasteredAcross(reader: {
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
export function leaveAcross(reader: { audioOverDialogShow: boolean }): void {
  reader.audioOverDialogShow = false
  nav.navigateBack(1).catch(() => undefined)
}

export const hasAudio = (p: Pick<ExamPoint, 'exam_point_audio'> | null | undefined): boolean => Array.isArray(p?.exam_point_audio) && p.exam_point_audio.length > 0
