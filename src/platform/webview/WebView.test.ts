import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

describe('a web view in the test DOM', () => {
  let view: ReturnType<typeof mount> | null = null
  afterEach(() => view?.unmount())

  // A refused frame load prints a stack trace into every passing run, and fires `error`.
  it('frames its address with a document of its own, and no load fails', async () => {
    const errors: string[] = []
    view = mount(WebView, { props: { src: 'https://news.example/a?b=1' }, attachTo: document.body })
    const frame = view.find('iframe').element as HTMLIFrameElement
    frame.addEventListener('error', () => errors.push('error'))
    await view.setProps({ src: 'https://news.example/b' })
    expect(frame.getAttribute('src')).toBe('https://news.example/b')
    expect(frame.contentWindow).not.toBeNull()
    expect(errors).toEqual([])
  })
})
