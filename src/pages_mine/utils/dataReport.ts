// The study report's figures: the six totals, the rank line and the weekly columns with their labels.
import type { StudyTotals, WeeklyTotal } from '@/api/types/mine'

export type WeeklyKind = '1' | '2'

export const WEEKLY_TABS: ReadonlyArray<{ label: string; type: WeeklyKind }> = [
  { label: '周答题数', type: '1' },
  { label: '周考点数', type: '2' },
]

const TOTALS: ReadonlyArray<{ field: keyof StudyTotals; label: string }> = [
  { field: 'learning_days', label: '总学习天数' },
  { field: 'answers', label: '总答题数' },
  { field: 'incorrect_questions', label: '总错题数' },
  { field: 'exampoints', label: '总考点数' },
  { field: 'not_mastered', label: '未掌握考点数' },
  { field: 'mastered', label: '已掌握考点数' },
]

/** A figure as shown: missing or not a number reads 0. */
function figure(value: unknown): number {
  const n = Number(value)
  return value === null || value === '' || !Number.isFinite(n) ? 0 : n
}

export function totalFigures(total: StudyTotals): Array<{ label: string; value: number }> {
  return TOTALS.map(({ field, label }) => ({ label, value: figure(total[field]) }))
}

/** Ranks past 999 show as "999+". */
export function rankText(rank: number): string {
  return rank > 999 ? '999+' : String(rank)
}

export function readRank(value: unknown): number {
  return figure(value)
}

/** "2024-05-01" to "2024-05-07" is labelled "05-01-05-07": each date without its first five characters. */
export function weekLabel(week: Pick<WeeklyTotal, 'start_time' | 'end_time'>): string {
  const tail = (date: unknown) => (typeof date === 'string' ? date.slice(5) : '')
  return `${tail(week.start_time)}-${tail(week.end_time)}`
}

export interface ChartData {
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

export function emptyChart(): ChartData {
  return { categories: [], series: [] }
}

export function chartOfWeeks(weeks: readonly WeeklyTotal[]): ChartData {
  return {
    categories: weeks.map(weekLabel),
    series: [{ name: '', data: weeks.map((w) => figure(w?.total)) }],
  }
}

/** Two lines under a column, start over end, so that eight weeks fit side by side. */
export function axisLines(label: string): string[] {
  const m = /^(\d{2}-\d{2})-(\d{2}-\d{2})$/.exec(label)
  return m ? [m[1], m[2]] : [label]
}

/** A round step near a fifth of the tallest week: 1, 2, 3 or 5 times a power of ten. */
function roundStep(span: number): number {
  const power = 10 ** Math.floor(Math.log10(span))
  const f = span / power
  const nice = f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10
  return nice * power
}

/**
 * The top of the hidden value axis, which starts at 0: the tallest week rounded up to a round step,
 * so that the columns keep their heights from one week list to the next of a like size.
 */
export function axisTop(values: readonly number[]): number {
  const tallest = Math.max(0, ...values)
  if (tallest <= 0) return 0
  const step = roundStep(tallest / 5)
  return Math.ceil(tallest / step) * step
}

export interface ChartColumn {
  lines: string[]
  /** Of the plot's height, 0 to 1. */
  share: number
}

/** One column per week: its label's lines and its height against the axis top. */
export function chartColumns(data: ChartData): ChartColumn[] {
  const values = data.categories.map((_c, i) => figure(data.series[0]?.data[i]))
  const top = axisTop(values)
  return data.categories.map((label, i) => ({ lines: axisLines(label), share: top > 0 ? Math.max(0, values[i]) / top : 0 }))
}
