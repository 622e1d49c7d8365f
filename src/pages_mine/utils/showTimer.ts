// The message pages load a moment after each show, once: a show that follows another before the
// wait is over waits afresh, and a page that hides or closes meanwhile loads nothing.
import { defineComponent } from 'vue'

export function showTimer(delay: number, method: string) {
  return defineComponent({
    data() {
      return { showTimerId: null as ReturnType<typeof setTimeout> | null }
    },
    onShow() {
      this.cancelShowTimer()
      this.showTimerId = setTimeout(() => {
        this.showTimerId = null
        void (this as unknown as Record<string, () => unknown>)[method]()
      }, delay)
    },
    onHide() {
      this.cancelShowTimer()
    },
    onUnload() {
      this.cancelShowTimer()
    },
    methods: {
      cancelShowTimer(): void {
        if (this.showTimerId !== null) clearTimeout(this.showTimerId)
        this.showTimerId = null
      },
    },
  })
}
