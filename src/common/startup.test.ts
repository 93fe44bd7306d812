/*
 * Drives `startUp` against a fake platform and a fake router and checks the order in which pages
 * open, requests go out and the splash screen closes. `launch` seeds the store and the replies and
 * returns a starter, so a test can still change the router's script before it starts. Page
 * openings and the closing callback both write to the shared `steps`, renewed with the router
 * before each test. The last group scripts a server that refuses an old token and checks when the
 * user hears of it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, fakePlatform, fakeRouter } from '../platform/testing'
import { replies, type Answer } from '../platform/testing/replies'
import { callApi } from './call'
import { endpoints } from './endpoints'
import { iGlobal } from './global'
import { startUp } from './startup'

const slot = { tile_id: 'start-1' }
const session = { userinfo: { token: 'tok' } }

let fake: ReturnType<typeof fakePlatform>
let router: ReturnType<typeof fakeRouter>
/** Pages opened and the splash screen closing, in the order they happened. */
let steps: string[]

/**
 * `store` is what an earlier start-up left behind, `ads` what this one's common/init brings. The
 * fake platform is installed by this call and not by the returned starter, so `fake` is usable
 * only after it.
 */
function launch(store: Record<string, unknown>, ads: Record<string, unknown> = {}) {
  fake = fakePlatform({ store })
  replies(fake, {
    user_index: () => envelope(1, {}),
    index_index: () => envelope(1, {}),
    common_init: () => envelope(1, { commonInit: {}, ads }),
  })
  return (reopenUrl: string | null = null) =>
    startUp({ reopenUrl, closeSplash: () => steps.push('splash screen closed') })
}

const requested = () => fake.calls.requests.map((r) => r.url.split('?')[0])

beforeEach(() => {
  steps = []
  router = fakeRouter()
  router.script.open = (url) => {
    steps.push(url)
    return true
  }
})
afterEach(() => {
  router.restore()
  fake.restore()
})

describe('start-up', () => {
  it('opens the entry page, closes the splash screen, then opens the walk tab alone', async () => {
    await launch({ privacy: '1' })()
    expect(steps).toEqual([
      '/pages/tab/index/index',
      'splash screen closed',
      '/pages/tab/home/home',
    ])
    // `steps` gives the order but not the kind of navigation; this shows that both pages came
    // through `reLaunch`.
    expect(router.calls.reLaunch).toEqual(['/pages/tab/index/index', '/pages/tab/home/home'])
  })

  it('loads the other tabs ahead once the walk tab has opened, not before', async () => {
    const warmedAtOpen: number[] = []
    // The comma expression notes how often the tabs had been warmed when a page opens, then
    // returns true. The two openings, entry page and walk tab, both note 0.
    router.script.open = () => (warmedAtOpen.push(router.calls.tabsWarmed), true)
    await launch({ privacy: '1' })()
    expect(warmedAtOpen).toEqual([0, 0])
    expect(router.calls.tabsWarmed).toBe(1)
  })

  it("asks for the walk tab's summary and day before the entry page, common/init after it", async () => {
    const start = launch({ privacy: '1', userInfo: session })
    const done = start()
    // Compared before anything is awaited: both prefetches must go out in the synchronous part of
    // `startUp`, ahead of its first `await`.
    expect(requested()).toEqual(['/api/user/index', '/api/index/index'])
    await done
    // `startUp` does not wait for common/init, so pending promises are run out before the requests
    // are compared.
    await flushPromises()
    expect(requested()).toEqual(['/api/user/index', '/api/index/index', '/api/common/init'])
  })

  it.each([
    ['a page', '/pages/user/BMI/BMI?bmi=22.5', '/pages/user/BMI/BMI?bmi=22.5'],
    // A tab is switched to, by its route.
    ['a tab', '/pages/tab/see/see', 'pages/tab/see/see'],
  ])(
    'reopens %s that a reload names above the walk tab, without the splash',
    async (_, url, opened) => {
      // Consent and a slot are both stored, so a cold start would show the splash here; the reload
      // alone rules it out.
      await launch({ privacy: '1', adsStart: slot })(url)
      expect(steps).toEqual([
        '/pages/tab/index/index',
        'splash screen closed',
        '/pages/tab/home/home',
        opened,
      ])
    },
  )

  it.each([
    ['the walk tab itself', '/pages/tab/home/home'],
    ['the consent page', '/pages/rest/popup/popup'],
    ['a claim', '/pages/popad/ad/ad?coin=30&type=index_receive&id=7'],
  ])('does not reopen %s', async (_, url) => {
    await launch({ privacy: '1' })(url)
    expect(steps.at(-1)).toBe('/pages/tab/home/home')
  })
})

describe("start-up's splash advert", () => {
  const splash = { url: '/pages/rest/start/start', options: { animationType: 'none' } }

  it('opens the splash page after the walk tab, judged by the slot stored before start-up', async () => {
    // This start-up's common/init stores a slot without an advert: the earlier one counts.
    await launch({ adsStart: slot, privacy: '1' }, { adsStart: { tile_id: '' } })()
    // The slice drops the entry page and the closing of the splash screen.
    expect(steps.slice(2)).toEqual(['/pages/tab/home/home', '/pages/rest/start/start'])
    expect(router.calls.navigateTo).toEqual([splash])
  })

  it('leaves a first start-up, whose slot is not stored yet, without a splash', async () => {
    await launch({ privacy: '1' }, { adsStart: slot })()
    // The slot is stored by a call that `startUp` leaves running. The check below proves that it
    // did arrive, so the splash is missing because the slot was read too early and not because
    // none came.
    await flushPromises()
    expect(fake.store.get('adsStart')).toEqual(slot)
    expect(router.calls.navigateTo).toEqual([])
  })

  it('reads the consent once the walk tab has opened', async () => {
    const start = launch({ adsStart: slot })
    router.script.open = (url) => {
      // Consent appears only as the walk tab opens. Had it been read at the start together with
      // the slot, it would still be empty and no splash would follow.
      if (url === '/pages/tab/home/home') fake.store.set('privacy', '1')
      return true
    }
    await start()
    expect(router.calls.navigateTo).toEqual([splash])
  })

  it('shows none without consent', async () => {
    await launch({ adsStart: slot })()
    expect(router.calls.navigateTo).toEqual([])
  })
})

describe('start-up with a session that the server no longer knows', () => {
  const refused = '登录已失效，请重新登录'
  const home = '/pages/tab/home/home'

  /** A server that refuses the stale token and answers without one; `hold` delays the refusals. */
  function staleLaunch(hold: Promise<void> = Promise.resolve()) {
    fake = fakePlatform({ store: { privacy: '1', userInfo: { userinfo: { token: 'stale' } } } })
    const stale =
      (data: unknown): Answer =>
      async (_, req) => {
        // The header is looked at before the wait, so a request sent with the old token is refused
        // even if the session is removed while it is held.
        if (!req.headers?.token) return envelope(1, data)
        await hold
        return envelope(401, null, refused)
      }
    replies(fake, { common_init: stale({}), user_index: stale(null), index_index: stale(null) })
    // Stays null until the walk tab opens, which tells "never opened" from "opened with no toast
    // yet".
    let toastsAtHome: string[] | null = null
    // The walk tab's load, as far as start-up meets it: its summary with a session, its day.
    router.script.open = (url) => {
      steps.push(url)
      if (url === home) {
        // A copy, because the fake's own list goes on growing after this moment.
        toastsAtHome = [...fake.calls.toasts]
        if (iGlobal.isLogin()) void callApi(endpoints.user_index)
        void callApi(endpoints.index_index)
      }
      return true
    }
    return {
      start: () => startUp({ reopenUrl: null, closeSplash: () => undefined }),
      toastsAtHome: () => toastsAtHome,
    }
  }

  it('tells the user once the walk tab is up, when the refusal came before it', async () => {
    const launch = staleLaunch()
    await launch.start()
    await flushPromises()
    expect(launch.toastsAtHome()).toEqual([])
    // Both prefetches carried the old token and were refused, yet the message appears once.
    expect(fake.calls.toasts).toEqual([refused])
    expect(fake.store.get('userInfo')).toBeUndefined()
    // The walk tab's own day goes without the old session.
    const days = fake.calls.requests.filter((r) => r.url.includes('index/index'))
    // The first request is the prefetch, the second the walk tab's own; a missing header is
    // compared as "".
    expect(days.map((r) => r.headers?.token ?? '')).toEqual(['stale', ''])
  })

  it('tells the user through the walk tab itself, when the refusal came after it loaded', async () => {
    // The promise executor below runs at once, so `release` is the real resolver before start-up
    // begins.
    let release = () => undefined as void
    const launch = staleLaunch(new Promise<void>((resolve) => (release = resolve)))
    // Resolves although the refusals are still held, since the entry page waits at most 300 ms for
    // the day.
    await launch.start()
    release()
    await flushPromises()
    // Several held requests are refused together; the set compares the text and leaves the number
    // of toasts open.
    expect(new Set(fake.calls.toasts)).toEqual(new Set([refused]))
    expect(fake.store.get('userInfo')).toBeUndefined()
  })
})
