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

const COLUMN = '#F9BF55'
const LABEL = '#999999'

/** Two lines under a column, start over end, so that eight weeks fit side by side. */
export function axisLabel(label: string): string {
  return label.replace(/^(\d{2}-\d{2})-(\d{2}-\d{2})$/, '$1\n$2')
}

/**
 * The chart's option: one series of columns, no legend, no scrolling, a hidden value axis from 0, week
 * labels without grid lines, and a tapped column's week shaded black at 8 %.
 */
export function weeklyChartOption(data: ChartData): Record<string, unknown> {
  return {
    animationDuration: 300,
    grid: { left: 8, right: 8, top: 16, bottom: 36 },
    xAxis: {
      type: 'category',
      data: data.categories,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#EEEEEE' } },
      splitLine: { show: false },
      axisLabel: { color: LABEL, fontSize: 10, interval: 0, lineHeight: 12, formatter: axisLabel },
    },
    yAxis: { type: 'value', min: 0, show: false, splitLine: { show: false } },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      showContent: false,
      axisPointer: { type: 'shadow', shadowStyle: { color: 'rgba(0, 0, 0, 0.08)' } },
    },
    series: data.series.map((s) => ({ type: 'bar', name: s.name, data: s.data, barWidth: 30, itemStyle: { color: COLUMN } })),
  }
}
