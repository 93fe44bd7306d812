import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bus, emitEvent } from '../../../common/events'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import type { HttpReply } from '../../../platform/network/http'
import Mine from './mine.vue'

let router: ReturnType<typeof fakeRouter>

const session = { userinfo: { token: 'tok' } }
const summary = {
  money: 1280,
  reccode: 'PD8K2Q',
  nickname: '走走达人',
  avatar: '/me.png',
  username: 'pedivo_1',
}
const login = '/pages/auth/login/login'

let fake: ReturnType<typeof fakePlatform>
let api: Replies

function setup(
  store: Record<string, unknown>,
  reply: () => HttpReply = () => envelope(1, summary),
) {
  fake = fakePlatform({ store: { privacy: '1', ...store } })
  api = replies(fake, { user_index: reply })
}

/** Lets the tab's first frame pass: its pictures get their addresses after it. */
const pastFirstFrame = () => new Promise((resolve) => setTimeout(resolve, 50)).then(flushPromises)

async function openMine() {
  const mounted = await mountPage(Mine, 'pages/tab/mine/mine')
  await pastFirstFrame()
  const { wrapper } = mounted
  const text = (test: string) => wrapper.find(`[data-test="${test}"]`).text()
  const tap = (label: string) =>
    wrapper
      .findAll('[role="button"]')
      .find((b) => b.text().includes(label))!
      .trigger('click')
  return { ...mounted, text, tap }
}

beforeEach(() => {
  vi.clearAllMocks()
  setup({ userInfo: session })
  router = fakeRouter()
})
afterEach(() => {
  for (const name of ['login', 'loginOut']) bus.off(name)
  fake.restore()
  router.restore()
})

describe('mine tab', () => {
  it('draws its pictures only after its first frame', async () => {
    const { wrapper } = await mountPage(Mine, 'pages/tab/mine/mine')
    expect(wrapper.find('.head__avatar').attributes('src')).toBeUndefined()
    await pastFirstFrame()
    expect(wrapper.find('.head__avatar').attributes('src')).toBe('/me.png')
  })

  it('shows the avatar, name, invite code and balance of the user', async () => {
    const { wrapper, text } = await openMine()
    expect(text('name')).toBe('走走达人')
    expect(wrapper.find('.head__sub').text()).toBe('邀请码：PD8K2Q')
    expect(text('balance')).toBe('1280')
    expect(wrapper.find('.head__avatar').attributes('src')).toBe('/me.png')
  })

  it.each([
    ['no nickname', { nickname: '' }, 'pedivo_1', '/me.png'],
    ['no avatar', { avatar: '' }, '走走达人', '/static/img/common/avatar.png'],
    ['a balance as text', { money: '1,280' }, '走走达人', '/me.png'],
  ])('copes with %s', async (_, over, name, avatar) => {
    setup({ userInfo: session }, () => envelope(1, { ...summary, ...over }))
    const { wrapper, text } = await openMine()
    expect(text('name')).toBe(name)
    expect(wrapper.find('.head__avatar').attributes('src')).toBe(avatar)
    if ('money' in over) expect(text('balance')).toBe('1,280')
  })

  it('asks for the summary again each time the tab shows', async () => {
    const { fire } = await openMine()
    await fire('show')
    expect(api.sent('user_index')).toHaveLength(2)
  })

  it.each([
    ['走走达人', '/pages/user/personal/personal'],
    ['金币明细', '/pages/user/myGold/myGold'],
    ['立即提现', '/pages/user/extract/extract'],
    ['消息通知', '/pages/user/message/message'],
    ['帮助中心', '/pages/user/tutorial/tutorial'],
    ['设置', '/pages/user/setting/setting'],
  ])('opens %s at %s', async (label, url) => {
    const { tap } = await openMine()
    await tap(label)
    expect(router.calls.navigateTo).toContainEqual({ url })
  })

  describe('without a login', () => {
    beforeEach(() => setup({}))

    it('shows the invitation to log in and asks for nothing', async () => {
      const { wrapper, text } = await openMine()
      expect(text('name')).toBe('登录 / 注册')
      expect(text('balance')).toBe('--')
      expect(wrapper.find('.head__avatar').attributes('src')).toBe('/static/img/common/avatar.png')
      expect(api.sent('user_index')).toHaveLength(0)
    })

    it.each(['登录 / 注册', '金币明细', '立即提现'])(
      'opens the login screen for %s',
      async (label) => {
        const { tap } = await openMine()
        await tap(label)
        expect(router.calls.navigateTo).toContainEqual({ url: login })
      },
    )

    it.each([
      ['消息通知', '/pages/user/message/message'],
      ['帮助中心', '/pages/user/tutorial/tutorial'],
      ['设置', '/pages/user/setting/setting'],
    ])('opens %s without a login', async (label, url) => {
      const { tap } = await openMine()
      await tap(label)
      expect(router.calls.navigateTo).toContainEqual({ url })
    })
  })

  it('shows the user after a login and drops them after the login ends', async () => {
    setup({})
    const { text } = await openMine()
    fake.store.set('userInfo', session)
    emitEvent('login')
    await flushPromises()
    expect(text('name')).toBe('走走达人')
    expect(text('balance')).toBe('1280')
    fake.store.remove('userInfo')
    emitEvent('loginOut')
    await flushPromises()
    expect(text('name')).toBe('登录 / 注册')
    expect(text('balance')).toBe('--')
  })

  it('keeps what it shows when the summary is refused', async () => {
    const { text, fire } = await openMine()
    api.answer({ user_index: () => envelope(0, null, '稍后再试') })
    await fire('show')
    expect(text('balance')).toBe('1280')
    expect(fake.calls.toasts).toContain('稍后再试')
  })
})
