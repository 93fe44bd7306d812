/*
 * Drives the mounted turntable page through loading, drawing, the prize strip and the invitation,
 * over a fake platform, router and timers. A draw first takes its reply, then runs the highlight
 * on timer ticks, and only then updates the counters and presents the prize, so tests must move
 * the timers on before they look at the result. Default replies cover the common path; a test
 * queues others before the request that is to take them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { later, replies, type Replies } from '../../../platform/testing/replies'
import { PopupPanelStub } from '../../../platform/testing/pageTesting'
import type { MyPrize, TurntableInfo, TurntablePlay } from '../../../types/games'
import TurnGame from './turnGame.vue'

let router: ReturnType<typeof fakeRouter>

const coinPrize = (over: Partial<MyPrize> = {}): MyPrize => ({
  status: 'received',
  thumb: '/c.png',
  name: '10金币',
  num: 10,
  condition_num: 0,
  reach_num: 0,
  reach_people_text: [],
  tunm: [],
  ...over,
})
/**
 * A prize that invitations unlock: 1 of the 2 friends needed has come, so 1 is still missing.
 */
const cup = (over: Partial<MyPrize> = {}) =>
  coinPrize({
    status: 'default',
    name: '运动水杯',
    num: 1,
    condition_num: 2,
    reach_num: 1,
    reach_people_text: ['/friend.png'],
    tunm: [2],
    ...over,
  })
/**
 * Eight prizes fill every cell around the centre, and each name carries its index, so a layout
 * test can read the order.
 */
const record = (over: Partial<TurntableInfo> = {}): TurntableInfo => ({
  lottery_times: 3,
  coin: 1280,
  prize_list: Array.from({ length: 8 }, (_, i) => ({ name: `奖品${i}`, thumb: `/p${i}.png` })),
  my_prize: [cup()],
  ...over,
})
/**
 * The reply to a draw that wins cell 3. Its counters differ from those of `record`, 2 draws
 * against 3 and 1290 coins against 1280, so a test can tell whether they have been applied yet.
 */
const played = (over: Partial<TurntablePlay> = {}): TurntablePlay => ({
  index: 3,
  prize: coinPrize({ name: '奖品3' }),
  lottery_times: 2,
  coin: 1290,
  my_prize: [coinPrize({ name: '奖品3' }), cup()],
  ...over,
})

let fake: ReturnType<typeof fakePlatform>
let api: Replies

beforeEach(() => {
  vi.clearAllMocks()
  // Date stays real, as the highlight counts ticks and does not read the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  fake = fakePlatform()
  router = fakeRouter()
  api = replies(fake, {
    turntable_index: () => envelope(1, record()),
    turntable_play: () => envelope(1, played()),
    user_index: () => envelope(1, { reccode: 'PD8K2Q' }),
  })
})
afterEach(() => {
  vi.useRealTimers()
  fake.restore()
  router.restore()
})

async function open() {
  return mountPage(TurnGame, 'pages/game/turnGame/turnGame', {
    mount: { global: { stubs: { PopupPanel: PopupPanelStub } } },
  })
}

const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()
/**
 * Gives the indexes of all lit cells, so a test also notices when more than one is lit.
 */
const lit = (w: VueWrapper) => w.findAll('.cell.on').map((c) => Number(c.attributes('data-index')))
const centre = (w: VueWrapper) => w.find('.wheel__centre')
const popup = (w: VueWrapper, name: string) => w.find(`[data-test="${name}"]`)

/** Runs the highlight to its end. */
async function finishDraw() {
  // Ten seconds outlast the whole highlight, including the rest on the won cell; the flush lets
  // the page act on its end.
  await vi.advanceTimersByTimeAsync(10_000)
  await flushPromises()
}

describe('turntable page', () => {
  it('loads the record and lays the prizes out clockwise', async () => {
    const { wrapper } = await open()
    expect(api.sent('turntable_index')).toEqual([{}])
    expect(text(wrapper, 'times')).toBe('剩余抽奖次数：3次')
    expect(text(wrapper, 'coin')).toBe('我的金币：1280')
    // Reads the grid as rendered, with '·' for anything without text, here the centre. Clockwise
    // from the top left, the index runs 0 to 2 along the top, 3 at the right, 4 to 6 back along
    // the bottom and 7 at the left.
    const grid = wrapper
      .findAll('.wheel__row')
      .map((row) => row.findAll('.cell, .wheel__centre').map((c) => c.text() || '·'))
    expect(grid).toEqual([
      ['奖品0', '奖品1', '奖品2'],
      ['奖品7', '·', '奖品3'],
      ['奖品6', '奖品5', '奖品4'],
    ])
  })

  it('shows zeroes and eight empty cells before the record arrives, and no strip', async () => {
    api.queue('turntable_index', new Promise(() => undefined))
    const { wrapper } = await open()
    expect(text(wrapper, 'times')).toBe('剩余抽奖次数：0次')
    expect(text(wrapper, 'coin')).toBe('我的金币：0')
    expect(wrapper.findAll('.cell')).toHaveLength(8)
    expect(wrapper.find('.strip').exists()).toBe(false)
  })

  it('draws once for five fast taps, runs the highlight to the won cell, then presents it', async () => {
    const { wrapper } = await open()
    for (let i = 0; i < 5; i++) await centre(wrapper).trigger('click')
    await flushPromises()
    expect(api.sent('turntable_play')).toEqual([{}])
    // The counters wait for the highlight.
    await vi.advanceTimersByTimeAsync(300)
    // The reply is already in and the highlight is under way, yet the counters still hold the old
    // values, so they do not give the result away early.
    expect(lit(wrapper)).toHaveLength(1)
    expect(text(wrapper, 'times')).toBe('剩余抽奖次数：3次')
    // The draw stays locked for the whole highlight, not just while the request is in flight.
    await centre(wrapper).trigger('click')
    expect(api.sent('turntable_play')).toHaveLength(1)

    await finishDraw()
    // highlightAlong leaves the last cell of its path lit, which is the won one.
    expect(lit(wrapper)).toEqual([3])
    expect(text(wrapper, 'times')).toBe('剩余抽奖次数：2次')
    expect(text(wrapper, 'coin')).toBe('我的金币：1290')
    expect(wrapper.findAll('[data-test="my-prize"]').map((c) => c.text())).toEqual([
      '已领取奖品3',
      '未解锁',
    ])
    expect(popup(wrapper, 'popup1').text()).toContain('恭喜您获得奖品3+ 10已领取')

    await popup(wrapper, 'popup1').find('.panel__button').trigger('click')
    expect(popup(wrapper, 'popup1').exists()).toBe(false)
    // Closing the popup puts the light out and frees the button, so the next tap draws again.
    expect(lit(wrapper)).toEqual([])
    await centre(wrapper).trigger('click')
    await flushPromises()
    expect(api.sent('turntable_play')).toHaveLength(2)
  })

  it('pauses the highlight while the page is hidden', async () => {
    const { wrapper, fire } = await open()
    await centre(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await fire('hide')
    // The lit cell is noted rather than written as a number, so the test does not depend on how
    // fast the highlight steps.
    const where = lit(wrapper)
    await vi.advanceTimersByTimeAsync(5000)
    expect(lit(wrapper)).toEqual(where)
    expect(popup(wrapper, 'popup1').exists()).toBe(false)
    await fire('show')
    // The highlight picks up from where it paused, and its end still brings the popup.
    await finishDraw()
    expect(popup(wrapper, 'popup1').exists()).toBe(true)
  })

  it('stops the highlight when the page closes', async () => {
    const { wrapper, fire } = await open()
    await centre(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await fire('unload')
    // The timer goes with the page. The promise of highlightAlong then never settles, as only a
    // tick can resolve it.
    expect(vi.getTimerCount()).toBe(0)
    void wrapper
  })

  it('moves nothing and keeps the counters on a refused draw', async () => {
    api.queue('turntable_play', envelope(0, null, '今日抽奖次数已用完，明天再来吧'))
    const { wrapper } = await open()
    await centre(wrapper).trigger('click')
    // Gives a highlight started by mistake the time to show itself and to open the popup.
    await finishDraw()
    expect(fake.calls.toasts).toEqual(['今日抽奖次数已用完，明天再来吧'])
    expect(lit(wrapper)).toEqual([])
    expect(text(wrapper, 'times')).toBe('剩余抽奖次数：3次')
    expect(popup(wrapper, 'popup1').exists()).toBe(false)
  })

  it('presents at once, lighting nothing, when the won cell is empty on a short wheel', async () => {
    api.queue(
      'turntable_index',
      envelope(1, record({ prize_list: record().prize_list.slice(0, 5) })),
    )
    // Five prizes fill the cells 0 to 4, so cell 6 has nothing to light.
    api.queue('turntable_play', envelope(1, played({ index: 6 })))
    const { wrapper } = await open()
    expect(wrapper.findAll('.cell__body')).toHaveLength(5)
    await centre(wrapper).trigger('click')
    await flushPromises()
    expect(lit(wrapper)).toEqual([])
    // No timers were moved on, so the popup came straight after the reply, with no highlight in
    // between.
    expect(popup(wrapper, 'popup1').exists()).toBe(true)
  })

  it('ignores a draw reply that comes after the page has closed', async () => {
    const slow = later()
    api.queue('turntable_play', slow.reply)
    const { wrapper, fire } = await open()
    await centre(wrapper).trigger('click')
    await fire('unload')
    // The answer meets a closed page; the time run afterwards would let a highlight appear if one
    // had been started.
    slow.answer(envelope(1, played()))
    await finishDraw()
    expect(lit(wrapper)).toEqual([])
  })

  it('opens a strip card that invitations unlock in popup2 and invites through the share', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="my-prize"]').trigger('click')
    const panel = popup(wrapper, 'popup2')
    expect(panel.text()).toContain('邀请2个好友即可获得')
    // The number still needed is 2 - 1 = 1, and the same single place shows below as the picture
    // for adding a friend.
    expect(panel.find('[data-test="count"]').text()).toBe('已经邀请1人还需邀请1人')
    expect(panel.findAll('.invitees__pic').map((p) => p.attributes('src'))).toEqual([
      '/friend.png',
      '/static/img/common/add.png',
    ])
    await panel.find('.panel__button').trigger('click')
    await flushPromises()
    expect(fake.calls.links).toHaveLength(1)
    // The shared link ends in the reccode of the user_index reply.
    expect(fake.calls.links[0].href).toMatch(/code=PD8K2Q$/)
    // Sharing leaves the popup open, unlike the button of a received prize, which closes it.
    expect(popup(wrapper, 'popup2').exists()).toBe(true)
  })

  it('shows "还需邀请0人" and "已领取" once enough friends are invited', async () => {
    api.queue(
      'turntable_index',
      envelope(
        1,
        record({
          my_prize: [
            cup({ status: 'received', reach_num: 2, tunm: [], reach_people_text: ['', '/f.png'] }),
          ],
        }),
      ),
    )
    const { wrapper } = await open()
    await wrapper.find('[data-test="my-prize"]').trigger('click')
    // A friend without an avatar shows the default one.
    expect(wrapper.findAll('.invitees__pic').map((p) => p.attributes('src'))).toEqual([
      '/static/img/common/avatar.png',
      '/f.png',
    ])
    // With 2 of 2 friends invited nothing is left to invite, so no picture for adding one is shown
    // either.
    expect(popup(wrapper, 'popup2').find('[data-test="count"]').text()).toBe(
      '已经邀请2人还需邀请0人',
    )
    await popup(wrapper, 'popup2').find('.panel__button').trigger('click')
    expect(popup(wrapper, 'popup2').exists()).toBe(false)
    // For a received prize the button only closes the popup and shares no link.
    expect(fake.calls.links).toHaveLength(0)
  })

  it('shows prize names from the server as plain text', async () => {
    const name = '<img src=x onerror=alert(1)>'
    api.queue('turntable_index', envelope(1, record({ my_prize: [coinPrize({ name })] })))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="my-prize"] .card__name').text()).toBe(name)
    // The name must appear as written, tags included; an img element in the strip would mean it
    // had been rendered as markup.
    expect(wrapper.find('.strip img[src="x"]').exists()).toBe(false)
  })

  it('pushes the rules article 24 from the title bar, every time', async () => {
    const { wrapper } = await open()
    await wrapper.find('.title-bar__action').trigger('click')
    await wrapper.find('.title-bar__action').trigger('click')
    // Two taps push two pages; this button has no lock of the kind the draw has.
    expect(router.calls.navigateTo).toEqual([
      { url: '/pages/rest/activityRules/activityRules?id=24' },
      { url: '/pages/rest/activityRules/activityRules?id=24' },
    ])
  })

  it('reloads on pull-down and ends the indicator 1000 ms later', async () => {
    const { fire } = await open()
    await fire('pullDownRefresh')
    expect(api.sent('turntable_index')).toHaveLength(2)
    // Stopping at 999 ms and then adding 1 fixes the exact moment, which a single step of 1000
    // would not.
    await vi.advanceTimersByTimeAsync(999)
    expect(router.calls.pullDownsEnded).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(router.calls.pullDownsEnded).toBe(1)
  })
})
