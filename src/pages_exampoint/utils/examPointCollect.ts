// The collected exam points' tree: what its rows show and where its leaves lead.
import type { NodeFace, TreeLevel, TreeNode } from '@/features/chapter-tree/tree'
import { buildRoute } from '@/routes/route'
import { isOne } from '@/utils/values'
import { EXAM_POINT_BY_FILTER } from './examPointMain'

const PRACTICE = '/pages_exampoint/pages/examPointPracticeDetail/examPointPracticeDetail'

/** The filtered reader's list of collected points, and the practice reader's. */
const READ_COLLECTED = 2
const PRACTISE_COLLECTED = 3

/**
 * Mastered of collected points ("3/12题" on the first level, "3/12" below); the first level's news
 * is its pill, the second level's a red dot; the lower levels carry their own numbers.
 */
export function collectFace(node: TreeNode, level: TreeLevel): NodeFace {
  if (node.kind !== 'examPoint') return { name: '', isNew: false, marked: false, finished: false, count: null }
  const count = `${node.exampoint_mastered_count ?? 0}/${node.exampoint_count ?? 0}`
  return {
    name: node.exam_point_chapter_name,
    isNew: level === 1 && isOne(node.is_new),
    marked: level === 2 && isOne(node.is_new),
    finished: level === 1 && isOne(node.is_finish),
    count: level === 1 ? `${count}题` : count,
    sort: level === 1 ? '' : node.sort ?? '',
    // Every second-level row of the collection draws its open/closed icon, a leaf included.
    alwaysExpandIcon: true,
  }
}

/** A chapter leaf with nothing to read says so instead of opening a reader. */
export function hasPoints(node: TreeNode): boolean {
  return node.kind === 'examPoint' && Number(node.exampoint_count) > 0
}

/** The filtered reader over the subject's whole collection, whichever chapter was tapped. */
export function collectedReaderUrl(subjectUuid: string): string {
  return buildRoute(EXAM_POINT_BY_FILTER, { studyStatus: READ_COLLECTED, subjectUuid })
}

export function randomPracticeUrl(subjectUuid: string): string {
  return buildRoute(PRACTICE, { subjectUuid, studyStatus: PRACTISE_COLLECTED })
}
