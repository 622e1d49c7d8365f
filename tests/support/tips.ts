// Reading a page's own toast (tui-tips) the way the user sees it.
import type { MountedApp } from './mount'
import { TIPS_ICON_FAIL, TIPS_ICON_SUCCESS } from '@/components/tui-tips/tui-tips.vue'

export interface ShownTip {
  msg: string
  /** Which icon shows beside the text. */
  icon: 'success' | 'fail' | 'none'
}

/** The top page's toast while it shows, else null. */
export function shownTip(app: MountedApp): ShownTip | null {
  const root = app.page<{ $el: Element }>().$el
  const box = root.querySelector('.tui-toast')
  if (!box || !box.classList.contains('tui-toast-show')) return null
  const src = box.querySelector('img')?.getAttribute('src') ?? null
  const icon = src === null ? 'none' : src === TIPS_ICON_SUCCESS ? 'success' : src === TIPS_ICON_FAIL ? 'fail' : null
  if (!icon) throw new Error(`unexpected toast icon "${src}"`)
  return { msg: box.querySelector('.tui-toast-text')?.textContent ?? '', icon }
}
