// The column chart of the study report, on ECharts with only what it draws: bars on a category and
// a value axis, the shaded column on tap, the canvas renderer. Imported dynamically by the chart
// component, so that no other screen loads it.
import { init, use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, GridComponent, TooltipComponent, CanvasRenderer])

export interface BarChartView {
  /** Draws the option in place of what was drawn. */
  draw(option: Record<string, unknown>): void
  resize(): void
  dispose(): void
}

export function createBarChart(el: HTMLElement): BarChartView {
  const chart = init(el, undefined, { renderer: 'canvas' })
  return {
    draw: (option) => chart.setOption(option, { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
