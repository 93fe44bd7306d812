/** Keeps account details out of the console: "138****8000". */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****'
}

/** An account number or address shown by its ends only: "6222****1234", "a****@mail.com". */
export function maskAccount(account: string): string {
  const at = account.indexOf('@')
  if (at > 0) return `${account.slice(0, 1)}****${account.slice(at)}`
  if (/^1\d{10}$/.test(account)) return maskMobile(account)
  return account.length >= 8 ? `${account.slice(0, 4)}****${account.slice(-4)}` : '****'
}

// Parameters that carry a phone, an account, a code or an authorisation.
const masks: Record<string, (value: string) => string> = {
  mobile: maskMobile,
  alipay: maskAccount,
  bank_card: maskAccount,
  captcha: () => '****',
  params: () => '****',
  alipay_username: (name) => `${Array.from(name)[0] ?? ''}**`,
  bank_username: (name) => `${Array.from(name)[0] ?? ''}**`,
}

/** The parameters as the request log keeps them: account details masked. */
export function maskParams(params: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(params)) {
    const mask = Object.prototype.hasOwnProperty.call(masks, key) ? masks[key] : undefined
    kept[key] = mask && value !== undefined && value !== null ? mask(String(value)) : value
  }
  return kept
}
