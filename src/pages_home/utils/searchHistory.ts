// The search history kept on the device under "search:history": one entry per keyword (compared
// exactly, case and blanks counting), newest first, each with the time of its latest search.
import { storage } from '@/platform'

export const SEARCH_HISTORY_KEY = 'search:history'

/** The history panel shows this many entries until it is expanded. */
export const HISTORY_COLLAPSED_COUNT = 6

export interface SearchHistoryEntry {
  title: string
  /** Milliseconds since 1970, rounded down to a whole second. */
  date: number
}

function isEntry(value: unknown): value is SearchHistoryEntry {
  const entry = value as Partial<SearchHistoryEntry> | null
  return !!entry && typeof entry.title === 'string' && typeof entry.date === 'number'
}

/** The stored history; anything stored that is not a history entry is left out. */
export function readHistory(): SearchHistoryEntry[] {
  const stored = storage.get<unknown>(SEARCH_HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter(isEntry) : []
}

export function writeHistory(list: SearchHistoryEntry[]): void {
  storage.set(SEARCH_HISTORY_KEY, list)
}

export function clearHistory(): void {
  storage.remove(SEARCH_HISTORY_KEY)
}

/** The history after a search for `title`: its entry, new or moved, at the front with the time `now`. */
export function withSearch(list: SearchHistoryEntry[], title: string, now = Date.now()): SearchHistoryEntry[] {
  const date = Math.floor(now / 1000) * 1000
  return [{ title, date }, ...list.filter((entry) => entry.title !== title)]
}
