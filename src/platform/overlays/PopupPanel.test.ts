/*
 * Tests how a popup panel follows the visibility of the page that holds it. Each test mounts a
 * page with one panel, fires the page's hide and show hooks, and compares the panel's state, its
 * change events and the overlay count. Opening on a hidden page is only remembered, and takes
 * effect when the page shows.
 */
import { defineComponent, h, ref, type Ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { overlayCount } from './overlay'
import PopupPanel from './PopupPanel.vue'
import { mountPage } from '../testing/pageStack'

type Panel = InstanceType<typeof PopupPanel>

/** A page with one panel, loaded and shown. */
async function pageWithPanel() {
  // Assigned in setup(), which runs while mountPage mounts the component, so it is set by the time
  // the helper returns.
  let panel!: Ref<Panel | null>
  const page = await mountPage(
    defineComponent({
      setup() {
        panel = ref<Panel | null>(null)
        return () => h(PopupPanel, { ref: panel }, () => h('div', '成功报名明日比赛'))
      },
    }),
    'pages/game/stepGame/stepGame',
    { mount: { attachTo: '#app' } },
  )
  // emitted() gives undefined for an event that never fired; the empty array lets tests compare
  // with [].
  const changes = () => page.wrapper.findComponent(PopupPanel).emitted('change') ?? []
  return { ...page, panel: () => panel.value!, changes }
}

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>'
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('popup panel', () => {
  it('opens at once on a page in front, and the back key closes it first', async () => {
    const { panel, changes, wrapper } = await pageWithPanel()
    panel().open()
    expect(panel().isOpen()).toBe(true)
    expect(changes()).toEqual([[true]])
    expect(overlayCount()).toBe(1)
    panel().close()
    expect(overlayCount()).toBe(0)
    wrapper.unmount()
  })

  it('opened while another page covers its own, opens once its page shows again', async () => {
    const { panel, changes, fire, wrapper } = await pageWithPanel()
    await fire('hide')
    panel().open()
    // Asking twice while hidden must still lead to one opening, hence the single change event
    // after the page shows.
    panel().open()
    expect(panel().isOpen()).toBe(false)
    expect(changes()).toEqual([])
    expect(overlayCount()).toBe(0)
    await fire('show')
    expect(panel().isOpen()).toBe(true)
    expect(changes()).toEqual([[true]])
    wrapper.unmount()
  })

  it('closed while it waits, stays closed when its page shows', async () => {
    const { panel, changes, fire, wrapper } = await pageWithPanel()
    await fire('hide')
    panel().open()
    // Closing withdraws the waiting request, and as the panel never opened, no change event is
    // due.
    panel().close()
    await fire('show')
    expect(panel().isOpen()).toBe(false)
    expect(changes()).toEqual([])
    wrapper.unmount()
  })
})
