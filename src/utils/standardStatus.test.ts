/*
 * Checks the badge path for a status code in both forms, the default one for a standard's own page
 * and "list", along with the test for an abolished standard.
 */
import { describe, expect, it } from 'vitest'
import { formateStandardStatus, isAbolishedStandard } from './standardStatus'

describe('formateStandardStatus', () => {
  // The picture numbers are not the codes for "4", "5" and "7"; the list has an abolished badge of its own.
  it.each([
    ['1', 'ic_standard_state_1.png', 'ic_standard_state_1.png'],
    ['2', 'ic_standard_state_2.png', 'ic_standard_state_2_abolished.png'],
    ['4', 'ic_standard_state_7.png', 'ic_standard_state_7.png'],
    ['5', 'ic_standard_state_4.png', 'ic_standard_state_4.png'],
    ['7', 'ic_standard_state_5.png', 'ic_standard_state_5.png'],
    [6, 'ic_standard_state_6.png', 'ic_standard_state_6.png'],
  ])('code %s: %s on a standard’s page, %s in the list', (code, detail, list) => {
    // The row with the number 6 shows that a code is turned into text before the lookup.
    expect(formateStandardStatus(code)).toBe(`/static/standard/${detail}`)
    expect(formateStandardStatus(code, 'list')).toBe(`/static/standard/${list}`)
  })

  // "toString" is inherited by every plain object, so only an own-key check keeps it from
  // matching. " 1" shows that codes are not trimmed.
  it.each(['0', '8', '', null, undefined, 'toString', ' 1'])('shows no badge for %s', (code) => {
    expect(formateStandardStatus(code)).toBe('')
    expect(formateStandardStatus(code, 'list')).toBe('')
  })

  it('knows "2" as abolished, as text or number', () => {
    expect([isAbolishedStandard('2'), isAbolishedStandard(2), isAbolishedStandard('1'), isAbolishedStandard(null)]).toEqual([true, true, false, false])
  })
})
