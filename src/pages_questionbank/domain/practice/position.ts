// Positions in a question set read page by page: which page holds a position, the progress and
// rate figures, and where a chapter resumes.
import type { QuestionCardItem, QuestionCardScore } from '@/api/types/questionbank'

/** Page number (from 1) that holds position `index` (from 0). */
export function pageOf(index: number, pageSize: number): number {
  return Math.floor(index / pageSize) + 1
}

export function indexInPage(index: number, pageSize: number): number {
  return index - Math.floor(index / pageSize) * pageSize
}

function percent(part: number, whole: number): number {
  // Nothing to count yet (or ever): 0, never NaN or Infinity.
  if (!whole || !Number.isFinite(part / whole)) return 0
  return Math.round((part / whole) * 10000) / 100
}

export function progressPercent(index: number, total: number): number {
  return percent(index + 1, total)
}

export function rightRate(score: Pick<QuestionCardScore, 'right_num' | 'question_count'>): number {
  return percent(Number(score.right_num), Number(score.question_count))
}

/**
 * A requested question number (from 1) out of a route value: -1 asks for the first question;
 * missing, empty, zero, negative or unreadable values ask for none.
 */
export function parseSortNum(raw: unknown): number | null {
  if (raw === undefined || raw === null || raw === '') return null
  const s = Number.parseInt(String(raw), 10)
  if (Number.isNaN(s)) return null
  if (s === -1) return 1
  return s >= 1 ? s : null
}

/** A mode from a route value, or null when it is not one. */
export function parseExamType(raw: unknown): number | null {
  if (raw === undefined || raw === null || raw === '') return null
  const n = Number.parseInt(String(raw), 10)
  return [-1, 0, 1, 2].includes(n) ? n : null
}

/**
 * The resume position: the requested question when there is one, else the first not done, else
 * `fallback` (where the screen already stands).
 */
export function resumeIndex(cells: QuestionCardItem[], requested: number | null, fallback = 0): number {
  if (requested !== null) return requested - 1
  const k = cells.findIndex((c) => c != null && Number(c.answer_status) === -1)
  return k >= 0 ? k : fallback
}
