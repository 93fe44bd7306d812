/*
 * Checks the storage wrapper and the session code that rests on it: what reads as empty, what may
 * be stored as a login, what clearing the cache and logging out leave behind, and how the login
 * gate treats a second tap. Each test gets a fresh fake platform and router, which the code under
 * test reaches without being handed them. Some checks read `fake.store` directly, because
 * `$dovelStore` returns "" both for an absent key and for a stored "".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, fakeRouter } from '../platform/testing'
import { clearCache, confirmLogout, readKept } from './session'
import { $dovelStore, isSet, readPath } from './store'
import { iGlobal } from './global'

let fake: ReturnType<typeof fakePlatform>
let router: ReturnType<typeof fakeRouter>
beforeEach(() => {
  fake = fakePlatform()
  router = fakeRouter()
})
afterEach(() => {
  router.restore()
  fake.restore()
  // Done here so that the real clock returns even when the logout test fails halfway.
  vi.useRealTimers()
})

describe('empty value', () => {
  it('reads an absent key, and any field below it, as ""', () => {
    expect($dovelStore.getStorage('userInfo')).toBe('')
    expect($dovelStore.getField('userInfo', 'userinfo', 'token')).toBe('')
    $dovelStore.setStorage('commonInit', { banner: null })
    expect($dovelStore.getField('commonInit', 'banner')).toBe('')
    // `readPath` stops at the first missing key, so the steps after `kf_qq` are not tried.
    expect($dovelStore.getField('commonInit', 'kf_qq', 'deep', 0)).toBe('')
    // A text is not an object, so its length, 4, is not read.
    expect(readPath('text', 'length')).toBe('')
  })

  // Only the number 0 is unset; the text "0" is set. Empty records and lists are set too, as
  // `isSet` does not look inside them.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    ['1', true],
    [5, true],
    [{}, true],
    [[], true],
  ])('%j counts as set: %s', (value, set) => {
    expect(isSet(value)).toBe(set)
  })
})

describe('session', () => {
  it('exists exactly while a login record is stored under userInfo', () => {
    expect(iGlobal.isLogin()).toBe(false)
    expect($dovelStore.setSession({ userinfo: { token: 't1', id: 3 } })).toBe('saved')
    expect(iGlobal.isLogin()).toBe(true)
    $dovelStore.setStorage('userInfo', '')
    expect(iGlobal.isLogin()).toBe(false)
  })

  // The token must be a non-empty text below `userinfo`: one at the top level of the record does
  // not count, and neither does the number 42.
  it.each([
    ['no userinfo', { token: 'x' }],
    ['an empty token', { userinfo: { token: '' } }],
    ['a token that is not text', { userinfo: { token: 42 } }],
    ['a text', 'token'],
  ])('refuses to store a login record with %s', (_label, record) => {
    expect($dovelStore.setSession(record)).toBe('refused')
    expect($dovelStore.getStorage('userInfo')).toBe('')
  })
})

describe('clearing the cache', () => {
  it('keeps exactly the nine kept keys, with the values read when the page loaded', async () => {
    $dovelStore.setSession({ userinfo: { token: 'keep-me' } })
    $dovelStore.setStorage('privacy', '1')
    $dovelStore.setStorage('stepIntent', 8000)
    // The snapshot has to be taken before the changes below, as `clearCache` writes back what it
    // is handed.
    const saved = readKept()
    // Changed after the page loaded: the write-back restores the load-time value.
    $dovelStore.setStorage('stepIntent', 12000)
    $dovelStore.setStorage('strayKey', { big: 'x'.repeat(100) })

    await clearCache(saved)

    // Written back in this order.
    expect(fake.store.keys()).toEqual([
      'userInfo',
      'commonInit',
      'adsStart',
      'adsIcon',
      'adsSign',
      'adsBottom',
      'adsExc',
      'stepIntent',
      'privacy',
    ])
    expect($dovelStore.getStorage('stepIntent')).toBe(8000)
    expect($dovelStore.getStorage('privacy')).toBe('1')
    expect($dovelStore.getStorage('strayKey')).toBe('')
    // Absent when the page loaded: now stored as the empty value, which still means "not set".
    expect(fake.store.get('commonInit')).toBe('')
    expect(fake.calls.toasts).toEqual(['清除缓存成功！'])
  })

  it('logged out, stores the empty value under userInfo and stays logged out', async () => {
    await clearCache(readKept())
    // Read from the raw store, which shows that the key exists and holds "".
    expect(fake.store.get('userInfo')).toBe('')
    expect(iGlobal.isLogin()).toBe(false)
  })
})

describe('logout', () => {
  it('does nothing when the dialog is cancelled', async () => {
    $dovelStore.setSession({ userinfo: { token: 't' } })
    fake.script.modal = 'cancel'
    expect(await confirmLogout()).toBe(false)
    expect(iGlobal.isLogin()).toBe(true)
  })

  it('removes the session, toasts at once and relaunches the walk tab 1500 ms later', async () => {
    // The fake clock must be in place before `confirmLogout` sets its timer; one set on the real
    // clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers()
    $dovelStore.setSession({ userinfo: { token: 't' } })
    $dovelStore.setStorage('privacy', '1')
    expect(await confirmLogout()).toBe(true)
    expect(fake.calls.modals[0]).toMatchObject({
      title: '提示',
      content: '是否要退出登录？',
      confirmText: '立即退出',
      showCancel: true,
    })
    expect(iGlobal.isLogin()).toBe(false)
    expect(fake.calls.toasts).toEqual(['退出登录'])
    // 1499 ms and then 1 ms more pin the delay to exactly 1500.
    vi.advanceTimersByTime(1499)
    expect(router.calls.reLaunch).toEqual([])
    vi.advanceTimersByTime(1)
    expect(router.calls.reLaunch).toEqual(['/pages/tab/home/home'])
    expect($dovelStore.getStorage('privacy')).toBe('1')
  })
})

describe('browser store', () => {
  it('reads a corrupt entry as empty instead of failing', async () => {
    const { browserStore } = await import('../platform/storage/storage')
    const backing = window.localStorage
    // The backing storage holds the key with its `pedivo:` prefix; the store's own methods take it
    // without.
    backing.setItem('pedivo:privacy', '{not json')
    const store = browserStore(backing)
    // The store itself answers undefined; turning that into "" is the work of `$dovelStore`.
    expect(store.get('privacy')).toBeUndefined()
    store.set('stepIntent', 6000)
    expect(store.get('stepIntent')).toBe(6000)
    expect((await store.info()).currentSize).toBeGreaterThan(0)
    store.clear()
    expect(store.keys()).toEqual([])
  })
})

describe('login gate', () => {
  it('opens one login screen for two quick taps without a session', async () => {
    let finish: (ok: boolean) => void = () => undefined
    // The opening stays pending until `finish` is called, so the second tap arrives while the
    // first login screen is still on its way.
    router.script.open = () => new Promise<boolean>((resolve) => (finish = resolve))
    const { loginGate } = await import('./global')
    expect(loginGate()).toBe(false)
    expect(loginGate()).toBe(false)
    expect(router.calls.navigateTo).toEqual([
      {
        url: '/pages/auth/login/login',
        options: { animationType: 'slide-in-bottom', animationDuration: 200 },
      },
    ])
    finish(true)
    // Lets the code waiting on the opening run on; until it has, a further push could be held back
    // like the second tap.
    await Promise.resolve()
    await Promise.resolve()
    void iGlobal.loginPush('/pages/user/myGold/myGold')
    expect(router.opened()).toEqual(['/pages/auth/login/login', '/pages/auth/login/login'])
    expect(router.calls.navigateTo[1]).toEqual({ url: '/pages/auth/login/login' })
  })
})
