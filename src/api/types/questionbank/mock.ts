// Question-bank records: mock exams.
import type { QuestionCard } from './answerSheets'
import type { Code } from './base'

export interface MockExamination {
  uuid: string
  examination_name: string
  /** 1 sat at any time, 2 unified with a start time. */
  type: Code
  /** 0 not open yet, 1 open, 2 ended. */
  exam_status: Code
  /** 1 not booked ... 6 booked. */
  status: Code
  question_number: number
  examination_duration_minute: number
  total_score?: number
  qualified_score?: number
  /**
   * In seconds, while `examination_duration_minute` is in minutes: 90 minutes there equals 5400
   * here.
   */
  exam_time_second?: number
  examination_introduction?: string
  exam_start_time?: string
  reservation_number?: number
  question_subject_uuid?: string
}

export interface ExamReport {
  uuid: string
  score: number
  total_score: number
  exam_time_second: number
  /**
   * From here to `max_score` a figure may be absent or numeric text, so convert before arithmetic:
   * "85" + 1 gives "851".
   */
  rank_number?: Code
  beat_rate?: Code
  beat_number?: Code
  average_score?: Code
  exam_number?: Code
  max_score?: Code
  teacher_comment?: string
  question_card: QuestionCard
}

export interface MockExaminationRecord {
  /** The report's id. */
  uuid: string
  /**
   * Names the exam, whereas `uuid` names the report; swapping them still compiles, since both are
   * plain strings.
   */
  mock_examination_uuid: string
  type: Code
  examination_name: string
  question_number: number
  examination_duration_minute: number
  score: number
  correct_rate: Code
  create_time: string
}

export interface MockExaminationQuestionSet {
  examination_uuid: string
  examination_name: string
  now_question_number: number
  question_total_number: number
}

/**
 * Holds no id, unlike `ExamReport`, so a caller that needs the chapter's uuid later must keep it.
 */
export interface ChapterReport {
  chapter_name: string
  exam_time_second: number
  score: number
  total_score: number
  correct_rate: Code
  rank_number?: Code
  beat_rate?: Code
  average_score?: Code
  teacher_comment?: string
  /**
   * Items here can carry `index_num` and chapter ids, optional because mock-exam sheets share the
   * type.
   */
  question_card: QuestionCard
}
