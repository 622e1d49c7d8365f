// What the three tabs of my standards share: one paged list of `GetSelfList` of their own type,
// twenty at a time, its first page asked for when the fragment is created, a failure shown with
// the service's reason over the failed state, and toggling calls that go once per row.
import { defineComponent } from 'vue'
import { log } from '@/platform'
import pageBase from '@/mixins/pageBase'
import { GetSelfList } from '@/api/standard'
import type { SelfListBody, SelfSpecification } from '@/api/types/standard'
import { createPagedList, loadFirstPage, loadNextPage, showFailed, type PageParams } from '@/utils/pagedList'
import { STATE_LOADING } from '@/utils/pageStates'
import { errorReason } from '@/utils/values'

const PAGE_SIZE = 20
const WHERE = 'pages_standard/components/selfList'

/** An entry with the client's own flag: whether its card is opened out. */
export interface SelfEntry extends SelfSpecification {
  isOpen: boolean
}

async function fetchPage(type: SelfListBody['type'], page: PageParams) {
  const res = await GetSelfList({ ...page, type })
  const list = res?.result?.list
  if (Array.isArray(list)) res.result.list = list.map((entry) => ({ ...entry, isOpen: false }))
  return res as typeof res & { result: { list: SelfEntry[] } }
}

export function selfListFragment(type: SelfListBody['type']) {
  return defineComponent({
    mixins: [pageBase],
    data() {
      const list = createPagedList<SelfEntry>(PAGE_SIZE)
      // The first page is on its way from the start.
      list.pageState = STATE_LOADING
      return {
        list,
        /** Rows whose toggling call is on its way. */
        pending: [] as string[],
      }
    },
    created() {
      this.fetchList()
    },
    methods: {
      fetchList(more = false): void {
        const load = more ? loadNextPage : loadFirstPage
        void load(this.list, (page) => fetchPage(type, page), { onError: (e) => this.onListError(e) })
      },
      loadMore(): void {
        this.fetchList(true)
      },
      onListError(e: unknown): void {
        this.showTips(errorReason(e), false)
        showFailed(this.list)
      },
      /**
       * Sends the toggling call of row `key` unless one is still on its way: a second would undo the
       * first. A failure changes nothing and shows nothing.
       */
      async sendOnce(key: string, send: () => Promise<unknown>, done: () => void): Promise<void> {
        if (this.pending.includes(key)) return
        this.pending.push(key)
        try {
          await send()
          done()
        } catch {
          log('操作失败', WHERE)
        } finally {
          this.pending = this.pending.filter((k) => k !== key)
        }
      },
    },
  })
}
