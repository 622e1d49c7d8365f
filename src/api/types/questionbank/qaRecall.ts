// Question-bank records: tags, Q&A, recall.
import type { Code, QuestionAndExamPointData } from './base'
import type { AnswerVideo } from './questions'

export interface QuestionTag {
  uuid: string
  name: string
}

export interface QA {
  uuid: string
  description: string
  image_list?: string[]
  create_time?: string
  /** 0 while no teacher answered. */
  is_answer?: Code
  is_top?: Code
  /** HTML; empty for a question about the subject. */
  question_topic_content?: string
  answer_description?: string
  /** An entry is an object with `file_url` or the JSON text of one. */
  answer_video_list?: Array<AnswerVideo | string>
  /** 0 not rated, else 1 to 5. */
  satisfaction_star?: Code
  sub_list?: QA[]
  question_and_exam_point_data?: QuestionAndExamPointData
}

export interface RecallSlotQuestion {
  question_index_num: number
  /** One entry per slot: 0 locked, 1 free, 2 claimed by the user. */
  status_list: Code[]
}

/** One claimed question, or one upload made after the task ended (no number). */
export interface RecallUpload {
  question_index_num?: number
  /** 0 nothing uploaded, 1 rejected, 2 approved, 3 unapproved. */
  status: Code
  description?: string
  image_list?: string[]
}

export interface TrueQuestionRecallTask {
  uuid: string
  task_name: string
  /** 0 not started, 1 running, 2 ended. */
  task_status: Code
  create_time?: string
  subject_name?: string
  /** Plain text, as the service words it. */
  task_description?: string
  /** The reward for an adopted upload; plain text. */
  adopt_reward_membership_description?: string
  question_num?: number
  receive_time?: string
  group_code_img?: string
  question_list?: RecallSlotQuestion[]
  receive_task_list?: RecallUpload[]
  after_update_receive_task_list?: RecallUpload[]
}

export interface TrueQuestionRecallTaskRecord {
  uuid: string
  status: Code
  task_name: string
  upload_num: number
  receive_num: number
  receive_time: string
}

export interface NoteQuestionChapter {
  uuid: string
  name: string
}
