// A route without a file shows whichever page is registered for it when it opens.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { loadPage } from './pages'
import { missingPage, setMissingPage } from './missingPage'

/**
 * The registered page is shared module state, so the one in place at the start is put back after
 * each test.
 */
const before = missingPage()
afterEach(() => setMissingPage(before))

describe('loading a page', () => {
  it('gives a route without a file the page registered when it opens, not the one of its first open', async () => {
    const first = defineComponent({ name: 'FirstMissing', render: () => h('div') })
    const second = defineComponent({ name: 'SecondMissing', render: () => h('div') })
    setMissingPage(first)
    expect(await loadPage('/pages_nowhere/none/none')).toBe(first)
    setMissingPage(second)
    // Same route as the first open: a route without a file is answered before the map of loads is
    // consulted, so nothing of the first answer is kept.
    expect(await loadPage('/pages_nowhere/none/none')).toBe(second)
  })
})
