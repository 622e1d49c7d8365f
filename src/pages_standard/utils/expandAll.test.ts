// Expand-all in steps: the clauses on screen first, the rest in idle slices (below the screen,
// then above), ending where a one-go expand-all ends; stopped by a cancel, and leaving alone a
// clause the user toggled meanwhile.
import { describe, expect, it } from 'vitest'
import { dataCombine, type StandardColumn } from './clauseTree'
import { expandAll, type ExpandView } from './expandAll'

/** Three chapters of twelve clauses; the first one also holds a chain six levels deep. */
function tree(): StandardColumn[] {
  let deep: Record<string, unknown> = { uuid: 'd-6', article_name: '6' }
  for (let level = 5; level >= 2; level--) deep = { uuid: `d-${level}`, article_name: String(level), sub_list: [deep] }
  return dataCombine(
    ['a', 'b', 'c'].map((ch) => ({
      uuid: ch,
      article_name: ch,
      sub_list: [
        ...Array.from({ length: 12 }, (_, i) => ({ uuid: `${ch}-${i + 1}`, article_name: `${ch}${i + 1}`, article_content: '<p>x</p>' })),
        ...(ch === 'a' ? [deep] : []),
      ],
    })),
  )
}

function every(list: StandardColumn[] | undefined, out: StandardColumn[] = []): StandardColumn[] {
  for (const c of list ?? []) {
    out.push(c)
    every(c.sub_list, out)
  }
  return out
}

const opened = (columns: StandardColumn[]) => every(columns).filter((c) => c.isOpen).map((c) => c.uuid)
const fullyOpen = (c: StandardColumn) => c.isOpen && c.isExplainOpen && c.isNoteOpen

/** An idle queue the test runs by hand. */
function idleByHand() {
  const waiting: Array<() => void> = []
  return {
    idle: (run: () => void) => {
      waiting.push(run)
      return () => waiting.splice(waiting.indexOf(run) >>> 0, 1)
    },
    runAll: (after?: () => void) => {
      while (waiting.length) {
        waiting.shift()?.()
        after?.()
      }
    },
    pending: () => waiting.length,
  }
}

/** The second chapter is the first on screen and fills it as soon as anything of it opens. */
const secondFillsScreen: ExpandView = { firstOnScreen: () => 1, reachesBelow: (i) => i === 1 }

describe('expandAll', () => {
  it('opens what is on screen in the tap’s frame and the rest while idle, below first; every level ends open', async () => {
    const columns = tree()
    const slices = idleByHand()
    const expansion = expandAll(columns, secondFillsScreen, slices.idle)
    await Promise.resolve()
    await new Promise((r) => setTimeout(r, 0))
    const first = opened(columns)
    expect(first[0]).toBe('b')
    expect(first.every((uuid) => uuid.startsWith('b'))).toBe(true)
    expect(first.length).toBeLessThan(13)
    const chapterOrder: string[] = []
    slices.runAll(() => {
      for (const c of columns) if (c.isOpen && !chapterOrder.includes(c.uuid)) chapterOrder.push(c.uuid)
    })
    await expansion.done
    expect(chapterOrder).toEqual(['b', 'c', 'a'])
    // the levels below the fifth too, as a one-go expand-all sets them
    expect(every(columns).every(fullyOpen)).toBe(true)
  })

  it('opens everything in the tap’s frame when nothing reaches below the screen', async () => {
    const columns = tree()
    const slices = idleByHand()
    await expandAll(columns, { firstOnScreen: () => 0, reachesBelow: () => false }, slices.idle).done
    expect(slices.pending()).toBe(0)
    expect(every(columns).every(fullyOpen)).toBe(true)
  })

  it.each([
    ['a cancel (a new reply, "收起全部") leaves the clauses still waiting closed', true],
    ['a clause toggled by hand meanwhile keeps the state the user gave it', false],
  ])('%s', async (_what, cancel) => {
    const columns = tree()
    const slices = idleByHand()
    const expansion = expandAll(columns, secondFillsScreen, slices.idle)
    await new Promise((r) => setTimeout(r, 0))
    const byHand = columns[2].sub_list?.[0] as StandardColumn
    if (cancel) expansion.cancel()
    else expansion.leave(byHand)
    slices.runAll()
    await expansion.done
    expect(byHand.isOpen).toBe(false)
    expect(columns[0].isOpen).toBe(!cancel)
    expect(every(columns).filter((c) => !fullyOpen(c)).length > 1).toBe(cancel)
  })
})
