// The home tab's exam countdown: whole calendar days from today to the exam date, as three digits.

/** Shown as "no countdown": the tab hides the boxes for it. */
export const NO_COUNTDOWN = '000'

const DAY_MS = 24 * 60 * 60 * 1000
const DATE_IN_TEXT = /(\d{4})-(\d{1,2})-(\d{1,2})/

/** The first date in the text at local midnight, or null; a date that no calendar has is none. */
function firstDate(text: string): Date | null {
  const m = DATE_IN_TEXT.exec(text)
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return date
}

/** Days left as "001" to "999"; "000" for no date, a past date, the exam day itself and beyond 999 days. */
export function examCountdown(examTime: string | null | undefined, now: Date = new Date()): string {
  if (!examTime) return NO_COUNTDOWN
  const exam = firstDate(examTime)
  if (!exam) return NO_COUNTDOWN
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // Rounded: a day across a daylight-saving change is 23 or 25 hours long.
  const days = Math.round((exam.getTime() - today.getTime()) / DAY_MS)
  if (days < 0 || days > 999) return NO_COUNTDOWN
  return String(days).padStart(3, '0')
}
