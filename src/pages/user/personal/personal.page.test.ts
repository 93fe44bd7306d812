/*
 * Mounts the profile page on a fake platform and drives it the way a user would, through row taps,
 * popup input, bus events and page hooks. Replies come from the handlers of `setup`, or from a
 * queue that a test fills beforehand, and the results are read from the DOM and from the calls the
 * fakes recorded. `fake`, `api` and `record` are shared by the helpers and replaced for each test.
 * A scripted answer has to be in place before the tap that uses it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, emitEvent } from '../../../common/events'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import type { HttpReply } from '../../../platform/network/http'
import type { ChosenImage } from '../../../platform/media/images'
import type { PersonalInfo } from '../../../types/account'
import Personal from './personal.vue'

let router: ReturnType<typeof fakeRouter>

const info = (over: Partial<PersonalInfo> = {}): PersonalInfo => ({
  avatar: '/uploads/avatar/1.png',
  nickname: '走走达人',
  reccode: 'PD8K2Q',
  mobile: '138****8000',
  wechat: '',
  alipay: '',
  bank_card: '',
  ...over,
})
const image: ChosenImage = { file: new Blob(['png']), name: 'me.png', url: 'blob:chosen' }
/**
 * The login is found at `userInfo.userinfo.token` in the store; the avatar upload sends this token
 * as a header.
 */
const loggedIn = { userInfo: { userinfo: { token: 'tok-1' } } }

let fake: ReturnType<typeof fakePlatform>
let api: Replies
let record: PersonalInfo

/**
 * Installs a new fake platform with the given store, logged in by default. A test that needs
 * another store must restore the current fake before calling this again.
 */
function setup(store: Record<string, unknown> = loggedIn) {
  fake = fakePlatform({ store })
  record = info()
  api = replies(fake, {
    // The handler reads `record` when a request arrives, so a test that assigns a new record
    // changes what the next reload returns, not what the page already shows.
    home_getPersonalInfo: () => envelope(1, record),
    user_profile: () => envelope(1, null, '操作成功'),
    user_thirdBind: () => envelope(1, null, '绑定成功'),
  })
  // The default upload succeeds with an address that differs from the record's avatar, so the two
  // can be told apart.
  fake.script.upload = () => ({
    status: 200,
    text: JSON.stringify({ code: 1, data: { url: '/uploads/avatar/2.png' } }),
  })
}

beforeEach(() => {
  vi.clearAllMocks()
  // The page is attached to this element, so it has to exist before `open()`. Being in the real
  // document also lets the tests find the popup through `document`.
  document.body.innerHTML = '<div id="app"></div>'
  setup()
  router = fakeRouter()
})
afterEach(() => {
  // Most tests end with the page still open. Dropping the listeners keeps an old page from
  // reloading when a later test emits `upUsper`.
  bus.off('upUsper')
  fake.restore()
  router.restore()
  document.body.innerHTML = ''
})

async function open() {
  const page = await mountPage(Personal, 'pages/user/personal/personal', {
    mount: { attachTo: '#app' },
  })
  return page
}

/**
 * The first span of a row is its label, the second its value.
 */
const value = (w: VueWrapper, row: string) =>
  w.find(`[data-row="${row}"]`).findAll('span')[1].text()
const avatar = (w: VueWrapper) => w.find('.avatar__img').attributes('src')
const tap = async (w: VueWrapper, row: string) => {
  await w.find(`[data-row="${row}"]`).trigger('click')
  await flushPromises()
}

/**
 * Opens the name popup and returns handles to it. The popup's code arrives through a dynamic
 * import, so the import must settle and the DOM update once more before the input can be found.
 * The elements are looked up through `document` at each use, so the handles do not hold on to a
 * replaced element.
 */
async function openPopup(w: VueWrapper) {
  await tap(w, 'name')
  await vi.dynamicImportSettled()
  await flushPromises()
  const input = () => document.querySelector<HTMLInputElement>('.name-pop__input')!
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.name-pop__buttons button')].find(
      (b) => b.textContent === text,
    )!
  const type = async (text: string) => {
    input().value = text
    // Setting `value` from code raises no event; the page learns of the text only through this
    // one.
    input().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const press = async (text: string) => {
    button(text).click()
    await flushPromises()
  }
  // A closed popup may stay in the DOM with `display: none`, so the presence of the panel alone
  // does not mean it is open.
  const shown = () => {
    const panel = document.querySelector<HTMLElement>('.popup-panel')
    return !!panel && panel.style.display !== 'none'
  }
  return { input, type, press, shown }
}

describe('profile rows', () => {
  it('shows the record', async () => {
    const { wrapper } = await open()
    expect(avatar(wrapper)).toBe('/uploads/avatar/1.png')
    expect(
      ['name', 'reccode', 'mobile', 'wechat', 'alipay', 'bank_card'].map((r) => value(wrapper, r)),
    ).toEqual(['走走达人', 'PD8K2Q', '138****8000', '去绑定', '去绑定', '去绑定'])
  })

  // A refused or malformed record must leave the page usable, with each checked row falling back
  // to its own word for an empty value.
  it.each([
    ['a refusal', envelope(0, null, '请先登录')],
    ['a record with no fields', envelope(1, {})],
    ['no record at all', envelope(1, null)],
    ['fields of the wrong type', envelope(1, { nickname: 5, reccode: {}, mobile: null })],
  ])('shows the default avatar, no name, "暂无" and "去绑定" after %s', async (_, reply) => {
    api.queue('home_getPersonalInfo', reply)
    const { wrapper } = await open()
    expect(avatar(wrapper)).toBe('/static/img/common/avatar.png')
    expect(value(wrapper, 'reccode')).toBe('暂无')
    expect(['mobile', 'wechat', 'alipay', 'bank_card'].map((r) => value(wrapper, r))).toEqual(
      Array(4).fill('去绑定'),
    )
  })

  // A bound mobile or WeChat only gets a toast, while Alipay and the bank card open the binding
  // page whether bound or not. The `index` in the address tells that page what to bind: 0 for the
  // mobile, 2 for Alipay, 3 for the bank card.
  it.each<[string, Partial<PersonalInfo>, string | null, string | null]>([
    ['mobile', {}, null, '您已绑定手机号'],
    ['mobile', { mobile: '' }, '/pages/user/bindPhone/bindPhone?index=0', null],
    ['wechat', { wechat: '微信昵称' }, null, '您已绑定微信号'],
    ['alipay', { alipay: 'z****@mail.com' }, '/pages/user/bindPhone/bindPhone?index=2', null],
    ['alipay', {}, '/pages/user/bindPhone/bindPhone?index=2', null],
    ['bank_card', { bank_card: '6222****0123' }, '/pages/user/bindPhone/bindPhone?index=3', null],
  ])('a tap on %s with %j', async (row, over, opened, toast) => {
    record = info(over)
    const { wrapper } = await open()
    await tap(wrapper, row)
    expect(router.calls.navigateTo).toEqual(opened ? [{ url: opened }] : [])
    expect(fake.calls.toasts).toEqual(toast ? [toast] : [])
    expect(fake.calls.oauth).toEqual([])
  })

  it('copies exactly the invite code, and nothing while there is none', async () => {
    const { wrapper } = await open()
    await tap(wrapper, 'reccode')
    expect(fake.calls.copied).toEqual(['PD8K2Q'])
    expect([fake.calls.toasts, fake.calls.toastIcons]).toEqual([['邀请码已复制'], ['success']])
    // This replacement reports failure and records nothing, so `copied` still holds just the first
    // copy in the checks below.
    fake.fakes.clipboard.write = async () => false
    await tap(wrapper, 'reccode')
    expect(fake.calls.toasts.at(-1)).toBe('邀请码复制失败!')
    expect(fake.calls.toastIcons.at(-1)).toBe('none')

    // Emptying the code in the record is not enough: the page shows the new record only after the
    // reload that `upUsper` starts.
    record = info({ reccode: '' })
    emitEvent('upUsper')
    await flushPromises()
    const before = fake.calls.toasts.length
    await tap(wrapper, 'reccode')
    expect(fake.calls.copied).toEqual(['PD8K2Q'])
    expect(fake.calls.toasts).toHaveLength(before)
  })

  it('reloads on upUsper while open, and loads nothing on it once closed', async () => {
    const { fire } = await open()
    emitEvent('upUsper')
    await flushPromises()
    // One request from opening the page and one from the event.
    expect(api.sent('home_getPersonalInfo')).toHaveLength(2)
    await fire('unload')
    emitEvent('upUsper')
    await flushPromises()
    // Still 2: the listener has to go when the page unloads, or a closed page would keep sending
    // requests.
    expect(api.sent('home_getPersonalInfo')).toHaveLength(2)
  })

  it('reloads on pull-down and ends the indicator after 1000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // The second reply never settles, which proves that the pull-down indicator ends by its own
      // timer and does not wait for the reload.
      api.queue('home_getPersonalInfo', envelope(1, record), new Promise(() => undefined))
      const { fire } = await open()
      await fire('pullDownRefresh')
      expect(api.sent('home_getPersonalInfo')).toHaveLength(2)
      vi.advanceTimersByTime(1000)
      expect(router.calls.pullDownsEnded).toBe(1)
    } finally {
      // Done in `finally`, so that a failing expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers()
    }
  })
})

describe('name change', () => {
  it('refuses an empty name, sends nothing and stays open', async () => {
    const { wrapper } = await open()
    const popup = await openPopup(wrapper)
    await popup.type('')
    await popup.press('确认')
    expect(fake.calls.toasts).toEqual(['请输入用户名！'])
    expect(api.sent('user_profile')).toHaveLength(0)
    expect(popup.shown()).toBe(true)
  })

  it('takes 8 characters and refuses a ninth; the 8 are sent whole', async () => {
    const { wrapper } = await open()
    const popup = await openPopup(wrapper)
    await popup.type('一二三四五六七八九')
    expect(popup.input().value).toBe('一二三四五六七八')
    // Set before the confirmation, because a successful save reloads the record and the row then
    // shows what the server returned.
    record = info({ nickname: '一二三四五六七八' })
    await popup.press('确认')
    expect(api.sent('user_profile')).toEqual([{ nickname: '一二三四五六七八' }])
    expect(fake.calls.toasts).toEqual(['修改成功'])
    expect(popup.shown()).toBe(false)
    expect(value(wrapper, 'name')).toBe('一二三四五六七八')
  })

  it('counts an emoji as one character and sends a name of blanks', async () => {
    const { wrapper } = await open()
    const popup = await openPopup(wrapper)
    // Each of these emoji takes two UTF-16 units, so a limit based on `length` would stop after
    // four. `Array.from` counts code points, and eight of the nine remain.
    await popup.type('😀😀😀😀😀😀😀😀😀')
    expect(Array.from(popup.input().value)).toHaveLength(8)
    // Two blanks are not an empty name: they pass the check and are sent untrimmed.
    await popup.type('  ')
    await popup.press('确认')
    expect(api.sent('user_profile')).toEqual([{ nickname: '  ' }])
  })

  it('shows the current name again after a cancelled edit', async () => {
    const { wrapper } = await open()
    let popup = await openPopup(wrapper)
    await popup.type('新名字')
    await popup.press('取消')
    expect(popup.shown()).toBe(false)
    popup = await openPopup(wrapper)
    // The abandoned text must not survive; the input starts again from the name in the record.
    expect(popup.input().value).toBe('走走达人')
    expect(api.sent('user_profile')).toHaveLength(0)
  })

  it('keeps the popup open with the typed text after a refusal', async () => {
    api.queue('user_profile', envelope(0, null, '用户名已被占用'))
    const { wrapper } = await open()
    const popup = await openPopup(wrapper)
    await popup.type('小明')
    await popup.press('确认')
    expect(fake.calls.toasts).toEqual(['用户名已被占用'])
    expect(popup.shown()).toBe(true)
    expect(popup.input().value).toBe('小明')
    // Only the load at opening: a refused save does not reload the record.
    expect(api.sent('home_getPersonalInfo')).toHaveLength(1)
  })
})

describe('avatar change', () => {
  it('shows the chosen image at once, uploads it with the token, then saves its address', async () => {
    fake.script.image = { status: 'chosen', image }
    let finish!: (reply: HttpReply) => void
    // The upload stays pending until the test calls `finish`, which leaves time to check the
    // preview and the progress in between.
    fake.script.upload = () => new Promise((resolve) => (finish = resolve))
    const { wrapper } = await open()
    await tap(wrapper, 'avatar')
    // The local preview shows while the upload is still running.
    expect(avatar(wrapper)).toBe('blob:chosen')
    expect(fake.calls.chooser).toEqual([
      { count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] },
    ])
    const [upload] = fake.calls.uploads
    expect([upload.url, upload.name, upload.file, upload.headers]).toEqual([
      '/addons/qiniu/index/upload',
      'file',
      image.file,
      { token: 'tok-1' },
    ])
    upload.onProgress?.(40)
    await flushPromises()
    expect(wrapper.find('.avatar__progress').text()).toBe('40%')
    // The server's record changes before the upload is finished, since the save that follows ends
    // in a reload; with the old record, the avatar would fall back to picture 1.
    record = info({ avatar: '/uploads/avatar/2.png' })
    finish({ status: 200, text: JSON.stringify({ data: { url: '/uploads/avatar/2.png' } }) })
    await flushPromises()
    expect(api.sent('user_profile')).toEqual([{ avatar: '/uploads/avatar/2.png' }])
    expect(fake.calls.toasts).toEqual(['修改成功'])
    expect(avatar(wrapper)).toBe('/uploads/avatar/2.png')
    expect(wrapper.find('.avatar__progress').exists()).toBe(false)
  })

  // Four ways to end without an address: the request rejects, the body is not JSON, it has no
  // `data.url`, or that is an empty string. `upload` turns each into null, so the user sees the
  // same toast and nothing is saved.
  it.each<[string, () => HttpReply | Promise<HttpReply>]>([
    ['fails', () => Promise.reject(new Error('network'))],
    ['answers no JSON', () => ({ status: 502, text: '<html>Bad gateway</html>' })],
    ['answers no url', () => ({ status: 200, text: JSON.stringify({ code: 0, msg: 'x' }) })],
    ['answers an empty url', () => ({ status: 200, text: '{"data":{"url":""}}' })],
  ])('puts back the avatar of the record with a word when the upload %s', async (_, reply) => {
    fake.script.image = { status: 'chosen', image }
    fake.script.upload = reply
    const { wrapper } = await open()
    await tap(wrapper, 'avatar')
    expect(fake.calls.toasts).toEqual(['头像上传失败，请重试'])
    expect(avatar(wrapper)).toBe('/uploads/avatar/1.png')
    expect(api.sent('user_profile')).toHaveLength(0)
  })

  // Here the upload works and the save is refused. The server's own message is shown, without the
  // upload's failure text, and the preview gives way to the record's avatar.
  it('puts back the avatar of the record when the save is refused', async () => {
    fake.script.image = { status: 'chosen', image }
    api.queue('user_profile', envelope(0, null, '头像地址无效，请重新上传'))
    const { wrapper } = await open()
    await tap(wrapper, 'avatar')
    expect(fake.calls.toasts).toEqual(['头像地址无效，请重新上传'])
    expect(avatar(wrapper)).toBe('/uploads/avatar/1.png')
  })

  it('opens the login screen instead of the chooser without a login', async () => {
    // `beforeEach` has already installed a logged-in platform, so that one is undone before
    // `setup` installs one with an empty store. `afterEach` then restores the second.
    fake.restore()
    setup({})
    const { wrapper } = await open()
    await tap(wrapper, 'avatar')
    expect(fake.calls.chooser).toEqual([])
    expect(fake.calls.uploads).toEqual([])
    expect(router.calls.navigateTo).toContainEqual({
      url: '/pages/auth/login/login',
      options: expect.anything(),
    })
  })

  // A missing code and code 0 are both falsy and ask for nothing. Otherwise code c stands for
  // source c - 1 in the order camera, album: on iOS, code 2 gives index 1, `photoLibrary`. No
  // toast appears, since nothing was uploaded.
  it.each<[string, string, number | undefined, string[]]>([
    ['android', 'a cancel', undefined, []],
    ['android', 'code 0', 0, []],
    ['android', 'code 1', 1, ['android.permission.CAMERA']],
    ['android', 'code 2', 2, ['android.permission.READ_EXTERNAL_STORAGE']],
    ['ios', 'code 1', 1, ['camera']],
    ['ios', 'code 2', 2, ['photoLibrary']],
  ])('on %s, a chooser failure with %s asks for %j', async (platform, _, code, asked) => {
    fake.script.platform = platform
    fake.script.image = { status: 'failed', code }
    const { wrapper } = await open()
    await tap(wrapper, 'avatar')
    expect(fake.calls.permissions).toEqual(asked)
    expect(fake.calls.modals).toEqual([])
    expect(fake.calls.toasts).toEqual([])
  })

  // The dialog follows only a refused permission, and the app settings open only when it is
  // confirmed.
  it.each([
    ['confirmed', 'confirm', 1],
    ['dismissed', 'cancel', 0],
  ] as const)(
    'offers the settings when the permission is refused: %s',
    async (_, answer, opened) => {
      fake.script.image = { status: 'failed', code: 1 }
      fake.script.permission = 'denied'
      fake.script.modal = answer
      const { wrapper } = await open()
      await tap(wrapper, 'avatar')
      expect(fake.calls.modals).toEqual([
        { content: '没有开启权限', confirmText: '设置', showCancel: true },
      ])
      expect(fake.calls.appSettings).toBe(opened)
    },
  )
})

describe('WeChat binding', () => {
  const authorised = {
    provider: 'weixin',
    code: 'sim-1',
    openid: 'o_1',
    unionid: 'u_1',
    nickname: '微信用户',
    avatar: '',
  }
  const userInfo = { openId: 'o_1', unionId: 'u_1', nickName: '小明', avatarUrl: '' }

  it('sends the authorisation with the user information, shows the message and reloads', async () => {
    fake.script.oauth = { status: 'ok', result: authorised }
    fake.script.oauthUser = { status: 'ok', userInfo }
    const { wrapper } = await open()
    await tap(wrapper, 'wechat')
    expect(fake.calls.oauth).toEqual([{ provider: 'weixin', scopes: 'auth_user' }])
    expect(api.requests('user_thirdBind').map((r) => r.method)).toEqual(['GET'])
    const [bind] = api.sent('user_thirdBind')
    expect(bind.platform).toBe('wechat')
    // `params` travels as one JSON string in a GET request, so it is parsed before comparing. The
    // user information is nested under `userInfo`, beside the fields of the login.
    expect(JSON.parse(String(bind.params))).toEqual({ ...authorised, userInfo })
    expect(fake.calls.toasts).toEqual(['绑定成功'])
    // The second load is the reload after the binding, which lets the row show the new state.
    expect(api.sent('home_getPersonalInfo')).toHaveLength(2)
  })

  it('shows a refusal and reloads nothing', async () => {
    fake.script.oauth = { status: 'ok', result: authorised }
    fake.script.oauthUser = { status: 'ok', userInfo }
    api.queue('user_thirdBind', envelope(0, null, '该微信已绑定其他账号'))
    const { wrapper } = await open()
    await tap(wrapper, 'wechat')
    expect(fake.calls.toasts).toEqual(['该微信已绑定其他账号'])
    expect(api.sent('home_getPersonalInfo')).toHaveLength(1)
  })

  // Binding takes two steps, login and then user information, and a stop at either sends nothing.
  // The user answer is null in the first case because a cancelled login never gets that far.
  it.each([
    ['the login is cancelled', { status: 'cancelled' } as const, null],
    ['the user information fails', { status: 'ok', result: authorised } as const, 'failed'],
  ])('shows and sends nothing when %s', async (_, login, user) => {
    fake.script.oauth = login
    if (user) fake.script.oauthUser = { status: 'failed', message: 'no' }
    const { wrapper } = await open()
    await tap(wrapper, 'wechat')
    expect(api.sent('user_thirdBind')).toHaveLength(0)
    expect(fake.calls.toasts).toEqual([])
  })
})
