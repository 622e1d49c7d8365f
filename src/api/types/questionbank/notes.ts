// Question-bank records: notes.
import type { QuestionAndExamPointData } from './base'

/** 1 question, 2 exam point, 3 standard clause. */
export type NoteType = 1 | 2 | 3

export interface NoteItem {
  uuid: string
  content: string
  /** 0 to 5. */
  score?: number
}

export interface LinkedNote {
  content?: string
  /** HTML. */
  question_chapter_name?: string
  create_time?: string
  question_and_exam_point_data?: QuestionAndExamPointData
}

export interface LinkedSpecificationNote {
  title?: string
  /** HTML. */
  content?: string
  create_time?: string
  specification_uuid?: string
}

export interface Note {
  uuid: string
  content: string
  /** 0 to 5; written as `grade`. */
  score: number
  create_time?: string
  question_and_exam_point_data?: QuestionAndExamPointData
  /** Question notes; when set, `question` holds the question's HTML. */
  topic_title?: string
  question?: string
  /** Exam-point notes. */
  brief_introduction?: string
  exam_point_notes?: LinkedNote[]
  question_notes?: LinkedNote[]
  specification_notes?: LinkedSpecificationNote[]
}

export interface NoteChapterOption {
  uuid: string
  question_chapter_name: string
}
