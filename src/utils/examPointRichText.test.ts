/*
 * Checks the functions that turn an exam point's processed HTML into what a reader sees: blanks
 * filled with choices, blanks marked right or wrong, the current blank highlighted, and `[[...]]`
 * keywords hidden or shown in red. Small builders assemble both the input and the expected markup,
 * and nearly all comparisons are exact, so one changed space in a style fails a test. `block`
 * supplies the usual two-blank fixture and `pick` the answers in it, keyed through the module's
 * own `detectionKey`. A property test at the end of the blank functions feeds them arbitrary
 * values.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { CDN_URL } from '@/config/settings'
import { format as questionFormat } from '@/pages_questionbank/domain/practice/questionText'
import {
  detectionKey,
  fillAnswerResult,
  fillKeyWordArea,
  format,
  processKeywordContent,
  processQuickRemember,
  selectKeyWordArea,
  type KeywordBlock,
} from './examPointRichText'

// The exam-point pages write their blanks without a blank after "underline;".
const STYLE =
  'margin-right:8px;margin-left:8px;width: 1000px;text-decoration: underline;color:black;text-decoration-color: black;'
/**
 * Derived from `STYLE` so that the two differ in the colours alone. The replaced piece must match
 * the tail of `STYLE` to the character: otherwise `replace` returns the string unchanged and the
 * highlight tests would expect a plain blank.
 */
const GREEN_STYLE = STYLE.replace('color:black;text-decoration-color: black;', 'color:#38C49F;text-decoration-color: #38C49F;')
/**
 * The text of a blank that has no choice in it yet.
 */
const U18 = '__________________'

/**
 * The block number `c` and the zero-based blank number `k` appear in the wrapping tag and again as
 * attributes of the link, so `blank(1, 0)` sits between `<key-1-0>` and `</key-1-0>`. Only the
 * text and the style change between states.
 */
function blank(c: number, k: number, text = U18, style = STYLE): string {
  return `<key-${c}-${k}><a contentindex=${c} keyindex=${k} style="${style}" href="navigate:clickMe">${text}</a></key-${c}-${k}>`
}

const OPEN = '<p style="font-size:1em; ">'
/**
 * Inserts the word as it stands, as `WRONG` and `EMPTY` do, so a test with special characters has
 * to pass the escaped form.
 */
const RIGHT = (w: string) =>
  `<span style="color: #38C49F;text-decoration: underline;text-decoration-color: #38C49F;">${w}</span>`
const WRONG = (chosen: string, w: string) =>
  `<span style="margin-right:2rpx;margin-left:2rpx;text-decoration: line-through; color:#FF9090;text-decoration-color: #FF9090;">${chosen}</span>` +
  '<span style="color: #38C49F"> [正确答案] </span>' +
  `<span style="margin-left:4rpx;color: #38C49F;text-decoration: underline; text-decoration-color: #38C49F;">${w}</span>`
/**
 * Differs from `WRONG` in more than the first span: the keyword after the label has no underline
 * here.
 */
const EMPTY = (w: string) =>
  '<span style="margin-right:2rpx;margin-left:2rpx;text-decoration: underline; color:#FFB723;text-decoration-color: #FFB723;">未填</span>' +
  '<span style="color: #38C49F"> [正确答案] </span>' +
  `<span style="margin-left:4rpx;color: #38C49F">${w}</span>`

/**
 * The two badges share their layout and differ in gradient, icon file and label. The icon address
 * is built from `CDN_URL`, so the expectation follows the configured value.
 */
function badge(mastered: boolean): string {
  return mastered
    ? '<span style="vertical-align: text-bottom;display: inline-flex;align-items: center;width: 128rpx;margin-right: 8rpx;height: 45rpx;padding:7rpx 17rpx;background: linear-gradient( 56deg, #69E4CD 0%, #3CD3AB 100%);border-radius: 40rpx;">' +
        `<img style="width:15rpx;height:16rpx;margin-right:7rpx" src="${CDN_URL}/static/exampoint/test/icon_exam_point_test_master.png"/>` +
        '<span style="font-family: PingFangSC, PingFang SC;font-weight: 500;font-size: 22rpx;color: #FFFFFF;line-height: 30rpx;text-align: center;font-style: normal;">已掌握</span></span>'
    : '<span style="vertical-align: text-bottom;display: inline-flex;align-items: center;width: 128rpx;margin-right: 8rpx;height: 45rpx;padding:7rpx 17rpx;background: linear-gradient( 56deg, #FA8B8B 0%, #FF5757 100%);border-radius: 40rpx;">' +
        `<img style="width:15rpx;height:16rpx;margin-right:7rpx" src="${CDN_URL}/static/exampoint/test/icon_exam_point_test_unmaster.png"/>` +
        '<span style="font-family: PingFangSC, PingFang SC;font-weight: 500;font-size: 22rpx;color: #FFFFFF;line-height: 30rpx;text-align: center;font-style: normal;">未掌握</span></span>'
}

type Choice = { fillInKeyWord: string; answerResult: boolean; isAnswer: boolean }

/** Block 1 with the keywords 混凝土 and 钢筋; `choices` maps a blank number to the user's pick. */
function block(choices: Record<number, Choice> = {}, keywords = ['混凝土', '钢筋']): KeywordBlock {
  // A blank missing from `choices` gets no entry at all, which is how the tests express an
  // unanswered one.
  const detectionResult: Record<string, Choice> = {}
  // The key contains the keyword itself, so a choice is filed under the word its blank asks for,
  // not the word picked: choice 1 with the default keywords goes under `keyword_1_1_钢筋`, even when
  // the pick was 砂浆. `Object.entries` gives the numbers back as strings, hence `Number(k)`.
  for (const [k, choice] of Object.entries(choices)) detectionResult[detectionKey(1, Number(k), keywords[Number(k)])] = choice
  return {
    exam_point_content_processed: `${OPEN}${blank(1, 0)}和${blank(1, 1)}</p>`,
    detectionObj: { keywords, keywordsOptions: [] },
    detectionResult,
  }
}

/**
 * `isAnswer` is true for right and wrong picks alike; it says that a choice was made, while
 * `answerResult` says whether it was correct.
 */
const pick = (word: string, right: boolean): Choice => ({ fillInKeyWord: word, answerResult: right, isAnswer: true })

describe('detectionKey', () => {
  it('joins block, blank and keyword', () => {
    expect(detectionKey(1, 0, '钢筋')).toBe('keyword_1_0_钢筋')
  })
})

describe('fillAnswerResult', () => {
  it.each([
    [
      'both right: green keywords and the mastered badge after the first tag',
      { 0: pick('混凝土', true), 1: pick('钢筋', true) },
      `${OPEN}${badge(true)}<key-1-0>${RIGHT('混凝土')}</key-1-0>和<key-1-1>${RIGHT('钢筋')}</key-1-1></p>`,
    ],
    [
      'one wrong: the choice struck through, then the right keyword',
      { 0: pick('混凝土', true), 1: pick('砂浆', false) },
      `${OPEN}${badge(false)}<key-1-0>${RIGHT('混凝土')}</key-1-0>和<key-1-1>${WRONG('砂浆', '钢筋')}</key-1-1></p>`,
    ],
    [
      'one unanswered: "未填" and the keyword without underline',
      { 0: pick('混凝土', true) },
      `${OPEN}${badge(false)}<key-1-0>${RIGHT('混凝土')}</key-1-0>和<key-1-1>${EMPTY('钢筋')}</key-1-1></p>`,
    ],
  ])('%s', (_name, choices, expected) => {
    // One right answer is not enough for the mastered badge: the second and third rows both have
    // blank 0 right and still expect the unmastered one. `OPEN` ends with the first `>`, which is
    // where the badge goes in.
    expect(fillAnswerResult(1, block(choices))).toBe(expected)
  })

  it('the summary draws the same blanks without a badge', () => {
    // The same choices as the "one wrong" row above, so the badge is the only thing the third
    // argument may change.
    const b = block({ 0: pick('混凝土', true), 1: pick('砂浆', false) })
    expect(fillAnswerResult(1, b, true)).toBe(
      `${OPEN}<key-1-0>${RIGHT('混凝土')}</key-1-0>和<key-1-1>${WRONG('砂浆', '钢筋')}</key-1-1></p>`,
    )
  })

  it.each([
    ['a block without keywords', { exam_point_content_processed: '<p>甲</p>' }, `<p>${badge(false)}甲</p>`],
    ['text without any ">"', { exam_point_content_processed: '甲', detectionObj: { keywords: [] } }, `${badge(true)}甲`],
    ['no block at all', undefined, badge(false)],
  ])('badges %s', (_name, b, expected) => {
    // A missing keyword list counts as unmastered, but an empty list as mastered, since no blank
    // in it is wrong or open. Without a `>` to follow, the badge goes to the front of the text.
    expect(fillAnswerResult(1, b)).toBe(expected)
  })

  it('escapes keywords and choices', () => {
    // `block` files the choice under the raw `a&b`, and the expected text shows it is still found,
    // so escaping must affect the output and not the lookup.
    const b = block({ 0: pick('<b>x</b>', false) }, ['a&b', '钢筋'])
    expect(fillAnswerResult(1, b, true)).toBe(
      `${OPEN}<key-1-0>${WRONG('&lt;b&gt;x&lt;/b&gt;', 'a&amp;b')}</key-1-0>和<key-1-1>${EMPTY('钢筋')}</key-1-1></p>`,
    )
  })

  it('keeps blank 10 apart from blank 1', () => {
    // Eleven blanks but only two keywords: blanks 0 and 1 are due for filling, and blank 10 has to
    // stay untouched. A match on the prefix `key-0-1` without its end would also hit `key-0-10`.
    const keywords = Array.from({ length: 11 }, (_v, k) => `k${k}`)
    const b: KeywordBlock = {
      exam_point_content_processed: keywords.map((_w, k) => blank(0, k)).join(''),
      detectionObj: { keywords: keywords.slice(0, 2) },
      detectionResult: {},
    }
    expect(fillAnswerResult(0, b, true).endsWith(blank(0, 10))).toBe(true)
  })
})

describe('fillKeyWordArea', () => {
  it('writes answered choices and keeps the rest', () => {
    // Blank 0 was answered wrongly and is still written without any marking, as this view only
    // shows the pick. Blank 1 has a word but `isAnswer` false, so it keeps its underscores.
    const b = block({ 0: pick('砂浆', false), 1: { fillInKeyWord: '钢筋', answerResult: true, isAnswer: false } })
    expect(fillKeyWordArea(1, b)).toBe(`${OPEN}${blank(1, 0, '____砂浆____')}和${blank(1, 1)}</p>`)
  })

  it('escapes the choice', () => {
    const b = block({ 0: pick('"><script>', false) })
    expect(fillKeyWordArea(1, b)).toBe(`${OPEN}${blank(1, 0, '____&quot;&gt;&lt;script&gt;____')}和${blank(1, 1)}</p>`)
  })

  it.each([
    ['without keywords', { exam_point_content_processed: '<p>甲</p>' }, '<p>甲</p>'],
    ['without a block', null, ''],
  ])('gives the processed text %s', (_name, b, expected) => {
    expect(fillKeyWordArea(1, b)).toBe(expected)
  })
})

describe('selectKeyWordArea', () => {
  // Holds both kinds of blank: blank 0 is empty, blank 1 already carries a choice between its
  // underscores.
  const html = `${OPEN}${blank(1, 0)}和${blank(1, 1, '____钢____')}</p>`

  it('highlights the current blank with a bar, and a chosen one only turns green', () => {
    // The arguments after the block are its own number, the current block's number and the current
    // blank's number; a highlight needs the first two to be equal.
    const first = selectKeyWordArea(block(), 1, 1, 0, html)
    // The bar takes the place of the first underscore and two spaces are added at the end.
    expect(first).toBe(`${OPEN}${blank(1, 0, `|${U18.slice(1)}  `, GREEN_STYLE)}和${blank(1, 1, '____钢____')}</p>`)
    // Feeds the highlighted text back in, so moving on to blank 1 must also undo the bar, the
    // spaces and the green of blank 0.
    const second = selectKeyWordArea(block(), 1, 1, 1, first)
    expect(second).toBe(`${OPEN}${blank(1, 0)}和${blank(1, 1, '____钢____', GREEN_STYLE)}</p>`)
  })

  it.each([
    ['another block is current', 0, 0],
    ['no blank is current yet', -1, -1],
  ])('resets every blank when %s', (_name, c, k) => {
    // Starting from a highlighted text makes the reset visible; the plain `html` would pass even
    // if nothing were done.
    const highlighted = selectKeyWordArea(block(), 1, 1, 0, html)
    expect(selectKeyWordArea(block(), 1, c, k, highlighted)).toBe(html)
  })

  it('leaves the text alone for a block without keywords', () => {
    expect(selectKeyWordArea({}, 1, 1, 0, html)).toBe(html)
  })
})

describe('format', () => {
  it('restyles as the question bank does', () => {
    const html = '<pre>a\n b</pre><p>x</p><img src="https://a/b.png"><span style="color:red;">y</span>'
    // The first check ties the result to the question bank's `format`, the second to a literal, so
    // a change made to both functions alike still shows for paragraphs.
    expect(format(html)).toBe(questionFormat(html))
    expect(format('<p>x</p>')).toBe('<p style="font-size:1em; ">x</p>')
  })
})

describe('any input', () => {
  // Mixes small numbers, which often meet the fixture's block 1 and blank 0, with values that are
  // no numbers at all.
  const index = fc.oneof(fc.integer({ min: -1, max: 3 }), fc.anything())
  // Half-valid blocks reach deeper than pure noise would: `requiredKeys: []` lets any field be
  // absent, and `keyword_1_0_a` is the key looked up for keyword `a` in blank 0 of block 1.
  const anyBlock = fc.oneof(
    fc.record(
      {
        exam_point_content_processed: fc.oneof(fc.constant(`${OPEN}${blank(1, 0)}</p>`), fc.anything()),
        detectionObj: fc.oneof(fc.record({ keywords: fc.oneof(fc.array(fc.anything(), { maxLength: 3 }), fc.anything()) }), fc.anything()),
        detectionResult: fc.oneof(fc.dictionary(fc.constantFrom('keyword_1_0_a', 'x'), fc.anything()), fc.anything()),
      },
      { requiredKeys: [] },
    ),
    fc.anything(),
  )

  it('never throws and always gives text', () => {
    fc.assert(
      fc.property(anyBlock, index, index, index, fc.anything(), fc.anything(), (b, c, cc, ck, html, flag) => {
        // The casts satisfy the compiler only; at run time the values stay whatever was generated.
        const block = b as KeywordBlock
        const [ci, cci, cki] = [c, cc, ck] as number[]
        const results = [
          format(html),
          selectKeyWordArea(block, ci, cci, cki, html as string),
          fillKeyWordArea(ci, block),
          fillAnswerResult(ci, block, flag as boolean),
        ]
        expect(results.every((r) => typeof r === 'string')).toBe(true)
      }),
      { numRuns: 300 },
    )
  })
})

describe('processKeywordContent', () => {
  // Written out: the readers' markup is fixed to the character.
  const BLANK =
    '<span style="margin-right:8px;margin-left:8px;color:red;text-decoration: underline; text-decoration-color: red;color: transparent;">这是一个下划线</span>'
  // Used both for shown keywords and, with hiding on, for a keyword that contains white space.
  const RED = (w: string) => `<span style="color:red">${w}</span>`
  const WHITE = (html: string) => `<span style="color: white">${html}</span>`
  it.each([
    ['hidden: a keyword becomes a blank of fixed width', '<p>按[[民用建筑]]分</p>', 1, false, `<p>按${BLANK}分</p>`],
    ['hidden: white space inside keeps the keyword in red', '<p>[[绿色 美观]]和[[安全]]</p>', 1, false, `<p>${RED('绿色 美观')}和${BLANK}</p>`],
    ['shown: every keyword in red, markers gone', '<p>[[a]][[b c]][[d]]</p>', -1, false, `<p>${RED('a')}${RED('b c')}${RED('d')}</p>`],
    ['0 and a missing flag show like -1', '<p>[[a]]</p>', 0, false, `<p>${RED('a')}</p>`],
    ['a missing flag', '<p>[[a]]</p>', undefined, false, `<p>${RED('a')}</p>`],
    ['a span holding only the closing marker is the bare marker', '<p>[[单层<span style="x">]]</span>建筑</p>', 1, false, `<p>${BLANK}建筑</p>`],
    ['a span of text and the closing marker loses the text', '<p>[[a<span>b]]</span></p>', -1, false, `<p>${RED('a')}</p>`],
    ['a span ending in the opening marker is the bare marker', '<p><span>x[[</span>k]]</p>', 1, false, `<p>${BLANK}</p>`],
    ['dark wraps the block in white', '<p>[[a]]</p>', 1, true, WHITE(`<p>${BLANK}</p>`)],
    ['hidden: a marker pair holding a blank stays red, and every later pair of the block is converted', '<p>[[a b]]x[[c]]y[[d e]]</p>', 1, false, `<p>${RED('a b')}x${BLANK}y${RED('d e')}</p>`],
    ['an empty block stays empty, also dark', '', 1, true, ''],
  ])('%s', (_name, html, hide, dark, expected) => {
    // Only the rows with 1 hide keywords; -1, 0 and a missing flag show them. With 1, `[[a
    // b]]x[[c]]y[[d e]]` becomes red `a b`, a blank, then red `d e`, so each pair is decided by
    // its own content. The blank holds the same text for every keyword and so does not give away
    // its length.
    expect(processKeywordContent(html, hide, dark)).toBe(expected)
  })

  it('quick-remember text: white in the dark, missing text empty', () => {
    expect(processQuickRemember('<p>x</p>', false)).toBe('<p>x</p>')
    // Unlike the empty keyword block above, a missing text still gets its white wrapper here.
    expect(processQuickRemember(undefined, true)).toBe('<span style="color: white"></span>')
  })
})
