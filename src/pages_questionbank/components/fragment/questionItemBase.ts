// What the question cards share. `questionCardBase` is the card of any question record, a
// question's or a material sub-question's: its type, option marks, answer lines and tag and report
// taps. `questionItemBase` adds what the practice item and the mock review item have beyond it:
// the collect control, the sub-question tabs and the events of every entry. Each item brings its
// own template and overrides the few rules in which it differs.
import { defineComponent, type PropType } from 'vue'
import { declareHooks } from '@/utils/mixinHooks'
import { fillAnswerResult } from '@/pages_questionbank/domain/practice/questionText'
import { BLANK_LINK_HREF } from '@/utils/sanitize'
import { isOne } from '@/utils/values'
import type { OptionView } from './parts/f-question-options.vue'
import type { ResultLine } from './parts/f-question-result.vue'
import type { EntryKind, MaterialEntryProps } from './parts/f-question-entry.vue'
import type { SubjectiveEntryProps } from './parts/f-question-subjective-entry.vue'
import {
  QUESTION_CARD_EMITS,
  QUESTION_ITEM_EMITS,
  type SubAnswerEvent,
  type SubBlankTapEvent,
  type SubOptionSelectEvent,
  type TagTapEvent,
} from './itemEvents'
import {
  OPTION_PREFIXS,
  SUBJECTIVE_TABS,
  answerString,
  isChosenEntry,
  isRecite,
  isRightEntry,
  markPicture,
  questionOptionMark,
  type ItemCard,
  type ItemEntry,
  type ItemSetting,
  type ItemSubQuestion,
  type ItemTag,
  type OptionMark,
} from './questionItem'

/** The attributes of a tapped "navigate:clickMe" link, as the rich-text component reports them. */
export type LinkAttrs = Record<string, unknown>

export function linkIndex(attrs: LinkAttrs | undefined, name: string): number {
  return Number(attrs?.[name])
}

export const questionCardBase = defineComponent({
  props: {
    current: { type: Number, default: 0 },
    index: { type: Number, default: 0 },
    data: { type: Object as PropType<ItemCard>, default: () => ({}) },
    setting: { type: Object as PropType<ItemSetting>, default: () => ({ curTopicThemeType: 'light' }) },
  },
  emits: QUESTION_CARD_EMITS,
  data() {
    return {
      optionPrefixs: [...OPTION_PREFIXS],
      showRightAnw: true,
      tabs: [...SUBJECTIVE_TABS],
      showTabIndex: 1,
    }
  },
  computed: {
    qType(): string {
      return String(this.data.question_topic_type ?? '')
    },
    isAnswered(): boolean {
      return isOne(this.data.is_answer)
    },
    reciteMode(): boolean {
      return isRecite(this.setting)
    },
    isDark(): boolean {
      return this.setting?.curTopicThemeType === 'dark'
    },
    isFill(): boolean {
      return this.qType === '3'
    },
    isMaterial(): boolean {
      return this.qType === '6'
    },
    isSubjective(): boolean {
      return this.qType === '7'
    },
    isJudgement(): boolean {
      return this.qType === '2'
    },
    /** A question's options; the sub-question card reads its own list. */
    entries(): ItemEntry[] {
      return this.data.question_topic_answer ?? []
    },
    firstEntry(): ItemEntry | undefined {
      return this.entries[0]
    },
    referenceAnswer(): string {
      return this.firstEntry?.answer_content ?? ''
    },
    tags(): ItemTag[] {
      return this.data.tag_list ?? []
    },
    /** Types whose entries are options to tap. */
    hasOptions(): boolean {
      return !['3', '6', '7'].includes(this.qType)
    },
    optionViews(): OptionView[] {
      return this.entries.map((entry, i) => {
        const { tint, mark } = this.optionMark(entry)
        return { letter: this.optionLetter(i), html: entry.answer_content ?? '', tint, chosen: isChosenEntry(entry), mark: markPicture(mark) }
      })
    },
    rightAnswerText(): string {
      return answerString(this.entries, isRightEntry, this.isJudgement)
    },
    /** null in recite mode, where the line is left out. */
    myAnswerText(): string | null {
      return this.reciteMode ? null : answerString(this.entries, isChosenEntry, this.isJudgement)
    },
    rightBlanksText(): string {
      return (this.data.question_topic_right_anw ?? []).join('、')
    },
    /** The wrong-count text of the answer line; "" shows none. */
    wrongCountText(): string {
      return ''
    },
    /** The wrong-count text of a fill-in's answer box. */
    fillWrongText(): string {
      return ''
    },
    /** The answer summary of an answered question: the box of a fill-in, the line of a choice; none for the others. */
    resultLine(): ResultLine | null {
      if (!this.isAnswered) return null
      if (this.isFill) return { mode: 'fill', rightText: this.rightBlanksText, myText: null, wrongText: this.fillWrongText }
      if (this.isMaterial || this.isSubjective) return null
      return { mode: 'choice', rightText: this.rightAnswerText, myText: this.myAnswerText, wrongText: this.wrongCountText }
    },
  },
  methods: {
    optionLetter(i: number): string {
      return this.optionPrefixs[i] ?? ''
    },
    optionMark(entry: ItemEntry): OptionMark {
      return questionOptionMark(entry, this.isAnswered, this.reciteMode)
    },
    clickTagItem(flag: ItemTag | TagTapEvent): void {
      this.$emit('clickTagItem', { flag })
    },
    clickErrorReport(): void {
      this.$emit('clickErrorReport', { index: this.index })
    },
  },
})
declareHooks(questionCardBase, ['entries', 'hasOptions', 'wrongCountText', 'fillWrongText', 'optionLetter', 'optionMark', 'clickErrorReport', 'tabs', 'showTabIndex'])

export const questionItemBase = defineComponent({
  mixins: [questionCardBase],
  emits: QUESTION_ITEM_EMITS,
  data() {
    return {
      showFlag: false,
      subTabs: [] as number[],
      currentTab: 0,
    }
  },
  computed: {
    subs(): ItemSubQuestion[] {
      return this.data.subs ?? []
    },
    currentSub(): ItemSubQuestion | undefined {
      return this.subs[this.currentTab]
    },
    stemHtml(): string {
      if (!this.isFill) return this.data.question_topic_content ?? ''
      const processed = this.data.question_topic_content_processed ?? ''
      // Results are drawn for display only; the processed stem stays as the screen keeps it.
      return this.isAnswered ? fillAnswerResult(this.index, processed, this.data) : processed
    },
    /** Types that submit with "提交答案" under their options. */
    hasSubmitButton(): boolean {
      return this.qType === '4' || this.qType === '5'
    },
    /** What the subjective entry shows of the question, in either item. */
    subjectiveEntry(): SubjectiveEntryProps {
      return {
        answered: this.isAnswered,
        dark: this.isDark,
        tabs: this.showFlag ? this.tabs : [],
        reference: this.referenceAnswer,
        entry: this.firstEntry,
      }
    },
    /** The entry under the card of a question that is not subjective: each kind answers in its own. */
    otherEntry(): { kind: EntryKind; answered: boolean; dark: boolean; material: MaterialEntryProps } {
      const kind: EntryKind = this.isFill ? 'fill' : this.isMaterial ? 'material' : this.hasSubmitButton ? 'submit' : ''
      const material = { labels: this.subTabs, active: this.currentTab, sub: this.currentSub, cIndex: this.index, setting: this.setting }
      return { kind, answered: this.isAnswered, dark: this.isDark, material }
    },
    /** The taps of that entry: its buttons, and a material question's strip and sub-question card. */
    entryEvents(): Record<string, (payload: never) => void> {
      return {
        submit: this.submitAns,
        submitFill: this.submitKeyWordAns,
        submitMaterial: this.submitSubQuestionAns,
        choose: this.chooseSubTab,
        selectOption: this.onSubSelectOption,
        subKeyWordDialogShow: this.onSubKeyWordDialogShow,
        subQuestionClickShowReference: this.onSubQuestionClickShowReference,
        clickTagItem: this.clickTagItem,
      }
    },
    collectIcon(): string {
      const name = isOne(this.data.is_collect) ? 'ic_question_collect_active.png' : 'ic_question_collect_normal.png'
      return `${this.getCdn()}/static/questionbank/detail/${name}`
    },
  },
  watch: {
    current: {
      handler(value: unknown) {
        // Once shown as the current question the subjective tabs stay.
        if (typeof value === 'number' && value === this.index) this.showFlag = true
      },
      immediate: true,
    },
  },
  methods: {
    getCdn(): string {
      return (this as unknown as { oosUrl?: string }).oosUrl ?? ''
    },
    numberSubTabs(): void {
      this.tabs = [...SUBJECTIVE_TABS]
      this.subTabs = this.subs.map((_s, i) => i + 1)
    },
    selectOption(i: number): void {
      this.$emit('selectOption', { index: i, option: this.entries[i] })
    },
    onStemLinkTap(attrs: LinkAttrs): void {
      // The rich text also reports web links; only a blank opens the keyword dialog.
      if (!this.isFill || attrs?.href !== BLANK_LINK_HREF) return
      this.$emit('keyWordDialogShow', {
        contentIndex: linkIndex(attrs, 'contentindex'),
        keyindex: linkIndex(attrs, 'keyindex'),
      })
    },
    submitAns(): void {
      this.$emit('submitAns', {})
    },
    submitKeyWordAns(): void {
      this.$emit('submitKeyWordAns', {})
    },
    submitSubQuestionAns(): void {
      this.$emit('submitSubQuestionAns', {})
    },
    clickShowReference(): void {
      this.$emit('clickShowReference', {})
    },
    clickCollect(): void {
      this.$emit('clickCollect', { index: this.index })
    },
    chooseSubTab(i: number): void {
      this.currentTab = i
    },
    onSubSelectOption(payload: SubOptionSelectEvent): void {
      this.$emit('childrenSelectOption', payload)
    },
    onSubKeyWordDialogShow(payload: SubBlankTapEvent): void {
      this.$emit('subKeyWordDialogShow', payload)
    },
    onSubQuestionClickShowReference(payload: SubAnswerEvent): void {
      this.$emit('subQuestionClickShowReference', payload)
    },
  },
})
declareHooks(questionItemBase, ['hasSubmitButton'])

export default questionItemBase
