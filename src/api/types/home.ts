// Records of the home tab, search and ranking, with the service's field names. Codes may come as
// numbers or as numeric text, so they are typed as both.
import type { MarketingPosition } from './common'

/** Where the reader continues the last exam-point study. */
export interface LearnPosition {
  exam_point_chapter_uuid: string
  exam_point_subject_uuid: string
  index_num: number
  [field: string]: unknown
}

/** The user's last exam-point study in the current major. */
export interface LearnRecord {
  /** 0 until the user has studied an exam point. */
  exam_point: number | string
  exam_point_uuid?: string
  exam_point_subject_name?: string
  exam_point_chapter?: string
  exam_point_subject_logo?: string
  sys_exam_title?: string
  sys_exam_sub_title?: string
  sys_exam_cover_image?: string
  question_and_exam_point_data?: LearnPosition
}

export interface IndexExamPointQuery {
  /** The terminal code. */
  terminal_uuid: string
  /** The current major's `major_uuid`. */
  major_code: string
}

export interface TerminalMajorQuery {
  terminal: string
  major_uuid: string
}

export interface District {
  uuid: string
  inline_name: string
  cover_image: string
  /** HTML; only the single entry carries it. */
  detail_content?: string
}

export interface NewinfoQuery extends TerminalMajorQuery {
  page_index: number
  page_size: number
}

export interface SearchQuery {
  keyword: string
  major_uuid: string
  page_index: number
  page_size: number
}

/** 1 questions, 2 exam points, 3 standards. */
export type SearchKind = 1 | 2 | 3

export interface SearchDetail {
  uuid?: string
  /** HTML. */
  content: string
}

export interface QuestionSearchGroup {
  uuid?: string
  question_subject_name: string
  title: string
  question_subject_uuid: string
  question_chapter_first_uuid: string
  question_chapter_second_uuid?: string
  question_chapter_third_uuid?: string
  details_list: SearchDetail[]
}

export interface ExamPointSearchGroup {
  /** The chapter. */
  uuid: string
  exam_point_subject_uuid: string
  exam_point_subject_name: string
  title: string
  details_list: SearchDetail[]
}

export interface StandardSearchHit {
  uuid: string
  title: string
  publication_code: string
  details_list: SearchDetail[]
}

export interface ArticleSearchHit {
  uuid: string
  title: string
  /** HTML. */
  content: string
  type_name: string
}

export interface SearchResult<T = QuestionSearchGroup | ExamPointSearchGroup | StandardSearchHit | ArticleSearchHit> {
  result_list: T[]
  search_result_count: number
}

export interface QuestionbankJumpQuery {
  question_uuid: string
  /** The deepest chapter of the hit's group. */
  chapter_uuid: string
}

export interface QuestionbankJump {
  index_num: number
}

export interface ExamPointJumpQuery {
  exampoint_uuid: string
  chapter_uuid: string
}

export interface ExamPointJump {
  chapter_uuid: string
  index_num: number
}

export interface RankingQuery {
  /** "1" today, "2" this week, "3" a month. */
  date_type: '1' | '2' | '3'
  /** "01" to "12", or "" for all months. */
  month: string
  /** "1" the question board, "2" the exam-point board. */
  type: '1' | '2'
}

export interface RankingLikeQuery extends RankingQuery {
  /** 1 like, 0 take the like back. */
  like_operation: 0 | 1
  /** The liked user. */
  mem_uuid: string
}

export interface RankingEntry {
  mem_uuid: string
  mem_nick: string
  mem_avatar: string
  /** Questions answered or exam points learned, by board. */
  number: number
  like_number: number
  /** 1 when the user has liked this entry. */
  is_like: number | string
  /** Only on the user's own entry. */
  rank?: number | string
}

export interface SystemAdPopQuery {
  major_uuid: string
}

/** A pop-up advertisement; a tap is dispatched like a banner. */
export interface SystemAdPop
  extends Pick<
    MarketingPosition,
    | 'link_type'
    | 'jump_page_type'
    | 'article_uuid'
    | 'jump_true_question_recall_uuid'
    | 'jump_subject_uuid'
    | 'jump_specification_uuid'
  > {
  uuid: string
  image_url: string
}

/** A feature switched on for this terminal; compared by value ("2004" and 2004 are the same). */
export interface TerminalModule {
  module_code: number | string
}
