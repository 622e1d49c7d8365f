// What the sign-in, password and phone pages do alike: the bar's back arrow, the two ways they tell
// the user about a problem, the check of their fields, and the rules of their sends. A send goes out once until its reply is
// in (a second tap meanwhile does nothing), and a page that has gone drops the replies still on
// their way: no navigation, toast or session write comes from it, and its loading indicator goes
// with it.
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import pageBase from '@/mixins/pageBase'
import { validate, type FieldRules, type FormValues } from '@/utils/formValidation'
import { cancelAfterToast, isLeaving } from './pageTimer'
import { SIGN_IN_COUNTDOWN, codeCountdown } from './codeCountdown'

// Per page instance, outside the reactive state.
const sending = new WeakSet<object>()
const gone = new WeakSet<object>()
const showingLoading = new WeakSet<object>()

export const accountPage = defineComponent({
  mixins: [pageBase],
  onUnload() {
    this.leavePage()
  },
  beforeUnmount() {
    this.leavePage()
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
    /** Checks the typed values against `rules`: true when all hold, otherwise the first broken rule goes to `tell`. */
    fieldsPass(values: FormValues, rules: readonly FieldRules[], tell: (message: string) => void): boolean {
      const message = validate(values, rules)
      if (message) tell(message)
      return !message
    },
    /**
     * Runs one send. Ignored while the page's last send is still out, or while the page is about to
     * leave after one that succeeded.
     */
    async sendOnce(send: () => Promise<void>): Promise<void> {
      if (sending.has(this) || gone.has(this) || isLeaving(this)) return
      sending.add(this)
      try {
        await send()
      } finally {
        sending.delete(this)
      }
    },
    /**
     * Settles as `call` does while the page is open. Once the page has gone it never settles, so
     * nothing the page meant to do with the reply runs.
     */
    whileOpen<T>(call: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        call.then(
          (value) => {
            if (!gone.has(this)) resolve(value)
          },
          (error: unknown) => {
            if (!gone.has(this)) reject(error)
          },
        )
      })
    },
    /** The modal loading indicator of a send; it goes when the page does. */
    showSending(title: string): void {
      showingLoading.add(this)
      this.tui.showLoading(title, true)
    },
    hideSending(): void {
      showingLoading.delete(this)
      this.tui.hideLoading()
    },
    leavePage(): void {
      gone.add(this)
      cancelAfterToast(this)
      if (showingLoading.has(this)) this.hideSending()
    },
  },
})

/** An account page with the phone and SMS code fields: its send control counts as the sign-in pages' does. */
export const signInCodePage = defineComponent({
  mixins: [accountPage, codeCountdown(SIGN_IN_COUNTDOWN)],
})

export default accountPage
