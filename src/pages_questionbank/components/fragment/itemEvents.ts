// The events of the question items and what each carries. The practice screens, the mock-exam
// pages and the exam-point screens bind their handlers to these payloads.
import type { QA } from '@/api/types/questionbank'
import type { ItemEntry, ItemNote, ItemTag } from './questionItem'

/** An option of the question tapped (`index` from 0). */
export interface OptionSelectEvent {
  index: number
  option: ItemEntry | undefined
}

/** An option of sub-question `parentIndex` tapped. */
export interface SubOptionSelectEvent extends OptionSelectEvent {
  parentIndex: number
  isSub: true
}

/** A blank of a fill-in stem tapped: the stem's content index and the blank's number. */
export interface BlankTapEvent {
  contentIndex: number
  keyindex: number
}

/** A blank of sub-question `subIndex` tapped. */
export interface SubBlankTapEvent extends BlankTapEvent {
  subIndex: number
}

/** The answer control of sub-question `subIndex`. */
export interface SubAnswerEvent {
  subIndex: number
  subUuid: string | undefined
}

/** A control of the question at `index` (its favourite mark, its add-note link). */
export interface ItemIndexEvent {
  index: number
}

/** The error-report links; the analysis panel's two quick links name themselves in `text`. */
export interface ErrorReportEvent {
  index: number
  text?: string
}

/** A tag tapped: the tag record, or, passed on from a sub-question's card, that card's event. */
export interface TagTapEvent {
  flag: ItemTag | TagTapEvent
}

/** What a control that only asks for an action sends. */
export type NoPayload = Record<string, never>

// The checks only declare the payloads; every emitted payload is accepted.
export const QUESTION_CARD_EMITS = {
  clickErrorReport: (_e: ErrorReportEvent) => true,
  clickTagItem: (_e: TagTapEvent) => true,
}

/** The events every question item raises, the practice item and the mock review item alike. */
export const QUESTION_ITEM_EMITS = {
  ...QUESTION_CARD_EMITS,
  selectOption: (_e: OptionSelectEvent) => true,
  childrenSelectOption: (_e: SubOptionSelectEvent) => true,
  submitAns: (_e: NoPayload) => true,
  submitKeyWordAns: (_e: NoPayload) => true,
  keyWordDialogShow: (_e: BlankTapEvent) => true,
  subKeyWordDialogShow: (_e: SubBlankTapEvent) => true,
  submitSubQuestionAns: (_e: NoPayload) => true,
  clickShowReference: (_e: NoPayload) => true,
  subQuestionClickShowReference: (_e: SubAnswerEvent) => true,
  clickCollect: (_e: ItemIndexEvent) => true,
}

/** The practice item's study panels besides. */
export const PRACTICE_ITEM_EMITS = {
  ...QUESTION_ITEM_EMITS,
  clickRemarkAdd: (_e: ItemIndexEvent) => true,
  editNote: (_note: ItemNote) => true,
  delNote: (_note: ItemNote) => true,
  /** Nothing: ask anew; an answered thread: follow it up; an unanswered one: edit it. */
  startAnswersClick: (_record?: QA) => true,
  /** The question is to be fetched again (after a rating or a vote was taken). */
  initDetail: () => true,
}

/** The sub-question card of a material question; the question item passes these on. */
export const SUB_QUESTION_EMITS = {
  ...QUESTION_CARD_EMITS,
  selectOption: (_e: SubOptionSelectEvent) => true,
  subKeyWordDialogShow: (_e: SubBlankTapEvent) => true,
  subQuestionClickShowReference: (_e: SubAnswerEvent) => true,
  initDetail: () => true,
}
