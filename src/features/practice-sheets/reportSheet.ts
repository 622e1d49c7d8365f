// The two steps of every error-report sheet: the checks before anything is sent, and the sending,
// after which a refusal keeps the sheet open with what was typed and a success closes it; and the
// sheet's state and handlers as one mixin for every host.
import { defineComponent } from 'vue'
import { ui } from '@/platform'
import { GetDictDatas } from '@/api/common'
import { ReportQuestionError } from '@/api/questionbank'
import type { DictData } from '@/api/types/common'
import type { ReportQuestionErrorBody } from '@/api/types/questionbank'
import { declareHooks } from '@/utils/mixinHooks'
import { errorReason, records } from '@/utils/values'

type Tip = (msg: string, isSuccess?: boolean) => void

/**
 * The chosen type when the report may go out; otherwise null, after telling the user what is
 * missing, with the failure icon: nothing was sent.
 */
export function reportReady<T>(types: readonly T[], index: number, text: string, tip: Tip): T | null {
  const type = types[index]
  if (!type) {
    tip('请选择报错类型', false)
    return null
  }
  // Spaces and line breaks alone say nothing.
  if (!text.trim()) {
    tip('请输入报错内容', false)
    return null
  }
  return type
}

/** How a host's reports go out: behind the loading indicator, and said so once taken. */
export interface ReportFeedback {
  indicator: boolean
  successTip: boolean
}

const FULL_FEEDBACK: ReportFeedback = { indicator: true, successTip: true }

/** Sends the report (behind the loading indicator by default); `close` runs only once the service has taken it. */
export async function sendReport(tip: Tip, send: () => Promise<unknown>, close: () => void, feedback: ReportFeedback = FULL_FEEDBACK): Promise<void> {
  if (feedback.indicator) ui.showLoading({ title: '提交中', mask: true })
  try {
    await send()
  } catch (error) {
    tip(errorReason(error), false)
    if (feedback.indicator) ui.hideLoading()
    return
  }
  if (feedback.indicator) ui.hideLoading()
  close()
  if (feedback.successTip) tip('提交成功')
}

/** A report type as the sheet lists it. */
export interface ReportChoice {
  text: string
  value: string
}

/** A report type of the "report_error" list. */
export interface ErrorType extends DictData, ReportChoice {}

/** The link that opened the sheet: the analysis panel's carry their text. */
export interface ReportLink {
  index?: number
  text?: string
}

/** What a report names besides its type and text: what it is about. */
export type ReportAbout = Omit<ReportQuestionErrorBody, 'error_type' | 'content' | 'terminal_uuid'>

interface ReportHost {
  showTips(msg: string, isSuccess?: boolean): void
  /** The terminal a question report names (the practice screens and readers have one). */
  device: string
}

/**
 * The error-report sheet of every screen that takes reports about what it shows: the types, the
 * chosen one and the text, the checks and the sending. A tap sends once until the reply is in.
 */
export const errorReportSheet = declareHooks(
  defineComponent({
    data() {
      return {
        errorTypes: [] as ReportChoice[],
        errorTypeSelectIndex: -1,
        errorReport: '',
        reportErrorShow: false,
        reportSending: false,
      }
    },
    methods: {
      // ---- what the host supplies (override these) ----

      /** The type a link preselects (-1 none). */
      reportPreset(_e?: ReportLink): number {
        return -1
      },
      /** What a report is about now; null while nothing is on screen. */
      reportAbout(): ReportAbout | null {
        return null
      },
      /** Whether a report goes out behind the loading indicator, and is said so once taken. */
      reportFeedback(): ReportFeedback {
        return FULL_FEEDBACK
      },
      /** The request that sends a report of `type`; null while there is nothing to report about. */
      reportRequest(type: ReportChoice, content: string): (() => Promise<unknown>) | null {
        const about = this.reportAbout()
        if (!about) return null
        const body: ReportQuestionErrorBody = { ...about, terminal_uuid: (this as unknown as ReportHost).device, error_type: type.value, content }
        return () => ReportQuestionError(body)
      },

      // ---- the sheet ----

      /** The report types: the service's "report_error" list. */
      async fetchDictData(): Promise<void> {
        try {
          // An entry that is not a record is left out; the other types stay to choose from.
          const list = records((await GetDictDatas('report_error')).result)
          this.errorTypes = list.map((d): ErrorType => ({ ...d, text: d.dict_label, value: d.dict_value }))
        } catch {
          this.errorTypes = []
        }
      },
      showReportError(e?: ReportLink): void {
        const preset = this.reportPreset(e)
        this.errorTypeSelectIndex = preset >= 0 && preset < this.errorTypes.length ? preset : -1
        this.errorReport = ''
        this.reportErrorShow = true
      },
      switchErrorReportType(i: number): void {
        this.errorTypeSelectIndex = i
      },
      closeReportError(): void {
        this.reportErrorShow = false
      },
      async submitErrorReport(): Promise<void> {
        const host = this as unknown as ReportHost
        const tip = (msg: string, isSuccess?: boolean) => host.showTips(msg, isSuccess)
        const type = reportReady(this.errorTypes, this.errorTypeSelectIndex, this.errorReport, tip)
        if (!type) return
        const send = this.reportRequest(type, this.errorReport)
        if (!send || this.reportSending) return
        this.reportSending = true
        try {
          await sendReport(
            tip,
            send,
            () => {
              this.reportErrorShow = false
            },
            this.reportFeedback(),
          )
        } finally {
          this.reportSending = false
        }
      },
    },
  }),
  ['reportPreset', 'reportAbout', 'reportFeedback', 'reportRequest', 'fetchDictData'],
)
