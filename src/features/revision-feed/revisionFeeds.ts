// The revision feeds of the question bank and of the exam points: one page, and what tells the
// two apart. An item's badges, tags and time text follow from its flags.
import * as questionbank from '@/api/questionbank'
import * as exampoint from '@/api/exampoint'
import type { ApiResponse, PagedList } from '@/api/types/common'
import type { Revision } from '@/api/types/exampoint'
import type { RevisionListBody, RevisionTotal } from '@/api/types/questionbank'
import { isOne } from '@/utils/values'

/** An item of either feed: the exam points' record, of which the question bank's is a part. */
export type RevisionItem = Revision

export type TagKind = 'new' | 'revision'

export interface RevisionBank {
  titleKey: 'title' | 'subjectTitle'
  newHint: string
  /** Left to right; the first is drawn orange, the second green. */
  tagOrder: readonly [TagKind, TagKind]
  timeText(item: RevisionItem): string
  total(body: { subject_uuid: string }): Promise<ApiResponse<RevisionTotal>>
  list(body: RevisionListBody): Promise<ApiResponse<PagedList<RevisionItem>>>
}

export const TAG_LABELS: Record<TagKind, string> = { new: '新增', revision: '修订' }

/** The question bank's: `create_time`, a blank, then "新增" and "修订" as they apply. */
export function timeTextA(item: RevisionItem): string {
  return `${item.create_time ?? ''} ${isOne(item.is_new) ? '新增' : ''}${isOne(item.is_revision) ? '修订' : ''}`
}

/** The exam points': when it was added and when it was revised, joined by " | ". */
export function timeTextB(item: RevisionItem): string {
  const parts: string[] = []
  if (isOne(item.is_new)) parts.push(`${item.create_time ?? ''}新增`)
  if (isOne(item.is_revision)) parts.push(`${item.revision_time ?? ''}修订`)
  return parts.join(' | ')
}

/** The tags an item shows, in the bank's order. */
export function tagsOf(bank: Pick<RevisionBank, 'tagOrder'>, item: RevisionItem): Array<{ kind: TagKind; label: string; first: boolean }> {
  const flags: Record<TagKind, boolean> = { new: isOne(item.is_new), revision: isOne(item.is_revision) }
  return bank.tagOrder.map((kind, i) => ({ kind, label: TAG_LABELS[kind], first: i === 0 })).filter((t) => flags[t.kind])
}

export interface Badge {
  picture: string
  /** Units from the item's right edge. */
  right: number
}

const BADGE_WIDTH = 152
const BADGES = '/static/exampoint/'

/** The corner badges: one for done or reported, the paired pictures side by side for both. */
export function badgesOf(item: RevisionItem): Badge[] {
  const done = isOne(item.is_do)
  const reported = isOne(item.is_report_error)
  if (done && reported) {
    return [
      { picture: `${BADGES}ic_exam_is_do1.png`, right: BADGE_WIDTH },
      { picture: `${BADGES}ic_exam_is_report_error1.png`, right: 0 },
    ]
  }
  if (done) return [{ picture: `${BADGES}ic_exam_is_do.png`, right: 0 }]
  if (reported) return [{ picture: `${BADGES}ic_exam_is_report_error.png`, right: 0 }]
  return []
}

export const QUESTION_REVISIONS: RevisionBank = {
  titleKey: 'title',
  newHint: '近2年新增题数',
  tagOrder: ['revision', 'new'],
  timeText: timeTextA,
  total: (body) => questionbank.GetRevisionTotal(body),
  list: (body) => questionbank.GetRevisionList(body),
}

export const EXAM_POINT_REVISIONS: RevisionBank = {
  titleKey: 'subjectTitle',
  newHint: '近2年新增考点数',
  tagOrder: ['new', 'revision'],
  timeText: timeTextB,
  total: (body) => exampoint.GetRevisionTotal(body),
  list: (body) => exampoint.GetRevisionList(body),
}
