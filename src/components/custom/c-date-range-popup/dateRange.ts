// The days a date-range popup works with, written "YYYY-MM-DD" on the device's calendar.
import dayjs from 'dayjs'

export type DateRange = [string, string]

export const DAY_FORMAT = 'YYYY-MM-DD'

/** How far back the calendar reaches; its own default would start at today. */
const YEARS_BACK = 3

/** Yesterday and today: what the calendar shows before anything is picked. */
export function defaultRange(now: Date = new Date()): DateRange {
  const today = dayjs(now)
  return [today.subtract(1, 'day').format(DAY_FORMAT), today.format(DAY_FORMAT)]
}

/** The first and last day the calendar reports; a single picked day is both. */
export function pickedRange(dates: Date | Date[] | null | undefined): DateRange | null {
  const list = (Array.isArray(dates) ? dates : dates ? [dates] : []).filter((d) => d instanceof Date && !Number.isNaN(d.getTime()))
  if (!list.length) return null
  const first = dayjs(list[0]).format(DAY_FORMAT)
  const last = dayjs(list[list.length - 1]).format(DAY_FORMAT)
  return [first, last]
}

export function calendarBounds(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const today = dayjs(now).startOf('day')
  return { minDate: today.subtract(YEARS_BACK, 'year').toDate(), maxDate: today.toDate() }
}

/** The range as the calendar's preselection. */
export function rangeDates(range: DateRange): Date[] {
  return range.map((day) => dayjs(day).toDate())
}
