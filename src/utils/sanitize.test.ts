import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { fillAnswerResult, fillKeyWordArea, processContent, processSubContent } from '@/pages_questionbank/utils/questionText'
import { fillAnswerResult as keywordResult } from './examPointRichText'
import { sanitizeHtml } from './sanitize'

/** What would make rendered HTML unsafe: script-bearing elements, handlers, non-web addresses. */
function unsafeParts(html: string): string[] {
  const found: string[] = []
  if (/<script/i.test(html)) found.push('<script')
  const template = document.createElement('template')
  template.innerHTML = html
  for (const el of Array.from(template.content.querySelectorAll('*'))) {
    if (['script', 'iframe', 'form', 'input', 'svg', 'math', 'style', 'object', 'embed', 'base'].includes(el.localName)) {
      found.push(el.localName)
    }
    for (const { name, value } of Array.from(el.attributes)) {
      // Browsers ignore blanks and control characters inside a scheme.
      const compact = Array.from(value).filter((ch) => ch > ' ').join('')
      if (/^on/i.test(name)) found.push(name)
      if (/javascript:/i.test(compact)) found.push(`${name}=${value}`)
      if (name === 'src' && !/^https?:\/\//i.test(value)) found.push(`src=${value}`)
      if (name === 'href' && !/^https?:\/\//i.test(value) && value !== 'navigate:clickMe') found.push(`href=${value}`)
    }
  }
  return found
}

describe('sanitizeHtml', () => {
  it.each([
    ['keeps formatting', '<p style="color:red" class="c"><b>甲</b><sub>2</sub><font color="red">乙</font></p>', '<p style="color:red" class="c"><b>甲</b><sub>2</sub><font color="red">乙</font></p>'],
    ['keeps tables', '<table border="1"><tr><td colspan="2">t</td></tr></table>', '<table border="1"><tbody><tr><td colspan="2">t</td></tr></tbody></table>'],
    ['drops scripts with their text', '甲<script>alert(1)</script>乙', '甲乙'],
    ['drops handlers', '<p onclick="x" ONMOUSEOVER="y">甲</p>', '<p>甲</p>'],
    ['drops javascript: links but keeps the text', '<a href=" JavaScript:alert(1)">甲</a>', '<a>甲</a>'],
    ['keeps web links', '<a href="https://a.cn/x">甲</a>', '<a href="https://a.cn/x">甲</a>'],
    ['keeps the blank link', '<a href="navigate:clickMe" contentindex="1" keyindex="2" subindex="0">_</a>', '<a href="navigate:clickMe" contentindex="1" keyindex="2" subindex="0">_</a>'],
    ['drops other schemes', '<a href="navigate:elsewhere">甲</a><a href="tel:1">乙</a>', '<a>甲</a><a>乙</a>'],
    ['keeps web pictures only', '<img src="http://a.cn/1.png"><img src="data:image/png;base64,AA"><img src="//a.cn/2.png"><img src="x.png">', '<img src="http://a.cn/1.png"><img><img><img>'],
    ['drops frames and forms', '<iframe></iframe><form><input value="v">甲</form>', '甲'],
    ['drops style sheets', '<style>p{color:red}</style>甲', '甲'],
    ['keeps the blank elements, without handlers', '<key-0-1 onclick="x">甲</key-0-1><key-0-1-2>乙</key-0-1-2>', '<key-0-1>甲</key-0-1><key-0-1-2>乙</key-0-1-2>'],
    ['unwraps other custom elements', '<my-widget>甲</my-widget>', '甲'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it.each([[null], [undefined], [12], [{}], [['<p>x</p>']]])('gives "" for %o', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('keeps the blank markup that the stems are drawn with', () => {
    const stem = processContent('甲[[钢筋]]', 2)
    expect(sanitizeHtml(stem)).toBe(stem.replace('contentindex=2 keyindex=0', 'contentindex="2" keyindex="0"'))
    const sub = processSubContent('[[钢筋]]', 2, 1)
    expect(sanitizeHtml(sub)).toContain('<a contentindex="2" subindex="1" keyindex="0" style=')
    const result = fillAnswerResult(2, stem, { question_topic_answer: [{ answer_content: '钢筋', member_answer: '砂浆' }] })
    expect(sanitizeHtml(result)).toBe(result)
  })

  it('keeps the badge picture of a keyword result', () => {
    const out = sanitizeHtml(keywordResult(0, { exam_point_content_processed: '<p>甲</p>' }))
    expect(out).toMatch(/<img style="[^"]+" src="https?:\/\/[^"]+icon_exam_point_test_unmaster\.png">/)
  })

  const HOSTILE = [
    '<script>', '</script>', 'alert(1)', '<img src=x onerror=alert(1)>', '<a href="javascript:alert(1)">',
    '<a href="JaVaScRiPt:x">', '<a href="java\tscript:x">', '<a href="&#106;avascript:x">', '<p onclick="x">',
    '<div ONMOUSEOVER=y>', '<svg onload=x>', '<math><mi>', '<iframe>', '</iframe>', '<form>', '<input onfocus=x autofocus>',
    '<img src="data:image/svg+xml,<svg onload=x>">', "<span style=\"x\" onblur='y'>", '<key-0-1 onclick=x>',
    '<a href="navigate:clickMe" onclick=x>', '<style>', '<template>', '<noscript>', '<textarea>', '<title>',
    '<!--', '-->', '<![CDATA[', ']]>', '<img src="https://a.cn/b.png">', '<a href="https://a.cn">', '</a>', '<b>', '</p>',
    '"', "'", '>', '<', '=', ' ', '/', 'on', 'click', '[[', ']]', '甲',
  ]
  const hostileHtml = fc
    .array(fc.oneof(fc.constantFrom(...HOSTILE), fc.string({ maxLength: 4 })), { maxLength: 30 })
    .map((parts) => parts.join(''))

  it('never lets a script, a handler or a non-web address through', () => {
    fc.assert(
      fc.property(hostileHtml, (html) => {
        expect(unsafeParts(sanitizeHtml(html))).toEqual([])
      }),
      { numRuns: 300 },
    )
  })

  it('keeps markup output safe whatever the stem and the typed answers', () => {
    fc.assert(
      fc.property(hostileHtml, fc.array(hostileHtml, { maxLength: 4 }), (stem, typed) => {
        const marked = processContent(`${stem}[[钢筋]]`, 0)
        const question = { question_topic_answer: typed.map((member_answer) => ({ answer_content: stem, member_answer })) }
        for (const html of [marked, fillKeyWordArea(0, marked, question), fillAnswerResult(0, marked, question)]) {
          expect(unsafeParts(sanitizeHtml(html))).toEqual([])
        }
      }),
      { numRuns: 150 },
    )
  })
})

describe('sanitizeHtml in a DOM that skips nodes', () => {
  it('shows plain text rather than markup that was not checked', async () => {
    vi.resetModules()
    // A purifier that hands its input back, as DOMPurify does in a DOM it cannot walk.
    vi.doMock('dompurify', () => ({
      default: () => ({ isSupported: true, addHook: () => undefined, sanitize: (html: string) => html }),
    }))
    try {
      const fresh = await import('./sanitize')
      expect(fresh.sanitizeHtml('<p onclick="x">甲 < 乙</p><script>丙</script>')).toBe('甲 丙')
    } finally {
      vi.doUnmock('dompurify')
      vi.resetModules()
    }
  })
})
