import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CountdownClock from './CountdownClock.vue'
import { PAGE_KEY } from '../lifecycle/lifecycle'
import type { PageEntry } from '../navigation/stack'
import { testEntry } from '../testing/pageStack'

function pageEntry(): PageEntry {
  return testEntry('pages/user/movement/movement')
}

function fire(entry: PageEntry, hook: 'show' | 'hide'): void {
  for (const fn of [...entry.hooks[hook]]) (fn as () => void)()
}

async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('countdown-clock', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-05-21T10:00:00Z') })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [{ hour: 1, minute: 2, seconds: 3 }, '01:02:03'],
    [{ hour: 0, minute: 0, seconds: 9 }, '00:00:09'],
    [{ hour: 30, minute: 0, seconds: 0 }, '30:00:00'],
  ])('shows %o as %s, hours without a day part', (parts, text) => {
    const wrapper = mount(CountdownClock, { props: parts })
    expect(wrapper.text()).toBe(text)
    wrapper.unmount()
  })

  it('counts down by itself and raises end once when the time is up', async () => {
    const wrapper = mount(CountdownClock, { props: { hour: 0, minute: 0, seconds: 2 } })
    await tick(1000)
    expect(wrapper.text()).toBe('00:00:01')
    expect(wrapper.emitted('end')).toBeUndefined()
    await tick(1500)
    expect(wrapper.text()).toBe('00:00:00')
    await tick(3000)
    expect(wrapper.emitted('end')).toHaveLength(1)
    wrapper.unmount()
  })

  it('starts again from new parts', async () => {
    const wrapper = mount(CountdownClock, { props: { hour: 0, minute: 0, seconds: 5 } })
    await tick(2000)
    await wrapper.setProps({ minute: 10, seconds: 0 })
    await tick(1000)
    expect(wrapper.text()).toBe('00:09:59')
    wrapper.unmount()
  })

  it('pauses while its page is hidden and shows the real remaining time again', async () => {
    const entry = pageEntry()
    const wrapper = mount(CountdownClock, {
      props: { hour: 0, minute: 1, seconds: 0 },
      global: { provide: { [PAGE_KEY as symbol]: entry } },
    })
    await tick(1000)
    fire(entry, 'hide')
    await tick(10_000)
    expect(wrapper.text()).toBe('00:00:59')
    fire(entry, 'show')
    await tick(100)
    expect(wrapper.text()).toBe('00:00:48')
    await tick(1000)
    expect(wrapper.text()).toBe('00:00:47')
    wrapper.unmount()
  })

  it('ends at once when shown again after its time ran out while hidden', async () => {
    const entry = pageEntry()
    const wrapper = mount(CountdownClock, {
      props: { seconds: 3 },
      global: { provide: { [PAGE_KEY as symbol]: entry } },
    })
    fire(entry, 'hide')
    await tick(5000)
    expect(wrapper.emitted('end')).toBeUndefined()
    fire(entry, 'show')
    await tick(100)
    expect(wrapper.emitted('end')).toHaveLength(1)
    wrapper.unmount()
  })

  it('leaves no timer and no page hook behind when unmounted', async () => {
    const entry = pageEntry()
    const wrapper = mount(CountdownClock, {
      props: { minute: 5 },
      global: { provide: { [PAGE_KEY as symbol]: entry } },
    })
    await tick(1000)
    wrapper.unmount()
    expect(entry.hooks.hide).toHaveLength(0)
    expect(entry.hooks.show).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
