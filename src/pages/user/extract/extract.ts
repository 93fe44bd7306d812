import { methodFace, shown } from '../../../domain/wallet/wallet'
import { routes } from '../../../routes'
import { pageUrl } from '../../../platform/navigation/url'
import type { PersonalInfo } from '../../../types/account'
import type { UserSummary } from '../../../types/walk'
import type { WithdrawIndex, WithdrawOption } from '../../../types/wallet'

const defaultAvatar = '/static/img/common/avatar.png'
/** How long the toast of a withdrawal shows before the records open. */
export const recordsDelayMs = 1200

export const texts = {
  boundWechat: '您已绑定微信号',
  noOption: '请选择提现金额',
} as const

/** The option at `numType`, or none. */
function chosenOption(info: WithdrawIndex, numType: number): WithdrawOption | null {
  return info.options[numType] ?? null
}

/** The bottom bar's figure: the chosen option's price, else 0. */
export function coinNeeded(info: WithdrawIndex, numType: number): string {
  return shown(chosenOption(info, numType)?.coin) || '0'
}

/** What `home_withdraw` sends, or nothing while no option is chosen. */
export function withdrawParams(
  type: string,
  info: WithdrawIndex,
  numType: number,
): { method: string; option_id: string | number } | null {
  const id = chosenOption(info, numType)?.id
  if (id === undefined || id === null || id === '') return null
  return { method: type, option_id: id as string | number }
}

/** The account row's right part: the bound account or "去绑定"; none for an unknown method. */
export function accountText(type: string, personalInfo: Partial<PersonalInfo>): string | null {
  const face = methodFace(type)
  if (!face) return null
  return shown(personalInfo[face.account]) || '去绑定'
}

export function displayName(userInfo: Partial<UserSummary>): string {
  return shown(userInfo.nickname) || shown(userInfo.username)
}

export function avatarOf(userInfo: Partial<UserSummary>): string {
  return shown(userInfo.avatar) || defaultAvatar
}

export type BindStep = { toast: string } | { url: string } | null

/** Where a tap on the account row leads, by the chosen method. */
export function bindStep(type: string, personalInfo: Partial<PersonalInfo>): BindStep {
  if (type === 'wechat') {
    return shown(personalInfo.wechat)
      ? { toast: texts.boundWechat }
      : { url: pageUrl(routes.personal) }
  }
  if (type === 'alipay') return { url: pageUrl(routes.bindPhone, { index: 2 }) }
  if (type === 'bank') return { url: pageUrl(routes.bindPhone, { index: 3 }) }
  return null
}

export const rules = [
  '1、由于微信支付需要实名制，非实名用户账号无法支持提现，请务必将提现的微信号进行实名认证！',
  '2、单笔提现金额最低1元，最高100元',
  '3、提现申请将在1-3个工作日内审核到账，请耐心等待',
  '4、每日可申请提现一次，若当日限额已满，请次日申请',
  '5、1元提现是新人专享福利，每个账号仅可享受一次',
] as const
