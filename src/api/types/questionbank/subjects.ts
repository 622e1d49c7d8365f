// Question-bank records: subjects.
import type { Code } from './base'

export interface SubjectType {
  uuid: string
  major_subject_type_name: string
}

export interface QuestionSubject {
  uuid: string
  question_subject_name: string
  /** Used in page titles. */
  question_subject_short_name?: string
  /** Icon address, possibly empty. */
  question_subject_logo?: string
  /** A short badge text, shown when set. */
  question_subject_remark?: string
  /** Home list: 1 marks a newly added subject. */
  is_new?: Code
  /** Detail form only; when set the subject home shows its exam-time tip. */
  question_subject_exam_start_time?: string
  /** Detail form only: the exam time shown. */
  question_subject_exam_end_time?: string
}

export interface SubjectQuestionCount {
  /** "已刷" */
  master_count: number
  /** "错题" */
  wrong_count: number
  /** "收藏" */
  collection_count: number
  /** "笔记" */
  note_count: number
}

export interface SubjectQuestionStudyStatistics {
  answer_count: number
  /** A percentage. */
  history_right_rate: number | string
  right_rate_rank: number | string
  study_days: number
  study_day_rank: number | string
  question_count: number
  video_count: number
  /** Today's right answers, of `answer_count`. */
  today_right_count: number
  first_right_count: number
  total_count: number
}
