/*
 * Mounts the walk tab on a fake platform and a fake router, then checks which requests it sends,
 * what it renders and where its taps lead. Before each test a fresh `fake`, `api` and `router` are
 * put into shared variables, and the helpers read those variables when they are called. `api`
 * decides what the server answers by request key, while events on the shared `bus`, page hooks and
 * clicks drive the page. A test that passes its own store to `openHome` gets a new platform there,
 * so it has to set its replies afterwards. Whatever outlives a test is undone at its end.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, emitEvent } from '../../../common/events'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { later, replies, type Replies } from '../../../platform/testing/replies'
import { PopupPanelStub } from '../../../platform/testing/pageTesting'
import { settings } from '../../../settings'
import type { HomeIndex } from '../../../types/walk'
import Home from './home.vue'

/**
 * The reward follows from the position: 500 steps pay 10 coins, 4500 pay 40 and 10000 pay 60. The
 * fifth entry, 6000, is also the full mark of the ring.
 */
const dial = [500, 1500, 3000, 4500, 6000, 10000].map((step, i) => ({
  step,
  reward_coin: (i + 1) * 10,
}))
/**
 * With 4321 steps the next threshold is 4500. `over` replaces whole top-level fields and merges
 * nothing, so a test that passes `bubble` drops all four default entries.
 */
const dayRecord = (over: Partial<HomeIndex> = {}): HomeIndex => ({
  steps: 4321,
  dial,
  bubble: [
    { id: 3, type: 'step_reward', coin: 10, double: 2 },
    { id: 5, type: 'reward1', coin: 20, double: 2 },
    { id: 7, type: 'reward2', coin: 30, double: 2 },
    { id: 9, type: 'step', coin: 43, double: 1 },
  ],
  today_data: { far: 3.02, hour: 0, minute: 43, ka: 173 },
  ...over,
})
/**
 * The non-empty `unionid` makes the account count as bound to WeChat, `reccode` ends up in the
 * invite address, and `money` feeds the coin counter.
 */
const summary = {
  money: 1280,
  unionid: 'u1',
  reccode: 'PD8K2Q',
  avatar: '',
  nickname: 'n',
  username: 'u',
}
/**
 * Stored under `userInfo`, this is what makes the page treat the user as logged in; a store
 * without that key stands for no session.
 */
const session = { userinfo: { token: 'tok' } }
const loginRoute = '/pages/auth/login/login'
/**
 * The options expected when a claim or the WeChat button leads to the login screen; the entries
 * behind the login gate are expected to pass none.
 */
const fromBottom = { animationType: 'slide-in-bottom', animationDuration: 200 }

let fake: ReturnType<typeof fakePlatform>
let router: ReturnType<typeof fakeRouter>
let api: Replies

/**
 * The default store has consent given and a session. A store passed in replaces it entirely, so `{
 * privacy: '1' }` means consent without a session. The empty new-user reply keeps the popup closed
 * unless a test answers otherwise.
 */
function setup(store: Record<string, unknown> = { privacy: '1', userInfo: session }) {
  fake = fakePlatform({ store })
  api = replies(fake, {
    index_index: () => envelope(1, dayRecord()),
    user_index: () => envelope(1, summary),
    index_newUserAlert: () => envelope(1, ''),
  })
}

/** Mounts the walk tab as the page stack would and fires its load and first show. */
async function openHome(options: { store?: Record<string, unknown>; load?: boolean } = {}) {
  // This second `setup` replaces `fake` and `api`, so replies or scripts arranged before the call
  // would be lost. The router stays the one made in `beforeEach`.
  if (options.store) setup(options.store)
  return mountPage(Home, 'pages/tab/home/home', {
    load: options.load,
    mount: { global: { stubs: { PopupPanel: PopupPanelStub } } },
  })
}

/**
 * A function rather than a stored reference, because `api` may be replaced by `openHome` after the
 * test has started.
 */
const requested = () => api.requested()
/**
 * Cuts the recorded list to zero in place, so that `requested()` then names only what was sent
 * after this point.
 */
const clearRequests = () => (fake.calls.requests.length = 0)

beforeEach(() => {
  vi.clearAllMocks()
  setup()
  router = fakeRouter()
})
// Several tests leave `setTimeout` faked and their page mounted. Without the real timers back and
// the listeners taken off the shared bus, an event in a later test would also reach the pages of
// earlier ones.
afterEach(() => {
  vi.useRealTimers()
  for (const name of ['login', 'upHome', 'loginOut']) bus.off(name)
  fake.restore()
  router.restore()
})

describe('walk tab: loading', () => {
  it('asks for the summary and the day on load, and the summary again on show', async () => {
    await openHome()
    // The summary appears twice because load and the first show each ask for it; the order is part
    // of the check.
    expect(requested()).toEqual(['user_index', 'index_index', 'user_index'])
    expect(fake.calls.requests.every((r) => r.method === 'GET' && !r.url.includes('?'))).toBe(true)
  })

  it('asks only for the day without a session', async () => {
    await openHome({ store: { privacy: '1' } })
    expect(requested()).toEqual(['index_index'])
  })

  // 4321 steps lie between 3000 and 4500, so the tip names the fourth entry and its 40 coins. The
  // four labels are the second to fifth thresholds. The `step_reward` entry is claimed by the
  // button, which leaves three of the four bubbles drawn. The ring gets 4321 / 6000 = 0.7202,
  // rounded to 0.72.
  it('shows the day: count, labels, tip, claim button, bubbles, figures and the coin counter', async () => {
    const { wrapper } = await openHome()
    expect(wrapper.find('[data-bench="steps"]').text()).toBe('4321')
    expect(wrapper.findAll('.dialLabel').map((l) => l.text())).toEqual([
      '1500',
      '3000',
      '4500',
      '6000',
    ])
    expect(wrapper.find('.centre__tip').text()).toBe('满4500步奖励40金币')
    expect(wrapper.find('.centre__pill--draw').text()).toBe('领取金币')
    expect(wrapper.findAll('.bubble').map((b) => [b.attributes('data-type'), b.text()])).toEqual([
      ['reward1', '20'],
      ['reward2', '30'],
      ['step', '43步数兑换'],
    ])
    expect(wrapper.find('.figures').text()).toContain('3.02公里')
    expect(wrapper.find('.figures').text()).toContain('0时43分')
    expect(wrapper.find('.figures').text()).toContain('173千卡')
    expect(wrapper.find('[data-test="money"]').text()).toBe('1280')
    expect(wrapper.find('#canvasArcbar1').attributes('data-fill')).toBe('0.72')
  })

  // Without the load hook there is no day yet, but the dial labels are already there from default
  // thresholds, and the pill offers nothing to claim.
  it('starts empty before the first reply', async () => {
    const { wrapper } = await openHome({ load: false })
    expect(wrapper.find('[data-bench="steps"]').text()).toBe('')
    expect(wrapper.findAll('.dialLabel').map((l) => l.text())).toEqual([
      '1500',
      '3000',
      '4500',
      '6000',
    ])
    expect(wrapper.find('.figures').text()).toMatch(/0公里.*0时0分.*0千卡/)
    expect(wrapper.find('.centre__tip').text()).toBe('')
    expect(wrapper.find('.centre__pill').text()).toBe('继续努力')
    expect(wrapper.find('[data-test="money"]').text()).toBe('0')
  })

  // A first good reply has filled the page, and `upHome` makes it ask again. Both the number 0 and
  // the text "2" count as failures: the server's message becomes a toast and the earlier 4321
  // steps and three bubbles remain.
  it.each([
    ['a refusal', envelope(0, null, '维护中'), '维护中'],
    ['a code "2"', envelope('2', null, '稍后再试'), '稍后再试'],
  ])('keeps the day it holds and shows the message on %s', async (_, reply, toast) => {
    const { wrapper } = await openHome()
    api.answer({ index_index: () => reply })
    emitEvent('upHome')
    await flushPromises()
    expect(fake.calls.toasts).toContain(toast)
    expect(wrapper.find('[data-bench="steps"]').text()).toBe('4321')
    expect(wrapper.findAll('.bubble')).toHaveLength(3)
  })

  // The reply itself succeeds in these cases, but its content is missing or malformed. Labels fall
  // back to the default thresholds, a non-list of bubbles draws none, and the figures fall back to
  // zero.
  it.each([
    ['no dial, bubbles or figures', { steps: 10 }],
    ['no data at all', null],
    ['fields of the wrong shape', { steps: '12', dial: 'x', bubble: { a: 1 }, today_data: 3 }],
  ])('does not break on a day with %s', async (_, data) => {
    api.answer({ index_index: () => envelope(1, data) })
    const { wrapper } = await openHome()
    expect(wrapper.findAll('.dialLabel').map((l) => l.text())).toEqual([
      '1500',
      '3000',
      '4500',
      '6000',
    ])
    expect(wrapper.findAll('.bubble')).toHaveLength(0)
    expect(wrapper.find('.centre__pill').text()).toBe('继续努力')
    expect(wrapper.find('.figures').text()).toMatch(/0公里/)
  })

  // Each value here would go wrong if compared as text. "5" sorts after "10", which would skip the
  // 10-step threshold, and "0" is a truthy string, which would draw an empty bubble. The ring gets
  // 5 / 40 = 0.125, shown as 0.13.
  it('reads counts, thresholds and coins that arrive as text as numbers', async () => {
    api.answer({
      index_index: () =>
        envelope(
          1,
          dayRecord({
            steps: '5',
            dial: ['2', '10', '20', '30', '40'].map((step) => ({ step, reward_coin: '8' })),
            bubble: [
              { id: 1, type: 'reward1', coin: '0', double: 1 },
              { id: 2, type: 'reward3', coin: '6', double: 1 },
            ],
          }),
        ),
    })
    const { wrapper } = await openHome()
    expect(wrapper.find('.centre__tip').text()).toBe('满10步奖励8金币')
    expect(wrapper.findAll('.bubble').map((b) => b.text())).toEqual(['6'])
    expect(wrapper.find('#canvasArcbar1').attributes('data-fill')).toBe('0.13')
  })
})

describe('walk tab: consent, banner and entries', () => {
  // An empty stored value counts as no consent, just like a missing one. The day is requested in
  // all three cases, so the consent page does not hold back loading.
  it.each([
    ['nothing', {}, true],
    ['an empty value', { privacy: '' }, true],
    ['"1"', { privacy: '1' }, false],
  ])('opens the consent page on load when %s is stored', async (_, store, opens) => {
    await openHome({ store })
    const opened = router.opened().includes('/pages/rest/popup/popup')
    expect(opened).toBe(opens)
    expect(requested()).toContain('index_index')
  })

  it.each([
    ['the stored banner', { commonInit: { banner: '/img/b.png', kf_qq: '1' } }, '/img/b.png'],
    ['the fallback without commonInit', {}, '/static/img/home/activity1.png'],
    [
      'the fallback with an empty banner',
      { commonInit: { banner: '' } },
      '/static/img/home/activity1.png',
    ],
  ])('shows %s', async (_, store, src) => {
    // Consent is added to every case so that the consent page stays out of the way. The address
    // has to be waited for, because pictures get their `src` only after the first frame.
    const { wrapper } = await openHome({ store: { privacy: '1', ...store } })
    await vi.waitFor(() => expect(wrapper.find('.banner').attributes('src')).toBe(src))
  })

  it('asks for its pictures only once its first frame is on screen', async () => {
    const { wrapper } = await openHome({ store: { privacy: '1' } })
    const pictures = () => wrapper.findAll('img').map((img) => img.attributes('src'))
    // Guards the next check: `every` is true for an empty list, so without a minimum count the
    // test would pass on a page with no pictures at all.
    expect(pictures().length).toBeGreaterThan(10)
    expect(pictures().every((src) => src === undefined)).toBe(true)
    await vi.waitFor(() => expect(pictures().every((src) => src?.endsWith('.png'))).toBe(true))
  })

  // The default session lets these entries pass the gate, so they reach their own pages. The first
  // tile also shows that the invite code comes from the loaded summary.
  it.each([
    ['.coin', '/pages/user/myGold/myGold'],
    ['.tile:nth-of-type(1)', '/pages/user/invite/invite?code=PD8K2Q'],
    ['.tile:nth-of-type(3)', '/pages/game/turnGame/turnGame'],
    ['.banner', '/pages/game/stepGame/stepGame'],
  ])('opens %s through the login gate', async (selector, url) => {
    const { wrapper } = await openHome()
    await wrapper.find(selector).trigger('click')
    expect(router.calls.navigateTo.at(-1)).toEqual({ url })

    await wrapper.find('.how').trigger('click')
    expect(router.calls.navigateTo.at(-1)).toEqual({ url: '/pages/rest/hmMoney/hmMoney' })
  })

  // A number is turned into text, while other non-text values give an empty code. The list case
  // matters: plain string conversion would turn `['PD8K2Q']` into a valid-looking code, so the
  // type has to be checked before converting.
  it.each([
    [8123, '/pages/user/invite/invite?code=8123'],
    [{ code: 'PD8K2Q' }, '/pages/user/invite/invite?code='],
    [true, '/pages/user/invite/invite?code='],
    [['PD8K2Q'], '/pages/user/invite/invite?code='],
    [null, '/pages/user/invite/invite?code='],
  ])('opens the invite page with the code %j as %s', async (reccode, url) => {
    api.answer({ user_index: () => envelope(1, { ...summary, reccode }) })
    const { wrapper } = await openHome()
    await wrapper.find('.tile:nth-of-type(1)').trigger('click')
    expect(router.calls.navigateTo.at(-1)).toEqual({ url })
  })

  // The same taps as with a session, now telling the two kinds of entry apart: `.coin` is diverted
  // to the login screen, while `.how` still opens its page.
  it('sends a user without a session from the entries to the login screen, but not from "如何赚钱"', async () => {
    const { wrapper } = await openHome({ store: { privacy: '1' } })
    await wrapper.find('.coin').trigger('click')
    expect(router.calls.navigateTo.at(-1)).toEqual({ url: loginRoute })
    await wrapper.find('.how').trigger('click')
    expect(router.calls.navigateTo.at(-1)).toEqual({ url: '/pages/rest/hmMoney/hmMoney' })
  })
})

describe('walk tab: claims', () => {
  // The whole address is compared, including parameter order. `coin`, `id` and `double` come from
  // the bubble, its own type travels as `dtype`, `type` is the fixed `index_receive`, and `snum`
  // is the day's step count.
  it('opens the claim page for a bubble with its exact query', async () => {
    const { wrapper } = await openHome()
    await wrapper.find('.bubble[data-type="reward2"]').trigger('click')
    expect(router.opened()).toContain(
      '/pages/popad/ad/ad?coin=30&type=index_receive&id=7&double=2&dtype=reward2&snum=4321',
    )
  })

  // Entry 3 is not drawn as a bubble, so the button is the way to claim it.
  it('claims the first "step_reward" entry with "领取金币"', async () => {
    const { wrapper } = await openHome()
    await wrapper.find('.centre__pill--draw').trigger('click')
    expect(router.opened()).toContain(
      '/pages/popad/ad/ad?coin=10&type=index_receive&id=3&double=2&dtype=step_reward&snum=4321',
    )
  })

  // Bubbles and the button share one lock: after the first tap the other two open nothing. The
  // next show, which stands for coming back from the claim page, releases it, and the count goes
  // from 1 to 2.
  it('opens one claim page for repeated taps, and another after coming back', async () => {
    const { wrapper, fire } = await openHome()
    const claims = () => router.opened().filter((url) => url.startsWith('/pages/popad/ad/ad'))
    await wrapper.find('.bubble[data-type="reward1"]').trigger('click')
    await wrapper.find('.bubble[data-type="reward1"]').trigger('click')
    await wrapper.find('.centre__pill--draw').trigger('click')
    expect(claims()).toHaveLength(1)
    await fire('show')
    await wrapper.find('.bubble[data-type="reward2"]').trigger('click')
    expect(claims()).toHaveLength(2)
  })

  it('lets the next tap through when the claim page could not open', async () => {
    // Makes opening the claim page fail. No show follows a page that never opened, so the failure
    // itself has to release the lock. `opened()` lists attempts, hence two entries after two taps.
    router.script.open = (url) => !url.startsWith('/pages/popad')
    const { wrapper } = await openHome()
    await wrapper.find('.bubble').trigger('click')
    await flushPromises()
    await wrapper.find('.bubble').trigger('click')
    expect(router.opened().filter((url) => url.startsWith('/pages/popad'))).toHaveLength(2)
  })

  it('slides the login screen in from the bottom instead, without a session', async () => {
    const { wrapper } = await openHome({ store: { privacy: '1' } })
    api.answer({ index_index: () => envelope(1, dayRecord()) })
    emitEvent('upHome')
    await flushPromises()
    await wrapper.find('.bubble').trigger('click')
    await wrapper.find('.centre__pill--draw').trigger('click')
    // Both taps reach the login screen, unlike the claim page, which opens once until the next
    // show. The filter leaves out the consent page, so that the list holds just the results of the
    // taps.
    expect(router.calls.navigateTo.filter(({ url }) => url !== '/pages/rest/popup/popup')).toEqual([
      { url: loginRoute, options: fromBottom },
      { url: loginRoute, options: fromBottom },
    ])
  })

  it("never claims the previous user's reward after a logout", async () => {
    const { wrapper } = await openHome()
    // The session leaves the store before the event is sent, so that whatever handles `loginOut`
    // already finds no user.
    fake.store.remove('userInfo')
    emitEvent('loginOut')
    await flushPromises()
    // The centre is as before the first reply: "继续努力", still, claiming nothing.
    expect(wrapper.find('.centre__pill--draw').exists()).toBe(false)
    expect(wrapper.find('.centre__pill').text()).toBe('继续努力')
    expect(wrapper.find('.centre__pill').classes()).not.toContain('zoom1')
    // Emptied so that the checks below prove the taps open nothing at all, not even the login
    // screen.
    router.calls.navigateTo.length = 0
    await wrapper.find('.centre__pill').trigger('click')
    expect(router.calls.navigateTo).toEqual([])

    // Another user logs in; until their day arrives the old reward claims nothing.
    fake.store.set('userInfo', { userinfo: { token: 'other' } })
    await wrapper.find('.centre__pill').trigger('click')
    expect(router.calls.navigateTo).toEqual([])
    api.answer({
      index_index: () =>
        envelope(1, dayRecord({ bubble: [{ id: 44, type: 'step_reward', coin: 5, double: 1 }] })),
    })
    emitEvent('login')
    await flushPromises()
    await wrapper.find('.centre__pill--draw').trigger('click')
    // The ampersands on both sides pin the whole id, so that 144 or 440 could not match. Only the
    // new user's entry carries 44.
    expect(router.opened().at(-1)).toContain('&id=44&')
  })

  // The session is present, so a claim would be possible; it is the missing `step_reward` entry
  // that leaves the button with nothing to do.
  it('does nothing on "继续努力"', async () => {
    api.answer({ index_index: () => envelope(1, dayRecord({ bubble: [] })) })
    const { wrapper } = await openHome()
    router.calls.navigateTo.length = 0
    await wrapper.find('.centre__pill').trigger('click')
    expect(router.calls.navigateTo).toEqual([])
  })
})

describe('walk tab: events, pull-down and the new-user popup', () => {
  // The session stays in the store in all three cases, so the silence after `loginOut` comes from
  // the event itself and not from a missing user. Only `login` also asks for the new-user popup.
  it.each([
    ['login', ['index_index', 'user_index', 'index_newUserAlert']],
    ['upHome', ['index_index', 'user_index']],
    ['loginOut', []],
  ] as const)('requests %s', async (name, keys) => {
    await openHome()
    clearRequests()
    emitEvent(name)
    await flushPromises()
    expect(requested()).toEqual(keys)
  })

  it('shows nothing of a summary that arrives after the session ended', async () => {
    const { wrapper, fire } = await openHome()
    // Holds the reply back: the show sends the request while the session is still valid, and the
    // answer comes after the logout. The counter must then read 0, neither the late 990 nor the
    // earlier 1280.
    const late = later()
    api.queue('user_index', late.reply)
    await fire('show')
    fake.store.remove('userInfo')
    emitEvent('loginOut')
    late.answer(envelope(1, { ...summary, money: 990 }))
    await flushPromises()
    expect(wrapper.find('[data-test="money"]').text()).toBe('0')
  })

  it('empties the day and the counter on loginOut, and the ring on the next show', async () => {
    const { wrapper, fire } = await openHome()
    fake.store.remove('userInfo')
    emitEvent('loginOut')
    await flushPromises()
    expect(wrapper.findAll('.bubble')).toHaveLength(0)
    expect(wrapper.find('[data-bench="steps"]').text()).toBe('')
    expect(wrapper.find('.figures').text()).toMatch(/0公里.*0时0分.*0千卡/)
    expect(wrapper.find('[data-test="money"]').text()).toBe('0')
    // No tip of the previous user's next threshold: none, as before the first reply.
    expect(wrapper.find('.centre__tip').text()).toBe('')
    expect(wrapper.find('.centre__pill').text()).toBe('继续努力')
    // The ring is not redrawn by `loginOut` and still holds 4321 / 6000. It takes the emptied
    // record's 0 when the page is next shown.
    expect(wrapper.find('#canvasArcbar1').attributes('data-fill')).toBe('0.72')
    await fire('show')
    expect(wrapper.find('#canvasArcbar1').attributes('data-fill')).toBe('0')
  })

  it('removes its listeners by name when it unloads', async () => {
    const { fire } = await openHome()
    // The bus outlives the page, so a listener left behind would keep a page that is gone reacting
    // to events. The count of one each first proves there was something to remove.
    expect(['login', 'upHome', 'loginOut'].map((n) => bus.count(n))).toEqual([1, 1, 1])
    await fire('unload')
    expect(['login', 'upHome', 'loginOut'].map((n) => bus.count(n))).toEqual([0, 0, 0])
  })

  it('reloads on pull-down and ends the indicator after 1000 ms, whatever the replies', async () => {
    const { fire } = await openHome()
    // Faked only after the page has opened, and limited to the two timeout functions, so that
    // other scheduling the test helpers may wait on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    clearRequests()
    // The refused day shows that the indicator depends on the timer and not on a successful reply.
    // The steps of 999 and 1 ms then pin the delay to exactly 1000 ms.
    api.answer({ index_index: () => envelope(0, null, '失败') })
    await fire('pullDownRefresh')
    expect(requested()).toEqual(['user_index', 'index_newUserAlert', 'index_index'])
    vi.advanceTimersByTime(999)
    expect(router.calls.pullDownsEnded).toBe(0)
    vi.advanceTimersByTime(1)
    expect(router.calls.pullDownsEnded).toBe(1)
  })

  it('asks only for the day on pull-down without a session', async () => {
    const { fire } = await openHome({ store: { privacy: '1' } })
    clearRequests()
    await fire('pullDownRefresh')
    expect(requested()).toEqual(['index_index'])
  })

  it('opens the new-user popup on every reply with an address, and switches to the earn tab 800 ms after its picture', async () => {
    const { wrapper, fire } = await openHome()
    // The replies are used up in order, one per request: the login gets the first picture, the
    // first pull-down gets the empty address and shows no popup, the second gets the other
    // picture. Queueing after the page has opened is fine, since load and show do not ask for this
    // key.
    api.queue(
      'index_newUserAlert',
      envelope(1, '/img/new.png'),
      envelope(1, ''),
      envelope(1, '/img/new2.png'),
    )
    emitEvent('login')
    await flushPromises()
    expect(wrapper.find('[data-test="new-user"]').attributes('src')).toBe('/img/new.png')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('[data-test="new-user"]').trigger('click')
    // The popup closes at once on the tap; only the change of tab waits for the 800 ms.
    expect(wrapper.find('[data-test="new-user"]').exists()).toBe(false)
    vi.advanceTimersByTime(799)
    expect(router.calls.switchTab).toEqual([])
    vi.advanceTimersByTime(1)
    expect(router.calls.switchTab).toEqual(['pages/tab/gain/gain'])

    await fire('pullDownRefresh')
    expect(wrapper.find('[data-test="new-user"]').exists()).toBe(false)
    await fire('pullDownRefresh')
    expect(wrapper.find('[data-test="new-user"]').attributes('src')).toBe('/img/new2.png')
  })

  // The tap has started the 800 ms wait, and the hook comes before it ends. Advancing 1000 ms goes
  // past the deadline, so an uncancelled switch would show up and pull the user away from another
  // page.
  it.each([
    ['unloads', 'unload'],
    ['is covered', 'hide'],
  ] as const)('switches to no tab after the picture once the walk tab %s', async (_, hook) => {
    const { wrapper, fire } = await openHome()
    api.answer({ index_newUserAlert: () => envelope(1, '/img/new.png') })
    emitEvent('login')
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('[data-test="new-user"]').trigger('click')
    await fire(hook)
    vi.advanceTimersByTime(1000)
    expect(router.calls.switchTab).toEqual([])
  })
})

describe('walk tab: "获取最新微信步数"', () => {
  const tap = async (wrapper: Awaited<ReturnType<typeof openHome>>['wrapper']) => {
    await wrapper.find('.wxBtn').trigger('click')
    await flushPromises()
  }

  it('opens the steps mini program through the service found on load', async () => {
    // The spy has to be in place before the page opens, because the look-up runs on load. Two taps
    // then launch twice with a single look-up, which shows that the found service is kept.
    const services = vi.spyOn(fake.fakes.share, 'services')
    const { wrapper } = await openHome()
    await tap(wrapper)
    await tap(wrapper)
    expect(fake.calls.miniPrograms).toEqual([
      { service: 'weixin', id: settings.stepsMiniProgramId, path: '', type: 0 },
      { service: 'weixin', id: settings.stepsMiniProgramId, path: '', type: 0 },
    ])
    expect(services).toHaveBeenCalledTimes(1)
  })

  // The session is checked before anything else on this button, so neither a binding message nor a
  // launch error appears.
  it('opens the login screen without a session, and no toast', async () => {
    const { wrapper } = await openHome({ store: { privacy: '1' } })
    await tap(wrapper)
    expect(router.calls.navigateTo.at(-1)).toEqual({ url: loginRoute, options: fromBottom })
    expect(fake.calls.toasts).toEqual([])
    expect(fake.calls.miniPrograms).toEqual([])
  })

  it('sends an account without WeChat to the profile a second later', async () => {
    // An empty `unionid` in a summary that did arrive means the account is not bound. The tap
    // shows the message first and moves on after exactly 1000 ms.
    api.answer({ user_index: () => envelope(1, { ...summary, unionid: '' }) })
    const { wrapper } = await openHome()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('.wxBtn').trigger('click')
    expect(fake.calls.toasts).toEqual(['请先绑定微信账号！'])
    vi.advanceTimersByTime(999)
    expect(router.opened()).not.toContain('/pages/user/personal/personal')
    vi.advanceTimersByTime(1)
    expect(router.calls.navigateTo.at(-1)).toEqual({ url: '/pages/user/personal/personal' })
    expect(fake.calls.miniPrograms).toEqual([])
  })

  it('sends the account to the profile only if the walk tab is still in front a second later', async () => {
    api.answer({ user_index: () => envelope(1, { ...summary, unionid: '' }) })
    const { wrapper, fire } = await openHome()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('.wxBtn').trigger('click')
    // Covering the tab before the second is over has to cancel the move, or the profile would open
    // on top of whatever the user went to.
    await fire('hide')
    vi.advanceTimersByTime(1000)
    expect(router.opened()).not.toContain('/pages/user/personal/personal')
  })

  // An unknown `unionid` is not the same as an empty one: with the summary refused, the tap goes
  // straight to the mini program instead of asking the user to bind an account.
  it('treats a summary that has not arrived as bound', async () => {
    api.answer({ user_index: () => envelope(0, null, '失败') })
    const { wrapper } = await openHome()
    await tap(wrapper)
    expect(fake.calls.miniPrograms).toHaveLength(1)
  })

  it.each([
    [
      'the phone has no WeChat service',
      () => (fake.script.services = [{ id: 'qq', description: 'QQ' }]),
    ],
    [
      'the look-up failed',
      () => (fake.fakes.share.services = async () => Promise.reject(new Error('no'))),
    ],
  ])('shows "打开小程序出错" when %s', async (_, arrange) => {
    // Must come before the page opens, since that is when the look-up runs. A failed look-up stays
    // silent until the tap, hence exactly one toast.
    arrange()
    const { wrapper } = await openHome()
    await tap(wrapper)
    expect(fake.calls.toasts).toEqual(['打开小程序出错'])
    expect(fake.calls.miniPrograms).toEqual([])
  })

  it('shows "打开小程序出错" on a tap before the look-up answered', async () => {
    let answer: (list: { id: string; description: string }[]) => void = () => undefined
    // Keeps the look-up pending and hands its resolver to the test. A tap in the meantime fails
    // with the toast, but once the answer is in, the next tap works without reloading the page.
    fake.fakes.share.services = () => new Promise((resolve) => (answer = resolve))
    const { wrapper } = await openHome()
    await tap(wrapper)
    expect(fake.calls.toasts).toEqual(['打开小程序出错'])
    answer([{ id: 'weixin', description: '微信' }])
    await flushPromises()
    await tap(wrapper)
    expect(fake.calls.miniPrograms).toHaveLength(1)
  })
})
