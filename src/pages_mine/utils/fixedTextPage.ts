// The about and join pages: one text of the terminal, loaded once per opening. Until it comes the
// loading animation shows; a failed load keeps it, and the user leaves by the back arrow.
import { defineComponent } from 'vue'
import type { ApiResponse, RichText } from '@/api/types/common'

export type FixedTextCall = (terminal: string) => Promise<ApiResponse<RichText>>

export function fixedTextPage(load: FixedTextCall) {
  return defineComponent({
    data() {
      return {
        data: '',
        showLoading: true,
      }
    },
    onLoad() {
      void this.fetchData()
    },
    methods: {
      async fetchData(): Promise<void> {
        this.showLoading = true
        let content: unknown
        try {
          content = (await load(this.device)).result?.content
        } catch {
          return
        }
        this.data = typeof content === 'string' ? content : ''
        this.showLoading = false
      },
    },
  })
}
