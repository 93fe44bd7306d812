/** Records of the profile and the binding forms; the development server uses them too. */
import { get, post } from './endpoint'
import { recordOf, unread, type Reader } from './read'

/** The `data` of `home_getPersonalInfo`; every field is text, "" when not set or not bound. */
export interface PersonalInfo {
  avatar: string
  nickname: string
  /** The user's own invite code. */
  reccode: string
  mobile: string
  /** The text shown for the bound WeChat account. */
  wechat: string
  alipay: string
  bank_card: string
}

/** The profile record; anything that isn't one reads as an empty record. */
const readPersonalInfo: Reader<PersonalInfo, Partial<PersonalInfo>> = (data) =>
  recordOf(data) as Partial<PersonalInfo>

/** Path for the avatar upload under `upUrl`, a form upload outside the endpoint table. */
export const uploadPath = 'addons/qiniu/index/upload'

/** The payout account being bound on the Alipay (type 1) or bank card (type 2) form. */
export interface AccountBindForm {
  alipay_username: string
  alipay: string
  bank_username: string
  bank_name: string
  bank_card: string
}

/** The account type that `user_bandAccount` binds: 1 Alipay, 2 bank card. */
export type AccountType = 1 | 2

/** The endpoints of the profile and the bindings. */
export const accountApi = {
  home_getPersonalInfo: get('home/getPersonalInfo', readPersonalInfo),
  user_profile: get('user/profile', unread<null>()),
  user_thirdBind: get('user/thirdBind', unread<null>()),
  user_bandMobile: post('user/bandMobile', unread<null>()),
  user_bandAccount: post('user/bandAccount', unread<null>()),
}
