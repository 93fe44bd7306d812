import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { framePlan, listenFrameMessages, type FrameRules } from './webframe'
import WebView from './WebView.vue'

const app = 'https://app.example'
const live: FrameRules = { appOrigin: app, allowLocal: false }
const dev: FrameRules = { appOrigin: 'http://127.0.0.1:4482', allowLocal: true }

const foreign = 'allow-scripts allow-same-origin allow-forms'
const ownServer = 'allow-scripts allow-forms'

describe('what the web view frames', () => {
  it.each([
    ['https://news.example/a?b=1&c=2#top', foreign, 'https://news.example'],
    ['http://news.example', foreign, 'http://news.example'],
    ['https://news.example:8443/x', foreign, 'https://news.example:8443'],
    ['http://172.32.0.1/', foreign, 'http://172.32.0.1'],
    ['http://192.169.0.1/', foreign, 'http://192.169.0.1'],
    ['http://[2001:db8::1]/', foreign, 'http://[2001:db8::1]'],
    ['http://localhost.example.com/', foreign, 'http://localhost.example.com'],
    // The app's own server: framed without its origin, so it reaches neither storage nor page.
    ['https://app.example/static/upload.html', ownServer, 'null'],
    ['HTTPS://APP.EXAMPLE:443/notice', ownServer, 'null'],
  ])('frames %s with "%s", hearing %s', (address, sandbox, origin) => {
    expect(framePlan(address, live)).toEqual({ src: address, sandbox, origin })
  })

  it.each([
    // Not a web address.
    'javascript:alert(1)',
    ' JavaScript:parent.localStorage',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.example/0b7a',
    'about:blank',
    'ftp://news.example/',
    '/pages/tab/home/home',
    '#/pages/popad/ad/ad?coin=30',
    '',
    // Credentials in the address.
    'https://user:pass@news.example/',
    'https://user@news.example/',
    'https://:pass@news.example/',
    'https://news.example@evil.example/',
    // Loopback and the private network, however written.
    'http://localhost/',
    'http://LOCALHOST./',
    'http://admin.localhost/',
    'http://printer.local/',
    'http://127.0.0.1:4482/',
    'http://127.1/',
    'http://2130706433/',
    'http://0x7f.0.0.1/',
    'http://0.0.0.0/',
    'http://10.1.2.3/',
    'http://100.64.0.1/',
    'http://169.254.169.254/latest/meta-data/',
    'http://172.16.0.1/',
    'http://172.31.255.255/',
    'http://192.168.1.1/',
    'http://198.18.0.1/',
    'http://[::1]/',
    'http://[::]/',
    'http://[0:0:0:0:0:0:0:1]/',
    'http://[::ffff:127.0.0.1]/',
    'http://[::ffff:c0a8:101]/',
    'http://[64:ff9b::a00:1]/',
    'http://[fd12:3456::1]/',
    'http://[fe80::1]/',
  ])('refuses %j', (address) => {
    expect(framePlan(address, live)).toBeNull()
  })

  it('shows loopback and private addresses where the build allows them, credentials never', () => {
    expect(framePlan('http://192.168.1.1/', dev)).toEqual({
      src: 'http://192.168.1.1/',
      sandbox: foreign,
      origin: 'http://192.168.1.1',
    })
    expect(framePlan('http://127.0.0.1:4482/static/x.html', dev)?.sandbox).toBe(ownServer)
    expect(framePlan('http://u:p@127.0.0.1:9000/', dev)).toBeNull()
  })
})

describe('messages of the framed page', () => {
  const own = {} as MessageEventSource
  const other = {} as MessageEventSource

  it.each([
    ['its own frame and origin', own, 'https://news.example', true],
    ['another frame', other, 'https://news.example', false],
    ['no frame', null, 'https://news.example', false],
    ['another origin in its frame', own, 'https://evil.example', false],
    ['an origin that differs in scheme', own, 'http://news.example', false],
    ['an opaque origin', own, 'null', false],
  ])('from %s: heard %s', (_, source, origin, heard) => {
    const host = new EventTarget()
    const got = vi.fn()
    listenFrameMessages(
      () => own,
      () => 'https://news.example',
      got,
      host as never,
    )
    host.dispatchEvent(new MessageEvent('message', { data: 1, source: source as never, origin }))
    expect(got).toHaveBeenCalledTimes(heard ? 1 : 0)
  })

  it('hears nothing once disposed, or while nothing is framed', () => {
    const host = new EventTarget()
    const got = vi.fn()
    const stop = listenFrameMessages(
      () => own,
      () => null,
      got,
      host as never,
    )
    host.dispatchEvent(
      new MessageEvent('message', { data: 1, source: own as never, origin: 'null' }),
    )
    stop()
    const again = listenFrameMessages(
      () => own,
      () => 'null',
      got,
      host as never,
    )
    again()
    host.dispatchEvent(
      new MessageEvent('message', { data: 2, source: own as never, origin: 'null' }),
    )
    expect(got).not.toHaveBeenCalled()
  })
})

describe('the web view', () => {
  // The test DOM's own origin is http://localhost:3000, a loopback one.
  it.each([
    ['https://news.example/a', foreign],
    ['http://user:pw@news.example/a', null],
    ['http://localhost:3000/static/upload.html', null],
  ])('frames %s sandboxed as %j, with no popups', (src, sandbox) => {
    const view = mount(WebView, { props: { src } })
    const frame = view.find('iframe')
    if (sandbox === null) expect(frame.exists()).toBe(false)
    else {
      expect(frame.attributes('sandbox')).toBe(sandbox)
      expect(frame.attributes('src')).toBe(src)
    }
    view.unmount()
  })

  it('hands on the messages of its page from its origin only, and stops when gone', async () => {
    const got = vi.fn()
    const view = mount(WebView, { props: { src: 'https://news.example/a', onMessage: got } })
    const frameWindow = new EventTarget() as unknown as Window
    Object.defineProperty(view.find('iframe').element, 'contentWindow', { value: frameWindow })
    const post = (data: unknown, origin: string, source: unknown = frameWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as never }))
    post('from news', 'https://news.example')
    post('forged', 'https://evil.example')
    post('from the app', location.origin, window)
    view.unmount()
    post('too late', 'https://news.example')
    expect(got.mock.calls).toEqual([['from news']])
  })
})
