import type { PageQuery, SubjectListByTypeBody } from './common'
import type { AnswerVideo, Code, QuestionAndExamPointData, SubjectType, VideoDetails } from './questionbank'

// Records of the exam-point service, with the service's own field names. Codes may come as numbers or
// numeric text, so they are typed as both where the service is known to mix them. The link record,
// videos, subject types, the subject bodies and the revision and question-thread bodies are the
// same records the question bank uses.

export type { Code, QuestionAndExamPointData, SubjectType, VideoDetails }
export type {
  MajorUuidBody,
  SaveUserSubjectListBody,
  SubjectListBody,
  SubjectListByTypeBody,
  SubjectUuidBody,
  UuidBody,
} from './common'
export type { ProblemEvaluateBody, QAUpdateBody, RevisionListBody, RevisionTotal } from './questionbank'

/** An entry of a server vocabulary list (tags, chapters holding notes, standard types, ...). */
export interface FilterOption {
  uuid: string
  name: string
}

// ---- subjects ----

export interface ExamPointSubject {
  uuid: string
  exampoint_subject_name: string
  exampoint_subject_logo?: string
  exampoint_subject_remark?: string
  is_new?: Code
  exampoint_count?: number
  exampoint_mastered_count?: number
  continue_study?: Code
  question_and_exam_point_data?: QuestionAndExamPointData
}

// ---- chapters ----

export interface ExamPointChapter {
  uuid: string
  exam_point_chapter_name: string
  exam_point_chapter_sort_num?: Code
  exam_point_chapter_level?: Code
  exam_point_chapter_parent_uuid?: string
  exampoint_count?: number
  exampoint_mastered_count?: number
  is_new?: Code
  is_red?: Code
  is_finish?: Code
  /** The collected tree's number of a lower-level chapter, as "1.2". */
  sort?: string | number
  sub_list?: ExamPointChapter[]
}

// ---- exam points ----

export interface ExamPointContent {
  /** HTML; each keyword is enclosed in "[[" and "]]". */
  exam_point_content?: string
  /** One entry per keyword: its choices joined by ";". */
  exam_point_answer?: Array<string | number>
}

export interface ExamPointAudio {
  uuid: string
  file_url: string
  file_name?: string
  file_style?: string
}

export interface ExamPointTag {
  tag_uuid: string
  tag_name: string
}

export interface ExamPointQuestionCardItem {
  uuid?: string
  answer_status: Code
}

export interface PrincipleLink {
  specification_uuid: string
  specification_name: string
}

export interface ExamPoint {
  uuid: string
  exam_point_chapter_uuid: string
  exam_point_chapter_name?: string
  exam_point_subject_uuid: string
  exam_point_subject_name?: string
  exam_point_sort_num?: number
  chapter_total_exam_point?: number
  exam_point_content?: ExamPointContent[]
  /** HTML of "考点速记". */
  exam_point_quick_remember?: string
  exam_point_tag?: ExamPointTag[]
  /** 1 mastered, 0 not mastered, anything else not learned. */
  study_status?: Code
  is_collect?: Code
  question_card_list?: ExamPointQuestionCardItem[]
  exam_point_audio?: ExamPointAudio[]
  exam_point_video?: VideoDetails[]
  qa_list?: ExamPointQA[]
  principle_links?: PrincipleLink[]
  year1_frequency?: number
  year5_frequency?: number
  year10_frequency?: number
}

export interface ExamPointCard {
  exam_point_count: number
  /** `study_status`: 1 mastered, 0 not mastered, anything else (null included) not learned. */
  exam_point_list: Array<{ uuid?: string; study_status: number | null }>
  master_rate?: number | string
}

export interface ExamPointSubjectCount {
  not_master_count: number
  master_count: number
  collection_count: number
  note_total: number
}

export interface ExamPointStudyStatistics {
  subject_name?: string
  today_study_count?: number
  master_count?: number
  master_rank?: number | string
  study_days?: number
  study_time_rank?: number | string
  exam_point_count?: number
  video_count?: number
}

export interface MajorExamPointCount {
  master_count: number
  not_master_count: number
  not_study_count: number
  study_day: number
}

/** Null or empty when nothing was listened to in the subject. */
export interface ExamPointAudioPosition {
  chapter_uuid?: string
  mem_exampoint_uuid?: string
}

export interface ExitHint {
  today_master_count?: number
  message?: string
}

export interface ExamPointQA {
  uuid: string
  description?: string
  image_list?: string[]
  create_time?: string
  is_answer?: Code
  is_top?: Code
  /** HTML */
  question_topic_content?: string
  /** HTML */
  answer_description?: string
  /** The teacher's answer videos, as a question thread's. */
  answer_video_list?: Array<AnswerVideo | string>
  satisfaction_star?: number
  sub_list?: ExamPointQA[]
  question_and_exam_point_data?: QuestionAndExamPointData
}

export interface Revision {
  /** HTML */
  name?: string
  chapter_name?: string
  create_time?: string
  revision_time?: string
  is_new?: Code
  is_revision?: Code
  is_do?: Code
  is_report_error?: Code
  question_and_exam_point_data?: QuestionAndExamPointData
}

// ---- request bodies ----

type Paging = PageQuery

/** `study_status` as a list filter: 1 only mastered, 0 only not mastered, null or "" all. */
export type StudyStatusFilter = Code | null

export type SubjectTypeListBody = Paging

export interface MemberSubjectTypeListBody extends Paging {
  major_uuid: string
}

export interface MemberSubjectListByTypeBody extends SubjectListByTypeBody {
  major_uuid: string
}

export interface ExamPointChapterListBody extends Paging {
  exampoint_subject_uuid: string
  major_uuid?: string
  /** The shorthand page's search text. */
  word?: string
}

export interface ExamPointChapterSubListBody {
  uuid: string
  major_uuid?: string
}

export interface CollectChapterListBody {
  exam_point_subject_uuid: string
}

export interface CollectChapterSubListBody {
  chapter_uuid: string
}

export interface BaseInfoListTypeBody extends Paging {
  exam_point_chapter_uuid: string
  study_status?: StudyStatusFilter
}

export interface BaseInfoListBody extends Paging {
  exam_point_subject_uuid: string
  exam_point_chapter_uuid: string
  study_status: 0 | null
  is_collection: 1 | null
}

export interface ExamPointListAllBody extends Paging {
  /** 1 not mastered, 2 mastered, 3 favourites. */
  type: 1 | 2 | 3
  exam_point_subject_uuid: string
}

export interface CollectBrushExamPointBody extends Paging {
  exam_point_subject_uuid: string
}

export interface ReportBaseInfoListBody extends Paging {
  study_uuid: string
}

export interface ExamPointDetailBody {
  uuid: string
  chapter_uuid: string
}

export interface ObtainSummaryBody {
  exam_point_chapter_uuid: string
  exam_point_subject_uuid: string
  /** The 1-based place in the chapter; empty when the summary was opened without one. */
  index_num: number | ''
  major_uuid: string
}

export interface UpdateExamPointStatusBody {
  mem_exampoint_chapter_uuid: string
  mem_exampoint_uuid: string
  mem_major_subject_uuid: string
  study_status: 0 | 1
}

export interface ExamPointCardBody {
  /** The chapter. */
  uuid: string
  study_status?: StudyStatusFilter
  exam_point_subject_uuid?: string
}

export interface UserAudioBody {
  mem_exampoint_subject_uuid: string
}

export interface SetUserAudioBody {
  exampoint_audio_uuid: string
  exampoint_subject_uuid: string
  exampoint_chapter_uuid: string
  exampoint_uuid: string
  /** JSON date text (ISO 8601, UTC, with milliseconds). */
  time: string
}

export interface BaseAudioListBody extends Paging {
  exam_point_chapter_uuid: string
  study_status?: StudyStatusFilter
}

export interface ExamPointQaPageListBody extends Paging {
  major_uuid: string
  /** "" for every chapter. */
  chapter_uuid: string
  subject_uuid: string
  /** "1" newest first, "2" oldest first. */
  time_sort: '1' | '2'
}

export interface ExamPointQAAddBody {
  probe_answer_uuid?: string
  /** null from an ask page opened without a subject. */
  subject_uuid: string | null
  description: string
  image_list: string[]
  chapter_uuid?: string
  exampoint_uuid?: string
}

export interface ExamPointTagListQuery {
  majorUuid: string
}
