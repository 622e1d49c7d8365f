// "全部展开" on a long standard: opening every clause in one go builds hundreds of clause boxes
// before the next paint. The clauses on screen open in the tap's frame; the rest follow in small
// slices while the browser is idle, below the screen first, then above it. The end state is the
// same as opening everything at once.
import { nextTick } from 'vue'
import { MAX_LEVEL, type StandardColumn } from './clauseTree'

/** Clauses opened per idle slice: a slice (with its render) stays well inside a frame's budget. */
const SLICE = 8

type Idle = (run: () => void) => () => void

/** The browser's idle callback where it has one (with a time-out, so a busy page still gets there); else a short timer. */
const whenIdle: Idle = (run) => {
  const g = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number
    cancelIdleCallback?: (id: number) => void
  }
  if (typeof g.requestIdleCallback === 'function' && typeof g.cancelIdleCallback === 'function') {
    const id = g.requestIdleCallback(run, { timeout: 200 })
    return () => g.cancelIdleCallback?.(id)
  }
  const timer = setTimeout(run, 16)
  return () => clearTimeout(timer)
}

function openFlags(column: StandardColumn): void {
  column.isOpen = true
  column.isExplainOpen = true
  column.isNoteOpen = true
}

/** A chapter and every clause below it that the tree shows, parents first. */
function inOrder(column: StandardColumn, level: number, out: StandardColumn[]): StandardColumn[] {
  out.push(column)
  if (level < MAX_LEVEL) for (const sub of column.sub_list ?? []) inOrder(sub, level + 1, out)
  return out
}

export interface ExpandView {
  /** Index of the first top-level clause whose card reaches onto the screen (0 when none does). */
  firstOnScreen(): number
  /** Whether the card of top-level clause `index` reaches below the screen's bottom edge. */
  reachesBelow(index: number): boolean
}

/** One expand-all under way; `cancel` stops what is still to open (a new reply, "收起全部", the page closing). */
export interface Expansion {
  cancel(): void
  /** A clause toggled by hand keeps its own state: expand-all leaves it alone from now on. */
  leave(column: StandardColumn): void
  /** Resolves once every clause is open, or when cancelled. */
  done: Promise<void>
}

/**
 * Opens every clause of `columns` at every shown level, with its explanation and notes: the
 * clauses on screen now, the others in idle slices. Clauses still waiting when `cancel` is
 * called stay as they are. Deeper levels than the tree shows get their flags too, as a plain
 * expand-all would set them.
 */
export function expandAll(columns: readonly StandardColumn[], view: ExpandView, idle: Idle = whenIdle): Expansion {
  let cancelled = false
  let stopIdle: (() => void) | null = null
  let finish = () => {}
  const done = new Promise<void>((resolve) => {
    finish = resolve
  })
  const first = Math.min(Math.max(0, view.firstOnScreen()), Math.max(0, columns.length - 1))
  // Below the screen first, where the reader goes next; the chapters above last.
  const chapters = [...columns.slice(first), ...columns.slice(0, first)]
  const starts: number[] = []
  const queue: StandardColumn[] = []
  for (const c of chapters) {
    starts.push(queue.length)
    inOrder(c, 1, queue)
  }
  starts.push(queue.length)
  const deeper = chapters.flatMap((c) => hidden(c, 1))
  let next = 0
  const left = new Set<StandardColumn>()
  const openOne = (column: StandardColumn) => {
    if (!left.has(column)) openFlags(column)
  }

  const openUpTo = (end: number) => {
    for (; next < Math.min(end, queue.length); next++) openOne(queue[next])
  }
  const finished = () => {
    for (const c of deeper) openOne(c)
    finish()
  }
  const slice = () => {
    stopIdle = null
    if (cancelled) return
    openUpTo(next + SLICE)
    if (next < queue.length) stopIdle = idle(slice)
    else finished()
  }

  // The tap's frame: the chapters from the first on screen down, a few clauses at a time with a
  // render in between (all before the paint), until one of them reaches below the screen.
  const firstFrame = async () => {
    const below = columns.length - first
    outer: for (let k = 0; k < below; k++) {
      while (next < starts[k + 1]) {
        openUpTo(Math.min(starts[k + 1], next + SLICE))
        await nextTick()
        if (cancelled) return
        if (view.reachesBelow(first + k)) break outer
      }
    }
    if (next < queue.length) stopIdle = idle(slice)
    else finished()
  }
  void firstFrame()

  return {
    cancel() {
      cancelled = true
      stopIdle?.()
      stopIdle = null
      finish()
    },
    leave(column) {
      left.add(column)
    },
    done,
  }
}

/** The clauses below the last shown level: never drawn, but their flags follow expand-all. */
function hidden(column: StandardColumn, level: number): StandardColumn[] {
  if (level >= MAX_LEVEL) return (column.sub_list ?? []).flatMap((s) => [s, ...hidden(s, level + 1)])
  return (column.sub_list ?? []).flatMap((s) => hidden(s, level + 1))
}
