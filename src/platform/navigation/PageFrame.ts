// One page of the stack. Its component gets onLoad/onShow before its first render and onReady
// after it; pages with page scrolling scroll as a whole here and get onPageScroll/onReachBottom.
import { defineComponent, h, type PropType, type VNode } from 'vue'
import { callHook } from './hooks'
import { pageMounted, pageMounting, type PageEntry } from './nav'

/** How close to the end a page-scrolling page must come before onReachBottom fires, in px. */
const REACH_BOTTOM_DISTANCE = 50

export default defineComponent({
  name: 'PageFrame',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
  },
  data() {
    return { atBottom: false }
  },
  methods: {
    onScroll(e: Event) {
      const el = e.target as HTMLElement
      const instance = this.entry.instance
      callHook(instance, 'onPageScroll', { scrollTop: el.scrollTop })
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
      if (near && !this.atBottom) callHook(instance, 'onReachBottom')
      this.atBottom = near
    },
  },
  render(): VNode {
    const entry = this.entry
    const style = entry.record.style
    return h(
      'div',
      {
        class: [
          'page-frame',
          style.pageScroll ? 'page-frame--scroll' : 'page-frame--fixed',
          style.noBounce ? 'page-frame--no-bounce' : '',
          `page-frame--status-${style.statusBarText}`,
        ],
        'data-route': entry.route,
        onScroll: style.pageScroll ? this.onScroll : undefined,
      },
      [
        h(entry.component, {
          onVnodeBeforeMount: (vnode: VNode) => {
            if (vnode.component) pageMounting(entry, vnode.component)
          },
          onVnodeMounted: () => pageMounted(entry),
        }),
      ],
    )
  },
})
