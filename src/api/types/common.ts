// The service's reply envelope, its failure shape, paging, the request bodies several families
// send, and the records of the shared content calls (rich texts, regions, dictionaries, banners,
// QR codes, app versions).

/** The body of every service reply; `result` may be missing where a call returns nothing. */
export interface ApiResponse<T = unknown> {
  result: T
  [key: string]: unknown
}

/**
 * What a failed call rejects with: the reply body plus the HTTP status in `code` (0 when no reply
 * came). The body's own failure code, when it sent a whole number, is kept as `serviceCode`.
 */
export interface ApiError {
  error: { reason: string; message: string }
  code: number
  serviceCode?: number
  [key: string]: unknown
}

/** Paging fields of a list request. */
export interface PageQuery {
  page_index: number
  page_size: number
}

/** The `result` of a list call; the last page is reached once `page_index` >= `pages`. */
export interface PagedList<T> {
  list: T[]
  pages: number
  total: number
}

// ---- request bodies of more than one family ----

export interface UuidBody {
  uuid: string
}

export interface MajorUuidBody {
  major_uuid: string
}

export interface SubjectUuidBody {
  subject_uuid: string
}

/** The subjects of a major, in the question bank and among the exam points alike. */
export interface SubjectListBody extends PageQuery {
  major_uuid: string
}

export interface SubjectListByTypeBody extends PageQuery {
  /** The chosen type's uuid; null or absent for all types. */
  subject_type?: string | null
}

/** Save the choice and order, restore the defaults, or the reset of subject management. */
export type SaveUserSubjectListBody =
  | { is_recover: 0; subject_uuid_list: string[] }
  | { is_recover: 1 }
  | { subject_uuid_list: string[] }

/** The reply of "file/add"; not wrapped in `result`. */
export interface UploadResult {
  url: string
}

/** The `result` of the fixed rich-text calls. */
export interface RichText {
  content: string
  [key: string]: unknown
}

export interface Region {
  uuid: string
  parent_id: string
  level: number | string
  city_name: string
  city_code: string
}

export interface DictData {
  dict_label: string
  dict_value: string
}

/** Dictionary type codes the app asks `GetDictDatas` for. */
export type DictTypeCode =
  | 'report_error'
  | 'asterisk_level'
  | 'public_year'
  | 'specification_industry'
  | 'specification_pub_status'

/** A banner of one marketing slot. */
export interface MarketingPosition {
  uuid: string
  banner_url: string
  link_type: number | string
  /** Only a link to an app page (`link_type` 1) names one; otherwise it may be null. */
  jump_page_type: number | string | null
  article_uuid: string
  jump_true_question_recall_uuid: string
  jump_subject_uuid: string
  jump_specification_uuid: string
}

export interface MarketingPositionDetail extends MarketingPosition {
  content_details: string
  link_path: string
}

/** The place a banner list is asked for: 1 home top ... 12 exam-point favourites. */
export type MarketingSlot = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12

export interface MarketingPositionBody {
  major_uuid: string
  type: MarketingSlot
}

export interface QrCodeBody {
  path: string
  scene: string
  width: number
}

export interface AppVersionBody {
  /** 1 Android, 2 any other platform. */
  platform_type: 1 | 2
  version: string
}

export interface AppVersion {
  platform_type: number
  version: string
  update_msg: string
  /** 1 forced, 2 optional; anything else offers nothing. */
  update_type: number
  market_url: string
  package_url: string
}
