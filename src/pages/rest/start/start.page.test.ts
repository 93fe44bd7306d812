// The test DOM loads no web page into a frame: each frame gets an empty document of its own.
// @vitest-environment-options {"settings": {"enableIframePageLoading": true, "navigation": {"disableChildFrameNavigation": true}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fakePlatform } from '../../../platform/testing'
import { replies } from '../../../platform/testing/replies'
import { pullDownEndMs } from '../../../platform/testing/pageStack'
import type { HttpReply } from '../../../platform/network/http'
import { navigateBack, pageStack, pressBackKey } from '../../../platform/navigation/router'
import { pageUrl } from '../../../platform/navigation/url'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import { readSplashAdvert } from '../../../types/frame'
import { mediaAddress, splashQuery } from './start'
import Start from './start.vue'

describe('advert addresses', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/static/img/common/ad.svg', '/static/img/common/ad.svg'],
    ['static/img/common/ad.svg', 'static/img/common/ad.svg'],
    ['//evil.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    [undefined, ''],
  ])('%j loads as %j', (given, used) => {
    expect(mediaAddress(given)).toBe(used)
  })

  it.each([
    [
      { video: 'https://v.example/a.mp4', link: 'https://l.example/', image: '' },
      { link: 'https://l.example/', wurl: 'https://v.example/a.mp4' },
    ],
    [{ video: '', link: '', image: '/static/a.png' }, { iurl: '/static/a.png' }],
    [{ video: '', link: 'https://l.example/', image: 'javascript:x' }, null],
    [null, null],
    ['advert', null],
  ])('hands the advert %j on as %j', (advert, query) => {
    expect(splashQuery(readSplashAdvert(advert))).toEqual(query)
  })
})

// A page that asks the server nothing, so that every request and toast is the splash page's own.
const beneath = 'pages/rest/msg/msg'
const splashRoute = 'pages/rest/start/start'
const withImage = pageUrl(splashRoute, {
  link: 'https://promo.example/a?b=1',
  iurl: '/static/img/ad.png',
})

describe('splash-ad page', () => {
  let fake: ReturnType<typeof fakePlatform>
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    fake = fakePlatform()
  })
  afterEach(async () => {
    await closeShell()
    vi.useRealTimers()
    fake.restore()
  })

  async function openSplash(url = withImage) {
    await openPage('/' + beneath)
    return openPage(url)
  }
  const skip = (shell: Awaited<ReturnType<typeof openPage>>) => shell.find('.start__skip')

  it('counts 5 to 1, shows "跳过" for a second and goes back 6 s after it started', async () => {
    const shell = await openSplash()
    const faces: string[] = [skip(shell).text()]
    for (let s = 1; s <= 5; s++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      faces.push(skip(shell).text())
    }
    expect(faces).toEqual(['5', '4', '3', '2', '1', '跳过'])
    expect(topRoute()).toBe(splashRoute)
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(topRoute()).toBe(beneath))
  })

  it('goes back at once on "跳过" at 2 s, and no second back follows', async () => {
    const shell = await openSplash()
    vi.advanceTimersByTime(2000)
    await skip(shell).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(beneath))
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(topRoute()).toBe(beneath)
    expect(pageStack.stack).toHaveLength(1)
  })

  it('stays where it is on the back key', async () => {
    await openSplash()
    vi.advanceTimersByTime(3000)
    await pressBackKey()
    await flushPromises()
    expect(topRoute()).toBe(splashRoute)
  })

  it('opens the in-app web page with the link on a tap, pausing the count-down meanwhile', async () => {
    const shell = await openSplash()
    vi.advanceTimersByTime(1000)
    await shell.find('img.start__ad').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/rest/webview/webview'))
    expect(pageStack.top()!.query).toEqual({ link: 'https://promo.example/a?b=1' })
    vi.advanceTimersByTime(20_000)
    await flushPromises()
    expect(topRoute()).toBe('pages/rest/webview/webview')
    await navigateBack()
    await flushPromises()
    expect(skip(shell).text()).toBe('4')
    vi.advanceTimersByTime(5000)
    await vi.waitFor(() => expect(topRoute()).toBe(beneath))
  })

  it('shows only the image when it has both an image and a video', async () => {
    const shell = await openSplash(
      pageUrl(splashRoute, { wurl: '/static/a.mp4', iurl: '/static/a.png' }),
    )
    expect(shell.find('img.start__ad').attributes('src')).toBe('/static/a.png')
    expect(shell.find('video').exists()).toBe(false)
  })

  it('plays a video by itself, muted and looping, without controls', async () => {
    const shell = await openSplash(
      pageUrl(splashRoute, { link: 'https://promo.example/', wurl: '/static/a.mp4' }),
    )
    const video = shell.find('video').element as HTMLVideoElement
    expect([
      video.getAttribute('src'),
      video.autoplay,
      video.loop,
      video.muted,
      video.controls,
    ]).toEqual(['/static/a.mp4', true, true, true, false])
    await shell.find('video').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/rest/webview/webview'))
  })

  it('opens nothing for a link that is not a web address', async () => {
    const shell = await openSplash(
      pageUrl(splashRoute, { link: 'javascript:alert(1)', iurl: '/static/a.png' }),
    )
    await shell.find('img.start__ad').trigger('click')
    await flushPromises()
    expect(topRoute()).toBe(splashRoute)
  })

  it('shows no advert without one, and the skip box still works', async () => {
    const shell = await openSplash('/' + splashRoute)
    expect(shell.find('.start__ad').exists()).toBe(false)
    expect(fake.calls.requests).toHaveLength(0)
    await skip(shell).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(beneath))
  })

  describe('fetching the advert of the start slot', () => {
    beforeEach(() => fake.store.set('adsStart', { tile_id: 'start-1' }))

    it('replaces itself with the fetched advert', async () => {
      replies(fake, {
        ads_getOne: () =>
          envelope(1, { video: '', link: 'https://promo.example/', image: '/static/img/ad.png' }),
      })
      const shell = await openSplash('/' + splashRoute)
      expect(fake.calls.requests[0].url).toMatch(/ads\/getOne\?tile_id=start-1$/)
      await vi.waitFor(() => expect(shell.find('img.start__ad').exists()).toBe(true))
      expect(pageStack.stack.map((e) => e.route)).toEqual([beneath, splashRoute])
      expect(pageStack.top()!.query).toEqual({
        link: 'https://promo.example/',
        iurl: '/static/img/ad.png',
      })
      expect(fake.calls.requests).toHaveLength(1)
    })

    it('shows the msg of a refusal and stays as it was', async () => {
      replies(fake, { ads_getOne: () => envelope(0, null, '暂无广告') })
      const shell = await openSplash('/' + splashRoute)
      await flushPromises()
      expect(fake.calls.toasts).toEqual(['暂无广告'])
      expect(shell.find('.start__ad').exists()).toBe(false)
      expect(skip(shell).text()).toBe('5')
    })

    it('replaces nothing when the advert arrives after the page was skipped', async () => {
      let answer!: (reply: HttpReply) => void
      replies(fake, { ads_getOne: () => new Promise((resolve) => (answer = resolve)) })
      const shell = await openSplash('/' + splashRoute)
      await skip(shell).trigger('click')
      await vi.waitFor(() => expect(topRoute()).toBe(beneath))
      answer(envelope(1, { video: '', link: '', image: '/static/img/ad.png' }))
      await flushPromises()
      expect(pageStack.stack.map((e) => e.route)).toEqual([beneath])
    })
  })
})

describe('pull-down', () => {
  it('reloads nothing and ends the indicator 1000 ms later', async () => {
    vi.useFakeTimers()
    const fake = fakePlatform()
    const end = await pullDownEndMs(Start, 'pages/rest/start/start', (ms) =>
      vi.advanceTimersByTime(ms),
    )
    fake.restore()
    vi.useRealTimers()
    expect(end).toBe(1000)
  })
})
