// The question bank's and the exam points' stored filters as the two filter pages read and write
// them: the records, the usage flags beside them, the rule that decides at opening whether to ask
// about reusing a stored filter, and the writes of "继续用", the prompt's "重置", "确认" and the
// reset dialog's "是". The merge of a stored filter into requests lives in src/api/filter.ts.
import { storage } from '@/platform'

/** "1" on, "0" or the number 0 off. */
export type FilterFlagValue = '0' | '1' | 0

export type FilterListField = 'tag_uuid_list' | 'tag_uuid_filter_list' | 'year_list'

export type QuestionFilterFlag = 'is_error_question' | 'is_high_question' | 'is_my_question' | 'is_note_question' | 'is_video_question'
export type ExamPointFilterFlag = 'is_collection' | 'is_note' | 'is_practice' | 'is_wrong'

interface FilterLists {
  tag_uuid_list: string[]
  /** Entries to hide: fixed values or tag names. */
  tag_uuid_filter_list: string[]
  year_list: string[]
}

export type StoredQuestionFilter = { is_all_system: FilterFlagValue } & Record<QuestionFilterFlag, FilterFlagValue> & FilterLists
export type StoredExamPointFilter = { is_all_system: FilterFlagValue } & Record<ExamPointFilterFlag, FilterFlagValue> & FilterLists

/** A page's working selection: every flag of its bank (`is_all_system` first) and the three lists. */
export interface FilterSelection extends FilterLists {
  flags: Record<string, FilterFlagValue>
}

export interface FilterBank {
  key: 'isUsedQuestionFilter' | 'isUsedExamPointFilter'
  /** True once the reuse prompt has been answered. */
  usageKey: string
  /** False once the user asked not to be prompted again. */
  showKey: string
  /** The single conditions in the order the record holds them. */
  flags: readonly string[]
  /** A flag that is missing from a reused record becomes this. */
  loadedOff: FilterFlagValue
}

export const QUESTION_FILTER: FilterBank = {
  key: 'isUsedQuestionFilter',
  usageKey: 'isUsedQuestionFilterUsage',
  showKey: 'isUsedQuestionFilterUsageShow',
  flags: ['is_error_question', 'is_high_question', 'is_my_question', 'is_note_question', 'is_video_question'],
  loadedOff: 0,
}

export const EXAM_POINT_FILTER: FilterBank = {
  key: 'isUsedExamPointFilter',
  usageKey: 'isUsedExamPointFilterUsage',
  showKey: 'isUsedExamPointFilterUsageShow',
  flags: ['is_collection', 'is_note', 'is_practice', 'is_wrong'],
  loadedOff: '0',
}

const LISTS: readonly FilterListField[] = ['tag_uuid_list', 'tag_uuid_filter_list', 'year_list']

export const ALL_SYSTEM = 'is_all_system'

/** 0 and "0" are alike: both mean off. */
export function flagOff(value: unknown): boolean {
  return value === 0 || value === '0'
}

export function flagOn(value: unknown): boolean {
  return value === '1'
}

/** Nothing chosen, every flag at `off`. */
export function emptySelection(bank: FilterBank, off: FilterFlagValue): FilterSelection {
  const flags: Record<string, FilterFlagValue> = { [ALL_SYSTEM]: off }
  for (const flag of bank.flags) flags[flag] = off
  return { flags, tag_uuid_list: [], tag_uuid_filter_list: [], year_list: [] }
}

// ---- taps ----

/** "全部": every condition on, or, when it is on already, every condition off. */
export function toggleAllSystem(selection: FilterSelection, bank: FilterBank): void {
  const value = flagOff(selection.flags[ALL_SYSTEM]) ? '1' : '0'
  selection.flags[ALL_SYSTEM] = value
  for (const flag of bank.flags) selection.flags[flag] = value
}

/** One condition; "全部" follows: on once every condition is on, off as soon as one is off. */
export function toggleCondition(selection: FilterSelection, bank: FilterBank, flag: string): void {
  const flags = selection.flags
  if (flagOff(flags[flag])) {
    flags[flag] = '1'
    if (bank.flags.every((f) => flagOn(flags[f]))) flags[ALL_SYSTEM] = '1'
  } else {
    flags[flag] = '0'
    flags[ALL_SYSTEM] = '0'
  }
}

/** Removes the value when it is there, else appends it. */
export function toggleEntry(list: string[], value: string): void {
  const at = list.indexOf(value)
  if (at >= 0) list.splice(at, 1)
  else list.push(value)
}

// ---- storage ----

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export type ReuseOutcome = 'none' | 'load' | 'prompt'

/** At opening: no stored filter, a silent load (the user asked not to be prompted), or the prompt. */
export function reuseOutcome(bank: FilterBank): ReuseOutcome {
  const stored = storage.get(bank.key)
  if (stored === '' || stored === null || stored === undefined) return 'none'
  if (storage.get(bank.showKey) === false && storage.get(bank.usageKey) === true) return 'load'
  return 'prompt'
}

/** "继续用" and the silent load: the stored record as a selection; the prompt counts as answered. */
export function loadStoredFilter(bank: FilterBank, hideNextTime: boolean): FilterSelection {
  const raw = storage.get(bank.key)
  const stored = isRecord(raw) ? raw : {}
  const selection = emptySelection(bank, bank.loadedOff)
  for (const flag of [ALL_SYSTEM, ...bank.flags]) {
    const value = stored[flag]
    if (value) selection.flags[flag] = value as FilterFlagValue
  }
  for (const list of LISTS) {
    const value = stored[list]
    selection[list] = Array.isArray(value) ? value.map(String) : []
  }
  if (hideNextTime) storage.set(bank.showKey, false)
  storage.set(bank.usageKey, true)
  return selection
}

/** The prompt's "重置": nothing chosen, and no prompt again whatever the tick; the stored filter stays. */
export function resetInPrompt(bank: FilterBank): FilterSelection {
  storage.set(bank.showKey, false)
  storage.set(bank.usageKey, true)
  return emptySelection(bank, '0')
}

/** "确认": the selection as the bank's record, fields in their fixed order. */
export function saveFilter(bank: FilterBank, selection: FilterSelection): void {
  const record: Record<string, unknown> = { [ALL_SYSTEM]: selection.flags[ALL_SYSTEM] }
  for (const flag of bank.flags) record[flag] = selection.flags[flag]
  for (const list of LISTS) record[list] = [...selection[list]]
  storage.set(bank.key, record)
}

/** The reset dialog's "是": the stored filter is emptied at once. */
export function emptyFilter(bank: FilterBank): FilterSelection {
  storage.set(bank.key, '')
  return emptySelection(bank, '0')
}
