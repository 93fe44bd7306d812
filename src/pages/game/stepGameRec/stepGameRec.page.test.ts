/*
 * Mounts the challenge records page with a query and faked replies, then checks the request it
 * sends and the text it renders. The default reply holds one failed and one successful period;
 * tests that need an empty, pending or refused load queue their own reply first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import type { ChallengeHistory } from '../../../types/games'
import StepGameRec from './stepGameRec.vue'

let router: ReturnType<typeof fakeRouter>

/**
 * The two entries differ in outcome, number of successes and reward, so a card that mixed up its
 * entry would show. The successful entry's reward of 243 is also the total and the highest reward.
 */
const history = (over: Partial<ChallengeHistory> = {}): ChallengeHistory => ({
  total_reward: 243,
  join_times: 2,
  max_reward: 243,
  max_step: 9120,
  list: [
    {
      date: '20270302',
      is_success: 'fail',
      gameperiodhome: { date: '20270302', coin_pool: 11210, join_num: 121, success_num: 45 },
      reward_coin: 0,
    },
    {
      date: '20270301',
      is_success: 'success',
      gameperiodhome: { date: '20270301', coin_pool: 11210, join_num: 121, success_num: 46 },
      reward_coin: 243,
    },
  ],
  ...over,
})

let fake: ReturnType<typeof fakePlatform>
let api: Replies

beforeEach(() => {
  vi.clearAllMocks()
  fake = fakePlatform()
  router = fakeRouter()
  api = replies(fake, { game_record: () => envelope(1, history()) })
})
afterEach(() => {
  fake.restore()
  router.restore()
})

/**
 * The default query has the form the step challenge page uses when it opens this one, with both
 * values as texts.
 */
async function open(query: Record<string, string> = { game_id: '12', step: '8000' }) {
  return mountPage(StepGameRec, 'pages/game/stepGameRec/stepGameRec', { query })
}

describe('challenge records page', () => {
  it('asks for the history of the challenge in the query and shows it', async () => {
    const { wrapper } = await open()
    expect(api.sent('game_record')).toEqual([{ game_id: '12' }])
    expect(wrapper.find('.title-bar__title').text()).toBe('8000步达标赛记录')
    expect(wrapper.find('.summary').text()).toBe(
      '总奖金(金币)243参数次数2最高奖励金243最高步数9120',
    )
    expect(wrapper.findAll('[data-test="card"]').map((c) => c.text())).toEqual([
      '达标赛-20270302期未达标总奖金池(金币)11210达标人数45奖励金(金币)0',
      '达标赛-20270301期达标总奖金池(金币)11210达标人数46奖励金(金币)243',
    ])
  })

  it('shows the labels without figures and no card while the history is empty', async () => {
    // The request never settles, so the page stays as it is before any history arrives.
    api.queue('game_record', new Promise(() => undefined))
    const { wrapper } = await open()
    expect(wrapper.find('.summary').text()).toBe('总奖金(金币)参数次数最高奖励金最高步数')
    expect(wrapper.findAll('[data-test="card"]')).toHaveLength(0)
  })

  it('leaves the summary alone on the page for an empty list', async () => {
    api.queue('game_record', envelope(1, history({ list: [] })))
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="card"]')).toHaveLength(0)
    // The whole page text is compared, so any extra line for an empty list would fail here.
    expect(wrapper.text()).toBe('8000步达标赛记录总奖金(金币)243参数次数2最高奖励金243最高步数9120')
  })

  it('keeps what it shows and toasts the message of a refused load', async () => {
    const { wrapper, fire } = await open()
    // Queued after opening, so the first load has already put two cards on screen and the refusal
    // meets the reload.
    api.queue('game_record', envelope(0, null, '挑战不存在'))
    await fire('pullDownRefresh')
    expect(fake.calls.toasts).toEqual(['挑战不存在'])
    expect(wrapper.findAll('[data-test="card"]')).toHaveLength(2)
  })

  it('opens without a query and shows no "undefined"', async () => {
    const { wrapper } = await open({})
    // The request goes out even without a query, and the title keeps only its fixed part.
    expect(api.sent('game_record')).toEqual([{ game_id: '' }])
    expect(wrapper.find('.title-bar__title').text()).toBe('步达标赛记录')
  })
})
