// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeRouter } from '../platform/testing'
import RichText from './RichText.vue'

let router: ReturnType<typeof fakeRouter>
beforeEach(() => {
  router = fakeRouter()
  // Vue drops an event at a listener attached in the event's own millisecond (one attached
  // while the event was under way); a tap dispatched right after mounting can fall there.
  // The clock is held, and each tap comes a millisecond after the text was shown.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  router.restore()
})

/** Rich text inside a block that takes taps; returns the block's spy. */
function show(html: string, inertLinks = false) {
  const block = vi.fn()
  const view = mount(
    defineComponent({
      setup: () => () => h('div', { onClick: block }, [h(RichText, { html, inertLinks })]),
    }),
    { attachTo: document.body },
  )
  /** Taps the element; true when the browser would have followed it. */
  const tap = (selector: string) => {
    vi.advanceTimersByTime(1)
    return view
      .find(selector)
      .element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  }
  return { view, block, tap }
}

const webPage = (link: string) => '/pages/rest/webview/webview?link=' + encodeURIComponent(link)

describe('a link in rich text', () => {
  it.each([
    ['https://news.example/a?b=1&c=2#top', 'https://news.example/a?b=1&c=2#top'],
    ['HTTP://NEWS.EXAMPLE/', 'HTTP://NEWS.EXAMPLE/'],
    ['  https://news.example/x  ', 'https://news.example/x'],
  ])('%j opens the in-app web page with it', (href, link) => {
    const { view, block, tap } = show(`<p>见<a href="${href}" target="_top">详情</a></p>`)
    expect(tap('a')).toBe(false)
    expect(router.opened()).toEqual([webPage(link)])
    expect(block).not.toHaveBeenCalled()
    view.unmount()
  })

  it.each([
    '#/pages/popad/ad/ad?coin=30&type=index_receive&id=7&double=99&dtype=step&snum=999999',
    '#/pages/rest/popup/popup',
    '#top',
    '/pages/user/setting/setting',
    'pages/tab/home/home',
    './x.html',
    '//evil.example/',
    'mailto:kf@pedivo.example',
    'tel:10086',
    '',
    'https://user:pass@news.example/',
    'http://127.0.0.1:8080/',
    'http://192.168.1.1/',
  ])('%j does nothing, and the app stays where it is', (href) => {
    const { view, block, tap } = show(`<a href="${href}"><b>点我</b></a>`)
    expect(tap('b')).toBe(false)
    expect(router.calls.navigateTo).toEqual([])
    expect(block).not.toHaveBeenCalled()
    view.unmount()
  })

  it('a scripted link loses its address and is text like any other', () => {
    const { view, block, tap } = show('<a id="js" href="javascript:parent.__xss=1">点我</a>')
    expect(view.find('#js').attributes('href')).toBeUndefined()
    tap('#js')
    expect(router.calls.navigateTo).toEqual([])
    expect(block).toHaveBeenCalledTimes(1)
    view.unmount()
  })

  it('a tap beside the links reaches the block around the text', () => {
    const { view, block, tap } = show('<p id="text">正文 <a href="#x">x</a></p>')
    expect(tap('#text')).toBe(true)
    expect(block).toHaveBeenCalledTimes(1)
    view.unmount()
  })

  it('a middle click on a link opens no window', () => {
    const { view } = show('<a href="https://news.example/">x</a>')
    const click = new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 })
    expect(view.find('a').element.dispatchEvent(click)).toBe(false)
    view.unmount()
  })
})

describe('a link in rich text that is part of one tap target, as on a notice card', () => {
  it.each([
    'https://news.example/a?b=1',
    '#x',
    '#/pages/popad/ad/ad?coin=30&type=index_receive&id=7&double=99',
    '/pages/user/setting/setting',
    'mailto:kf@pedivo.example',
  ])("%j opens nothing and its tap is the block's", (href) => {
    const { view, block, tap } = show(
      `<p>正文 <a href="${href}" target="_blank"><b>点我</b></a></p>`,
      true,
    )
    expect(tap('b')).toBe(false)
    expect(router.calls.navigateTo).toEqual([])
    expect(block).toHaveBeenCalledTimes(1)
    view.unmount()
  })

  it("a tap beside the links is the block's too", () => {
    const { view, block, tap } = show('<p id="text">正文 <a href="#x">x</a></p>', true)
    expect(tap('#text')).toBe(true)
    expect(block).toHaveBeenCalledTimes(1)
    view.unmount()
  })

  it('a middle click on a link opens no window', () => {
    const { view } = show('<a href="https://news.example/">x</a>', true)
    const click = new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 })
    expect(view.find('a').element.dispatchEvent(click)).toBe(false)
    view.unmount()
  })
})
