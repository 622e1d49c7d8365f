// The quick-remember walk over a chapter tree of up to three levels: depth first over the chapters
// without sub-chapters, one press at a time, forwards and backwards. Top-level chapters bring their
// children lazily; lower ones carry theirs in `sub_list`.
import type { ExamPointChapter } from '@/api/types/exampoint'

/** A chapter as the quick-remember page keeps it: the catalogue adds whether it is open. */
export interface WalkChapter extends Omit<ExamPointChapter, 'sub_list'> {
  sub_list?: WalkChapter[]
  /** The catalogue: its own uuid while open, -1 while closed. */
  current?: string | number
}

/** Where the walk stands: the level, the siblings there, the index among them and the index held at each level. */
export interface Walk {
  currentLevel: number
  recursionList: WalkChapter[]
  currentIndex: number
  /** Levels 1 to 3 at places 1 to 3; -1 where the walk does not stand. */
  prIndex: number[]
  currentChapter: WalkChapter | null
}

/** The children of a top-level chapter from the service; null when they could not be had. */
export type FetchChildren = (chapter: WalkChapter) => Promise<WalkChapter[] | null>

export type WalkStep = { kind: 'leaf'; chapter: WalkChapter } | { kind: 'first' } | { kind: 'last' } | { kind: 'failed' }

export function emptyWalk(): Walk {
  return { currentLevel: 0, recursionList: [], currentIndex: 0, prIndex: [-1, -1, -1, -1], currentChapter: null }
}

/** Before the first top-level chapter: the first press forward lands on the first leaf. */
export function startWalk(roots: readonly WalkChapter[]): Walk {
  return { currentLevel: 1, recursionList: [...roots], currentIndex: -1, prIndex: [-1, -1, -1, -1], currentChapter: roots[0] ?? null }
}

function snapshot(w: Walk): Walk {
  return { ...w, recursionList: [...w.recursionList], prIndex: [...w.prIndex] }
}

function restore(w: Walk, from: Walk): void {
  Object.assign(w, snapshot(from))
}

/**
 * The children of `chapter` standing at `level`: a top-level one keeps what it has fetched, and is
 * asked again while it has none; a lower one has its `sub_list` or nothing.
 */
async function childrenOf(chapter: WalkChapter, level: number, fetch: FetchChildren): Promise<WalkChapter[] | null> {
  if (level !== 1) return [...(chapter.sub_list ?? [])]
  if (chapter.sub_list?.length) return [...chapter.sub_list]
  const fetched = await fetch(chapter)
  if (fetched === null) return null
  chapter.sub_list = [...fetched]
  return [...fetched]
}

/** After the level has been lowered: the siblings of the parent of the chapter stood on, and its place. */
function climb(w: Walk, roots: readonly WalkChapter[]): void {
  const parent = w.currentChapter?.exam_point_chapter_parent_uuid
  const siblings = w.currentLevel === 1 ? [...roots] : [...(roots[w.prIndex[1]]?.sub_list ?? [])]
  w.recursionList = siblings
  w.currentIndex = siblings.findIndex((c) => c.uuid === parent)
  w.currentChapter = siblings[w.currentIndex] ?? null
}

function land(w: Walk, chapter: WalkChapter): WalkStep {
  w.currentChapter = chapter
  return { kind: 'leaf', chapter }
}

export async function nextChapter(w: Walk, roots: readonly WalkChapter[], fetch: FetchChildren): Promise<WalkStep> {
  const before = snapshot(w)
  for (;;) {
    if (w.currentIndex + 1 < w.recursionList.length) {
      w.currentIndex += 1
      w.prIndex[w.currentLevel] = w.currentIndex
      const x = w.recursionList[w.currentIndex]
      const children = await childrenOf(x, w.currentLevel, fetch)
      if (children === null) return { kind: 'failed' }
      if (!children.length) return land(w, x)
      w.currentChapter = x
      w.currentLevel += 1
      w.recursionList = children
      w.currentIndex = -1
      continue
    }
    w.prIndex[w.currentLevel] = -1
    w.currentLevel -= 1
    if (w.currentLevel < 1) {
      restore(w, before)
      return { kind: 'last' }
    }
    climb(w, roots)
  }
}

export async function previousChapter(w: Walk, roots: readonly WalkChapter[], fetch: FetchChildren): Promise<WalkStep> {
  const before = snapshot(w)
  for (;;) {
    if (w.currentLevel <= 1 && w.currentIndex <= 0) {
      restore(w, before)
      return { kind: 'first' }
    }
    if (w.currentIndex <= 0) {
      w.prIndex[w.currentLevel] = -1
      w.currentLevel -= 1
      climb(w, roots)
      continue
    }
    w.currentIndex -= 1
    w.prIndex[w.currentLevel] = w.currentIndex
    const x = w.recursionList[w.currentIndex]
    const children = await childrenOf(x, w.currentLevel, fetch)
    if (children === null) return { kind: 'failed' }
    if (!children.length) return land(w, x)
    w.currentChapter = x
    w.recursionList = children
    w.currentLevel += 1
    w.currentIndex = children.length
    w.prIndex[w.currentLevel] = w.currentIndex
  }
}
