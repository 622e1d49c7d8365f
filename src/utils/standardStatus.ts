// A standard's publication status (`specification_pub_status`, "1" to "7") as its badge picture.
// The picture numbers are not the codes: code "4" shows picture 7, "5" picture 4, "7" picture 5.

const BADGES: Readonly<Record<string, string>> = {
  '1': 'ic_standard_state_1.png',
  '2': 'ic_standard_state_2.png',
  '3': 'ic_standard_state_3.png',
  '4': 'ic_standard_state_7.png',
  '5': 'ic_standard_state_4.png',
  '6': 'ic_standard_state_6.png',
  '7': 'ic_standard_state_5.png',
}

/** The cards of the standards list mark an abolished standard with a picture of their own. */
const LIST_BADGES: Readonly<Record<string, string>> = { ...BADGES, '2': 'ic_standard_state_2_abolished.png' }

export const ABOLISHED = '2'

/** Where the badge is drawn: the cards of the standards list, or a standard's own page. */
export type StatusBadgeForm = 'list' | 'detail'

const BADGE_DIR = '/static/standard/'

/**
 * The badge picture's path below the content CDN ("/static/standard/…"), or "" for a code outside
 * "1" to "7", which shows no badge.
 */
export function formateStandardStatus(status: unknown, form: StatusBadgeForm = 'detail'): string {
  const key = status == null ? '' : String(status)
  const table = form === 'list' ? LIST_BADGES : BADGES
  return Object.hasOwn(table, key) ? BADGE_DIR + table[key] : ''
}

export function isAbolishedStandard(status: unknown): boolean {
  return status != null && String(status) === ABOLISHED
}

