/*
 * Mounts the withdrawal page on a fake platform and router, then checks what it shows, where taps
 * lead and what it sends. The `beforeEach` gives four default server answers. A test that needs
 * another first answer sets it with `api.answer` or `api.queue` before `open()`, because the page
 * loads its data on mounting. `view` gathers the rendered cards and account row into one object,
 * the tap helpers click cards by position, and the checks read `api.sent`, `fake.calls` and
 * `router.calls`. Timeouts are faked, so a delay passes only when a test advances the clock.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Answers, type Replies } from '../../../platform/testing/replies'
import type { HttpReply } from '../../../platform/network/http'
import type { PersonalInfo } from '../../../types/account'
import type { UserSummary } from '../../../types/walk'
import type { WithdrawIndex, WithdrawOption } from '../../../types/wallet'
import Extract from './extract.vue'

let router: ReturnType<typeof fakeRouter>

/**
 * `is_new` has to be exactly 'yes' for the card to carry the "新人专享" tag; a case below passes
 * 'true' and gets no tag.
 */
const option = (id: number, money: number, coin: number, is_new = 'no'): WithdrawOption => ({
  id,
  money,
  coin,
  is_new,
})
/**
 * Ids count from 1 while taps count from 0, so `tapOption(w, 1)` chooses id 2. The three prices
 * differ, which lets the `coin` figure tell which option is chosen.
 */
const index = (over: Partial<WithdrawIndex> = {}): WithdrawIndex => ({
  methods: ['wechat', 'alipay', 'bank'],
  options: [option(1, 1, 100, 'yes'), option(2, 5, 500), option(3, 10, 1000)],
  ...over,
})
/**
 * Nickname and user name are both set and differ, so the display test also proves that the
 * nickname wins.
 */
const summary = (over: Partial<UserSummary> = {}): Partial<UserSummary> => ({
  money: 1280,
  avatar: '/a.png',
  nickname: '走走达人',
  username: 'pedivo_1',
  ...over,
})
const personal = (over: Partial<PersonalInfo> = {}): Partial<PersonalInfo> => ({
  wechat: '',
  alipay: '',
  bank_card: '',
  ...over,
})

/**
 * Both are replaced before each test, so recorded calls and queued answers do not carry over to
 * the next one.
 */
let fake: ReturnType<typeof fakePlatform>
let api: Replies

/** A reply that waits until the test lets it go. */
function held(reply: HttpReply) {
  // The promise runs its executor at once, so `release` is already assigned when it is returned;
  // the `!` tells the type checker so.
  let release!: () => void
  const promise = new Promise<HttpReply>((resolve) => (release = () => resolve(reply)))
  return { promise, release }
}

beforeEach(() => {
  // The clock is faked before any page mounts, so that the page's timeouts land on it. Promises
  // stay real, and answers still arrive through them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake = fakePlatform()
  router = fakeRouter()
  api = replies(fake, {
    home_withdrawIndex: () => envelope(1, index()),
    user_index: () => envelope(1, summary()),
    // WeChat is bound by default, so tests about the account row that need it unbound must replace
    // this answer.
    home_getPersonalInfo: () => envelope(1, personal({ wechat: '微信昵称' })),
    home_withdraw: () => envelope(1, null, '提现成功'),
  })
})
afterEach(() => {
  vi.useRealTimers()
  router.restore()
  fake.restore()
  router.restore()
})

const open = () => mountPage(Extract, 'pages/user/extract/extract')

function view(w: VueWrapper) {
  // Gives the positions of the cards that carry the class `on`: with the second of three marked
  // the result is [1]. An empty list means no card is marked, and a second marked card would show
  // up as an extra position.
  const marked = (selector: string, on: string) =>
    w.findAll(selector).flatMap((card, at) => (card.classes(on) ? [at] : []))
  return {
    methods: w.findAll('[data-test="method"]').map((c) => c.text()),
    markedMethods: marked('[data-test="method"]', 'method--on'),
    options: w.findAll('[data-test="option"]').map((c) => c.text()),
    markedOptions: marked('[data-test="option"]', 'option--on'),
    name: w.find('.account__who').text(),
    avatar: w.find('.account__avatar').attributes('src'),
    account: w.find('[data-test="bind"]').text(),
    coin: w.find('[data-test="coin"]').text(),
  }
}

/**
 * The returned promise must be awaited: `trigger` resolves after Vue has rendered the change. A
 * position with no card throws, so a test cannot pass by tapping nothing.
 */
const tapMethod = (w: VueWrapper, at: number) =>
  w.findAll('[data-test="method"]')[at].trigger('click')
const tapOption = (w: VueWrapper, at: number) =>
  w.findAll('[data-test="option"]')[at].trigger('click')
const withdraw = (w: VueWrapper) => w.find('.bottom__go').trigger('click')

describe('withdrawal page display', () => {
  it('shows the balance, the cards, the account and the price of the first option', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="money"]').text()).toBe('1280')
    // `toEqual` compares the whole object, so a further marked card fails the test as well. '100'
    // is the price of the option at position 0, the one chosen before any tap.
    expect(view(wrapper)).toEqual({
      methods: ['微信', '支付宝', '银行卡'],
      markedMethods: [0],
      options: ['新人专享1元售价：100金币', '5元售价：500金币', '10元售价：1000金币'],
      markedOptions: [0],
      name: '走走达人',
      avatar: '/a.png',
      account: '微信昵称',
      coin: '100',
    })
    expect(wrapper.text()).toContain('5、1元提现是新人专享福利，每个账号仅可享受一次')
  })

  it('shows no cards and 0 until the options come, with the WeChat account already', async () => {
    // This promise never settles, which holds the page in its state before the options arrive.
    // With no option at position 0, `coinNeeded` falls back to '0', while the account row fills
    // from its own request.
    api.queue('home_withdrawIndex', new Promise(() => undefined))
    api.answer({ home_getPersonalInfo: () => envelope(1, personal()) })
    const { wrapper } = await open()
    expect(view(wrapper)).toMatchObject({ methods: [], options: [], account: '去绑定', coin: '0' })
  })

  // Each row holds the answers set before mounting, a step done after it, and the part of `view`
  // to compare; keys left out are not checked. In the first row no card is marked, yet the WeChat
  // account shows, because `accountText` goes by the chosen type and does not look at the list of
  // methods.
  it.each<[string, Answers, (w: VueWrapper) => unknown, object]>([
    [
      'methods without "wechat": none marked, the WeChat account shown',
      { home_withdrawIndex: () => envelope(1, index({ methods: ['alipay', 'bank'] })) },
      () => undefined,
      { methods: ['支付宝', '银行卡'], markedMethods: [], account: '微信昵称' },
    ],
    [
      'an unknown method chosen: an empty card, and only the mark in the account row',
      { home_withdrawIndex: () => envelope(1, index({ methods: ['wechat', 'cash'] })) },
      (w) => tapMethod(w, 1),
      { methods: ['微信', ''], markedMethods: [1], account: '' },
    ],
    [
      'Alipay chosen and bound: its account',
      { home_getPersonalInfo: () => envelope(1, personal({ alipay: 'z****@mail.com' })) },
      (w) => tapMethod(w, 1),
      { markedMethods: [1], account: 'z****@mail.com' },
    ],
    [
      'the bank card chosen and not bound: "去绑定"',
      {},
      (w) => tapMethod(w, 2),
      { markedMethods: [2], account: '去绑定' },
    ],
    [
      'no nickname and no avatar: the user name and the default picture',
      { user_index: () => envelope(1, summary({ nickname: '', avatar: '' })) },
      () => undefined,
      { name: 'pedivo_1', avatar: '/static/img/common/avatar.png' },
    ],
    [
      'an option without "yes" and without coin: no tag, and 0 once chosen',
      {
        // The second option has no `coin`, and `as never` gets it past the type. Its card leaves
        // the price blank, while the bottom bar shows '0' through the fallback in `coinNeeded`.
        home_withdrawIndex: () =>
          envelope(
            1,
            index({ options: [option(1, 1, 100, 'true'), { id: 2, money: 5 } as never] }),
          ),
      },
      (w) => tapOption(w, 1),
      { options: ['1元售价：100金币', '5元售价：金币'], markedOptions: [1], coin: '0' },
    ],
  ])('%s', async (_, answers, act, expected) => {
    api.answer(answers)
    const { wrapper } = await open()
    await act(wrapper)
    expect(view(wrapper)).toMatchObject(expected)
  })

  it('reloads the balance and the accounts on every show, keeping the choices', async () => {
    const { wrapper, fire } = await open()
    await tapMethod(wrapper, 1)
    await tapOption(wrapper, 2)
    // The answers change only after mounting, so 280 and the new Alipay account can come from
    // nothing but a second load.
    api.answer({
      user_index: () => envelope(1, summary({ money: 280 })),
      home_getPersonalInfo: () => envelope(1, personal({ alipay: '138****8000' })),
    })
    await fire('hide')
    await fire('show')
    expect(api.sent('user_index')).toHaveLength(2)
    // The options are not asked for again on show, unlike on a pull-down, so the chosen positions
    // still point into the same list.
    expect(api.sent('home_withdrawIndex')).toHaveLength(1)
    expect(wrapper.find('[data-test="money"]').text()).toBe('280')
    expect(view(wrapper)).toMatchObject({
      markedMethods: [1],
      markedOptions: [2],
      account: '138****8000',
    })
  })

  it('reloads all three on pull-down and ends the indicator after 1000 ms', async () => {
    // The second options request never gets its answer, so the indicator must end by the clock and
    // not by waiting for the reloads.
    api.queue('home_withdrawIndex', envelope(1, index()), new Promise(() => undefined))
    const { fire } = await open()
    await fire('pullDownRefresh')
    expect(
      [
        api.sent('home_withdrawIndex'),
        api.sent('user_index'),
        api.sent('home_getPersonalInfo'),
      ].map((s) => s.length),
    ).toEqual([2, 2, 2])
    // Checking at 999 ms and again 1 ms later pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(router.calls.pullDownsEnded).toBe(0)
    vi.advanceTimersByTime(1)
    expect(router.calls.pullDownsEnded).toBe(1)
  })
})

describe('binding from the account row', () => {
  // The columns are the card's position, the bound accounts, the address opened and the toast.
  // Only WeChat depends on being bound: it toasts when bound and opens the personal page when not.
  // Alipay and the bank card open the binding page either way, with index 2 and 3.
  it.each<[string, number, Partial<PersonalInfo>, string | null, string | null]>([
    ['WeChat bound', 0, { wechat: '微信昵称' }, null, '您已绑定微信号'],
    ['WeChat not bound', 0, {}, '/pages/user/personal/personal', null],
    ['Alipay not bound', 1, {}, '/pages/user/bindPhone/bindPhone?index=2', null],
    ['Alipay bound', 1, { alipay: 'a****@b.cn' }, '/pages/user/bindPhone/bindPhone?index=2', null],
    [
      'the bank card bound',
      2,
      { bank_card: '6222****0123' },
      '/pages/user/bindPhone/bindPhone?index=3',
      null,
    ],
    ['an unknown method', 3, {}, null, null],
  ])('%s', async (_, at, bound, opened, toast) => {
    api.answer({
      // 'cash' is added so that position 3 has a card to tap; `bindStep` answers null for it, so
      // the tap neither opens nor toasts.
      home_withdrawIndex: () =>
        envelope(1, index({ methods: ['wechat', 'alipay', 'bank', 'cash'] })),
      home_getPersonalInfo: () => envelope(1, personal(bound)),
    })
    const { wrapper } = await open()
    await tapMethod(wrapper, at)
    await wrapper.find('[data-test="bind"]').trigger('click')
    // An expected null becomes an empty list, so each case also proves that the other outcome did
    // not happen.
    expect(router.calls.navigateTo).toEqual(opened ? [{ url: opened }] : [])
    expect(fake.calls.toasts).toEqual(toast ? [toast] : [])
  })
})

describe('withdrawing', () => {
  it('sends one withdrawal for five fast taps, and none more until the records open', async () => {
    // Holding the reply keeps the first request under way while taps two to five arrive. The two
    // taps after the release fall in the other gap, between the success and the opening of the
    // records.
    const reply = held(envelope(1, null, '提现成功'))
    api.queue('home_withdraw', reply.promise)
    const { wrapper } = await open()
    await tapMethod(wrapper, 1)
    await tapOption(wrapper, 1)
    for (let i = 0; i < 5; i++) await withdraw(wrapper)
    reply.release()
    // Advancing by 0 lets the pending promise callbacks run without using up any of the 1200 ms.
    await vi.advanceTimersByTimeAsync(0)
    await withdraw(wrapper)
    await withdraw(wrapper)
    expect(api.requests('home_withdraw').map((r) => r.method)).toEqual(['GET'])
    // Position 1 is the option with id 2. The id is a number in the option but text here, as it is
    // read back from a GET request.
    expect(api.sent('home_withdraw')).toEqual([{ method: 'alipay', option_id: '2' }])
  })

  it('shows the message at once and opens the records 1200 ms later', async () => {
    const { wrapper } = await open()
    await withdraw(wrapper)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.calls.toasts).toEqual(['提现成功'])
    // 1199 ms and then 1 ms add up to `recordsDelayMs`, so both an earlier and a later opening
    // would fail.
    await vi.advanceTimersByTimeAsync(1199)
    expect(router.calls.navigateTo).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(router.calls.navigateTo).toEqual([{ url: '/pages/user/extractRec/extractRec' }])
  })

  it.each(['unload', 'hide'] as const)(
    'opens nothing when the page is left (%s) before 1200 ms',
    async (hook) => {
      const { wrapper, fire } = await open()
      await withdraw(wrapper)
      // The page is left halfway through the delay. The 2000 ms that follow run well past 1200, so
      // an opening still pending would be seen.
      await vi.advanceTimersByTimeAsync(600)
      await fire(hook)
      await vi.advanceTimersByTimeAsync(2000)
      expect(router.calls.navigateTo).toEqual([])
    },
  )

  it.each([
    ['stays covered', false],
    ['comes back before the records would open', true],
  ])(
    'shows a success answered while another page covers this one, and opens nothing when it %s',
    async (_, back) => {
      // The answer comes only after the page is hidden. The user must still learn that the
      // withdrawal went through, so the toast is expected, but the records must not open over the
      // covering page.
      const reply = held(envelope(1, null, '提现成功'))
      api.queue('home_withdraw', reply.promise)
      const { wrapper, fire } = await open()
      await withdraw(wrapper)
      await fire('hide')
      reply.release()
      await vi.advanceTimersByTimeAsync(0)
      expect(fake.calls.toasts).toEqual(['提现成功'])
      // Coming back within the 1200 ms must not revive the opening; 3000 ms leaves ample time for
      // it to show if it did.
      if (back) await fire('show')
      await vi.advanceTimersByTimeAsync(3000)
      expect(router.calls.navigateTo).toEqual([])
    },
  )

  // A refusal shows the server's own message, while a failed request shows a general one that
  // carries the status, here 500.
  it.each([
    ['a refusal', envelope(0, null, '金币不足'), '金币不足'],
    ['a failed request', { status: 500, text: '' }, '服务器繁忙（500），请稍后再试'],
  ])('shows %s and opens nothing; the next tap sends again', async (_, answer, toast) => {
    api.queue('home_withdraw', answer)
    const { wrapper } = await open()
    await withdraw(wrapper)
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.calls.toasts).toEqual([toast])
    expect(router.calls.navigateTo).toEqual([])
    // The block on repeated taps has to end with a failure, or the user could not try again
    // without reopening the page.
    await withdraw(wrapper)
    expect(api.sent('home_withdraw')).toHaveLength(2)
  })

  it('sends nothing when a reload brings fewer options than the chosen one', async () => {
    // The answers are used in order: mounting gets three options, the pull-down gets one.
    api.queue(
      'home_withdrawIndex',
      envelope(1, index()),
      envelope(1, index({ options: [option(1, 1, 100)] })),
    )
    const { wrapper, fire } = await open()
    await tapOption(wrapper, 2)
    await fire('pullDownRefresh')
    // The chosen position stays 2, but the list now ends at 0. `chosenOption` finds nothing there,
    // so no card is marked, the price is '0' and `withdrawParams` gives null instead of sending a
    // stale id.
    expect(view(wrapper)).toMatchObject({ markedOptions: [], coin: '0' })
    await withdraw(wrapper)
    expect(api.sent('home_withdraw')).toHaveLength(0)
    expect(fake.calls.toasts).toEqual(['请选择提现金额'])
    // Choosing an option that exists is enough to make withdrawing work again.
    await tapOption(wrapper, 0)
    await withdraw(wrapper)
    expect(api.sent('home_withdraw')).toEqual([{ method: 'wechat', option_id: '1' }])
  })

  it('sends nothing before the options have come', async () => {
    // The refused load toasts its message first; the tap then adds its own, because without
    // options there is no id to send.
    api.queue('home_withdrawIndex', envelope(0, null, '系统维护中'))
    const { wrapper } = await open()
    await withdraw(wrapper)
    expect(api.sent('home_withdraw')).toHaveLength(0)
    expect(fake.calls.toasts).toEqual(['系统维护中', '请选择提现金额'])
  })
})
