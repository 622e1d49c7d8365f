// Exam-point keyword blanks: highlighting, filling in the chosen keywords and drawing the results
// with the mastered badge. The rich-text normaliser and the blank helpers live here too, because
// the question markup of the question bank uses the same steps and this module sits in the shared
// chunk that every sub-package loads anyway.
import { CDN_URL } from '@/config/settings'

/* ------------------------------------------------------------------ shared text helpers */

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Makes typed or service text safe to stand between tags. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch])
}

/** Text of a record field: strings as they are, finite numbers in decimal, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * An index as it goes into blank names: whole numbers, also when they arrive as text (tap
 * attributes and route values do). Anything else is null, so no blank can match it.
 */
export function indexText(value: unknown): string | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) ? String(n) : null
}

/** Replaces the first occurrence of `find` only; plain text, so "$" in either side means nothing. */
export function replaceFirst(text: string, find: string, replacement: string): string {
  const at = text.indexOf(find)
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + find.length)
}

/** The 18 underscores of an empty blank. */
export const PLAIN_BLANK = '__________________'
export const BLACK_COLOUR = 'color:black;text-decoration-color: black;'
export const GREEN_COLOUR = 'color:#38C49F;text-decoration-color: #38C49F;'

/**
 * Rewrites every element `key-<prefix>-<n>` (start tag through its own end tag). `edit` gets the
 * blank number and the whole element and returns its replacement. The end tag must carry the
 * same number, so blank 1 never swallows blank 10.
 */
export function editBlanks(
  html: string,
  prefix: string,
  edit: (blank: number, element: string) => string,
): string {
  const pattern = new RegExp(`<key-${prefix}-(\\d+)>[\\s\\S]*?</key-${prefix}-\\1>`, 'g')
  return html.replace(pattern, (element: string, blank: string) => edit(Number(blank), element))
}

/** Rewrites the element(s) of the one blank `key-<prefix>-<blank>`. */
export function editBlank(html: string, prefix: string, blank: number, edit: (element: string) => string): string {
  const pattern = new RegExp(`<key-${prefix}-${blank}>[\\s\\S]*?</key-${prefix}-${blank}>`, 'g')
  return html.replace(pattern, (element: string) => edit(element))
}

/* ------------------------------------------------------------------ rich-text normaliser */

/** One row of the tag-style table: a tag name (lower case) and the style text it receives. */
export type TagStyleRow = readonly [tag: string, style: string]

export const TAG_STYLE_ROWS: readonly TagStyleRow[] = [
  ['div', 'font-size:1em; '],
  ['h1', 'font-size:3em; line-height:1.5em; '],
  ['h2', 'font-size:2em; line-height:1.8em; '],
  ['h3', 'font-size:1.6em; line-height:2em; '],
  ['h4', 'font-size:1.2em; line-height:2em; '],
  ['h5', 'font-size:1em; line-height:2em; '],
  ['h6', 'font-size:0.9em; line-height:2em; '],
  ['p', 'font-size:1em; '],
  ['b', 'font-size:1em; line-height:2em; '],
  ['strong', 'font-size:1em; line-height:2em; '],
  ['code', 'font-size:1em; line-height:1.2em; background:#F6F7F8; padding:8px 2%; width:96%; '],
  [
    'blockquote',
    'font-size:1em; border-left:3px solid #D1D1D1; line-height:2em; border-radius:5px; background:#F6F7F8; padding:8px 2%;',
  ],
  ['ul', 'padding:5px 0; list-style:none; padding:0; margin:0;'],
  ['li', 'line-height:1.5em; padding:5px 0; list-style:none; padding:0; margin:0; margin-top:10px;'],
  ['table', 'width:100%; border-left:1px solid #F2F3F4; border-top:1px solid #F2F3F4;'],
  ['th', 'border-right:1px solid #F2F3F4; border-bottom:1px solid #F2F3F4;'],
  ['td', 'border-right:1px solid #F2F3F4; border-bottom:1px solid #F2F3F4; padding-left:5px;'],
  ['span', 'font-size:1em;'],
  ['img', 'display:block;max-width:100%;height:auto;margin:8px 0;'],
]

const PRE_STYLE =
  'font-size:1em; margin:12px 0; line-height:1.2em; background:#F6F7F8; border-radius:5px; padding:8px 4%; width:92%;'
const PRE_INDENT = '<span style="padding-left:2em;font-size:1em;"></span>'

function restyleTag(tag: string, style: string, whole: string, attrs: string | undefined): string {
  if (attrs === undefined) return `<${tag} style="${style}">`
  if (whole.includes('style=')) {
    const styled = /(\s)style="([^"]*)"/.exec(attrs)
    // A style in single quotes or without quotes is left as the editor wrote it.
    if (!styled) return whole
    const before = attrs.slice(0, styled.index)
    const after = attrs.slice(styled.index + styled[0].length)
    return `<${tag}${before}${styled[1]}style="${styled[2]} ${style}"${after}>`
  }
  const selfClosing = /\/\s*$/.test(attrs)
  const own = attrs.replace(/\s*\/?\s*$/, '')
  return `<${tag}${own} style="${style}"${selfClosing ? '/' : ''}>`
}

/**
 * Restyles editor HTML for the phone screen: drops fixed font sizes, turns the preformatted
 * stretch into a styled paragraph and gives each tag of `rows` its style, row by row.
 */
export function formatRichText(html: unknown, rows: readonly TagStyleRow[] = TAG_STYLE_ROWS): string {
  if (typeof html !== 'string') return ''
  let out = html.replace(/font-size:\w+;?/g, ' ')
  out = out.replace(/<pre[\s\S]*pre>?/i, (stretch: string) =>
    stretch.replace(/\n/g, '<br />').replace(/ {4}/g, PRE_INDENT).replace(/\t/g, PRE_INDENT),
  )
  out = out.replace(/<pre/gi, () => `<p style="${PRE_STYLE}"`)
  out = out.replace(/<\/pre\s*>/gi, '</p>')
  for (const [tag, style] of rows) {
    const pattern = new RegExp(`<${tag}(?:>|( .*?)>)`, 'gi')
    out = out.replace(pattern, (whole: string, attrs: string | undefined) => restyleTag(tag, style, whole, attrs))
  }
  return out
}

/* ------------------------------------------------------------------ exam-point keyword blanks */

/** The user's choice for one keyword blank, as the self test and the summary record it. */
export interface KeywordAnswer {
  fillInKeyWord?: unknown
  answerResult?: unknown
  isAnswer?: unknown
}

/** The fields of an exam-point content block that the keyword markup reads. */
export interface KeywordBlock {
  exam_point_content_processed?: string | null
  detectionObj?: { keywords?: readonly unknown[] | null; keywordsOptions?: unknown } | null
  detectionResult?: Readonly<Record<string, KeywordAnswer | null | undefined>> | null
}

const BAR_HIGHLIGHT = '|_________________  '
const RIGHT_STYLE = 'color: #38C49F;text-decoration: underline;text-decoration-color: #38C49F;'
const WRONG_STYLE =
  'margin-right:2rpx;margin-left:2rpx;text-decoration: line-through; color:#FF9090;text-decoration-color: #FF9090;'
const EMPTY_STYLE =
  'margin-right:2rpx;margin-left:2rpx;text-decoration: underline; color:#FFB723;text-decoration-color: #FFB723;'
const RIGHT_ANSWER_LABEL = '<span style="color: #38C49F"> [正确答案] </span>'

/** The key under which the pages record the answer to blank `blank` of block `block`. */
export function detectionKey(block: number | string, blank: number, keyword: unknown): string {
  return `keyword_${block}_${blank}_${fieldText(keyword)}`
}

function keywordsOf(block: KeywordBlock | null | undefined): readonly unknown[] | null {
  const keywords = block && typeof block === 'object' ? block.detectionObj?.keywords : null
  return Array.isArray(keywords) ? keywords : null
}

function answerOf(block: KeywordBlock, key: string): KeywordAnswer | null {
  const results = block.detectionResult
  if (!results || typeof results !== 'object' || !Object.prototype.hasOwnProperty.call(results, key)) return null
  const record = results[key]
  return record && typeof record === 'object' ? record : null
}

function processedOf(block: KeywordBlock | null | undefined): string {
  const text = block && typeof block === 'object' ? block.exam_point_content_processed : null
  return typeof text === 'string' ? text : ''
}

function badge(mastered: boolean): string {
  const gradient = mastered
    ? 'linear-gradient( 56deg, #69E4CD 0%, #3CD3AB 100%)'
    : 'linear-gradient( 56deg, #FA8B8B 0%, #FF5757 100%)'
  const icon = mastered ? 'icon_exam_point_test_master.png' : 'icon_exam_point_test_unmaster.png'
  const text = mastered ? '已掌握' : '未掌握'
  return (
    `<span style="vertical-align: text-bottom;display: inline-flex;align-items: center;width: 128rpx;margin-right: 8rpx;height: 45rpx;padding:7rpx 17rpx;background: ${gradient};border-radius: 40rpx;">` +
    `<img style="width:15rpx;height:16rpx;margin-right:7rpx" src="${CDN_URL}/static/exampoint/test/${icon}"/>` +
    '<span style="font-family: PingFangSC, PingFang SC;font-weight: 500;font-size: 22rpx;color: #FFFFFF;line-height: 30rpx;text-align: center;font-style: normal;">' +
    `${text}</span></span>`
  )
}

/** The exam-point normaliser: the same steps and table as the question bank's. */
export function format(html: unknown): string {
  return formatRichText(html, TAG_STYLE_ROWS)
}

/**
 * Highlights blank `currentKeyIndex` of block `currentContentIndex` when that is this block
 * (`contentIndex`), and resets every other blank of the block.
 */
export function selectKeyWordArea(
  block: KeywordBlock | null | undefined,
  contentIndex: number | string,
  currentContentIndex: number | string,
  currentKeyIndex: number | string,
  html: string | null | undefined,
): string {
  const text = typeof html === 'string' ? html : ''
  const keywords = keywordsOf(block)
  const c = indexText(contentIndex)
  if (!keywords || c === null) return text
  const current = indexText(currentContentIndex) === c ? indexText(currentKeyIndex) : null
  let out = text
  keywords.forEach((_keyword, k) => {
    out = editBlank(out, c, k, (element) =>
      current === String(k)
        ? replaceFirst(replaceFirst(element, PLAIN_BLANK, BAR_HIGHLIGHT), BLACK_COLOUR, GREEN_COLOUR)
        : replaceFirst(replaceFirst(element, BAR_HIGHLIGHT, PLAIN_BLANK), GREEN_COLOUR, BLACK_COLOUR),
    )
  })
  return out
}

/** The block's blanks with each chosen keyword written in. */
export function fillKeyWordArea(contentIndex: number | string, block: KeywordBlock | null | undefined): string {
  let out = processedOf(block)
  const keywords = keywordsOf(block)
  const c = indexText(contentIndex)
  if (!block || !keywords || c === null) return out
  keywords.forEach((keyword, k) => {
    const answer = answerOf(block, detectionKey(c, k, keyword))
    if (answer?.isAnswer !== true) return
    const chosen = `____${escapeHtml(fieldText(answer.fillInKeyWord))}____`
    out = editBlank(out, c, k, (element) => replaceFirst(element, PLAIN_BLANK, chosen))
  })
  return out
}

/**
 * The block after hand-in: every blank replaced by its result, and the mastered or not-mastered
 * badge after the first ">" unless `noBadge` (the summary page shows none).
 */
export function fillAnswerResult(
  contentIndex: number | string,
  block: KeywordBlock | null | undefined,
  noBadge = false,
): string {
  let out = processedOf(block)
  const keywords = keywordsOf(block)
  const c = indexText(contentIndex)
  let allRight = keywords !== null
  if (block && keywords && c !== null) {
    keywords.forEach((keyword, k) => {
      const answer = answerOf(block, detectionKey(c, k, keyword))
      const word = escapeHtml(fieldText(keyword))
      let result: string
      if (answer && answer.answerResult === true) {
        result = `<span style="${RIGHT_STYLE}">${word}</span>`
      } else if (answer) {
        allRight = false
        result =
          `<span style="${WRONG_STYLE}">${escapeHtml(fieldText(answer.fillInKeyWord))}</span>` +
          RIGHT_ANSWER_LABEL +
          `<span style="margin-left:4rpx;color: #38C49F;text-decoration: underline; text-decoration-color: #38C49F;">${word}</span>`
      } else {
        allRight = false
        result =
          `<span style="${EMPTY_STYLE}">未填</span>` +
          RIGHT_ANSWER_LABEL +
          `<span style="margin-left:4rpx;color: #38C49F">${word}</span>`
      }
      out = editBlank(out, c, k, () => `<key-${c}-${k}>${result}</key-${c}-${k}>`)
    })
  } else if (c === null) {
    allRight = false
  }
  if (noBadge === true) return out
  const at = out.indexOf('>')
  return at < 0 ? badge(allRight) + out : out.slice(0, at + 1) + badge(allRight) + out.slice(at + 1)
}

/* ------------------------------------------------------------------ reader keyword markup */

// An editor often wraps a marker in a span of its own ("<span style=…>]]</span>"); such a span is
// taken down to the bare marker, text before the marker included, so the markers pair up again.
const SPAN_BEFORE_CLOSE = /<span\b[^>\n]*>(?:(?!<\/span>)[^\n])*?\]\]<\/span>/g
const SPAN_BEFORE_OPEN = /<span\b[^>\n]*>(?:(?!<\/span>)[^\n])*?\[\[<\/span>/g
/** Takes every span that ends in a marker down to the bare marker, closing markers first. */
export function cleanMarkerSpans(html: string): string {
  return html.replace(SPAN_BEFORE_CLOSE, ']]').replace(SPAN_BEFORE_OPEN, '[[')
}

/** A keyword without white space: the shortest run between two markers. */
const HIDDEN_KEYWORD = /\[\[\S+?\]\]/g

/** Every hidden keyword takes the room of these seven characters, whatever its length. */
export const KEYWORD_BLANK =
  '<span style="margin-right:8px;margin-left:8px;color:red;text-decoration: underline; text-decoration-color: red;color: transparent;">这是一个下划线</span>'
export const KEYWORD_OPEN = '<span style="color:red">'
export const KEYWORD_CLOSE = '</span>'
const DARK_OPEN = '<span style="color: white">'

function lightUp(html: string, dark: boolean): string {
  return dark ? `${DARK_OPEN}${html}</span>` : html
}

/**
 * A content block of an exam point as the reader shows it. With `hideKey` 1 every keyword without
 * white space becomes a blank of fixed width and any other stays visible in red; otherwise every
 * keyword is shown in red. The dark theme writes the whole block in white.
 */
export function processKeywordContent(html: unknown, hideKey: unknown, dark: boolean): string {
  if (typeof html !== 'string' || html === '') return ''
  let out = cleanMarkerSpans(html)
  if (Number(hideKey) === 1) out = out.replace(HIDDEN_KEYWORD, KEYWORD_BLANK)
  out = out.split('[[').join(KEYWORD_OPEN).split(']]').join(KEYWORD_CLOSE)
  return lightUp(out, dark)
}

/** The quick-remember text as the reader shows it: white in the dark theme. */
export function processQuickRemember(html: unknown, dark: boolean): string {
  return lightUp(typeof html === 'string' ? html : '', dark)
}
