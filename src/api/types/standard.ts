import type { PageQuery } from './common'
import type { FilterOption } from './exampoint'
import type { AddNoteBody as QuestionAddNoteBody, Code, NoteType, QuestionAndExamPointData } from './questionbank'

// Records of the standards library (查规范), with the service's own field names.

export type { FilterOption, NoteType }
export type { DelNoteBody, EditNoteBody } from './questionbank'

export interface SpecificationAudio {
  file_url: string
  audio_version?: string
}

export interface SpecificationLink {
  specification_uuid: string
  specification_name: string
  publication_code?: string
  /** The standard's kind, as text (国家标准 …). */
  type?: string
  implementation_date?: string
}

export interface SpecificationAttachment {
  file_url: string
}

/** A standard, in the list form; the detail form adds the fields marked so. */
export interface Specification {
  uuid: string
  specification_name: string
  publication_code?: string
  type?: string
  implementation_date?: string
  /** "1" to "7"; "2" abolished. */
  specification_pub_status?: Code
  /** List form: set when the new-standard badge replaces the status badge. */
  have_new?: Code | boolean | null
  /** Detail form. */
  release_date?: string
  /** Detail form: "1" followed, "0" not. */
  is_follow?: Code
  spec_link_list?: SpecificationLink[]
  attach_list?: SpecificationAttachment[]
  audio_list?: SpecificationAudio[]
}

export interface SpecificationNote {
  uuid: string
  content: string
  score?: number
}

/** A clause; the tree runs up to five levels through `sub_list`. */
export interface SpecificationArticle {
  uuid: string
  article_sort_num?: Code
  article_name?: string
  /** HTML; null for a heading without text of its own. */
  article_content?: string | null
  /** HTML, the explanation (条文说明); may be empty. */
  article_explain?: string | null
  /** 0: abolished, replaced by the standard below. */
  article_useful_status?: Code
  specification_id?: string
  specification_name?: string
  publication_code_new?: string
  is_collection?: Code
  note_list?: SpecificationNote[]
  is_question?: Code
  is_exam_point?: Code | boolean | null
  is_weak?: Code | boolean | null
  sub_list?: SpecificationArticle[]
}

/** An entry of the my-standards lists (favourites, followed, history). */
export interface SelfSpecification {
  uuid: string
  title: string
  specification_on?: string
  /** The service spells it so. */
  pecification_type?: string
  implementation_date?: string
  article_list?: Array<{ uuid: string; article_content?: string; is_collection?: Code }>
}

export interface LinkedQuestionNote {
  content?: string
  /** HTML */
  question_chapter_name?: string
  create_time?: string
  question_and_exam_point_data?: QuestionAndExamPointData
}

export interface LinkedExamPointNote {
  title?: string
  /** HTML */
  question_chapter_name?: string
  create_time?: string
  question_and_exam_point_data?: QuestionAndExamPointData
}

/** A note of the standard kind (`type` 3). */
export interface StandardNote {
  uuid: string
  content: string
  /** 0 to 5; written as `grade`. */
  score: number
  create_time?: string
  brief_introduction?: string
  specification_uuid?: string
  question_notes?: LinkedQuestionNote[]
  exam_point_notes?: LinkedExamPointNote[]
}

/** A condition of the stored standard filter: "1" on, "0" off (texts, not numbers). */
export type FilterFlag = '0' | '1'

/**
 * The standard filter as the filter page stores it under "isUsedStandardFilter", in the order of
 * writing; the list calls send its switched-on fields as `filter`.
 */
export interface StandardFilterRecord {
  /** "1" while all five conditions below are "1". */
  is_all_system: FilterFlag
  is_audio: FilterFlag
  is_note: FilterFlag
  is_error: FilterFlag
  is_collection: FilterFlag
  is_download: FilterFlag
  type_uuid_list: string[]
  tag_uuid_list: string[]
  status_uuid_list: string[]
  put_under_uuid_list: string[]
  /** `dict_value`s of "public_year". */
  year_list: string[]
}

// ---- request bodies ----

export interface SpecificationListBody extends PageQuery {
  /** 0 全部, 1 推荐, 2 热门, 3 最新. */
  category: 0 | 1 | 2 | 3
  keyword: string
  related_majors: string
  specification_industry: string | null
  tag_uuid_list: string[]
  region_prov?: string
  region_city?: string
}

export interface ArticlePageBody extends PageQuery {
  /** The standard. */
  uuid: string
  keyword: string
  /** "1" mandatory clauses only, "" all. */
  full_text_strong_bar: '1' | ''
}

export interface AddCollectBody {
  /** The clause. */
  uuid: string
}

export interface ReportErrorBody {
  article_uuid: string
  error_type: string
  content: string
}

export interface SelfListBody extends PageQuery {
  /** "1" favourites, "2" followed, "3" history: texts, not numbers. */
  type: '1' | '2' | '3'
}

export interface PrincipleTagQuery {
  majorUuid: string
}

export interface NoteListAllBody extends PageQuery {
  type: 3
  major_uuid: string
  score: string | number | null
  /** The standard chosen; null for "全部规范". */
  uuid: string | null
  desc: 'ASC' | 'DESC'
}

/** A clause's note names neither a subject nor a chapter. */
export type AddNoteBody = Pick<QuestionAddNoteBody, 'content' | 'mem_uuid' | 'grade' | 'type'>

export interface ExportNoteBody extends PageQuery {
  type: NoteType
  score: string | number | null
  /** The chapter or standard chosen; null for all. */
  topic_uuid: string | null
  desc: 'ASC' | 'DESC'
  major_uuid: string
  /** Question and exam-point lists only. */
  subject_uuid?: string
}
