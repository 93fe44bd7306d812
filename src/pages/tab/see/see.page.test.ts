import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import type { VideoItem } from '../../../types/videos'
import See from './see.vue'

let router: ReturnType<typeof fakeRouter>

const video = (n: number, over: Partial<VideoItem> = {}): VideoItem => ({
  id: n,
  post: `/p${n}.jpg`,
  avatar: `/a${n}.svg`,
  view: n * 10,
  praise: n,
  url: `/v${n}.webm`,
  ...over,
})
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => video(from + i))

let fake: ReturnType<typeof fakePlatform>
let api: Replies

function serve(...pages: unknown[]) {
  api = replies(fake, { video_list: ({ page }) => envelope(1, pages[Number(page) - 1] ?? []) })
}

async function openSee() {
  const mounted = await mountPage(See, 'pages/tab/see/see')
  const tiles = () => mounted.wrapper.findAll('[data-test="tile"]')
  const footer = () => mounted.wrapper.find('.loadmore').text()
  return { ...mounted, tiles, footer }
}

const pagesAsked = () => api.requests('video_list').map((r) => new URL(r.url, 'http://x').search)

beforeEach(() => {
  vi.clearAllMocks()
  fake = fakePlatform({ store: { privacy: '1' } })
  router = fakeRouter()
})
afterEach(() => {
  fake.restore()
  router.restore()
})

describe('watch tab', () => {
  it('shows a tile per entry with its poster, avatar and counts as given', async () => {
    serve([video(1), video(2, { view: '1.2万', praise: 0 })])
    const { tiles } = await openSee()
    expect(tiles()).toHaveLength(2)
    expect(tiles()[0].find('.videoPost').attributes('src')).toBe('/p1.jpg')
    expect(tiles()[0].find('.video_avatar').attributes('src')).toBe('/a1.svg')
    expect(tiles()[1].find('[data-test="view"]').text()).toBe('1.2万')
    expect(tiles()[1].find('[data-test="praise"]').text()).toBe('0')
    expect(
      tiles()[0]
        .findAll('.iconfont')
        .map((i) => i.classes()),
    ).toEqual([
      ['iconfont', 'icon-bofang'],
      ['iconfont', 'icon-xihuan'],
    ])
  })

  it.each([
    ['an empty avatar', { avatar: '' }],
    ['no avatar at all', { avatar: undefined }],
  ])('shows the default avatar for %s', async (_, over) => {
    serve([video(1, over as Partial<VideoItem>)])
    const { tiles } = await openSee()
    expect(tiles()[0].find('.video_avatar').attributes('src')).toBe('/static/img/common/avatar.png')
  })

  it('draws a tile for an entry without poster or counts, and for one that is no record', async () => {
    serve([{ avatar: '' }, null, 'x'])
    const { tiles } = await openSee()
    expect(tiles()).toHaveLength(3)
    for (const tile of tiles()) {
      expect(tile.find('.videoPost').exists()).toBe(false)
      expect(tile.find('.video_avatar').attributes('src')).toBe('/static/img/common/avatar.png')
      expect(tile.find('[data-test="view"]').text()).toBe('')
    }
  })

  it('leaves only the spacer and the footer for an empty feed', async () => {
    serve([])
    const { wrapper, tiles, footer } = await openSee()
    expect(tiles()).toHaveLength(0)
    expect(wrapper.find('.status_bar').exists()).toBe(true)
    expect(footer()).toBe('上拉加载更多')
  })

  it('pages on through the footer and stops at an empty page', async () => {
    serve(page(1, 10), page(11, 3))
    const { fire, tiles, footer } = await openSee()
    expect(pagesAsked()).toEqual(['?page=1'])
    expect(footer()).toBe('上拉加载更多')
    await fire('reachBottom')
    expect(tiles()).toHaveLength(13)
    expect(footer()).toBe('正在加载...')
    await fire('reachBottom')
    expect(footer()).toBe('没有更多了')
    await fire('reachBottom')
    expect(pagesAsked()).toEqual(['?page=1', '?page=2', '?page=3'])
  })

  it('goes back to page 1 on a pull-down, replacing the list, and ends the indicator later', async () => {
    vi.useFakeTimers()
    try {
      serve(page(1, 10), [])
      const { fire, tiles, footer } = await openSee()
      await fire('reachBottom')
      expect(footer()).toBe('没有更多了')
      serve([video(7)])
      await fire('pullDownRefresh')
      expect(tiles()).toHaveLength(1)
      expect(footer()).toBe('上拉加载更多')
      expect(router.calls.pullDownsEnded).toBe(0)
      await vi.advanceTimersByTimeAsync(1000)
      expect(router.calls.pullDownsEnded).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('opens the swiper at the tapped tile with the pages shown so far', async () => {
    serve(page(1, 10), page(11, 10))
    const { fire, tiles } = await openSee()
    await fire('reachBottom')
    await tiles()[13].trigger('click')
    expect(router.calls.navigateTo).toContainEqual({
      url: '/pages/rest/vertical-swiper/vertical-swiper?index=13&page=2',
    })
  })

  it('opens one swiper for two quick taps', async () => {
    let opened: () => void = () => undefined
    router.script.open = () => new Promise<boolean>((resolve) => (opened = () => resolve(true)))
    serve(page(1, 2))
    const { tiles } = await openSee()
    await tiles()[0].trigger('click')
    await tiles()[1].trigger('click')
    expect(router.calls.navigateTo).toHaveLength(1)
    opened()
  })
})
