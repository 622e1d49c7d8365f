import type { PageQuery } from '../types'

export interface ParsedUrl {
  /** "/pages_auth/pages/login/login": always with one leading "/". */
  route: string
  /** Raw values as they stand in the URL; pages decode where they need to. */
  query: PageQuery
  /** The query text as given, without "?". */
  search: string
}

export function normaliseRoute(path: string): string {
  return '/' + path.trim().replace(/^\/+/, '')
}

/** Splits "a=1&b=x%20y" without decoding anything. A key without "=" holds "". */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1).replace(/#.*$/, '')
  return { route: normaliseRoute(path), query: parseQuery(search), search }
}

/** The query text with the given keys left out (values stay as they were). */
export function searchWithout(search: string, hidden: readonly string[]): string {
  return search
    .split('&')
    .filter((part) => part && !hidden.includes(part.split('=')[0]))
    .join('&')
}
