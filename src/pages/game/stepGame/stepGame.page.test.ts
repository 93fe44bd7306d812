/*
 * Drives the mounted step challenge page as a user would, with taps, level switches, hiding,
 * showing and pull-down, over a fake platform, router and clock. Replies come from a table of
 * defaults by endpoint; a test queues its own before the call that is to take them, and uses
 * `later()` where the order or moment of arrival matters. Assertions read the rendered text, the
 * requests sent and the calls the fakes recorded. The clock, the fakes and the reply table are set
 * up anew before each test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { later, replies, type Replies } from '../../../platform/testing/replies'
import { PopupPanelStub } from '../../../platform/testing/pageTesting'
import type { ChallengeInfo } from '../../../types/games'
import StepGame from './stepGame.vue'

let router: ReturnType<typeof fakeRouter>

/**
 * A level 1 reply: not entered, entry by a deposit of 100 coins, 3600 seconds to go, so the
 * count-down opens at 01：00：00. `over` replaces whole top-level fields, so a changed game_period
 * has to be given complete.
 */
const challenge = (over: Partial<ChallengeInfo> = {}): ChallengeInfo => ({
  id: 11,
  target_step: 5000,
  is_join: 0,
  join_condition: 'pay',
  pay_coin: 100,
  game_period: { date: '20270302', coin_pool: 3600, join_num: 36, success_num: 0 },
  count_down: 3600,
  ...over,
})
/**
 * The level 2 reply, entered by video. It keeps is_join 0 and the 3600 seconds of `challenge`,
 * while its pool of 11200 against 3600 shows which level is on screen.
 */
const second = challenge({
  id: 12,
  target_step: 8000,
  join_condition: 'video',
  pay_coin: 0,
  game_period: { date: '20270302', coin_pool: 11200, join_num: 120, success_num: 0 },
})

let fake: ReturnType<typeof fakePlatform>
let api: Replies

beforeEach(() => {
  // Date is faked together with the timers because the count-down takes the start moment minus
  // Date.now(). With a real Date the ticks would run but the time left would hardly move.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    now: new Date(2027, 2, 1, 23, 0, 0),
  })
  fake = fakePlatform()
  router = fakeRouter()
  api = replies(fake, {
    game_stepList: () => envelope(1, [5000, 8000]),
    // The level is sent as a text, so it is compared with '2', not 2; any other value gets level
    // 1.
    game_info: ({ type }) => envelope(1, type === '2' ? second : challenge()),
    game_join: () => envelope(1, challenge({ is_join: 1 }), '报名成功'),
    home_inviteImg: () => envelope(1, 'data:image/svg+xml,poster'),
  })
})
afterEach(() => {
  vi.useRealTimers()
  router.restore()
  fake.restore()
  router.restore()
})

/**
 * Replies for the first load must be queued before this call. Unless a reply is held back, the
 * page shows the loaded data as soon as this resolves.
 */
async function open() {
  return mountPage(StepGame, 'pages/game/stepGame/stepGame', {
    mount: { global: { stubs: { PopupPanel: PopupPanelStub } } },
  })
}

const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()
const button = (w: VueWrapper) => w.find('.act__button')
const halves = (w: VueWrapper) => w.findAll('.switch__half')
const popup = (w: VueWrapper, name: string) => w.find(`[data-test="${name}"]`)
/**
 * The flush comes only after the last tap, so the taps are not separated by a full flush. The
 * selector is looked up again for each tap and must match every time, since triggering on a
 * missing element throws.
 */
const taps = async (w: VueWrapper, selector: string, n = 5) => {
  for (let i = 0; i < n; i++) await w.find(selector).trigger('click')
  await flushPromises()
}

describe('step challenge page', () => {
  it('shows every fallback while nothing has arrived', async () => {
    // Promises that never settle keep both requests pending, so what shows is what the page has
    // before any data.
    api.queue('game_stepList', new Promise(() => undefined))
    api.queue('game_info', new Promise(() => undefined))
    const { wrapper } = await open()
    expect(halves(wrapper).map((h) => h.text())).toEqual(['5000步', '8000步'])
    expect(text(wrapper, 'period')).toBe('00000001期')
    // The pool has no fallback in headerView, so it stays empty where the entrants read 0.
    expect(text(wrapper, 'pool')).toBe('')
    expect(text(wrapper, 'entrants')).toBe('已有0人报名')
    expect(text(wrapper, 'countdown')).toBe('离开赛还有：00：00：00')
    expect(button(wrapper).exists()).toBe(false)
    expect(wrapper.find('.steps__pic').exists()).toBe(false)
    // Without a join_condition the explainer's first step is empty and its line is left out, while
    // the second step still shows the fallback target of 5000.
    expect(wrapper.find('[data-test="first-step"]').exists()).toBe(false)
    expect(text(wrapper, 'second-step')).toBe('完成5000步达标赛')
    expect(wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('loads the step targets and level 1, and counts down each second', async () => {
    const { wrapper } = await open()
    expect(api.sent('game_stepList')).toEqual([{}])
    expect(api.sent('game_info')).toEqual([{ type: '1' }])
    expect(halves(wrapper)[0].classes()).toContain('on')
    expect(text(wrapper, 'period')).toBe('20270302期')
    expect(text(wrapper, 'pool')).toBe('3600')
    expect(text(wrapper, 'entrants')).toBe('已有36人报名')
    expect(text(wrapper, 'countdown')).toBe('离开赛还有：01：00：00')
    // One tick later 3600 - 1 = 3599 seconds are left, which reads 00：59：59.
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(wrapper, 'countdown')).toBe('离开赛还有：00：59：59')
    expect(button(wrapper).text()).toBe('100金币 立即报名参赛满5000步分奖金')
    expect(wrapper.find('.steps__pic').attributes('src')).toBe('/static/img/common/stepg4.png')
    expect(text(wrapper, 'first-step')).toBe('支付契约金')
  })

  // The zero tick clears `counting` before it calls `started`, and a reply of 0 seconds leaves it
  // cleared, so neither reply may set off a further reload.
  it.each([
    ['counts 0 again', envelope(1, challenge({ count_down: 0 }))],
    ['is refused', envelope(0, null, '网络繁忙')],
  ])(
    'reloads the challenge once when the count-down reaches zero and the reply %s',
    async (_, reply) => {
      // The first load takes the 2-second reply and the reload takes the second one, in queue
      // order. The tick at 2000 ms finds nothing left and reloads.
      api.queue('game_info', envelope(1, challenge({ count_down: 2 })), reply)
      const { wrapper } = await open()
      await vi.advanceTimersByTimeAsync(2000)
      expect(api.sent('game_info')).toHaveLength(2)
      // Ten more ticks go by; a loop of reloads would show here as more than two requests.
      await vi.advanceTimersByTimeAsync(10_000)
      expect(api.sent('game_info')).toHaveLength(2)
      expect(text(wrapper, 'countdown')).toBe('离开赛还有：00：00：00')
    },
  )

  it('applies only the reply of the level now chosen', async () => {
    const first = later()
    // Only the level 1 request of the first load is held back; the level 2 request after the tap
    // gets the default reply at once.
    api.queue('game_info', first.reply)
    const { wrapper } = await open()
    await halves(wrapper)[1].trigger('click')
    await flushPromises()
    expect(text(wrapper, 'pool')).toBe('11200')
    // The level 1 reply arrives after level 2 is on screen. Applying it would put the pool back to
    // 3600 under the level 2 switch.
    first.answer(envelope(1, challenge()))
    await flushPromises()
    expect(text(wrapper, 'pool')).toBe('11200')
    expect(halves(wrapper)[1].classes()).toContain('on')
    expect(button(wrapper).text()).toBe('点击报名')
  })

  it('applies only the latest reply when the levels are switched back and forth', async () => {
    const { wrapper } = await open()
    const toTwo = later()
    const backToOne = later()
    // The tap on level 2 takes the first of these and the tap back to level 1 the second. They are
    // answered in reverse, and the deposit of 150 tells the newest reply from the 100 of the first
    // load.
    api.queue('game_info', toTwo.reply, backToOne.reply)
    await halves(wrapper)[1].trigger('click')
    await halves(wrapper)[0].trigger('click')
    backToOne.answer(envelope(1, challenge({ pay_coin: 150 })))
    await flushPromises()
    toTwo.answer(envelope(1, second))
    await flushPromises()
    expect(button(wrapper).text()).toContain('150金币 立即报名')
  })

  it('enters by deposit once for five fast taps, then confirms and offers the invitation', async () => {
    const slow = later()
    // Holding the reply keeps the entry in flight during all five taps, so a second request would
    // be seen.
    api.queue('game_join', slow.reply)
    const { wrapper } = await open()
    await button(wrapper).trigger('click')
    expect(popup(wrapper, 'popup').text()).toBe('报名达标赛契约金100金币立即支付')
    await taps(wrapper, '[data-test="popup"] .panel__button')
    // is_pay travels as a text, 'true' for a deposit and 'false' for a video entry, while the id
    // stays a number.
    expect(api.sent('game_join')).toEqual([{ id: 11, is_pay: 'true' }])
    slow.answer(envelope(1, challenge({ is_join: 1 }), '报名成功'))
    await flushPromises()
    expect(popup(wrapper, 'popup').exists()).toBe(false)
    expect(popup(wrapper, 'popup1').text()).toContain('成功报名明日比赛')
    // actionKind checks is_join before join_condition, so the button turns to the invitation
    // although this is still a 'pay' challenge.
    expect(button(wrapper).text()).toBe('邀请好友分享奖金')
    await popup(wrapper, 'popup1').find('.panel__button').trigger('click')
    expect(popup(wrapper, 'popup1').exists()).toBe(false)
  })

  it('confirms an entry answered while another page covers this one once the page is back', async () => {
    const slow = later()
    api.queue('game_join', slow.reply)
    const { wrapper, fire } = await open()
    await button(wrapper).trigger('click')
    await popup(wrapper, 'popup').find('.panel__button').trigger('click')
    // Closing the deposit popup does not call off the entry already sent; its reply still counts
    // below.
    await popup(wrapper, 'popup').find('.panel__close').trigger('click')
    await fire('hide')
    slow.answer(envelope(1, challenge({ is_join: 1 })))
    await flushPromises()
    // The new state is applied even while the page is hidden; only the confirmation popup waits
    // for the page to show again.
    expect(button(wrapper).text()).toBe('邀请好友分享奖金')
    expect(popup(wrapper, 'popup1').exists()).toBe(false)
    await fire('show')
    expect(popup(wrapper, 'popup1').text()).toContain('成功报名明日比赛')
  })

  it('shares no poster that comes while another page covers this one', async () => {
    api.queue('game_info', envelope(1, { ...second, is_join: 1 }))
    const slow = later()
    api.queue('home_inviteImg', slow.reply)
    const { wrapper, fire } = await open()
    await button(wrapper).trigger('click')
    await fire('hide')
    slow.answer(envelope(1, 'data:image/svg+xml,poster'))
    await flushPromises()
    await fire('show')
    // Unlike the entry confirmation, a poster that arrives while the page is hidden is dropped,
    // not kept for the return.
    expect(fake.calls.shared).toEqual([])
  })

  it('keeps the user not entered after a refused deposit', async () => {
    api.queue('game_join', envelope(0, null, '金币不足，无法报名'))
    const { wrapper } = await open()
    await button(wrapper).trigger('click')
    await popup(wrapper, 'popup').find('.panel__button').trigger('click')
    await flushPromises()
    expect(fake.calls.toasts).toEqual(['金币不足，无法报名'])
    expect(popup(wrapper, 'popup1').exists()).toBe(false)
    // A refusal carries null data, so the challenge shown before has to stay, with is_join still 0
    // and the entry still on offer.
    expect(button(wrapper).text()).toContain('立即报名')
  })

  it('enters by video only after a completed advert, once for five fast taps', async () => {
    api.queue('game_info', envelope(1, second))
    const { wrapper } = await open()
    await taps(wrapper, '.act__button')
    // The fake advert completes unless `fake.script.advert` says otherwise. One advert and one
    // entry for five taps mean the button is locked from the first tap on.
    expect(fake.calls.adverts).toBe(1)
    expect(api.sent('game_join')).toEqual([{ id: 12, is_pay: 'false' }])
    expect(popup(wrapper, 'popup1').exists()).toBe(true)
  })

  it.each([
    ['closed', '广告未看完，无法报名'],
    ['failed', '广告加载失败，请稍后再试'],
  ] as const)('enters nothing when the advert is %s', async (outcome, toast) => {
    // Both outcomes end without an entry request, and each has its own toast, so the user can tell
    // an advert left early from one that did not load.
    fake.script.advert = outcome
    api.queue('game_info', envelope(1, second))
    const { wrapper } = await open()
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(api.sent('game_join')).toEqual([])
    expect(fake.calls.toasts).toEqual([toast])
  })

  it('shares the invitation poster once for five fast taps after entry', async () => {
    // The text '1' counts as entered too, since isEntered turns numeric texts into numbers.
    api.queue('game_info', envelope(1, { ...second, is_join: '1' }))
    const slow = later()
    api.queue('home_inviteImg', slow.reply)
    const { wrapper } = await open()
    expect(button(wrapper).text()).toBe('邀请好友分享奖金')
    // The picture follows join_condition alone, so an entered video challenge keeps the video
    // picture.
    expect(wrapper.find('.steps__pic').attributes('src')).toBe('/static/img/common/stepg3.png')
    await taps(wrapper, '.act__button')
    slow.answer(envelope(1, 'data:image/svg+xml,poster'))
    await flushPromises()
    expect(api.sent('home_inviteImg')).toEqual([{ id: '12' }])
    expect(fake.calls.shared).toEqual([
      { service: 'weixin', imageUrl: 'data:image/svg+xml,poster' },
    ])
  })

  it('opens the records with the id and step target shown, and the rules article 23', async () => {
    api.queue('game_info', envelope(1, { ...second, id: 12, target_step: 8000 }))
    const { wrapper } = await open()
    await wrapper.find('.head__entry--records').trigger('click')
    await wrapper.find('.head__entry--rules').trigger('click')
    // The level switch still stands on level 1 here, so id 12 and step 8000 can only come from the
    // loaded reply.
    expect(router.calls.navigateTo).toEqual([
      { url: '/pages/game/stepGameRec/stepGameRec?game_id=12&step=8000' },
      { url: '/pages/rest/activityRules/activityRules?id=23' },
    ])
  })

  it.each([
    ['before the first challenge has loaded', false],
    ['while the other level is loading', true],
  ])('opens no records %s, and the loaded ones once it has', async (_, switchLevel) => {
    // The same held reply serves both cases: queued before opening it holds the first load, queued
    // after it holds the load of level 2.
    const slow = later()
    if (!switchLevel) api.queue('game_info', slow.reply)
    const { wrapper } = await open()
    if (switchLevel) {
      api.queue('game_info', slow.reply)
      await halves(wrapper)[1].trigger('click')
    }
    await wrapper.find('.head__entry--records').trigger('click')
    // In the switch case level 1 is already loaded, yet its id 11 does not belong to the level now
    // chosen, so the tap opens nothing.
    expect(router.opened()).toEqual([])
    slow.answer(envelope(1, { ...second, id: 12, target_step: 8000 }))
    await flushPromises()
    await wrapper.find('.head__entry--records').trigger('click')
    // Exactly one page is opened, so the earlier tap is forgotten and not replayed when the reply
    // comes.
    expect(router.opened()).toEqual(['/pages/game/stepGameRec/stepGameRec?game_id=12&step=8000'])
  })

  it('shows no action button for an unknown way of entering', async () => {
    api.queue('game_info', envelope(1, challenge({ join_condition: 'other' })))
    const { wrapper } = await open()
    expect(button(wrapper).exists()).toBe(false)
  })

  it('reloads both on pull-down and ends the indicator 1000 ms later', async () => {
    const { fire } = await open()
    await fire('pullDownRefresh')
    // Each count of two is the load on opening plus the one from the pull-down.
    expect(api.sent('game_stepList')).toHaveLength(2)
    expect(api.sent('game_info')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.calls.pullDownsEnded).toBe(1)
  })

  it('stops counting down while hidden and when closed', async () => {
    const { wrapper, fire } = await open()
    await fire('hide')
    await vi.advanceTimersByTimeAsync(5000)
    // The text stands still because the timer ticks only while the page shows.
    expect(text(wrapper, 'countdown')).toBe('离开赛还有：01：00：00')
    await fire('show')
    await vi.advanceTimersByTimeAsync(1000)
    // The hidden time still counts, as the count-down runs to a fixed moment: 3600 - 5 - 1 = 3594
    // seconds, or 00：59：54. Counting ticks instead would give 00：59：59.
    expect(text(wrapper, 'countdown')).toBe('离开赛还有：00：59：54')
    await fire('unload')
    expect(vi.getTimerCount()).toBe(0)
  })
})
