// Fill-in stems: the "[[answer]]" markers become numbered, tappable blanks, which are then
// highlighted while edited, filled with the typed answers and finally replaced by their results.
// Every function is a plain text transformation that never throws; odd input gives back the text.
import {
  BLACK_COLOUR,
  GREEN_COLOUR,
  PLAIN_BLANK,
  TAG_STYLE_ROWS,
  editBlank,
  editBlanks,
  escapeHtml,
  fieldText,
  formatRichText,
  indexText,
  replaceFirst,
} from '@/utils/examPointRichText'

/** One blank's entry: the right text and what the user answered. */
export interface BlankAnswer {
  answer_content?: unknown
  member_answer?: unknown
}

/** The part of a fill-in question that the markup reads. */
export interface BlankQuestion {
  question_topic_answer?: readonly (BlankAnswer | null | undefined)[] | null
}

/** The part of a fill-in sub-question that the markup reads. */
export interface BlankSubQuestion {
  question_topic_answer_list?: readonly (BlankAnswer | null | undefined)[] | null
}

const BLANK_STYLE =
  'margin-right:8px;margin-left:8px;width: 1000px;text-decoration: underline; color:black;text-decoration-color: black;'
const HIGHLIGHT = '_________________  '
const SUB_HIGHLIGHT = '|_________________  '
const RIGHT_STYLE = 'color: #38C49F;text-decoration: underline;text-decoration-color: #38C49F;'
const WRONG_STYLE =
  'margin-right:2rpx;margin-left:2rpx;text-decoration: line-through; color:#FF9090;text-decoration-color: #FF9090;'
const EMPTY_STYLE =
  'margin-right:2rpx;margin-left:2rpx;text-decoration: underline; color:#FFB723;text-decoration-color: #FFB723;'

// An editor sometimes wraps a marker's brackets in their own styled span; such a span collapses
// back to the bare marker. A span runs to the nearest "</span>" on its line.
const SPAN = /<span[^>]*>(.*?)<\/span>/g
const SHORT_MARKER = /\[\[\S?\]\]/gu
const LONG_MARKER = /\[\[\S+?\]\]/gu

function collapseMarkerSpans(stem: string): string {
  const collapse = (marker: string) => (span: string, content: string) => (content.endsWith(marker) ? marker : span)
  return stem.replace(SPAN, collapse(']]')).replace(SPAN, collapse('[['))
}

/** Marker text that did not become a blank is shown in red. */
function markLeftovers(stem: string): string {
  return stem.split('[[').join('<span style="color:red">').split(']]').join('</span>')
}

function blankMarkup(name: string, indexAttrs: string): string {
  return `<key-${name}><a ${indexAttrs} style="${BLANK_STYLE}" href="navigate:clickMe">${PLAIN_BLANK}</a></key-${name}>`
}

function answersOf(list: unknown): readonly unknown[] | null {
  return Array.isArray(list) ? list : null
}

function entryField(entry: unknown, field: keyof BlankAnswer): string {
  return entry && typeof entry === 'object' ? fieldText((entry as BlankAnswer)[field]) : ''
}

function textOf(html: unknown): string {
  return typeof html === 'string' ? html : ''
}

/** Numbered blanks `key-C-K` for a question stem; "" for an empty stem. */
export function processContent(stem: string | null | undefined, contentIndex: number | string): string {
  if (typeof stem !== 'string' || stem === '') return ''
  const c = indexText(contentIndex) ?? '0'
  let k = 0
  const blank = () => {
    const n = k++
    return blankMarkup(`${c}-${n}`, `contentindex=${c} keyindex=${n}`)
  }
  // Empty and one-character markers are numbered before the longer ones.
  const out = collapseMarkerSpans(stem).replace(SHORT_MARKER, blank).replace(LONG_MARKER, blank)
  return markLeftovers(out)
}

/** Numbered blanks `key-C-S-K` for a sub-question stem; here an empty marker stays red text. */
export function processSubContent(
  stem: string | null | undefined,
  contentIndex: number | string,
  subIndex: number | string,
): string {
  if (typeof stem !== 'string' || stem === '') return ''
  const c = indexText(contentIndex) ?? '0'
  const s = indexText(subIndex) ?? '0'
  let k = 0
  const out = collapseMarkerSpans(stem).replace(LONG_MARKER, () => {
    const n = k++
    return blankMarkup(`${c}-${s}-${n}`, `contentindex=${c} subindex=${s} keyindex=${n}`)
  })
  return markLeftovers(out)
}

/** The question bank's rich-text normaliser. */
export function format(html: string | null | undefined): string {
  return formatRichText(html, TAG_STYLE_ROWS)
}

function select(html: unknown, prefix: string | null, keyIndex: unknown, highlight: string): string {
  const text = textOf(html)
  if (prefix === null) return text
  const k = indexText(keyIndex)
  return editBlanks(text, prefix, (blank, element) =>
    String(blank) === k
      ? replaceFirst(replaceFirst(element, PLAIN_BLANK, highlight), BLACK_COLOUR, GREEN_COLOUR)
      : replaceFirst(replaceFirst(element, highlight, PLAIN_BLANK), GREEN_COLOUR, BLACK_COLOUR),
  )
}

function subPrefix(contentIndex: unknown, subIndex: unknown): string | null {
  const c = indexText(contentIndex)
  const s = indexText(subIndex)
  return c === null || s === null ? null : `${c}-${s}`
}

/** Highlights blank K of question C and resets its other blanks; K = -1 resets them all. */
export function selectKeyWordArea(
  contentIndex: number | string,
  keyIndex: number | string,
  html: string | null | undefined,
  _question?: unknown,
): string {
  return select(html, indexText(contentIndex), keyIndex, HIGHLIGHT)
}

/** The same for the blanks of sub-question S. */
export function selectKeyWordSubArea(
  contentIndex: number | string,
  subIndex: number | string,
  keyIndex: number | string,
  html: string | null | undefined,
  _subQuestion?: unknown,
): string {
  return select(html, subPrefix(contentIndex, subIndex), keyIndex, SUB_HIGHLIGHT)
}

// From the first run of four underscores to the last one inside a blank: whatever the blank
// showed before (plain, highlighted or an earlier answer).
const FILLED_STRETCH = /____[\s\S]*____/

function fill(html: unknown, prefix: string | null, answers: unknown, onlyAnswered: boolean): string {
  const text = textOf(html)
  const list = answersOf(answers)
  if (prefix === null || !list) return text
  let out = text
  list.forEach((entry, k) => {
    const typed = entryField(entry, 'member_answer')
    if (onlyAnswered && typed === '') return
    const shown = typed === '' ? PLAIN_BLANK : `____${escapeHtml(typed)}____`
    out = editBlank(out, prefix, k, (element) => element.replace(FILLED_STRETCH, () => shown))
  })
  return out
}

/** Writes each entry's `member_answer` into its blank; an empty answer shows the plain blank. */
export function fillKeyWordArea(
  contentIndex: number | string,
  html: string | null | undefined,
  question: BlankQuestion | null | undefined,
): string {
  return fill(html, indexText(contentIndex), question?.question_topic_answer, false)
}

/** The same for a sub-question, but a blank without an answer keeps what it shows. */
export function fillKeyWordSubArea(
  contentIndex: number | string,
  subIndex: number | string,
  html: string | null | undefined,
  subQuestion: BlankSubQuestion | null | undefined,
): string {
  return fill(html, subPrefix(contentIndex, subIndex), subQuestion?.question_topic_answer_list, true)
}

function resultMarkup(entry: unknown): string {
  const typed = entryField(entry, 'member_answer')
  if (typed === '') return `<span style="${EMPTY_STYLE}">未填</span>`
  const right = entryField(entry, 'answer_content')
  // Judged on the raw texts, character for character; only the display is escaped.
  if (typed === right) return `<span style="${RIGHT_STYLE}">${escapeHtml(right)}</span>`
  return `<span style="${WRONG_STYLE}">${escapeHtml(typed)}</span>`
}

function drawResults(html: unknown, prefix: string | null, answers: unknown): string {
  const text = textOf(html)
  const list = answersOf(answers)
  if (prefix === null || !list) return text
  let out = text
  list.forEach((entry, k) => {
    const name = `${prefix}-${k}`
    out = editBlank(out, prefix, k, () => `<key-${name}>${resultMarkup(entry)}</key-${name}>`)
  })
  return out
}

/** Replaces every blank of question C by its result: right, wrong or not filled. */
export function fillAnswerResult(
  contentIndex: number | string,
  html: string | null | undefined,
  question: BlankQuestion | null | undefined,
): string {
  return drawResults(html, indexText(contentIndex), question?.question_topic_answer)
}

/** The same for the blanks of sub-question S. */
export function fillSubAnswerResult(
  contentIndex: number | string,
  subIndex: number | string,
  html: string | null | undefined,
  subQuestion: BlankSubQuestion | null | undefined,
): string {
  return drawResults(html, subPrefix(contentIndex, subIndex), subQuestion?.question_topic_answer_list)
}
