// The send-code button's wait, shared by every page that sends SMS codes: after a successful send
// the label counts 60 down to 1 once a second and the button takes taps again after 61 s.
import { defineComponent } from 'vue'
import { validate } from '@/utils/formValidation'
import { PHONE_RULES } from './rules'

export interface CountdownTexts {
  /** Follows the count: "60s后获取". */
  suffix: string
  /** The label once the count is over. */
  endText: string
}

export const START_TEXT = '发送验证码'
export const COUNTDOWN_FROM = 60

/** What the sign-in pages say of a failed send, whatever the service answered. */
export const SEND_TOO_OFTEN = '验证码发送过于频繁,请稍后'

/** The sign-in, profile and password pages. */
export const SIGN_IN_COUNTDOWN: CountdownTexts = { suffix: 's后获取', endText: '获取验证码' }

// Timers live outside the reactive state, by page instance.
const timers = new WeakMap<object, ReturnType<typeof setInterval>>()
// Pages that have gone: a send answered after that starts no count.
const closed = new WeakSet<object>()

/** Page state `btnText`, `disabled` and `counting`, with `sendCodeTo`, `startSend` and `doLoop`. */
export function codeCountdown(texts: CountdownTexts) {
  return defineComponent({
    data() {
      return {
        btnText: START_TEXT,
        /** The send control ignores taps: a send is out or the count runs. */
        disabled: false,
        counting: false,
      }
    },
    beforeUnmount() {
      this.closeLoop()
    },
    onUnload() {
      this.closeLoop()
    },
    methods: {
      /**
       * A tap on the send control: checks the number, then sends to it with `send`. A wrong number and
       * a failed send go to `tell`, the failure as `failText` words it.
       */
      async sendCodeTo(
        phone: string,
        send: (phone: string) => Promise<unknown>,
        tell: (message: string) => void,
        failText: (error: unknown) => string,
      ): Promise<void> {
        if (this.disabled) return
        const message = validate({ phone }, [PHONE_RULES()])
        if (message) {
          tell(message)
          return
        }
        const sent = await this.startSend(() => send(phone))
        // A page that has gone tells nothing.
        if (sent.failed && !closed.has(this)) tell(failText(sent.error))
      },
      /**
       * Blocks the control, sends, and counts down on success. On failure the control takes taps
       * again at once with its label unchanged; the failure comes back for the page to show.
       */
      async startSend(send: () => Promise<unknown>): Promise<{ failed: false } | { failed: true; error: unknown }> {
        this.disabled = true
        try {
          await send()
        } catch (error) {
          this.disabled = false
          return { failed: true, error }
        }
        this.doLoop(COUNTDOWN_FROM)
        return { failed: false }
      },
      doLoop(from: number = COUNTDOWN_FROM): void {
        if (closed.has(this)) return
        // One count per page: a new start replaces a running one.
        this.stopLoop()
        let n = from
        this.counting = true
        this.disabled = true
        this.btnText = `${n}${texts.suffix}`
        const timer = setInterval(() => {
          if (n > 0) {
            this.btnText = `${n}${texts.suffix}`
            n -= 1
            return
          }
          this.btnText = texts.endText
          this.disabled = false
          this.stopLoop()
        }, 1000)
        timers.set(this, timer)
      },
      stopLoop(): void {
        const timer = timers.get(this)
        if (timer !== undefined) clearInterval(timer)
        timers.delete(this)
        this.counting = false
      },
      closeLoop(): void {
        closed.add(this)
        this.stopLoop()
      },
    },
  })
}
