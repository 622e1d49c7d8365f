// Markup and sanitising cost on a long fill-in stem, set beside the browser's own parse of the
// same HTML in the same run. Runs in a browser page: standard APIs only.
import {
  fillAnswerResult,
  fillKeyWordArea,
  format,
  processContent,
  selectKeyWordArea,
} from '../src/pages_questionbank/domain/practice/questionText'
import { loadSanitizer, sanitizeHtml, sanitizerEngines } from '../src/utils/sanitize'
import { median, type BenchResult } from './stats'

const STEM_BYTES = 100 * 1024
const BLANKS = 50
const RUNS = 30
/** Markup and sanitising of a stem that was not seen before, as a multiple of DOMParser's parse. */
const TARGET_RATIO = 3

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

/** Median of `RUNS` timed calls after one warm-up; `run` gets the run's number. */
function measure(name: string, run: (i: number) => unknown): BenchResult {
  run(-1)
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now()
    run(i)
    times.push(performance.now() - start)
  }
  return { name: `markup: ${name}`, medianMs: median(times), runs: RUNS }
}

/**
 * The browser's parse and our markup plus sanitising of the same stem, timed by turns in one
 * loop so that both see the same machine state. Each run's stem differs by its last character,
 * so no cached result is reused.
 */
function sideBySide(stem: string): BenchResult[] {
  const parser = new DOMParser()
  const parse: number[] = []
  const ours: number[] = []
  for (let i = -1; i < RUNS; i++) {
    const fresh = `${stem}${i + 1}`
    const marked = processContent(fresh, 0)
    let start = performance.now()
    parser.parseFromString(marked, 'text/html')
    if (i >= 0) parse.push(performance.now() - start)
    start = performance.now()
    sanitizeHtml(processContent(fresh, 0))
    if (i >= 0) ours.push(performance.now() - start)
  }
  const parseMs = median(parse)
  const oursMs = median(ours)
  return [
    { name: '100 KB stem: DOMParser parse of the marked-up stem', medianMs: parseMs, runs: RUNS },
    { name: '100 KB stem with 50 blanks: markup and sanitising together', medianMs: oursMs, runs: RUNS },
    {
      name: '100 KB stem: markup and sanitising ÷ DOMParser parse',
      medianMs: oursMs / parseMs,
      runs: RUNS,
      unit: '×',
      targetMs: TARGET_RATIO,
    },
  ]
}

export async function runMarkupBench(): Promise<BenchResult[]> {
  await loadSanitizer()
  const { stem, answers } = buildStem()
  const question = { question_topic_answer: answers }
  const processed = processContent(stem, 0)
  const selected = selectKeyWordArea(0, BLANKS >> 1, processed)
  const filled = fillKeyWordArea(0, selected, question)
  const results = fillAnswerResult(0, filled, question)
  const engines = await sanitizerEngines()
  return [
    measure('processContent', () => processContent(stem, 0)),
    measure('selectKeyWordArea', () => selectKeyWordArea(0, BLANKS >> 1, processed)),
    measure('fillKeyWordArea', () => fillKeyWordArea(0, selected, question)),
    measure('fillAnswerResult', () => fillAnswerResult(0, filled, question)),
    measure('format', () => format(stem)),
    // Each engine on its own, a new stem every run.
    ...engines.map((engine) => measure(`${engine.name} engine, sanitising a new stem`, (i) => engine.sanitize(`${processed}${i}`))),
    measure('sanitizeHtml(results), a new stem', (i) => sanitizeHtml(`${results}${i}`)),
    // A question drawn again: the kept result.
    measure('sanitizeHtml(processed), drawn again', () => sanitizeHtml(processed)),
    ...sideBySide(stem),
  ]
}
