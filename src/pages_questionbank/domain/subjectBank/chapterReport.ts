// Figures of the chapter practice report: the time text, the score ring's clip polygon and the
// answer sheet's cells.
import type { ChapterReport, QuestionCardItem } from '@/api/types/questionbank'
import { practiceRoute } from './subjectBank'

/** A cell of the report's sheet: where its question stands in its chapter and subject. */
export type ReportCell = QuestionCardItem

export type ReportDetails = Partial<Omit<ChapterReport, 'question_card'>> & {
  question_card?: { question_count?: number; question_list?: ReportCell[] }
  exam_time_second_str?: string
}

/** Up to four rows of six cells show while the sheet is folded. */
export const FOLDED_CELLS = 24

/** "1时2分3秒"; a zero hour reads "0时", zero minutes or seconds "00分" and "00秒". */
export function examTimeText(seconds: unknown): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  const r = s % 60
  return `${h > 0 ? `${h}时` : '0时'}${m > 0 ? `${m}分` : '00分'}${r > 0 ? `${r}秒` : '00秒'}`
}

/** The whole percentage of the full mark reached, or null when there is no full mark. */
export function scorePercent(score: unknown, total: unknown): number | null {
  const t = Number(total) || 0
  if (t === 0) return null
  // Multiplying first keeps exact quotients whole (29 of 100 is 29, not 28.999...).
  return Math.floor(((Number(score) || 0) * 100) / t)
}

const CENTRE = '50% 50%'

function polygon(points: string[]): string {
  return `polygon(${[CENTRE, ...points].join(', ')})`
}

/** Nothing of the coloured ring shows. */
export const EMPTY_CLIP = polygon(['0% 0%', '0% 0%'])

/**
 * The clip of the coloured ring for p percent: each quarter of p runs along one side of the ring's
 * box, starting at the top left corner (the ring itself is turned by -45 degrees). `along(q)` is how
 * far (0 to 100) the arc has come along its side when p is q past the start of its quarter.
 */
export function clipPolygon(p: number | null, along: (q: number) => number): string {
  if (p === null || !Number.isFinite(p) || p <= 0 || p > 100) return EMPTY_CLIP
  if (p <= 25) return polygon(['0% 0%', `${Math.ceil(along(p))}% 0%`])
  if (p <= 50) return polygon(['0% 0%', '100% 0%', `100% ${Math.ceil(along(p - 25))}%`])
  if (p <= 75) return polygon(['0% 0%', '100% 0%', '100% 100%', `${Math.ceil(100 - along(p - 50))}% 100%`])
  return polygon(['0% 0%', '100% 0%', '100% 100%', '0% 100%', `0% ${Math.ceil(100 - along(p - 75))}%`])
}

export function computeClipPath(p: number | null): string {
  return clipPolygon(p, (q) => q * 4)
}

export type CellTone = 'right' | 'wrong' | 'undo' | ''

/** 1 and -2 (done, not judged) are drawn right, 0 wrong, -1 not done; anything else plain. */
export function cellTone(status: unknown): CellTone {
  if (status === '' || status === null || status === undefined) return ''
  switch (Number(status)) {
    case 1:
    case -2:
      return 'right'
    case 0:
      return 'wrong'
    case -1:
      return 'undo'
    default:
      return ''
  }
}

/** The deepest chapter the cell's question sits in. */
export function cellChapter(cell: ReportCell): string {
  return cell.question_chapter_third_uuid || cell.question_chapter_second_uuid || cell.question_chapter_first_uuid || ''
}

/** The practice page at the cell's question, in exam mode; null when the cell names no subject. */
export function cellUrl(cell: ReportCell): string | null {
  if (!cell.question_subject_uuid) return null
  return practiceRoute(cellChapter(cell), cell.question_subject_uuid, { sortNum: cell.index_num ?? '', examType: 1 })
}

/** A figure as shown: absent or 0 reads "0". */
export function figure(value: unknown): string {
  return value === null || value === undefined || value === '' || value === 0 ? '0' : String(value)
}
