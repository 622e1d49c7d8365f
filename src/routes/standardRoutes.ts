// The pages of the standards library as other pages open them.
import { buildRoute } from '@/routes/route'

export const STANDARD_TAB = '/pages/tabBar/standard/standard'
export const STANDARD_DETAIL = '/pages_standard/standardDetail/standardDetail'
export const STANDARD_FILTER = '/pages_standard/standardFilter/standardFilter'
export const STANDARD_MINE = '/pages_standard/standardMine/standardMine'
export const STANDARD_NOTES = '/pages_standard/standardNoteMain/standardNoteMain'
export const SITE_SEARCH = '/pages_home/pages/search/searchPage/searchPage'

/** The tabs of my standards, by `tabType`. */
export const MINE_FAVOURITES = 0
export const MINE_FOLLOWS = 1
export const MINE_HISTORY = 2
export type StandardMineTab = typeof MINE_FAVOURITES | typeof MINE_FOLLOWS | typeof MINE_HISTORY

/** The search page's tab of standard results. */
const SEARCH_STANDARDS_TAB = 2

export function standardDetailRoute(uuid: string): string {
  return buildRoute(STANDARD_DETAIL, { uuid })
}

export function standardMineRoute(tabType: StandardMineTab): string {
  return buildRoute(STANDARD_MINE, { tabType })
}

/** The site search opened on its standards tab (its query key is spelled so). */
export function standardSearchRoute(): string {
  return buildRoute(SITE_SEARCH, { seachIndex: SEARCH_STANDARDS_TAB })
}
