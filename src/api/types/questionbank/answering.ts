// Question-bank records: answering.
import type { Code } from './base'

/** One answer entry: a chosen option (`answer_uuid` alone), a typed blank, or a subjective answer. */
export interface SubmittedAnswer {
  answer_uuid: string
  /** null: a subjective answer sent before anything was typed. */
  answer_content?: string | null
  /** Subjective answers: uploaded addresses joined by ",", "" without pictures. */
  image?: string
}

export interface SubmitSingleQuestionBody {
  chapter_uuid: string
  question_uuid: string
  question_topic_answer_list: SubmittedAnswer[]
}

export interface SubmittedSubQuestion {
  question_uuid: string
  question_topic_answer_list: SubmittedAnswer[]
}

/** A material question carries no `chapter_uuid`. */
export interface SubmitMaterialQuestionBody {
  question_uuid: string
  subs: SubmittedSubQuestion[]
}

export type SubmitQuestionBody = SubmitSingleQuestionBody | SubmitMaterialQuestionBody

export interface SubmitQuestionResult {
  /** The service's spelling; 0 when the answer was wrong. */
  answser_hit: Code
}
