// What the exam-point card reads beside its template: its record shapes, the pages it opens and
// the colour of a linked question's cell.
import { nav } from '@/platform'
import type { ExamPoint, ExamPointContent } from '@/api/types/exampoint'
import { buildRoute } from '@/routes/route'

/** The point as the card takes it: the service's record with the display HTML the reader made. */
export interface ItemPoint extends Partial<Omit<ExamPoint, 'exam_point_content'>> {
  exam_point_content?: Array<ExamPointContent & { exam_point_content_processed?: string }>
  exam_point_quick_remember_processed?: string
}

const VIDEO_PAGE = '/pages_questionbank/pages/audioDetail/audioDetail'
const STANDARD_PAGE = '/pages_standard/standardDetail/standardDetail'

/** While folded, the linked questions show this many cells. */
export const FOLDED_CELLS = 12

/** The rich-text tag styles of a teacher's answer. */
export const ANSWER_TAG_STYLE: Record<string, string> = {
  table: 'border-collapse: collapse;border-spacing: 0;',
  th: 'background-color:#f5f2f0;border: 1px solid#ccc;',
  td: 'border: 1px solid#ccc;',
  img: 'width: 100%;',
}

export type CellTone = 'wrong' | 'todo' | 'done'

/** 0 wrong (red); -1 not done and -2 done are both grey here; anything else blue. */
export function cellTone(status: unknown): CellTone {
  const s = status === null || status === undefined || status === '' ? NaN : Number(status)
  if (s === 0) return 'wrong'
  if (s === -1 || s === -2) return 'todo'
  return 'done'
}

/** The video page of a point's own videos (`vdeoType` 1) or of a thread's answer video (2). */
export function videoPageUrl(point: ItemPoint, vdeoType: 1 | 2, sortNum: number, sustainNum?: number): string {
  return buildRoute(VIDEO_PAGE, {
    type: 2,
    vdeoType,
    uuid: point.uuid ?? '',
    subject_uuid: point.exam_point_subject_uuid ?? '',
    chapter_uuid: point.exam_point_chapter_uuid ?? '',
    sortNum,
    sustainNum,
  })
}

export function standardPageUrl(specificationUuid: string): string {
  return buildRoute(STANDARD_PAGE, { uuid: specificationUuid })
}

/** Opens a page on top; the navigation layer logs a refused one. */
export function openPage(url: string): void {
  nav.navigateTo(url).catch(() => undefined)
}
