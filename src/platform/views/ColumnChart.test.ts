import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ColumnChart, { type ColumnOptions } from './ColumnChart.vue'
import { charts } from '../testing/chart'

vi.mock('echarts/core', async () => (await import('../testing/chart')).fakeChartCore())

function options(over: Partial<ColumnOptions> = {}): ColumnOptions {
  return {
    categories: ['15', '16', '21'],
    series: [{ name: '步数', color: '#8C91A2', data: [1, 2, 3320] }],
    width: 340,
    height: 250,
    columnWidth: 28,
    padding: [30, 5, 15, 15],
    xAxis: { labelColor: '#8C91A2', gridLines: false },
    yAxis: { labelColor: '#8C91A2', fontSize: 10, gridColor: '#303957', min: 0, axisLine: false },
    dataLabel: true,
    fontSize: 11,
    animation: false,
    tooltip: (entry, label) => `${label} ${entry.name}:${entry.value}`,
    ...over,
  }
}

function mountChart() {
  return mount(ColumnChart, { attachTo: document.body })
}

afterEach(() => {
  charts.length = 0
  document.body.innerHTML = ''
})

describe('column chart', () => {
  it('draws nothing until it is made', () => {
    const wrapper = mountChart()
    wrapper.vm.update({ categories: ['1'], series: [{ data: [1] }] })
    expect(charts).toHaveLength(0)
    expect(wrapper.vm.isMade()).toBe(false)
  })

  it('is made once at its size, with fixed columns, data labels, axis styling and no animation', () => {
    const wrapper = mountChart()
    wrapper.vm.make(options())
    expect(charts).toHaveLength(1)
    expect(charts[0].opts).toMatchObject({ width: 340, height: 250 })
    const option = charts[0].options[0]
    expect(option).toMatchObject({
      animation: false,
      grid: { top: 30, right: 5, bottom: 15, left: 15 },
      xAxis: {
        type: 'category',
        data: ['15', '16', '21'],
        axisLabel: { color: '#8C91A2' },
        splitLine: { show: false },
      },
      yAxis: {
        min: 0,
        position: 'left',
        axisLine: { show: false },
        axisLabel: { color: '#8C91A2', fontSize: 10 },
      },
      tooltip: { trigger: 'axis', triggerOn: 'none' },
    })
    expect(option.yAxis.splitLine.lineStyle.color).toBe('#303957')
    expect(option.series[0]).toMatchObject({
      type: 'bar',
      name: '步数',
      data: [1, 2, 3320],
      barWidth: 28,
      itemStyle: { color: '#8C91A2' },
      label: { show: true },
    })
    expect(wrapper.vm.isMade()).toBe(true)
  })

  it('updates in place without animation and is never made twice', () => {
    const wrapper = mountChart()
    wrapper.vm.make(options())
    wrapper.vm.update({ categories: ['22', '23'], series: [{ data: [5, 6] }] })
    wrapper.vm.make(
      options({ categories: ['24'], series: [{ name: '步数', color: '#000', data: [7] }] }),
    )
    expect(charts).toHaveLength(1)
    const [, update, again] = charts[0].options
    expect(update).toEqual({
      animation: false,
      xAxis: { data: ['22', '23'] },
      series: [{ data: [5, 6] }],
    })
    expect(again).toEqual({ animation: false, xAxis: { data: ['24'] }, series: [{ data: [7] }] })
  })

  it("formats the touched column's tooltip from the series entry and the label", () => {
    const wrapper = mountChart()
    wrapper.vm.make(
      options({
        tooltip: (entry, label) => `${label} ${entry.name}:${JSON.stringify(entry.value)}`,
      }),
    )
    const formatter = charts[0].options[0].tooltip.formatter
    expect(formatter([{ name: '21', seriesName: '步数', data: 3320 }])).toBe('21 步数:3320')
    expect(formatter([{ name: '21', seriesName: '步数', data: { value: 3 } }])).toBe(
      '21 步数:{&quot;value&quot;:3}',
    )
  })

  it('escapes server text before the tooltip shows it as HTML', () => {
    const wrapper = mountChart()
    wrapper.vm.make(options())
    const formatter = charts[0].options[0].tooltip.formatter
    expect(formatter([{ name: '<img src=x onerror=alert(1)>', seriesName: '步数', data: 1 }])).toBe(
      '&lt;img src=x onerror=alert(1)&gt; 步数:1',
    )
  })

  it('shows the tip at the touched point, relative to the chart', () => {
    const wrapper = mountChart()
    wrapper.vm.make(options())
    vi.spyOn(wrapper.element, 'getBoundingClientRect').mockReturnValue({
      left: 20,
      top: 300,
    } as DOMRect)
    wrapper.vm.touch({ touches: [{ clientX: 120, clientY: 400 }] } as unknown as TouchEvent)
    wrapper.vm.touch({ clientX: 50, clientY: 310 } as PointerEvent)
    expect(charts[0].dispatchAction.mock.calls).toEqual([
      [{ type: 'showTip', x: 100, y: 100 }],
      [{ type: 'showTip', x: 30, y: 10 }],
    ])
  })

  it('is disposed when it goes', () => {
    const wrapper = mountChart()
    wrapper.vm.make(options())
    wrapper.unmount()
    expect(charts[0].dispose).toHaveBeenCalledOnce()
  })
})
