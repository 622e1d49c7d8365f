// How a reply's text becomes its body, for the container's requests and for the page's start reads.

/**
 * The reply text decoded as JSON; undefined when it is empty or not JSON (an HTML error page, a
 * cut-off body). Never the raw text: a caller could not tell it from a JSON string.
 */
export function decodeReplyText(text: string): unknown {
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
