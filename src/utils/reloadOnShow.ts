// Screens of a subject that load a moment after every show of their page. A show that comes again
// before the wait is over waits afresh; a page hidden or closed meanwhile loads nothing.
import { defineComponent, type PropType } from 'vue'
import type { PageQuery } from '@/platform'
import { decodeQueryValue } from './route'

export function reloadOnShow(delay: number, method: string) {
  return defineComponent({
    props: {
      /** The page's query, as it opened. */
      query: { type: Object as PropType<PageQuery>, required: true },
      /** Whether the page is on screen. */
      shown: { type: Boolean, default: false },
    },
    data() {
      return { showTimer: null as ReturnType<typeof setTimeout> | null }
    },
    watch: {
      shown: {
        immediate: true,
        handler(shown: boolean) {
          this.cancelShow()
          if (!shown) return
          this.showTimer = setTimeout(() => {
            this.showTimer = null
            void (this as unknown as Record<string, () => unknown>)[method]()
          }, delay)
        },
      },
    },
    beforeUnmount() {
      this.cancelShow()
    },
    methods: {
      cancelShow(): void {
        if (this.showTimer !== null) clearTimeout(this.showTimer)
        this.showTimer = null
      },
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
