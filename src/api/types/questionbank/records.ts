// Question-bank records: revisions and records.
import type { Code, QuestionAndExamPointData } from './base'

export interface Revision {
  /** HTML of the changed question. */
  name: string
  chapter_name?: string
  create_time?: string
  is_new?: Code
  is_revision?: Code
  is_do?: Code
  is_report_error?: Code
  question_and_exam_point_data?: QuestionAndExamPointData
}

export interface RevisionTotal {
  new_num: number
  revision_num: number
  total_revision_num: number
}

export interface WrongQuestionTotal {
  accumulate_questions: number
  processed_questions: number
}

/** 1 mistakes, 2 favourites, 3 practised questions. */
export type RecordKind = 1 | 2 | 3

/** A set code as a route gives it, passed on as the text it came as. */
export type RecordKindText = `${RecordKind}`

/** "" all, "0" not mastered, "1" mastered. */
export type MasteryRange = '' | '0' | '1'

export interface StudyReviewSet {
  study_uuid: string
}
