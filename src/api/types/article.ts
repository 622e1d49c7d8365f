// Records of the articles (文章), with the service's field names.

export interface Article {
  uuid: string
  title: string
  cover_url?: string
  type_name?: string
  /** Date and time separated by a blank. */
  published_time?: string
  collection_people_num?: number
  // The detail adds these.
  type_uuid?: string
  /** HTML. */
  content?: string
  /** Empty text when there is no attachment. */
  attachment_url?: string
  is_collect?: number | string | boolean
  tag_name_list?: string[]
}

export interface ArticleType {
  uuid: string
  name: string
}

export interface ArticleTag {
  uuid: string
  name: string
}

export interface ArticleTypeListQuery {
  terminal: string
  major_uuid: string
}

export interface ArticleTagListQuery {
  terminal: string
  major_uuid: string
  /** null for all types. */
  type_uuid: string | null
}

/** The articles tab filters by `article_tag_uuid_list` (and sends `terminal`); the type page by `tags`. */
export interface ArticleListQuery {
  page_index: number
  page_size: number
  /** null for all types. */
  article_type_uuid: string | null
  major_uuid: string
  article_tag_uuid_list?: string[]
  terminal?: string
  /** One tag uuid, or none. */
  tags?: string[]
}

export interface ArticleCollectListQuery {
  page_index: number
  page_size: number
}
