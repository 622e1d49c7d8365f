// What the study panels under a question or an exam point share: the note and thread records as
// they draw them, the follow-up labels and the small readers of ratings and follow-ups.
import type { Code } from '@/api/types/questionbank'

/** A note as the panels keep it: unfolded or not. */
export interface PanelNote {
  uuid: string
  content?: string
  score?: number
  isOpen?: boolean
}

/** A teacher's answer video; the panels draw one cover per entry. */
export type PanelVideo = unknown

/** A question to the teachers, or one of its follow-ups. */
export interface PanelThread {
  uuid: string
  description?: string
  image_list?: string[]
  is_answer?: Code
  answer_description?: string
  answer_video_list?: PanelVideo[]
  satisfaction_star?: number | string
  sub_list?: PanelThread[]
}

/** Where an answer video of the panel leads: thread `thread` (from 0), its own answer (-1) or follow-up `sustainNum`. */
export interface AnswerVideoTap {
  thread: number
  sustainNum: number
}

// Labels of follow-ups by position; a follow-up past the twentieth has none.
export const FOLLOW_UP_NUMERALS = [
  '一', '二', '三', '四', '五', '六', '七', '八', '九', '十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
]

/** A note longer than this many characters gets its "更多" toggle. */
export const NOTE_FOLD_LENGTH = 126

/** Pictures shipped with the app (not on the CDN). */
export const ITEM_PICTURES = 'static/images/questionbank/questiondetail/'
export const NOTE_EDIT_PICTURE = 'static/images/standard/ic_standard_remark.png'
export const NOTE_DEL_PICTURE = 'static/images/standard/ic_standard_del.png'

/** Characters, not UTF-16 units: a note of emoji counts as the user sees it. */
export function noteFoldable(note: Pick<PanelNote, 'content'>): boolean {
  return Array.from(note.content ?? '').length > NOTE_FOLD_LENGTH
}

/** "追问" waits while the thread's last follow-up still has no answer. */
export function followUpPending(entry: Pick<PanelThread, 'sub_list'>): boolean {
  const subs = entry.sub_list ?? []
  return subs.length > 0 && String(subs[subs.length - 1].is_answer) === '0'
}

/** Stars shown for a rating field; 0 when unset. */
export function stars(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}
