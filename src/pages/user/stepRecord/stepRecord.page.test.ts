/*
 * Mounts the step record page on a fake platform, router and chart core, and checks the ring, the
 * figures and the column chart through load, pull-down refresh, touch and unload. Before each case
 * a platform with a stored target of 8000 and a default reply is set up; a case may queue another
 * reply or call setup again, but must do so before the request it is meant for. Created charts
 * collect in the shared `charts` array with the options given to them, so its length tells a new
 * chart from an updated one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import type { HttpReply } from '../../../platform/network/http'
import type { StepRecord } from '../../../types/steps'
import StepRecordPage from './stepRecord.vue'
import { charts } from '../../../platform/testing/chart'

// The factory imports the fake by itself because vitest hoists vi.mock above the imports, where a
// top-level binding would not be ready yet.
vi.mock('echarts/core', async () =>
  (await import('../../../platform/testing/chart')).fakeChartCore(),
)

/**
 * `over` replaces whole top-level fields, so a chart passed here has to bring both x and y.
 */
const record = (over: Partial<StepRecord> = {}): StepRecord => ({
  step: 5000,
  today_data: { far: 3.5, hour: 0, minute: 50, ka: 200 },
  chart: {
    x: ['15', '16', '17', '18', '19', '20', '21'],
    y: [6230, 8012, 3320, 5544, 10021, 7450, 5000],
  },
  ...over,
})

let fake: ReturnType<typeof fakePlatform>
let router: ReturnType<typeof fakeRouter>
let api: Replies

function setup(store: Record<string, unknown> = { stepIntent: 8000 }) {
  // When a case calls setup a second time, the platform from beforeEach is still installed and has
  // to be restored before the next one takes its place.
  fake?.restore()
  fake = fakePlatform({ store })
  // A request with nothing queued gets this full record, so a case queues a reply only when it
  // needs a different one.
  api = replies(fake, { home_stepRecord: () => envelope(1, record()) })
}

async function openPage() {
  return mountPage(StepRecordPage, 'pages/user/stepRecord/stepRecord', {
    show: false,
    mount: { attachTo: document.body },
  })
}

const ringText = (w: ReturnType<typeof mount>) => [
  w.find('.ring__title').text(),
  w.find('.ring__count').text(),
]
/**
 * Usable only once the ring is drawn: without the svg, reading the attribute throws.
 */
const ringFill = (w: ReturnType<typeof mount>) =>
  Number(w.find('#canvasArcbar1 svg').attributes('data-fill'))
const figures = (w: ReturnType<typeof mount>) => w.findAll('.today__value').map((v) => v.text())

beforeEach(() => {
  vi.clearAllMocks()
  // The array is shared with the fake chart module, so it is emptied in place. Charts left from an
  // earlier case would shift the indexes used below.
  charts.length = 0
  setup()
  router = fakeRouter()
})
afterEach(() => {
  // Going back to real timers here, and not at the end of the case that fakes them, also covers
  // that case failing halfway.
  vi.useRealTimers()
  fake.restore()
  router.restore()
  // Pages are attached to the body and only one case unmounts its page, so leftover elements are
  // cleared here.
  document.body.innerHTML = ''
})

describe('step record: load', () => {
  it('asks for the record once, with "get" and no parameters', async () => {
    await openPage()
    expect(api.requested()).toEqual(['home_stepRecord'])
    expect(fake.calls.requests[0]).toMatchObject({ method: 'GET' })
    expect(fake.calls.requests[0].url).not.toContain('?')
  })

  it('shows the ring against the stored target, the figures and the chart', async () => {
    const { wrapper } = await openPage()
    // 5000 / 8000 is exactly 0.625, and the tie goes up to 0.63.
    expect(ringFill(wrapper)).toBe(0.63)
    expect(ringText(wrapper)).toEqual(['今日步数', '5000'])
    expect(figures(wrapper)).toEqual(['3.5公里', '0时50分', '200千卡'])
    expect(charts).toHaveLength(1)
    const option = charts[0].options[0]
    expect(option.xAxis.data).toEqual(['15', '16', '17', '18', '19', '20', '21'])
    expect(option.series[0]).toMatchObject({ name: '步数', data: record().chart.y })
    // A quarter of the chart's width (680 design units on a 375 px column) among seven labels.
    expect(option.series[0].barWidth).toBeCloseTo((340 * 0.25) / 7, 5)
  })

  it('draws the ring without fill when no target is stored, and keeps it so on refresh', async () => {
    setup({})
    const { wrapper, fire } = await openPage()
    expect(ringFill(wrapper)).toBe(0)
    expect(ringText(wrapper)).toEqual(['今日步数', '5000'])
    // Without a target ringFill hands back the previous fill, here 0, so the refresh has nothing
    // to change it to.
    await fire('pullDownRefresh')
    expect(ringFill(wrapper)).toBe(0)
  })

  // A missing count comes as an empty string and must read the same as a real 0.
  it.each([
    ['a count of 0', { step: 0 }],
    ['no count', { step: '' }],
  ])('shows "0" in the centre for %s', async (_, over) => {
    api.queue('home_stepRecord', envelope(1, record(over)))
    const { wrapper } = await openPage()
    expect(ringText(wrapper)).toEqual(['今日步数', '0'])
  })

  it('shows 0 for missing or empty figures and survives a reply without chart or figures', async () => {
    // Only the count arrives, so both the figures and the chart's labels and values have to fall
    // back to their defaults.
    api.queue('home_stepRecord', envelope(1, { step: 12 }))
    const { wrapper } = await openPage()
    expect(figures(wrapper)).toEqual(['0公里', '0时0分', '0千卡'])
    expect(charts[0].options[0].xAxis.data).toEqual([])
    // With no labels columnWidth gives undefined instead of dividing by zero.
    expect(charts[0].options[0].series[0].barWidth).toBeUndefined()
  })

  it('shows the msg of a refused first load and leaves both canvases blank and the figures at 0', async () => {
    api.queue('home_stepRecord', envelope(0, null, '请先登录'))
    const { wrapper } = await openPage()
    expect(fake.calls.toasts).toEqual(['请先登录'])
    expect(wrapper.find('.ring').text()).toBe('')
    // Blank means not drawn at all, unlike the ring without a target, which has an svg with a fill
    // of 0.
    expect(wrapper.find('#canvasArcbar1 svg').exists()).toBe(false)
    expect(charts).toHaveLength(0)
    expect(figures(wrapper)).toEqual(['0公里', '0时0分', '0千卡'])
  })

  it('shows the msg of a failed request', async () => {
    api.queue('home_stepRecord', { status: 500, text: '' })
    await openPage()
    // The empty body of the 500 carries no msg, so only the number of toasts is checked, not their
    // text.
    expect(fake.calls.toasts).toHaveLength(1)
    expect(charts).toHaveLength(0)
  })
})

describe('step record: refresh', () => {
  it('updates both charts in place without animation: the new count with the new fill', async () => {
    const { wrapper, fire } = await openPage()
    api.queue(
      'home_stepRecord',
      envelope(1, record({ step: 8000, chart: { x: ['21', '22'], y: [5000, 8000] } })),
    )
    await fire('pullDownRefresh')
    expect(charts).toHaveLength(1)
    // The second option holds just what changed; the series name, tooltip and the rest stay from
    // the first one.
    expect(charts[0].options[1]).toEqual({
      animation: false,
      xAxis: { data: ['21', '22'] },
      series: [{ data: [5000, 8000] }],
    })
    expect(ringText(wrapper)).toEqual(['今日步数', '8000'])
    // 8000 is not above the target of 8000, so the 1 comes from the division and not from the cap.
    expect(ringFill(wrapper)).toBe(1)
    expect(wrapper.find('#canvasArcbar1 .ring-gauge__arc--animated').exists()).toBe(false)
  })

  it('takes a target stored while the page is open at the next refresh', async () => {
    setup({})
    const { wrapper, fire } = await openPage()
    // Storing the target does not redraw the ring. The refresh reads it again, and the text
    // '10000' counts as a number: 5000 / 10000 = 0.5.
    fake.store.set('stepIntent', '10000')
    expect(ringFill(wrapper)).toBe(0)
    await fire('pullDownRefresh')
    expect(ringFill(wrapper)).toBe(0.5)
  })

  it('keeps both charts as they were when a refresh is refused', async () => {
    const { wrapper, fire } = await openPage()
    api.queue('home_stepRecord', envelope(0, null, '服务繁忙'))
    await fire('pullDownRefresh')
    expect(fake.calls.toasts).toEqual(['服务繁忙'])
    // A single option shows that the refused reply never reached the chart.
    expect(charts[0].options).toHaveLength(1)
    expect(ringText(wrapper)).toEqual(['今日步数', '5000'])
  })

  it('makes the charts at a refresh that follows a failed first load', async () => {
    api.queue('home_stepRecord', envelope(0, null, '失败'))
    const { wrapper, fire } = await openPage()
    // The queued refusal was used up by the first load, so this request gets the default record
    // and the chart has to be created, not updated.
    await fire('pullDownRefresh')
    expect(charts).toHaveLength(1)
    expect(ringText(wrapper)).toEqual(['今日步数', '5000'])
  })

  it('ends the refresh indicator 1000 ms after the pull while the reply is still outstanding', async () => {
    const { fire } = await openPage()
    // Only the timeout functions are faked, and only after the load, so promises still settle
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This reply never settles, which leaves the timer as the only thing that can end the
    // indicator.
    api.queue('home_stepRecord', new Promise<HttpReply>(() => undefined))
    await fire('pullDownRefresh')
    vi.advanceTimersByTime(999)
    expect(router.calls.pullDownsEnded).toBe(0)
    vi.advanceTimersByTime(1)
    expect(router.calls.pullDownsEnded).toBe(1)
  })
})

describe('step record: tooltip and unload', () => {
  it('shows the tooltip of the touched column, "21 步数:3320"', async () => {
    api.queue('home_stepRecord', envelope(1, record({ chart: { x: ['20', '21'], y: [10, 3320] } })))
    const { wrapper } = await openPage()
    await wrapper.find('#canvasColumn').trigger('pointerdown', { clientX: 10, clientY: 20 })
    // Only the action's type is checked here; the text is tested below by calling the formatter
    // with a hand-made entry.
    expect(charts[0].dispatchAction).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'showTip' }),
    )
    const formatter = charts[0].options[0].tooltip.formatter
    expect(formatter([{ name: '21', seriesName: '步数', data: 3320 }])).toBe('21 步数:3320')
  })

  it('disposes the chart when the page goes', async () => {
    const { wrapper } = await openPage()
    wrapper.unmount()
    // ECharts keeps an instance until it is disposed, so removing the element alone would not
    // release it.
    expect(charts[0].dispose).toHaveBeenCalledOnce()
  })
})
