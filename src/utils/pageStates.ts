// What the page state layout (`c-state-layout`) can show in place of a page or a list. Pages set
// one of these on their `pageState` field; the layout draws nothing for any other value.

export const STATE_LOADING = 0
/** Failed to load, with the "点击刷新" reload link. */
export const STATE_FAILED = 1
/** The service is too busy to answer. */
export const STATE_BUSY = 2
export const STATE_EMPTY = 3
/** No network at all. */
export const STATE_OFFLINE = -1
/** A submission failed: retry or back to the home tab. */
export const STATE_SUBMIT_FAILED = -2

export const PAGE_STATES = [STATE_LOADING, STATE_OFFLINE, STATE_SUBMIT_FAILED, STATE_FAILED, STATE_BUSY, STATE_EMPTY] as const

export type PageState = (typeof PAGE_STATES)[number]
