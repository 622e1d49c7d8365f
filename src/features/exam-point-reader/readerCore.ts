// The exam-point reader's state, its settings, the loading of the list page by page, the keyword
// markup and the moves between points. One point is on screen at a time; the list is read in pages
// of ten around it.
import { defineComponent, markRaw } from 'vue'
import { declareHooks } from '@/utils/mixinHooks'
import { bus } from '@/platform'
import { GetTerminalModule } from '@/api/home'
import pageBase from '@/mixins/pageBase'
import { STATE_EMPTY, STATE_LOADING } from '@/utils/pageStates'
import { pageTimers } from '@/utils/pageTimers'
import { READER_PAGE_SIZE } from '@/config/app'
import type { ReaderConfig, ReaderListPick, ReaderPlace } from './config'
import {
  READER_DEFAULT_SETTING,
  copySetting,
  isDarkSetting,
  loadExamPointSetting,
  studyStatusOf,
} from './examPointSetting'
import { READER_HOOKS, type ReaderHooks } from './readerHooks'
import { processBlocks, processPoint, type ReaderPoint } from './readerText'

export const PAGE_SIZE = READER_PAGE_SIZE

const AUDIO_MODULE = '2004'

/** The key under which a reader hands itself to its view (`exam-point-reader`). */
export const EXAM_POINT_READER = Symbol('examPointReader')

/** What the reader needs of its card: the item on screen. */
export interface ReaderCard {
  init?: () => void
  scrollBottom?: () => void
}

/** What the reader needs of the view that draws it. */
export interface ReaderView {
  showTips(msg: string, isSuccess?: boolean): void
  card(): ReaderCard | undefined
}

/** Position 0-based in the list, page numbers from 1. */
export function pageOfPosition(position: number): number {
  return Math.floor(position / PAGE_SIZE) + 1
}

/** The start position of a 1-based `sortNum` query: its whole part less one; absent or "-1" start at 0. */
export function startPosition(sortNum: string | undefined): number {
  if (sortNum === undefined || sortNum === '' || sortNum === '-1') return 0
  const n = Math.trunc(Number(sortNum))
  return Number.isFinite(n) && n >= 1 ? n - 1 : 0
}

export function createReaderCore(config: ReaderConfig) {
  const core = defineComponent({
    mixins: [pageBase],
    provide() {
      return { [EXAM_POINT_READER]: this }
    },
    data() {
      return {
        /** The chapter the reader's calls name; the route's for the chapter reader. */
        uuid: null as string | null,
        subjectId: null as string | null,
        /** The list type, review set or card filter of a reader whose list is not a chapter's. */
        listPick: {} as ReaderListPick,
        curExamPointIndex: 0,
        pageSize: PAGE_SIZE,
        pageIndex: 1,
        totalExamPoint: 0,
        sourceList: [] as ReaderPoint[],
        examPointList: null as ReaderPoint[] | null,
        pageTitle: '',
        isGetDetail: false,
        enterExamPointId: '',
        effectSetting: copySetting(READER_DEFAULT_SETTING),
        dialogSetting: copySetting(READER_DEFAULT_SETTING),
        showStudyStatus: null as '1' | '0' | null,
        examPointAudioShow: false,
        pageStateShow: true,
        pageState: STATE_LOADING,
        /** Only the reply to the newest page load may change the screen. */
        pageSeq: 0,
        readerView: null as ReaderView | null,
        /** The reader's one-shot timers, stopped when it goes. */
        timers: pageTimers(),
        /** App events this reader listens to, to be taken off when it goes. */
        listening: [] as Array<[string, (...args: any[]) => void]>,
      }
    },
    computed: {
      curIndex(): number {
        if (config.wholeList) return this.curExamPointIndex
        return this.curExamPointIndex - PAGE_SIZE * Math.floor(this.curExamPointIndex / PAGE_SIZE)
      },
      /** The point on screen, or null (an empty list, or a position past its end). */
      curPoint(): ReaderPoint | null {
        return this.examPointList?.[this.curIndex] ?? null
      },
      isDark(): boolean {
        return isDarkSetting(this.effectSetting)
      },
      place(): ReaderPlace {
        return { uuid: this.uuid, subjectId: this.subjectId, ...this.listPick }
      },
    },
    beforeUnmount() {
      this.timers.clearAll()
      for (const [name, fn] of this.listening) bus.off(name, fn)
      this.listening = []
    },
    methods: {
      /** The view announces itself once it is there, and leaves with null. */
      attachReaderView(view: ReaderView | null): void {
        this.readerView = view ? markRaw(view) : null
      },
      showTips(msg: string, isSuccess = true): void {
        this.readerView?.showTips(msg, isSuccess)
      },
      /** A one-shot timer that goes with the reader. */
      later(ms: number, fn: () => void): void {
        this.timers.after(ms, fn)
      },
      listen(name: string, fn: (...args: any[]) => void): void {
        bus.on(name, fn)
        this.listening.push([name, fn])
      },
      /** Takes the stored settings whole, or stores this reader's default. */
      takeSetting(): void {
        this.effectSetting = loadExamPointSetting(config.defaultSetting)
        this.showStudyStatus = studyStatusOf(this.effectSetting)
      },
      /** Goes to a position from 0; the page that holds it loads when it is not the loaded one. */
      placeAt(position: number): void {
        this.curExamPointIndex = position
        this.pageIndex = this.pageOf(position)
      },
      /** The page that holds a position; a whole list is its one page. */
      pageOf(position: number): number {
        return config.wholeList ? 1 : pageOfPosition(position)
      },

      // ---- loading ----

      async fetchData(): Promise<void> {
        this.pageStateShow = true
        this.pageState = STATE_LOADING
        const seq = ++this.pageSeq
        let result
        try {
          result = (await config.page(this.place, { pageIndex: this.pageIndex, pageSize: PAGE_SIZE, studyStatus: this.showStudyStatus })).result
        } catch {
          if (seq !== this.pageSeq) return
          this.isGetDetail = false
          this.pageState = STATE_EMPTY
          return
        }
        if (seq !== this.pageSeq) return
        this.isGetDetail = false
        // A reply without a list says nothing about the chapter: show it empty rather than spin.
        if (!result || !Array.isArray(result.list)) {
          this.pageState = STATE_EMPTY
          return
        }
        this.totalExamPoint = Number(result.total) || 0
        this.pageStateShow = false
        this.sourceList = result.list.map((p) => ({ ...p }))
        this.takePage(this.sourceList)
        this.examPointList = this.sourceList.map((p) => processPoint(p, this.effectSetting))
        if (this.totalExamPoint === 0) {
          this.pageStateShow = true
          this.pageState = STATE_EMPTY
        }
        this.initCardAfterLoad()
      },
      /** What a non-empty page tells the reader besides its points: the title. */
      takePage(list: ReaderPoint[]): void {
        if (list.length) this.pageTitle = list[0].exam_point_subject_name ?? ''
      },
      initCardAfterLoad(): void {
        if (config.initDelay > 0) this.later(config.initDelay, () => this.initCard())
        else this.$nextTick(() => this.initCard())
      },
      initCard(): void {
        if (this.curPoint) this.readerView?.card()?.init?.()
      },
      /** Runs the markup of every loaded point again for changed settings; the quick-remember text stays. */
      processDatas(): void {
        const shown = new Map((this.examPointList ?? []).map((p) => [p.uuid, p.exam_point_quick_remember_processed]))
        this.examPointList = this.sourceList.map((p) => ({
          ...processBlocks(p, this.effectSetting),
          exam_point_quick_remember_processed: shown.get(p.uuid) ?? '',
        }))
      },
      async fetchTerminalModule(): Promise<void> {
        try {
          const modules = (await GetTerminalModule({})).result ?? []
          if (modules.some((m) => String(m?.module_code) === AUDIO_MODULE)) this.examPointAudioShow = true
        } catch {
          // no listen control then
        }
      },

      // ---- moves ----

      preciousQuestion(): void {
        if (this.isGetDetail) return
        this.isGetDetail = true
        if (this.curExamPointIndex === 0) {
          this.showTips('当前已是第一题', false)
          this.isGetDetail = false
          return
        }
        this.moveTo(this.curExamPointIndex - 1, true)
      },
      async nextQuestion(): Promise<void> {
        if (this.isGetDetail) return
        this.isGetDetail = true
        if (this.curExamPointIndex >= this.totalExamPoint - 1) {
          this.studyHooks().passLastPoint()
          this.isGetDetail = false
          return
        }
        if (!(await this.studyHooks().mayLeaveForward(this.curExamPointIndex + 1))) {
          this.isGetDetail = false
          return
        }
        this.moveTo(this.curExamPointIndex + 1, true)
      },
      /** The swiper has come to rest on `position`: that point is the current one now. */
      animationfinish(position: number): void {
        const count = this.examPointList?.length ?? 0
        if (position === this.curExamPointIndex || position < 0 || position >= count) return
        this.curExamPointIndex = position
        this.$nextTick(() => this.initCard())
      },
      /** A jump from the exam-point card: the move guard is neither asked nor taken. */
      switchQuestion(position: number): void {
        this.studyHooks().closeCardSheet()
        this.moveTo(position)
      },
      /**
       * To a position: the neighbouring page loads across a page boundary (the load releases the move
       * guard), otherwise the card is initialised. Only a previous or next move, which holds the guard,
       * releases it here; a jump or a move after a mark leaves it as it stands.
       */
      moveTo(position: number, holdsGuard = false): void {
        const page = this.pageOf(position)
        this.curExamPointIndex = position
        if (page !== this.pageIndex) {
          this.pageIndex = page
          void this.fetchData()
          return
        }
        this.$nextTick(() => {
          this.readerView?.card()?.init?.()
          if (holdsGuard) this.isGetDetail = false
        })
      },
      /**
       * The hooks whose default the study layer above gives (the chapter end, the summaries, the
       * card sheet): every reader has them, as the family's type test checks.
       */
      studyHooks(): Pick<ReaderHooks, 'passLastPoint' | 'mayLeaveForward' | 'closeCardSheet'> {
        return this as unknown as ReaderHooks
      },
      /** The card's audio controls; a reader may move to the nearest point with audio instead. */
      audioNext(): void {
        void this.nextQuestion()
      },
      audioPrevious(): void {
        this.preciousQuestion()
      },
      /** The chapter and subject a call about `point` names: the reader's own, unless its list runs across chapters. */
      placeOf(_point: ReaderPoint | null): ReaderPlace {
        return this.place
      },
      /** Where the self test finds `point`: its chapter and 0-based place there. */
      testPlaceOf(_point: ReaderPoint | null): { uuid: string; index: number } {
        return { uuid: this.uuid ?? '', index: this.curExamPointIndex }
      },
      questionLeft(): void {
        void this.nextQuestion()
      },
      questionRight(): void {
        this.preciousQuestion()
      },
    },
  })
  return declareHooks(core, READER_HOOKS)
}
