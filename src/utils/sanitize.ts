// The one sanitiser for HTML from the service and from users. Only formatting survives: no
// scripts, no event handlers, no frames or forms, no address other than http(s) (plus the blank
// links' "navigate:clickMe", which the rich-text component intercepts), no classes (they would
// pick up the app's and Vant's rules, e.g. "van-overlay") and no positioning that could lift
// content out of its box and over the page.
//
// Two engines apply the same allow-list. Where the browser has its own HTML sanitizer
// (Document.parseHTML with a sanitizer) that one runs: it is ready at once and several times
// faster on long texts. On short snippets (a clause, a heading) DOMPurify is as fast or faster
// (`npm run bench` measures both by length), so there it takes the short texts once it has
// loaded, which the first short text starts. Elsewhere DOMPurify does all the work; it is loaded
// only when the first rich text needs it.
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
  // Blank links carry their place in the question; links between standards name theirs by `key`.
  'contentindex', 'keyindex', 'subindex', 'key',
]

const ALLOWED_ATTRS = ['style', 'href', 'src', ...PLAIN_ATTRS]

// The fill-in markup wraps each blank in an element named after it: key-C-K or key-C-S-K.
const BLANK_ELEMENT = /^key(?:-\d+){2,3}$/

// A dropped element keeps its content, except these, whose content is code, metadata or
// foreign markup (the same list as DOMPurify's).
const DROPPED_WITH_CONTENT = new Set([
  'annotation-xml', 'audio', 'colgroup', 'desc', 'foreignobject', 'head', 'iframe', 'math', 'mi',
  'mn', 'mo', 'ms', 'mtext', 'noembed', 'noframes', 'noscript', 'plaintext', 'script',
  'selectedcontent', 'style', 'svg', 'template', 'thead', 'title', 'video', 'xmp',
])

/* ------------------------------------------------------------------ positioning */

// Declarations that can take a box out of the flow or lift it over others. `position` may stay
// when it is static or relative; a relative box stays in its place, which the rich-text box clips.
const OFFSET_PROPERTIES = [
  'z-index', 'inset', 'inset-block', 'inset-inline', 'inset-block-start', 'inset-block-end',
  'inset-inline-start', 'inset-inline-end', 'top', 'right', 'bottom', 'left',
]
const FLOW_POSITIONS = new Set(['', 'static', 'relative'])
// A style that contains none of these cannot set any of the above (a backslash may hide a name).
const MAY_POSITION = /position|z-index|inset|top|left|right|bottom|all|\\/i

function positions(style: CSSStyleDeclaration): boolean {
  if (!FLOW_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) return true
  return OFFSET_PROPERTIES.some((name) => style.getPropertyValue(name) !== '')
}

/** A style attribute's declarations, split at the semicolons outside strings, comments and brackets. */
function declarations(text: string): string[] {
  const out: string[] = []
  let start = 0
  let depth = 0
  let quote = ''
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (ch === '\\') i++
    else if (quote) {
      if (ch === quote || ch === '\n') quote = ''
    } else if (ch === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2)
      i = end < 0 ? text.length : end + 1
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(' || ch === '[' || ch === '{') depth++
    else if ((ch === ')' || ch === ']' || ch === '}') && depth > 0) depth--
    else if (ch === ';' && depth === 0) {
      out.push(text.slice(start, i))
      start = i + 1
    }
  }
  out.push(text.slice(start))
  return out
}

/**
 * Drops the positioning declarations of an element's style and keeps the others as written
 * (lengths in rpx too, which the browser's own style object would discard). The browser judges
 * each declaration; if the rebuilt style still positions the box, its style object removes the
 * properties instead.
 */
function stripPositioning(el: Element): void {
  const text = el.getAttribute('style')
  if (!text || !MAY_POSITION.test(text)) return
  const style = (el as HTMLElement).style
  if (!style || !positions(style)) return
  const scratch = el.ownerDocument.createElement('span').style
  const kept = declarations(text).filter((declaration) => {
    scratch.cssText = declaration
    return !positions(scratch)
  })
  el.setAttribute('style', kept.join(';'))
  if (positions(style)) {
    if (!FLOW_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position')
    for (const name of OFFSET_PROPERTIES) style.removeProperty(name)
  }
  if (!/\S/.test(el.getAttribute('style') ?? '')) el.removeAttribute('style')
}

/** Whether an address may stay on this attribute: web addresses, and the blank link on href. */
function addressAllowed(attr: string, value: string): boolean {
  return HTTP_URL.test(value) || (attr === 'href' && value === BLANK_LINK_HREF)
}

/* ------------------------------------------------------------------ engines */

/** One way of sanitising; every engine gives the same result for the markup the app shows. */
export interface SanitizerEngine {
  readonly name: 'browser' | 'dompurify'
  sanitize(html: string): string
}

// A DOM whose walk skips nodes (some test DOMs do) would let markup through untouched. The probe
// catches that once, and such a DOM then gets plain text only. It also checks that an engine
// unwraps what it does not know and keeps the blank elements.
const PROBE = '<b class="van-overlay">a</b><i onclick="x">b</i><script>c</script><my-x>d</my-x><key-0-1>e</key-0-1>'
const PROBE_CLEAN = '<b>a</b><i>b</i>d<key-0-1>e</key-0-1>'

function probed(engine: SanitizerEngine): SanitizerEngine | null {
  try {
    return engine.sanitize(PROBE) === PROBE_CLEAN ? engine : null
  } catch {
    return null
  }
}

interface BrowserSanitizerConfig {
  elements: string[]
  replaceWithChildrenElements: string[]
  attributes: string[]
  comments: boolean
  dataAttributes: boolean
}

type ParseHtml = (html: string, options: { sanitizer: BrowserSanitizerConfig }) => Document

const TAG_NAME = /<([a-zA-Z][^\t\n\f\r />]*)/g
const ASCII_UPPER = /[A-Z]/g
const LEADING_WHITESPACE = /^[\r\n\t ]+/
// Allowed as they are; html and body hold the parsed document and are never part of the output.
const KEPT_ELEMENTS = new Set([...ALLOWED_TAGS, 'html', 'body'])

/**
 * The allow-list for one input: the browser's sanitizer takes element names, not patterns, so
 * the blank elements in the text are listed by name, and every other element name found in the
 * text is unwrapped (or dropped with its content) as DOMPurify does. A name missed here is
 * dropped with its content.
 */
function browserConfig(html: string): BrowserSanitizerConfig {
  const elements = [...KEPT_ELEMENTS]
  const unwrapped: string[] = []
  const seen = new Set<string>()
  for (const match of html.matchAll(TAG_NAME)) {
    const name = match[1].replace(ASCII_UPPER, (ch) => ch.toLowerCase())
    if (seen.has(name) || KEPT_ELEMENTS.has(name)) continue
    seen.add(name)
    if (BLANK_ELEMENT.test(name)) elements.push(name)
    else if (!DROPPED_WITH_CONTENT.has(name)) unwrapped.push(name)
  }
  return { elements, replaceWithChildrenElements: unwrapped, attributes: ALLOWED_ATTRS, comments: false, dataAttributes: false }
}

function browserEngine(): SanitizerEngine | null {
  const parseHtml = (globalThis.Document as unknown as { parseHTML?: ParseHtml } | undefined)?.parseHTML
  if (typeof parseHtml !== 'function') return null
  return probed({
    name: 'browser',
    sanitize(html) {
      // Without a "<" no element can start; DOMPurify hands such text back as it is, too.
      if (!html.includes('<')) return html
      // An inert document: nothing in it loads or runs, and script-like markup never survives
      // its sanitizer, whatever the allow-list says.
      const body = parseHtml.call(Document, html, { sanitizer: browserConfig(html) }).body
      if (!body) return ''
      for (const el of Array.from(body.querySelectorAll('[href], [src]'))) {
        for (const attr of ['href', 'src']) {
          const raw = el.getAttribute(attr)
          if (raw === null) continue
          const value = raw.trim()
          if (!addressAllowed(attr, value)) el.removeAttribute(attr)
          else if (value !== raw) el.setAttribute(attr, value)
        }
      }
      for (const el of Array.from(body.querySelectorAll('[style]'))) stripPositioning(el)
      // Leading blanks would be lost to the document parse; DOMPurify keeps them.
      const leading = LEADING_WHITESPACE.exec(html)?.[0] ?? ''
      return leading + body.innerHTML
    },
  })
}

const PURIFY_CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ALLOWED_ATTRS,
  ADD_URI_SAFE_ATTR: PLAIN_ATTRS,
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|navigate:clickMe$)/i,
  CUSTOM_ELEMENT_HANDLING: { tagNameCheck: BLANK_ELEMENT, allowCustomizedBuiltInElements: false },
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

function purifyEngine(createPurifier: Purifier): SanitizerEngine | null {
  const purifier = createPurifier(window)
  if (!purifier.isSupported) return null
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    // DOMPurify lets data: through for images; pictures here come from web addresses only.
    if (data.attrName === 'src' || data.attrName === 'href') data.keepAttr = addressAllowed(data.attrName, data.attrValue)
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType === 1) stripPositioning(node as Element)
  })
  // Parsed once: passing the config on every call makes DOMPurify parse it again each time.
  purifier.setConfig(PURIFY_CONFIG)
  return probed({ name: 'dompurify', sanitize: (html) => purifier.sanitize(html) })
}

async function loadPurifyEngine(): Promise<SanitizerEngine | null> {
  const { default: createPurifier } = await import('dompurify')
  return purifyEngine(createPurifier)
}

/* ------------------------------------------------------------------ state */

// undefined: not settled yet; null: no engine works here, so only plain text is shown.
let engine: SanitizerEngine | null | undefined
// DOMPurify for the short texts beside the browser engine: undefined until it has loaded
// (or while it cannot), then the engine.
let shortEngine: SanitizerEngine | null | undefined
let shortLoading = false

/** Texts shorter than this go to DOMPurify where the browser engine runs the others. */
export const SHORT_TEXT = 300
let browserLooked = false
let loading: Promise<void> | null = null

function settleSync(): void {
  if (engine !== undefined || browserLooked) return
  browserLooked = true
  if (typeof window === 'undefined' || typeof document === 'undefined') engine = null
  else engine = browserEngine() ?? undefined
}

/** Whether `sanitizeHtml` gives its final answer now (sanitised markup, or plain text where no engine works). */
export function sanitizerReady(): boolean {
  settleSync()
  return engine !== undefined
}

/**
 * Makes the sanitiser ready; resolves once `sanitizeHtml` gives its final answer. A failed load
 * leaves plain text in the meantime and is tried again on the next call.
 */
export function loadSanitizer(): Promise<void> {
  settleSync()
  if (engine !== undefined) return Promise.resolve()
  if (!loading) {
    loading = loadPurifyEngine().then(
      (loaded) => {
        engine = loaded
        cache.clear()
      },
      () => {
        loading = null
      },
    )
  }
  return loading
}

/** Every engine that works in this browser, each on its own (for the browser checks and the bench). */
export async function sanitizerEngines(): Promise<SanitizerEngine[]> {
  const found = [browserEngine(), await loadPurifyEngine()]
  return found.filter((e): e is SanitizerEngine => e !== null)
}

/** The engine for `html`: DOMPurify for a short text beside the browser engine once it is there. */
function engineFor(html: string, main: SanitizerEngine): SanitizerEngine {
  if (main.name !== 'browser' || html.length >= SHORT_TEXT) return main
  if (shortEngine) return shortEngine
  if (!shortLoading) {
    shortLoading = true
    loadPurifyEngine().then(
      (loaded) => {
        shortEngine = loaded
      },
      () => {
        // tried again with the next short text
        shortLoading = false
      },
    )
  }
  return main
}

/** The name of the engine that `sanitizeHtml` uses for `html` now (for the browser checks). */
export function sanitizerEngineFor(html: string): SanitizerEngine['name'] | null {
  settleSync()
  return engine ? engineFor(html, engine).name : null
}

/* ------------------------------------------------------------------ cache */

// The same stem is drawn again when a question is shown again; its sanitised text is kept.
// Bounded by the characters held (about 8 MB) and by the number of entries.
const CACHE_CHARS = 4_000_000
const CACHE_ENTRIES = 300

class SanitizedCache {
  private readonly entries = new Map<string, string>()
  private chars = 0

  get(html: string): string | undefined {
    const hit = this.entries.get(html)
    if (hit !== undefined) {
      // Most recently used last.
      this.entries.delete(html)
      this.entries.set(html, hit)
    }
    return hit
  }

  set(html: string, clean: string): void {
    const size = html.length + clean.length
    if (size > CACHE_CHARS / 4) return
    this.entries.set(html, clean)
    this.chars += size
    while (this.chars > CACHE_CHARS || this.entries.size > CACHE_ENTRIES) {
      const [oldest, value] = this.entries.entries().next().value as [string, string]
      this.entries.delete(oldest)
      this.chars -= oldest.length + value.length
    }
  }

  clear(): void {
    this.entries.clear()
    this.chars = 0
  }
}

const cache = new SanitizedCache()

/* ------------------------------------------------------------------ API */

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function plainText(html: string): string {
  return html.replace(/<[^>]*>?/g, '').replace(/[&<>"']/g, (ch) => ESCAPES[ch])
}

/**
 * Sanitised HTML, safe for `v-html`; anything but a string gives "". Until the sanitiser is
 * ready (`loadSanitizer` makes it so), and where no engine works (no DOM, or one that fails the
 * probe), the text is given without any markup instead.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  settleSync()
  if (!engine) return plainText(html)
  const hit = cache.get(html)
  if (hit !== undefined) return hit
  const clean = engineFor(html, engine).sanitize(html)
  cache.set(html, clean)
  return clean
}
