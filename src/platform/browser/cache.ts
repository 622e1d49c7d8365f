// The browser's counterpart of the app's cache directory: the named caches of Cache Storage, each an
// entry of its own. Where the browser offers none (an insecure origin), there is nothing to clear.
import type { CacheApi, CacheEntry } from '../types'

function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches
}

export function createBrowserCache(): CacheApi {
  return {
    async list(): Promise<CacheEntry[]> {
      const store = cacheStorage()
      if (!store) return []
      return (await store.keys()).map((name) => ({ name, directory: true }))
    },
    async remove(name) {
      const store = cacheStorage()
      if (store) await store.delete(name)
    },
    async clear() {
      const store = cacheStorage()
      if (!store) return
      const names = await store.keys()
      await Promise.all(names.map((name) => store.delete(name)))
    },
  }
}
