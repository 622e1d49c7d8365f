// The "发起问答" sheet of every screen that asks the teachers about what it shows: a new question,
// a follow-up of an answered thread or an edit of an unanswered one, with pictures. A tap sends
// once until the reply is in; a refused question keeps the sheet open with what was typed.
import { defineComponent } from 'vue'
import { ui } from '@/platform'
import { declareHooks } from '@/utils/mixinHooks'
import { errorReason, isOne } from '@/utils/values'
import type { UploadedImages } from './types'

/** A thread the sheet may follow up (answered) or edit (unanswered). */
export interface QaThread {
  uuid: string
  is_answer?: unknown
  description?: string
  image_list?: string[]
}

/** What a new question carries besides what the host names it about. */
export interface QaDraft {
  description: string
  image_list: string[]
  probe_answer_uuid: string
}

/** How the host sends a question about what is on screen now. */
export interface QaRequest {
  add(draft: QaDraft): Promise<unknown>
  update(body: { description: string; image_list: string[]; uuid: string }): Promise<unknown>
  /** After the service took it: the threads come again. */
  taken(): void
  /** The loading indicator stands while the question is on its way. */
  loading?: boolean
}

/** The pictures of an open sheet, with the header their upload carries. */
export const uploadSheet = defineComponent({
  data() {
    return {
      value: [] as string[],
      imageData: [] as string[],
      uploadHeader: null as Record<string, string> | null,
    }
  },
  methods: {
    accessToken(): string {
      return this.$store.getters['UserInfoStore/TokenGetter'] ?? ''
    },
    /** The pictures before a sheet opens (also the ones the grid shows). */
    startUploads(images: readonly string[]): void {
      this.uploadHeader = { 'X-Access-Token': this.accessToken() }
      this.value = [...images]
      this.imageData = [...images]
    },
    /** The pictures of the open sheet, as the upload grid holds them. */
    takeUploadedImages(e: UploadedImages): void {
      this.imageData = [...(e?.imgArr ?? [])]
    },
  },
})

interface TipsHost {
  showTips(msg: string, isSuccess?: boolean): void
}

export const qaSheet = declareHooks(
  defineComponent({
    mixins: [uploadSheet],
    data() {
      return {
        qaDialogShow: false,
        qaAdd: '',
        qaUpdateUuid: '',
        probeAnswerUuid: '',
        /** A question is on its way: "提交" sends nothing more until its reply. */
        qaSending: false,
      }
    },
    methods: {
      // ---- what the host supplies (override these) ----

      /** The thread the sheet follows up or edits; none asks anew. */
      qaThread(record?: QaThread): QaThread | null {
        return record && typeof record === 'object' && record.uuid ? record : null
      },
      /** Whether the sheet edits `thread` (rather than following it up). */
      qaEdits(thread: QaThread): boolean {
        return !isOne(thread.is_answer)
      },
      /** How to send a question about what is on screen; null while nothing is. */
      qaRequest(): QaRequest | null {
        return null
      },

      // ---- the sheet ----

      startAnswersShow(record?: QaThread): void {
        const given = this.qaThread(record)
        this.probeAnswerUuid = given && isOne(given.is_answer) ? given.uuid : ''
        this.qaAdd = ''
        this.qaUpdateUuid = ''
        const edits = !!given && this.qaEdits(given)
        if (given && edits) {
          this.qaUpdateUuid = given.uuid
          this.qaAdd = given.description ?? ''
        }
        this.startUploads(given && edits ? (given.image_list ?? []) : [])
        this.qaDialogShow = true
      },
      async submitQa(): Promise<void> {
        const request = this.qaRequest()
        if (!request || this.qaSending) return
        this.qaSending = true
        if (request.loading) ui.showLoading({ title: '提交中' })
        try {
          const images = [...this.imageData]
          if (this.qaUpdateUuid) await request.update({ description: this.qaAdd, image_list: images, uuid: this.qaUpdateUuid })
          else await request.add({ description: this.qaAdd, image_list: images, probe_answer_uuid: this.probeAnswerUuid })
        } catch (error) {
          if (request.loading) ui.hideLoading()
          ;(this as unknown as TipsHost).showTips(errorReason(error), false)
          return
        } finally {
          this.qaSending = false
        }
        this.closeQa()
        if (request.loading) ui.hideLoading()
        request.taken()
      },
      closeQa(): void {
        this.qaDialogShow = false
        this.qaAdd = ''
        this.value = []
        this.imageData = []
      },
    },
  }),
  ['qaThread', 'qaEdits', 'qaRequest'],
)

export default qaSheet
