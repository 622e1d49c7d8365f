/*
 * Checks the browser cache against an in-memory set of cache names put in place of the global
 * `caches`, first with entries to list and delete, then with no Cache Storage at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserCache } from './cache'

/** Cache Storage with the named caches given. */
function fakeCaches(names: string[]) {
  const held = new Set(names)
  return {
    held,
    // Hands out a copy of the names, so later deletions do not change a list already returned.
    keys: () => Promise.resolve([...held]),
    delete: (name: string) => Promise.resolve(held.delete(name)),
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the browser cache', () => {
  it('lists each named cache as a directory, deletes one by name, and clears them all', async () => {
    const store = fakeCaches(['pictures', 'fonts', 'pages'])
    vi.stubGlobal('caches', store)
    const cache = createBrowserCache()
    expect(await cache.list()).toEqual([
      { name: 'pictures', directory: true },
      { name: 'fonts', directory: true },
      { name: 'pages', directory: true },
    ])
    await cache.remove('fonts')
    expect([...store.held]).toEqual(['pictures', 'pages'])
    await cache.clear()
    expect([...store.held]).toEqual([])
  })

  it('has nothing to list or clear where the browser offers no Cache Storage', async () => {
    // A global set to undefined still gives `typeof` "undefined", so every method takes its branch
    // for a missing store.
    vi.stubGlobal('caches', undefined)
    const cache = createBrowserCache()
    expect(await cache.list()).toEqual([])
    await expect(cache.clear()).resolves.toBeUndefined()
    await expect(cache.remove('x')).resolves.toBeUndefined()
  })
})
