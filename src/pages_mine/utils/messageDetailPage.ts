// The message detail and the feedback reply: one message by the query's `uuid`, loaded once. A failed
// load shows nothing more than the page's fixed parts.
import { defineComponent } from 'vue'
import { nav, type PageQuery } from '@/platform'
import pageBase from '@/mixins/pageBase'
import { decodeQueryValue } from '@/routes/route'
import { GetMessageDetail } from '@/api/mine'
import type { Message } from '@/api/types/mine'

export const messageDetailPage = defineComponent({
  mixins: [pageBase],
  data() {
    return {
      uuid: '',
      message: null as Message | null,
    }
  },
  onLoad(query: PageQuery) {
    this.uuid = decodeQueryValue(query.uuid)
    void this.fetchData()
  },
  methods: {
    back(): void {
      void nav.navigateBack(1)
    },
    async fetchData(): Promise<void> {
      let result: unknown
      try {
        result = (await GetMessageDetail({ uuid: this.uuid })).result
      } catch {
        return
      }
      if (result && typeof result === 'object') this.message = result as Message
    },
  },
})
