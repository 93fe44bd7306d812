/** The most characters an invite code holds. */
export const codeLength = 8

export const codeTexts = {
  empty: '请输入邀请码',
  done: '提交成功',
} as const

/** What the input may hold: the first eight characters of what was typed. */
export function limitCode(typed: string): string {
  return Array.from(typed).slice(0, codeLength).join('')
}

/** The code to send, or null when there is nothing to send. */
export function codeToSend(reccode: string): string | null {
  const code = reccode.trim()
  return code === '' ? null : code
}

/** How long the success toast shows before the page goes back. */
export const backAfterMs = 1000
