// What the sanitiser must do, as data: a table of cases, hostile fragments and the properties
// that fast-check drives with them. The unit tests run them in happy-dom; the browser checks run
// the same ones in Chromium against every engine. Test code only; the app never imports it.
import fc from 'fast-check'
import { fillAnswerResult, fillKeyWordArea, processContent } from '@/pages_questionbank/domain/practice/questionText'

/**
 * Properties take the engine as a parameter, so one definition can drive several implementations.
 * The function has to be synchronous: its result goes straight into a string check or a
 * comparison, and a promise would break both.
 */
export type Sanitize = (html: string) => string

/** [name, input, expected output] */
export type SanitizeCase = readonly [string, string, string]

/**
 * The expected strings are HTML after parsing and serialising, which is why the table cases gain a
 * `tbody`. Removal comes in two kinds: script and style take their text with them, while forms and
 * unknown custom elements are unwrapped and leave theirs. Declarations that survive keep their
 * source spelling, such as `4rpx` or the blank in `text-decoration: line-through`, and a style
 * left with nothing loses the whole attribute.
 */
export const CASES: readonly SanitizeCase[] = [
  ['keeps formatting', '<p style="color:red"><b>甲</b><sub>2</sub><font color="red">乙</font></p>', '<p style="color:red"><b>甲</b><sub>2</sub><font color="red">乙</font></p>'],
  ['keeps tables', '<table border="1"><tr><td colspan="2">t</td></tr></table>', '<table border="1"><tbody><tr><td colspan="2">t</td></tr></tbody></table>'],
  ['drops scripts with their text', '甲<script>alert(1)</script>乙', '甲乙'],
  ['drops handlers', '<p onclick="x" ONMOUSEOVER="y">甲</p>', '<p>甲</p>'],
  ['drops javascript: links but keeps the text', '<a href=" JavaScript:alert(1)">甲</a>', '<a>甲</a>'],
  ['keeps web links', '<a href="https://a.cn/x">甲</a>', '<a href="https://a.cn/x">甲</a>'],
  ['keeps the blank link', '<a href="navigate:clickMe" contentindex="1" keyindex="2" subindex="0">_</a>', '<a href="navigate:clickMe" contentindex="1" keyindex="2" subindex="0">_</a>'],
  ['keeps the key of a link to a standard', '<a key="std-1" style="color:#FF5757">新规</a>', '<a key="std-1" style="color:#FF5757">新规</a>'],
  ['drops other schemes', '<a href="navigate:elsewhere">甲</a><a href="tel:1">乙</a>', '<a>甲</a><a>乙</a>'],
  ['keeps web pictures only', '<img src="http://a.cn/1.png"><img src="data:image/png;base64,AA"><img src="//a.cn/2.png"><img src="x.png">', '<img src="http://a.cn/1.png"><img><img><img>'],
  ['drops frames and forms', '<iframe></iframe><form><input value="v">甲</form>', '甲'],
  ['drops style sheets', '<style>p{color:red}</style>甲', '甲'],
  ['keeps the blank elements, without handlers', '<key-0-1 onclick="x">甲</key-0-1><key-0-1-2>乙</key-0-1-2>', '<key-0-1>甲</key-0-1><key-0-1-2>乙</key-0-1-2>'],
  ['unwraps other custom elements', '<my-widget>甲</my-widget>', '甲'],
  // Content that would cover the screen or take on the app's and Vant's looks.
  ['drops a fixed cover', '<div style="position:fixed;inset:0;z-index:2147483647">甲</div>', '<div>甲</div>'],
  ['drops absolute placing but keeps the rest as written', '<p style="color:red;position:absolute;top:0;left:0;font-size:16px;margin:4rpx">甲</p>', '<p style="color:red;font-size:16px;margin:4rpx">甲</p>'],
  ['drops sticky, offsets and stacking', '<p style="position:sticky;bottom:0">甲</p><span style="z-index:9;color:blue">乙</span><b style="inset:0 auto auto 0">丙</b>', '<p>甲</p><span style="color:blue">乙</span><b>丙</b>'],
  ['keeps boxes in the flow', '<span style="position:relative;color:red">甲</span><div style="position:static">乙</div>', '<span style="position:relative;color:red">甲</span><div style="position:static">乙</div>'],
  ['drops every class', '<div class="van-overlay">甲</div><p class="van-popup q-option c-rich-text" style="color:red">乙</p><span class="MsoNormal">丙</span>', '<div>甲</div><p style="color:red">乙</p><span>丙</span>'],
  ['keeps the styles the markup writes', '<p style="color:#2a2d33;font-size:17px;line-height:1.7;letter-spacing:0.7px;"><span style="margin-right:2rpx;margin-left:2rpx;text-decoration: line-through; color:#FF9090;text-decoration-color: #FF9090;">甲</span></p><img style="display:block;max-width:100%;height:auto;margin:8px 0;" src="https://a.cn/1.png"><table><tr><td style="border-right:1px solid #F2F3F4; padding-left:5px;">乙</td></tr></table>', '<p style="color:#2a2d33;font-size:17px;line-height:1.7;letter-spacing:0.7px;"><span style="margin-right:2rpx;margin-left:2rpx;text-decoration: line-through; color:#FF9090;text-decoration-color: #FF9090;">甲</span></p><img style="display:block;max-width:100%;height:auto;margin:8px 0;" src="https://a.cn/1.png"><table><tbody><tr><td style="border-right:1px solid #F2F3F4; padding-left:5px;">乙</td></tr></tbody></table>'],
]

/**
 * Cases that need a browser's own style parser (escapes, comments, custom properties); a test
 * DOM's parser may not see the positioning in them at all.
 */
export const BROWSER_CASES: readonly SanitizeCase[] = [
  ['drops positioning written with escapes', '<p style="p\\osition:fixed;color:red">甲</p><p style="POSITION:FIXED;Z-INDEX:9">乙</p>', '<p style="color:red">甲</p><p>乙</p>'],
  ['drops positioning behind comments and strings', '<p style="/*;*/position:fixed;font-family:\'a;b\'">甲</p>', '<p style="font-family:\'a;b\'">甲</p>'],
  ['drops positioning through a custom property', '<p style="--p:fixed;position:var(--p);color:red">甲</p>', '<p style="--p:fixed;color:red">甲</p>'],
  ['drops positioning marked important', '<p style="position:fixed !important;top:0!important">甲</p>', '<p>甲</p>'],
]

/**
 * The empty string is what `getPropertyValue` returns when no position was declared or the parser
 * rejected it, so plain elements pass. Being in this set does not excuse offsets:
 * `position:relative;top:-9px` is still reported, through `top`.
 */
const ONLY_IN_FLOW = new Set(['', 'static', 'relative'])
/**
 * The logical offsets are listed beside the physical ones because a declaration block stores them
 * as separate properties: `inset-inline-start:0` does not show up under `left`.
 */
const OFFSETS = ['z-index', 'inset', 'top', 'right', 'bottom', 'left', 'inset-block-start', 'inset-inline-start']

/**
 * What would make rendered HTML unsafe: script-bearing elements, handlers, non-web addresses,
 * classes and positioning that could lift content over the page.
 */
export function unsafeParts(html: string): string[] {
  // One cause may add several entries, so the list is for reading and for testing emptiness, not
  // for counting. A `javascript:` href, for example, is recorded once by the scheme test and once
  // by the href test.
  const found: string[] = []
  // This looks at the raw text, so it also finds the tag where the element walk below would not
  // see an element, for instance inside an HTML comment. An escaped `&lt;script` does not match.
  if (/<script/i.test(html)) found.push('<script')
  // Template content belongs to an inert document: parsing into it runs no handlers and loads no
  // pictures. It also keeps a lone `<td>`, which a `div` would discard.
  const template = document.createElement('template')
  template.innerHTML = html
  for (const el of Array.from(template.content.querySelectorAll('*'))) {
    // The HTML parser has already lowercased the names of HTML elements, so `<IFRAME>` matches
    // here without further folding.
    if (['script', 'iframe', 'form', 'input', 'svg', 'math', 'style', 'object', 'embed', 'base'].includes(el.localName)) {
      found.push(el.localName)
    }
    // Attribute values arrive with entities decoded, so `&#106;avascript:x` already reads
    // `javascript:x`. Stripping everything up to the space character then turns a value like
    // `java\tscript:x` into the same text.
    for (const { name, value } of Array.from(el.attributes)) {
      // Browsers ignore blanks and control characters inside a scheme.
      const compact = Array.from(value).filter((ch) => ch > ' ').join('')
      if (/^on/i.test(name)) found.push(name)
      if (name === 'class') found.push(`class=${value}`)
      // Applies to whatever attribute carries the text, not just links.
      if (/javascript:/i.test(compact)) found.push(`${name}=${value}`)
      // Tested on the raw value, so an empty, relative or protocol-relative source such as
      // `//a.cn/2.png` is reported, as are `data:` pictures.
      if (name === 'src' && !/^https?:\/\//i.test(value)) found.push(`src=${value}`)
      // The blank link is matched exactly; `navigate:elsewhere` is reported.
      if (name === 'href' && !/^https?:\/\//i.test(value) && value !== 'navigate:clickMe') found.push(`href=${value}`)
    }
    const style = (el as HTMLElement).style
    if (style && el.hasAttribute('style')) {
      // Asking the parsed style instead of the attribute text lets the browser resolve escapes and
      // comments first. `position:var(--p)` comes back as `var(--p)`, which is not in the allowed
      // set and is therefore reported, and `!important` is not part of the returned value.
      const position = style.getPropertyValue('position').trim().toLowerCase()
      if (!ONLY_IN_FLOW.has(position)) found.push(`position:${position}`)
      // Being set at all is enough: `auto` or `0` counts as much as a large number.
      for (const name of OFFSETS) if (style.getPropertyValue(name) !== '') found.push(`${name}:${style.getPropertyValue(name)}`)
    }
  }
  return found
}

function assertSafe(html: string): void {
  const parts = unsafeParts(html)
  // Throwing is what makes a property fail, and fast-check then shrinks the input. The output is
  // quoted as JSON so that tabs and quotes in it stay visible.
  if (parts.length) throw new Error(`unsafe output ${JSON.stringify(html)}: ${parts.join(', ')}`)
}

/**
 * Many pieces are left open on purpose: joined at random, a `<textarea>`, a `<!--` or a lone quote
 * changes how the parser reads whatever follows. The `[[` and `]]` pieces let the random text form
 * blanks of its own for `processContent`.
 */
const HOSTILE = [
  '<script>', '</script>', 'alert(1)', '<img src=x onerror=alert(1)>', '<a href="javascript:alert(1)">',
  '<a href="JaVaScRiPt:x">', '<a href="java\tscript:x">', '<a href="&#106;avascript:x">', '<p onclick="x">',
  '<div ONMOUSEOVER=y>', '<svg onload=x>', '<math><mi>', '<iframe>', '</iframe>', '<form>', '<input onfocus=x autofocus>',
  '<img src="data:image/svg+xml,<svg onload=x>">', "<span style=\"x\" onblur='y'>", '<key-0-1 onclick=x>',
  '<a href="navigate:clickMe" onclick=x>', '<style>', '<template>', '<noscript>', '<textarea>', '<title>',
  '<!--', '-->', '<![CDATA[', ']]>', '<img src="https://a.cn/b.png">', '<a href="https://a.cn">', '</a>', '<b>', '</p>',
  '"', "'", '>', '<', '=', ' ', '/', 'on', 'click', '[[', ']]', '甲',
  // Covers and borrowed looks.
  '<div style="position:fixed;inset:0;z-index:2147483647">', '<p style="position:absolute;top:0;left:0">', '</div>',
  '<span class="van-overlay">', '<div class="van-popup practice-swipe">', 'position:fixed', 'z-index:1', ';', '\\',
]

// Attributes for the elements below; the style values also reach the browser's style parser whole.
const HOSTILE_ATTRIBUTES = [
  ' onclick=x', ' href="javascript:x"', ' src="data:image/png;base64,AA"', ' href="https://a.cn"', ' class=q-option',
  ' class="van-overlay van-popup"', ' style="z-index:9"', ' style="POSITION:FIXED"', ' style="p\\osition:sticky"',
  ' style="/*;*/position:fixed"', ' style="inset:0;color:red"', ' style="--p:fixed;position:var(--p)"', ' style="all:unset"',
  ' style="font-family:\'a;b\';position:fixed"', ' style="color:red;position:absolute;margin:4rpx"', ' style="top:0;left:0"',
  ' style="position:relative;top:-9px"', ' style="inset-inline-start:0;position:fixed!important"', ' style="\\7a-index:3"',
  ' style=position:fixed', " style='position:absolute'", ' style="color:red"', ' contentindex=0',
]

/**
 * Attributes carry their own leading space, so they join without a separator: `td` with `
 * onclick=x` gives `<td onclick=x>`. The same attribute may be drawn twice, in which case the
 * parser keeps the first.
 */
const hostileElement = fc
  .tuple(
    fc.constantFrom('p', 'div', 'span', 'a', 'img', 'b', 'td', 'key-0-1', 'my-x', 'svg', 'font'),
    fc.array(fc.constantFrom(...HOSTILE_ATTRIBUTES), { maxLength: 3 }),
  )
  .map(([tag, attributes]) => `<${tag}${attributes.join('')}>`)

/** Random concatenations of hostile fragments, hostile elements and short random strings. */
export const hostileHtml = fc
  .array(fc.oneof(fc.constantFrom(...HOSTILE), hostileElement, fc.string({ maxLength: 4 })), { maxLength: 30 })
  .map((parts) => parts.join(''))

/** Whatever the input, nothing unsafe comes out. */
export function neverUnsafe(sanitize: Sanitize) {
  // Only builds the property; nothing runs until the caller hands it to fast-check's runner.
  return fc.property(hostileHtml, (html) => assertSafe(sanitize(html)))
}

/** The fill-in markup over a hostile stem and hostile typed answers stays safe once sanitised. */
export function markupStaysSafe(sanitize: Sanitize) {
  // The array may be empty, so the fill functions also meet a question without answers, and it may
  // hold more answers than the stem has blanks.
  return fc.property(hostileHtml, fc.array(hostileHtml, { maxLength: 4 }), (stem, typed) => {
    const marked = processContent(`${stem}[[钢筋]]`, 0)
    // The stem doubles as every `answer_content`, so hostile text enters through both answer
    // fields.
    const question = { question_topic_answer: typed.map((member_answer) => ({ answer_content: stem, member_answer })) }
    // Both fills start from the same marked stem rather than from each other's result, and each
    // string is sanitised after filling, so typed text is part of what gets judged.
    for (const html of [marked, fillKeyWordArea(0, marked, question), fillAnswerResult(0, marked, question)]) {
      assertSafe(sanitize(html))
    }
  })
}

// Editor-like markup: allowed elements with allowed attributes and styles, text and blanks.
const text = fc.constantFrom('甲', '混凝土', ' ', '钢筋&amp;砂浆', '1 &lt; 2', '[[钢筋]]')
/**
 * `subarray` keeps the listed order and never repeats an entry, giving for example
 * `color:#333;position:relative`. At least one entry is required, so no empty style attribute is
 * generated.
 */
const styleValue = fc
  .subarray(['color:#333', 'font-size:16px', 'margin:4rpx 0', 'line-height:1.7', 'text-align:center', 'position:relative', 'background:#F6F7F8', 'border:1px solid #ccc'], { minLength: 1 })
  .map((parts) => parts.join(';'))
/**
 * The leading space belongs to the attribute, so the empty string used for "none" still yields a
 * well-formed `<b>`.
 */
const attribute = fc.oneof(
  styleValue.map((s) => ` style="${s}"`),
  fc.constantFrom(' align="center"', ' title="说明"', ' width="80"', ' color="red"'),
)
const inlineTag = fc.constantFrom('span', 'b', 'strong', 'i', 'em', 'u', 'sub', 'sup', 'font', 'code')
/**
 * Blocks may land inside other blocks, such as a `div` in a `p`, where the HTML parser closes the
 * `p` early. The engines must then agree on the repaired structure too.
 */
const blockTag = fc.constantFrom('p', 'div', 'h3', 'blockquote', 'li')
/**
 * `node` and `tree` refer to each other. The depth setting favours the first alternative as
 * nesting grows, so `text`, which does not recurse, has to stay first for the generated markup to
 * remain small.
 */
const { tree: benignTree } = fc.letrec<{ tree: string; node: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    text,
    fc.constant('<br>'),
    fc.constant('<img src="https://cdn.a.cn/1.png" alt="图">'),
    fc.constant('<a href="https://a.cn/x">链接</a>'),
    fc.tuple(inlineTag, fc.option(attribute, { nil: '' }), tie('tree')).map(([tag, attr, inner]) => `<${tag}${attr}>${inner}</${tag}>`),
    fc.tuple(blockTag, fc.option(attribute, { nil: '' }), tie('tree')).map(([tag, attr, inner]) => `<${tag}${attr}>${inner}</${tag}>`),
  ),
  tree: fc.array(tie('node'), { maxLength: 4 }).map((nodes) => nodes.join('')),
}))

/** Editor-like markup, as the service sends it. */
export const benignHtml = benignTree.map((html) => processContent(html, 0) || html)

/** Two engines give the same result for editor-like markup. */
export function enginesAgree(a: Sanitize, b: Sanitize) {
  return fc.property(benignHtml, (html) => {
    const left = a(html)
    const right = b(html)
    // The comparison is exact, so a different attribute order or escaping counts as a difference.
    if (left !== right) throw new Error(`engines differ on ${JSON.stringify(html)}: ${JSON.stringify(left)} vs ${JSON.stringify(right)}`)
  })
}
