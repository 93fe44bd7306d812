import type { CodeTimer } from '../../../types/frame'

/** Seconds before another SMS code may be asked for. */
export const codeSeconds = 60
export const mobileLength = 11
export const captchaLength = 8

export const texts = {
  agreeFirst: '请先阅读并勾选《用户协议》和《隐私政策》',
  badMobile: '请输入11位手机号码',
  noCaptcha: '请输入验证码',
  noSession: '登录失败，请稍后再试',
  oauthCancelled: '已取消微信登录',
  oauthFailed: '微信授权失败',
} as const

/** The WeChat block: on iOS only while `wxIs` holds, on Android always, elsewhere never. */
export function wechatBlockShown(tplatform: string, wxIs: boolean): boolean {
  if (tplatform === 'ios' && wxIs) return true
  if (tplatform === 'android') return true
  return false
}

/** What a number input may hold: its digits, at most `max` of them. */
export function limitDigits(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max)
}

export function isMobileNumber(text: string): boolean {
  return new RegExp(`^\\d{${mobileLength}}$`).test(text)
}

/** The code button's face. */
export function codeFace(codeInfo: CodeTimer): string {
  return codeInfo.send ? `${codeInfo.time}s后重发` : '获取验证码'
}

/** Runs the code button's count-down on `codeInfo`; returns its disposer. */
export function startCountDown(codeInfo: CodeTimer, seconds = codeSeconds): () => void {
  codeInfo.send = true
  codeInfo.time = seconds
  const timer = setInterval(() => {
    codeInfo.time -= 1
    if (codeInfo.time <= 0) {
      clearInterval(timer)
      codeInfo.time = 0
      codeInfo.send = false
    }
  }, 1000)
  return () => clearInterval(timer)
}

/** Wraps an async action so that taps while it runs do nothing. */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let busy = false
  return async (...args) => {
    if (busy) return
    busy = true
    try {
      await action(...args)
    } finally {
      busy = false
    }
  }
}
