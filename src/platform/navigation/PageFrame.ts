// One page of the stack. Its component gets onLoad/onShow before its first render and onReady
// after it; pages with page scrolling scroll as a whole here and get onPageScroll/onReachBottom.
// A page that draws no navigation bar of its own (the web page) gets the container's: the app's
// name and a back arrow, as a phone's own bar would show them.
import { defineComponent, h, type PropType, type VNode } from 'vue'
import { ENTRY_PAGE, GLOBAL_WINDOW_STYLE } from '@/config'
import { callHook } from './hooks'
import { nav, pageMounted, pageMounting, type PageEntry } from './nav'
import { TITLE_BAR_HEIGHT } from '../ui/layout'
import { system } from '../index'

const BACK_ARROW = 'M15.5 4.5 8 12l7.5 7.5'

/** The container's bar: back one page, or to the app's start when the page is the only one. */
function containerBar(): VNode {
  const bar = GLOBAL_WINDOW_STYLE.navigationBar
  const back = () => {
    if (nav.getCurrentPages().length > 1) void nav.navigateBack(1)
    else void nav.reLaunch(`/${ENTRY_PAGE}`)
  }
  return h(
    'div',
    {
      class: 'page-frame__bar',
      style: {
        paddingTop: `${system.getInfo().statusBarHeight}px`,
        height: `${TITLE_BAR_HEIGHT}px`,
        background: bar.backgroundColor,
        color: bar.textStyle === 'white' ? '#ffffff' : '#000000',
      },
    },
    [
      h('button', { type: 'button', class: 'page-frame__back', 'aria-label': '返回', onClick: back }, [
        h('svg', { viewBox: '0 0 24 24', width: 22, height: 22, 'aria-hidden': 'true' }, [
          h('path', { d: BACK_ARROW, fill: 'none', stroke: 'currentColor', 'stroke-width': 2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
        ]),
      ]),
      h('span', { class: 'page-frame__title' }, bar.titleText),
    ],
  )
}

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
          style.customNavigation ? '' : 'page-frame--container-bar',
        ],
        'data-route': entry.route,
        onScroll: style.pageScroll ? this.onScroll : undefined,
      },
      [
        style.customNavigation ? null : containerBar(),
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
