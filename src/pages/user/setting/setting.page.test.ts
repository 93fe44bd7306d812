/*
 * Opens the settings page in a shell with real page navigation and checks its rows, the clearing
 * of the cache and the logout. `setup` must run before `openSetting`, because the page reads the
 * store while it loads. Changes made to the store or the fakes afterwards affect only later
 * actions, and several tests rely on that. Toasts are collected in the list that `setup` returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform } from '../../../platform/testing'
import { pageStack, pressBackKey } from '../../../platform/navigation/router'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import { cacheSizeText } from './setting'

const session = { userinfo: { token: 'tok-1' } }
const commonInit = { banner: '', kf_qq: '612345789' }

let fake: ReturnType<typeof fakePlatform>
// Real timers come back first, so that closing the shell cannot hang on a faked clock. `fake` is
// still undefined when only the size tests have run, hence the optional call.
afterEach(async () => {
  vi.useRealTimers()
  await closeShell()
  fake?.restore()
})

function setup(options: { platform?: string; store?: Record<string, unknown> } = {}) {
  fake = fakePlatform({
    platform: options.platform,
    store: options.store ?? { userInfo: session, commonInit, privacy: '1', stepIntent: 6000 },
  })
  const toasts: { text: string; icon?: string }[] = []
  // Replaced to keep each text together with its icon, so both can be compared in one step.
  fake.fakes.toast.show = (text, o) => void toasts.push({ text, icon: o?.icon })
  return toasts
}

async function openSetting() {
  const shell = await openPage('/pages/user/setting/setting')
  // Limited to this route, because the shell may hold other pages beneath the settings.
  const rows = () =>
    shell
      .findAll('[data-route="pages/user/setting/setting"] .setting__row')
      .map((row) => row.text())
  const row = (label: string) => shell.find(`[data-row="${label}"]`)
  const tap = async (label: string) => {
    await row(label).trigger('click')
    await flushPromises()
  }
  return { shell, rows, row, tap }
}

describe('the cache size', () => {
  // The size is KB / 1024 with three decimals: 1 gives 0.00098, shown as 0.001, and 64 gives
  // 0.0625, shown as 0.063. An empty string counts as 0.
  it.each([
    [0, '0.000M'],
    [1, '0.001M'],
    [64, '0.063M'],
    [512, '0.500M'],
    [2048, '2.000M'],
    ['' as const, '0.000M'],
  ])('%j KB shows %s', (kb, text) => {
    expect(cacheSizeText(kb)).toBe(text)
  })
})

describe('settings', () => {
  it('shows its rows in order with the group, the size and the installed version', async () => {
    setup()
    const { rows } = await openSetting()
    expect(rows()).toEqual([
      '个人信息',
      '关于我们',
      '联系我们加QQ群：612345789',
      '用户协议',
      '隐私政策',
      '清除缓存0.001M',
      '检查更新V1.0.5',
    ])
  })

  it('has no update row on iOS, and the logout button follows the cache row', async () => {
    setup({ platform: 'ios' })
    const { rows, shell } = await openSetting()
    expect(rows().at(-1)).toBe('清除缓存0.001M')
    const row = shell.find('[data-row="清除缓存"]').element
    // iOS leaves out the update row, so the logout button comes directly after the cache row.
    expect(row.nextElementSibling?.textContent).toBe('退出登录')
  })

  it.each([
    ['is not stored', {}],
    ['names no group', { commonInit: { banner: '' } }],
  ])('shows only the mark and copies nothing when the common settings %s', async (_, store) => {
    const toasts = setup({ store })
    const { row, tap } = await openSetting()
    expect(row('联系我们').text()).toBe('联系我们')
    await tap('联系我们')
    expect(fake.calls.copied).toEqual([])
    expect(toasts).toEqual([{ text: '暂无联系方式', icon: 'none' }])
  })

  it.each([
    [true, { text: '内容已复制', icon: 'success' }],
    [false, { text: '内容复制失败!', icon: 'none' }],
  ])('copies the group (clipboard works: %s) and says so', async (works, toast) => {
    const toasts = setup()
    // The comma expression records the text first and then returns `works`, so a failing clipboard
    // still shows what the page tried to copy.
    fake.fakes.clipboard.write = async (text) => (fake.calls.copied.push(text), works)
    const { tap } = await openSetting()
    await tap('联系我们')
    expect(fake.calls.copied).toEqual(['612345789'])
    expect(toasts).toEqual([toast])
  })

  it.each([
    ['个人信息', 'pages/user/personal/personal', {}],
    ['关于我们', 'pages/user/about/about', {}],
    ['用户协议', 'pages/rest/rules/rules', { id: '15' }],
    ['隐私政策', 'pages/rest/rules/rules', { id: '16' }],
  ])('"%s" opens %s %j', async (label, route, query) => {
    setup()
    const { tap } = await openSetting()
    await tap(label)
    // The tap may return before the new page is on the stack, so the route is polled.
    await vi.waitFor(() => expect(topRoute()).toBe(route))
    expect(pageStack.top()?.query).toEqual(query)
  })
})

describe('clearing the cache', () => {
  it('clears everything, writes back the kept values as they were at load and shows the new size', async () => {
    // Kept values of about 4 KB, beside 8 KB that the clearing drops.
    const toasts = setup({
      store: {
        userInfo: session,
        commonInit: { banner: 'b'.repeat(1500), kf_qq: '612345789' },
        privacy: '1',
        stepIntent: 6000,
        history: 'x'.repeat(4000),
      },
    })
    const { tap, row } = await openSetting()
    // About 11 KB before the clearing: 11 / 1024 is 0.0107. The 0.004M at the end stands for about
    // 4 KB.
    expect(row('清除缓存').text()).toBe('清除缓存0.011M')
    // Changed after load: the clearing writes back what the page read.
    fake.store.set('privacy', '0')
    await tap('清除缓存')
    expect(fake.calls.modals).toEqual([
      { title: '提示', content: '是否要清除缓存？', confirmText: '立即清除', showCancel: true },
    ])
    expect(toasts).toEqual([{ text: '清除缓存成功！', icon: 'none' }])
    expect(fake.store.get('history')).toBeUndefined()
    expect(fake.store.get('userInfo')).toEqual(session)
    expect(fake.store.get('privacy')).toBe('1')
    expect(fake.store.get('stepIntent')).toBe(6000)
    // A kept key that held nothing comes back holding an empty value.
    expect(fake.store.get('adsExc')).toBe('')
    // The store began with five keys and lost `history`, yet it now holds nine, because kept keys
    // that were absent are written as well.
    expect(fake.store.keys()).toHaveLength(9)
    // The size of what the store holds after the write-back, not of the empty store.
    expect(row('清除缓存').text()).toBe('清除缓存0.004M')
  })

  it('changes nothing when the dialog is cancelled', async () => {
    const toasts = setup()
    fake.script.modal = 'cancel'
    const { tap } = await openSetting()
    await tap('清除缓存')
    expect(toasts).toEqual([])
    expect(fake.store.keys().sort()).toEqual(['commonInit', 'privacy', 'stepIntent', 'userInfo'])
  })

  it('keeps the size shown when the store gives no information', async () => {
    setup()
    const { tap, row } = await openSetting()
    // Broken only after the page has loaded, so a size is already on display. The clearing must
    // still write the login back, even though the new size cannot be read.
    fake.store.info = () => Promise.reject(new Error('no info'))
    await tap('清除缓存')
    expect(row('清除缓存').text()).toBe('清除缓存0.001M')
    expect(fake.store.get('userInfo')).toEqual(session)
  })

  it('shows 0.000M when the store never answers at load', async () => {
    setup()
    // A promise that never settles: opening the page must not wait for the size.
    fake.store.info = () => new Promise(() => undefined)
    const { row } = await openSetting()
    expect(row('清除缓存').text()).toBe('清除缓存0.000M')
  })
})

describe('logging out', () => {
  it('removes only the login, says "退出登录" and leaves the walk tab alone even after a back key', async () => {
    const toasts = setup()
    // Puts a page beneath the settings, so that the back key below has somewhere to return to.
    await openPage('/pages/user/about/about')
    const { shell } = await openSetting()
    // Faked only once both pages are open and before the logout, so the delay that the logout
    // starts is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await shell.find('.setting__logout').trigger('click')
    await flushPromises()
    expect(fake.calls.modals.at(-1)).toEqual({
      title: '提示',
      content: '是否要退出登录？',
      confirmText: '立即退出',
      showCancel: true,
    })
    expect(fake.store.get('userInfo')).toBeUndefined()
    expect(fake.store.keys().sort()).toEqual(['commonInit', 'privacy', 'stepIntent'])
    expect(toasts.at(-1)).toEqual({ text: '退出登录', icon: 'none' })

    // Closes the settings page during the delay. The move to the home tab must still happen,
    // although the page that started it is gone.
    await pressBackKey()
    await flushPromises()
    expect(topRoute()).toBe('pages/user/about/about')
    // The delay is 1500 ms: nothing has moved after 1499, and the one millisecond more sets it
    // off.
    vi.advanceTimersByTime(1499)
    expect(topRoute()).toBe('pages/user/about/about')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() =>
      expect(pageStack.layers().map((p) => p.route)).toEqual(['pages/tab/home/home']),
    )
  })

  it('runs the same way without a login, and a cancel changes nothing', async () => {
    const toasts = setup({ store: { privacy: '1' } })
    const { shell } = await openSetting()
    // The same page is used for both answers, so this also shows that a cancelled dialog leaves
    // the button working.
    fake.script.modal = 'cancel'
    await shell.find('.setting__logout').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([])
    fake.script.modal = 'confirm'
    await shell.find('.setting__logout').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([{ text: '退出登录', icon: 'none' }])
    expect(fake.store.get('privacy')).toBe('1')
  })
})
