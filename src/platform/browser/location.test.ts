/*
 * Checks how pagesBelowStart works out the pages under a start page from history.state and the
 * given address. Each case plants a state, then compares the whole returned list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pagesBelowStart } from './location'

/**
 * Doubles as the expected entry tab, so the cold-start cases hold only while ENTRY_PAGE names this
 * route.
 */
const HOME = '/pages/tabBar/home/home'
const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain?uuid=s-1&title=%E5%BB%BA'
const REVIEW = '/pages_questionbank/pages/practiceTest/practiceTestErrorDetail/practiceTestErrorDetail?mockUuid=m-1'

afterEach(() => {
  history.replaceState(null, '', '#/')
})

describe('the pages beneath the start page', () => {
  it.each([
    ['a reload: the stack its history entry kept', { depth: 2, stack: [HOME, BANK, REVIEW] }, REVIEW, [HOME, BANK]],
    ['a deep link opened cold: the entry tab', null, REVIEW, [HOME]],
    ['an entry kept for another page: the entry tab', { depth: 1, stack: [HOME, BANK] }, REVIEW, [HOME]],
    ['a tab page: nothing', null, '/pages/tabBar/standard/standard', []],
    ['no address: nothing', null, undefined, []],
  ])('%s', (_case, state, url, below) => {
    // No address is passed, so only the entry's state changes; the page reaches the function as
    // its argument.
    history.replaceState(state, '')
    expect(pagesBelowStart(url)).toEqual(below)
  })
})
