// The nodes of a chapter tree and their open state.
//
// A received record becomes a node once, where it arrives: it gets `kind` (what the node is, and so
// which fields it names itself and its children by) and `current` (its own uuid while open, -1 while
// closed, so any number of nodes can be open at once and the collapse panels keep no state of their
// own). Children that arrive inside a record become nodes with it.
import type { QuestionChapter, VideoDirectory } from '@/api/types/questionbank'
import type { ExamPointChapter } from '@/api/types/exampoint'
import { isOne } from '@/utils/values'

export const CLOSED = -1

/** 1 the cards, 2 the rows inside an open card, 3 the rows inside an open second-level row. */
export type TreeLevel = 1 | 2 | 3

/** A chapter of the question bank; every level keeps its children in `sub_list`. */
export interface ChapterNode extends Omit<QuestionChapter, 'sub_list' | 'current'> {
  kind: 'chapter'
  current: string | typeof CLOSED
  sub_list?: ChapterNode[]
}

/**
 * A video directory entry. A first-level entry gets its fetched children in `sub_list`; a
 * second-level entry keeps its children in `sub_chapter_list`, as sent and then as fetched.
 */
export interface VideoNode extends Omit<VideoDirectory, 'sub_list' | 'sub_chapter_list' | 'current'> {
  kind: 'video'
  current: string | typeof CLOSED
  sub_list?: VideoNode[]
  sub_chapter_list?: VideoNode[] | null
}

/** A chapter of a subject's exam points; every level keeps its children in `sub_list`. */
export interface ExamPointNode extends Omit<ExamPointChapter, 'sub_list'> {
  kind: 'examPoint'
  current: string | typeof CLOSED
  sub_list?: ExamPointNode[]
}

export type TreeNode = ChapterNode | VideoNode | ExamPointNode

const NONE_OPEN: ReadonlySet<string> = new Set()

/** The received chapters, every level closed; a missing list counts as empty. */
export function chapterNodes(list: readonly QuestionChapter[] | null | undefined): ChapterNode[] {
  return (list ?? []).map((record) => ({
    ...record,
    kind: 'chapter',
    current: CLOSED,
    sub_list: Array.isArray(record.sub_list) ? chapterNodes(record.sub_list) : undefined,
  }))
}

/** The received directory entries, every level closed; a missing list counts as empty. */
export function videoNodes(list: readonly VideoDirectory[] | null | undefined): VideoNode[] {
  return (list ?? []).map((record) => ({
    ...record,
    kind: 'video',
    current: CLOSED,
    sub_list: Array.isArray(record.sub_list) ? videoNodes(record.sub_list) : undefined,
    sub_chapter_list: Array.isArray(record.sub_chapter_list) ? videoNodes(record.sub_chapter_list) : null,
  }))
}

/**
 * The received exam-point chapters; the nodes of this level whose uuid is in `open` start open, the
 * levels below closed. A missing list counts as empty.
 */
export function examPointNodes(
  list: readonly ExamPointChapter[] | null | undefined,
  open: ReadonlySet<string> = NONE_OPEN,
): ExamPointNode[] {
  return (list ?? []).map((record) => ({
    ...record,
    kind: 'examPoint',
    current: open.has(record.uuid) ? record.uuid : CLOSED,
    sub_list: Array.isArray(record.sub_list) ? examPointNodes(record.sub_list) : undefined,
  }))
}

/** Opens the nodes of one level whose uuid is in `open` (a tree rebuilt after a reload). */
export function reopen<T extends TreeNode>(nodes: T[], open: ReadonlySet<string>): T[] {
  for (const node of nodes) if (open.has(node.uuid)) node.current = node.uuid
  return nodes
}

/** The open nodes after `node` changed: its uuid in the list exactly while it is open. */
export function rememberOpen(openUuids: readonly string[], node: TreeNode): string[] {
  const rest = openUuids.filter((uuid) => uuid !== node.uuid)
  return isOpen(node) ? [...rest, node.uuid] : rest
}

export function isOpen(node: TreeNode): boolean {
  return node.current === node.uuid
}

export function toggle(node: TreeNode): void {
  node.current = isOpen(node) ? CLOSED : node.uuid
}

/** The rows shown under a node of this level while it is open. */
export function childrenOf(node: TreeNode, level: TreeLevel): readonly TreeNode[] {
  if (level === 3) return []
  if (node.kind === 'video' && level === 2) return node.sub_chapter_list ?? []
  return node.sub_list ?? []
}

export type Expansion = 'leaf' | 'toggled' | 'ignored'

/**
 * A tap on a chapter whose children were fetched for it: an empty list makes it a leaf (left as it
 * was); otherwise they become its `sub_list` and it opens or closes. A reply that is no list
 * changes nothing.
 */
export function expandChapter(node: ChapterNode, fetched: readonly QuestionChapter[] | null | undefined): Expansion {
  if (!Array.isArray(fetched)) return 'ignored'
  if (fetched.length === 0) return 'leaf'
  node.sub_list = chapterNodes(fetched)
  toggle(node)
  return 'toggled'
}

/**
 * A tap on an exam-point chapter whose children were fetched for it, as `expandChapter` does; the
 * fetched children that are in `open` start open.
 */
export function expandExamPoint(
  node: ExamPointNode,
  fetched: readonly ExamPointChapter[] | null | undefined,
  open: ReadonlySet<string>,
): Expansion {
  if (!Array.isArray(fetched)) return 'ignored'
  if (fetched.length === 0) return 'leaf'
  node.sub_list = examPointNodes(fetched, open)
  toggle(node)
  return 'toggled'
}

/** A tap on a chapter whose children came with it: none makes it a leaf, else it opens or closes. */
export function toggleChapter(node: ChapterNode): Expansion {
  if (!node.sub_list?.length) return 'leaf'
  toggle(node)
  return 'toggled'
}

/**
 * A tap on a directory entry whose children were fetched for it. A reply without a list means no
 * children. A first-level entry that turns out a leaf is left as it was; a second-level entry
 * takes the fetched list even when it is empty, so its expand icon follows what is really there,
 * unless `keepRowsOnEmpty` says that a leaf keeps the rows it had (the exam-point directory).
 */
export function expandVideo(
  node: VideoNode,
  level: 1 | 2,
  fetched: readonly VideoDirectory[] | null | undefined,
  { keepRowsOnEmpty = false }: { keepRowsOnEmpty?: boolean } = {},
): Expansion {
  const children = fetched ?? []
  if (!Array.isArray(children)) return 'ignored'
  const nodes = videoNodes(children)
  if (level === 2 && (nodes.length > 0 || !keepRowsOnEmpty)) node.sub_chapter_list = nodes
  if (nodes.length === 0) return 'leaf'
  if (level === 1) node.sub_list = nodes
  toggle(node)
  return 'toggled'
}

// ---- what a row shows ----

/** What the tree draws for one node; each tree that uses the component may bring its own. */
export interface NodeFace {
  name: string
  /** The red "new" pill before a first-level name. */
  isNew: boolean
  /** The small red dot after a second-level name. */
  marked: boolean
  /** The "已完成" pill on the first level; a finished first level is greyed while closed. */
  finished: boolean
  /** The count: under a first-level name (with its unit), at the end of the other rows; null for none. */
  count: string | null
  /** The number before a lower-level name, where a tree has its own; else the node's `sort`. */
  sort?: string | number
  /** A second-level row shows its open/closed icon even without children of its own; else only with. */
  alwaysExpandIcon?: boolean
}

export type FaceOf = (node: TreeNode, level: TreeLevel) => NodeFace

/**
 * The question bank's faces. Chapters count answered of all questions ("3/12题" on the first level,
 * "3/12" below it) and mark second-level news with `is_red`; directory entries count nothing.
 */
export function questionBankFace(node: TreeNode, level: TreeLevel): NodeFace {
  if (node.kind === 'examPoint') return examPointFace(node, level)
  if (node.kind === 'video') {
    return { name: node.chapter_name, isNew: isOne(node.is_new), marked: isOne(node.is_red), finished: isOne(node.is_finish), count: null }
  }
  const count = `${node.answer_number ?? 0}/${node.question_number ?? ''}`
  return {
    name: node.question_chapter_name,
    isNew: isOne(node.is_new),
    marked: isOne(node.is_red),
    finished: isOne(node.is_finish),
    count: level === 1 ? `${count}题` : count,
  }
}

/**
 * The exam points' faces. Chapters count mastered of all points ("3/12个" on the first level, "3/12"
 * below it); directory entries count nothing and are never finished.
 */
export function examPointFace(node: TreeNode, level: TreeLevel): NodeFace {
  if (node.kind === 'chapter') return questionBankFace(node, level)
  if (node.kind === 'video') {
    return { name: node.chapter_name, isNew: isOne(node.is_new), marked: isOne(node.is_red), finished: false, count: null }
  }
  const count = `${node.exampoint_mastered_count ?? 0}/${node.exampoint_count ?? 0}`
  return {
    name: node.exam_point_chapter_name,
    isNew: isOne(node.is_new),
    marked: isOne(node.is_red),
    finished: isOne(node.is_finish),
    count: level === 1 ? `${count}个` : count,
  }
}

/**
 * The quick-remember catalogue's faces: as the exam-point tree's, and below the first level every row
 * carries its chapter's own number and a second-level row its open/closed icon, leaf or not.
 */
export function examPointCatalogueFace(node: TreeNode, level: TreeLevel): NodeFace {
  const face = examPointFace(node, level)
  if (node.kind !== 'examPoint' || level === 1) return face
  return { ...face, sort: node.exam_point_chapter_sort_num ?? '', alwaysExpandIcon: true }
}
