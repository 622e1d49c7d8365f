// Markup and sanitising cost on a long fill-in stem. Runs in a browser page: standard APIs only.
import {
  fillAnswerResult,
  fillKeyWordArea,
  format,
  processContent,
  selectKeyWordArea,
} from '../src/pages_questionbank/utils/questionText'
import { sanitizeHtml } from '../src/utils/sanitize'

const STEM_BYTES = 100 * 1024
const BLANKS = 50
const RUNS = 30

/** About 100 KB of editor HTML (UTF-8) with `BLANKS` markers spread through it. */
function buildStem(): { stem: string; answers: { answer_content: string; member_answer: string }[] } {
  const paragraph =
    '<p style="font-size:16px;color:#333;"><span style="color:#2a2d33;">混凝土结构工程施工时，</span>' +
    '<strong>钢筋</strong>的连接方式应符合设计要求，<span style="color:#999;">同一构件内的接头宜分批错开。</span></p>\n'
  const encoder = new TextEncoder()
  const parts: string[] = []
  const answers: { answer_content: string; member_answer: string }[] = []
  let bytes = 0
  let k = 0
  const perBlank = Math.floor(STEM_BYTES / encoder.encode(paragraph).length / BLANKS) || 1
  for (let i = 0; bytes < STEM_BYTES; i++) {
    let piece = paragraph
    if (k < BLANKS && i % perBlank === 0) {
      const answer = `答案${k}`
      piece = piece.replace('，', `，[[${answer}]]`)
      answers.push({ answer_content: answer, member_answer: k % 3 === 0 ? '' : k % 3 === 1 ? answer : '错答' })
      k++
    }
    parts.push(piece)
    bytes += encoder.encode(piece).length
  }
  for (; k < BLANKS; k++) {
    parts.push(`<p>[[补${k}]]</p>`)
    answers.push({ answer_content: `补${k}`, member_answer: `补${k}` })
  }
  return { stem: parts.join(''), answers }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function measure(name: string, run: () => unknown): { name: string; medianMs: number } {
  run() // warm-up
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now()
    run()
    times.push(performance.now() - start)
  }
  return { name, medianMs: median(times) }
}

export function runMarkupBench(): { name: string; medianMs: number }[] {
  const { stem, answers } = buildStem()
  const question = { question_topic_answer: answers }
  const processed = processContent(stem, 0)
  const selected = selectKeyWordArea(0, BLANKS >> 1, processed)
  const filled = fillKeyWordArea(0, selected, question)
  const results = fillAnswerResult(0, filled, question)
  return [
    measure('processContent', () => processContent(stem, 0)),
    measure('selectKeyWordArea', () => selectKeyWordArea(0, BLANKS >> 1, processed)),
    measure('fillKeyWordArea', () => fillKeyWordArea(0, selected, question)),
    measure('fillAnswerResult', () => fillAnswerResult(0, filled, question)),
    measure('format', () => format(stem)),
    measure('sanitizeHtml(processed)', () => sanitizeHtml(processed)),
    measure('sanitizeHtml(results)', () => sanitizeHtml(results)),
  ]
}
