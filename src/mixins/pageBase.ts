// The boilerplate every page and shared component mixes in: its toast call, the navigation bar's
// sizes and the content CDN base for picture addresses.
import { defineComponent } from 'vue'
import { declareHooks } from '../utils/mixinHooks'
import { CDN_URL } from '@/config/settings'
import type { TipsOptions } from '@/components/tui-tips/tui-tips.vue'

/** What the navigation bar reports once it has read the system information (px; `opcity` 0 to 1). */
export interface NavigationInit {
  width: number
  height: number
  left: number
  top: number
  statusBarHeight: number
  menuHeight: number
  opcity: number
}

/** Page fields that `initNavigation` may fill. `opacity` is taken from the bar's `opcity`. */
export type NavCopyField = 'height' | 'top' | 'statusBarHeight' | 'menuHeight' | 'opacity'

/** The bar's sizes a page keeps as data. */
type NavSize = Exclude<NavCopyField, 'opacity'>

export const DEFAULT_NAV_COPY_FIELDS: readonly NavCopyField[] = ['height', 'top', 'statusBarHeight']

const NAV_SOURCE: Record<NavCopyField, keyof NavigationInit> = {
  height: 'height',
  top: 'top',
  statusBarHeight: 'statusBarHeight',
  menuHeight: 'menuHeight',
  opacity: 'opcity',
}

interface TipsTarget {
  showTips(options: TipsOptions): void
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** Which of the bar's sizes this page copies; height, top and statusBarHeight when omitted. */
    navCopyFields?: readonly NavCopyField[]
    /** The bar's sizes this page lays out by before the bar reports, where not pageBase's. */
    navStart?: Partial<Record<NavSize, number>>
    /** Reference name of the embedded toast; "toast" when omitted. */
    tipsRef?: string
    /** false makes this page's toasts text only. */
    tipsShowIcon?: boolean
  }
}

export const pageBase = defineComponent({
  data(): Record<NavSize, number> {
    // What a page lays out by until its bar reports, unless it starts from sizes of its own.
    return {
      height: 20,
      top: 12,
      statusBarHeight: 12,
      menuHeight: 20,
      ...this.$options?.navStart,
    }
  },
  computed: {
    oosUrl(): string {
      return CDN_URL
    },
  },
  methods: {
    showTips(msg: string, isSuccess = true): void {
      const toast = this.$refs[this.$options.tipsRef ?? 'toast'] as TipsTarget | undefined
      // Some components embed no toast of their own; their messages go nowhere.
      if (!toast) return
      const options: TipsOptions = { msg, duration: 2000, isSuccess }
      if (this.$options.tipsShowIcon === false) options.showIcon = false
      toast.showTips(options)
    },
    initNavigation(e: NavigationInit): void {
      const fields: readonly NavCopyField[] = this.$options.navCopyFields ?? DEFAULT_NAV_COPY_FIELDS
      const page = this as unknown as Record<NavCopyField, number>
      for (const field of fields) page[field] = e[NAV_SOURCE[field]]
    },
    /** The bar's change event while it fades in: only the opacity moves. */
    changeNavigation(e: Pick<NavigationInit, 'opcity'>): void {
      ;(this as unknown as { opacity: number }).opacity = e.opcity
    },
    getOssImg(): string {
      return CDN_URL
    },
  },
})
// A page whose toast sits in the view it draws itself with says where the toast goes.
declareHooks(pageBase, ['showTips'])

export default pageBase
