/*
 * Checks that the sanitiser strips what its allow-list forbids, returns the app's own markup
 * unchanged, and gives plain text while no engine works. The first suite uses the copy of the
 * module imported here, feeding it fixed vectors, the output of the real markup builders and
 * generated input. The second suite imports fresh copies instead, because the engine, the cache
 * and the pending load are module variables and a settled engine would carry over from one test to
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { fillAnswerResult, format, processContent, processSubContent } from '@/pages_questionbank/domain/practice/questionText'
import { CONTENT_TAIL, DARK_TEXT_COLOR, OPTION_TAIL, TEXT_TAIL, restyleParagraphs } from '@/api/filter'
import { TAG_STYLE_ROWS, fillAnswerResult as keywordResult } from './examPointRichText'
import { sanitizeHtml, sanitizerReady } from './sanitize'
import { CASES, markupStaysSafe, neverUnsafe } from '../../tests/support/sanitize.vectors'

describe('sanitizeHtml', () => {
  it.each(CASES)('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // Each inner array is one argument list, so the last row passes an array holding a string. It
  // must give "" as well: the check is on the type, and nothing is turned into text first.
  it.each([[null], [undefined], [12], [{}], [['<p>x</p>']]])('gives "" for %o', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('keeps the blank markup that the stems are drawn with', () => {
    const stem = processContent('甲[[钢筋]]', 2)
    // The builder writes these two attributes without quotes, and serialising a parsed tree quotes
    // attribute values. That is the one difference accepted between the stem and its sanitised
    // form.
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

  it('keeps every style that the normaliser and the reading themes write', () => {
    // Attribute values come out trimmed and "<br />" as "<br>"; nothing else may change.
    const trimmed = (html: string) => html.replace(/style="\s*([^"]*?)\s*"/g, 'style="$1"').replaceAll('<br />', '<br>')
    // Each tag of the normaliser's table where the parser keeps it: list items and cells in their parents.
    const inContext: Record<string, (inner: string) => string> = {
      li: (inner) => `<ul>${inner}</ul>`,
      th: (inner) => `<table><tbody><tr>${inner}</tr></tbody></table>`,
      td: (inner) => `<table><tbody><tr>${inner}</tr></tbody></table>`,
    }
    for (const [tag] of TAG_STYLE_ROWS) {
      // An img has no content or closing tag, and its address must be http(s) or the address check
      // would remove it.
      const element = tag === 'img' ? '<img src="https://a.cn/1.png">' : `<${tag}>甲</${tag}>`
      const html = format((inContext[tag] ?? ((inner: string) => inner))(element))
      // The tag is passed as the message, so a failure in the loop names the row it came from.
      expect(sanitizeHtml(html), tag).toBe(trimmed(html))
    }
    // The line break and the indent inside the text must survive too; `trimmed` only touches style
    // values and "<br />".
    const pre = format('<pre>甲\n    乙</pre>')
    expect(sanitizeHtml(pre)).toBe(trimmed(pre))
    for (const tail of [TEXT_TAIL, OPTION_TAIL, CONTENT_TAIL]) {
      const themed = restyleParagraphs('<p class="x">甲</p><p align="center">乙</p>', DARK_TEXT_COLOR, tail)
      expect(sanitizeHtml(themed)).toBe(trimmed(themed))
    }
  })

  it('never lets a script, a handler, a non-web address, a class or positioning through', () => {
    // fc.assert throws with a reduced counterexample when a run fails, so no expect is needed
    // around it.
    fc.assert(neverUnsafe(sanitizeHtml), { numRuns: 300 })
  })

  it('keeps markup output safe whatever the stem and the typed answers', () => {
    fc.assert(markupStaysSafe(sanitizeHtml), { numRuns: 150 })
  })
})

describe('sanitizeHtml before DOMPurify has loaded', () => {
  type CreatePurifier = (root: Window) => unknown

  /** The sanitiser module as the app first loads it, with DOMPurify's factory wrapped by `wrap`. */
  async function freshSanitizer(wrap?: (actual: CreatePurifier) => CreatePurifier) {
    // Clears the module registry, so the import below evaluates the sanitiser again with no engine
    // settled and an empty cache.
    vi.resetModules()
    if (wrap) {
      // doMock is not hoisted as vi.mock is, so its factory can use `wrap`. importActual goes past
      // the mock to the real package.
      vi.doMock('dompurify', async () => {
        const actual = await vi.importActual<{ default: CreatePurifier }>('dompurify')
        return { default: wrap(actual.default) }
      })
    }
    return import('./sanitize')
  }

  // The mock has to outlive `freshSanitizer`, since the sanitiser imports DOMPurify only when it
  // loads an engine. It is therefore removed here, after the test.
  afterEach(() => {
    vi.doUnmock('dompurify')
    vi.resetModules()
  })

  it('gives plain text until the sanitiser is ready, then sanitised markup', async () => {
    const fresh = await freshSanitizer()
    expect(fresh.sanitizerReady()).toBe(false)
    expect(fresh.sanitizeHtml('<p onclick="x">甲</p><b>乙</b>')).toBe('甲乙')
    await fresh.loadSanitizer()
    expect(fresh.sanitizerReady()).toBe(true)
    // The same input as before the load. Plain text is returned without being cached, so the
    // earlier answer cannot come back here.
    expect(fresh.sanitizeHtml('<p onclick="x">甲</p><b>乙</b>')).toBe('<p>甲</p><b>乙</b>')
  })

  it('shows plain text in a DOM that skips nodes rather than markup that was not checked', async () => {
    // A purifier that hands its input back, as DOMPurify does in a DOM it cannot walk.
    const fresh = await freshSanitizer(() => () => ({
      isSupported: true,
      // Both methods are called before the probe runs, so the stub needs them. Without them the
      // load would reject and leave the sanitiser not ready, instead of settling on no engine.
      addHook: () => undefined,
      setConfig: () => undefined,
      sanitize: (html: string) => html,
    }))
    await fresh.loadSanitizer()
    expect(fresh.sanitizerReady()).toBe(true)
    // The stray "<" starts a match that runs to the next ">", so "< 乙</p>" goes as one tag. The
    // script's tags go but its text stays, which leaves "甲 丙".
    expect(fresh.sanitizeHtml('<p onclick="x">甲 < 乙</p><script>丙</script>')).toBe('甲 丙')
  })

  it('tries again after a failed load and shows plain text meanwhile', async () => {
    let calls = 0
    const fresh = await freshSanitizer((actual) => (root) => {
      calls++
      if (calls === 1) throw new Error('chunk failed')
      return actual(root)
    })
    // Resolves although the factory threw: the rejection is handled inside and clears the pending
    // load, so the next call starts a new one.
    await fresh.loadSanitizer()
    expect(fresh.sanitizeHtml('<b onclick="x">甲</b>')).toBe('甲')
    await fresh.loadSanitizer()
    expect(fresh.sanitizeHtml('<b onclick="x">甲</b>')).toBe('<b>甲</b>')
    expect(calls).toBe(2)
  })

  // The first suite depends on this. An engine that was not settled would make its markup cases
  // return plain text.
  it('is ready in the tests from the start', () => {
    expect(sanitizerReady()).toBe(true)
  })
})
