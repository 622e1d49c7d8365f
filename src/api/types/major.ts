// The signed-in user and the major records: chosen majors, the catalogue and related mini programs.

/** The signed-in user as the service sends it; the store keeps the whole record. */
export interface UserInfo {
  uuid: string
  mem_nick?: string
  mem_phone?: string
  mem_avatar?: string
  mem_account_status?: string
  mem_gender?: string
  mem_provice?: string
  mem_city?: string
  mem_exam_preparation_goals?: string
  mem_work_start_time?: string
  mem_edu_school?: string
  mem_edu_major?: string
  mem_email?: string
  mem_work_unit?: string
  mem_question_num?: number
  mem_exam_point_num?: number
  mem_study_day_num?: number
  app_open_id?: string
  has_set_pwd?: number | string
  [key: string]: unknown
}

/** One of the user's chosen majors; the first becomes the current major. */
export interface MemberMajor {
  major_uuid: string
  major_name: string
  [key: string]: unknown
}

export interface MemberMajorsBody {
  select_state: number
}

export interface MajorCountdown {
  /** Holds the exam date as digits joined by "-", month and day of one or two digits. */
  major_exam_time: string
}

/** One major of the catalogue; `uuid` equals `major_uuid` of the same major once chosen. */
export interface Major {
  uuid: string
  major_name: string
  major_code: string
}

/** One group of the catalogue. */
export interface MajorGroup {
  major_type_name: string
  /** 1: its majors carry the mini-program badge. */
  type: number | string
  major_value_response_list: Major[]
}

export interface AssociationMini {
  name: string
  origin_id: string
}
