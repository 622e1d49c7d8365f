// Question-bank records: videos.
import type { Code } from './base'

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
