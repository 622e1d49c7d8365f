// What every part of the question bank's records shares: codes and the link to a question or an exam point.
export type Code = number | string

/** The link inside notes, threads, revision items and messages that leads to a question or an exam point. */
export interface QuestionAndExamPointData {
  index_num?: number
  question_subject_uuid?: string | null
  question_chapter_first_uuid?: string | null
  question_chapter_second_uuid?: string | null
  question_chapter_third_uuid?: string | null
  exam_point_subject_uuid?: string | null
  exam_point_chapter_uuid?: string | null
  [field: string]: unknown
}
