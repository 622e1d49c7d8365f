/*
 * Dispatches the two theme actions on new stores and reads both theme getters, to show that the
 * themes are independent and that no choice leaks between stores.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'

describe('ThemeInfoStore', () => {
  it.each([
    ['UpdateTopicThemeType', 'TopicThemeTypeGetters', 'ExamPointThemeTypeGetters'],
    ['UpdateExamPointThemeType', 'ExamPointThemeTypeGetters', 'TopicThemeTypeGetters'],
  ] as const)('%s sets its own theme only', (action, changed, untouched) => {
    const store = createAppStore()
    expect(store.getters[`ThemeInfoStore/${changed}`]).toBe('light')

    // Not awaited: the action commits synchronously, so the getters already hold the new value on
    // the next line.
    store.dispatch(`ThemeInfoStore/${action}`, 'dark')

    expect(store.getters[`ThemeInfoStore/${changed}`]).toBe('dark')
    // Catches an action that commits the other theme's mutation.
    expect(store.getters[`ThemeInfoStore/${untouched}`]).toBe('light')
  })

  it('starts every new store in the light theme', () => {
    // This store is dropped; if the state object were shared, the next one would start dark.
    createAppStore().dispatch('ThemeInfoStore/UpdateTopicThemeType', 'dark')
    expect(createAppStore().getters['ThemeInfoStore/TopicThemeTypeGetters']).toBe('light')
  })
})
