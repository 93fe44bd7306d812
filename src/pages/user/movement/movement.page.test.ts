/*
 * Mounts the daily sport page on a faked platform, router and clock, and checks what it shows,
 * requests and opens. `api.answer` sets the standing reply for a request, while `api.queue` puts
 * replies in front of it that are used up one by one, so a test can give the first load and the
 * reload different days. Time starts at `NOW` and moves only when a test advances it, which makes
 * the count-downs and the reload after them exact. The helpers `rows`, `clocks` and `figure` turn
 * the screen into plain values to compare.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, emitEvent } from '../../../common/events'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import type { HttpReply } from '../../../platform/network/http'
import type { SportIndex, SportItem } from '../../../types/sport'
import Movement from './movement.vue'

const NOW = new Date('2024-05-21T10:00:00Z').getTime()
/**
 * A moment `s` seconds after `NOW` as the server sends it, in Unix seconds. The fraction is kept,
 * because several tests depend on what happens within the last second.
 */
const inSeconds = (s: number) => (NOW + s * 1000) / 1000

const sport = (over: Partial<SportItem> = {}): SportItem => ({
  id: 1,
  type: 'run',
  name: '跑步',
  thumb: '/static/img/common/sport5.gif',
  reward_coin: 30,
  desc: '慢跑一小时',
  status: 'default',
  ...over,
})
/**
 * The default day has no sport in progress: one can be started and two have ended. Its only bubble
 * is for football and its heat reward is 0. An override replaces a whole field, so a new
 * `sport_list` drops all three sports.
 */
const day = (over: Partial<SportIndex> = {}): SportIndex => ({
  sport_list: [
    sport(),
    sport({ id: 3, type: 'football', name: '足球', reward_coin: 50, status: 'end' }),
    sport({ id: 5, type: 'fitness', name: '健身', status: 'end' }),
  ],
  bubbles: [{ id: 103, type: 'football', reward_coin: 50 }],
  hot_bubbles: { reward_coin: 0 },
  hot: 60,
  max_hot: 100,
  sport_time: '6,22',
  ...over,
})
/**
 * 3723.9 seconds are 1 hour, 2 minutes and 3.9 seconds, which a clock shows as 01:02:03 at `NOW`.
 */
const running = (over: Partial<SportItem> = {}) =>
  sport({ status: 'ing', over_time: inSeconds(3723.9), ...over })

let fake: ReturnType<typeof fakePlatform>
let api: Replies
const requested = () => api.requested()
let router: ReturnType<typeof fakeRouter>

beforeEach(() => {
  vi.clearAllMocks()
  // Timers and the date are faked together, so that advancing the time both fires a timer and
  // shortens the time left that the page computes.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
    now: NOW,
  })
  fake = fakePlatform()
  router = fakeRouter()
  api = replies(fake, { sport_index: () => envelope(1, day()), sport_start: () => envelope(1) })
})
afterEach(() => {
  vi.useRealTimers()
  // Only the unload test unmounts its page itself, so the listener is dropped here; a page left
  // over from one test must not reload in the next.
  bus.off('upSport')
  fake.restore()
  router.restore()
})

/**
 * With `load: false` the page stays as it is before its first request. The show hook is left out
 * of the mounting, and a test that needs it fires it.
 */
async function openPage(options: { load?: boolean } = {}) {
  return mountPage(Movement, 'pages/user/movement/movement', { load: options.load, show: false })
}

/**
 * Each row as its name and button text, with null where the row has no button.
 */
const rows = (w: VueWrapper) =>
  w
    .findAll('.row')
    .map((r) => [
      r.find('.row__name').text(),
      r.find('.row__btn').exists() ? r.find('.row__btn').text() : null,
    ])
/**
 * One entry per bubble in list order, null for a bubble without a clock, so the position tells
 * which bubble is counting.
 */
const clocks = (w: VueWrapper) =>
  w
    .findAll('.bubble')
    .map((b) => (b.find('.countdown-clock').exists() ? b.find('.countdown-clock').text() : null))
const figure = (w: VueWrapper) =>
  w.find('.figure__img').exists() ? w.find('.figure__img').attributes('src') : null

describe('daily sport: screen', () => {
  it('asks for the day with "get" and no parameters, and shows it', async () => {
    const { wrapper } = await openPage()
    expect(requested()).toEqual(['sport_index'])
    expect(fake.calls.requests[0]).toMatchObject({ method: 'GET' })
    // An empty parameter object must not leave a bare "?" on the address.
    expect(fake.calls.requests[0].url).not.toContain('?')
    expect(rows(wrapper)).toEqual([
      ['跑步', '去运动'],
      ['足球', '已完成'],
      ['健身', '已完成'],
    ])
    expect(wrapper.find('.row').text()).toContain('可产生30金币')
    expect(wrapper.find('.panel__line').text()).toContain('每日活动时间6:00-22:00')
    expect(wrapper.find('.panel__line').text()).toContain('运动完即可领取金币哦！')
    expect(wrapper.findAll('.bubble').map((b) => b.text())).toEqual(['50'])
    expect(wrapper.find('.heat__text').text()).toBe('热量60')
    expect(wrapper.find('.heat__fill').attributes('style')).toContain('width: 60%')
    // No sport is in progress in the default day, so the figure is picture 0.
    expect(figure(wrapper)).toBe('/static/img/common/sport0.png')
  })

  // These values come from the page's own starting state. The maximum heat is an empty text there,
  // which `heatWidth` treats as not yet known and shows as an empty bar.
  it('before the first reply shows no bubbles, no rows, "热量" alone, the hours 5 and 23 and the default figure', async () => {
    const { wrapper } = await openPage({ load: false })
    expect(wrapper.findAll('.bubble')).toHaveLength(0)
    expect(wrapper.findAll('.row')).toHaveLength(0)
    expect(wrapper.find('.heat__text').text()).toBe('热量')
    expect(wrapper.find('.heat__fill').attributes('style')).toContain('width: 0%')
    expect(wrapper.find('.panel__line').text()).toContain('每日活动时间5:00-23:00')
    expect(figure(wrapper)).toBe('/static/img/common/sport0.png')
  })

  it('survives a day without sport_time, hot_bubbles, lists or heat', async () => {
    // `sport_list` is null and the other fields are absent, so both ways of missing data are
    // covered. The empty toast list shows that the load did not end in an error message.
    api.queue('sport_index', envelope(1, { sport_list: null }))
    const { wrapper } = await openPage()
    expect(fake.calls.toasts).toEqual([])
    expect(wrapper.findAll('.row')).toHaveLength(0)
    expect(wrapper.find('.panel__line').text()).toContain('每日活动时间5:00-23:00')
    expect(wrapper.find('.heat__claim').exists()).toBe(false)
    // No heat came: the bar stays empty.
    expect(wrapper.find('.heat__fill').attributes('style')).toContain('width: 0%')
  })

  it('shows no button for an unknown status', async () => {
    api.queue('sport_index', envelope(1, day({ sport_list: [sport({ status: 'paused' })] })))
    const { wrapper } = await openPage()
    expect(rows(wrapper)).toEqual([['跑步', null]])
  })

  it('compares heat sent as text as numbers', async () => {
    // Compared as texts, "5" is greater than "10" and the bar would be full. As numbers the share
    // is 5 / 10, hence 50%.
    api.queue('sport_index', envelope(1, day({ hot: '5', max_hot: '10' })))
    const { wrapper } = await openPage()
    expect(wrapper.find('.heat__fill').attributes('style')).toContain('width: 50%')
  })

  // The text "0" is the awkward case: it is a non-empty string, yet it must count as no reward.
  // When a reward is there, the claim label is checked; otherwise the heat figure is.
  it.each([
    [0, false],
    ['', false],
    ['0', false],
    [50, true],
  ])('with a heat reward of %o the claim label shows: %s', async (coin, shown) => {
    api.queue('sport_index', envelope(1, day({ hot: 100, hot_bubbles: { reward_coin: coin } })))
    const { wrapper } = await openPage()
    expect(wrapper.find('.heat__claim').exists()).toBe(shown)
    expect(wrapper.find('.heat').classes('heat--ready')).toBe(shown)
    if (shown) expect(wrapper.find('.heat__claim').text()).toBe('领取50金币')
    else expect(wrapper.find('.heat__text').text()).toBe('热量100')
  })

  it('shows the msg of a refused load and keeps the screen', async () => {
    const { wrapper, fire } = await openPage()
    // Queued after the first load, so the refusal meets the pull-down and the three rows from
    // before must remain.
    api.queue('sport_index', envelope(0, null, '活动已结束'))
    await fire('pullDownRefresh')
    expect(fake.calls.toasts).toEqual(['活动已结束'])
    expect(rows(wrapper)).toHaveLength(3)
  })
})

describe('daily sport: the active sport', () => {
  it('counts down from floor parts of over_time in the bubbles of its type only', async () => {
    api.queue(
      'sport_index',
      envelope(
        1,
        day({
          sport_list: [running()],
          bubbles: [
            { id: 101, type: 'run', reward_coin: 30 },
            { id: 103, type: 'football', reward_coin: 50 },
            { id: 105, type: 'run', reward_coin: 5 },
          ],
        }),
      ),
    )
    const { wrapper } = await openPage()
    // The clocks belong to the two run bubbles; the football bubble between them keeps null.
    expect(clocks(wrapper)).toEqual(['01:02:03', null, '01:02:03'])
    expect(figure(wrapper)).toBe('/static/img/common/sport5.gif')
    expect(rows(wrapper)).toEqual([['跑步', '进行中']])
  })

  // Both running sports have the same end time, so the clock's text cannot tell them apart. Its
  // place can: only the basketball bubble counts, although the run is in progress too.
  it('takes the first of two sports in progress', async () => {
    api.queue(
      'sport_index',
      envelope(
        1,
        day({
          sport_list: [
            sport({ id: 3, type: 'football', status: 'end' }),
            running({ id: 2, type: 'basketball' }),
            running(),
          ],
          bubbles: [
            { id: 101, type: 'run', reward_coin: 1 },
            { id: 102, type: 'basketball', reward_coin: 1 },
          ],
        }),
      ),
    )
    const { wrapper } = await openPage()
    expect(figure(wrapper)).toBe('/static/img/common/sport1.gif')
    expect(clocks(wrapper)).toEqual([null, '01:02:03'])
  })

  // An unknown type gives index -1 and no picture at all, unlike a day without an active sport,
  // which shows picture 0.
  it('shows no figure for a sport of another kind', async () => {
    api.queue('sport_index', envelope(1, day({ sport_list: [running({ type: 'swim' })] })))
    const { wrapper } = await openPage()
    expect(figure(wrapper)).toBeNull()
  })

  // The reload hangs on a clock reaching its end. The default day has only a football bubble, so
  // the run has no clock, and nothing is requested even long after its 2 seconds are over.
  it('shows no count-down without a bubble of its type, and does not reload at its end', async () => {
    api.queue(
      'sport_index',
      envelope(1, day({ sport_list: [running({ over_time: inSeconds(2) })] })),
    )
    const { wrapper } = await openPage()
    expect(clocks(wrapper)).toEqual([null])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(requested()).toEqual(['sport_index'])
  })

  // Three loads in one page: idle, running, ended. The last must remove the clock and the figure
  // the second one brought.
  it('shows the default figure and no count-down once the sport has ended', async () => {
    const { wrapper, fire } = await openPage()
    api.queue(
      'sport_index',
      envelope(
        1,
        day({ sport_list: [running()], bubbles: [{ id: 101, type: 'run', reward_coin: 1 }] }),
      ),
    )
    await fire('pullDownRefresh')
    expect(clocks(wrapper)).toEqual(['01:02:03'])
    api.queue(
      'sport_index',
      envelope(
        1,
        day({
          sport_list: [sport({ status: 'end' })],
          bubbles: [{ id: 101, type: 'run', reward_coin: 1 }],
        }),
      ),
    )
    await fire('pullDownRefresh')
    expect(clocks(wrapper)).toEqual([null])
    expect(figure(wrapper)).toBe('/static/img/common/sport0.png')
  })
})

describe('daily sport: the end of a count-down', () => {
  // The end is counted from `NOW`, not from the moment of the reply. Repeated calls with the same
  // number therefore describe the same run, with an identical `over_time`.
  const endsIn = (seconds: number) =>
    envelope(
      1,
      day({
        sport_list: [running({ over_time: inSeconds(seconds) })],
        bubbles: [{ id: 101, type: 'run', reward_coin: 1 }],
      }),
    )

  // The clock ends earlier than the sport. With 2.5 seconds to go it shows 2, and as soon as less
  // than one second is left `timeParts` gives zeros. The page then drops the active sport but
  // holds the request until the real end, so that the server can already report the sport as
  // ended.
  it('clears the active sport, then loads again once its end time has come', async () => {
    api.queue('sport_index', endsIn(2.5))
    api.answer({
      sport_index: () =>
        envelope(
          1,
          day({
            sport_list: [sport({ status: 'end' })],
            bubbles: [{ id: 101, type: 'run', reward_coin: 1 }],
          }),
        ),
    })
    const { wrapper } = await openPage()
    expect(clocks(wrapper)).toEqual(['00:00:02'])
    // 0.4 seconds are left here: the clock is gone and the reload has not been sent.
    await vi.advanceTimersByTimeAsync(2100)
    await flushPromises()
    expect(clocks(wrapper)).toEqual([null])
    expect(figure(wrapper)).toBe('/static/img/common/sport0.png')
    expect(requested()).toEqual(['sport_index'])
    // Now 3.1 seconds have passed, which is beyond the end at 2.5, so the second request is out.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(requested()).toEqual(['sport_index', 'sport_index'])
    expect(rows(wrapper)).toEqual([['跑步', '已完成']])
  })

  // The reload brings the same id and `over_time`, the pair that `sportRunKey` joins to name a
  // run. A clock started again for it would end at once and reload without end. The figure still
  // follows the server's "in progress", so only the clock stays away.
  it('does not reload in a loop while the server still reports the ended sport running', async () => {
    api.answer({ sport_index: () => endsIn(1.5) })
    api.queue('sport_index', endsIn(1.5))
    const { wrapper } = await openPage()
    await vi.advanceTimersByTimeAsync(30_000)
    await flushPromises()
    expect(requested()).toEqual(['sport_index', 'sport_index'])
    expect(clocks(wrapper)).toEqual([null])
    expect(figure(wrapper)).toBe('/static/img/common/sport5.gif')
  })

  // Each run bubble has a clock of its own and both reach their end, yet the two ends must lead to
  // a single reload.
  it('reloads once when two clocks of the same sport end together', async () => {
    api.answer({
      sport_index: () =>
        envelope(
          1,
          day({
            sport_list: [running({ over_time: inSeconds(1.2) })],
            bubbles: [
              { id: 101, type: 'run', reward_coin: 1 },
              { id: 105, type: 'run', reward_coin: 1 },
            ],
          }),
        ),
    })
    await openPage()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(requested()).toEqual(['sport_index', 'sport_index'])
  })

  it('counts a new run of the same sport down again', async () => {
    // These two replies serve the first load and the reload after the clock's end; the pull-down
    // then gets the standing reply below.
    api.queue('sport_index', endsIn(1.5), endsIn(1.5))
    api.answer({ sport_index: () => endsIn(600) })
    const { wrapper, fire } = await openPage()
    await vi.advanceTimersByTimeAsync(5000)
    await fire('pullDownRefresh')
    // The later end time makes it a new run, so it counts again. Of its 600 seconds, 5 have
    // passed: 595 seconds are 9 minutes and 55 seconds.
    expect(clocks(wrapper)).toEqual(['00:09:55'])
  })
})

describe('daily sport: starting', () => {
  // The order matters: the reload must follow the start, as the new status comes from the server's
  // next day and not from the page.
  it('starts with "post" and the id, then loads again', async () => {
    const { wrapper } = await openPage()
    await wrapper.find('.row__btn').trigger('click')
    await flushPromises()
    expect(requested()).toEqual(['sport_index', 'sport_start', 'sport_index'])
    const start = fake.calls.requests[1]
    expect(start.method).toBe('POST')
    expect(JSON.parse(String(start.body))).toEqual({ id: 1 })
  })

  it('sends one start for a repeated tap', async () => {
    let answer: (r: HttpReply) => void = () => undefined
    // The start's reply is held back until `answer` is called, so the second tap lands while the
    // first start is still under way.
    api.queue('sport_start', new Promise<HttpReply>((r) => (answer = r)))
    const { wrapper } = await openPage()
    await wrapper.find('.row__btn').trigger('click')
    await wrapper.find('.row__btn').trigger('click')
    answer(envelope(1))
    await flushPromises()
    expect(requested().filter((k) => k === 'sport_start')).toHaveLength(1)
  })

  // A refusal comes as a reply with code 0. It must end in a toast and leave the row as it was,
  // without a reload.
  it('shows the msg of a refused start, does not reload and stays on "去运动"', async () => {
    api.queue('sport_start', envelope(0, null, '请先完成正在进行的运动'))
    const { wrapper } = await openPage()
    await wrapper.find('.row__btn').trigger('click')
    await flushPromises()
    expect(fake.calls.toasts).toEqual(['请先完成正在进行的运动'])
    expect(requested()).toEqual(['sport_index', 'sport_start'])
    expect(rows(wrapper)[0]).toEqual(['跑步', '去运动'])
  })

  // Both buttons are shown but have `start` false, so a tap on either must send nothing after the
  // first load.
  it.each([['进行中'], ['已完成']])('does nothing on "%s"', async (text) => {
    api.queue(
      'sport_index',
      envelope(1, day({ sport_list: [running(), sport({ id: 2, status: 'end' })] })),
    )
    const { wrapper } = await openPage()
    await wrapper
      .findAll('.row__btn')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
    expect(requested()).toEqual(['sport_index'])
  })
})

describe('daily sport: claims and events', () => {
  it('opens the claim page for a sport bubble with exactly type and id, without a login', async () => {
    const { wrapper } = await openPage()
    await wrapper.find('.bubble').trigger('click')
    // The id is the bubble's own, 103, not the id 3 of the football sport it belongs to.
    expect(router.opened()).toEqual(['/pages/popad/ad/ad?type=sport_receive&id=103'])
  })

  // The page does not hold a claim back while the sport runs; the tap opens the same address as on
  // a bubble without a clock.
  it('opens the claim page from a bubble that shows a count-down', async () => {
    api.queue(
      'sport_index',
      envelope(
        1,
        day({ sport_list: [running()], bubbles: [{ id: 101, type: 'run', reward_coin: 30 }] }),
      ),
    )
    const { wrapper } = await openPage()
    await wrapper.find('.bubble').trigger('click')
    expect(router.opened()).toEqual(['/pages/popad/ad/ad?type=sport_receive&id=101'])
  })

  it('opens the claim page for the heat reward with exactly coin and type', async () => {
    api.queue('sport_index', envelope(1, day({ hot: 100, hot_bubbles: { reward_coin: 50 } })))
    const { wrapper } = await openPage()
    await wrapper.find('.heat__claim').trigger('click')
    expect(router.opened()).toEqual(['/pages/popad/ad/ad?coin=50&type=sport_receive_hot'])
  })

  it('opens one claim for a repeated tap on a bubble or the heat reward', async () => {
    let arrive: (v: boolean) => void = () => undefined
    // The opening stays pending until `arrive` is called, as if the claim page were still on its
    // way.
    router.script.open = () => new Promise<boolean>((r) => (arrive = r))
    api.queue('sport_index', envelope(1, day({ hot: 100, hot_bubbles: { reward_coin: 50 } })))
    const { wrapper } = await openPage()
    await wrapper.find('.bubble').trigger('click')
    await wrapper.find('.bubble').trigger('click')
    // The heat reward is blocked by the bubble's pending opening too, so both kinds of claim share
    // one guard.
    await wrapper.find('.heat__claim').trigger('click')
    expect(router.opened()).toHaveLength(1)
    arrive(true)
    await flushPromises()
    // Once the first opening has settled, the guard must be free again, or no further claim could
    // be made from this page.
    await wrapper.find('.heat__claim').trigger('click')
    expect(router.opened()).toHaveLength(2)
  })

  // The bubble stays after the tap, because the page cannot know whether the claim succeeds. It
  // goes only when `upSport` leads to a new load whose reply no longer lists it.
  it('changes nothing itself for a claim and reloads on upSport', async () => {
    const { wrapper } = await openPage()
    await wrapper.find('.bubble').trigger('click')
    expect(wrapper.findAll('.bubble')).toHaveLength(1)
    expect(requested()).toEqual(['sport_index'])
    api.answer({ sport_index: () => envelope(1, day({ bubbles: [] })) })
    emitEvent('upSport')
    await flushPromises()
    expect(requested()).toEqual(['sport_index', 'sport_index'])
    expect(wrapper.findAll('.bubble')).toHaveLength(0)
  })

  // Coming back to the page is no reason to load; a finished claim announces itself through
  // `upSport`.
  it('loads nothing when it shows again', async () => {
    const { fire } = await openPage()
    await fire('show')
    expect(requested()).toEqual(['sport_index'])
  })

  it('opens the sport guide', async () => {
    const { wrapper } = await openPage()
    await wrapper.find('.guide').trigger('click')
    expect(router.opened()).toEqual(['/pages/rest/activityRules/activityRules?id=27'])
  })

  it('reloads at a pull-down and ends the indicator 1000 ms later, reply or not', async () => {
    const { fire } = await openPage()
    // This reply never arrives, which shows that the indicator is ended by a timer and not by the
    // reply.
    api.queue('sport_index', new Promise<HttpReply>(() => undefined))
    await fire('pullDownRefresh')
    expect(requested()).toEqual(['sport_index', 'sport_index'])
    vi.advanceTimersByTime(999)
    expect(router.calls.pullDownsEnded).toBe(0)
    vi.advanceTimersByTime(1)
    expect(router.calls.pullDownsEnded).toBe(1)
  })

  it('removes its upSport listener and its timers when it unloads', async () => {
    api.queue(
      'sport_index',
      envelope(
        1,
        day({
          sport_list: [running({ over_time: inSeconds(1.5) })],
          bubbles: [{ id: 101, type: 'run', reward_coin: 1 }],
        }),
      ),
    )
    const { wrapper, fire } = await openPage()
    expect(bus.count('upSport')).toBe(1)
    // 0.4 seconds before the end the clock has finished and the reload is waiting for the end
    // time. Unloading at this point has to cancel that waiting request, which a test with a
    // running clock would not reach.
    await vi.advanceTimersByTimeAsync(1100)
    await fire('unload')
    wrapper.unmount()
    expect(bus.count('upSport')).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(requested()).toEqual(['sport_index'])
  })
})
