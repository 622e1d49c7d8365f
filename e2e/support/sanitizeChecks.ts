// Built into a plain page by sanitize.e2e.ts: the sanitiser's case table and properties, run in
// Chromium against every engine it has.
import fc from 'fast-check'
import { sanitizerEngines, sanitizerReady, type SanitizerEngine } from '@/utils/sanitize'
import { BROWSER_CASES, CASES, enginesAgree, markupStaysSafe, neverUnsafe } from '@/utils/sanitize.vectors'

export interface CheckReport {
  /** Whether sanitizeHtml was ready at once, without loading anything. */
  readyAtOnce: boolean
  engines: string[]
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
  return { readyAtOnce, engines: engines.map((e) => e.name), failures }
}

declare global {
  interface Window {
    molanSanitizeChecks: { run: typeof run }
  }
}

window.molanSanitizeChecks = { run }
