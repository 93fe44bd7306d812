import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bus, emitEvent } from '../../../common/events'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import Gain from './gain.vue'

let router: ReturnType<typeof fakeRouter>

const session = { userinfo: { token: 'tok' } }
const summary = { money: 1280, reccode: 'PD8K2Q', nickname: '走走达人', avatar: '', username: 'u' }
const ways = [
  { type: 'walk', coin: 230 },
  { type: 'sport', coin: '225' },
  { type: 'effort', coin: 'lots' },
  { type: 'turntable', coin: -5 },
  { type: 'game', coin: 1.5 },
  { type: 'reccode', coin: 100 },
  { type: 'unknown', coin: 9 },
]
const login = '/pages/auth/login/login'

let fake: ReturnType<typeof fakePlatform>
let api: Replies

function setup(store: Record<string, unknown>) {
  fake = fakePlatform({ store: { privacy: '1', ...store } })
  api = replies(fake, {
    user_index: () => envelope(1, summary),
    home_gainWays: () => envelope(1, ways),
  })
}

async function openGain() {
  const mounted = await mountPage(Gain, 'pages/tab/gain/gain')
  const { wrapper } = mounted
  const coins = () => wrapper.find('[data-test="coins"]').text()
  const tapWay = (type: string) => wrapper.find(`[data-way="${type}"]`).trigger('click')
  const tapText = (text: string) =>
    wrapper
      .findAll('[role="button"], button')
      .find((b) => b.text().includes(text))!
      .trigger('click')
  return { ...mounted, coins, tapWay, tapText }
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

describe('earn tab', () => {
  it('shows the user’s coins and what each way pays, as far as the server says', async () => {
    const { wrapper, coins } = await openGain()
    expect(coins()).toBe('1280')
    const pays = Object.fromEntries(
      wrapper
        .findAll('[data-way]')
        .map((w) => [
          w.attributes('data-way'),
          w.find('[data-test="pay"]').exists() ? w.find('[data-test="pay"]').text() : null,
        ]),
    )
    expect(pays).toEqual({
      walk: '+230金币',
      sport: '+225金币',
      effort: null,
      turntable: null,
      game: null,
      invite: null,
      reccode: '+100金币',
    })
  })

  it('still offers every way when the server gives no pays', async () => {
    api.answer({ home_gainWays: () => envelope(0, null, '稍后再试') })
    const { wrapper } = await openGain()
    expect(wrapper.findAll('[data-way]')).toHaveLength(7)
    expect(wrapper.findAll('[data-test="pay"]')).toHaveLength(0)
    expect(fake.calls.toasts).toContain('稍后再试')
  })

  it.each([
    ['sport', '/pages/user/movement/movement'],
    ['effort', '/pages/user/achievement/achievement'],
    ['turntable', '/pages/game/turnGame/turnGame'],
    ['game', '/pages/game/stepGame/stepGame'],
    ['invite', '/pages/user/invite/invite?code=PD8K2Q'],
    ['reccode', '/pages/user/inCode/inCode'],
  ])('opens the way %s at %s with a login', async (type, url) => {
    const { tapWay } = await openGain()
    await tapWay(type)
    expect(router.calls.navigateTo).toContainEqual({ url })
  })

  it.each([
    ['步数记录', '/pages/user/stepRecord/stepRecord'],
    ['身体数据', '/pages/user/bodyData/bodyData'],
    ['金币提现', '/pages/user/extract/extract'],
    ['去提现', '/pages/user/extract/extract'],
    ['我的金币', '/pages/user/myGold/myGold'],
  ])('opens %s at %s with a login', async (text, url) => {
    const { tapText } = await openGain()
    await tapText(text)
    expect(router.calls.navigateTo).toContainEqual({ url })
  })

  it('asks for the invite code first when the summary has not come', async () => {
    api.queue('user_index', envelope(0, null, '稍后再试'))
    const { tapWay } = await openGain()
    await tapWay('invite')
    await flushPromises()
    expect(router.calls.navigateTo).toContainEqual({ url: '/pages/user/invite/invite?code=PD8K2Q' })
  })

  it('opens no invitation when the tab was left while the invite code was coming', async () => {
    let answer!: () => void
    const late = new Promise<ReturnType<typeof envelope>>(
      (done) => (answer = () => done(envelope(1, summary))),
    )
    api.queue('user_index', envelope(0, null, '稍后再试'), late)
    const { tapWay, fire } = await openGain()
    await tapWay('invite')
    await fire('hide')
    answer()
    await flushPromises()
    expect(router.calls.navigateTo).toEqual([])
  })

  it('switches to the walk tab for walking', async () => {
    const { tapWay } = await openGain()
    await tapWay('walk')
    expect(router.calls.switchTab).toContain('pages/tab/home/home')
  })

  describe('without a login', () => {
    beforeEach(() => setup({}))

    it('asks only for the pays and invites to log in', async () => {
      const { coins } = await openGain()
      expect(api.sent('user_index')).toHaveLength(0)
      expect(api.sent('home_gainWays')).toHaveLength(1)
      expect(coins()).toBe('登录查看金币')
    })

    it.each(['sport', 'invite', 'reccode'])(
      'opens the login screen for the way %s',
      async (type) => {
        const { tapWay } = await openGain()
        await tapWay(type)
        expect(router.calls.navigateTo).toHaveLength(1)
        expect(router.calls.navigateTo).toContainEqual({ url: login })
      },
    )

    it('opens the how-to-earn article without a login', async () => {
      const { tapText } = await openGain()
      await tapText('如何赚钱')
      expect(router.calls.navigateTo).toContainEqual({ url: '/pages/rest/hmMoney/hmMoney' })
    })
  })

  it('shows the coins after a login and drops them after the login ends', async () => {
    setup({})
    const { coins } = await openGain()
    fake.store.set('userInfo', session)
    emitEvent('login')
    await flushPromises()
    expect(coins()).toBe('1280')
    fake.store.remove('userInfo')
    emitEvent('loginOut')
    await flushPromises()
    expect(coins()).toBe('登录查看金币')
  })

  it('reloads the pays and the coins on a pull-down, ending the indicator after 1000 ms', async () => {
    vi.useFakeTimers()
    try {
      const { fire } = await openGain()
      await fire('pullDownRefresh')
      expect(api.sent('home_gainWays')).toHaveLength(2)
      expect(api.sent('user_index')).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(999)
      expect(router.calls.pullDownsEnded).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(router.calls.pullDownsEnded).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
