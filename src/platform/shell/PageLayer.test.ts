/*
 * Mounts a single PageLayer around a small test component and feeds it scroll and touch events, to
 * check when the page's onReachBottom and onPullDownRefresh hooks run. Both helpers relaunch a
 * real route, so that the entry carries that route's settings, and then swap in their own
 * component before mounting. The numbers follow from a 100 px distance to the bottom and from a
 * pull that moves the page at half the finger's speed.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { onPullDownRefresh, onReachBottom } from '../lifecycle/lifecycle'
import { currentRouter, pageStack } from '../navigation/router'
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
  // Must be set before the mount, so that the layer renders this component and its hook is
  // registered.
  entry.component = List
  const wrapper = mount(PageLayer, {
    props: { entry, shown: true, top: true },
    global: { plugins: [currentRouter()] },
  })
  const scroller = wrapper.find('.page-scroll').element as HTMLElement
  // Sizes are fixed by hand rather than left to layout. With 2000 px of content in an 800 px view,
  // the end is at scrollTop 1200.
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
    // Still within the last 100 px, so this and the next scroll belong to the same arrival.
    await scrollTo(1150)
    await scrollTo(1200)
    expect(reached).toHaveBeenCalledTimes(1)
    // 600 px are left here, which arms the hook again; at 1180 just 20 px are left.
    await scrollTo(600) // leaves, then arrives again
    await scrollTo(1180)
    expect(reached).toHaveBeenCalledTimes(2)
  })
})

describe('pull-down refresh', () => {
  async function layer(route: string) {
    const refreshed = vi.fn()
    const Page = defineComponent({
      setup() {
        onPullDownRefresh(refreshed)
        return () => h('div', 'content')
      },
    })
    await pageStack.reLaunch(route)
    const entry = pageStack.top()!
    entry.component = Page
    const wrapper = mount(PageLayer, {
      props: { entry, shown: true, top: true },
      global: { plugins: [currentRouter()] },
    })
    const scroll = wrapper.find('.page-scroll')
    const touch = (type: string, y: number) =>
      scroll.trigger(type, {
        touches: [{ clientX: 200, clientY: y }],
        changedTouches: [{ clientX: 200, clientY: y }],
      })
    // One whole gesture: the finger lands at y 100, moves down by dy in a single step and lifts
    // there.
    const pullBy = async (dy: number) => {
      await touch('touchstart', 100)
      await touch('touchmove', 100 + dy)
      await touch('touchend', 100 + dy)
    }
    return { refreshed, wrapper, entry, pullBy }
  }

  it('refreshes when pulled past the threshold and holds the indicator until it is stopped', async () => {
    const { refreshed, wrapper, entry, pullBy } = await layer('/pages/user/myGold/myGold')
    await pullBy(60) // 30 px: not far enough
    expect(refreshed).not.toHaveBeenCalled()
    // 140 px of finger travel gives an offset of 70, past the threshold of 50, so letting go
    // refreshes.
    await pullBy(140)
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.pull-indicator').text()).toBe('加载中...')
    // The gesture's start returns while the state is loading, so no start point is set and the
    // move and the release do nothing.
    await pullBy(140) // ignored while loading
    expect(refreshed).toHaveBeenCalledTimes(1)
    // Ending the refresh reaches the indicator through a watcher, hence the tick before it is
    // looked for.
    pageStack.endPullDown(entry)
    await nextTick()
    expect(wrapper.find('.pull-indicator').exists()).toBe(false)
  })

  it('does nothing on a page whose window turns it off', async () => {
    const { refreshed, wrapper, pullBy } = await layer('/pages/user/BMI/BMI')
    // Half of 200 is 100 px, twice the threshold, so distance cannot be the reason that nothing
    // happens.
    await pullBy(200)
    expect(refreshed).not.toHaveBeenCalled()
    expect(wrapper.find('.pull-indicator').exists()).toBe(false)
  })
})
