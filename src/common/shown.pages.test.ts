/*
 * Opens whole pages on a fake platform whose replies hold records, lists, null and truth values
 * where numbers or texts belong, and checks that none of these reaches the screen. Each row names
 * a page, its address, texts that must still appear, and sometimes a further check. The odd
 * replies are set up before the page opens, because it asks for them while loading; the text is
 * read once the pending promises have settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { closeShell, openPage } from '../platform/testing/pageHarness'
import { charts } from '../platform/testing/chart'
import { envelope, fakePlatform } from '../platform/testing'
import { replies, type Answers } from '../platform/testing/replies'
import { pageUrl } from '../platform/navigation/url'
import type { EndpointKey } from './endpoints'

// Vitest moves this call above the imports, so the factory loads the fake chart itself instead of
// using an imported name. The fake keeps the options that charts are given, which `firstTooltip`
// reads.
vi.mock('echarts/core', async () => (await import('../platform/testing/chart')).fakeChartCore())

// Replies whose numbers and texts came as records, lists, null and truth values.
const figures = { far: {}, hour: [], minute: [1], ka: {} }
/**
 * Some values are left sound so that there is something to draw around the odd ones: the dial's
 * step of 1000 with a record as its reward gives "满1000步奖励金币", with nothing between "奖励" and "金币".
 */
const oddData: Partial<Record<EndpointKey, unknown>> = {
  index_index: {
    steps: {},
    dial: [{ step: 1000, reward_coin: {} }],
    bubble: [],
    today_data: figures,
  },
  user_index: { money: {}, reccode: {} },
  index_newUserAlert: '',
  sport_index: {
    hot: {},
    max_hot: 100,
    hot_bubbles: { reward_coin: '' },
    bubbles: [{ id: 1, type: 'sport', reward_coin: {} }],
    sport_list: [{ id: 1, name: {}, reward_coin: [], desc: null, status: 'default', thumb: '' }],
    sport_time: '5,23',
  },
  home_stepRecord: { step: {}, today_data: figures, chart: { x: [null, {}], y: [{}, null] } },
  home_getUserBody: {
    body_info: { sex: {}, age: {}, height: [170], weight: null, intent: {} },
    step_list: { 8000: {} },
  },
  home_gainWays: [{ type: 'sign', coin: {} }],
  video_list: [{ id: 1, title: {}, view: {}, praise: [2], avatar: {}, image: {} }],
  home_coinRecord: {
    balance: {},
    today_add: [],
    grand_total: null,
    list: [{ memo: {}, createtime: {}, money: {} }],
  },
  home_withdrawIndex: { methods: [{}], options: [{ id: 1, money: {}, coin: [] }], rules: [{}] },
  home_getPersonalInfo: { nickname: {}, avatar: {}, mobile: [], wechat: {}, alipay: null },
  home_withdrawRecord: { list: [{ type: {}, createtime: [], money: {}, status: {} }] },
  turntable_index: {
    lottery_times: {},
    coin: [],
    prize_list: [{ name: {}, thumb: {} }],
    my_prize: [{ status: 'received', name: {}, num: {}, condition_num: [], reach_num: {} }],
  },
  game_stepList: [{ step: {} }, { step: [] }],
  game_info: {
    id: 1,
    target_step: {},
    pay_coin: [],
    join_condition: {},
    game_period: { date: {}, coin_pool: {}, join_num: [] },
    count_down: {},
  },
  game_record: {
    list: [{ date: {}, is_success: {}, coin_pool: [], success_num: {}, reward: null }],
  },
  home_effortList: {
    get_num: 2,
    pending_num: 1,
    pending_list: [{ id: 1, step: {}, reward_coin: [1] }],
    effort_list: [{ id: 2, need_step: {}, reward_coin: true, have: {} }],
  },
}

let fake: ReturnType<typeof fakePlatform>
afterEach(async () => {
  // The pages are closed while the fake platform is still in place, so whatever they do on leaving
  // does not reach the restored one.
  await closeShell()
  fake.restore()
})

/** What a value that is neither a number nor a text shows as when bound raw. */
const raw = /\[object|[{}[\]]|\bnull\b|\bundefined\b|\bNaN\b|\btrue\b/

type Page = DOMWrapper<Element>

/** The step record's tooltip of its first column, as a touch would show it. */
function firstTooltip(): string {
  // The newest chart and the first options it was given; the cast names only the parts read here.
  const option = charts.at(-1)!.options[0] as unknown as {
    xAxis: { data: unknown[] }
    series: { name: string; data: unknown[] }[]
    tooltip: { formatter: (params: unknown) => string }
  }
  const [series] = option.series
  // The formatter takes a list with one entry per series. The first column came as null and its
  // value as a record, so the expected " 步数:" has nothing before the space and nothing after the
  // colon.
  return option.tooltip.formatter([
    { name: option.xAxis.data[0], seriesName: series.name, data: series.data[0] },
  ])
}

describe('values of the wrong kind in replies', () => {
  // A row with an empty list of texts is only checked for raw values. The listed texts are written
  // without spaces, because the page's text is compared with its spaces removed.
  it.each<[string, string, string[], ((page: Page) => void)?]>([
    [
      'the walk tab',
      '/pages/tab/home/home',
      ['0公里', '0时0分', '0千卡', '满1000步奖励金币'],
      (page) => {
        // The fallback depends on the place: the money reads "0", while the count in the centre
        // stays empty.
        expect(page.find('[data-test="money"]').text()).toBe('0')
        expect(page.find('.centre__count').text()).toBe('')
      },
    ],
    ['the daily sport', '/pages/user/movement/movement', ['热量', '金币']],
    [
      'the step record',
      '/pages/user/stepRecord/stepRecord',
      ['0公里', '0时0分', '0千卡'],
      () => expect(firstTooltip()).toBe(' 步数:'),
    ],
    ['the achievements', '/pages/user/achievement/achievement', ['+金币', '步']],
    ['body data', '/pages/user/bodyData/bodyData', ['体重']],
    ['the earn tab', '/pages/tab/gain/gain', []],
    ['the mine tab', '/pages/tab/mine/mine', []],
    ['the watch tab', '/pages/tab/see/see', []],
    ['the coin ledger', '/pages/user/myGold/myGold', []],
    ['the withdrawal page', '/pages/user/extract/extract', []],
    ['the withdrawal records', '/pages/user/extractRec/extractRec', []],
    ['the turntable', '/pages/game/turnGame/turnGame', []],
    ['the step challenge', '/pages/game/stepGame/stepGame', []],
    ['the challenge records', '/pages/game/stepGameRec/stepGameRec?game_id=1&step=5000', []],
    [
      'the achievement card',
      pageUrl('pages/user/achievementA/achievementA', {
        item: JSON.stringify({ id: 2, need_step: {}, reward_coin: [], have: { createtime: {} } }),
      }),
      ['首次突破步', '获得成就奖励金币'],
    ],
  ])('show on %s as nothing, or 0', async (_, url, texts, more) => {
    // The stored consent and session token are there before the page opens, so it loads as it
    // would for a signed-in user.
    fake = fakePlatform({ store: { privacy: '1', userInfo: { userinfo: { token: 't' } } } })
    const answers: Answers = {}
    for (const [key, value] of Object.entries(oddData))
      answers[key as EndpointKey] = () => envelope(1, value)
    replies(fake, answers)
    const shell = await openPage(url)
    await flushPromises()
    // Only the top layer is read, so the text of a page lying beneath it can neither fail nor
    // satisfy the checks.
    const page = shell.find('section.page-layer[data-top="true"]')
    // Without spaces, a number and its unit match even when the markup sets them apart: "0 公里"
    // becomes "0公里".
    const text = page.text().replace(/\s+/g, '')
    // Chinese characters are not word characters to `\b`, so a "null" directly after "金币" is still
    // caught.
    expect(text).not.toMatch(raw)
    // An empty page would pass the check above; these texts show that the content was really
    // drawn.
    for (const shown of texts) expect(text).toContain(shown)
    more?.(page)
  })
})
