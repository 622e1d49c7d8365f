// A page that hands its route and its visibility to the screen component it draws: the query as it
// opened, and whether it is on screen now (true from each show until the next hide).
import { defineComponent } from 'vue'
import type { PageQuery } from '@/platform'

export const routePage = defineComponent({
  data() {
    return { query: {} as PageQuery, shown: false }
  },
  onLoad(query: PageQuery) {
    this.query = query
  },
  onShow() {
    this.shown = true
  },
  onHide() {
    this.shown = false
  },
})
