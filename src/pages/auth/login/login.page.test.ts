/*
 * Tests the login page, from its small helpers called directly up to the whole screen opened
 * through the page harness. A screen case calls setup for a fake platform with scripted replies,
 * opens the page, types and taps, and then reads the toasts, requests, stored session and top
 * route. The event bus and the platform are shared between cases, so the hook after each case has
 * to undo what the case changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { bus } from '../../../platform/lifecycle/events'
import { usePlatform } from '../../../platform'
import { browserStore } from '../../../platform/storage/storage'
import { envelope, fakePlatform, refusingStorage } from '../../../platform/testing'
import { later, replies, type Answers } from '../../../platform/testing/replies'
import { navigateBack } from '../../../platform/navigation/router'
import { iGlobal } from '../../../common/global'
import type { HttpReply } from '../../../platform/network/http'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import { codeFace, limitDigits, startCountDown, wechatBlockShown } from './login'

// Android shows the block whatever wxIs says, iOS only when it is true, and the other platforms
// not at all, even with wxIs true.
describe('the WeChat block', () => {
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, true],
    ['android', false, true],
    ['web', true, false],
    ['harmony', true, false],
    ['', false, false],
  ])('on "%s" with wxIs %s shows: %s', (platform, wxIs, shown) => {
    expect(wechatBlockShown(platform, wxIs)).toBe(shown)
  })
})

// Characters that are not digits are dropped rather than ending the text or being read as part of
// a number: "1e5" becomes "15".
describe('input limits', () => {
  it.each([
    ['138001380001234', 11, '13800138000'],
    ['1380013800', 11, '1380013800'],
    ['12 34-56', 11, '123456'],
    ['123456789', 8, '12345678'],
    ['1e5', 8, '15'],
  ])('"%s" at most %i digits reads "%s"', (typed, max, kept) => {
    expect(limitDigits(typed, max)).toBe(kept)
  })
})

describe('the code count-down', () => {
  // The clock is faked before a case starts its interval. The real one must come back afterwards,
  // as the screen cases further down wait on real time.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())
  // The page's `every`, as a plain interval.
  const every = (ms: number, fn: () => void) => {
    const id = setInterval(fn, ms)
    // The interval's id does not leave this function, so calling what is returned here is how the
    // count-down ends its ticking.
    return () => clearInterval(id)
  }

  it('shows the seconds left each second, then "获取验证码" again after 60 s', () => {
    const codeInfo = reactive({ send: false, time: 0 })
    expect(codeFace(codeInfo)).toBe('获取验证码')
    startCountDown(codeInfo, every)
    // The full 60 shows at once, before the first tick.
    expect(codeFace(codeInfo)).toBe('60s后重发')
    vi.advanceTimersByTime(1000)
    expect(codeFace(codeInfo)).toBe('59s后重发')
    // 1 s and 58 s make 59 ticks, which leaves 1. The next tick must go straight back to the first
    // label, without showing "0s后重发".
    vi.advanceTimersByTime(58_000)
    expect(codeFace(codeInfo)).toBe('1s后重发')
    vi.advanceTimersByTime(1000)
    expect(codeInfo).toEqual({ send: false, time: 0 })
    expect(codeFace(codeInfo)).toBe('获取验证码')
    // The label alone would also look right with an interval still running; the timer count shows
    // that it was cleared.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops ticking once disposed', () => {
    const codeInfo = reactive({ send: false, time: 0 })
    // The third argument sets the start: two ticks take 5 to 3, and the 10 s after the stop must
    // leave it there.
    const stop = startCountDown(codeInfo, every, 5)
    vi.advanceTimersByTime(2000)
    stop()
    vi.advanceTimersByTime(10_000)
    expect(codeInfo.time).toBe(3)
  })
})

/**
 * The case's replies are spread last, so a case can replace the default answer to user_sendCode.
 * `sent` gives the data of the requests made to one endpoint.
 */
function setup(options: { platform?: string; replies?: Answers } = {}) {
  const fake = fakePlatform({ platform: options.platform })
  const api = replies(fake, {
    user_sendCode: () => envelope(1, null, '验证码已发送'),
    ...options.replies,
  })
  return { ...fake, sent: api.sent }
}

/**
 * The two text inputs are told apart by their order on the page: phone number first, code second.
 * The code button is looked up again at each call, so a case reads what is on screen at that
 * moment.
 */
async function openLogin() {
  const shell = await openPage('/pages/auth/login/login')
  const [mobile, captcha] = shell.findAll('input[type="text"]')
  const button = (text: string) => shell.findAll('button').find((b) => b.text() === text)!
  return { shell, mobile, captcha, button, codeButton: () => shell.find('.codeBox') }
}

/**
 * The whole object, not just `userinfo`, is what the page is expected to store under 'userInfo'.
 */
const session = { userinfo: { token: 'tok-1', id: 3 } }

describe('login screen', () => {
  // Declared out here so that the hook below can restore the platform that the case set up.
  let fake: ReturnType<typeof setup>
  // The page closes first, while the fake platform is still in place for anything it does on
  // leaving. The cases do not unsubscribe their own login listeners, so that happens here.
  afterEach(async () => {
    await closeShell()
    bus.off('login')
    fake.restore()
  })

  it('keeps the phone input to 11 digits and the code input to 8', async () => {
    fake = setup()
    const { mobile, captcha } = await openLogin()
    await mobile.setValue('1380013800012')
    await captcha.setValue('123456789')
    // Read from the element itself, since the surplus digits must also vanish from what the user
    // sees.
    expect((mobile.element as HTMLInputElement).value).toBe('13800138000')
    expect((captcha.element as HTMLInputElement).value).toBe('12345678')
  })

  it('asks for 11 digits before it sends a code', async () => {
    fake = setup()
    const { mobile, codeButton } = await openLogin()
    await mobile.setValue('1380013')
    await codeButton().trigger('click')
    expect(fake.calls.toasts).toEqual(['请输入11位手机号码'])
    expect(fake.sent('user_sendCode')).toHaveLength(0)
  })

  // The reply is held back by keeping its `resolve`, so the second and third taps fall while the
  // first request is still pending.
  it('sends one code request for repeated taps and counts down once the server accepts it', async () => {
    let answer!: (reply: HttpReply) => void
    fake = setup({
      replies: { user_sendCode: () => new Promise((resolve) => (answer = resolve)) },
    })
    const { mobile, codeButton } = await openLogin()
    await mobile.setValue('13800138000')
    await codeButton().trigger('click')
    await codeButton().trigger('click')
    await codeButton().trigger('click')
    expect(fake.sent('user_sendCode')).toHaveLength(1)
    // The label has not changed yet: the count-down waits for the server's acceptance, not for the
    // tap.
    expect(codeButton().text()).toBe('获取验证码')
    answer(envelope(1, null, '验证码已发送'))
    await flushPromises()
    expect(codeButton().text()).toBe('60s后重发')
    // This tap falls within the count-down and must not send either, so the list still holds a
    // single request.
    await codeButton().trigger('click')
    expect(fake.sent('user_sendCode')).toEqual([{ mobile: '13800138000' }])
  })

  // Code 0 is the server's refusal. Its own message is shown, and the button stays ready for
  // another try.
  it('starts no count-down when the code request is refused', async () => {
    fake = setup({ replies: { user_sendCode: () => envelope(0, null, '发送太频繁') } })
    const { mobile, codeButton } = await openLogin()
    await mobile.setValue('13800138000')
    await codeButton().trigger('click')
    await flushPromises()
    expect(fake.calls.toasts).toEqual(['发送太频繁'])
    expect(codeButton().text()).toBe('获取验证码')
  })

  describe("the count-down's interval", () => {
    // Only intervals are faked, from the open page on: the timer count is the page's own.
    async function countingDown() {
      fake = setup()
      const login = await openLogin()
      // Timers other than intervals stay real, so flushPromises still settles the page's promises.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await login.mobile.setValue('13800138000')
      await login.codeButton().trigger('click')
      await flushPromises()
      expect(login.codeButton().text()).toBe('60s后重发')
      // Exactly one interval now runs. The cases below rely on this count when they expect 0 at
      // the end.
      expect(vi.getTimerCount()).toBe(1)
      return login
    }
    afterEach(() => void vi.useRealTimers())

    it('ends when the count reaches 0', async () => {
      const { codeButton } = await countingDown()
      // After 59 s one second is left and the interval must still be alive; the last second ends
      // both the count and the interval.
      vi.advanceTimersByTime(59_000)
      await flushPromises()
      expect(codeButton().text()).toBe('1s后重发')
      expect(vi.getTimerCount()).toBe(1)
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(codeButton().text()).toBe('获取验证码')
      expect(vi.getTimerCount()).toBe(0)
    })

    it('ends when the page unloads', async () => {
      const { shell } = await countingDown()
      // With 10 s gone, 50 are left, so the interval cannot have ended by itself. The count of 0
      // below comes from closing the page.
      vi.advanceTimersByTime(10_000)
      await shell.find('[aria-label="关闭"]').trigger('click')
      await vi.waitFor(() => expect(topRoute()).toBeNull())
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  // Phone number and code are filled in for both buttons, so the unticked agreement is the one
  // thing that can stop them.
  it.each(['登陆', '微信登录'])('"%s" asks for the agreement first', async (label) => {
    fake = setup()
    const { shell, mobile, captcha } = await openLogin()
    await mobile.setValue('13800138000')
    await captcha.setValue('1234')
    const target = label === '登陆' ? shell.find('.loginSubmit') : shell.find('.wechatLO')
    await target.trigger('click')
    await flushPromises()
    expect(fake.calls.toasts).toEqual(['请先阅读并勾选《用户协议》和《隐私政策》'])
    // Counts requests to any endpoint, so neither login may reach the server before the agreement
    // is ticked.
    expect(fake.calls.requests).toHaveLength(0)
  })

  it('leaves the agreement box as it is when its texts are tapped, and opens the two articles', async () => {
    fake = setup()
    const { shell } = await openLogin()
    const links = shell.findAll('[role="link"]')
    await links[0].trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/rest/rules/rules'))
    expect(fake.sent('other_article')).toEqual([{ id: '15' }])
    // The login page stays in the document beneath the article, so its box can still be read. A
    // tap on the link must not tick it.
    expect((shell.find('.login_check').element as HTMLInputElement).checked).toBe(false)
  })

  it('stores the session, then emits login, then goes back after a phone login', async () => {
    fake = setup({ replies: { user_mobileLogin: () => envelope(1, session, '登录成功') } })
    const order: string[] = []
    // The listener notes what is stored at the moment of the event. Had the event come before the
    // store, the entry would read "login:undefined".
    bus.on('login', () => order.push(`login:${JSON.stringify(fake.store.get('userInfo'))}`))
    const { shell, mobile, captcha } = await openLogin()
    await mobile.setValue('13800138000')
    await captcha.setValue('123456')
    await shell.find('.login_check').trigger('click')
    await shell.find('.loginSubmit').trigger('click')
    // The second tap comes before the reply has been handled and must not send a second login.
    await shell.find('.loginSubmit').trigger('click')
    await flushPromises()
    expect(fake.sent('user_mobileLogin')).toEqual([{ mobile: '13800138000', captcha: '123456' }])
    expect(order).toEqual([`login:${JSON.stringify(session)}`])
    await vi.waitFor(() => expect(topRoute()).toBeNull())
  })

  // The reply arrives while an article lies over the login page. Going back at once would close
  // the article instead, so the page has to wait until it is in front again.
  it('leaves an article opened while the login was coming, and closes once it is back in front', async () => {
    const held = later()
    fake = setup({ replies: { user_mobileLogin: () => held.reply } })
    const { shell, mobile, captcha } = await openLogin()
    await mobile.setValue('13800138000')
    await captcha.setValue('123456')
    await shell.find('.login_check').trigger('click')
    await shell.find('.loginSubmit').trigger('click')
    await shell.findAll('[role="link"]')[0].trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/rest/rules/rules'))
    held.answer(envelope(1, session, '登录成功'))
    await flushPromises()
    // The session is stored straight away; only the closing is put off.
    expect(fake.store.get('userInfo')).toEqual(session)
    expect(topRoute()).toBe('pages/rest/rules/rules')
    // Going back uncovers the login page, which then closes by itself and leaves no page open.
    await navigateBack()
    await vi.waitFor(() => expect(topRoute()).toBeNull())
  })

  it('logs in until the app closes, and says so, when the phone will not keep the login', async () => {
    fake = setup({ replies: { user_mobileLogin: () => envelope(1, session, '登录成功') } })
    // Replaces only the store, with one whose writes are refused. It must come after setup, which
    // would otherwise put its own store back in place.
    usePlatform({ store: browserStore(refusingStorage(['setItem'])) })
    const logins = vi.fn()
    bus.on('login', logins)
    const { shell, mobile, captcha } = await openLogin()
    await mobile.setValue('13800138000')
    await captcha.setValue('123456')
    await shell.find('.login_check').trigger('click')
    await shell.find('.loginSubmit').trigger('click')
    await flushPromises()
    expect(fake.calls.toasts).toEqual([
      '手机存储已满或不可用，登录状态无法保存，下次打开需重新登录',
    ])
    expect(logins).toHaveBeenCalledTimes(1)
    // Nothing could be written, so this login is held in memory. The event and the closing go
    // ahead as after a normal login.
    expect(iGlobal.isLogin()).toBe(true)
    await vi.waitFor(() => expect(topRoute()).toBeNull())
  })

  // The first row shows the server's message. The next two succeed by their code but bring no
  // usable token, so the page shows its own failure text instead of '登录成功'. The last is an HTTP
  // failure, whose toast names the status.
  it.each([
    ['a refused code', envelope(0, null, '验证码错误'), '验证码错误'],
    [
      'a reply without a token',
      envelope(1, { userinfo: { token: '' } }, '登录成功'),
      '登录失败，请稍后再试',
    ],
    ['a reply without a record', envelope(1, null, '登录成功'), '登录失败，请稍后再试'],
    ['a failed request', { status: 500, text: '' }, '服务器繁忙（500），请稍后再试'],
  ])('keeps the screen and stores nothing after %s', async (_case, reply, toast) => {
    fake = setup({ replies: { user_mobileLogin: () => reply } })
    const logins = vi.fn()
    bus.on('login', logins)
    const { shell, mobile, captcha } = await openLogin()
    await mobile.setValue('13800138000')
    await captcha.setValue('000000')
    await shell.find('.login_check').trigger('click')
    await shell.find('.loginSubmit').trigger('click')
    await flushPromises()
    expect(fake.calls.toasts).toEqual([toast])
    expect(fake.store.get('userInfo')).toBeUndefined()
    expect(logins).not.toHaveBeenCalled()
    expect(topRoute()).toBe('pages/auth/login/login')
    // The phone number stays in its field, so the user can try again without retyping it.
    expect((mobile.element as HTMLInputElement).value).toBe('13800138000')
  })

  // Closing needs neither the agreement nor any input, and must not look like a login to the rest
  // of the app.
  it('closes with the close mark, storing and emitting nothing', async () => {
    fake = setup()
    const logins = vi.fn()
    bus.on('login', logins)
    const { shell } = await openLogin()
    await shell.find('[aria-label="关闭"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBeNull())
    expect(fake.store.get('userInfo')).toBeUndefined()
    expect(logins).not.toHaveBeenCalled()
  })

  // The first row shows the block on Android with no service listed; the last hides it on the web
  // although one is.
  it.each([
    ['android', [], true],
    ['ios', [{ id: 'weixin', description: '微信' }], true],
    ['ios', [], false],
    ['web', [{ id: 'weixin', description: '微信' }], false],
  ])('on %s with services %j shows the WeChat block: %s', async (platform, services, shown) => {
    fake = setup({ platform })
    // Set before the page opens, so the page finds these services when it asks. The flush below
    // lets their answer reach the screen.
    fake.script.services = services
    const { shell } = await openLogin()
    await flushPromises()
    expect(shell.find('.rest').exists()).toBe(shown)
    // The "OR" divider comes and goes with the block, so it must not be left standing alone.
    expect(shell.text().includes('OR')).toBe(shown)
  })

  // Cancelling and failing have different texts, and a failure with an empty message falls back to
  // '微信授权失败'. No request goes out, because the server is asked only after the authorisation
  // succeeds.
  it.each([
    [{ status: 'cancelled' as const }, '已取消微信登录'],
    [{ status: 'failed' as const, message: '' }, '微信授权失败'],
  ])('shows a toast when the WeChat authorisation ends %j', async (outcome, toast) => {
    fake = setup()
    fake.script.oauth = outcome
    const { shell } = await openLogin()
    await shell.find('.login_check').trigger('click')
    await shell.find('.wechatLO').trigger('click')
    await flushPromises()
    expect(fake.calls.toasts).toEqual([toast])
    expect(fake.calls.requests).toHaveLength(0)
  })

  it('logs in with WeChat through the server with the authorisation', async () => {
    fake = setup({ replies: { user_wechatLogin: () => envelope(1, session, '登录成功') } })
    fake.script.oauth = {
      status: 'ok',
      result: {
        provider: 'weixin',
        code: 'sim-abc',
        openid: 'o_abc',
        unionid: 'u_abc',
        nickname: '微信用户',
        avatar: '',
      },
    }
    const logins = vi.fn()
    bus.on('login', logins)
    const { shell } = await openLogin()
    await shell.find('.login_check').trigger('click')
    await shell.find('.wechatLO').trigger('click')
    // A second tap while the first login is under way; just one request may come of the two.
    await shell.find('.wechatLO').trigger('click')
    await flushPromises()
    expect(fake.sent('user_wechatLogin')).toHaveLength(1)
    // A partial match: the request may carry more fields, but the code and the unionid must arrive
    // unchanged.
    expect(fake.sent('user_wechatLogin')[0]).toMatchObject({
      code: 'sim-abc',
      unionid: 'u_abc',
    })
    // From here on it ends like the phone login: session stored, one login event, page closed.
    expect(fake.store.get('userInfo')).toEqual(session)
    expect(logins).toHaveBeenCalledOnce()
    await vi.waitFor(() => expect(topRoute()).toBeNull())
  })
})
