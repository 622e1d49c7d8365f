// The one sanitiser for HTML from the service and from users. Only formatting survives: no
// scripts, no event handlers, no frames or forms, and no address other than http(s) (plus the
// blank links' "navigate:clickMe", which the rich-text component intercepts).
import DOMPurify from 'dompurify'
import type { Config, DOMPurify as Purifier } from 'dompurify'

/** The href of a fill-in blank; a tap on it is reported, never followed. */
export const BLANK_LINK_HREF = 'navigate:clickMe'

const HTTP_URL = /^https?:\/\//i

const ALLOWED_TAGS = [
  'p', 'span', 'div', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'font',
  'ul', 'ol', 'li',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'img', 'a',
]

// Attributes whose values are not addresses; everything else allowed (href, src) is checked as one.
const PLAIN_ATTRS = [
  'alt', 'title', 'width', 'height', 'align', 'valign', 'colspan', 'rowspan', 'border',
  'cellpadding', 'cellspacing', 'color', 'face', 'size',
  // Blank links carry their place in the question.
  'contentindex', 'keyindex', 'subindex',
]

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['style', 'class', 'href', 'src', ...PLAIN_ATTRS],
  ADD_URI_SAFE_ATTR: PLAIN_ATTRS,
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|navigate:clickMe$)/i,
  // The fill-in markup wraps each blank in an element named after it: key-C-K or key-C-S-K.
  CUSTOM_ELEMENT_HANDLING: { tagNameCheck: /^key(?:-\d+){2,3}$/, allowCustomizedBuiltInElements: false },
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

// A DOM whose walk skips nodes (some test DOMs do) would let markup through untouched. The probe
// catches that once, and such a DOM then gets plain text only.
const PROBE = '<b>a</b><i onclick="x">b</i><script>c</script><u>d</u>'
const PROBE_CLEAN = '<b>a</b><i>b</i><u>d</u>'

function createPurifier(): Purifier | null {
  if (typeof window === 'undefined') return null
  const purifier = DOMPurify(window)
  if (!purifier.isSupported) return null
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    // DOMPurify lets data: through for images; pictures here come from web addresses only.
    if (data.attrName === 'src') data.keepAttr = HTTP_URL.test(data.attrValue)
    else if (data.attrName === 'href') data.keepAttr = HTTP_URL.test(data.attrValue) || data.attrValue === BLANK_LINK_HREF
  })
  // Parsed once: passing the config on every call makes DOMPurify parse it again each time.
  purifier.setConfig(CONFIG)
  return purifier.sanitize(PROBE) === PROBE_CLEAN ? purifier : null
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function plainText(html: string): string {
  return html.replace(/<[^>]*>?/g, '').replace(/[&<>"']/g, (ch) => ESCAPES[ch])
}

let purifier: Purifier | null | undefined

/**
 * Sanitised HTML, safe for `v-html`; anything but a string gives "". Where DOMPurify cannot work
 * (no DOM, or one that fails the probe; an unsupported DOMPurify would hand its input back
 * unchanged) the text is shown without any markup instead.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (purifier === undefined) {
    try {
      purifier = createPurifier()
    } catch {
      purifier = null
    }
  }
  return purifier ? purifier.sanitize(html) : plainText(html)
}
