import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../platform/testing'
import { pullDownEndMs } from '../../../platform/testing/pageStack'
import { settings } from '../../../settings'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import { navigateBack } from '../../../platform/navigation/router'
import { flushPromises } from '@vue/test-utils'
import { pageUrl } from '../../../platform/navigation/url'
import { messageText, webViewUrl } from './webview'
import Webview from './webview.vue'

const fallback = 'https://default.example/'

describe('the address shown', () => {
  it.each([
    ['https://a.example/x?y=1&z=2#top', 'https://a.example/x?y=1&z=2#top'],
    ['http://a.example', 'http://a.example'],
    ['', fallback],
    [undefined, fallback],
    ['javascript:alert(1)', fallback],
    ['JavaScript:alert(1)', fallback],
    [' javascript:alert(1)', fallback],
    ['data:text/html,<script>alert(1)</script>', fallback],
    ['ftp://a.example/', fallback],
    ['/pages/tab/home/home', fallback],
    ['https://user:pass@a.example/', fallback],
    ['http://192.168.1.1/router', fallback],
    // The test DOM runs at http://localhost:3000.
    ['http://localhost:3000/static/upload.html', fallback],
  ])('link %j shows %j', (link, shown) => {
    expect(webViewUrl(link, fallback)).toBe(shown)
  })
})

describe('messages', () => {
  it.each([
    [{ a: '<b>1</b>' }, '{"a":"<b>1</b>"}'],
    ['hello', '"hello"'],
    [undefined, 'undefined'],
  ])('writes %j as %s', (data, text) => {
    expect(messageText(data)).toBe(text)
  })

  it('survives a message without a JSON form', () => {
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(messageText(loop)).toBe('[object Object]')
  })
})

describe('in-app web page', () => {
  let fake: ReturnType<typeof fakePlatform>
  afterEach(async () => {
    await closeShell()
    fake.restore()
  })

  it.each([
    [
      pageUrl('pages/rest/webview/webview', { link: 'https://news.example/a?b=1&c=2' }),
      'https://news.example/a?b=1&c=2',
    ],
    [
      pageUrl('pages/rest/webview/webview', { link: 'javascript:alert(1)' }),
      settings.webPageDefaultAddress,
    ],
    ['/pages/rest/webview/webview', settings.webPageDefaultAddress],
  ])('%s loads %s', async (url, shown) => {
    fake = fakePlatform()
    const shell = await openPage(url)
    expect(shell.find('iframe').attributes('src')).toBe(shown)
  })

  it('makes its frame once, with the address of its link, never the default first', async () => {
    fake = fakePlatform()
    const changes: (string | null)[] = []
    const watcher = new MutationObserver((records) => {
      for (const r of records) if (r.target instanceof HTMLIFrameElement) changes.push(r.oldValue)
    })
    watcher.observe(document.body, {
      subtree: true,
      attributeFilter: ['src'],
      attributeOldValue: true,
    })
    const shell = await openPage(
      pageUrl('pages/rest/webview/webview', { link: 'https://news.example/' }),
    )
    await flushPromises()
    watcher.disconnect()
    expect(shell.findAll('iframe').map((f) => f.attributes('src'))).toEqual([
      'https://news.example/',
    ])
    expect(changes).toEqual([])
  })

  it('shows a message from its web page as plain text in a dialog without title or cancel', async () => {
    fake = fakePlatform()
    const shell = await openPage('/pages/rest/webview/webview')
    // The test DOM loads no frame: give the iframe a window of its own.
    const frameWindow = new EventTarget() as unknown as Window
    Object.defineProperty(shell.find('iframe').element, 'contentWindow', { value: frameWindow })
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { pay: '<img src=x onerror=alert(1)>' },
        origin: new URL(settings.webPageDefaultAddress).origin,
        source: frameWindow,
      }),
    )
    window.dispatchEvent(
      new MessageEvent('message', { data: { pay: 'from elsewhere' }, source: window }),
    )
    // The frame moved on to another site: not the page it opened.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { pay: 'moved on' },
        origin: 'https://evil.example',
        source: frameWindow,
      }),
    )
    await vi.waitFor(() => expect(fake.calls.modals).toHaveLength(1))
    expect(fake.calls.modals[0]).toEqual({
      content: '{"pay":"<img src=x onerror=alert(1)>"}',
      showCancel: false,
    })
  })

  it('removes its message listener when it unloads', async () => {
    fake = fakePlatform()
    const added = vi.spyOn(window, 'addEventListener')
    const removed = vi.spyOn(window, 'removeEventListener')
    await openPage('/pages/rest/webview/webview')
    const listeners = added.mock.calls.filter(([type]) => type === 'message').map(([, fn]) => fn)
    expect(listeners).toHaveLength(1)
    expect(removed.mock.calls.filter(([type]) => type === 'message')).toEqual([])
    await navigateBack()
    await flushPromises()
    expect(topRoute()).toBeNull()
    expect(removed.mock.calls.filter(([type]) => type === 'message')).toEqual([
      ['message', listeners[0]],
    ])
  })
})

describe('pull-down', () => {
  it('reloads nothing and ends the indicator 1000 ms later', async () => {
    vi.useFakeTimers()
    const fake = fakePlatform()
    const end = await pullDownEndMs(Webview, 'pages/rest/webview/webview', (ms) =>
      vi.advanceTimersByTime(ms),
    )
    fake.restore()
    vi.useRealTimers()
    expect(end).toBe(1000)
  })
})
