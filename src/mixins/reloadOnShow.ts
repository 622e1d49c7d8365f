// Screens that load a moment after every show of their page. A show that comes again before the wait
// is over waits afresh; a page hidden or closed meanwhile loads nothing.
import { defineComponent, type PropType } from 'vue'
import type { PageQuery } from '@/platform'
import { decodeQueryValue } from '../routes/route'

/** The wait itself: `startShowDelay` (re)starts it, `cancelShow` drops it; `method` runs at its end. */
function showDelay(delay: number, method: string) {
  return defineComponent({
    data() {
      return { showTimer: null as ReturnType<typeof setTimeout> | null }
    },
    methods: {
      startShowDelay(): void {
        this.cancelShow()
        this.showTimer = setTimeout(() => {
          this.showTimer = null
          void (this as unknown as Record<string, () => unknown>)[method]()
        }, delay)
      },
      cancelShow(): void {
        if (this.showTimer !== null) clearTimeout(this.showTimer)
        this.showTimer = null
      },
    },
  })
}

/**
 * For a page: its own show, hide and unload hooks drive the wait. With `forMajor`, what it loads
 * names the current major: a page opened before the session named one (a reload on it) waits and
 * loads again once the store first holds a major, while it is shown.
 */
export function loadAfterShow(delay: number, method: string, { forMajor = false } = {}) {
  return defineComponent({
    mixins: [showDelay(delay, method)],
    data() {
      return { pageShown: false }
    },
    created() {
      if (!forMajor) return
      this.$watch(
        () => this.$store.getters['UserInfoStore/CurrentMajorGetter']?.major_uuid,
        (uuid: string | undefined, before: string | undefined) => {
          if (uuid && !before && this.pageShown) this.startShowDelay()
        },
      )
    },
    onShow() {
      this.pageShown = true
      this.startShowDelay()
    },
    onHide() {
      this.pageShown = false
      this.cancelShow()
    },
    onUnload() {
      this.pageShown = false
      this.cancelShow()
    },
  })
}

/** For a screen inside a page: the page passes its query and whether it is on screen. */
export function reloadOnShow(delay: number, method: string) {
  return defineComponent({
    mixins: [showDelay(delay, method)],
    props: {
      /** The page's query, as it opened. */
      query: { type: Object as PropType<PageQuery>, required: true },
      /** Whether the page is on screen. */
      shown: { type: Boolean, default: false },
    },
    watch: {
      shown: {
        immediate: true,
        handler(shown: boolean) {
          if (shown) this.startShowDelay()
          else this.cancelShow()
        },
      },
    },
    beforeUnmount() {
      this.cancelShow()
    },
  })
}

/** The subject (`uuid`) and its name under `titleKey`, decoded once; null and "" where not given. */
export function subjectOfQuery(query: PageQuery, titleKey: string): { subjectUuid: string | null; pageTitle: string } {
  return {
    subjectUuid: query.uuid !== undefined ? decodeQueryValue(query.uuid) : null,
    pageTitle: query[titleKey] !== undefined ? decodeQueryValue(query[titleKey]) : '',
  }
}
