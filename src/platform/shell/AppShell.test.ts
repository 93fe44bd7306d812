/*
 * Mounts the whole shell on the real router and page stack, then checks which page layers are
 * visible, inert, entering or leaving, and when the tab bar exists. The page stack is shared
 * module state that outlives a mounted shell, so tests begin with a reLaunch to a known page.
 * Navigation is followed by flushPromises before the document is read, and effects that wait for a
 * drawn frame are polled with vi.waitFor.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentRouter, navigateTo, pageStack, reLaunch } from '../navigation/router'
import { fakePlatform } from '../testing'
import AppShell from './AppShell.vue'

let shell: VueWrapper
let fake: ReturnType<typeof fakePlatform>

/** The shell as main.ts mounts it, with the router made from the app's table. */
const mountShell = () =>
  mount(AppShell, { attachTo: '#app', global: { plugins: [currentRouter()] } })

beforeEach(() => {
  // The pages' own requests are answered here rather than sent out.
  fake = fakePlatform()
  // The mount target must exist before mountShell attaches to it.
  document.body.innerHTML = '<div id="app"></div>'
  shell = mountShell()
})
afterEach(() => {
  // Loops over a copy, so that a forget which shortens the list cannot make the loop skip an
  // entry. Pages left mid-exit would otherwise carry over into the next test.
  for (const entry of [...pageStack.leaving]) pageStack.forget(entry)
  shell.unmount()
  document.body.innerHTML = ''
  fake.restore()
})

/**
 * Leaving layers are excluded because a page that went back stays in the document with the same
 * data-route until it is forgotten. Throwing names the route, where a null would fail later and
 * less clearly.
 */
function layer(route: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(
    `section.page-layer[data-route="pages/${route}"]:not(.page-leaving)`,
  )
  if (!el) throw new Error(`no layer for ${route}`)
  return el
}

const tabBar = () => document.querySelector<HTMLElement>('nav.tab-bar')!

/**
 * Opens without animation by default. With animated set, the page stays in its entering state
 * until pageStack.settle is called.
 */
async function open(route: string, animated = false): Promise<void> {
  await navigateTo('/pages/' + route, animated ? {} : { animationType: 'none' })
  await flushPromises()
}

describe('what the shell keeps drawn', () => {
  it('draws the top page and the page right beneath it, and hides the pages deeper down', async () => {
    await reLaunch('/pages/tab/see/see')
    await open('user/myGold/myGold')
    await open('user/about/about')
    // The stack is now see, myGold, about: about is on top, myGold right beneath it, and see one
    // too deep to be drawn.
    expect(layer('tab/see/see').style.visibility).toBe('hidden')
    expect(layer('user/myGold/myGold').style.visibility).toBe('visible')
    expect(layer('user/about/about').style.visibility).toBe('visible')
    // A hidden page's content is skipped by style and layout, not restyled when it is hidden.
    const skipped = (route: string) => layer(route).style.getPropertyValue('content-visibility')
    expect(skipped('tab/see/see')).toBe('hidden')
    expect(skipped('user/myGold/myGold')).toBe('')
    // Only the top page takes focus and taps, once the frame that covered the others is drawn.
    const inert = (route: string) => layer(route).hasAttribute('inert')
    await vi.waitFor(() => expect(inert('user/myGold/myGold')).toBe(true))
    expect(inert('user/about/about')).toBe(false)

    await pageStack.navigateBack(1)
    await flushPromises()
    // With about gone, myGold is on top and see is right beneath it, so see is drawn again and its
    // content is no longer skipped.
    expect(layer('tab/see/see').style.visibility).toBe('visible')
    expect(skipped('tab/see/see')).toBe('')
    await vi.waitFor(() => expect(inert('user/myGold/myGold')).toBe(false))
  })

  it('makes the tab bar with the first tab, keeps it beneath pushed pages and hides it on the entry page', async () => {
    // Mounted anew once the entry page is current, since a shell mounted over a tab page could
    // already have made its bar.
    shell.unmount()
    await reLaunch('/pages/tab/index/index')
    shell = mountShell()
    await flushPromises()
    // Not made before a tab shows: its icons' replies would hold back start-up's requests.
    expect(document.querySelector('nav.tab-bar')).toBeNull()
    await reLaunch('/pages/tab/see/see')
    await open('user/myGold/myGold')
    expect(tabBar().style.display).toBe('')
    await reLaunch('/pages/tab/index/index')
    await flushPromises()
    // Once made, the bar stays in the document and is merely hidden, unlike the null before the
    // first tab.
    expect(tabBar().style.display).toBe('none')
  })

  it('shields the pages beneath from taps while the top page is still coming in', async () => {
    const shield = () => document.querySelector('.page-shield')
    await reLaunch('/pages/tab/see/see')
    await open('user/myGold/myGold', true)
    expect(shield()).not.toBeNull()
    expect(layer('user/myGold/myGold').classList).toContain('page-layer--entering')
    // Settling by hand ends the entrance, so the test does not wait for an animation.
    pageStack.settle(pageStack.top()!)
    await flushPromises()
    expect(shield()).toBeNull()
    expect(layer('user/myGold/myGold').classList).not.toContain('page-layer--entering')
  })

  it('marks a page that goes back as leaving until it has slid out', async () => {
    await reLaunch('/pages/tab/see/see')
    await open('user/myGold/myGold')
    await pageStack.navigateBack(1)
    await flushPromises()
    const leaving = document.querySelector('section.page-leaving')
    expect(leaving?.getAttribute('data-route')).toBe('pages/user/myGold/myGold')
    // Forgetting the entry is what removes the layer; going back merely moves it to the leaving
    // list.
    pageStack.forget(pageStack.leaving[0])
    await flushPromises()
    expect(document.querySelector('section.page-leaving')).toBeNull()
  })
})
