// A web page shows only web addresses: "javascript:", "data:", a bare path or anything else is no address.

const WEB_ADDRESS = /^https?:\/\/\S+$/i

/** The value as a web address (trimmed), or "" when it is none. */
export function webAddress(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return WEB_ADDRESS.test(text) ? text : ''
}
