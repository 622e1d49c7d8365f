// Each sanitiser engine on clause-sized snippets and on long texts: the per-call cost by input
// length, which decides the length at which the app hands a text to one engine or the other.
import { sanitizerEngines, type SanitizerEngine } from '../src/utils/sanitize'
import { dataCombine, formatArticle, formatArticleExp, type StandardColumn } from '../src/pages_standard/utils/clauseTree'
import { median, type BenchResult } from './stats'

const SNIPPET =
  '<p style="color:#2a2d33;font-size:18px;line-height:1.7;letter-spacing:0.7px;">4.1.2 模板及支架应根据安装、使用和拆除工况进行设计，' +
  '并应满足<strong>承载力</strong>、刚度和整体稳固性要求。</p>'

/** Texts of about these many characters, built from the snippet. */
const SIZES = [60, 120, 500, 2_000, 8_000, 32_000]

function textOf(chars: number): string {
  return SNIPPET.repeat(Math.max(1, Math.round(chars / SNIPPET.length)))
}

/** Microseconds per call of `engine` on fresh inputs of one size (a different tail each call). */
function perCall(engine: SanitizerEngine, text: string): number {
  const calls = Math.max(5, Math.round(40_000 / text.length))
  const rounds: number[] = []
  for (let round = -1; round < 7; round++) {
    const start = performance.now()
    for (let i = 0; i < calls; i++) engine.sanitize(`${text}${round}-${i}`)
    if (round >= 0) rounds.push(((performance.now() - start) / calls) * 1000)
  }
  return median(rounds)
}

/** The texts and explanations of the stand-in's long standard, as its clause tree hands them over. */
async function longStandardTexts(): Promise<string[]> {
  const res = await fetch('api/second/specification/pageArticleList', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ terminal: '3000', keyword: '', full_text_strong_bar: '', page_index: 1, page_size: 1000, uuid: 'std-compiled', filter: {} }),
  })
  const walk = (list: StandardColumn[]): string[] =>
    list.flatMap((c) => [formatArticle(c), formatArticleExp(c.article_explain), ...walk(c.sub_list ?? [])].filter(Boolean))
  return walk(dataCombine((await res.json()).result?.list))
}

export async function sanitizeSizesBench(): Promise<BenchResult[]> {
  const engines = await sanitizerEngines()
  const results: BenchResult[] = []
  const texts = await longStandardTexts()
  for (const engine of engines) {
    const rounds: number[] = []
    for (let round = -1; round < 7; round++) {
      const start = performance.now()
      for (const text of texts) engine.sanitize(`${text}${round}`)
      if (round >= 0) rounds.push(performance.now() - start)
    }
    results.push({ name: `sanitise the ${texts.length} texts of the long standard's tree: ${engine.name} engine`, medianMs: median(rounds), runs: 7 })
  }
  for (const chars of SIZES) {
    const text = textOf(chars)
    for (const engine of engines) {
      results.push({ name: `sanitise ${text.length} chars: ${engine.name} engine, per call`, medianMs: perCall(engine, text), runs: 7, unit: 'µs' })
    }
  }
  return results
}
