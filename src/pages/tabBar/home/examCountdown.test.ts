import { describe, expect, it } from 'vitest'
import { examCountdown } from './examCountdown'

// Late in the evening, so that a countdown by elapsed hours instead of calendar days would be off by one.
const NOW = new Date(2024, 5, 10, 23, 30)

describe('examCountdown', () => {
  it.each([
    ['the exam day itself', '2024-06-10', '000'],
    ['tomorrow', '2024-06-11', '001'],
    ['a week ahead, one-digit month and day', '2024-6-17', '007'],
    ['999 days ahead', '2027-03-06', '999'],
    ['1000 days ahead', '2027-03-07', '000'],
    ['a past date', '2024-06-09', '000'],
    ['the first of two dates in the text', '考试时间：2024-09-20 至 2024-09-21', '102'],
    ['a text without a date', '待定', '000'],
    ['a date no calendar has', '2024-13-01', '000'],
    ['no exam date', null, '000'],
    ['an empty exam date', '', '000'],
  ])('%s', (_case, text, expected) => {
    expect(examCountdown(text, NOW)).toBe(expected)
  })
})
