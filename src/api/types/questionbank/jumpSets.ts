// Question-bank records: jump sets.
import type { PageQuery } from '../common'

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
