// The short wait between a success toast and leaving the page. A page that has gone by then (the
// user went back himself) must not navigate again, so the page cancels it when it unloads; while
// it runs, the page is leaving and sends nothing more.
const pending = new WeakMap<object, ReturnType<typeof setTimeout>>()

export function afterToast(page: object, ms: number, fn: () => void): void {
  cancelAfterToast(page)
  pending.set(
    page,
    setTimeout(() => {
      pending.delete(page)
      fn()
    }, ms),
  )
}

export function cancelAfterToast(page: object): void {
  const timer = pending.get(page)
  if (timer !== undefined) clearTimeout(timer)
  pending.delete(page)
}

/** A success toast's departure is pending. */
export function isLeaving(page: object): boolean {
  return pending.has(page)
}
