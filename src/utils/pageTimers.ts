// The timers a page or a card starts, kept in one place so that it can stop them all when it goes.

export interface PageTimers<Name extends string = string> {
  /** Runs `fn` once after `ms`. A named timer replaces one still waiting under the same name. */
  after(ms: number, fn: () => void, name?: Name): void
  /** A timer of that name is still waiting. */
  pending(name: Name): boolean
  clear(name: Name): void
  clearAll(): void
}

export function pageTimers<Name extends string = string>(): PageTimers<Name> {
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  const named = new Map<Name, ReturnType<typeof setTimeout>>()
  const clear = (name: Name): void => {
    const timer = named.get(name)
    if (timer === undefined) return
    clearTimeout(timer)
    waiting.delete(timer)
    named.delete(name)
  }
  return {
    after(ms, fn, name) {
      if (name !== undefined) clear(name)
      const timer = setTimeout(() => {
        waiting.delete(timer)
        if (name !== undefined && named.get(name) === timer) named.delete(name)
        fn()
      }, ms)
      waiting.add(timer)
      if (name !== undefined) named.set(name, timer)
    },
    pending: (name) => named.has(name),
    clear,
    clearAll() {
      for (const timer of waiting) clearTimeout(timer)
      waiting.clear()
      named.clear()
    },
  }
}
