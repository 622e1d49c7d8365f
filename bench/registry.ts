// Every in-page benchmark, run by `npm run bench` in Chromium.
import type { BenchResult } from './stats'
import { restyleBench } from './restyle'
import { practiceBench } from './practice'
import { runMarkupBench } from './markup'

type Bench = () => BenchResult[] | Promise<BenchResult[]>

const MARKUP_TARGET_MS = 5

function markupBench(): BenchResult[] {
  const parts = runMarkupBench().map((r) => ({ ...r, name: `markup: ${r.name}`, runs: 30 }))
  const processed = parts.find((r) => r.name === 'markup: processContent')
  const sanitised = parts.find((r) => r.name === 'markup: sanitizeHtml(processed)')
  const together: BenchResult = {
    name: '100 KB stem with 50 blanks: markup and sanitising together',
    medianMs: (processed?.medianMs ?? 0) + (sanitised?.medianMs ?? 0),
    runs: 30,
    targetMs: MARKUP_TARGET_MS,
  }
  return [...parts, together]
}

export function registeredBenches(): Bench[] {
  return [restyleBench, markupBench, practiceBench]
}
