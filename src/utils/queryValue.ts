// Values the app writes into a page path of its own making (banner targets, share links).

/**
 * The value as it stands, except for the characters that would end it or start another key.
 * Percent escapes already in the value are kept, so a title that arrived URI-encoded passes on
 * in that form and the target page still decodes it once.
 */
export function queryValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value).replace(/[&#=?\s]/g, (c) => encodeURIComponent(c))
}
