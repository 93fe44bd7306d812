/*
 * Holds the texts and checks behind the four binding forms. The query's index is narrowed to a
 * form number, which also indexes `titles` and `tips`; on confirm, the typed fields become either
 * request parameters or the text of the first problem found. Form 1 has no parameter builder here,
 * only a text pointing to the profile.
 */
import { isMobileNumber, phoneTexts } from '../../../domain/account/inputs'
import type { AccountBindForm, AccountType } from '../../../types/account'
import type { PhoneCodeForm } from '../../../types/frame'

export type FormIndex = 0 | 1 | 2 | 3

/**
 * Positions match `FormIndex`, so this order and that of `tips` must change together.
 */
export const titles = ['手机号', '微信账号', '支付宝', '银行卡'] as const
export const tips = [
  '绑定后可使用手机号码和验证码登录',
  '请填写与微信实名认证一致的姓名和账号',
  '请填写与支付宝实名认证一致的姓名和账号，用于提现到账',
  '请填写本人实名开户的银行卡，用于提现到账',
] as const

export const legalNameMax = 6
export const branchMax = 20
/** How long the toast of a binding shows before the form goes back. */
export const backDelayMs = 1000

export const texts = {
  noName: '请输入真实姓名',
  noAlipay: '请输入支付宝账号',
  noBranch: '请输入开户行',
  noCard: '请输入银行卡号',
  wechatOnProfile: '请在个人信息中通过微信授权绑定',
} as const

/** The form a query's `index` selects, compared by value ("2" is 2); none for anything else. */
export function formIndex(value: unknown): FormIndex | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  // Digits are required before converting, since `Number('')` is 0 and would select the phone
  // form.
  if (!/^\d+$/.test(text.trim())) return null
  const index = Number(text)
  return index === 0 || index === 1 || index === 2 || index === 3 ? index : null
}

/**
 * Callers tell the two cases apart by which key is present.
 */
export type Checked<T> = { params: T } | { error: string }

export function mobileParams(form: PhoneCodeForm): Checked<PhoneCodeForm> {
  if (!isMobileNumber(form.mobile)) return { error: phoneTexts.badMobile }
  if (!form.captcha) return { error: phoneTexts.noCaptcha }
  return { params: { mobile: form.mobile, captcha: form.captcha } }
}

/** The account's fields as typed, all text, with the type: 1 Alipay, 2 bank card. */
export function accountParams(
  type: AccountType,
  form: AccountBindForm,
): Checked<Record<string, string | number>> {
  // Trimming serves only this test; the parameters keep the text as typed.
  const blank = (value: string) => value.trim() === ''
  if (type === 1) {
    if (blank(form.alipay_username)) return { error: texts.noName }
    if (blank(form.alipay)) return { error: texts.noAlipay }
    return { params: { type, alipay_username: form.alipay_username, alipay: form.alipay } }
  }
  if (blank(form.bank_username)) return { error: texts.noName }
  if (blank(form.bank_name)) return { error: texts.noBranch }
  if (blank(form.bank_card)) return { error: texts.noCard }
  return {
    params: {
      type,
      bank_username: form.bank_username,
      bank_name: form.bank_name,
      bank_card: form.bank_card,
    },
  }
}
