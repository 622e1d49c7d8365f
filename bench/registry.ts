// Every in-page benchmark, run by `npm run bench` in Chromium.
import type { BenchResult } from './stats'
import { restyleBench } from './restyle'
import { practiceBench } from './practice'
import { runMarkupBench } from './markup'
import { sanitizeSizesBench } from './sanitizeSizes'

type Bench = () => BenchResult[] | Promise<BenchResult[]>

export function registeredBenches(): Bench[] {
  return [restyleBench, runMarkupBench, practiceBench, sanitizeSizesBench]
}
