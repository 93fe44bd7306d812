/*
 * Serves a user's profile and the accounts bound to it. Phone, unionid, nickname and avatar live
 * on the user in core, while the WeChat name and payout accounts live in a side table that
 * bindingsOf fills on demand. Each handler runs its checks in order and returns at the first
 * failure, before it changes the user or a binding, so a refused request leaves both as they were.
 * Reads go through personalInfo, which masks on the way out and leaves the stored values whole.
 * Binding a phone needs a code already stored in core.smsCodes.
 */
import { fail, ok, text, withUser, type Area } from '../area'
import { maskAccount, maskMobile } from '../log'
import type { Core, User } from '../model'
import { isUploadedAvatar } from '../transfers'
import type { PersonalInfo } from '../../src/types/account'

/** The payout accounts and the WeChat name that a user has bound. */
export interface Bindings {
  /**
   * Empty until WeChat is bound; whether it is bound is decided by the user's unionid, not by this
   * name.
   */
  wechatName: string
  alipay: { name: string; account: string } | null
  bank: { name: string; branch: string; card: string } | null
}

// Kept by core: each server, and each reset, has its own; the wallet reads them too.
const bindingsByCore = new WeakMap<Core, Map<number, Bindings>>()

/**
 * Creates the empty record on first use and returns the stored object itself, so a caller binds an
 * account by assigning to its fields.
 */
export function bindingsOf(core: Core, user: User): Bindings {
  let byUser = bindingsByCore.get(core)
  if (!byUser) bindingsByCore.set(core, (byUser = new Map()))
  let bindings = byUser.get(user.id)
  if (!bindings) byUser.set(user.id, (bindings = { wechatName: '', alipay: null, bank: null }))
  return bindings
}

/**
 * A WeChat login makes its user a number of the form 199 + the id in 8 digits: no phone is
 * bound until the user binds one.
 */
function hasOwnMobile(user: User): boolean {
  // For id 7 the placeholder is 19900000007. The number must be built exactly as the WeChat login
  // builds it, or such users would appear to have a phone and could not bind one.
  return user.mobile !== '' && user.mobile !== `199${String(user.id).padStart(8, '0')}`
}

const nameMax = 8
const legalNameMax = 6
const branchMax = 20

/**
 * Counts code points, so an emoji that takes two UTF-16 units counts once, where length would give
 * 2.
 */
const chars = (value: string) => Array.from(value).length

// Bound accounts go out masked, as a payout screen shows them.
function personalInfo(core: Core, user: User): PersonalInfo {
  const bound = bindingsOf(core, user)
  return {
    avatar: user.avatar,
    nickname: user.nickname,
    reccode: user.reccode,
    mobile: hasOwnMobile(user) ? maskMobile(user.mobile) : '',
    wechat: user.unionid ? bound.wechatName || '已绑定' : '',
    alipay: bound.alipay ? maskAccount(bound.alipay.account) : '',
    bank_card: bound.bank ? maskAccount(bound.bank.card) : '',
  }
}

/** The authorisation record of `user_thirdBind`, which a GET carries as JSON text. */
function parseRecord(value: unknown): Record<string, unknown> | null {
  // A body that arrives already parsed is used as it is; only text needs parsing.
  if (value && typeof value === 'object') return value as Record<string, unknown>
  if (typeof value !== 'string') return null
  try {
    const parsed = JSON.parse(value)
    // Valid JSON such as 5 or null is no record, so it gives null just as broken text does.
    return parsed && typeof parsed === 'object' ? parsed : null
  } catch {
    return null
  }
}

function isAlipayAccount(account: string): boolean {
  // Accepts an 11-digit number starting with 1, or an address with one @ and a dot somewhere after
  // it.
  return /^1\d{10}$/.test(account) || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(account)
}

export function createAccount(): Area {
  return {
    name: 'account',
    reset(core) {
      const first = core.users.get(1)
      if (first) bindingsOf(core, first).wechatName = '走走达人'
    },
    handlers: {
      home_getPersonalInfo: withUser(({ user, core }) => ok(personalInfo(core, user))),

      user_profile: withUser(({ params, user, core }) => {
        // The test is for presence, so an empty nickname is refused here instead of falling
        // through. When both fields are sent, the nickname alone is handled.
        if ('nickname' in params) {
          const nickname = text(params, 'nickname')
          // Trimming serves this test only: the name is stored as typed, and its outer spaces
          // count towards the 8 characters.
          if (nickname.trim() === '') return fail('请输入用户名！')
          if (chars(nickname) > nameMax) return fail(`用户名不能超过${nameMax}个字`)
          user.nickname = nickname
          return ok(null, '修改成功')
        }
        if ('avatar' in params) {
          const avatar = text(params, 'avatar')
          // Only an address that the upload gave out, never one that points elsewhere.
          if (!isUploadedAvatar(core, avatar)) return fail('头像地址无效，请重新上传')
          user.avatar = avatar
          return ok(null, '修改成功')
        }
        return fail('没有要修改的内容')
      }),

      user_thirdBind: withUser(({ params, user, core }) => {
        if (text(params, 'platform') !== 'wechat') return fail('暂不支持该绑定方式')
        if (user.unionid) return fail('您已绑定微信号')
        const auth = parseRecord(params.params)
        const code = auth ? text(auth, 'code') : ''
        if (!auth || !code.startsWith('sim-')) return fail('微信授权失败')
        // A missing or unreadable userInfo becomes an empty record, so the unionid can still come
        // from the authorisation itself.
        const info = parseRecord(auth.userInfo) ?? {}
        const unionid = text(info, 'unionId') || text(auth, 'unionid')
        if (!unionid) return fail('微信授权失败')
        // One WeChat identity belongs to one user, so all users are searched before anything is
        // written.
        for (const other of core.users.values()) {
          if (other.unionid === unionid) return fail('该微信已绑定其他账号')
        }
        user.unionid = unionid
        bindingsOf(core, user).wechatName = text(info, 'nickName') || '微信用户'
        return ok(null, '绑定成功')
      }),

      user_bandMobile: withUser(({ params, user, core }) => {
        const mobile = text(params, 'mobile')
        const captcha = text(params, 'captcha')
        if (hasOwnMobile(user)) return fail('您已绑定手机号')
        if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
        // With no code sent for this number the lookup gives undefined, which never equals the
        // text sent. A failed try leaves the stored code in place.
        if (!captcha || core.smsCodes.get(mobile) !== captcha) return fail('验证码错误')
        for (const other of core.users.values()) {
          if (other.id !== user.id && other.mobile === mobile) return fail('该手机号已绑定其他账号')
        }
        // Deleted only once every check has passed, so the code works for one binding.
        core.smsCodes.delete(mobile)
        user.mobile = mobile
        return ok(null, '绑定成功')
      }),

      user_bandAccount: withUser(({ params, user, core }) => {
        const type = text(params, 'type')
        const bound = bindingsOf(core, user)
        if (type === '1') {
          const name = text(params, 'alipay_username').trim()
          const account = text(params, 'alipay').trim()
          if (!name || chars(name) > legalNameMax) return fail('请输入真实姓名')
          if (!isAlipayAccount(account)) return fail('请输入正确的支付宝账号')
          // Replaces an earlier Alipay binding. The bank card has its own slot, so a user can hold
          // both.
          bound.alipay = { name, account }
          return ok(null, '绑定成功')
        }
        if (type === '2') {
          const name = text(params, 'bank_username').trim()
          const branch = text(params, 'bank_name').trim()
          const card = text(params, 'bank_card')
          if (!name || chars(name) > legalNameMax) return fail('请输入真实姓名')
          if (!branch || chars(branch) > branchMax) return fail('请输入开户行')
          // The card stays text throughout: 19 digits exceed what a JavaScript number holds
          // exactly, and the last digits would change.
          if (!/^\d{12,19}$/.test(card)) return fail('请输入正确的银行卡号')
          bound.bank = { name, branch, card }
          return ok(null, '绑定成功')
        }
        return fail('绑定类型有误')
      }),
    },
  }
}
