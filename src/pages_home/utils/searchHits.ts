// What a tapped search hit opens: the record a result list reports, and the page behind it once
// the position look-up has answered.
import type { ExamPointSearchGroup, QuestionSearchGroup, SearchDetail } from '@/api/types/home'
import { buildRoute } from '@/routes/route'

export const QUESTION_DETAIL = '/pages_questionbank/pages/questionDetail/questionDetail'
export const EXAM_POINT_DETAIL = '/pages_exampoint/pages/examPointDetail/examPointDetail'
export const STANDARD_DETAIL = '/pages_standard/standardDetail/standardDetail'

/** What a question or exam-point hit row reports. */
export interface HitRecord {
  chapterUuid: string
  subjectId: string
  uuid: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** A question hit names the deepest chapter of its card that is set. */
export function topicRecord(group: QuestionSearchGroup, hit: SearchDetail): HitRecord {
  const chapterUuid = text(group.question_chapter_third_uuid) || text(group.question_chapter_second_uuid) || text(group.question_chapter_first_uuid)
  return { chapterUuid, subjectId: text(group.question_subject_uuid), uuid: text(hit.uuid) }
}

/** An exam-point card is one chapter. */
export function examPointRecord(group: ExamPointSearchGroup, hit: SearchDetail): HitRecord {
  return { chapterUuid: text(group.uuid), subjectId: text(group.exam_point_subject_uuid), uuid: text(hit.uuid) }
}

type Position = number | string | null | undefined

/** Chapter practice at the question's 1-based position. */
export function questionRoute(record: HitRecord, indexNum: Position): string {
  return buildRoute(QUESTION_DETAIL, { questionChapterUuid: record.chapterUuid, subjectId: record.subjectId, sortNum: indexNum ?? undefined })
}

/** The exam-point reader, in the chapter the look-up named (not the card's). */
export function examPointRoute(chapterUuid: string, record: HitRecord, indexNum: Position): string {
  return buildRoute(EXAM_POINT_DETAIL, { uuid: chapterUuid, subjectId: record.subjectId, sortNum: indexNum ?? undefined })
}

export function standardRoute(uuid: string): string {
  return buildRoute(STANDARD_DETAIL, { uuid })
}
