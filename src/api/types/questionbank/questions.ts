// Question-bank records: questions.
import type { Code } from './base'
import type { QA } from './qaRecall'

/** "1" single, "2" judgement, "3" fill-in, "4" multiple, "5" indefinite, "6" material, "7" subjective. */
export type QuestionTopicType = '1' | '2' | '3' | '4' | '5' | '6' | '7'

export interface QuestionTopicAnswer {
  uuid: string
  /** HTML, or a fill-in blank's answer. */
  answer_content: string
  /** "1" right, "0" otherwise. */
  answer_hit: Code
}

export interface AnswerVideo {
  file_url: string
  [field: string]: unknown
}

export interface MemberQuestionAnswer {
  uuid: string
  /** Typed text of a blank or a subjective answer; may be empty for a chosen option. */
  answer_content?: string
  /** Uploaded picture addresses joined by ",". */
  image?: string
  answer_teacher_name?: string
  answer_time?: string
  answer_score?: Code
  answer_description?: string
  answer_video_list?: Array<AnswerVideo | string>
  /** 0 while unrated. */
  answer_satisfaction?: Code
  member_answer_uuid?: string
}

export interface SubQuestion {
  uuid: string
  question_topic_type: QuestionTopicType
  question_topic_content: string
  /** A sub-question's options come under this name, not `question_topic_answer`. */
  question_topic_answer_list: QuestionTopicAnswer[]
  member_question_answer?: MemberQuestionAnswer[]
  /** HTML; a material question shows the analysis of the selected sub-question. */
  question_topic_analysis?: string
  /** How often the user got the sub-question wrong. */
  wrong_count?: number
  tag_list?: Array<{ tag_name: string }>
}

export interface VideoDetails {
  uuid: string
  file_url: string
  subject_name?: string
  avatar?: string
  writer?: string
  writer_title?: string
  /** "1" once the user voted. */
  is_support?: Code
  is_oppose?: Code
  support_num?: number
  oppose_num?: number
  chapter_first_uuid?: string
  chapter_second_uuid?: string
  chapter_third_uuid?: string
}

export interface QuestionTopic {
  uuid: string
  question_topic_type: QuestionTopicType
  sub_type_name?: string
  /** HTML; a fill-in stem marks each blank by its answer between "[[" and "]]". */
  question_topic_content: string
  question_topic_analysis?: string
  question_topic_answer: QuestionTopicAnswer[]
  /** Absent or empty while unanswered. */
  member_question_answer?: MemberQuestionAnswer[]
  subs?: SubQuestion[]
  is_answer?: Code
  is_collect?: Code
  master_range?: Code
  error_count?: number
  /** The same count as the first-generation detail returns it. */
  wrong_count?: number
  question_subject_uuid?: string
  question_subject_name?: string
  question_chapter_first_uuid?: string
  /** Shown in the practice header. */
  question_chapter_first_name?: string
  question_chapter_second_uuid?: string
  question_chapter_third_uuid?: string
  tag_list?: Array<{ tag_name: string }>
  question_topic_keyword?: Array<{ keyword_name: string }>
  /** How often the question came up in real exams of the last 1, 5 and 10 years; absent counts as 0. */
  year1_frequency?: number
  year5_frequency?: number
  year10_frequency?: number
  /** 0 to 1. */
  error_rate?: number
  error_prone_options?: string
  average_user_rating?: number
  my_rating?: Code | null
  rating_people_count?: number
  question_topic_principle_links?: Array<{ specification_uuid: string; specification_name: string }>
  question_topic_video?: VideoDetails[]
  qa_list?: QA[]
}
