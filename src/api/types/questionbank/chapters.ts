// Question-bank records: chapters.
import type { Code } from './base'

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
