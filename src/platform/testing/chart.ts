import { vi } from 'vitest'

/** The parts of a drawn chart option that tests read. */
interface DrawnOption {
  xAxis: { data: unknown[] }
  yAxis: { splitLine: { lineStyle: { color: string } } }
  series: { barWidth?: number }[]
  tooltip: { formatter: (params: unknown) => string }
}

/** A chart made by the fake chart library: its size and every option it was given. */
export interface FakeChart {
  opts: { width: number; height: number }
  options: DrawnOption[]
  setOption: (o: DrawnOption) => void
  dispatchAction: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
}

/** Every chart made since the test emptied the list. */
export const charts: FakeChart[] = []

/**
 * The chart library's core as a fake that records its charts in `charts`; number formatting
 * stays real. Use it as `vi.mock('echarts/core', () => fakeChartCore())` (imported in the
 * factory).
 */
export async function fakeChartCore() {
  const actual = await vi.importActual<typeof import('echarts/core')>('echarts/core')
  return {
    use: vi.fn(),
    format: actual.format,
    init: vi.fn((_el: HTMLElement, _theme: unknown, opts: FakeChart['opts']) => {
      const chart: FakeChart = {
        opts,
        options: [],
        setOption: (o) => void chart.options.push(o),
        dispatchAction: vi.fn(),
        dispose: vi.fn(),
      }
      charts.push(chart)
      return chart
    }),
  }
}
