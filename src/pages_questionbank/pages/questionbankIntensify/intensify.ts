// What the two pages of the intensified review share: the review page's address, the data windows
// and kinds, and the pace of the set-up page's progress animation.

export const INTENSIFY_DETAIL = '/pages_questionbank/pages/questionbankIntensify/intensifyDetail/intensifyDetail'

/** 1 the last 7 days, 2 the last 30 days, 3 all history. */
export type DataWindow = 1 | 2 | 3

/** What the set-up page starts with: questions or exam points. */
export type IntensifyTarget = 'questionbank' | 'exampoint'

/** The review's kind as the review page sends it: "1" questions, "2" exam points. */
export type ReviewKind = '1' | '2'

/** A whole number from `low` to `high` − 1. */
export function random(low: number, high: number, source: () => number = Math.random): number {
  return Math.floor(source() * (high - low)) + low
}

/** The wait before the next step of the progress animation, drawn anew each time: 10 to 49 ms. */
export function stepDelay(source: () => number = Math.random): number {
  return random(10, 50, source)
}
