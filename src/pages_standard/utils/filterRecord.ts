// The standard filter page's record and its rules: the system rows with their "全部", the chip
// sections with theirs, and whether a stored filter is offered again, restored silently or absent.
import type { FilterFlag, StandardFilterRecord } from '@/api/types/standard'

export const FILTER_KEY = 'isUsedStandardFilter'
/** true once a stored filter has been taken up; never written false. */
export const USAGE_KEY = 'isUsedStandardFilterUsage'
/** false once the user asked not to be prompted again; never written true. */
export const USAGE_SHOW_KEY = 'isUsedStandardFilterUsageShow'

export type SystemField = 'is_all_system' | 'is_audio' | 'is_note' | 'is_error' | 'is_collection' | 'is_download'
export type ConditionField = Exclude<SystemField, 'is_all_system'>
export type ListField = 'type_uuid_list' | 'tag_uuid_list' | 'status_uuid_list' | 'put_under_uuid_list' | 'year_list'

/** The rows of "系统筛选", "全部" first. */
export const SYSTEM_ROWS: ReadonlyArray<{ field: SystemField; label: string }> = [
  { field: 'is_all_system', label: '全部' },
  { field: 'is_audio', label: '有音频' },
  { field: 'is_note', label: '有笔记规范' },
  { field: 'is_error', label: '错题关联规范' },
  { field: 'is_collection', label: '收藏题目关联规范' },
  { field: 'is_download', label: '有下载附件' },
]

const CONDITIONS: readonly ConditionField[] = ['is_audio', 'is_note', 'is_error', 'is_collection', 'is_download']
const LISTS: readonly ListField[] = ['type_uuid_list', 'tag_uuid_list', 'status_uuid_list', 'put_under_uuid_list', 'year_list']

/** An option of a chip or year section: its label, its place in the reply and the value chosen. */
export interface FilterChoice {
  name: string
  position: number
  value: string
}

/** Nothing ticked, nothing chosen; the fields in the order they are written. */
export function emptyFilter(): StandardFilterRecord {
  return {
    is_all_system: '0',
    is_audio: '0',
    is_note: '0',
    is_error: '0',
    is_collection: '0',
    is_download: '0',
    type_uuid_list: [],
    tag_uuid_list: [],
    status_uuid_list: [],
    put_under_uuid_list: [],
    year_list: [],
  }
}

/** A stored record read back: a missing flag is "0", a missing list empty. */
export function restoredFilter(stored: Record<string, unknown>): StandardFilterRecord {
  const record = emptyFilter()
  for (const { field } of SYSTEM_ROWS) {
    const value = stored[field]
    if (value !== undefined && value !== null) record[field] = String(value) as FilterFlag
  }
  for (const field of LISTS) {
    const value = stored[field]
    if (Array.isArray(value)) record[field] = value.map(String)
  }
  return record
}

/** A tap on a system row. "全部" switches all six; any other row keeps "全部" in step with the five. */
export function tapSystemRow(record: StandardFilterRecord, field: SystemField): void {
  if (field === 'is_all_system') {
    const next: FilterFlag = record.is_all_system === '0' ? '1' : '0'
    for (const { field: f } of SYSTEM_ROWS) record[f] = next
    return
  }
  if (record[field] === '0') {
    record[field] = '1'
    if (CONDITIONS.every((f) => record[f] === '1')) record.is_all_system = '1'
  } else {
    record[field] = '0'
    record.is_all_system = '0'
  }
}

/** "全部" of a chip section shows chosen while as many entries are chosen as there are options. */
export function allChosen(chosen: readonly string[], options: readonly FilterChoice[]): boolean {
  return chosen.length === options.length
}

/** A tap on the "全部" chip: everything chosen becomes nothing, anything else every option in order. */
export function tapAllChip(chosen: readonly string[], options: readonly FilterChoice[]): string[] {
  return allChosen(chosen, options) ? [] : options.map((o) => o.value)
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export type ReuseDecision = 'none' | 'prompt' | 'restore'

/**
 * What opening the page does with what is stored: the filter F, "isUsedStandardFilterUsage" U and
 * "isUsedStandardFilterUsageShow" S. Any stored record counts, {} too; the prompt shows until S is
 * false, and then a filter taken up before is restored without asking.
 */
export function reuseDecision(stored: unknown, usage: unknown, usageShow: unknown): ReuseDecision {
  if (!isRecord(stored)) return 'none'
  if (usageShow !== false) return 'prompt'
  return usage === true ? 'restore' : 'prompt'
}
