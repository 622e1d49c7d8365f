// Taps and scrolls on the rows of a page's list, on the fake clock of page tests.
import { vi } from 'vitest'
import type { MountedApp } from './mount'

/**
 * Clicks `el`. Vue drops a click on a handler attached at the very instant the click came, and on
 * the fake clock rows that have just been drawn and the tap would share one instant.
 */
export async function tapRow(app: MountedApp, el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  vi.setSystemTime(Date.now() + 1)
  ;(el as HTMLElement).click()
  await app.settle()
}

/** Scrolls the page's paged list to its end, which asks for the next page. */
export async function scrollListToEnd(app: MountedApp): Promise<void> {
  app.page<{ $el: Element }>().$el.querySelector('.c-paged-list')?.dispatchEvent(new Event('scroll'))
  await app.settle()
}
