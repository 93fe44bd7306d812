import { phoneTexts } from '../../../domain/account/inputs'

// The phone-and-code form is shared with the phone binding form.
export {
  captchaLength,
  codeFace,
  isMobileNumber,
  limitDigits,
  mobileLength,
  startCountDown,
} from '../../../domain/account/inputs'

export const texts = {
  agreeFirst: '请先阅读并勾选《用户协议》和《隐私政策》',
  badMobile: phoneTexts.badMobile,
  noCaptcha: phoneTexts.noCaptcha,
  noSession: '登录失败，请稍后再试',
  sessionUnsaved: '手机存储已满或不可用，登录状态无法保存，下次打开需重新登录',
  oauthCancelled: '已取消微信登录',
  oauthFailed: '微信授权失败',
} as const

/** The WeChat block: on iOS only while `wxIs` holds, on Android always, elsewhere never. */
export function wechatBlockShown(tplatform: string, wxIs: boolean): boolean {
  if (tplatform === 'ios' && wxIs) return true
  if (tplatform === 'android') return true
  return false
}
