/*
 * Checks the text buildRoute writes and what decodeQueryValue makes of a raw value, then sends
 * awkward values through both with parseUrl in between.
 */
import { describe, expect, it } from 'vitest'
import { buildRoute, decodeQueryValue } from './route'
import { parseUrl } from '@/platform/navigation/url'

describe('buildRoute', () => {
  it.each([
    ['plain values', { uuid: 'abc', sortNum: 3 }, '/p?uuid=abc&sortNum=3'],
    ['no query', {}, '/p'],
    ['undefined left out, null empty', { a: undefined, b: null, c: false }, '/p?b=&c=false'],
    ['Chinese text', { title: '建筑工程' }, '/p?title=%E5%BB%BA%E7%AD%91%E5%B7%A5%E7%A8%8B'],
  ])('%s', (_name, query, url) => {
    expect(buildRoute('/p', query)).toBe(url)
  })

  it('keeps a hostile value inside its own key', () => {
    // The title is itself a malformed escape; buildRoute writes it as %25E5%2050%25, so one decode
    // gives the text back.
    const url = buildRoute('/p', { uuid: 'c1&examType=1&sortNum=3#x?y', title: '%E5 50%' })
    const { query } = parseUrl(url)
    // An unescaped `&` would show up here as the extra keys examType and sortNum.
    expect(Object.keys(query)).toEqual(['uuid', 'title'])
    expect(decodeQueryValue(query.uuid)).toBe('c1&examType=1&sortNum=3#x?y')
    expect(decodeQueryValue(query.title)).toBe('%E5 50%')
  })
})

describe('decodeQueryValue', () => {
  it.each([
    ['%E5%BB%BA', '建'],
    ['%E5%', '%E5%'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (raw, text) => {
    // decodeURIComponent throws on '%E5%', so the raw text has to come back.
    expect(decodeQueryValue(raw)).toBe(text)
  })
})
