// What the sign-in, password and phone pages do alike: the bar's back arrow, the two ways they
// tell the user about a problem, and dropping a success toast's pending departure when the page
// goes (the user went back himself).
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import pageBase from '@/utils/pageBase'
import { cancelAfterToast } from './pageTimer'

export const authPage = defineComponent({
  mixins: [pageBase],
  onUnload() {
    cancelAfterToast(this)
  },
  methods: {
    back(): void {
      void nav.navigateBack(1)
    },
    /** In the page's own toast, with the failure icon. */
    tipFailure(message: string): void {
      this.showTips(message, false)
    },
    /** In the container's plain toast. */
    toastFailure(message: string): void {
      this.tui.toast(message)
    },
  },
})

export default authPage
