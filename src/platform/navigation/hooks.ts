// Page lifecycle hooks are component options (onLoad, onShow, ...). Mixins may bring their own copy,
// so the options merge into a list and every copy runs, mixins first.
import type { App, ComponentInternalInstance } from 'vue'
import type { PageQuery } from '../types'
import { log } from '../log'

const WHERE = 'platform/navigation/hooks'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPageScroll',
  'onReachBottom',
  'onBackPress',
  'onShareAppMessage',
  'onShareTimeline',
  'onPullDownRefresh',
  'onLaunch',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type HookFn = (...args: unknown[]) => unknown

function mergeHooks(to: unknown, from: unknown): HookFn[] {
  const list = (v: unknown): HookFn[] => (v == null ? [] : Array.isArray(v) ? v : [v as HookFn])
  return [...list(to), ...list(from)]
}

export function installPageHooks(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
}

type HookObserver = (instance: ComponentInternalInstance, name: string, args: unknown[]) => void
let observer: HookObserver | null = null

/** Tests watch the order in which hooks run. */
export function observeHooks(fn: HookObserver | null): void {
  observer = fn
}

/** Runs one hook of a page; a hook that throws is logged and does not stop navigation. Returns the last hook's value. */
export function callHook(instance: ComponentInternalInstance | null, name: PageHookName | 'onLaunch', ...args: unknown[]): unknown {
  if (!instance?.proxy) return undefined
  observer?.(instance, name, args)
  const option = (instance.proxy.$options as Record<string, unknown>)[name]
  const fns = option == null ? [] : Array.isArray(option) ? (option as HookFn[]) : [option as HookFn]
  let result: unknown
  for (const fn of fns) {
    try {
      result = fn.apply(instance.proxy, args)
      if (result instanceof Promise) {
        result.catch((e: unknown) => log(`页面钩子 ${name} 出错: ${String(e)}`, WHERE))
      }
    } catch (e) {
      log(`页面钩子 ${name} 出错: ${String(e)}`, WHERE)
    }
  }
  return result
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onReachBottom?(): void
    /** Return true to keep the page when the system back action comes. */
    onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onShareAppMessage?(e?: { from: 'button' | 'menu'; target?: unknown }): { title?: string; path?: string; imageUrl?: string } | void
    /** What the page shares to the timeline; the chat share's card when absent. */
    onShareTimeline?(): { title?: string; path?: string; imageUrl?: string } | void
    onPullDownRefresh?(): void
    /** The root component's launch hook: runs once, before the first page opens. */
    onLaunch?(): void
  }
}
