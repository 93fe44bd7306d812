/*
 * Drives the privacy consent page through its buttons, its links and the back key, on a fake
 * platform. Agreeing is the one way out of the page: it stores "1" under `privacy` and goes back,
 * whereas refusing or pressing back leaves the page on top. The tests read the outcome from the
 * top route, the recorded toasts and the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePlatform } from '../../../platform'
import { browserStore } from '../../../platform/storage/storage'
import { fakePlatform, refusingStorage } from '../../../platform/testing'
import { pullDownEndMs } from '../../../platform/testing/pageStack'
import { navigateBack, pressBackKey } from '../../../platform/navigation/router'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import Popup from './popup.vue'

const route = 'pages/rest/popup/popup'

describe('privacy consent page', () => {
  let fake: ReturnType<typeof fakePlatform>
  // `void` drops the value of the assignment, since Vitest treats a function returned from
  // `beforeEach` as a clean-up.
  beforeEach(() => void (fake = fakePlatform()))
  afterEach(async () => {
    await closeShell()
    fake.restore()
  })

  // The text must match in full: "同意" is also part of "不同意", so a search for a substring could
  // pick the refusing button.
  const button = (shell: Awaited<ReturnType<typeof openPage>>, text: string) =>
    shell.findAll('button').find((b) => b.text() === text)!

  it('shows the refusal toast as often as the user refuses and stays open', async () => {
    const shell = await openPage('/' + route)
    for (let i = 0; i < 3; i++) await button(shell, '不同意').trigger('click')
    const refusal = '请您同意相关条款，否则您将无法使用PedivoAPP功能'
    expect(fake.calls.toasts).toEqual([refusal, refusal, refusal])
    expect(topRoute()).toBe(route)
    expect(fake.store.get('privacy')).toBeUndefined()
  })

  it('ignores the back key and shows nothing', async () => {
    await openPage('/' + route)
    await pressBackKey()
    await pressBackKey()
    await flushPromises()
    expect(topRoute()).toBe(route)
    expect(fake.calls.toasts).toEqual([])
  })

  it('stores "1" under privacy and goes back once on agreeing, however often it is tapped', async () => {
    await openPage('/pages/user/about/about')
    const shell = await openPage('/' + route)
    const yes = button(shell, '同意')
    // Both clicks are dispatched without an await between them, so the second arrives before the
    // first has finished going back. A second step back would leave the about page.
    yes.element.dispatchEvent(new Event('click'))
    yes.element.dispatchEvent(new Event('click'))
    await vi.waitFor(() => expect(topRoute()).toBe('pages/user/about/about'))
    expect(fake.store.get('privacy')).toBe('1')
    await navigateBack()
  })

  it('agrees for this session, says so and goes back when the phone will not keep the consent', async () => {
    // Only `setItem` refuses, so reading still works and just the saving of the consent fails.
    const store = browserStore(refusingStorage(['setItem']))
    usePlatform({ store })
    await openPage('/pages/user/about/about')
    const shell = await openPage('/' + route)
    await button(shell, '同意').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/user/about/about'))
    expect(fake.calls.toasts).toEqual([
      '手机存储已满或不可用，您的同意无法保存，下次打开时需再次确认',
    ])
    // The storage refused the write, so this value comes from what the store itself holds, which
    // lasts for the session only.
    expect(store.get('privacy')).toBe('1')
    await navigateBack()
  })

  // The ids select the text that the rules page requests, 15 for the agreement and 16 for the
  // privacy policy.
  it.each([
    ['《用户协议》', '15'],
    ['《隐私政策》', '16'],
  ])('opens %s on top and is still waiting on the way back', async (label, id) => {
    const shell = await openPage('/' + route)
    await shell
      .findAll('[role="link"]')
      .find((l) => l.text() === label)!
      .trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/rest/rules/rules'))
    expect(fake.calls.requests.at(-1)!.url).toContain(`id=${id}`)
    // The back key works on the rules page, unlike on the consent page below it. Reading a text
    // does not count as agreeing, so `privacy` stays unset.
    await pressBackKey()
    await vi.waitFor(() => expect(topRoute()).toBe(route))
    expect(fake.store.get('privacy')).toBeUndefined()
  })
})

describe('pull-down', () => {
  it('reloads nothing and ends the indicator 1000 ms later', async () => {
    vi.useFakeTimers()
    const fake = fakePlatform()
    // The helper is given the means to advance the fake clock, so the 1000 ms pass without real
    // waiting.
    const end = await pullDownEndMs(Popup, 'pages/rest/popup/popup', (ms) =>
      vi.advanceTimersByTime(ms),
    )
    fake.restore()
    vi.useRealTimers()
    expect(end).toBe(1000)
  })
})
