// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Area, Ctx, Envelope } from '../area'
import { seedCore, userByMobile, type Core, type User } from '../model'
import { maskParams } from '../log'
import type { PersonalInfo } from '../../src/types/account'
import { createAccount } from './account'
import { createFrame } from './frame'

/**
 * These three are replaced before each test, so a binding, code or user made in one test is gone
 * in the next.
 */
let core: Core
let account: Area
let frame: Area

// The order matters: account.reset writes user 1's WeChat name against the core it is given, so
// the core has to be seeded first. Both areas share that one core, which lets a code sent through
// frame be used by account.
beforeEach(() => {
  core = seedCore()
  account = createAccount()
  account.reset(core)
  frame = createFrame()
  frame.reset(core)
})

/**
 * Calls a handler directly with a context built here, so no HTTP layer or session lookup takes
 * part. A key that account lacks goes to frame, which is how user_sendCode is reached; a key found
 * in neither throws a TypeError.
 */
function call(key: string, user: User, params: Record<string, unknown> = {}): Envelope {
  const ctx: Ctx = { params, method: 'GET', user, core, now: Date.now() }
  const area = key in account.handlers ? account : frame
  return area.handlers[key as keyof Area['handlers']]!(ctx)
}

const user = (id: number) => core.users.get(id)!
const info = (u: User) => call('home_getPersonalInfo', u).data as PersonalInfo

/** A user as a WeChat login makes one: no phone of its own, WeChat bound. */
function wechatUser(): User {
  // The next id is read before the user exists, so the number matches the id that the user then
  // gets: id 3 would give 19900000003. With a number that did not match, the user would count as
  // having a phone.
  const u = userByMobile(core, `199${String(core.nextUserId).padStart(8, '0')}`)
  u.unionid = 'u_wx'
  return u
}

describe('personal info', () => {
  it('gives every field as text, the bound accounts masked', () => {
    expect(info(user(1))).toEqual({
      avatar: '',
      nickname: '走走达人',
      reccode: 'PD8K2Q',
      mobile: '138****8000',
      wechat: '走走达人',
      alipay: '',
      bank_card: '',
    })
    // The type is a number here although the handler compares it with '1', so this also covers the
    // conversion to text.
    call('user_bandAccount', user(1), { type: 1, alipay_username: '张三', alipay: 'zs@mail.com' })
    call('user_bandAccount', user(1), {
      type: 2,
      bank_username: '张三',
      bank_name: '城东支行',
      bank_card: '6222021234567890123',
    })
    expect(info(user(1))).toMatchObject({ alipay: 'z****@mail.com', bank_card: '6222****0123' })
    expect(info(user(2))).toMatchObject({ wechat: '', mobile: '139****9000' })
    // This user has a unionid but no stored WeChat name, so the field falls back to the plain
    // "bound" text.
    expect(info(wechatUser())).toMatchObject({ mobile: '', wechat: '已绑定' })
  })
})

describe('profile changes', () => {
  // The cases are an empty name, one of spaces alone, and one of nine characters, just over the
  // limit of eight.
  it.each([
    ['', '请输入用户名！'],
    ['   ', '请输入用户名！'],
    ['一二三四五六七八九', '用户名不能超过8个字'],
  ])('refuses the name %j', (nickname, msg) => {
    expect(call('user_profile', user(1), { nickname })).toMatchObject({ code: 0, msg })
    expect(user(1).nickname).toBe('走走达人')
  })

  it('takes a name of 8 characters, markup and all, as text', () => {
    // Markup counts like other characters: three for the tag and five after it make exactly 8, the
    // longest name allowed.
    expect(call('user_profile', user(1), { nickname: '<b>一二三四五' })).toMatchObject({ code: 1 })
    expect(info(user(1)).nickname).toBe('<b>一二三四五')
  })

  it('takes as avatar only an address that the upload gave out', () => {
    // A foreign host, a local path that no upload gave out, and an empty value are all refused, so
    // having the right shape is not enough.
    for (const avatar of ['https://evil.example/a.png', '/uploads/avatar/9.png', '']) {
      expect(call('user_profile', user(1), { avatar }).code).toBe(0)
    }
    expect(info(user(1)).avatar).toBe('')
  })
})

describe('bindings', () => {
  it('binds a phone with the code texted to it, once', () => {
    const u = wechatUser()
    call('user_sendCode', u, { mobile: '13512345678' })
    // The code is random and the reply does not carry it, so the test reads it from the core.
    const code = core.smsCodes.get('13512345678')!
    // A fixed wrong code could by chance equal the random one, so the other candidate is taken
    // when they match.
    const wrong = code === '111111' ? '222222' : '111111'
    expect(call('user_bandMobile', u, { mobile: '13512345678', captcha: wrong })).toMatchObject({
      code: 0,
      msg: '验证码错误',
    })
    // The wrong attempt before this did not use the code up, so the right one still works.
    expect(call('user_bandMobile', u, { mobile: '13512345678', captcha: code }).code).toBe(1)
    expect(info(u).mobile).toBe('135****5678')
    // The bound phone is checked before the code, so the reply speaks of the phone although the
    // code is already deleted.
    expect(call('user_bandMobile', u, { mobile: '13512345678', captcha: code })).toMatchObject({
      msg: '您已绑定手机号',
    })
  })

  it("refuses a phone that is another user's", () => {
    const u = wechatUser()
    // Sending works for a number that is already taken. With the right code in hand, the refusal
    // can come only from the search through the other users.
    call('user_sendCode', u, { mobile: '13800138000' })
    const captcha = core.smsCodes.get('13800138000')
    expect(call('user_bandMobile', u, { mobile: '13800138000', captcha })).toMatchObject({
      code: 0,
      msg: '该手机号已绑定其他账号',
    })
  })

  // Each row breaks one check and leaves the fields before it valid. The second name has seven
  // characters against a limit of six, the short card has 11 digits against a minimum of 12, and
  // the exponent form fails because a card must be digits alone.
  it.each([
    [{ type: 1, alipay_username: '', alipay: '13800138000' }, '请输入真实姓名'],
    [{ type: 1, alipay_username: '一二三四五六七', alipay: '13800138000' }, '请输入真实姓名'],
    [{ type: 1, alipay_username: '张三', alipay: 'abc' }, '请输入正确的支付宝账号'],
    [
      { type: 2, bank_username: '张三', bank_name: '', bank_card: '6222021234567890' },
      '请输入开户行',
    ],
    [
      { type: 2, bank_username: '张三', bank_name: '支行', bank_card: '62220212345' },
      '请输入正确的银行卡号',
    ],
    [
      { type: 2, bank_username: '张三', bank_name: '支行', bank_card: '6.22e+18' },
      '请输入正确的银行卡号',
    ],
    [{ type: 3 }, '绑定类型有误'],
  ])('refuses the account %j', (params, msg) => {
    expect(call('user_bandAccount', user(1), params)).toMatchObject({ code: 0, msg })
    expect(info(user(1))).toMatchObject({ alipay: '', bank_card: '' })
  })

  it('binds WeChat from an authorisation sent as JSON text, unless bound already', () => {
    const u = user(2)
    // The userInfo record is nested inside the text, so one parse yields both the code and the
    // unionId.
    const params = JSON.stringify({
      code: 'sim-1',
      userInfo: { unionId: 'u_new', nickName: '小明' },
    })
    expect(call('user_thirdBind', u, { platform: 'wechat', params })).toMatchObject({ code: 1 })
    expect(u.unionid).toBe('u_new')
    expect(info(u).wechat).toBe('小明')
    expect(call('user_thirdBind', u, { platform: 'wechat', params })).toMatchObject({
      msg: '您已绑定微信号',
    })
    // A user with no WeChat of its own gets past the first check and so reaches the search for the
    // same unionid, which user 2 now holds.
    const other = userByMobile(core, '13700000000')
    expect(call('user_thirdBind', other, { platform: 'wechat', params })).toMatchObject({
      msg: '该微信已绑定其他账号',
    })
    // A lone brace is not valid JSON; the parse error becomes a refusal instead of an exception.
    expect(call('user_thirdBind', other, { platform: 'wechat', params: '{' })).toMatchObject({
      msg: '微信授权失败',
    })
  })
})

describe('request log', () => {
  it('keeps phones, accounts, codes and names masked', () => {
    // Codes and the authorisation text are replaced whole, while phones, accounts and names keep a
    // few characters. The page number shows that other fields pass through unchanged.
    const kept = maskParams({
      mobile: '13512345678',
      captcha: '123456',
      alipay: 'zs@mail.com',
      bank_card: '6222021234567890123',
      bank_username: '张三丰',
      params: '{"code":"sim-1"}',
      page: 2,
    })
    expect(kept).toEqual({
      mobile: '135****5678',
      captcha: '****',
      alipay: 'z****@mail.com',
      bank_card: '6222****0123',
      bank_username: '张**',
      params: '****',
      page: 2,
    })
  })
})
