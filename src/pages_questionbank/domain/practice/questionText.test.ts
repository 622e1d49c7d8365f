/*
 * Pins down, character by character, the HTML that the question text functions produce. A stem
 * passes through them as a plain string: `[[...]]` markers become numbered blanks, a blank is
 * highlighted or filled, and at the end the judged answers take the place of the links. All state
 * lives in that string, so many tests feed one call's output into the next. The helpers below
 * build the expected blanks and results, `format` is tested apart as a restyling of general HTML,
 * and the last block runs all of the functions on random input.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  fillAnswerResult,
  fillKeyWordArea,
  fillKeyWordSubArea,
  fillSubAnswerResult,
  format,
  processContent,
  processSubContent,
  selectKeyWordArea,
  selectKeyWordSubArea,
} from './questionText'

/**
 * Compared as part of whole strings, so the uneven spacing counts too.
 */
const STYLE =
  'margin-right:8px;margin-left:8px;width: 1000px;text-decoration: underline; color:black;text-decoration-color: black;'
/**
 * Derived by replacing the tail of STYLE. If that tail is edited without the search text here,
 * `replace` finds nothing and the highlighted style silently equals the plain one.
 */
const GREEN_STYLE = STYLE.replace('color:black;text-decoration-color: black;', 'color:#38C49F;text-decoration-color: #38C49F;')
/**
 * A plain blank shows 18 underscores; a highlighted empty one shows 17 followed by two blanks, so
 * the two states differ in text as well as in colour.
 */
const U18 = '__________________'
const U17 = '_________________'

/** A question blank as it is drawn, with the text and style it currently shows. */
function blank(c: number, k: number, text = U18, style = STYLE): string {
  // The numbers appear twice: in the `key` tag, which stays when a result replaces the link inside
  // it, and in the link's own attributes.
  return `<key-${c}-${k}><a contentindex=${c} keyindex=${k} style="${style}" href="navigate:clickMe">${text}</a></key-${c}-${k}>`
}

/**
 * Three numbers name a blank of a sub-question: question, sub-question, blank.
 */
function subBlank(c: number, s: number, k: number, text = U18, style = STYLE): string {
  return `<key-${c}-${s}-${k}><a contentindex=${c} subindex=${s} keyindex=${k} style="${style}" href="navigate:clickMe">${text}</a></key-${c}-${s}-${k}>`
}

/**
 * The result helpers insert `t` as it is, so a test passes the text already escaped.
 */
const RIGHT = (t: string) =>
  `<span style="color: #38C49F;text-decoration: underline;text-decoration-color: #38C49F;">${t}</span>`
const WRONG = (t: string) =>
  `<span style="margin-right:2rpx;margin-left:2rpx;text-decoration: line-through; color:#FF9090;text-decoration-color: #FF9090;">${t}</span>`
const EMPTY =
  '<span style="margin-right:2rpx;margin-left:2rpx;text-decoration: underline; color:#FFB723;text-decoration-color: #FFB723;">未填</span>'

/**
 * Each pair is the correct answer first, then what the member typed. The position in the list is
 * the number of the blank it belongs to.
 */
const answers = (...pairs: Array<[string, string | undefined]>) =>
  pairs.map(([answer_content, member_answer]) => ({ answer_content, member_answer }))

describe('processContent', () => {
  // The expected HTML is written out in full instead of built with `blank`, so a mistake in that
  // helper cannot hide here.
  it('turns two markers into blanks 0 and 1 of the given question, keeping the text around them', () => {
    expect(processContent('甲[[混凝土]]乙[[钢筋]]', 2)).toBe(
      '甲<key-2-0><a contentindex=2 keyindex=0 style="margin-right:8px;margin-left:8px;width: 1000px;text-decoration: underline; color:black;text-decoration-color: black;" href="navigate:clickMe">__________________</a></key-2-0>' +
        '乙<key-2-1><a contentindex=2 keyindex=1 style="margin-right:8px;margin-left:8px;width: 1000px;text-decoration: underline; color:black;text-decoration-color: black;" href="navigate:clickMe">__________________</a></key-2-1>',
    )
  })

  // Blank numbers do not simply follow reading order: markers of one character are numbered before
  // longer ones, so in '[[钢筋]]和[[A]]' the later A is blank 0 and 钢筋 is blank 1. The emoji row
  // shows that length is counted in whole characters, since 😀 takes two UTF-16 units yet still
  // goes first. A marker with white space inside is only red text and uses up no number, so the
  // blank after it is still 0.
  it.each([
    ['short markers are numbered before long ones', '[[钢筋]]和[[A]]', `${blank(0, 1)}和${blank(0, 0)}`],
    ['an empty marker is a blank', '甲[[]]', `甲${blank(0, 0)}`],
    ['a two-word marker stays red text', '[[两 个]]', '<span style="color:red">两 个</span>'],
    ['a no-break space counts as white space', '[[两\u00a0个]]', '<span style="color:red">两\u00a0个</span>'],
    ['an ideographic space counts as white space', '[[两\u3000个]]', '<span style="color:red">两\u3000个</span>'],
    ['red markers use no blank number', '[[两 个]][[钢筋]]', `<span style="color:red">两 个</span>${blank(0, 0)}`],
    ['an unmatched opening marker opens a red span', '甲[[乙', '甲<span style="color:red">乙'],
    ['a closing marker alone in a styled span still closes', '[[钢筋<span style="color:#333">]]</span>', blank(0, 0)],
    ['an opening marker alone in a styled span still opens', '<span style="color:#333">[[</span>钢筋]]', blank(0, 0)],
    ['other text of the marker span goes with it', '[[钢筋<span style="x">尾]]</span>后', `${blank(0, 0)}后`],
    ['a span that ends in other text stays', '<span style="x">钢筋</span>', '<span style="x">钢筋</span>'],
    [
      'a marker span is only cleaned up on one line',
      '[[钢<span style="x">\n]]</span>',
      '<span style="color:red">钢<span style="x">\n</span></span>',
    ],
    ['a one-character emoji is a short marker', '[[钢筋]][[😀]]', `${blank(0, 1)}${blank(0, 0)}`],
  ])('%s', (_name, stem, expected) => {
    expect(processContent(stem, 0)).toBe(expected)
  })

  // A stem that is not text gives an empty string instead of an exception or the text "null".
  it.each([[''], [null], [undefined], [42]])('gives "" for the stem %o', (stem) => {
    expect(processContent(stem as string, 0)).toBe('')
  })
})

describe('processSubContent', () => {
  // Unlike in a main stem, blanks here are numbered from left to right whatever their length, so
  // 混凝土 is 0 and A is 1. An empty marker is no blank here but an empty red span.
  it.each([
    ['names blanks by question, sub-question and number', '甲[[混凝土]]乙[[A]]', `甲${subBlank(1, 3, 0)}乙${subBlank(1, 3, 1)}`],
    ['an empty marker is an empty red span', '甲[[]]', '甲<span style="color:red"></span>'],
    ['a two-word marker stays red text', '[[两 个]]', '<span style="color:red">两 个</span>'],
  ])('%s', (_name, stem, expected) => {
    expect(processSubContent(stem, 1, 3)).toBe(expected)
  })

  it('gives "" for an absent stem', () => {
    expect(processSubContent(undefined, 1, 3)).toBe('')
  })
})

describe('selectKeyWordArea', () => {
  const three = `${blank(0, 0)}甲${blank(0, 1)}乙${blank(0, 2)}`

  it('highlights one blank at a time and -1 resets them all', () => {
    // Each call works on the output of the one before. Picking blank 0 must also put blank 1 back
    // to its plain text and style, and -1 matches no blank, so it only resets and gives back
    // exactly the string that `three` started as.
    const one = selectKeyWordArea(0, 1, three, {})
    expect(one).toBe(`${blank(0, 0)}甲${blank(0, 1, `${U17}  `, GREEN_STYLE)}乙${blank(0, 2)}`)
    const zero = selectKeyWordArea(0, 0, one, {})
    expect(zero).toBe(`${blank(0, 0, `${U17}  `, GREEN_STYLE)}甲${blank(0, 1)}乙${blank(0, 2)}`)
    expect(selectKeyWordArea(0, -1, zero, {})).toBe(three)
  })

  it('only turns a filled blank green', () => {
    // A blank that holds an answer keeps its text; writing the 17 underscores here would wipe what
    // the member typed.
    const filled = blank(0, 0, '____钢____')
    expect(selectKeyWordArea(0, 0, filled)).toBe(blank(0, 0, '____钢____', GREEN_STYLE))
  })

  it('leaves the stem alone for another question or a stem without blanks', () => {
    // The stem belongs to question 0, so a call for question 5 must find nothing to change.
    expect(selectKeyWordArea(5, 1, three)).toBe(three)
    expect(selectKeyWordArea(0, 1, '<p>无</p>')).toBe('<p>无</p>')
  })

  it('reads indices given as text, as tap attributes arrive', () => {
    expect(selectKeyWordArea('0', '1', three)).toBe(selectKeyWordArea(0, 1, three))
  })

  it('highlights sub-question blanks with a bar in front', () => {
    // The bar is part of the highlighted text only, so the reset with -1 has to remove it again.
    // The last check asks for sub-question 2 while the stem holds blanks of sub-question 1.
    const stem = `${subBlank(0, 1, 0)}${subBlank(0, 1, 1)}`
    const picked = selectKeyWordSubArea(0, 1, 1, stem, {})
    expect(picked).toBe(`${subBlank(0, 1, 0)}${subBlank(0, 1, 1, `|${U17}  `, GREEN_STYLE)}`)
    expect(selectKeyWordSubArea(0, 1, -1, picked)).toBe(stem)
    expect(selectKeyWordSubArea(0, 2, 1, stem)).toBe(stem)
  })
})

describe('fillKeyWordArea', () => {
  const two = `${blank(0, 0)}，${blank(0, 1)}`

  it('writes each answer between four underscores, and an empty answer as the plain blank', () => {
    const question = { question_topic_answer: answers(['混凝土', ''], ['钢筋', '钢']) }
    expect(fillKeyWordArea(0, two, question)).toBe(`${blank(0, 0)}，${blank(0, 1, '____钢____')}`)
  })

  it('replaces an earlier answer and fills a highlighted blank', () => {
    // Blank 0 already holds an answer, which is replaced and not added to. Blank 1 is highlighted:
    // its 17 underscores give way to the answer, while the green style and the two trailing blanks
    // stay.
    const earlier = `${blank(0, 0, '____钢____')}，${blank(0, 1, `${U17}  `, GREEN_STYLE)}`
    const question = { question_topic_answer: answers(['混凝土', '砂浆'], ['钢筋', '钢']) }
    expect(fillKeyWordArea(0, earlier, question)).toBe(
      `${blank(0, 0, '____砂浆____')}，${blank(0, 1, '____钢____  ', GREEN_STYLE)}`,
    )
  })

  it('in a sub-question changes only blanks that hold an answer', () => {
    // Blank 0 has an empty answer and keeps its highlight, bar included. `fillKeyWordArea`
    // differs: there an empty answer writes the 18 underscores.
    const stem = `${subBlank(0, 0, 0, `|${U17}  `, GREEN_STYLE)}${subBlank(0, 0, 1)}`
    const sub = { question_topic_answer_list: answers(['混凝土', ''], ['钢筋', '钢']) }
    expect(fillKeyWordSubArea(0, 0, stem, sub)).toBe(
      `${subBlank(0, 0, 0, `|${U17}  `, GREEN_STYLE)}${subBlank(0, 0, 1, '____钢____')}`,
    )
  })

  it.each([
    ['no question', undefined],
    ['no answer list', {}],
    ['an answer list that is not a list', { question_topic_answer: 'x' }],
  ])('leaves the stem unchanged with %s', (_name, question) => {
    expect(fillKeyWordArea(0, two, question as never)).toBe(two)
  })

  it('ignores entries without a blank', () => {
    // Three answers meet one blank; entries 1 and 2 have no tag to go into and must not end up
    // anywhere else.
    const question = { question_topic_answer: answers(['a', 'a'], ['b', 'b'], ['c', 'c']) }
    expect(fillKeyWordArea(0, blank(0, 0), question)).toBe(blank(0, 0, '____a____'))
  })

  it('escapes the typed text and takes "$" literally', () => {
    // In a replacement string `$&` stands for the matched text. Escaping does not remove that
    // danger, because "$&" becomes "$&amp;", which still begins with the same two characters.
    const question = { question_topic_answer: answers(['x', '<img src=x onerror=alert(1)>$&']) }
    expect(fillKeyWordArea(0, blank(0, 0), question)).toBe(
      blank(0, 0, '____&lt;img src=x onerror=alert(1)&gt;$&amp;____'),
    )
  })
})

describe('fillAnswerResult', () => {
  const two = `甲${blank(2, 0)}乙${blank(2, 1)}`

  // An answer is right only when it equals the correct one exactly, so '钢筋 ' with its trailing
  // blank is wrong. An absent answer is drawn like an empty one, as 未填, and not as wrong.
  it.each([
    ['right and wrong', answers(['钢筋', '钢筋'], ['混凝土', '砂浆']), `甲<key-2-0>${RIGHT('钢筋')}</key-2-0>乙<key-2-1>${WRONG('砂浆')}</key-2-1>`],
    ['empty and absent answers', answers(['钢筋', ''], ['混凝土', undefined]), `甲<key-2-0>${EMPTY}</key-2-0>乙<key-2-1>${EMPTY}</key-2-1>`],
    ['a trailing blank is wrong', answers(['钢筋', '钢筋 '], ['混凝土', '混凝土']), `甲<key-2-0>${WRONG('钢筋 ')}</key-2-0>乙<key-2-1>${RIGHT('混凝土')}</key-2-1>`],
  ])('draws %s', (_name, list, expected) => {
    const question = { question_topic_answer: list }
    const once = fillAnswerResult(2, two, question)
    expect(once).toBe(expected)
    // A second pass over a finished result must change nothing, so the screen can draw results
    // again without nesting one span in another.
    expect(fillAnswerResult(2, once, question)).toBe(once)
  })

  it('judges the raw texts and shows them escaped', () => {
    // Comparison comes before escaping. If the typed 'a<b' were escaped first, 'a&lt;b' would no
    // longer equal the stored 'a<b' and a right answer would be drawn as wrong.
    const question = { question_topic_answer: answers(['a<b', 'a<b'], ['c', '<i>c</i>']) }
    expect(fillAnswerResult(2, two, question)).toBe(
      `甲<key-2-0>${RIGHT('a&lt;b')}</key-2-0>乙<key-2-1>${WRONG('&lt;i&gt;c&lt;/i&gt;')}</key-2-1>`,
    )
  })

  it('draws sub-question results in their own blanks only', () => {
    // Both sub-questions have a blank 0, so the middle number alone decides which of them gets the
    // result.
    const stem = `${subBlank(2, 0, 0)}${subBlank(2, 1, 0)}`
    const sub = { question_topic_answer_list: answers(['钢筋', '钢筋']) }
    expect(fillSubAnswerResult(2, 1, stem, sub)).toBe(`${subBlank(2, 0, 0)}<key-2-1-0>${RIGHT('钢筋')}</key-2-1-0>`)
  })

  it('leaves the stem unchanged without an answer list', () => {
    expect(fillAnswerResult(2, two, null)).toBe(two)
    expect(fillSubAnswerResult(2, 0, two, {})).toBe(two)
  })
})

describe('blank 1 is not blank 10', () => {
  // Twelve blanks bring in two-digit numbers: a search for the tag text `key-0-1` without its end
  // would also hit `key-0-10` and `key-0-11`.
  const twelve = Array.from({ length: 12 }, (_v, k) => blank(0, k)).join('')
  const untouched = (html: string) => [blank(0, 10), blank(0, 11)].every((b) => html.includes(b))

  it.each([
    ['select', () => selectKeyWordArea(0, 1, twelve)],
    ['fill', () => fillKeyWordArea(0, twelve, { question_topic_answer: answers(['a', ''], ['b', '钢']) })],
    ['results', () => fillAnswerResult(0, twelve, { question_topic_answer: answers(['a', 'a'], ['b', 'c']) })],
  ])('%s on blank 1 leaves blanks 10 and 11', (_name, run) => {
    const out = run()
    // Without this check a function that did nothing would pass, as it too leaves blanks 10 and 11
    // alone.
    expect(out).not.toBe(twelve)
    expect(untouched(out)).toBe(true)
  })
})

describe('format', () => {
  const PRE =
    'font-size:1em; margin:12px 0; line-height:1.2em; background:#F6F7F8; border-radius:5px; padding:8px 4%; width:92%;'
  // Stands for a tab or a run of four blanks in preformatted text, where a line break becomes `<br
  // />`.
  const INDENT = '<span style="padding-left:2em;font-size:1em; font-size:1em;"></span>'

  // The rows also mark where restyling stops: a single-quoted style, a tag whose attributes begin
  // on the next line, and a size written with a blank after the colon all pass through unchanged.
  // `<br>`, `<thead>` and `<link>` begin with the letters of `b`, `th` and `li` but are other
  // tags. The preformatted stretch turns into a paragraph, with the ordinary paragraph style
  // following its own.
  it.each([
    ['a bare paragraph', '<p>甲</p>', '<p style="font-size:1em; ">甲</p>'],
    ['an upper-case tag with attributes', '<P class="a">甲</P>', '<p class="a" style="font-size:1em; ">甲</P>'],
    ['a double-quoted style', '<span style="color:red;">甲</span>', '<span style="color:red; font-size:1em;">甲</span>'],
    ['a single-quoted style', "<span style='color:red'>甲</span>", "<span style='color:red'>甲</span>"],
    [
      'a self-closing picture',
      '<img src="a.png" />',
      '<img src="a.png" style="display:block;max-width:100%;height:auto;margin:8px 0;"/>',
    ],
    ['a fixed font size', '<i style="font-size:16px;color:red">x</i>', '<i style=" color:red">x</i>'],
    ['a font size after a blank', '<i style="font-size: 16px">x</i>', '<i style="font-size: 16px">x</i>'],
    ['an em font size', '<i style="font-size:1.5em">x</i>', '<i style=" .5em">x</i>'],
    ['names that only start like a row', '<br><thead><link>', '<br><thead><link>'],
    ['a tag over two lines', '<p\nclass="a">x</p>', '<p\nclass="a">x</p>'],
    [
      'tables',
      '<table><tr><th>a</th><td style="color:red">b</td></tr></table>',
      '<table style="width:100%; border-left:1px solid #F2F3F4; border-top:1px solid #F2F3F4;"><tr>' +
        '<th style="border-right:1px solid #F2F3F4; border-bottom:1px solid #F2F3F4;">a</th>' +
        '<td style="color:red border-right:1px solid #F2F3F4; border-bottom:1px solid #F2F3F4; padding-left:5px;">b</td></tr></table>',
    ],
    [
      'a preformatted stretch',
      '<pre class="c">a\n    b\tc</PRE>',
      `<p style="${PRE} font-size:1em; " class="c">a<br />${INDENT}b${INDENT}c</p>`,
    ],
  ])('restyles %s', (_name, html, expected) => {
    expect(format(html)).toBe(expected)
  })

  it('gives every row its own style', () => {
    // All the tags stand in one string, so a rule for a short name that also caught a longer one,
    // such as `b` on `blockquote`, would show.
    const html = '<div><h1>a</h1><h2>a</h2><h3>a</h3><h4>a</h4><h5>a</h5><h6>a</h6><b>a</b><strong>a</strong><code>a</code><blockquote>a</blockquote><ul><li>a</li></ul></div>'
    expect(format(html)).toBe(
      '<div style="font-size:1em; ">' +
        '<h1 style="font-size:3em; line-height:1.5em; ">a</h1>' +
        '<h2 style="font-size:2em; line-height:1.8em; ">a</h2>' +
        '<h3 style="font-size:1.6em; line-height:2em; ">a</h3>' +
        '<h4 style="font-size:1.2em; line-height:2em; ">a</h4>' +
        '<h5 style="font-size:1em; line-height:2em; ">a</h5>' +
        '<h6 style="font-size:0.9em; line-height:2em; ">a</h6>' +
        '<b style="font-size:1em; line-height:2em; ">a</b>' +
        '<strong style="font-size:1em; line-height:2em; ">a</strong>' +
        '<code style="font-size:1em; line-height:1.2em; background:#F6F7F8; padding:8px 2%; width:96%; ">a</code>' +
        '<blockquote style="font-size:1em; border-left:3px solid #D1D1D1; line-height:2em; border-radius:5px; background:#F6F7F8; padding:8px 2%;">a</blockquote>' +
        '<ul style="padding:5px 0; list-style:none; padding:0; margin:0;">' +
        '<li style="line-height:1.5em; padding:5px 0; list-style:none; padding:0; margin:0; margin-top:10px;">a</li></ul></div>',
    )
  })

  it('gives "" for anything but text', () => {
    expect(format(null)).toBe('')
  })
})

describe('any input', () => {
  // Stems are glued together from halves of markers and spans, the kinds of white space and `$&`,
  // so unbalanced and nested cases turn up far more often than in random text.
  const stem = fc
    .array(
      fc.constantFrom('[[', ']]', '[[]]', '[[a]]', '<span style="x">', '</span>', ' ', '\u00a0', '\u3000', '\n', '钢', '$&', '<p>', '_'),
      { maxLength: 30 },
    )
    .map((parts) => parts.join(''))
  // The range covers -1, which resets a highlight, as well as two-digit numbers; the other branch
  // gives values that are no index at all.
  const index = fc.oneof(fc.integer({ min: -2, max: 12 }), fc.anything())
  const answerList = fc.array(
    fc.oneof(fc.record({ answer_content: fc.oneof(stem, fc.anything()), member_answer: fc.oneof(stem, fc.anything()) }), fc.anything()),
    { maxLength: 6 },
  )
  const question = fc.oneof(fc.record({ question_topic_answer: answerList, question_topic_answer_list: answerList }), fc.anything())

  it('never throws and always gives text', () => {
    fc.assert(
      fc.property(fc.oneof(stem, fc.anything()), index, index, index, question, (html, c, s, k, q) => {
        // The casts only satisfy the compiler; at run time these values may be of whatever type
        // the generators give.
        const h = html as string
        const [ci, si, ki] = [c, s, k] as number[]
        const results = [
          processContent(h, ci),
          processSubContent(h, ci, si),
          format(h),
          selectKeyWordArea(ci, ki, h, q),
          selectKeyWordSubArea(ci, si, ki, h, q),
          fillKeyWordArea(ci, h, q as never),
          fillKeyWordSubArea(ci, si, h, q as never),
          fillAnswerResult(ci, h, q as never),
          fillSubAnswerResult(ci, si, h, q as never),
        ]
        expect(results.every((r) => typeof r === 'string')).toBe(true)
      }),
      { numRuns: 300 },
    )
  })

  it('numbers every blank once from 0, leaves no marker behind and draws results for good', () => {
    fc.assert(
      fc.property(stem, answerList, (html, list) => {
        const made = processContent(html, 3)
        // The numbers are sorted as numbers, since short markers go first and the order in the
        // text can be 1, 0. They must then equal their own positions: [0, 1, 2] passes, while [0,
        // 0, 1] with a repeat or [0, 2] with a gap fails.
        const numbers = [...made.matchAll(/<key-3-(\d+)>/g)].map((m) => Number(m[1])).sort((a, b) => a - b)
        expect(numbers).toEqual(numbers.map((_n, i) => i))
        // Holds for unmatched halves too, which become the start or end of a red span.
        expect(made).not.toMatch(/\[\[|\]\]/)
        const question = { question_topic_answer: list as never }
        // Filling comes before the results, as on a stem that was answered first. Random answers
        // may themselves contain markers or tags, and drawing the results once more must still
        // leave the string as it is.
        const once = fillAnswerResult(3, fillKeyWordArea(3, made, question), question)
        expect(fillAnswerResult(3, once, question)).toBe(once)
      }),
      { numRuns: 300 },
    )
  })
})
