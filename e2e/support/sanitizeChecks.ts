// Built into a plain page by sanitize.e2e.ts: the sanitiser's case table and properties, run in
// Chromium against every engine it has.
import fc from 'fast-check'
import { SHORT_TEXT, sanitizeHtml, sanitizerEngineFor, sanitizerEngines, sanitizerReady, type SanitizerEngine } from '@/utils/sanitize'
import { BROWSER_CASES, CASES, enginesAgree, markupStaysSafe, neverUnsafe } from '../../tests/support/sanitize.vectors'

export interface CheckReport {
  /** Whether sanitizeHtml was ready at once, without loading anything. */
  readyAtOnce: boolean
  engines: string[]
  /** The engine a short and a long text go to. */
  routed: { short: string | null; long: string | null }
  /** One line per failure: engine, check and what failed. */
  failures: string[]
}

function property(engine: SanitizerEngine, name: string, prop: fc.IPropertyWithHooks<any>, numRuns: number): string[] {
  const details = fc.check(prop, { numRuns })
  return details.failed ? [`${engine.name} ${name}: ${fc.defaultReportMessage(details) ?? 'failed'}`] : []
}

async function run(): Promise<CheckReport> {
  const readyAtOnce = sanitizerReady()
  const engines = await sanitizerEngines()
  const failures: string[] = []
  for (const engine of engines) {
    for (const [name, html, expected] of [...CASES, ...BROWSER_CASES]) {
      const got = engine.sanitize(html)
      if (got !== expected) failures.push(`${engine.name} ${name}: ${JSON.stringify(got)} instead of ${JSON.stringify(expected)}`)
    }
    const sanitize = (html: string) => engine.sanitize(html)
    failures.push(...property(engine, 'never unsafe', neverUnsafe(sanitize), 300))
    failures.push(...property(engine, 'markup stays safe', markupStaysSafe(sanitize), 150))
  }
  const [first, ...others] = engines
  for (const other of others) {
    failures.push(...property(other, `agrees with ${first.name}`, enginesAgree(first.sanitize, other.sanitize), 300))
  }
  // Which engine takes a clause-sized text and a long one, once the first short text has had
  // DOMPurify loaded beside the browser engine.
  const short = '<p style="color:#2a2d33;">模板及支架应根据安装、使用和拆除工况进行设计。</p>'
  const long = short.repeat(Math.ceil(SHORT_TEXT / short.length) + 1)
  sanitizeHtml(short)
  for (let i = 0; i < 100 && sanitizerEngineFor(short) !== 'dompurify'; i++) await new Promise((r) => setTimeout(r, 20))
  const routed = { short: sanitizerEngineFor(short), long: sanitizerEngineFor(long) }
  return { readyAtOnce, engines: engines.map((e) => e.name), failures, routed }
}

declare global {
  interface Window {
    molanSanitizeChecks: { run: typeof run }
  }
}

window.molanSanitizeChecks = { run }
