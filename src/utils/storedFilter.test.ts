/*
 * Checks how a page's question or exam-point filter is stored, offered for reuse, loaded, reset
 * and emptied, and how taps change its flags. The tests write raw values into the test platform's
 * storage, call the filter functions and read back both the returned selection and the stored
 * keys. Some go on to `withFilter`, to show what a request carries after a save or an emptying.
 * Off values matter throughout: the number 0 and the text "0" are told apart in the expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { withFilter } from '@/api/filter'
import {
  EXAM_POINT_FILTER,
  QUESTION_FILTER,
  emptyFilter,
  emptySelection,
  loadStoredFilter,
  resetInPrompt,
  reuseOutcome,
  saveFilter,
  toggleAllSystem,
  toggleCondition,
  type FilterBank,
} from './storedFilter'

let platform: TestPlatform

// Installed again before each test, so the tests read storage through the platform installed last.
beforeEach(() => {
  platform = installTestPlatform()
})

const BANKS: Array<[string, FilterBank]> = [
  ['question', QUESTION_FILTER],
  ['exam-point', EXAM_POINT_FILTER],
]

describe('the reuse rule', () => {
  const record = { is_all_system: '0', is_note: '1', tag_uuid_list: [] }
  // The columns are the stored filter, the show key, the usage key and the outcome. With
  // undefined, "" or null stored the outcome is "none", even with the keys at false and true. With
  // a record, even {}, it is "load" when show is false and usage is true, and "prompt" in the
  // other combinations listed.
  it.each<[string, unknown, boolean | undefined, boolean | undefined, string]>([
    ['nothing stored', undefined, undefined, undefined, 'none'],
    ['the empty text', '', false, true, 'none'],
    ['null', null, false, true, 'none'],
    ['the empty record of a major switch', {}, undefined, undefined, 'prompt'],
    ['{} after "do not ask again"', {}, false, true, 'load'],
    ['a record, never answered', record, undefined, undefined, 'prompt'],
    ['a record, answered but asked again', record, undefined, true, 'prompt'],
    ['a record, "do not ask" but never answered', record, false, undefined, 'prompt'],
    ['a record, "do not ask again" and answered', record, false, true, 'load'],
  ])('%s', (_case, stored, show, usage, outcome) => {
    for (const [, bank] of BANKS) {
      // Both banks run inside one test, and beforeEach does not run between them, so the storage
      // is emptied here.
      platform.storage.clear()
      // Compared with undefined and not by truthiness, because "", null and false are cases of
      // their own and must really be written.
      if (stored !== undefined) platform.storage.set(bank.key, stored)
      if (show !== undefined) platform.storage.set(bank.showKey, show)
      if (usage !== undefined) platform.storage.set(bank.usageKey, usage)
      expect(reuseOutcome(bank)).toBe(outcome)
    }
  })
})

describe('load, reset in the prompt, save and empty', () => {
  it.each<[string, FilterBank, 0 | '0']>([
    ['question', QUESTION_FILTER, 0],
    ['exam-point', EXAM_POINT_FILTER, '0'],
  ])('%s page: missing or off flags load as its own off value, lists as stored or []', (_case, bank, off) => {
    // One flag is on, one is blank and the rest are missing, so both ways of being off are loaded
    // at once.
    platform.storage.set(bank.key, { [bank.flags[0]]: '1', [bank.flags[1]]: '', year_list: ['2024'] })
    const selection = loadStoredFilter(bank, false)
    // The first flag keeps "1" and the others take the bank's off value: 0 for the question bank,
    // "0" for the exam-point bank.
    expect(selection.flags).toEqual({ is_all_system: off, ...Object.fromEntries(bank.flags.map((f, i) => [f, i === 0 ? '1' : off])) })
    expect([selection.tag_uuid_list, selection.tag_uuid_filter_list, selection.year_list]).toEqual([[], [], ['2024']])
    expect([platform.storage.get(bank.usageKey), platform.storage.get(bank.showKey)]).toEqual([true, ''])
    // The second argument is what writes false to the show key. Together with the usage key
    // already set to true, that is the pair that gives "load" in the table above.
    loadStoredFilter(bank, true)
    expect(platform.storage.get(bank.showKey)).toBe(false)
  })

  it('the prompt\'s "重置" clears the page and stops the prompt, whatever the tick, and keeps the stored filter', () => {
    const stored = { is_all_system: '1', is_note: '1', tag_uuid_list: ['t-1'] }
    platform.storage.set(EXAM_POINT_FILTER.key, stored)
    const selection = resetInPrompt(EXAM_POINT_FILTER)
    expect(selection).toEqual(emptySelection(EXAM_POINT_FILTER, '0'))
    expect([platform.storage.get(EXAM_POINT_FILTER.showKey), platform.storage.get(EXAM_POINT_FILTER.usageKey)]).toEqual([false, true])
    // The selection is cleared but the record is not, so the next outcome is "load" and not
    // "none": the old filter comes back without a question.
    expect(platform.storage.get(EXAM_POINT_FILTER.key)).toEqual(stored)
    expect(reuseOutcome(EXAM_POINT_FILTER)).toBe('load')
  })

  it('saves the fields in the bank\'s order, and an untouched exam-point page as the number 0', () => {
    saveFilter(QUESTION_FILTER, emptySelection(QUESTION_FILTER, '0'))
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(Object.keys(platform.storage.get<object>(QUESTION_FILTER.key))).toEqual([
      'is_all_system', 'is_error_question', 'is_high_question', 'is_my_question', 'is_note_question', 'is_video_question',
      'tag_uuid_list', 'tag_uuid_filter_list', 'year_list',
    ])
    // Saved with the number 0, which toEqual does not accept in place of "0", so the off value
    // must be stored as it was given.
    saveFilter(EXAM_POINT_FILTER, emptySelection(EXAM_POINT_FILTER, 0))
    const stored = platform.storage.get<Record<string, unknown>>(EXAM_POINT_FILTER.key)
    expect(stored).toEqual({ is_all_system: 0, is_collection: 0, is_note: 0, is_practice: 0, is_wrong: 0, tag_uuid_list: [], tag_uuid_filter_list: [], year_list: [] })
    // What the requests then carry: every field in full, nothing in sparse form.
    expect(withFilter({}, 'isUsedExamPointFilter', 'full').filter).toEqual(stored)
    // The sparse form leaves out zeros and empty lists, which here is every field. The stored
    // record still counts as one, so the outcome below is "prompt".
    expect(withFilter({}, 'isUsedExamPointFilter', 'sparse').filter).toEqual({})
    expect(reuseOutcome(EXAM_POINT_FILTER)).toBe('prompt')
  })

  it('"是" empties the stored filter at once: no prompt next time, {} on every request', () => {
    platform.storage.set(QUESTION_FILTER.key, { is_all_system: '1' })
    expect(emptyFilter(QUESTION_FILTER).flags.is_all_system).toBe('0')
    // The empty text, not a record of zeros: such a record would prompt again and would send its
    // fields in the full form, as the test before this one shows.
    expect(platform.storage.get(QUESTION_FILTER.key)).toBe('')
    expect(reuseOutcome(QUESTION_FILTER)).toBe('none')
    expect(withFilter({}, 'isUsedQuestionFilter', 'full').filter).toEqual({})
  })
})

describe('"全部" and the single conditions', () => {
  const bank = EXAM_POINT_FILTER
  // Lays a case's flags over an empty selection whose flags are the number 0, so a flag that a
  // case leaves out starts as 0.
  const state = (flags: Record<string, unknown>) => ({ ...emptySelection(bank, 0), flags: { ...emptySelection(bank, 0).flags, ...flags } as never })
  // A null in the third column stands for a tap on "全部"; otherwise it names the condition tapped.
  // In the fourth row three of the four conditions are on, and tapping the fourth turns "全部" on as
  // well. In the last row only one of four is on, so "全部" and the untouched flags stay the number
  // 0.
  it.each<[string, Record<string, unknown>, string | null, Record<string, unknown>]>([
    ['"全部" with some on and itself off turns all on', { is_note: '1' }, null, { is_all_system: '1', is_collection: '1', is_note: '1', is_practice: '1', is_wrong: '1' }],
    ['"全部" while on turns all off', { is_all_system: '1', is_collection: '1', is_note: '1', is_practice: '1', is_wrong: '1' }, null, { is_all_system: '0', is_collection: '0', is_note: '0', is_practice: '0', is_wrong: '0' }],
    ['one off while "全部" is on: "全部" off, the others stay', { is_all_system: '1', is_collection: '1', is_note: '1', is_practice: '1', is_wrong: '1' }, 'is_note', { is_all_system: '0', is_collection: '1', is_note: '0', is_practice: '1', is_wrong: '1' }],
    ['the last missing one turns "全部" on', { is_collection: '1', is_note: '1', is_practice: '1' }, 'is_wrong', { is_all_system: '1', is_collection: '1', is_note: '1', is_practice: '1', is_wrong: '1' }],
    ['a number 0 counts as off', {}, 'is_note', { is_all_system: 0, is_collection: 0, is_note: '1', is_practice: 0, is_wrong: 0 }],
  ])('%s', (_case, flags, tap, expected) => {
    const selection = state(flags)
    if (tap) toggleCondition(selection, bank, tap)
    else toggleAllSystem(selection, bank)
    // The toggles change the selection they are given, so the same object is read after the call.
    expect(selection.flags).toEqual(expected)
  })
})
