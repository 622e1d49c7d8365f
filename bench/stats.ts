export interface BenchResult {
  name: string
  medianMs: number
  runs: number
  targetMs?: number
  /** What `medianMs` counts when it is not milliseconds (a ratio: "×"). */
  unit?: string
}

export function median(values: number[]): number {
  if (!values.length) return 0
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * Runs `fn` `runs` times after a few warm-up rounds and reports the median. `prepare` makes each
 * run's input outside the timed part.
 */
export function timeIt<I = undefined>(
  name: string,
  fn: (input: I) => unknown,
  opts: { runs?: number; targetMs?: number; prepare?: () => I } = {},
): BenchResult {
  const runs = opts.runs ?? 30
  const prepare = opts.prepare ?? (() => undefined as I)
  for (let i = 0; i < 3; i++) fn(prepare())
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const input = prepare()
    const start = performance.now()
    fn(input)
    times.push(performance.now() - start)
  }
  return { name, medianMs: median(times), runs, targetMs: opts.targetMs }
}
