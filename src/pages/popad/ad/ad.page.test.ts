/*
 * Tests how a query becomes a claim, first through `claimPlan` alone and then through the whole
 * page opened on top of another one. The page's run goes from advert to a single request, a toast,
 * an event on the bus and a step back. The fake platform scripts the advert and the replies and
 * records adverts, requests and toasts, while bus listeners fill `events`. Page tests wait until
 * the page beneath is on top again before they read these records, because the run is
 * asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bus } from '../../../platform/lifecycle/events'
import { envelope, fakePlatform } from '../../../platform/testing'
import { replies, type Answer } from '../../../platform/testing/replies'
import type { HttpReply } from '../../../platform/network/http'
import { pressBackKey } from '../../../platform/navigation/router'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import { claimPlan } from './ad'

describe('what a query claims', () => {
  // `coin` is never passed on. In the second row `double` is the text "undefined" and `snum` is
  // empty, so both keys are left out of `params` instead of being sent as they are. The last row
  // loses its `id` because `sport_receive_hot` passes on no keys.
  it.each([
    [
      { coin: '30', type: 'index_receive', id: '7', double: '1', dtype: 'reward1', snum: '4321' },
      {
        endpoint: 'index_receiveReward',
        params: { id: '7', double: '1', dtype: 'reward1', snum: '4321' },
        event: 'upHome',
      },
    ],
    [
      {
        coin: '30',
        type: 'index_receive',
        id: '7',
        double: 'undefined',
        dtype: 'step_reward',
        snum: '',
      },
      {
        endpoint: 'index_receiveReward',
        params: { id: '7', dtype: 'step_reward' },
        event: 'upHome',
      },
    ],
    [
      { type: 'sport_receive', id: '12' },
      { endpoint: 'sport_receiveReward', params: { id: '12' }, event: 'upSport' },
    ],
    [
      { coin: '50', type: 'sport_receive_hot' },
      { endpoint: 'sport_receiveHot', params: {}, event: 'upSport' },
    ],
    [{ type: 'sport_receive_hot' }, { endpoint: 'sport_receiveHot', params: {}, event: 'upSport' }],
    [
      { type: 'sport_receive_hot', id: '3' },
      { endpoint: 'sport_receiveHot', params: {}, event: 'upSport' },
    ],
  ])('%j claims %j', (query, plan) => {
    expect(claimPlan(query)).toEqual(plan)
  })

  // The type "constructor" exists on every plain object through its prototype, so it is refused
  // only because `claimPlan` looks for an own property of the rules.
  it.each([
    [{ coin: '30', type: 'index_receive' }],
    [{ coin: '30', type: 'index_receive', id: 'undefined' }],
    [{ type: 'sport_receive', id: '' }],
    [{ type: 'sport_receive', id: 'null' }],
    [{ coin: '30', type: 'walk_receive', id: '7' }],
    [{ coin: '30', type: 'constructor', id: '7' }],
    [{ coin: '30', id: '7' }],
  ])('%j claims nothing', (query) => {
    expect(claimPlan(query)).toBeNull()
  })
})

// A page that asks the server nothing, so that every request and toast is the claim's own.
const beneath = 'pages/rest/msg/msg'
/**
 * The query's coin, 999, differs from the 30 in the replies, so a toast that took its amount from
 * the URL would fail the test.
 */
const walkClaim =
  '/pages/popad/ad/ad?coin=999&type=index_receive&id=7&double=1&dtype=reward1&snum=4321'

describe('claim page', () => {
  let fake: ReturnType<typeof fakePlatform>
  const events: string[] = []
  beforeEach(() => {
    fake = fakePlatform()
    events.length = 0
    // Each entry includes the toasts shown up to that moment, so one string proves both that the
    // event fired and that the toast came before it.
    bus.on('upHome', () => events.push(`upHome after ${JSON.stringify(fake.calls.toasts)}`))
    bus.on('upSport', () => events.push(`upSport after ${JSON.stringify(fake.calls.toasts)}`))
  })
  // The shell closes while the fake platform is still in place. The listeners are taken off by
  // event name, as no reference to the inline functions is kept.
  afterEach(async () => {
    await closeShell()
    bus.off('upHome')
    bus.off('upSport')
    fake.restore()
  })

  // The page beneath has to be opened first, or the claim page would have nowhere to go back to.
  async function claim(url: string) {
    await openPage('/' + beneath)
    await openPage(url)
    await flushPromises()
  }
  /** Answers whichever of the three claims the page sends. */
  const answerClaims = (answer: Answer) =>
    replies(fake, {
      index_receiveReward: answer,
      sport_receiveReward: answer,
      sport_receiveHot: answer,
    })
  // Matches the ends of all three endpoints, so a claim sent to the wrong one is still counted and
  // shows up in the comparison.
  const claimRequests = () =>
    fake.calls.requests.filter((r) => /receiveReward|receiveHot/.test(r.url))

  it('after a completed advert claims once, toasts the coins the server paid, emits upHome and goes back', async () => {
    answerClaims(() => envelope(1, { coin: 30 }, '领取成功'))
    await claim(walkClaim)
    await vi.waitFor(() => expect(topRoute()).toBe(beneath))
    expect(fake.calls.adverts).toBe(1)
    expect(claimRequests().map((r) => r.url)).toEqual([
      '/api/index/receiveReward?id=7&double=1&dtype=reward1&snum=4321',
    ])
    expect(events).toEqual(['upHome after ["恭喜获得30金币"]'])
  })

  // The first query names no coins at all, yet the toast says 50, the amount in the reply.
  it.each([
    ['/pages/popad/ad/ad?type=sport_receive&id=12', '/api/sport/receiveReward?id=12'],
    ['/pages/popad/ad/ad?coin=50&type=sport_receive_hot', '/api/sport/receiveHot'],
  ])('%s claims with %s and emits upSport', async (url, request) => {
    answerClaims(() => envelope(1, { coin: 50 }, '领取成功'))
    await claim(url)
    await vi.waitFor(() => expect(topRoute()).toBe(beneath))
    expect(claimRequests().map((r) => r.url)).toEqual([request])
    expect(events).toEqual(['upSport after ["恭喜获得50金币"]'])
  })

  // Only the refusal brings its own message from the server; the other two toasts are worded on
  // the client.
  it.each([
    ['a refusal', envelope(0, null, '已领取'), '已领取'],
    ['a failed request', { status: 502, text: 'bad gateway' }, '服务器繁忙（502），请稍后再试'],
    ['a body that is not JSON', { status: 200, text: '<html>' }, '服务器返回的数据有误'],
  ])('after %s shows its msg, emits nothing and goes back', async (_case, reply, toast) => {
    answerClaims(() => reply)
    await claim(walkClaim)
    await vi.waitFor(() => expect(topRoute()).toBe(beneath))
    // Exactly one request also means that a failed claim is not sent again.
    expect(claimRequests()).toHaveLength(1)
    expect(fake.calls.toasts).toEqual([toast])
    expect(events).toEqual([])
  })

  it.each([
    ['closed' as const, '广告未看完，无法领取奖励'],
    ['failed' as const, '广告加载失败，请稍后再试'],
  ])(
    'claims nothing when the advert ends %s, and goes back with a toast',
    async (outcome, toast) => {
      // Set before `claim` opens the page, because the advert plays as part of opening it.
      fake.script.advert = outcome
      await claim(walkClaim)
      await vi.waitFor(() => expect(topRoute()).toBe(beneath))
      expect(fake.calls.requests).toHaveLength(0)
      expect(fake.calls.toasts).toEqual([toast])
      expect(events).toEqual([])
    },
  )

  // `claimPlan` gives null for each of these: the first type has no rule, the next two lack a
  // usable `id`, and the last has no type. The user is told before an advert is played, not after
  // watching one for nothing.
  it.each([
    '/pages/popad/ad/ad?coin=30&type=walk_receive&id=7',
    '/pages/popad/ad/ad?coin=30&type=index_receive&id=undefined&double=1',
    '/pages/popad/ad/ad?type=sport_receive',
    '/pages/popad/ad/ad',
  ])('%s shows no advert, claims nothing and goes back', async (url) => {
    await claim(url)
    await vi.waitFor(() => expect(topRoute()).toBe(beneath))
    expect(fake.calls.adverts).toBe(0)
    expect(fake.calls.requests).toHaveLength(0)
    expect(fake.calls.toasts).toEqual(['领取信息有误，请返回重试'])
    expect(events).toEqual([])
  })

  it('waits for the claim on the back key, so the event still follows and it goes back once', async () => {
    // Filled in when the fake answers the claim, so it can be called only once the request is out;
    // the count of 1 below makes sure of that.
    let answer!: (reply: HttpReply) => void
    answerClaims(() => new Promise((resolve) => (answer = resolve)))
    await claim(walkClaim)
    expect(claimRequests()).toHaveLength(1)
    await pressBackKey()
    await pressBackKey()
    await flushPromises()
    // Two back presses leave the page where it is while the reply is pending.
    expect(topRoute()).toBe('pages/popad/ad/ad')
    answer(envelope(1, { coin: 30 }))
    await vi.waitFor(() => expect(topRoute()).toBe(beneath))
    expect(events).toEqual(['upHome after ["恭喜获得30金币"]'])
    // Gives a back step left over from the presses time to run; it would take the page beneath off
    // the top.
    await flushPromises()
    expect(topRoute()).toBe(beneath)
  })

  // `claimToast` names an amount only for a finite number above 0, so a count of 0 falls back to
  // the plain text.
  it.each([
    ['no record', null],
    ['no coins', {}],
    ['0 coins', { coin: 0 }],
    ['"0" coins', { coin: '0' }],
  ])('toasts a plain success when the server names %s, and still announces it', async (_, data) => {
    answerClaims(() => envelope(1, data, ''))
    await claim(walkClaim)
    await vi.waitFor(() => expect(topRoute()).toBe(beneath))
    expect(fake.calls.toasts).toEqual(['领取成功'])
    expect(events).toHaveLength(1)
  })
})
