import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from './load-more.vue'

const contentText = { contentdown: '', contentrefresh: '正在加载...', contentnomore: '没有更多了' }

function footer(status: string, text = contentText) {
  return mount(LoadMore, { props: { status, color: '#777777', contentText: text } })
}

describe('list footer', () => {
  it.each([
    ['more', false, ''],
    ['loading', true, '正在加载...'],
    ['noMore', false, '没有更多了'],
    ['finished', false, '没有更多了'],
    ['', false, '没有更多了'],
  ])('with "%s" shows the ring: %s, and the text "%s"', (status, ring, text) => {
    const wrapper = footer(status)
    expect(wrapper.find('.loading').exists()).toBe(ring)
    expect(wrapper.find('.loadmore_text').text()).toBe(text)
  })

  it('shows the text that the page passes for "more"', () => {
    expect(footer('more', { ...contentText, contentdown: '上拉加载更多' }).text()).toBe(
      '上拉加载更多',
    )
  })

  it('draws the text and the ring in its colour, with the bottom quarter of the ring open', () => {
    const wrapper = footer('loading')
    const ring = wrapper.find('.loading').element as HTMLElement
    expect(ring.style.borderTopColor.replace(/\s/g, '')).toMatch(/#777777|rgb\(119,119,119\)/i)
    expect(ring.style.borderBottomColor).toBe('transparent')
    expect(
      (wrapper.find('.loadmore_text').element as HTMLElement).style.color.replace(/\s/g, ''),
    ).toMatch(/#777777|rgb\(119,119,119\)/i)
  })

  it('follows its status as the page changes it', async () => {
    const wrapper = footer('more')
    await wrapper.setProps({ status: 'loading' })
    expect(wrapper.find('.loading').exists()).toBe(true)
    await wrapper.setProps({ status: 'noMore' })
    expect(wrapper.find('.loading').exists()).toBe(false)
    expect(wrapper.text()).toBe('没有更多了')
  })
})
