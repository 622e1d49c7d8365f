// A finger resting on one spot for a while: the long press that marks a quick-remember card.

export interface Point {
  x: number
  y: number
}

export interface LongPress {
  /** A finger comes down at `at`; `fire` runs if it stays there for the whole delay. A press before it ends the last one. */
  start(at: Point, fire: () => void): void
  /** A finger that travels further than the slop (a swipe, a scroll) is no long press. */
  move(at: Point): void
  /** The finger is lifted or leaves: the press is over. */
  end(): void
}

export function longPress(delayMs: number, slopPx: number): LongPress {
  let timer: ReturnType<typeof setTimeout> | null = null
  let from: Point | null = null
  const end = (): void => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return {
    start(at, fire) {
      end()
      from = at
      timer = setTimeout(() => {
        timer = null
        fire()
      }, delayMs)
    },
    move(at) {
      if (from && Math.hypot(at.x - from.x, at.y - from.y) > slopPx) end()
    },
    end,
  }
}
