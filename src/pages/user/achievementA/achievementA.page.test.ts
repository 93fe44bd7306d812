import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fakePlatform } from '../../../platform/testing'
import { replies, type Answer } from '../../../platform/testing/replies'
import { pageUrl } from '../../../platform/navigation/url'
import { shareHelper } from '../../../common/share'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import type { Achievement } from '../../../types/health'

const effort = (over: Partial<Achievement> = {}): Achievement => ({
  id: 7,
  need_step: 5000,
  reward_coin: 30,
  thumb: '/t.png',
  yet_thumb: '/y.png',
  have: { createtime: '2024-05-01 08:30' },
  ...over,
})

function setup(poster: Answer = () => envelope(1, 'https://cdn/p.png')) {
  const fake = fakePlatform()
  const api = replies(fake, { home_shareEffortImg: poster })
  return { ...fake, posters: () => api.requests('home_shareEffortImg') }
}

const openCard = (item: string | undefined) =>
  openPage(
    item === undefined
      ? '/pages/user/achievementA/achievementA'
      : pageUrl('pages/user/achievementA/achievementA', { item }),
  )

let fake: ReturnType<typeof setup>
afterEach(async () => {
  await closeShell()
  fake?.restore()
})

describe('achievement card', () => {
  it('shows a reached achievement with its rays and fetches the poster once', async () => {
    fake = setup()
    const shell = await openCard(JSON.stringify(effort()))
    expect(shell.find('.card-pic').attributes('src')).toBe('/y.png')
    expect(shell.find('[data-test="rays"]').attributes('src')).toBe('static/img/common/ad1.png')
    const text = shell.text()
    for (const line of ['首次突破5000步', '获得成就奖励30金币', '2024-05-01 08:30获得', '分享'])
      expect(text).toContain(line)
    expect(fake.posters()).toHaveLength(1)
    expect(fake.posters()[0].url).toMatch(/home\/shareEffortImg\?id=7$/)
    expect(fake.posters()[0].method).toBe('GET')
  })

  it('shares the poster with exactly the seven fixed arguments, each tap again', async () => {
    fake = setup()
    const getShare = vi.spyOn(shareHelper, 'getShare')
    const shell = await openCard(JSON.stringify(effort()))
    const button = shell.find('button.card-button')
    await button.trigger('click')
    await button.trigger('click')
    expect(getShare.mock.calls).toEqual([
      ['weixin', false, 2, '', '', '', 'https://cdn/p.png'],
      ['weixin', false, 2, '', '', '', 'https://cdn/p.png'],
    ])
    expect(fake.posters()).toHaveLength(1)
    expect(fake.calls.toasts).toEqual([])
  })

  it('asks for patience while the poster is on its way, then shares', async () => {
    let deliver!: () => void
    const arrived = new Promise<void>((r) => (deliver = r))
    fake = setup(async () => {
      await arrived
      return envelope(1, 'https://cdn/p.png')
    })
    const getShare = vi.spyOn(shareHelper, 'getShare')
    const shell = await openCard(JSON.stringify(effort()))
    await shell.find('button.card-button').trigger('click')
    expect(fake.calls.toasts).toEqual(['分享海报正在生成中,请耐心等待...'])
    expect(getShare).not.toHaveBeenCalled()
    deliver()
    await flushPromises()
    await shell.find('button.card-button').trigger('click')
    expect(getShare).toHaveBeenCalledTimes(1)
  })

  it('shows the refusal and keeps waiting on every tap after a refused poster', async () => {
    fake = setup(() => envelope(0, null, '海报生成失败'))
    const getShare = vi.spyOn(shareHelper, 'getShare')
    const shell = await openCard(JSON.stringify(effort()))
    await shell.find('button.card-button').trigger('click')
    expect(fake.calls.toasts).toEqual(['海报生成失败', '分享海报正在生成中,请耐心等待...'])
    expect(getShare).not.toHaveBeenCalled()
    expect(fake.posters()).toHaveLength(1)
  })

  it.each([
    ['absent', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
  ])('with have %s shows the picture to aim for and asks nothing', async (_, have) => {
    fake = setup()
    const item = effort({ have: have as Achievement['have'] })
    if (have === undefined) delete item.have
    const shell = await openCard(JSON.stringify(item))
    expect(shell.find('.card-pic').attributes('src')).toBe('/t.png')
    expect(shell.find('[data-test="rays"]').exists()).toBe(false)
    expect(shell.text()).toContain('再加把劲哟,马上就成功了!')
    const label = shell.find('.card-button--off')
    expect(label.text()).toBe('未获得奖励')
    await label.trigger('click')
    expect(shell.find('button.card-button').exists()).toBe(false)
    expect(fake.posters()).toHaveLength(0)
    expect(fake.calls.toasts).toEqual([])
  })

  it('counts an empty record in have as reached', async () => {
    fake = setup()
    const shell = await openCard(JSON.stringify(effort({ have: {} as Achievement['have'] })))
    expect(shell.find('[data-test="rays"]').exists()).toBe(true)
    expect(fake.posters()).toHaveLength(1)
  })

  it.each([[undefined], [''], ['{not json'], ['[1,2]'], ['null'], ['"text"']])(
    'shows the empty state for item %j and asks nothing',
    async (item) => {
      fake = setup()
      const shell = await openCard(item)
      expect(shell.find('.card-empty').exists()).toBe(true)
      expect(shell.find('.card-badge').exists()).toBe(false)
      expect(fake.posters()).toHaveLength(0)
    },
  )

  it('goes back one page on the close control', async () => {
    fake = setup()
    await openPage('/pages/user/achievement/achievement')
    const shell = await openCard(JSON.stringify(effort({ have: null })))
    await shell.find('.card-close').trigger('click')
    await flushPromises()
    expect(topRoute()).toBe('pages/user/achievement/achievement')
  })
})
