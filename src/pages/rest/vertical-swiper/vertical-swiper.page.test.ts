import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import type { HttpReply } from '../../../platform/network/http'
import type { VideoItem } from '../../../types/videos'
import Swiper from './vertical-swiper.vue'

const video = (n: number): VideoItem => ({
  id: n,
  post: `/p${n}.jpg`,
  avatar: '',
  view: n * 10,
  praise: n,
  url: `/v${n}.webm`,
  title: `clip ${n}`,
})
/** Page n of a feed of `total` videos, ten a page, video ids from 0. */
const feedPage = (n: number, total: number) =>
  Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_, i) =>
    video((n - 1) * 10 + i),
  )

let fake: ReturnType<typeof fakePlatform>
let router: ReturnType<typeof fakeRouter>
let api: Replies
const playing = new Set<HTMLMediaElement>()

function serve(total: number, override: (n: number) => HttpReply | null = () => null) {
  api = replies(fake, {
    video_list: ({ page }) => override(Number(page)) ?? envelope(1, feedPage(Number(page), total)),
  })
}

async function openSwiper(query: Record<string, string>) {
  const mounted = await mountPage(Swiper, 'pages/rest/vertical-swiper/vertical-swiper', { query })
  const { wrapper } = mounted
  const slides = () => wrapper.findAll('.slide').map((s) => Number(s.attributes('data-index')))
  const active = () => wrapper.find('.slide--active')
  const videoOf = (index: number) =>
    wrapper.find(`.slide[data-index="${index}"] video`).element as HTMLVideoElement
  /** The slide indexes whose video is playing. */
  const nowPlaying = () =>
    wrapper
      .findAll('.slide')
      .filter((s) => playing.has(s.find('video').element as HTMLMediaElement))
      .map((s) => Number(s.attributes('data-index')))
  const swipe = async (deltaY: number) => {
    vi.setSystemTime(Date.now() + 1000)
    await wrapper.find('.swiper').trigger('wheel', { deltaY })
  }
  return { ...mounted, slides, active, videoOf, nowPlaying, swipe }
}

const pagesAsked = () => api.sent('video_list').map((sent) => sent.page)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  fake = fakePlatform({ store: { privacy: '1' } })
  router = fakeRouter()
  playing.clear()
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.add(this)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.delete(this)
  })
})
afterEach(() => {
  vi.useRealTimers()
  fake.restore()
  router.restore()
})

describe('vertical swiper', () => {
  it('reloads the pages the watch tab showed and opens at the tapped video', async () => {
    serve(25)
    const { slides, active, videoOf, nowPlaying } = await openSwiper({ index: '12', page: '2' })
    expect(pagesAsked().sort()).toEqual(['1', '2'])
    expect(slides()).toEqual([11, 12, 13])
    expect(active().attributes('data-index')).toBe('12')
    expect(active().find('.slide__title').text()).toBe('clip 12')
    expect(videoOf(12).getAttribute('src')).toBe('/v12.webm')
    expect(videoOf(12).getAttribute('poster')).toBe('/p12.jpg')
    expect(active().find('.slide__avatar').attributes('src')).toBe('/static/img/common/avatar.png')
    expect(nowPlaying()).toEqual([12])
  })

  it('plays only the visible video as the user swipes on', async () => {
    serve(25)
    const { swipe, active, nowPlaying } = await openSwiper({ index: '3', page: '1' })
    await swipe(120)
    expect(active().attributes('data-index')).toBe('4')
    expect(nowPlaying()).toEqual([4])
    await swipe(-120)
    await swipe(-120)
    expect(active().attributes('data-index')).toBe('2')
    expect(nowPlaying()).toEqual([2])
  })

  it('starts muted, with a tap to pause and another to play on', async () => {
    serve(5)
    const { wrapper, active, videoOf, nowPlaying } = await openSwiper({ index: '0', page: '1' })
    expect(videoOf(0).muted).toBe(true)
    await active().trigger('click')
    expect(nowPlaying()).toEqual([])
    expect(wrapper.find('.slide__paused').exists()).toBe(true)
    await active().trigger('click')
    expect(nowPlaying()).toEqual([0])
    await wrapper.find('.swiper__sound').trigger('click')
    expect(videoOf(0).muted).toBe(false)
  })

  it('stops playing while covered and when the page is left', async () => {
    serve(5)
    const { fire, nowPlaying } = await openSwiper({ index: '1', page: '1' })
    await fire('hide')
    expect(nowPlaying()).toEqual([])
    await fire('show')
    expect(nowPlaying()).toEqual([1])
    await fire('unload')
    expect(nowPlaying()).toEqual([])
  })

  it('asks for the next page near the end, once, and keeps what it brings', async () => {
    serve(25)
    const { swipe, slides } = await openSwiper({ index: '17', page: '2' })
    expect(pagesAsked().sort()).toEqual(['1', '2'])
    await swipe(120)
    await swipe(120)
    expect(pagesAsked().filter((p) => p === '3')).toHaveLength(1)
    await swipe(120)
    expect(slides()).toEqual([19, 20, 21])
  })

  it.each([
    ['an index past the end', { index: '40', page: '1' }, 4],
    ['an index that is no number', { index: 'abc', page: 'x' }, 0],
  ])('opens the nearest video for %s', async (_, query, expected) => {
    serve(5)
    const { active } = await openSwiper(query)
    expect(active().attributes('data-index')).toBe(String(expected))
  })

  it('keeps the pages before one that failed', async () => {
    serve(25, (n) => (n === 2 ? envelope(0, null, '稍后再试') : null))
    const { active } = await openSwiper({ index: '15', page: '3' })
    expect(active().attributes('data-index')).toBe('9')
    expect(fake.calls.toasts).toContain('稍后再试')
  })

  it('shows an empty black page for an empty feed', async () => {
    serve(0)
    const { wrapper, slides } = await openSwiper({ index: '0', page: '1' })
    expect(slides()).toEqual([])
    expect(wrapper.find('.swiper__empty').text()).toBe('暂无视频')
  })
})
