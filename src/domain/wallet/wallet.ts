import { shownText } from '../../common/shown'
import type { PersonalInfo } from '../../types/account'
import type { WithdrawMethod } from '../../types/wallet'

/** A value as the server sent it, for plain text: numbers and texts, anything else nothing. */
export const shown = (value: unknown): string => shownText(value)

const pad = (n: number) => String(n).padStart(2, '0')

/** An entry's time, given in seconds since 1970, as "2027-01-05 08:30"; other text as it is. */
export function entryTime(createtime: unknown): string {
  const text = shown(createtime).trim()
  if (!/^\d+$/.test(text)) return text
  const at = new Date(Number(text) * 1000)
  if (Number.isNaN(at.getTime())) return ''
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}`
  )
}

export interface MethodFace {
  /** On the withdrawal page's card. */
  label: string
  icon: string
  /** On a withdrawal record. */
  title: string
  /** The field of `PersonalInfo` that holds the method's bound account. */
  account: keyof PersonalInfo
}

const methodFaces: Record<WithdrawMethod, MethodFace> = {
  wechat: {
    label: '微信',
    icon: '/static/img/common/wechat.png',
    title: '提现到微信',
    account: 'wechat',
  },
  alipay: {
    label: '支付宝',
    icon: '/static/img/common/alipay.png',
    title: '提现到支付宝',
    account: 'alipay',
  },
  bank: {
    label: '银行卡',
    icon: '/static/img/common/bankCard.png',
    title: '提现到银行卡',
    account: 'bank_card',
  },
}

/** The face of a method value; none for a value that is none of the three. */
export function methodFace(method: unknown): MethodFace | null {
  return typeof method === 'string' && Object.prototype.hasOwnProperty.call(methodFaces, method)
    ? methodFaces[method as WithdrawMethod]
    : null
}

/** The footer of the ledger and of the withdrawal records. */
export const footerColor = '#777777'
export const footerTexts = {
  contentdown: '',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多了',
} as const
