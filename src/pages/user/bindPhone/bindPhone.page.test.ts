/*
 * Drives the mounted binding form against a fake platform, a fake router and scripted server
 * replies. A query index picks one of four forms; the tests type into its inputs, tap the submit
 * button and read the result from the requests sent, the toasts shown, the `upUsper` event and the
 * back calls. The fixtures are rebuilt before each test, and timers are faked, so the resend
 * count-down and the delayed return move only when a test advances the clock. Replies settle
 * through `flushPromises`, which is separate from that clock.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '../../../common/events'
import { mountPage, pullDownEndMs } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { replies, type Replies } from '../../../platform/testing/replies'
import type { HttpReply } from '../../../platform/network/http'
import BindPhone from './bindPhone.vue'

let router: ReturnType<typeof fakeRouter>

let fake: ReturnType<typeof fakePlatform>
let api: Replies

beforeEach(() => {
  // Only the timeout and interval functions are faked. Promises keep running, so a test can let a
  // reply arrive without moving the count-down or the delay before going back.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  fake = fakePlatform()
  router = fakeRouter()
  api = replies(fake, {
    user_sendCode: () => envelope(1, null, '验证码已发送'),
    user_bandMobile: () => envelope(1, null, '绑定成功'),
    user_bandAccount: () => envelope(1, null, '绑定成功'),
  })
})
afterEach(() => {
  vi.useRealTimers()
  router.restore()
  // The bus is one imported object shared by the tests, so a listener left on it could still be
  // called in a later test.
  bus.off('upUsper')
  fake.restore()
  router.restore()
})

const open = (index: string) =>
  mountPage(BindPhone, 'pages/user/bindPhone/bindPhone', { query: { index } })
const inputs = (w: VueWrapper) => w.findAll('input')
const placeholders = (w: VueWrapper) => inputs(w).map((i) => i.attributes('placeholder'))
/**
 * Fills inputs from the first one on; passing fewer values than there are inputs leaves the rest
 * blank, which the refusal tests rely on. The inputs are looked up again for each value because a
 * re-render may follow each `setValue`.
 */
async function fill(w: VueWrapper, ...values: string[]) {
  for (const [at, text] of values.entries()) await inputs(w)[at].setValue(text)
}
/**
 * Waits for the reply to be handled but moves no timer, so on return the toast is recorded while
 * the return to the previous page is still pending.
 */
const confirm = async (w: VueWrapper) => {
  await w.find('.bind-submit').trigger('click')
  await flushPromises()
}

describe('binding forms', () => {
  it.each([
    ['0', '手机号', '绑定后可使用手机号码和验证码登录', ['请输入手机号码', '请输入验证码']],
    ['1', '微信账号', '请填写与微信实名认证一致的姓名和账号', ['请输入真实姓名', '请输入微信账号']],
    [
      '2',
      '支付宝',
      '请填写与支付宝实名认证一致的姓名和账号，用于提现到账',
      ['请输入真实姓名', '请输入支付宝账号'],
    ],
    [
      '3',
      '银行卡',
      '请填写本人实名开户的银行卡，用于提现到账',
      ['请输入真实姓名', '请输入开户行', '请输入银行卡号'],
    ],
  ])('index %s shows the %s form', async (index, title, tip, fields) => {
    const { wrapper } = await open(index)
    expect(wrapper.find('.title-bar__title').text()).toBe(title)
    expect(wrapper.find('.bind-main .fs24').text()).toBe(`绑定${title}`)
    expect(wrapper.find('.bind-main .fs14.co9').text()).toBe(tip)
    expect(placeholders(wrapper)).toEqual(fields)
    expect(wrapper.find('.bind-submit').text()).toBe('确定')
    expect(wrapper.find('.codeBox').exists()).toBe(index === '0')
  })

  // The text is trimmed for the digit check and then converted, so ' 02' becomes the number 2 and
  // selects the third form.
  it('compares the index by value', async () => {
    const { wrapper } = await open(' 02')
    expect(wrapper.find('.title-bar__title').text()).toBe('支付宝')
  })

  // Several of these would pass a bare `Number()`: '' and ' ' give 0, '0x2' gives 2 and '1e0'
  // gives 1. The digits-only check has to come first, or they would open a form. '4' passes that
  // check and fails on range.
  it.each(['4', '-1', 'abc', '', ' ', '1.5', '0x2', '1e0'])(
    'shows no form under the hint for the index %j, without a console error',
    async (index) => {
      // The spies go in before the page is mounted, so that warnings raised while it first renders
      // are counted too.
      const errors = vi.spyOn(console, 'error')
      const warnings = vi.spyOn(console, 'warn')
      const { wrapper } = await open(index)
      expect(wrapper.find('.bind-form').exists()).toBe(false)
      expect(wrapper.find('.bind-main .fs24').text()).toBe('绑定')
      expect([errors.mock.calls, warnings.mock.calls]).toEqual([[], []])
    },
  )

  // Separators are dropped before the length is cut: '138-0013 8000' has 13 characters but keeps
  // its 11 digits. The branch name row types 21 characters and keeps 20, while names stop at six.
  it.each<[string, number, string, string]>([
    ['0', 0, '138001380001', '13800138000'],
    ['0', 0, '138-0013 8000', '13800138000'],
    ['0', 1, '123456789', '12345678'],
    ['2', 0, '一二三四五六七', '一二三四五六'],
    ['3', 0, '一二三四五六七', '一二三四五六'],
    ['3', 1, '城东支行'.repeat(5) + '一', '城东支行'.repeat(5)],
    ['3', 2, '6222 0212 3456 7890 123', '6222021234567890123'],
    ['1', 0, '一二三四五六七', '一二三四五六'],
  ])('form %s, input %i keeps %j as %j', async (index, at, typed, kept) => {
    const { wrapper } = await open(index)
    await inputs(wrapper)[at].setValue(typed)
    expect((inputs(wrapper)[at].element as HTMLInputElement).value).toBe(kept)
  })
})

describe('phone binding', () => {
  it('counts down after the code is sent, and a tap on the count-down does nothing', async () => {
    // The reply is held back so that the three taps below all fall while the first request is
    // still unanswered; only one request may result.
    let answer!: (reply: HttpReply) => void
    api.queue('user_sendCode', new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open('0')
    await fill(wrapper, '13512345678')
    for (let i = 0; i < 3; i++) await wrapper.find('button.codeBox').trigger('click')
    answer(envelope(1, null, '验证码已发送'))
    await flushPromises()
    expect(api.requests('user_sendCode').map((r) => r.method)).toEqual(['POST'])
    expect(api.sent('user_sendCode')).toEqual([{ mobile: '13512345678' }])
    expect(fake.calls.toasts).toEqual(['验证码已发送'])
    // During the count-down the `codeBox` class stays but the element is no longer a button, which
    // is why the selectors here differ.
    expect(wrapper.find('button.codeBox').exists()).toBe(false)
    expect(wrapper.find('.codeBox').text()).toBe('60s后重发')
    await wrapper.find('.codeBox').trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('.codeBox').text()).toBe('59s后重发')
    // With the 1000 ms already passed this makes 60 seconds in total, the moment the button
    // returns.
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(wrapper.find('button.codeBox').text()).toBe('获取验证码')
    expect(api.sent('user_sendCode')).toHaveLength(1)
  })

  it('asks for a whole phone number before sending a code', async () => {
    const { wrapper } = await open('0')
    await fill(wrapper, '1351234')
    await wrapper.find('button.codeBox').trigger('click')
    await flushPromises()
    expect(fake.calls.toasts).toEqual(['请输入11位手机号码'])
    expect(api.sent('user_sendCode')).toHaveLength(0)
  })

  // Both values start with zeros, so turning either into a number on the way would shorten it and
  // fail the comparison of the request.
  it('binds the number with its code as text, tells the profile, and goes back', async () => {
    const told = vi.fn()
    bus.on('upUsper', told)
    const { wrapper } = await open('0')
    await fill(wrapper, '01234567890', '00123456')
    await confirm(wrapper)
    // The second tap comes after the success but before the page has gone back, and must neither
    // send a second request nor repeat the event.
    await confirm(wrapper)
    expect(api.requests('user_bandMobile').map((r) => r.method)).toEqual(['POST'])
    expect(api.sent('user_bandMobile')).toEqual([{ mobile: '01234567890', captcha: '00123456' }])
    expect(told).toHaveBeenCalledTimes(1)
    expect(fake.calls.toasts).toEqual(['绑定成功'])
    // Stops one millisecond short of `backDelayMs`, then steps onto it, which pins the delay to
    // exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(router.calls.navigateBack).toEqual([])
    vi.advanceTimersByTime(1)
    expect(router.calls.navigateBack).toEqual([1])
  })

  it('does not go back once another page has covered the form', async () => {
    const { wrapper, fire } = await open('0')
    await fill(wrapper, '13512345678', '123456')
    await confirm(wrapper)
    // Hiding comes after the success, when the return is already scheduled. If it still ran, it
    // would close the page on top instead of the form.
    await fire('hide')
    vi.advanceTimersByTime(2000)
    expect(router.calls.navigateBack).toEqual([])
  })

  // Here the page is hidden before the reply arrives, so no return is scheduled yet at that time.
  // The toast must still appear, but the late success must not start a return.
  it('does not go back when the binding is answered while another page covers the form', async () => {
    let answer!: () => void
    api.queue(
      'user_bandMobile',
      new Promise<HttpReply>((done) => (answer = () => done(envelope(1, null, '绑定成功')))),
    )
    const { wrapper, fire } = await open('0')
    await fill(wrapper, '13512345678', '123456')
    await confirm(wrapper)
    await fire('hide')
    answer()
    await flushPromises()
    expect(fake.calls.toasts).toEqual(['绑定成功'])
    vi.advanceTimersByTime(2000)
    expect(router.calls.navigateBack).toEqual([])
  })

  // Checks run in input order and stop at the first failure, so a short number is reported even
  // though the code is blank as well.
  it.each([
    [['135123'], '请输入11位手机号码'],
    [['13512345678'], '请输入验证码'],
  ])('refuses %j before sending: %s', async (values, toast) => {
    const { wrapper } = await open('0')
    await fill(wrapper, ...values)
    await confirm(wrapper)
    expect(fake.calls.toasts).toEqual([toast])
    expect(api.sent('user_bandMobile')).toHaveLength(0)
  })

  it('keeps the form as typed after a refusal and tells nobody', async () => {
    const told = vi.fn()
    bus.on('upUsper', told)
    api.queue('user_bandMobile', envelope(0, null, '验证码错误'))
    const { wrapper } = await open('0')
    await fill(wrapper, '13512345678', '111111')
    await confirm(wrapper)
    expect(fake.calls.toasts).toEqual(['验证码错误'])
    expect(told).not.toHaveBeenCalled()
    expect(inputs(wrapper).map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '13512345678',
      '111111',
    ])
    // Passes well beyond the 1000 ms delay to show that a refusal schedules no return.
    vi.advanceTimersByTime(2000)
    expect(router.calls.navigateBack).toEqual([])
  })
})

describe('account binding', () => {
  // The form index and the `type` sent are different numbers: form 2 sends type 1 and form 3 sends
  // type 2. The card number stays text, as its 19 digits exceed what a JavaScript number holds
  // exactly.
  it.each<[string, string[], object]>([
    ['2', ['张三', 'zs@mail.com'], { type: 1, alipay_username: '张三', alipay: 'zs@mail.com' }],
    [
      '3',
      ['张三', '城东支行', '6222021234567890123'],
      { type: 2, bank_username: '张三', bank_name: '城东支行', bank_card: '6222021234567890123' },
    ],
  ])('form %s sends its fields as typed, text all', async (index, values, params) => {
    const told = vi.fn()
    bus.on('upUsper', told)
    const { wrapper } = await open(index)
    await fill(wrapper, ...values)
    await confirm(wrapper)
    expect(api.requests('user_bandAccount').map((r) => r.method)).toEqual(['POST'])
    expect(api.sent('user_bandAccount')).toEqual([params])
    expect(told).toHaveBeenCalledTimes(1)
  })

  it.each<[string, string[], string]>([
    ['2', [], '请输入真实姓名'],
    ['2', ['张三'], '请输入支付宝账号'],
    ['3', ['张三'], '请输入开户行'],
    ['3', ['张三', '支行'], '请输入银行卡号'],
  ])('form %s with %j asks: %s', async (index, values, toast) => {
    const { wrapper } = await open(index)
    await fill(wrapper, ...values)
    await confirm(wrapper)
    expect(fake.calls.toasts).toEqual([toast])
    expect(api.sent('user_bandAccount')).toHaveLength(0)
  })

  // Form 1 has no request of its own: confirming it only shows a toast that points to the profile,
  // and the typed text stays in the inputs.
  it('keeps what is typed on the WeChat account form on screen only', async () => {
    const { wrapper } = await open('1')
    await fill(wrapper, '张三', 'wx_zs')
    await confirm(wrapper)
    expect(fake.calls.requests).toEqual([])
    expect(fake.calls.toasts).toEqual(['请在个人信息中通过微信授权绑定'])
    expect(inputs(wrapper).map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '张三',
      'wx_zs',
    ])
  })

  it('ends a pull-down after 1000 ms and reloads nothing', async () => {
    const end = await pullDownEndMs(BindPhone, 'pages/user/bindPhone/bindPhone', (ms) =>
      vi.advanceTimersByTime(ms),
    )
    expect(end).toBe(1000)
    expect(fake.calls.requests).toEqual([])
  })
})
