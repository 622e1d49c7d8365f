// The two steps the question-bank, exam-point and standards calls add around the request layer:
// the user's stored filter goes into the body as `filter`, and question and exam-point HTML in
// the reply is restyled for the reading theme. Storage is read afresh on every call.
import { storage } from '@/platform'

export type FilterKey = 'isUsedQuestionFilter' | 'isUsedExamPointFilter' | 'isUsedStandardFilter'

export type FilterForm = 'full' | 'sparse'

// The sparse form copies the fields in exactly this order: flags first, then lists.
const FLAG_FIELDS: Record<FilterKey, readonly string[]> = {
  isUsedQuestionFilter: [
    'is_all_system',
    'is_error_question',
    'is_high_question',
    'is_my_question',
    'is_note_question',
    'is_video_question',
  ],
  isUsedExamPointFilter: ['is_all_system', 'is_collection', 'is_note', 'is_practice', 'is_wrong'],
  isUsedStandardFilter: ['is_all_system', 'is_audio', 'is_collection', 'is_download', 'is_error', 'is_note'],
}

const LIST_FIELDS: Record<FilterKey, readonly string[]> = {
  isUsedQuestionFilter: ['tag_uuid_filter_list', 'tag_uuid_list', 'year_list'],
  isUsedExamPointFilter: ['tag_uuid_filter_list', 'tag_uuid_list', 'year_list'],
  isUsedStandardFilter: ['put_under_uuid_list', 'status_uuid_list', 'tag_uuid_list', 'type_uuid_list', 'year_list'],
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The stored filter record; absent, "" (after a reset), null or anything not a record reads as {}. */
export function readStoredFilter(key: FilterKey): Record<string, unknown> {
  const stored = storage.get(key)
  return isRecord(stored) ? stored : {}
}

/** Every field as stored, "0" flags and empty lists included. */
export function fullFilter(stored: Record<string, unknown>): Record<string, unknown> {
  return { ...stored }
}

/** Only the switched-on fields: flags that are set and not 0 / "0", then non-empty lists. */
export function sparseFilter(key: FilterKey, stored: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const field of FLAG_FIELDS[key]) {
    const value = stored[field]
    if (value && value !== '0') out[field] = value
  }
  for (const field of LIST_FIELDS[key]) {
    const value = stored[field]
    if (Array.isArray(value) && value.length > 0) out[field] = value
  }
  return out
}

/** A copy of `body` whose `filter` is the stored filter, replacing any `filter` the caller sent. */
export function withFilter<T extends object>(
  body: T,
  key: FilterKey,
  form: FilterForm,
): T & { filter: Record<string, unknown> } {
  const stored = readStoredFilter(key)
  const filter = form === 'full' ? fullFilter(stored) : sparseFilter(key, stored)
  return { ...body, filter }
}

// ---- restyling ----

export type ThemeType = 'light' | 'dark'

export const LIGHT_TEXT_COLOR = '#2a2d33'
export const DARK_TEXT_COLOR = '#999999'
export const DARK_QUICK_REMEMBER_COLOR = '#AAAAAA'

/** Stems, analyses, subjective reference answers, the user's answers, sub-question stems, quick-remember text. */
export const TEXT_TAIL = ';font-size:17px;line-height:1.7;letter-spacing:0.7px;'
/** Option text of every question type but the subjective one. */
export const OPTION_TAIL = ';font-size:16px;line-height:1.7;letter-spacing:0.7px;'
/** Exam-point content blocks. */
export const CONTENT_TAIL = ';font-size:19px;line-height:1.8;letter-spacing:0.8px;'

function storedTheme(key: string, field: string): ThemeType {
  const setting = storage.get(key)
  return isRecord(setting) && setting[field] === 'dark' ? 'dark' : 'light'
}

export function questionTheme(): ThemeType {
  return storedTheme('QuestionSetting', 'curTopicThemeType')
}

export function examPointTheme(): ThemeType {
  return storedTheme('ExamPointSetting', 'curExamPointThemeType')
}

export function styledParagraphTag(color: string, tail: string): string {
  return `<p style="color:${color}${tail}">`
}

// An opening tag runs from its name to the first ">" on the same line. The name must end right
// after it, so <param>, <picture> and <path> are not mistaken for paragraphs; <pre> is treated as
// a paragraph. Matching is case-sensitive.
const LINE_BREAK_FREE_TAIL = '[^>\\n\\r\\u2028\\u2029]*>'
const PARAGRAPH_OPEN = new RegExp(`<p(?:re)?(?=[\\s/>])${LINE_BREAK_FREE_TAIL}`, 'g')
const H2_OPEN = new RegExp(`<h2(?=[\\s/>])${LINE_BREAK_FREE_TAIL}`, 'g')
const H3_OPEN = new RegExp(`<h3(?=[\\s/>])${LINE_BREAK_FREE_TAIL}`, 'g')

/** Replaces every paragraph opening tag of `html` with the styled one; closing tags and text stay. */
export function restyleParagraphs(html: string, color: string, tail: string): string {
  const tag = styledParagraphTag(color, tail)
  return html.replace(PARAGRAPH_OPEN, () => tag)
}

/** Turns second- and then third-level heading openings into the styled paragraph tag. */
export function restyleHeadings(html: string, color: string, tail: string): string {
  const tag = styledParagraphTag(color, tail)
  return html.replace(H2_OPEN, () => tag).replace(H3_OPEN, () => tag)
}

// A missing text is written back as ""; a value that is not text is left as the service sent it.
function restyledText(value: unknown, rewrite: (html: string) => string): unknown {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? rewrite(value) : value
}

function restyleEntries(list: unknown, field: string, rewrite: (html: string) => string): unknown[] {
  if (!Array.isArray(list)) return []
  for (const entry of list) {
    if (isRecord(entry)) entry[field] = restyledText(entry[field], rewrite)
  }
  return list
}

export interface QuestionRestyleOptions {
  /** Where the questions sit in `result`; worked out from its shape when omitted. */
  payload?: 'record' | 'list' | 'array'
  /** Also restyle the stems of a material question's `subs`; true when omitted. */
  subs?: boolean
}

/** Restyles one question record in place with the given text colour. */
export function restyleQuestion(question: unknown, color: string, subs = true): void {
  if (!isRecord(question)) return
  const text = (html: string) => restyleParagraphs(html, color, TEXT_TAIL)
  // A subjective question's only entry is its reference answer, which reads like the stem.
  const optionTail = String(question.question_topic_type) === '7' ? TEXT_TAIL : OPTION_TAIL
  const option = (html: string) => restyleParagraphs(html, color, optionTail)

  question.question_topic_content = restyledText(question.question_topic_content, text)
  question.question_topic_analysis = restyledText(question.question_topic_analysis, text)
  question.question_topic_answer = restyleEntries(question.question_topic_answer, 'answer_content', option)
  question.member_question_answer = restyleEntries(question.member_question_answer, 'answer_content', text)
  if (subs) question.subs = restyleEntries(question.subs, 'question_topic_content', text)
}

function questionsOf(result: unknown, payload: QuestionRestyleOptions['payload']): unknown[] {
  const shape = payload ?? (Array.isArray(result) ? 'array' : isRecord(result) && 'list' in result ? 'list' : 'record')
  if (shape === 'array') return Array.isArray(result) ? result : []
  if (shape === 'list') return isRecord(result) && Array.isArray(result.list) ? result.list : []
  return isRecord(result) ? [result] : []
}

/** Restyles the questions of a reply body in place by the stored question theme, and returns it. */
export function restyleQuestionBody<B>(body: B, options: QuestionRestyleOptions = {}): B {
  if (!isRecord(body)) return body
  const color = questionTheme() === 'dark' ? DARK_TEXT_COLOR : LIGHT_TEXT_COLOR
  for (const question of questionsOf(body.result, options.payload)) {
    restyleQuestion(question, color, options.subs ?? true)
  }
  return body
}

/** Restyles one exam point in place: quick-remember text (headings too) and content blocks. */
export function restyleExamPoint(examPoint: unknown, contentColor: string, quickColor: string): void {
  if (!isRecord(examPoint)) return
  examPoint.exam_point_quick_remember = restyledText(examPoint.exam_point_quick_remember, (html) =>
    restyleHeadings(restyleParagraphs(html, quickColor, TEXT_TAIL), quickColor, TEXT_TAIL),
  )
  // An absent block list stays absent; the keyword markers inside the blocks are plain text here.
  if (Array.isArray(examPoint.exam_point_content)) {
    restyleEntries(examPoint.exam_point_content, 'exam_point_content', (html) =>
      restyleParagraphs(html, contentColor, CONTENT_TAIL),
    )
  }
}

/** Restyles the exam points of `result.list` or of an array `result` by the stored theme, and returns the body. */
export function restyleExamPointBody<B>(body: B): B {
  if (!isRecord(body)) return body
  const dark = examPointTheme() === 'dark'
  const contentColor = dark ? DARK_TEXT_COLOR : LIGHT_TEXT_COLOR
  const quickColor = dark ? DARK_QUICK_REMEMBER_COLOR : LIGHT_TEXT_COLOR
  const result = body.result
  const examPoints = Array.isArray(result) ? result : isRecord(result) && Array.isArray(result.list) ? result.list : []
  for (const examPoint of examPoints) restyleExamPoint(examPoint, contentColor, quickColor)
  return body
}
