// What the task detail and the taking-part page share: the task they show, loaded from the query's
// uuid, and the upload sheet with its one request at a time.
import { defineComponent } from 'vue'
import { log, nav } from '@/platform'
import type { PageQuery } from '@/platform'
import pageBase from '@/mixins/pageBase'
import { userGetters } from '@/store'
import { decodeQueryValue } from '@/routes/route'
import { errorMessage } from '@/utils/values'
import { latestReply } from '@/utils/latestReply'
import { storedToken } from '@/net/session'
import { pageShare, type PageShare } from '@/routes/inviteLink'
import { GetTrueQuestionRecallTaskDetail, SetTrueQuestionRecallTaskUploadQuestion } from '@/api/questionbank'
import type { RecallUploadBody, TrueQuestionRecallTask } from '@/api/types/questionbank'
import type { UploadedImages } from '@/pages_questionbank/domain/practice/types'
import type { UploadNumber } from './recallTask'

const WHERE = 'pages_questionbank/domain/recall/recallTaskPage'

/** What a share says before the task's name is known. */
const UNNAMED_TASK = '真题回忆任务'

export const recallTaskPage = defineComponent({
  mixins: [pageBase, userGetters],
  data() {
    return {
      uuid: '',
      detail: { after_update_receive_task_list: [] } as Partial<TrueQuestionRecallTask>,
      detailLatest: latestReply(),
      sheetShow: false,
      /** Counts the sheet's openings, so that an upload's reply closes only the sheet it was sent from. */
      sheetOpening: 0,
      qaContent: '',
      /** The pictures the grid starts with at an opening. */
      value: [] as string[],
      /** The pictures the grid reported last: what a send carries. */
      imageData: [] as string[],
      // The token is read once, as the page is created.
      uploadHeader: { 'X-Access-Token': storedToken() } as Record<string, string>,
      uploading: false,
    }
  },
  computed: {
    /** What the frame shows of the page: the task and the sheet. */
    frameProps(): { detail: Partial<TrueQuestionRecallTask>; sheetShow: boolean; sheetText: string; sheetImages: string[]; uploadHeader: Record<string, string> } {
      return { detail: this.detail, sheetShow: this.sheetShow, sheetText: this.qaContent, sheetImages: this.value, uploadHeader: this.uploadHeader }
    },
    /** The frame's events both pages answer alike; each page adds its own upload, draft and submit. */
    frameEvents(): Record<string, (...args: never[]) => void> {
      return {
        back: this.back,
        'update:sheetText': (text: string) => {
          this.qaContent = text
        },
        result: this.takeUploadedImages,
        close: this.closeSheet,
      }
    },
  },
  onLoad(query: PageQuery) {
    this.uuid = decodeQueryValue(query.uuid)
    this.fetchData()
  },
  methods: {
    fetchData(): void {
      const isLatest = this.detailLatest.start()
      GetTrueQuestionRecallTaskDetail({ uuid: this.uuid })
        .then((res) => {
          const result = res?.result
          if (!isLatest() || !result || typeof result !== 'object') return
          this.detail = result
        })
        .catch(() => log('回忆任务加载失败', WHERE))
    },
    /** Opens the sheet on this text and these pictures; the grid shows what a send would carry. */
    openSheet(text: string, images: readonly string[]): void {
      this.qaContent = text
      this.value = [...images]
      this.imageData = [...images]
      this.sheetOpening++
      this.sheetShow = true
    },
    closeSheet(): void {
      this.sheetShow = false
    },
    takeUploadedImages(e: UploadedImages): void {
      this.imageData = [...e.imgArr]
    },
    /**
     * Sends the sheet's text and pictures, for question `num` ("" or undefined after the task ended:
     * undefined leaves the field out). A second tap while one is on its way does nothing; a refusal
     * keeps the sheet as it is.
     */
    sendUpload(num: UploadNumber | undefined, onSent: () => void): void {
      if (this.uploading) return
      this.uploading = true
      const opening = this.sheetOpening
      const body: RecallUploadBody = { true_task_uuid: this.uuid, description: this.qaContent, image_list: [...this.imageData] }
      if (num !== undefined) body.question_index_num = num
      SetTrueQuestionRecallTaskUploadQuestion(body)
        .then(() => {
          if (opening === this.sheetOpening) this.sheetShow = false
          onSent()
          this.fetchData()
        })
        .catch((e: unknown) => this.showTips(errorMessage(e), false))
        .finally(() => {
          this.uploading = false
        })
    },
    shareTask(suffix: string, target: 'questionMemoirDetail' | 'questionMemoirGet'): PageShare {
      const name = this.detail.task_name || UNNAMED_TASK
      return pageShare(this.$store, `${name}${suffix}`, target, { uuid: this.uuid })
    },
    back(): void {
      nav.navigateBack(1).catch(() => log('返回失败', WHERE))
    },
  },
})

export default recallTaskPage
