// A list that runs across chapters (a study category of a subject, a review set) names the chapter
// and subject of the point itself in whatever it sends about that point.
import type { ExamPoint } from '@/api/types/exampoint'
import type { ReaderPlace } from './config'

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
