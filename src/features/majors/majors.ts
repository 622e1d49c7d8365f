// What the major choice and the major switch share: the catalogue, the record a chosen major becomes
// in the store, and the stored filters that belong to the major left behind.
import { log, storage } from '@/platform'
import { GetAllMajors } from '@/api/major'
import type { Major, MajorGroup } from '@/api/types/major'
import type { CurrentMajor } from '@/store'

const WHERE = 'features/majors/majors'

export const HOME_TAB = '/pages/tabBar/home/home'

export const STORED_FILTER_KEYS = ['isUsedQuestionFilter', 'isUsedExamPointFilter', 'isUsedStandardFilter'] as const

/** A catalogue group with its open state on the page. */
export type MajorGroupView = MajorGroup & { isOpen: boolean }

/** The catalogue with every group open; empty when it could not be loaded. */
export async function fetchMajorCatalogue(): Promise<MajorGroupView[]> {
  try {
    const res = await GetAllMajors()
    const groups = Array.isArray(res?.result) ? res.result : []
    return groups.map((group) => ({
      ...group,
      major_value_response_list: Array.isArray(group.major_value_response_list) ? group.major_value_response_list : [],
      isOpen: true,
    }))
  } catch {
    log('专业目录加载失败', WHERE)
    return []
  }
}

/** Where the major with this uuid sits in the catalogue; the last match wins, as the list is read in order. */
export function findInCatalogue(groups: MajorGroupView[], uuid: string): { major: Major; groupIndex: number } | null {
  let found: { major: Major; groupIndex: number } | null = null
  groups.forEach((group, groupIndex) => {
    for (const major of group.major_value_response_list) if (major.uuid === uuid) found = { major, groupIndex }
  })
  return found
}

/** A catalogue major as the current major: the catalogue's `uuid` is the chosen major's `major_uuid`. */
export function asCurrentMajor(major: Major): CurrentMajor {
  return { ...major, major_uuid: major.uuid }
}

/** The filters were set for the major being left; another major starts without them. */
export function clearStoredFilters(): void {
  for (const key of STORED_FILTER_KEYS) storage.set(key, {})
}
