/*
 * Checks how the date-range helpers turn dates into "YYYY-MM-DD" pairs and calendar limits. The
 * current time is passed in as a fixed local date, so the results do not depend on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest'
import { calendarBounds, defaultRange, pickedRange } from './dateRange'

describe('date range days', () => {
  // Months count from 0, so 5 is June. The rows cross a month end into a leap day and a year end.
  it.each([
    [new Date(2025, 5, 10, 0, 5), ['2025-06-09', '2025-06-10']],
    [new Date(2024, 2, 1, 23, 59), ['2024-02-29', '2024-03-01']],
    [new Date(2025, 0, 1, 8), ['2024-12-31', '2025-01-01']],
  ])('yesterday and today on %s', (now, range) => {
    expect(defaultRange(now)).toEqual(range)
  })

  it.each([
    ['a range', [new Date(2025, 4, 1), new Date(2025, 4, 20)], ['2025-05-01', '2025-05-20']],
    ['the first day alone', [new Date(2025, 5, 3)], ['2025-06-03', '2025-06-03']],
    ['a single date', new Date(2025, 5, 3), ['2025-06-03', '2025-06-03']],
    ['nothing', [], null],
  ])('%s as the calendar reports it', (_case, dates, range) => {
    expect(pickedRange(dates)).toEqual(range)
  })

  it('reaches back years and ends today, so that yesterday can be preselected', () => {
    const { minDate, maxDate } = calendarBounds(new Date(2025, 5, 10, 15))
    // Only the year is compared, so the exact reach may change.
    expect(minDate.getFullYear()).toBeLessThan(2025)
    expect([maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate()]).toEqual([2025, 5, 10])
  })
})
