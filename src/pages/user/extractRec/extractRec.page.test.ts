/*
 * Mounts the withdrawal-records page with a faked server and checks how records are drawn and how
 * pages of them are loaded. `record` builds one entry, `rows` turns the rendered list into plain
 * objects and `footer` reads the loading text. Tests queue their answers before `open()`, since
 * page 1 is requested on mounting, and `fire('reachBottom')` asks for the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import type { WithdrawRecord } from '../../../types/wallet'
import ExtractRec from './extractRec.vue'

// 2027-01-05 08:30 in the test's time zone.
const at = new Date(2027, 0, 5, 8, 30).getTime() / 1000
/**
 * `createtime` is in seconds, hence the division by 1000 in `at`.
 */
const record = (over: Partial<WithdrawRecord> = {}): WithdrawRecord => ({
  type: 'wechat',
  money: 5,
  status: 'success',
  createtime: at,
  ...over,
})

let fake: ReturnType<typeof fakePlatform>
let router: ReturnType<typeof fakeRouter>
let api: Replies

beforeEach(() => {
  fake = fakePlatform()
  router = fakeRouter()
  api = replies(fake, { home_withdrawRecord: () => envelope(1, []) })
})
afterEach(() => {
  fake.restore()
  router.restore()
})

const open = () => mountPage(ExtractRec, 'pages/user/extractRec/extractRec')
/**
 * A missing picture reads as null, which keeps it apart from an `img` that has no `src`.
 */
const rows = (w: VueWrapper) =>
  w.findAll('[data-test="record"]').map((row) => ({
    picture: row.find('img').exists() ? row.find('img').attributes('src') : null,
    title: row.find('.recItem__title').text(),
    time: row.find('.fs10.co9').text(),
    amount: row.find('.coF30').text(),
    state: row.find('.co6BF').text(),
  }))
const footer = (w: VueWrapper) => w.find('.loadmore').text()

/**
 * `card` is a type the page does not know: it must give no picture and an empty title rather than
 * borrow those of another method.
 */
const faces = {
  wechat: ['/static/img/common/wechat.png', '提现到微信'],
  alipay: ['/static/img/common/alipay.png', '提现到支付宝'],
  bank: ['/static/img/common/bankCard.png', '提现到银行卡'],
  card: [null, ''],
} as const
/**
 * `paid` is likewise an unknown status, for which `stateText` returns empty text.
 */
const states = { default: '申请中', success: '提现成功', fail: '提现失败', paid: '' } as const

describe('withdrawal records', () => {
  // Pairs four types with four statuses, 16 cases, to prove that the state text depends on the
  // status alone.
  it.each(
    Object.entries(faces).flatMap(([type, face]) =>
      Object.entries(states).map(([status, state]) => [type, status, face, state] as const),
    ),
  )('shows a "%s" record with status "%s"', async (type, status, [picture, title], state) => {
    api.queue('home_withdrawRecord', envelope(1, [record({ type, status })]))
    const { wrapper } = await open()
    expect(rows(wrapper)).toEqual([
      { picture, title, time: '2027-01-05 08:30', amount: '+5', state },
    ])
  })

  it('asks for page 1 with "get" and shows an empty first page with the empty footer', async () => {
    const { wrapper } = await open()
    expect(fake.calls.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/home/withdrawRecord?page=1'],
    ])
    expect(rows(wrapper)).toEqual([])
    expect(footer(wrapper)).toBe('')
  })

  it('appends page 2 after page 1, then shows "没有更多了" after an empty page', async () => {
    // Two pages with one record each, then an empty one. Only the empty page marks the end, so
    // after page 2 the footer still reads as loading.
    api.queue(
      'home_withdrawRecord',
      envelope(1, [record({ money: 1 })]),
      envelope(1, [record({ money: 2 })]),
      envelope(1, []),
    )
    const { wrapper, fire } = await open()
    await fire('reachBottom')
    expect(rows(wrapper).map((r) => r.amount)).toEqual(['+1', '+2'])
    expect(footer(wrapper)).toBe('正在加载...')
    await fire('reachBottom')
    expect(footer(wrapper)).toBe('没有更多了')
    // Once the end is known, reaching the bottom must send nothing: the requests stay at pages 1,
    // 2 and 3.
    await fire('reachBottom')
    expect(fake.calls.requests.map((r) => r.url.split('=')[1])).toEqual(['1', '2', '3'])
  })

  it.each([
    ['no data', null],
    ['a record instead of a list', { type: 'bank' }],
    ['a record without fields', [{}, null, 'x']],
    ['markup in the fields', [{ type: '<b>x</b>', money: '<img src=x onerror=alert(1)>' }]],
  ])('survives %s', async (_, data) => {
    api.queue('home_withdrawRecord', envelope(1, data))
    const { wrapper } = await open()
    // Markup in a field must appear as text; had it been parsed, an image with the source "x"
    // would exist.
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    // Of `[{}, null, 'x']` at most the empty object may become a row, so the limit of one holds
    // for every case here.
    expect(rows(wrapper).length).toBeLessThanOrEqual(1)
  })
})
