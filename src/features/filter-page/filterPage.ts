// The question and the exam-point filter pages: one page in two configurations over its bank's
// stored filter. System conditions with "全部", tags to show, entries to hide, exam years, the
// reset dialog and the reuse prompt. A host page mixes in `filterPage(config)` and draws itself with
// the `filter-page` view.
import { defineComponent } from 'vue'
import { nav, type PageQuery } from '@/platform'
import { GetDictDatas } from '@/api/common'
import { GetQuestionbankTagList } from '@/api/questionbank'
import { GetExamPointTagList } from '@/api/exampoint'
import { whenMajorKnown } from '@/features/majors/whenMajor'
import type { ApiResponse, DictData } from '@/api/types/common'
import pageBase from '@/mixins/pageBase'
import { goBack } from '@/utils/pageLog'
import { decodeQueryValue } from '@/routes/route'
import {
  EXAM_POINT_FILTER,
  QUESTION_FILTER,
  emptyFilter,
  emptySelection,
  flagOn,
  loadStoredFilter,
  resetInPrompt,
  reuseOutcome,
  saveFilter,
  toggleAllSystem,
  toggleCondition,
  toggleEntry,
  type FilterBank,
  type FilterFlagValue,
} from '@/utils/storedFilter'

const WHERE = 'features/filter-page/filterPage'

export const FILTER_PAGE = Symbol('filterPage')

export interface FilterTag {
  uuid: string
  name: string
}

export interface FilterEntry {
  label: string
  value: string
}

export interface FilterPageConfig {
  bank: FilterBank
  /** Every flag before anything is chosen. */
  startOff: FilterFlagValue
  title(query: PageQuery): string
  /** The single conditions after "全部", as the page lists them. */
  conditions: ReadonlyArray<{ label: string; flag: string }>
  fixedHides: readonly FilterEntry[]
  tags(majorUuid: string): Promise<ApiResponse<FilterTag[]>>
  /** The question page folds its tags and entries to hide; the exam-point page folds only the latter. */
  layout: 'question' | 'examPoint'
  explanation: string
  promptText: string
  /** Ms after loading before the option requests and the reuse rule run. */
  delay: number
}

/** Tags shown while the question page's tag section is folded; its control shows from that many on. */
const FOLDED_TAGS = 6
/** Tag names among the entries to hide while folded (question page); the control shows from that many on. */
const FOLDED_HIDE_TAGS = 3
/** Entries to hide while folded (exam-point page). */
const FOLDED_HIDES = 4

export const QUESTION_FILTER_PAGE: FilterPageConfig = {
  bank: QUESTION_FILTER,
  startOff: '0',
  title: (query) => decodeQueryValue(query.title),
  conditions: [
    { label: '我提问过的', flag: 'is_my_question' },
    { label: '有笔记题目', flag: 'is_note_question' },
    { label: '有视频题目', flag: 'is_video_question' },
    { label: '高难度题', flag: 'is_high_question' },
    { label: '错误次数≥2', flag: 'is_error_question' },
  ],
  fixedHides: [
    { label: '复习次数≥3', value: '复习次数≥3' },
    { label: '高难度题', value: '高难度题' },
    { label: '报错人数多', value: '报错人数多' },
  ],
  tags: (majorUuid) => GetQuestionbankTagList({ majorUuid }),
  layout: 'question',
  explanation: '选中标签并确认后，则题库中只显示该标签下的题目 任何标签都不选则默认显示全部题目 可与年份筛选并用，只看对应年份的题目',
  promptText: '当前题目已使用筛选条件',
  delay: 0,
}

export const EXAM_POINT_FILTER_PAGE: FilterPageConfig = {
  bank: EXAM_POINT_FILTER,
  startOff: 0,
  title: () => '考点筛选',
  conditions: [
    { label: '错题关联考点', flag: 'is_wrong' },
    { label: '收藏题目关联考点', flag: 'is_collection' },
    { label: '有笔记考点', flag: 'is_note' },
    { label: '有练习题考点', flag: 'is_practice' },
  ],
  fixedHides: [
    { label: '复习次数≥3', value: '复习次数≥3' },
    { label: '报错人数多≥3', value: '报错人数多' },
  ],
  tags: (majorUuid) => GetExamPointTagList({ majorUuid }),
  layout: 'examPoint',
  explanation: '选中标签并确认后，则考点库中只显示或屏蔽该标签下的考点，任何标签都不选则默认显示全部考点（可通过重置实现）',
  promptText: '当前考点已使用筛选条件',
  delay: 500,
}

const listOf = <T>(res: ApiResponse<T[]> | null | undefined): T[] => (Array.isArray(res?.result) ? res.result : [])

export function filterPage(config: FilterPageConfig) {
  return defineComponent({
    mixins: [pageBase],
    provide() {
      return { [FILTER_PAGE]: this }
    },
    data() {
      return {
        config,
        pageTitle: '',
        selection: emptySelection(config.bank, config.startOff),
        years: [] as DictData[],
        tags: [] as FilterTag[],
        filterUsedShow: false,
        resetShow: false,
        isHideLastHint: false,
        isShowTag: false,
        isShowNoTag: false,
        isCentraFilterOpen: true,
        /** The exam-point page's "全选" tick: not bound to the selection. */
        tagAllChecked: false,
        openTimer: null as ReturnType<typeof setTimeout> | null,
      }
    },
    computed: {
      hides(): FilterEntry[] {
        return [...config.fixedHides, ...this.tags.map((t) => ({ label: t.name, value: t.name }))]
      },
      shownTags(): FilterTag[] {
        if (config.layout === 'examPoint' || this.isShowTag) return this.tags
        return this.tags.slice(0, FOLDED_TAGS)
      },
      tagFoldable(): boolean {
        return config.layout === 'question' && this.tags.length >= FOLDED_TAGS
      },
      shownHides(): FilterEntry[] {
        if (config.layout === 'examPoint') return this.isCentraFilterOpen ? this.hides : this.hides.slice(0, FOLDED_HIDES)
        return this.isShowNoTag ? this.hides : this.hides.slice(0, config.fixedHides.length + FOLDED_HIDE_TAGS)
      },
      hideFoldable(): boolean {
        return config.layout === 'examPoint' || this.tags.length >= FOLDED_HIDE_TAGS
      },
      /** The section of entries to hide is unfolded. */
      hidesOpen(): boolean {
        return config.layout === 'examPoint' ? this.isCentraFilterOpen : this.isShowNoTag
      },
      /** Every listed year chosen (only the counts are compared). */
      allYears(): boolean {
        return this.years.length !== 0 && this.selection.year_list.length === this.years.length
      },
      yearSelAllText(): string {
        if (this.allYears) return '取消'
        return this.selection.year_list.length !== this.years.length ? '全选' : ''
      },
    },
    onLoad(query: PageQuery) {
      this.pageTitle = config.title(query)
      if (config.delay > 0) {
        this.openTimer = setTimeout(() => {
          this.openTimer = null
          this.start()
        }, config.delay)
      } else this.start()
    },
    onUnload() {
      if (this.openTimer !== null) clearTimeout(this.openTimer)
      this.openTimer = null
    },
    methods: {
      start(): void {
        whenMajorKnown(this, (majorUuid) => this.fetchDictData(majorUuid))
        this.initData()
      },
      /** The years and the tags, both at once; a failure leaves its list empty. */
      fetchDictData(majorUuid: string): void {
        GetDictDatas('public_year').then((res) => (this.years = listOf(res)), () => undefined)
        config.tags(majorUuid).then((res) => (this.tags = listOf(res)), () => undefined)
      },
      initData(): void {
        const outcome = reuseOutcome(config.bank)
        if (outcome === 'load') this.selection = loadStoredFilter(config.bank, this.isHideLastHint)
        else if (outcome === 'prompt') this.filterUsedShow = true
      },

      // ---- the selection ----

      isOn(flag: string): boolean {
        return flagOn(this.selection.flags[flag])
      },
      allSystemClick(): void {
        toggleAllSystem(this.selection, config.bank)
      },
      conditionClick(flag: string): void {
        toggleCondition(this.selection, config.bank, flag)
      },
      tagClick(tag: FilterTag): void {
        toggleEntry(this.selection.tag_uuid_list, tag.uuid)
      },
      hideClick(entry: FilterEntry): void {
        toggleEntry(this.selection.tag_uuid_filter_list, entry.value)
      },
      yearClick(year: DictData): void {
        toggleEntry(this.selection.year_list, year.dict_value)
      },
      yearSelAllClick(): void {
        this.selection.year_list = this.selection.year_list.length !== this.years.length ? this.years.map((y) => y.dict_value) : []
      },
      tagAllCheckChange(): void {
        this.tagAllChecked = !this.tagAllChecked
        this.selection.tag_uuid_list = this.tagAllChecked ? this.tags.map((t) => t.uuid) : []
      },
      tagFoldClick(): void {
        this.isShowTag = !this.isShowTag
      },
      hideFoldClick(): void {
        if (config.layout === 'examPoint') this.isCentraFilterOpen = !this.isCentraFilterOpen
        else this.isShowNoTag = !this.isShowNoTag
      },

      // ---- buttons and dialogs ----

      saveClick(): void {
        saveFilter(config.bank, this.selection)
        nav.navigateBack(1).catch(() => undefined)
      },
      resetClick(): void {
        this.resetShow = true
      },
      resetTipCloseClick(): void {
        this.resetShow = false
      },
      resetSaveClick(): void {
        this.selection = emptyFilter(config.bank)
        this.resetShow = false
      },
      setOldFilterData(): void {
        this.selection = loadStoredFilter(config.bank, this.isHideLastHint)
        this.filterUsedShow = false
      },
      resetFilterData(): void {
        this.selection = resetInPrompt(config.bank)
        this.filterUsedShow = false
      },
      hideLastHintChanged(): void {
        this.isHideLastHint = !this.isHideLastHint
      },
      /** The close icon and a tap outside: both dialogs close, nothing else changes. */
      close(): void {
        this.filterUsedShow = false
        this.resetShow = false
      },
      back(): void {
        goBack(WHERE)
      },
    },
  })
}

export type FilterPage = InstanceType<ReturnType<typeof filterPage>>
