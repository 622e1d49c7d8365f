// The one way the app writes a page address of its own: `path?key=value&...`.
//
// Every value is passed in as plain text and escaped with encodeURIComponent, so no value can end
// itself or add a key of its own. The container hands query values back still escaped; a page that
// shows or passes on such a value decodes it once with `decodeQueryValue` before building with it.

export type RouteValue = string | number | boolean | null | undefined

/** `path?key=value&…` in the order given; `undefined` leaves a key out, `null` writes it empty. */
export function buildRoute(path: string, query: Readonly<Record<string, RouteValue>> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** A query value as the container delivers it, decoded once; a malformed escape stays as it came. */
export function decodeQueryValue(raw: string | null | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
