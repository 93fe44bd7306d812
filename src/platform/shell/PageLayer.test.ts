import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { onReachBottom } from '../lifecycle'
import { pageStack } from '../router'
import PageLayer from './PageLayer.vue'

async function layerWithList() {
  const reached = vi.fn()
  const List = defineComponent({
    setup() {
      onReachBottom(reached)
      return () => h('div', { style: 'height:2000px' })
    },
  })
  await pageStack.reLaunch('/pages/user/myGold/myGold')
  const entry = pageStack.top()!
  entry.component = List
  const wrapper = mount(PageLayer, { props: { entry, shown: true, top: true } })
  const scroller = wrapper.find('.page-scroll').element as HTMLElement
  Object.defineProperty(scroller, 'scrollHeight', { value: 2000 })
  Object.defineProperty(scroller, 'clientHeight', { value: 800 })
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top
    await wrapper.find('.page-scroll').trigger('scroll')
  }
  return { reached, scrollTo }
}

describe('reaching the bottom', () => {
  it('fires once per arrival, 100 px before the end', async () => {
    const { reached, scrollTo } = await layerWithList()
    await scrollTo(1099) // 101 px left
    expect(reached).not.toHaveBeenCalled()
    await scrollTo(1100) // 100 px left
    await scrollTo(1150)
    await scrollTo(1200)
    expect(reached).toHaveBeenCalledTimes(1)
    await scrollTo(600) // leaves, then arrives again
    await scrollTo(1180)
    expect(reached).toHaveBeenCalledTimes(2)
  })
})
