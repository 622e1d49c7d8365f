// What the page on top offers to share: its chat share hook, or for the timeline its timeline hook
// (a hook option or a method of that name), falling back to the chat share.
import type { ComponentInternalInstance } from 'vue'
import { callHook } from './hooks'
import { topEntry } from './nav'

export interface PageShareCard {
  title?: string
  path?: string
  imageUrl?: string
}

function asCard(value: unknown): PageShareCard | null {
  return value && typeof value === 'object' ? (value as PageShareCard) : null
}

/** Whether a page (its component instance) has anything to share. */
export function hasPageShare(instance: ComponentInternalInstance | null): boolean {
  return !!(instance?.proxy?.$options as Record<string, unknown> | undefined)?.onShareAppMessage
}

export function pageShareOf(instance: ComponentInternalInstance | null, timeline = false): PageShareCard | null {
  const proxy = instance?.proxy as (Record<string, unknown> & { $options: Record<string, unknown> }) | undefined
  if (!proxy) return null
  if (timeline) {
    const card = proxy.$options.onShareTimeline
      ? callHook(instance, 'onShareTimeline')
      : typeof proxy.onShareTimeline === 'function'
        ? (proxy.onShareTimeline as () => unknown).call(proxy)
        : null
    if (asCard(card)) return asCard(card)
  }
  return hasPageShare(instance) ? asCard(callHook(instance, 'onShareAppMessage', { from: 'menu' })) : null
}

export function topPageShare(timeline = false): PageShareCard | null {
  return pageShareOf(topEntry()?.instance ?? null, timeline)
}
