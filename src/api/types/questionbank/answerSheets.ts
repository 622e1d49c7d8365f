// Question-bank records: answer sheets.
import type { Code } from './base'

/** -1 not done, 0 wrong, 1 right, -2 done and drawn as right. */
export type AnswerStatus = -1 | 0 | 1 | -2

export interface QuestionCardItem {
  uuid: string
  answer_status: AnswerStatus | Code
  /** Mock-exam sheets: 1 answered. */
  is_answer?: Code
  /** Chapter reports: the question's 1-based position in its chapter, its subject and its chapter at three levels. */
  index_num?: number
  question_subject_uuid?: string
  question_chapter_first_uuid?: string
  question_chapter_second_uuid?: string
  question_chapter_third_uuid?: string
}

export interface QuestionCard {
  question_count: number
  question_list: QuestionCardItem[]
}

export interface QuestionCardScore {
  right_num: number
  question_count: number
  question_score: number | string
}

export interface CurrentQuestionNum {
  /** 1-based position to resume at. */
  question_sort_num: number
}

export interface ExitHint {
  today_master_count: number
  message: string
}

/** An empty `result` means there is no next chapter. */
export type NextChapter = { chapter_uuid: string } | '' | null
