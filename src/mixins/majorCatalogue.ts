// The catalogue state both major pages keep, and the taps on its columns.
import { defineComponent, nextTick } from 'vue'
import type { Major } from '@/api/types/major'
import type { MajorGroupView } from '../features/majors/majors'

export const majorCatalogue = defineComponent({
  data() {
    return {
      majorDatas: [] as MajorGroupView[],
      mainLeftIndex: 0,
      intoViewId: null as string | null,
      majorItemClickId: '',
      chooseMajor: null as Major | null,
    }
  },
  methods: {
    clickGroup(index: number): void {
      this.mainLeftIndex = index
      // Cleared first, so a second tap on the same group scrolls to it again.
      this.intoViewId = null
      void nextTick(() => {
        this.intoViewId = `scroll${index}`
      })
    },
    toggleGroup(index: number): void {
      const group = this.majorDatas[index]
      if (group) group.isOpen = !group.isOpen
    },
  },
})

export default majorCatalogue
