/*
 * Runs the whole of `startUp` over a browser store whose backing storage refuses chosen calls or
 * holds unreadable text, and checks that the walk tab still opens. Each launch installs its fakes
 * and leaves their undo functions in `restore`, which the hook below empties after the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { usePlatform } from '../platform'
import { browserStore } from '../platform/storage/storage'
import {
  envelope,
  fakePlatform,
  fakeRouter,
  refusingStorage,
  type StorageFault,
} from '../platform/testing'
import { replies } from '../platform/testing/replies'
import { startUp } from './startup'

let restore: (() => void)[] = []
afterEach(() => {
  // Last installed is undone first: the store was laid over the fake platform, so it has to come
  // off before the platform does.
  for (const undo of restore.reverse()) undo()
  restore = []
})

/** Launches over the real browser store on a phone storage that refuses `faults`. */
async function launch(faults: StorageFault[], stored: Record<string, string> = {}) {
  const fake = fakePlatform()
  const store = browserStore(refusingStorage(faults, stored))
  const router = fakeRouter()
  restore.push(fake.restore, usePlatform({ store }), router.restore)
  replies(fake, {
    index_index: () => envelope(1, {}),
    common_init: () => envelope(1, { commonInit: { banner: 'b.png' }, ads: {} }),
  })
  const steps: string[] = []
  router.script.open = (url) => {
    steps.push(url)
    return true
  }
  await startUp({ reopenUrl: null, closeSplash: () => steps.push('splash screen closed') })
  return { steps }
}

describe('start-up over storage that refuses', () => {
  it.each<[string, StorageFault[]]>([
    ['no storage at all', ['open']],
    ['reads that throw', ['getItem']],
    ['writes that throw', ['setItem']],
    ['every call throwing', ['getItem', 'setItem', 'removeItem', 'list']],
  ])('with %s closes the splash screen and reaches the walk tab', async (_, faults) => {
    const { steps } = await launch(faults)
    expect(steps).toEqual([
      '/pages/tab/index/index',
      'splash screen closed',
      '/pages/tab/home/home',
    ])
  })

  it('with corrupt entries reaches the walk tab as with nothing stored', async () => {
    // None of the three texts is valid JSON.
    const { steps } = await launch([], {
      'pedivo:userInfo': '{"userinfo":',
      'pedivo:adsStart': 'undefined',
      'pedivo:privacy': '\u0000',
    })
    // A splash page would open after the walk tab, so the last step also shows that the corrupt
    // slot and consent led to none.
    expect(steps.at(-1)).toBe('/pages/tab/home/home')
  })
})
