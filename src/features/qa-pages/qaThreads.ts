// What a thread of the Q&A lists allows: a follow-up, a rating, and which taps on it open its item.
import { FOLLOW_UP_NUMERALS, followUpPending, stars } from '@/features/study-panels/studyPanels'
import type { QaThread } from './qaBanks'

/** The page tests for exactly these two values; anything else is neither. */
export const isAnswered = (entry: Pick<QaThread, 'is_answer'>): boolean => entry.is_answer != null && String(entry.is_answer) === '1'
export const isUnanswered = (entry: Pick<QaThread, 'is_answer'>): boolean => entry.is_answer != null && String(entry.is_answer) === '0'

export const FOLLOW_UP_REFUSED = '您有未回答的追问！'

/** Why "追问" is refused, or null when the ask page may open. */
export function followUpRefusal(thread: Pick<QaThread, 'sub_list'>): string | null {
  return followUpPending(thread) ? FOLLOW_UP_REFUSED : null
}

/** An answer is rated once: stars already given leave it as it is. */
export function mayRate(entry: Pick<QaThread, 'satisfaction_star'>): boolean {
  return stars(entry.satisfaction_star) === 0
}

/** "追问一" … "追问二十"; later follow-ups have no numeral. */
export function followUpLabel(position: number): string {
  return `追问${FOLLOW_UP_NUMERALS[position] ?? ''}`
}

/** Parts of a thread whose taps are their own and do not open the thread's item. */
export const OWN_TAP_PARTS = ['.qa-thumb', '.qa-edit', '.qa-fold', '.van-swipe-cell__right', '.qa-answer', '.q-qa-cover', '.q-qa-rate'].join(', ')

export function isOwnTap(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(OWN_TAP_PARTS) !== null
}
