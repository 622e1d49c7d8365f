// Key-value storage with JSON values, over any string store (localStorage in the browser, a Map in
// tests), so "", null, {}, booleans and records come back as they went in.
import type { StorageApi } from './types'

export interface StringStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  key(index: number): string | null
  readonly length: number
}

export function createStorage(store: StringStore): StorageApi {
  return {
    get<T>(key: string): T | '' {
      const raw = store.getItem(key)
      if (raw == null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        // Written by something else than this layer: hand back the text itself.
        return raw as unknown as T
      }
    },
    set(key, value) {
      // undefined has no JSON form; keep it as the "never written" reading.
      if (value === undefined) {
        store.removeItem(key)
        return
      }
      store.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      store.removeItem(key)
    },
    clear() {
      store.clear()
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i)
        if (k != null) out.push(k)
      }
      return out
    },
  }
}

/** A StringStore in memory (tests, and browsers that refuse localStorage). */
export function memoryStore(): StringStore {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size
    },
  }
}
