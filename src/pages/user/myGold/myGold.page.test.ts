/*
 * Mounts the coin ledger page on a fake platform and checks what it renders and requests. Each
 * test queues its replies before `open()`, because the first page is loaded while the page opens;
 * later pages are loaded by firing `reachBottom`. `fake`, `router` and `api` are rebuilt for each
 * test and restored afterwards, so queued replies and recorded calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import type { CoinLedger, CoinRecord } from '../../../types/wallet'
import MyGold from './myGold.vue'

/**
 * The date is built from local parts and turned into seconds, so the text "2027-01-05 08:30" is
 * expected in whatever time zone the tests run. Month 0 is January.
 */
const entry = (memo: string, money: CoinRecord['money']): CoinRecord => ({
  memo,
  money,
  createtime: new Date(2027, 0, 5, 8, 30).getTime() / 1000,
})
const ledger = (list: CoinRecord[], over: Partial<CoinLedger> = {}): CoinLedger => ({
  balance: 1280,
  today_add: 30,
  grand_total: 1880,
  list,
  ...over,
})

let fake: ReturnType<typeof fakePlatform>
let router: ReturnType<typeof fakeRouter>
let api: Replies

beforeEach(() => {
  fake = fakePlatform()
  router = fakeRouter()
  // An empty ledger answers the requests for which a test queues nothing.
  api = replies(fake, { home_coinRecord: () => envelope(1, ledger([])) })
})
afterEach(() => {
  fake.restore()
  router.restore()
})

const open = () => mountPage(MyGold, 'pages/user/myGold/myGold')
const figures = (w: VueWrapper) => w.findAll('[data-figure]').map((f) => f.text())
const rows = (w: VueWrapper) =>
  w
    .findAll('.goldRM')
    .map((r) => [r.find('.goldRMB__memo').text(), r.find('.goldRMB__amount').text()])
const footer = (w: VueWrapper) => w.find('.loadmore').text()

describe('coin ledger', () => {
  it('shows the figures, the labels and the entries of page 1', async () => {
    api.queue(
      'home_coinRecord',
      envelope(1, ledger([entry('步数奖励', 30), entry('提现到微信', -500)])),
    )
    const { wrapper } = await open()
    expect(fake.calls.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/home/coinRecord?page=1'],
    ])
    expect(figures(wrapper)).toEqual(['1280', '30', '1880'])
    expect(wrapper.find('.goldInfo').text()).toBe('1280金币余额30今日金币1880累计收益')
    expect(wrapper.find('.minxi').text()).toBe('金币明细')
    expect(rows(wrapper)).toEqual([
      ['步数奖励', '+30'],
      ['提现到微信', '-500'],
    ])
    expect(wrapper.find('.goldRM').text()).toContain('2027-01-05 08:30')
    // The footer stays blank after page 1, even though more pages may follow.
    expect(footer(wrapper)).toBe('')
  })

  it('keeps the figures of page 1 when page 2 carries others', async () => {
    api.queue(
      'home_coinRecord',
      envelope(1, ledger([entry('a', 1)])),
      envelope(1, ledger([entry('b', 2)], { balance: 1, today_add: 1, grand_total: 1 })),
      envelope(1, ledger([])),
    )
    const { wrapper, fire } = await open()
    await fire('reachBottom')
    expect(rows(wrapper)).toEqual([
      ['a', '+1'],
      ['b', '+2'],
    ])
    expect(figures(wrapper)).toEqual(['1280', '30', '1880'])
    // Page 2 held an entry, so the list may go on; only the empty page 3 ends it.
    expect(footer(wrapper)).toBe('正在加载...')
    await fire('reachBottom')
    expect(footer(wrapper)).toBe('没有更多了')
  })

  it('shows the start screen after a refused load, with its message', async () => {
    api.queue('home_coinRecord', envelope(0, null, '请先登录'))
    const { wrapper } = await open()
    expect(fake.calls.toasts).toEqual(['请先登录'])
    // Missing figures show as blanks rather than as 0, which would read as a real balance.
    expect(figures(wrapper)).toEqual(['', '', ''])
    expect(rows(wrapper)).toEqual([])
  })

  it.each([
    ['no data', null],
    ['a list that is no list', { balance: 5, list: 'x' }],
    ['entries without fields', { list: [{}, null] }],
  ])('survives %s', async (_, data) => {
    api.queue('home_coinRecord', envelope(1, data))
    const { wrapper } = await open()
    // The heading is enough here: it exists only if rendering got through the malformed data.
    expect(wrapper.find('.minxi').exists()).toBe(true)
  })

  it('shows a memo with markup as plain text', async () => {
    api.queue('home_coinRecord', envelope(1, ledger([entry('<img src=x onerror=alert(1)>', 5)])))
    const { wrapper } = await open()
    // The memo must reach the DOM as text; rendered as HTML, it would create an `img` element.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(rows(wrapper)).toEqual([['<img src=x onerror=alert(1)>', '+5']])
  })
})
