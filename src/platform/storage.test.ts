/*
 * Checks that values survive the trip through JSON text, and what a read gives when no JSON is
 * there. Each case builds its own store in memory, so none sees another's keys.
 */
import { describe, expect, it } from 'vitest'
import { createStorage, memoryStore, type StringStore } from './storage'

describe('storage', () => {
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['an empty record', {}],
    ['false', false],
    ['true', true],
    ['zero', 0],
    ['the text "0"', '0'],
    ['a record', { examType: 0, autoNext: true, curTopicThemeType: 'dark' }],
    ['a list', ['a', 1, null]],
    ['text that looks like JSON', '{"a":1}'],
  ])('keeps %s as it was written', (_name, value) => {
    const s = createStorage(memoryStore())
    s.set('k', value)
    expect(s.get('k')).toEqual(value)
    // The text '{"a":1}' is stored as a quoted JSON string, so one parse gives back the text and
    // not a record.
    expect(typeof s.get('k')).toBe(typeof value)
  })

  it('reads a key never written, or removed, as the empty text', () => {
    const s = createStorage(memoryStore())
    expect(s.get('token')).toBe('')
    s.set('token', 'abc')
    s.remove('token')
    expect(s.get('token')).toBe('')
  })

  it('clears every key', () => {
    const s = createStorage(memoryStore())
    s.set('token', 'abc')
    s.set('Guide-ExamPointDetail', true)
    s.clear()
    expect(s.keys()).toEqual([])
    expect(s.get('token')).toBe('')
  })

  it('lets a failing write reach its caller', () => {
    const full: StringStore = {
      ...memoryStore(),
      // Replaces only the write of a working store; set does not catch, so the error comes out
      // unchanged.
      setItem() {
        throw new Error('QuotaExceededError')
      },
    }
    expect(() => createStorage(full).set('k', 'v')).toThrow('QuotaExceededError')
  })

  it('hands back text that another writer stored without JSON', () => {
    const raw = memoryStore()
    // Written past the JSON layer: parsing fails, and get falls back to the raw text.
    raw.setItem('legacy', 'plain text')
    expect(createStorage(raw).get('legacy')).toBe('plain text')
  })
})
