// Stand-in until the shared opener of linked questions and exam points is on main; same shape.
import { nav } from '@/platform'
import { buildRoute } from '@/utils/route'
import type { QuestionAndExamPointData } from '@/api/types/questionbank'

/**
 * Opens the exam point or the question a record links to, chosen by which subject id the link
 * carries. Without a link nothing opens.
 */
export function openLinkedItem(record: { question_and_exam_point_data?: QuestionAndExamPointData | null }): void {
  const link = record.question_and_exam_point_data
  if (!link) return
  // The third chapter id goes before the second and the first; `||` skips empty text as well as
  // null.
  const chapter = link.question_chapter_third_uuid || link.question_chapter_second_uuid || link.question_chapter_first_uuid || ''
  // The loose comparison rules out null and undefined, but an empty id still counts as present.
  if (link.exam_point_subject_uuid != null) {
    void nav.navigateTo(buildRoute('/pages_exampoint/pages/examPointDetail/examPointDetail', { uuid: link.exam_point_chapter_uuid, subjectId: link.exam_point_subject_uuid, sortNum: link.index_num }))
  }
  if (link.question_subject_uuid != null) {
    void nav.navigateTo(buildRoute('/pages_questionbank/pages/questionDetail/questionDetail', { questionChapterUuid: chapter, subjectId: link.question_subject_uuid, sortNum: link.index_num }))
  }
}
