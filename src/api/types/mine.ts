// Records of the personal centre, with the service's field names. Codes may come as numbers or
// as numeric text, so they are typed as both.
import type { UserInfo } from './major'

export type { MajorUuidBody } from './common'

/** The service answers "no signed-in user" with an empty `result`; callers test it before use. */
export type PersonalData = UserInfo | null | ''

/** One profile change per call of `ImproveInformation`. */
export type ProfileChange =
  | { mem_avatar: string }
  | { mem_gender: string }
  | { mem_provice: string; mem_city: string }
  /** The chosen majors' names joined by ",". */
  | { mem_exam_preparation_goals: string }
  /** The year picked followed by "-01-01 00:00:00". */
  | { mem_work_start_time: string }
  | { mem_edu_school: string }
  | { mem_nick: string }
  | { mem_email: string }
  | { mem_work_unit: string }
  | { mem_edu_major: string }

export interface UpdatePasswordBody {
  new_password: string
  /** The repeat of the new password. */
  new_password_copier: string
  old_password: string
}

export interface MemberStatusBody {
  mem_account_status: string
}

export interface SchoolQuery {
  /** The school dictionary's type. */
  dict_type: string
  page_index: number
  page_size: number
  keyword: string
}

export interface School {
  /** The school's name, saved as `mem_edu_school`. */
  dict_label: string
  [field: string]: unknown
}

/** `GetSchoolList` keeps its paging inside `result[0]`, not in `result`. */
export interface SchoolPage {
  list: School[]
  page_index: number
  pages: number
}

export interface RichTextContent {
  content?: string
}

export interface CommonProblemQuery {
  keyword: string
  majors_uuid: string
}

export interface CommonProblemEntry {
  uuid: string
  title: string
}

export interface CommonProblemGroup {
  type_name: string
  problem_list: CommonProblemEntry[]
}

export interface CommonProblemDetail {
  title: string
  /** HTML. */
  content: string
}

export interface UuidRecord {
  uuid: string
}

export interface FeedbackBody {
  /** The app's terminal code. */
  terminal: string
  major_uuid: string
  /** "1" to "5", as the feedback page offers them. */
  problem_type: string
  problem_content: string
  /** Addresses of the uploaded pictures. */
  images: string[]
}

export interface UnreadMessageCounts {
  system_notice_un_read_count: number
  reward_notice_un_read_count: number
  question_notice_un_read_count: number
  reply_notice_un_read_count: number
}

/** "1" system notices, "2" rewards, "3" answers and comments, "4" replies to feedback. */
export type MessageType = '1' | '2' | '3' | '4'

export interface MessageListQuery {
  major_uuid: string
  /** "" for all messages, 0 for unread ones. */
  is_read: '' | 0
  page_index: number
  page_size: number
  type: MessageType
}

export interface FeedbackDetails {
  problem_type: string
  problem_content: string
  create_time: string
  reply_content: string
}

export interface Message {
  uuid: string
  title: string
  publish_time: string
  /** 0 while unread. */
  is_read: number | string
  /** HTML of system notices and rewards. */
  content?: string
  qa_type?: number | string
  question_and_exam_point_data?: Record<string, unknown>
  feed_back_details?: FeedbackDetails
  [field: string]: unknown
}

/** "1" questions, "2" exam points, "3" standards. */
export type NoteType = '1' | '2' | '3'

export interface NoteExportQuery {
  /** Sent as text. */
  page_index: string
  /** Sent as text. */
  page_size: string
  type: NoteType
}

export interface NoteExportRecord {
  uuid: string
  record_name: string
  /** Notes in the export. */
  num: number
  expire_time: string
  is_expire: number | string
  /** The exported PDF. */
  pdf_url: string
}

/** Each figure reads 0 where the reply leaves it out. */
export interface StudyTotals {
  learning_days?: number
  answers?: number
  incorrect_questions?: number
  exampoints?: number
  not_mastered?: number
  mastered?: number
}

export interface WeeklyAnswerQuery {
  major_uuid: string
  /** "1" answers per week, "2" exam points per week. */
  type: '1' | '2'
}

export interface WeeklyTotal {
  /** "YYYY-MM-DD". */
  start_time: string
  end_time: string
  total: number
}

export interface WeeklyChart {
  /** In the order the chart shows the weeks. */
  list?: WeeklyTotal[]
  /** The user's place in this week's ranking. */
  rank?: number | string
}

/** 1 on; anything else off. */
export type RemindFlag = number | string

/** The reminders as the service reads them back; any part may be missing. */
export interface ReviewRemind {
  exam_pre_remind?: RemindFlag
  subject_topic_remind?: RemindFlag
  subject_exampoint_remind?: RemindFlag
  /** Hour and minute joined by ":". */
  remind_time?: string
  /** 1 to 7 for Monday to Sunday, 0 for no repetition; as numbers or as text. */
  remind_frequency_list?: Array<number | string>
}

export interface SetReviewRemindBody {
  /** "HH:mm", both parts two digits. */
  remind_time: string
  /** In the order 1 to 7, then 0. */
  remind_frequency_list: number[]
  /** `remind_frequency_list` joined by ",". */
  remind_frequency: string
  exam_pre_remind: 0 | 1
  subject_topic_remind: 0 | 1
  subject_exampoint_remind: 0 | 1
}

export interface RewardConfigQuery {
  MajorUuid: string
}

/** The invitation settings of a major. */
export interface RewardConfig {
  /** Full address of the invitation picture. */
  img_url?: string
  /** The three reward rules, plain text. */
  title1?: string
  title2?: string
  title3?: string
}

export interface SystemAdPopDetail {
  /** The page title. */
  name: string
  /** HTML. */
  content: string
}
