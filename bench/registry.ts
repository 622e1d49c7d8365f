// Every in-page benchmark, run by `npm run bench` in Chromium.
import type { BenchResult } from './stats'
import { restyleBench } from './restyle'

type Bench = () => BenchResult[] | Promise<BenchResult[]>

export function registeredBenches(): Bench[] {
  return [restyleBench]
}
