import type { PageTimers } from '../../platform/lifecycle/chores'
import type { CodeTimer } from '../../types/frame'

/** Seconds before another SMS code may be asked for. */
const codeSeconds = 60
export const mobileLength = 11
export const captchaLength = 8

export const phoneTexts = {
  badMobile: '请输入11位手机号码',
  noCaptcha: '请输入验证码',
} as const

/** What a number input may hold: its digits, at most `max` of them, as text. */
export function limitDigits(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max)
}

/** At most `max` characters, counted as a person counts them (an emoji is one). */
export function limitChars(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}

export function isMobileNumber(text: string): boolean {
  return new RegExp(`^\\d{${mobileLength}}$`).test(text)
}

/** The code button's face. */
export function codeFace(codeInfo: CodeTimer): string {
  return codeInfo.send ? `${codeInfo.time}s后重发` : '获取验证码'
}

/** Runs the code button's count-down on `codeInfo` with the page's `every`; returns its disposer. */
export function startCountDown(
  codeInfo: CodeTimer,
  every: PageTimers['every'],
  seconds = codeSeconds,
): () => void {
  codeInfo.send = true
  codeInfo.time = seconds
  const stop = every(1000, () => {
    codeInfo.time -= 1
    if (codeInfo.time <= 0) {
      stop()
      codeInfo.time = 0
      codeInfo.send = false
    }
  })
  return stop
}

/**
 * An input handler that keeps the field and the element to `limit` of what was typed. While an
 * input method composes, the text is left alone until the composition ends.
 */
export function limitedInput(
  limit: (text: string) => string,
  write: (text: string) => void,
): (event: Event) => void {
  return (event) => {
    if ((event as InputEvent).isComposing) return
    const input = event.target as HTMLInputElement
    const value = limit(input.value)
    write(value)
    // The element shows exactly what the field holds, even when the field did not change.
    if (input.value !== value) input.value = value
  }
}
