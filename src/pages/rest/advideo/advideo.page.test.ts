/*
 * Opens the full-screen advert page on a fake platform and checks that each outcome of the advert
 * leads back to the page beneath without a toast, and that a pull-down only runs its indicator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../platform/testing'
import { pullDownEndMs } from '../../../platform/testing/pageStack'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import Advideo from './advideo.vue'

describe('full-screen advert page', () => {
  let fake: ReturnType<typeof fakePlatform>
  afterEach(async () => {
    await closeShell()
    fake.restore()
  })

  it.each(['completed', 'closed', 'failed'] as const)(
    'plays one advert and goes back once it ends %s',
    async (outcome) => {
      // Created inside the test so that the outcome is scripted before the page opens and starts
      // its advert.
      fake = fakePlatform()
      fake.script.advert = outcome
      await openPage('/pages/user/about/about')
      await openPage('/pages/rest/advideo/advideo')
      await vi.waitFor(() => expect(topRoute()).toBe('pages/user/about/about'))
      expect(fake.calls.adverts).toBe(1)
      expect(fake.calls.toasts).toEqual([])
    },
  )
})

describe('pull-down', () => {
  it('reloads nothing and ends the indicator 1000 ms later', async () => {
    vi.useFakeTimers()
    const fake = fakePlatform()
    const end = await pullDownEndMs(Advideo, 'pages/rest/advideo/advideo', (ms) =>
      vi.advanceTimersByTime(ms),
    )
    fake.restore()
    // Real timers return before the assertion, so a failure cannot leave later tests on a stopped
    // clock.
    vi.useRealTimers()
    expect(end).toBe(1000)
  })
})
