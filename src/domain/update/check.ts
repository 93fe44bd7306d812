import { checkVersionPath, type UpdateCheckReply } from '../../types/info'

export type UpdateWay = 'wgt' | 'pkg' | 'market'

/** Set means present and none of null, false, 0 and "". */
function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '')
}

/** The check's address: `defUrl` + "common/checkVersion", with the installed version. */
export function checkAddress(defUrl: string, version: string): string {
  return `${defUrl}${checkVersionPath}?version=${encodeURIComponent(version)}`
}

/** The `data` record of the check's reply body; null when the body holds none. */
export function readCheckReply(body: string): UpdateCheckReply | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object') return null
  const data = (parsed as { data?: unknown }).data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  return data as UpdateCheckReply
}

/** Whether the reply offers anything: the flag alone is enough for the prompt. */
export function offersUpdate(reply: UpdateCheckReply): boolean {
  return [reply.update, reply.wgtUrl, reply.pkgUrl, reply.marketUrl].some(isSet)
}

/** The way a confirmed update takes: the first address set, in this order. */
export function wayOf(reply: UpdateCheckReply): { way: UpdateWay; url: string } | null {
  const ways: [UpdateWay, unknown][] = [
    ['wgt', reply.wgtUrl],
    ['pkg', reply.pkgUrl],
    ['market', reply.marketUrl],
  ]
  for (const [way, url] of ways) if (isSet(url)) return { way, url: String(url) }
  return null
}

/** A compulsory update: `enforce` equals 1 as a number (1, "1", true). */
export function isEnforced(enforce: unknown): boolean {
  if (typeof enforce !== 'number' && typeof enforce !== 'string' && typeof enforce !== 'boolean')
    return false
  return Number(enforce) === 1
}

/** The prompt's text. */
export function promptText(content: unknown): string {
  return typeof content === 'string' ? content : typeof content === 'number' ? String(content) : ''
}

/**
 * A package address the app may fetch and install: any `https:` address, or an address on the
 * app's own server (`serverBase`, absolute). Relative addresses resolve against the server.
 * Null for anything else.
 */
export function packageAddress(url: string, serverBase: string): string | null {
  let parsed: URL
  let server: URL
  try {
    server = new URL(serverBase)
    parsed = new URL(url, server)
  } catch {
    return null
  }
  if (parsed.protocol === 'https:') return parsed.href
  if (parsed.protocol === 'http:' && parsed.origin === server.origin) return parsed.href
  return null
}

/** A market address the system may open: absolute http(s) only. */
export function marketAddress(url: string): string | null {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}
