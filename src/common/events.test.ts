/*
 * Checks that removing by name silences an event's listeners and that a page with useGlobalEvents
 * leaves none behind when it unloads.
 */
import { defineComponent } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { bus } from '../platform/lifecycle/events'
import { testStack } from '../platform/testing/pageStack'
import { useGlobalEvents } from './events'

describe('global events', () => {
  it('stops a listener once it is removed by name', () => {
    const heard = vi.fn()
    bus.on('upSport', heard)
    bus.on('upSport', heard)
    bus.emit('upSport')
    bus.off('upSport')
    bus.emit('upSport')
    // The same function added twice is called twice by the first emit; the second emit adds
    // nothing to that 2.
    expect(heard).toHaveBeenCalledTimes(2)
  })

  it('leaves exactly one login listener after the walk tab is relaunched', async () => {
    const reloads = vi.fn()
    const walkTab = defineComponent({
      setup() {
        useGlobalEvents({ login: reloads, upHome: () => undefined, loginOut: () => undefined })
        return () => null
      },
    })
    const stack = testStack((route) =>
      route === 'pages/tab/home/home' ? walkTab : defineComponent({ render: () => null }),
    )
    await stack.reLaunch('/pages/tab/home/home')
    await stack.navigateTo('/pages/user/setting/setting')
    await stack.reLaunch('/pages/tab/home/home')

    // Removal goes by name alone, so the old tab has to unload before the new one loads; in the
    // reverse order the count here would be 0.
    expect(bus.count('login')).toBe(1)
    bus.emit('login')
    expect(reloads).toHaveBeenCalledTimes(1)
    await stack.reLaunch('/pages/user/setting/setting')
    expect(bus.count('login')).toBe(0)
  })
})
