// Records of the question-bank service, with the service's own field names. Codes may come as
// numbers or as numeric text, so they are typed as both; readers compare them by value.
import type { PageQuery } from './common'

export type {
  MajorUuidBody,
  SaveUserSubjectListBody,
  SubjectListBody,
  SubjectListByTypeBody,
  SubjectUuidBody,
  UuidBody,
} from './common'

export type Code = number | string

/** The link inside notes, threads, revision items and messages that leads to a question or an exam point. */
export interface QuestionAndExamPointData {
  index_num?: number
  question_subject_uuid?: string | null
  question_chapter_first_uuid?: string | null
  question_chapter_second_uuid?: string | null
  question_chapter_third_uuid?: string | null
  exam_point_subject_uuid?: string | null
  exam_point_chapter_uuid?: string | null
  [field: string]: unknown
}

// ---- subjects ----

export interface SubjectType {
  uuid: string
  major_subject_type_name: string
}

export interface QuestionSubject {
  uuid: string
  question_subject_name: string
  /** Used in page titles. */
  question_subject_short_name?: string
  /** Icon address, possibly empty. */
  question_subject_logo?: string
  /** A short badge text, shown when set. */
  question_subject_remark?: string
  /** Home list: 1 marks a newly added subject. */
  is_new?: Code
  /** Detail form only; when set the subject home shows its exam-time tip. */
  question_subject_exam_start_time?: string
  /** Detail form only: the exam time shown. */
  question_subject_exam_end_time?: string
}

export interface SubjectQuestionCount {
  /** "已刷" */
  master_count: number
  /** "错题" */
  wrong_count: number
  /** "收藏" */
  collection_count: number
  /** "笔记" */
  note_count: number
}

export interface SubjectQuestionStudyStatistics {
  answer_count: number
  /** A percentage. */
  history_right_rate: number | string
  right_rate_rank: number | string
  study_days: number
  study_day_rank: number | string
  question_count: number
  video_count: number
  /** Today's right answers, of `answer_count`. */
  today_right_count: number
  first_right_count: number
  total_count: number
}

// ---- chapters ----

export interface QuestionChapter {
  uuid: string
  question_chapter_name: string
  /** 0 when no questions are set. */
  question_number?: number
  answer_number?: number
  is_finish?: Code
  is_new?: Code
  is_red?: Code
  sort?: Code
  /** Practised and favourite trees: 1 shows a "new" badge on a level-1 node. */
  is_add?: Code
  /** 1 highlights a child as new. */
  is_brush_questions?: Code
  /** Mistake tree. */
  wrong_total?: number
  processed_wrong_total?: number
  /** Favourite tree: favourites of a level-1 chapter. */
  collect_total?: number
  sub_list?: QuestionChapter[]
  /** Added by the client: the node's uuid while expanded, -1 while collapsed. */
  current?: string | -1
}

// ---- questions ----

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

// ---- answering ----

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

// ---- answer sheets ----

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

// ---- notes ----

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

// ---- revisions and records ----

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

// ---- mock exams ----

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
  question_card: QuestionCard
}

// ---- videos ----

export interface VideoDirectory {
  uuid: string
  chapter_name: string
  sort?: Code
  is_new?: Code
  is_finish?: Code
  /** Second level: 1 marks the entry. */
  is_red?: Code
  video_list?: Array<{ uuid: string; key_word?: string }>
  /** A first-level entry's children, once fetched; missing means none yet. */
  sub_list?: VideoDirectory[]
  /** Missing or null means no children. */
  sub_chapter_list?: VideoDirectory[] | null
  /** Added by the client: the node's uuid while expanded, -1 while collapsed. */
  current?: string | -1
}

/** "" everything, "1" wrong only, "2" favourites only, "3" not yet watched. */
export type VideoFilterType = '' | '1' | '2' | '3'

// ---- tags, Q&A, recall ----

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

// ---- jump sets ----

/** 1 a practised chapter, 2 mock wrong questions, 4 a mock attempt, 5 mock favourites, 6 an exam point, 7 a standard clause. */
export type JumpSetType = 1 | 2 | 4 | 5 | 6 | 7

/** The jump review sends the set's code as the text its route gave. */
export type JumpSetCode = JumpSetType | `${JumpSetType}`

/** `type` with one origin: the mock keys, else `article_uuid`, else `exampoint_uuid`, else `chapter_uuid`. */
export type JumpSetOrigin =
  | { type: JumpSetCode; mock_uuid: string; mock_record_uuid: string | null }
  | { type: JumpSetCode; article_uuid: string }
  | { type: JumpSetCode; exampoint_uuid: string }
  | { type: JumpSetCode; chapter_uuid: string | null }

/** The clear form: all four origins, null where the page has none, and no `mock_record_uuid`. */
export interface JumpSetClearBody {
  type: JumpSetCode
  article_uuid: string | null
  chapter_uuid: string | null
  exampoint_uuid: string | null
  mock_uuid: string | null
}

export type JumpSetPageBody = JumpSetOrigin & PageQuery

// ---- request bodies ----

/** 1 chapters ("章节模式"), 2 past papers ("历年真题"). */
export type ChapterType = 1 | 2

export interface ChapterListBody {
  major_uuid: string
  question_subject_uuid: string
  question_chapter_type: ChapterType
}

export interface ChapterSubListBody {
  major_uuid: string
  /** The parent chapter. */
  uuid: string
}

export interface QuestionTopicListBody extends PageQuery {
  question_chapter_uuid: string
  question_subject_uuid: string
}

export interface ReportQuestionErrorBody {
  chapter_uuid: string
  subject_uuid: string
  /** Type 1 only. */
  question_uuid?: string
  /** Type 2 only. */
  exampoint_uuid?: string
  /** "1000" or "3000". */
  terminal_uuid: string
  /** 1 question, 2 exam point. */
  type: 1 | 2
  /** `dict_value` of the chosen "report_error" entry. */
  error_type: string
  content: string
}

export interface ChapterCardBody {
  chapter_uuid: string
  /** Filtered practice only: a number for the card, the route's text for the reset. */
  type?: RecordKind | RecordKindText
  range?: MasteryRange
}

export interface ClearMistakesBody {
  /** The subject. */
  uuid: string
  /** "1" only mastered mistakes, "2" all mistakes: text, never a number. */
  range: '1' | '2'
}

export interface NoteListAllBody {
  type: 1 | 2
  /** The question or exam point. */
  uuid: string
}

export interface NoteListBody extends PageQuery {
  type: 1 | 2
  subject_uuid: string
  score: string | number | null
  /** The chosen chapter; null for all. */
  topic_uuid: string | null
  desc: 'ASC' | 'DESC'
}

/** A note on a question (type 1), an exam point (2), a standard clause (3), or a free note of a subject. */
export interface AddNoteBody {
  content: string
  mem_uuid: string
  /** 0 to 5. */
  grade: number
  type: NoteType
  subject_uuid?: string
  chapter_uuid?: string
  uuid?: string
}

export interface DelNoteBody {
  type: NoteType
  uuid: string
}

export interface EditNoteBody {
  content: string
  uuid: string
  grade: number
  type: NoteType
}

export interface RevisionListBody extends PageQuery {
  subject_uuid: string
  /** 0 all, 1 revised, 2 added. */
  type: 0 | 1 | 2
  is_do: 0 | 1
  is_report_error: 0 | 1
}

export interface QuestionSubjectBody {
  question_subject_uuid: string
}

export interface CollectChapterListBody {
  question_subject_uuid: string
  question_chapter_type: ChapterType
}

export interface WrongChapterListBody {
  question_chapter_type: ChapterType
  question_subject_uuid: string
  range: MasteryRange
}

export interface BrushQuestionsBody extends PageQuery {
  /** The subject. */
  uuid: string
  /** As the route gave it, or the number 3 when it gave none. */
  type: RecordKind | RecordKindText
  /** 1 until the drill's first reply, then 0. */
  is_restart: 0 | 1
}

export interface QuestionTopicListByFilterBody extends PageQuery {
  question_chapter_uuid: string
  question_subject_uuid: string
  type: RecordKind
  /** Left out when empty. */
  range?: '0' | '1'
}

export interface StudyReviewBody {
  /** "1" last 7 days, "2" last 30 days, "3" all history. */
  date_type: '1' | '2' | '3'
  major_uuid: string
  /** "1" questions, "2" exam points. */
  type: '1' | '2'
}

export interface StudyQuestionListBody extends PageQuery {
  study_uuid: string
}

export interface StudyUuidBody {
  study_uuid: string
}

export interface MockExaminationListBody extends PageQuery {
  major_uuid: string
  subject_uuid: string
}

/** The answers of one mock-exam question; a material question lists its sub-questions instead. */
export interface MockSubmitQuestionBody {
  /** The paper. */
  uuid: string
  question_uuid: string
  question_topic_answer_list: Array<SubmittedAnswer | SubmittedSubQuestion>
}

export interface MockExaminationRecordBody extends PageQuery {
  /** "YYYY-MM-DD", "" for no date filter. */
  start_time: string
  end_time: string
  subject_uuid: string
}

export interface MockExaminationWrongBody extends PageQuery {
  subject_uuid: string
  range: MasteryRange
}

export interface MockExaminationCollectBody extends PageQuery {
  subject_uuid: string
}

/** 1 question videos, 2 exam-point videos. */
export type VideoKind = 1 | 2
/** The kind as a number, or as the video page got it in its address and passes on unchanged. */
export type VideoKindSent = VideoKind | string

export interface VideoDirectoryBody extends PageQuery {
  subject_uuid: string
  type: VideoKindSent
  filter_type?: VideoFilterType
}

export interface VideoSubDirectoryBody extends PageQuery {
  /** The parent entry. */
  chapter_uuid: string
  type: VideoKindSent
  filter_type?: VideoFilterType
}

export interface VideoVoteBody {
  type: VideoKindSent
  /** The video. */
  uuid: string
}

export interface TagListQuery {
  majorUuid: string
}

export interface QAPageListBody extends PageQuery {
  major_uuid: string
  /** "" for all chapters. */
  chapter_uuid: string
  subject_uuid: string
  /** "1" newest first, "2" oldest first. */
  time_sort: '1' | '2'
}

export interface QAAddBody {
  /** null from an ask page opened without a subject. */
  subject_uuid: string | null
  description: string
  image_list: string[]
  /** The thread followed up; "" for a new thread. */
  probe_answer_uuid: string
  question_uuid?: string
  chapter_uuid?: string
}

export interface QAUpdateBody {
  uuid: string
  description: string
  image_list: string[]
}

export interface ProblemEvaluateBody {
  /** The thread or follow-up. */
  uuid: string
  /** 1 to 5. */
  satisfaction_star: number
}

export interface RecallTaskListBody extends PageQuery {
  major_uuid: string
  /** "" for all subjects. */
  subject_uuid: string
  time_sort: '1' | '2'
}

export interface RecallTaskRecordListBody extends PageQuery {
  /** "YYYY-MM-DD", "" for no date filter. */
  start_time: string
  end_time: string
}

export interface RecallReceiveBody {
  true_task_uuid: string
  question_index_num_list: number[]
}

export interface RecallUploadBody {
  true_task_uuid: string
  /** The claimed question; "" (the detail page) or absent (the taking-part page) for an upload after the task ended. */
  question_index_num?: number | ''
  description: string
  image_list: string[]
}

export interface QuestionEvaluateBody {
  /** 1 to 5 stars. */
  score: number
  /** The question. */
  uuid: string
}

export interface AnswerSatisfactionBody {
  /** 1 to 5. */
  answer_satisfaction: number
  member_answer_uuid: string
}

export interface ChapterReportQuery {
  chapterUuid: string
}
