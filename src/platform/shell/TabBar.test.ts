/*
 * Checks that tapping or clicking an inactive tab makes TabBar emit "select" once with that tab's
 * route. The bar is mounted alone with the home tab active, and the second tab is the one acted
 * on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'
import type { TabBarSettings } from '../navigation/table'

const item = (route: string, text: string) => ({
  route,
  text,
  iconPath: `static/${text}.png`,
  selectedIconPath: `static/${text}-on.png`,
})
const bar: TabBarSettings = {
  color: '#999999',
  selectedColor: '#ffffff',
  backgroundColor: '#1e2b55',
  borderStyle: 'black',
  fontSize: '11px',
  iconWidth: '22px',
  spacing: '3px',
  height: '50px',
  list: [item('pages/tab/home/home', '走走'), item('pages/tab/gain/gain', '赚赚')],
}
const finger = { identifier: 0, clientX: 5, clientY: 5 }

function tabBar() {
  const wrapper = mount(TabBar, { props: { bar, active: 'pages/tab/home/home' } })
  return { wrapper, second: wrapper.findAll('.tab-bar__item')[1] }
}

describe('the tab bar', () => {
  it('switches as the finger lifts, without waiting for the click', async () => {
    const { wrapper, second } = tabBar()
    // The finger lands and lifts at the same point, which makes a tap and not a drag.
    await second.trigger('touchstart', { changedTouches: [finger], touches: [finger] })
    await second.trigger('touchend', { changedTouches: [finger], touches: [] })
    // No click has been dispatched, so the event must come from the touchend itself.
    expect(wrapper.emitted('select')).toEqual([['pages/tab/gain/gain']])
  })

  it('switches on a click, for a mouse or a keyboard', async () => {
    const { wrapper, second } = tabBar()
    // No touch comes first here, so the click alone has to select.
    await second.trigger('click')
    expect(wrapper.emitted('select')).toEqual([['pages/tab/gain/gain']])
  })
})
