// Records that belong to a question or an exam point (notes, questions to the teachers, revision
// items) carry a link record; a tap on such a record opens the item at its place in its chapter.
// Every value goes through buildRoute, so no uuid from the service can add or cut query keys.
import { nav } from '@/platform'
import type { QuestionAndExamPointData } from '@/api/types/questionbank'
import { buildRoute } from './route'

export const EXAM_POINT_READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
export const CHAPTER_PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'

/** Anything that may hold a link record. */
export interface LinkedRecord {
  question_and_exam_point_data?: QuestionAndExamPointData | null
}

/** null or absent fails a link's test; any other value, the empty text included, passes. */
function present(value: unknown): boolean {
  return value !== null && value !== undefined
}

/** The link of a record, or null when it has none. */
export function linkOf(record: LinkedRecord | null | undefined): QuestionAndExamPointData | null {
  const link = record?.question_and_exam_point_data
  return link && typeof link === 'object' ? link : null
}

/** The deepest question chapter the link names; an empty level never clears one above it. */
export function linkedChapter(link: QuestionAndExamPointData): string {
  let chapter = ''
  for (const level of [link.question_chapter_first_uuid, link.question_chapter_second_uuid, link.question_chapter_third_uuid]) {
    if (level) chapter = String(level)
  }
  return chapter
}

export function pointsAtExamPoint(link: QuestionAndExamPointData | null): link is QuestionAndExamPointData {
  return !!link && present(link.exam_point_subject_uuid)
}

export function pointsAtQuestion(link: QuestionAndExamPointData | null): link is QuestionAndExamPointData {
  return !!link && present(link.question_subject_uuid)
}

export function examPointRoute(link: QuestionAndExamPointData): string {
  return buildRoute(EXAM_POINT_READER, {
    uuid: link.exam_point_chapter_uuid ?? '',
    subjectId: link.exam_point_subject_uuid ?? '',
    sortNum: link.index_num ?? '',
  })
}

export function questionRoute(link: QuestionAndExamPointData): string {
  return buildRoute(CHAPTER_PRACTICE, {
    questionChapterUuid: linkedChapter(link),
    subjectId: link.question_subject_uuid ?? '',
    sortNum: link.index_num ?? '',
  })
}

function open(url: string): void {
  nav.navigateTo(url).catch(() => undefined)
}

/**
 * Opens what the record's link points at: the exam point, then the question, each when its subject
 * is given; a link with both opens both. Without a link nothing opens and nothing shows.
 */
export function openLinkedItem(record: LinkedRecord | null | undefined): void {
  const link = linkOf(record)
  if (pointsAtExamPoint(link)) open(examPointRoute(link))
  if (pointsAtQuestion(link)) open(questionRoute(link))
}

/** Opens the record's exam point; false (nothing opened) when the link does not name one. */
export function openLinkedExamPoint(record: LinkedRecord | null | undefined): boolean {
  const link = linkOf(record)
  if (!pointsAtExamPoint(link)) return false
  open(examPointRoute(link))
  return true
}

/** Opens the record's question; false (nothing opened) when the link does not name one. */
export function openLinkedQuestion(record: LinkedRecord | null | undefined): boolean {
  const link = linkOf(record)
  if (!pointsAtQuestion(link)) return false
  open(questionRoute(link))
  return true
}
