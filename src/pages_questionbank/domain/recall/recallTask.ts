// What the recall pages read off a task: its state, the pictures of slots and badges, the picks on the
// taking-part page, the claim bar and the drafts of the detail page.
import type { Code, RecallSlotQuestion, RecallUpload, TrueQuestionRecallTask, TrueQuestionRecallTaskRecord } from '@/api/types/questionbank'
import { wholeCode } from '@/utils/values'

const MEMOIR = '/pages_questionbank/pages/questionMemoir'

export const MEMOIR_ROUTES = {
  main: `${MEMOIR}/questionMemoirMain/questionMemoirMain`,
  get: `${MEMOIR}/questionMemoirGet/questionMemoirGet`,
  detail: `${MEMOIR}/questionMemoirDetail/questionMemoirDetail`,
  history: `${MEMOIR}/questionMemoirHistory/questionMemoirHistory`,
} as const

/** The recall pages' pictures on the content CDN. */
export const MEMOIR_PICTURES = '/static/questionbank/questionMemoir'

export const TASK_NOT_STARTED = 0
export const TASK_RUNNING = 1
export const TASK_ENDED = 2

export function taskStatus(task: Partial<Pick<TrueQuestionRecallTask, 'task_status'>> | null | undefined): number | null {
  return wholeCode(task?.task_status)
}

/** The list's tag before a task's title; an unknown state gives an empty blue tag. */
export function statusTag(task: Pick<TrueQuestionRecallTask, 'task_status'>): { text: string; ended: boolean } {
  const status = taskStatus(task)
  const text = status === TASK_NOT_STARTED ? '未开始' : status === TASK_RUNNING ? '进行中' : status === TASK_ENDED ? '已结束' : ''
  return { text, ended: status === TASK_ENDED }
}

const REVIEW_BADGES: Record<number, string> = {
  1: 'questionMemoirDetail_rejected.png',
  2: 'questionMemoirDetail_approved.png',
  3: 'questionMemoirDetail_unapproved.png',
}

/** The badge of an upload's review, or null (nothing uploaded, or a status without one). */
export function reviewBadge(status: Code | null | undefined): string | null {
  const name = REVIEW_BADGES[wholeCode(status) ?? -1]
  return name ? `${MEMOIR_PICTURES}/${name}` : null
}

/** The badge of a claim record, status 1 to 4. */
export function recordBadge(record: Pick<TrueQuestionRecallTaskRecord, 'status'>): string | null {
  const status = wholeCode(record.status)
  return status !== null && status >= 1 && status <= 4 ? `${MEMOIR_PICTURES}/questionMemoirHistory_status_${status}.png` : null
}

/** Whether a record still waits for uploads; such a record shows its counts. */
export function uploadsMissing(record: Pick<TrueQuestionRecallTaskRecord, 'upload_num' | 'receive_num'>): boolean {
  return Number(record.upload_num) < Number(record.receive_num)
}

// ---- claim slots ----

const SLOT_LOCKED = 0
const SLOT_FREE = 1
const SLOT_SELECTED = 2

/** The picture of one claim slot; a slot of an unknown status shows none. */
export function slotPicture(status: Code, picked: boolean): string | null {
  const code = wholeCode(status)
  let name: string | null = null
  if (code === SLOT_LOCKED) name = 'ic_task_state_lock_but.png'
  else if ((code === SLOT_FREE && picked) || code === SLOT_SELECTED) name = 'ic_task_state_sel_but.png'
  else if (code === SLOT_FREE) name = 'ic_task_state_unlocked_but.png'
  return name ? `${MEMOIR_PICTURES}/${name}` : null
}

/** The picks of the taking-part page: question numbers in picking order, and one "N-i" slot per number. */
export interface Picks {
  selectTag: number[]
  selectIndexTag: string[]
}

export const slotTag = (num: number, index: number): string => `${num}-${index}`

const numberOfTag = (tag: string): string => tag.slice(0, tag.lastIndexOf('-'))

export function pickedTagOf(picks: Picks, num: number): string | undefined {
  return picks.selectIndexTag.find((tag) => numberOfTag(tag) === String(num))
}

export type PickOutcome =
  | { kind: 'ignored' }
  /** The question is claimed already: the page says so and changes nothing. */
  | { kind: 'claimed' }
  | { kind: 'picks'; picks: Picks }

/** A tap on slot `index` of question `num`, whose status is `status`. */
export function pickSlot(picks: Picks, claimed: readonly number[], num: number, index: number, status: Code): PickOutcome {
  if (wholeCode(status) === SLOT_LOCKED) return { kind: 'ignored' }
  if (claimed.some((n) => String(n) === String(num))) return { kind: 'claimed' }
  const tag = slotTag(num, index)
  const current = pickedTagOf(picks, num)
  if (current === undefined) {
    return {
      kind: 'picks',
      picks: {
        selectIndexTag: [...picks.selectIndexTag, tag],
        selectTag: picks.selectTag.includes(num) ? [...picks.selectTag] : [...picks.selectTag, num],
      },
    }
  }
  if (current === tag) {
    return {
      kind: 'picks',
      picks: { selectIndexTag: picks.selectIndexTag.filter((t) => t !== tag), selectTag: picks.selectTag.filter((n) => n !== num) },
    }
  }
  // another slot of the same question: the pick moves, the number keeps its place
  return { kind: 'picks', picks: { selectIndexTag: picks.selectIndexTag.map((t) => (t === current ? tag : t)), selectTag: [...picks.selectTag] } }
}

/** The numbers of the questions the user has claimed, in reply order. */
export function claimedNumbers(task: Pick<TrueQuestionRecallTask, 'receive_task_list'>): number[] {
  const list = Array.isArray(task.receive_task_list) ? task.receive_task_list : []
  return list.map((entry) => entry.question_index_num).filter((n): n is number => n !== undefined && n !== null)
}

/** Every question of the task is claimed: the claim button is grey and does nothing. */
export function allClaimed(task: Pick<TrueQuestionRecallTask, 'receive_task_list' | 'question_num'>): boolean {
  const total = Number(task.question_num)
  const claimed = Array.isArray(task.receive_task_list) ? task.receive_task_list.length : 0
  return total > 0 && claimed === total
}

/** The numbers of the claim bar, each written "第N题、", the last one too. */
export function claimBarText(numbers: readonly number[]): string {
  return numbers.map((n) => `第${n}题、`).join('')
}

export function questionRows(task: Pick<TrueQuestionRecallTask, 'question_list'>): RecallSlotQuestion[] {
  return Array.isArray(task.question_list) ? task.question_list : []
}

export function uploadList(list: RecallUpload[] | null | undefined): RecallUpload[] {
  return Array.isArray(list) ? list : []
}

// ---- drafts of the detail page ----

/** A question number, or "" for the upload after the task ended. */
export type UploadNumber = number | ''

/** Drafts are kept per question number; the upload after the end keeps its own under "num". */
export function draftKey(num: UploadNumber): string {
  return num === '' ? 'num' : String(num)
}

export interface RecallDraft {
  question_index_num: UploadNumber
  qaContent: string
  images: string[]
}
