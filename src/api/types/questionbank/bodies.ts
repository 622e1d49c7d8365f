// Question-bank records: request bodies.
import type { PageQuery } from '../common'
import type { SubmittedAnswer, SubmittedSubQuestion } from './answering'
import type { NoteType } from './notes'
import type { MasteryRange, RecordKind, RecordKindText } from './records'
import type { VideoFilterType } from './videos'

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
  /** null from a set without a subject of its own. */
  subject_uuid: string | null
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
  /** null from a set without a subject of its own. */
  subject_uuid?: string | null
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
  /** The thread followed up; "" for a new thread, or left out where every question is new. */
  probe_answer_uuid?: string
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
