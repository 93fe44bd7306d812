import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fakePlatform } from '../../../platform/testing'
import { replies, type Answers } from '../../../platform/testing/replies'
import { navigateBack, pageStack } from '../../../platform/navigation/router'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import type { Achievement, AchievementIndex } from '../../../types/health'

const effort = (step: number, reached: boolean): Achievement => ({
  id: step / 1000,
  need_step: step,
  reward_coin: step / 100,
  thumb: `/t${step}.png`,
  yet_thumb: `/y${step}.png`,
  have: reached ? { createtime: `reached ${step}` } : 0,
})

const index = (over: Partial<AchievementIndex> = {}): AchievementIndex => ({
  get_num: 2,
  pending_num: 1,
  pending_list: [{ step: 3000, reward_coin: 30, effort: effort(3000, true) }],
  effort_list: [effort(1000, true), effort(3000, true), effort(5000, false)],
  ...over,
})

function setup(answers: Answers = {}) {
  const fake = fakePlatform()
  const api = replies(fake, {
    home_effortList: () => envelope(1, index()),
    home_getEffortReward: () => envelope(1, null, '领取成功，获得30金币'),
    ...answers,
  })
  return { ...fake, ...api }
}

async function openList() {
  const shell = await openPage('/pages/user/achievement/achievement')
  const grid = (name: string) => shell.findAll(`[data-test="${name}"] .effort-item`)
  return { shell, grid }
}

let fake: ReturnType<typeof setup>
afterEach(async () => {
  await closeShell()
  fake?.restore()
})

describe('achievement list', () => {
  it('shows the counts, the waiting rewards and every achievement', async () => {
    fake = setup()
    const { shell, grid } = await openList()
    expect(fake.requests('home_effortList')[0].method).toBe('GET')
    expect(shell.find('[data-test="counts"]').text()).toBe(
      '已获得2个成就\u00a0\u00a0' + '1个待领取',
    )
    expect(shell.text()).toContain('待领取')
    expect(grid('pending').map((i) => i.text())).toEqual(['3000步+30金币'])
    expect(grid('pending')[0].find('img').attributes('src')).toBe('/y3000.png')
    expect(grid('efforts').map((i) => i.text())).toEqual([
      '1000步reached 1000',
      '3000步reached 3000',
      '5000步+50金币',
    ])
    expect(grid('efforts').map((i) => i.find('img').attributes('src'))).toEqual([
      '/y1000.png',
      '/y3000.png',
      '/t5000.png',
    ])
  })

  it('shows only picture and steps before the index arrives', async () => {
    fake = setup({ home_effortList: () => new Promise(() => undefined) })
    const { shell } = await openList()
    expect(shell.findAll('.effort-note')).toHaveLength(0)
    expect(shell.find('.effort-rule').exists()).toBe(false)
  })

  it.each([
    ['an empty pending_list', index({ pending_list: [] })],
    ['no pending_list', { ...index(), pending_list: undefined }],
    ['a pending entry without effort', index({ pending_list: [{ step: 3000, reward_coin: 30 }] })],
    ['no data at all', null],
  ])('survives %s', async (name, data) => {
    fake = setup({ home_effortList: () => envelope(1, data) })
    const { shell, grid } = await openList()
    const pendingShown = name === 'a pending entry without effort'
    expect(shell.find('.effort-rule').exists()).toBe(pendingShown)
    expect(grid('pending')).toHaveLength(pendingShown ? 1 : 0)
    expect(shell.text()).toContain('首次突破')
  })

  it('claims a waiting reward once on repeated taps, until the reload shows it claimed', async () => {
    const gate = () => {
      let open!: () => void
      const shut = new Promise<void>((r) => (open = r))
      return { shut, open }
    }
    const claim = gate()
    const reload = gate()
    fake = setup({
      home_effortList: async () => {
        await reload.shut
        return envelope(1, index({ pending_num: 0, pending_list: [] }))
      },
      home_getEffortReward: async () => {
        await claim.shut
        return envelope(1, null, '领取成功，获得30金币')
      },
    })
    fake.queue('home_effortList', envelope(1, index()))
    const { shell, grid } = await openList()
    const item = grid('pending')[0]
    await item.trigger('click')
    await item.trigger('click')
    claim.open()
    await flushPromises()
    expect(fake.sent('home_effortList')).toHaveLength(2)
    await item.trigger('click')
    reload.open()
    await flushPromises()
    expect(fake.requests('home_getEffortReward').map((r) => r.method)).toEqual(['POST'])
    expect(fake.sent('home_getEffortReward')).toEqual([{ step: 3000 }])
    expect(fake.calls.toasts).toEqual(['领取成功，获得30金币'])
    expect(grid('pending')).toHaveLength(0)
    expect(shell.find('[data-test="counts"]').text()).toContain('0个待领取')
  })

  it('shows the refusal and keeps the list without a reload', async () => {
    fake = setup({ home_getEffortReward: () => envelope(0, null, '已领取') })
    const { grid } = await openList()
    await grid('pending')[0].trigger('click')
    await flushPromises()
    expect(fake.calls.toasts).toEqual(['已领取'])
    expect(fake.sent('home_effortList')).toHaveLength(1)
    expect(grid('pending')).toHaveLength(1)
    // A refused claim does not block the next tap.
    await grid('pending')[0].trigger('click')
    await flushPromises()
    expect(fake.sent('home_getEffortReward')).toHaveLength(2)
  })

  it('loads again on a pull-down, and ends no pull-down of the page beneath once it has closed', async () => {
    fake = setup()
    await openPage('/pages/rest/msg/msg')
    const beneath = pageStack.top()!
    await openList()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      pageStack.firePullDown(pageStack.top()!)
      await flushPromises()
      expect(fake.sent('home_effortList')).toHaveLength(2)
      await navigateBack(1)
      vi.advanceTimersByTime(500)
      pageStack.firePullDown(beneath)
      // The list's own 1000 ms are up: its timer went with it.
      vi.advanceTimersByTime(500)
      expect(beneath.refreshing).toBe(true)
      // The page beneath has no refresh of its own: the frame ends its pull 1000 ms later.
      vi.advanceTimersByTime(500)
      expect(beneath.refreshing).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('opens the card of any achievement with the whole record', async () => {
    fake = setup()
    const { grid } = await openList()
    await grid('efforts')[2].trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/user/achievementA/achievementA'))
    expect(JSON.parse(pageStack.top()!.query.item)).toEqual(effort(5000, false))
  })
})
