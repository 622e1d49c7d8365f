/*
 * Presses forward and backward through small chapter trees and compares what each press yields: a
 * leaf's uuid, or `first`, `last` or `failed`. A fake service hands out the top-level children and
 * records who was asked. A press changes the walk in place, so the presses of one list build on
 * each other and each case starts from a fresh tree.
 */
import { describe, expect, it } from 'vitest'
import { nextChapter, previousChapter, startWalk, type FetchChildren, type Walk, type WalkChapter } from './chapterWalk'

/**
 * Without `sub` the `sub_list` field is absent rather than empty, so the tree can hold both forms
 * of a childless chapter: A2 with an empty list, C1 with none.
 */
const ch = (uuid: string, level: number, parent = '', sub?: WalkChapter[]): WalkChapter => ({
  uuid,
  exam_point_chapter_name: uuid,
  exam_point_chapter_level: level,
  exam_point_chapter_parent_uuid: parent,
  ...(sub ? { sub_list: sub } : {}),
})

/**
 * A: A1 (A11, A12), A2 (no children); B: a top-level leaf; C: C1, a level-2 chapter without a
 * `sub_list` field. Leaves in order: A11 A12 A2 B C1. Top-level children come from the "service".
 */
function tree(fail: string[] = []) {
  const roots = [ch('A', 1), ch('B', 1), ch('C', 1)]
  const service: Record<string, WalkChapter[]> = {
    A: [ch('A1', 2, 'A', [ch('A11', 3, 'A1'), ch('A12', 3, 'A1')]), ch('A2', 2, 'A', [])],
    B: [],
    C: [ch('C1', 2, 'C')],
  }
  const asked: string[] = []
  // The request is recorded before the outcome is decided, so failed ones count too. Null stands
  // for a failure, while an empty list means the chapter is itself a leaf.
  const fetch: FetchChildren = async (c) => {
    asked.push(c.uuid)
    return fail.includes(c.uuid) ? null : service[c.uuid].map((x) => ({ ...x }))
  }
  return { roots, fetch, asked, walk: startWalk(roots) }
}

type Press = 'next' | 'prev'
async function presses(t: { roots: WalkChapter[]; fetch: FetchChildren; walk: Walk }, list: Press[]): Promise<string[]> {
  const out: string[] = []
  for (const p of list) {
    // Each press is awaited before the next, since all of them change the same `t.walk`.
    const step = await (p === 'next' ? nextChapter : previousChapter)(t.walk, t.roots, t.fetch)
    out.push(step.kind === 'leaf' ? step.chapter.uuid : step.kind)
  }
  return out
}

describe('the quick-remember walk', () => {
  // Running off either end puts the walk back on the leaf it stood on. After `last` it is still on
  // C1, so previous gives B; after `first` it is still on A11, so next gives A12.
  it.each<[string, Press[], string[]]>([
    ['forward over every leaf, across top-level chapters, to the end', ['next', 'next', 'next', 'next', 'next', 'next'], ['A11', 'A12', 'A2', 'B', 'C1', 'last']],
    ['past the last leaf, previous goes to the leaf before it', ['next', 'next', 'next', 'next', 'next', 'next', 'prev'], ['A11', 'A12', 'A2', 'B', 'C1', 'last', 'B']],
    ['before the first leaf, next goes to the second', ['next', 'prev', 'next'], ['A11', 'first', 'A12']],
    ['back across top-level chapters to the last leaf of the one before', ['next', 'next', 'next', 'next', 'next', 'prev', 'prev', 'prev', 'prev'], ['A11', 'A12', 'A2', 'B', 'C1', 'B', 'A2', 'A12', 'A11']],
  ])('%s', async (_name, list, shown) => {
    expect(await presses(tree(), list)).toEqual(shown)
  })

  it.each<[string, WalkChapter[], Record<string, WalkChapter[]>, string]>([
    ['level 1: a top-level chapter without children', [ch('T', 1), ch('U', 1)], { T: [] }, 'T'],
    ['level 2: a second-level chapter with an empty list', [ch('T', 1)], { T: [ch('T1', 2, 'T', []), ch('T2', 2, 'T', [])] }, 'T1'],
    ['level 3', [ch('T', 1)], { T: [ch('T1', 2, 'T', [ch('T11', 3, 'T1')])] }, 'T11'],
  ])('the first leaf at %s', async (_name, roots, service, first) => {
    const fetch: FetchChildren = async (c) => service[c.uuid] ?? []
    const step = await nextChapter(startWalk(roots), roots, fetch)
    expect(step).toMatchObject({ kind: 'leaf', chapter: { uuid: first } })
  })

  it('keeps fetched children; a top-level leaf is asked again at every pass', async () => {
    const t = tree()
    await presses(t, ['next', 'next', 'next', 'next', 'prev', 'next'])
    // A is passed again on the way back from B to A2 but already holds its children, so it is not
    // asked. B came back empty, which looks the same as not yet fetched, so the final press asks
    // it again.
    expect(t.asked).toEqual(['A', 'B', 'B'])
    expect(t.roots[0].sub_list?.map((c) => c.uuid)).toEqual(['A1', 'A2'])
  })

  it('a failed fetch ends the press on the chapter asked about; the next press goes on from there', async () => {
    const t = tree(['B'])
    // A failure does not rewind the walk: it stays on B's place, so the next press moves to C,
    // fetches its children and lands on C1 without retrying B.
    expect(await presses(t, ['next', 'next', 'next', 'next', 'next'])).toEqual(['A11', 'A12', 'A2', 'failed', 'C1'])
  })
})
