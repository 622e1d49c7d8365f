// The keyword drills of the exam points (the summary and the self test): every keyword of a content
// block becomes a numbered blank, the block keeps the user's answers, and the block is drawn in the
// state of the drill with the keyword functions of examPointRichText.
import type { ExamPointContent } from '@/api/types/exampoint'
import {
  BLACK_COLOUR,
  PLAIN_BLANK,
  cleanMarkerSpans,
  detectionKey,
  fillAnswerResult,
  fillKeyWordArea,
  format,
  selectKeyWordArea,
  type KeywordAnswer,
} from './examPointRichText'
import { BLANK_LINK_HREF } from './sanitize'

/** A content block with its blanks and answers. */
export interface DrillBlock extends ExamPointContent {
  exam_point_content_processed?: string
  detectionObj: { keywords: string[] }
  detectionResult: Record<string, KeywordAnswer>
}

/** The blank that was tapped last: its block and keyword position. */
export interface DrillSelection {
  block: number
  key: number
}

const PARAGRAPH = '<p style="color:#2a2d33;font-size:18px;line-height:1.7;letter-spacing:0.7px;">'
const OPENING_P = /<p\b[^>]*>/g
const KEYWORD = /\[\[(\S+?)\]\]/g

/** Every paragraph of a drill block takes the drill's own type. */
export function styleParagraphs(html: unknown): string {
  return typeof html === 'string' ? html.replace(OPENING_P, PARAGRAPH) : ''
}

/** Keyword `key` of block `block` as a blank; the keyword functions find blanks by this very form. */
function blankMarkup(block: number, key: number): string {
  return (
    `<key-${block}-${key}><a contentindex="${block}" keyindex="${key}" ` +
    `style="margin-right:8px;margin-left:8px;width: 1000px;text-decoration: underline;${BLACK_COLOUR}" ` +
    `href="${BLANK_LINK_HREF}">${PLAIN_BLANK}</a></key-${block}-${key}>`
  )
}

/**
 * The blanks of one block: each "[[keyword]]" without white space becomes blank `key-<block>-<n>`;
 * a marker that holds white space stays as plain black text.
 */
export function blankBlock(html: unknown, block: number): { processed: string; keywords: string[] } {
  if (typeof html !== 'string' || html === '') return { processed: '', keywords: [] }
  const keywords: string[] = []
  const processed = cleanMarkerSpans(format(html))
    .replace(KEYWORD, (_m, keyword: string) => blankMarkup(block, keywords.push(keyword) - 1))
    .split('[[')
    .join('<span style="color:black;">')
    .split(']]')
    .join('</span>')
  return { processed, keywords }
}

/** A block ready for a drill: its paragraphs restyled, its blanks numbered, no answers. */
export function prepareBlock(content: ExamPointContent, block: number): DrillBlock {
  const { processed, keywords } = blankBlock(styleParagraphs(content.exam_point_content), block)
  return { ...content, exam_point_content_processed: processed, detectionObj: { keywords }, detectionResult: {} }
}

/** Records `text` as the answer of blank `key` of block `block`: right only when it equals the keyword exactly. */
export function answerBlank(target: DrillBlock, block: number, key: number, text: string): void {
  const keyword = target.detectionObj.keywords[key]
  if (keyword === undefined) return
  target.detectionResult = {
    ...target.detectionResult,
    [detectionKey(block, key, keyword)]: { fillInKeyWord: text, answerResult: text === keyword, isAnswer: true },
  }
}

export function answerOf(target: DrillBlock, block: number, key: number): string | null {
  const keyword = target.detectionObj.keywords[key]
  const answer = keyword === undefined ? undefined : target.detectionResult[detectionKey(block, key, keyword)]
  return answer?.isAnswer === true ? String(answer.fillInKeyWord ?? '') : null
}

export function clearAnswers(blocks: DrillBlock[]): void {
  for (const b of blocks) b.detectionResult = {}
}

/** Whether every blank of the blocks has an answer, and whether every answer is right. */
export function judgeBlocks(blocks: DrillBlock[]): { complete: boolean; allRight: boolean } {
  let complete = true
  let allRight = true
  blocks.forEach((b, i) =>
    b.detectionObj.keywords.forEach((keyword, k) => {
      const answer = b.detectionResult[detectionKey(i, k, keyword)]
      if (answer?.isAnswer !== true) complete = false
      if (answer?.answerResult !== true) allRight = false
    }),
  )
  return { complete, allRight }
}

/**
 * The options a blank offers: the block's answer list less the answers of its other blanks, one
 * copy taken out per use, so a keyword that stands twice can still be given twice.
 */
export function optionsFor(target: DrillBlock, block: number, key: number): string[] {
  const options = Array.isArray(target.exam_point_answer) ? target.exam_point_answer.map((o) => String(o)) : []
  target.detectionObj.keywords.forEach((_keyword, k) => {
    if (k === key) return
    const used = answerOf(target, block, k)
    const at = used === null ? -1 : options.indexOf(used)
    if (at >= 0) options.splice(at, 1)
  })
  return options
}

/** The HTML of a block in the drill's state: results, or blanks with the selected one marked. */
export function drillHtml(target: DrillBlock, block: number, results: boolean, selected: DrillSelection | null, noBadge: boolean): string {
  if (results) return fillAnswerResult(block, target, noBadge)
  return selectKeyWordArea(target, block, selected?.block ?? -1, selected?.key ?? -1, fillKeyWordArea(block, target))
}
