import { settings } from '../../settings'

/** How the web view frames one address. */
export interface FramePlan {
  /** The address, as it was given. */
  src: string
  /** The frame's sandbox: scripts and forms, never popups or the app's own navigation. */
  sandbox: string
  /** The only origin whose messages reach the page ("null" for a document framed without one). */
  origin: string
}

export interface FrameRules {
  /** The app's own origin: a document there is framed without it. */
  appOrigin: string
  /** Loopback and private-network addresses may be shown (development only). */
  allowLocal: boolean
}

const foreign = 'allow-scripts allow-same-origin allow-forms'
// Without its origin, a document of the app's own server cannot reach the app's storage or page.
const ownServer = 'allow-scripts allow-forms'

/**
 * How the web view shows `address`, or null when it refuses it: anything but http(s), an
 * address with a user name or password in it, and, unless `allowLocal`, a loopback or
 * private-network host.
 */
export function framePlan(address: string, rules: FrameRules): FramePlan | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username !== '' || url.password !== '') return null
  if (!rules.allowLocal && isLocalHost(url.hostname)) return null
  return url.origin === rules.appOrigin
    ? { src: address, sandbox: ownServer, origin: 'null' }
    : { src: address, sandbox: foreign, origin: url.origin }
}

/** Loopback, unspecified, link-local and private-network hosts, by name or by number. */
function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '')
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true
  if (host.startsWith('[')) return isLocalV6(host.slice(1, -1))
  const v4 = ipv4(host)
  return v4 !== null && isLocalV4(v4)
}

/** The four bytes of a dotted address as the URL parser writes one, or null. */
function ipv4(host: string): number[] | null {
  const parts = host.split('.')
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return null
  const bytes = parts.map(Number)
  return bytes.every((b) => b <= 255) ? bytes : null
}

function isLocalV4([a, b]: number[]): boolean {
  return (
    a === 0 || // "this network", 0.0.0.0 reaches the machine itself
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) || // shared carrier-grade NAT space
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 198 && (b === 18 || b === 19))
  )
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (hex, "::"). */
function ipv6Groups(text: string): number[] | null {
  const [head, tail, extra] = text.split('::')
  if (extra !== undefined) return null
  const part = (s: string | undefined) => (s ? s.split(':') : [])
  const front = part(head)
  const back = part(tail)
  const missing = 8 - front.length - back.length
  if (tail === undefined ? missing !== 0 : missing < 1) return null
  const groups = [...front, ...Array<string>(tail === undefined ? 0 : missing).fill('0'), ...back]
  if (!groups.every((g) => /^[0-9a-f]{1,4}$/.test(g))) return null
  return groups.map((g) => parseInt(g, 16))
}

function isLocalV6(text: string): boolean {
  const g = ipv6Groups(text)
  // What cannot be read is not shown.
  if (!g) return true
  const zeros = (from: number, to: number) => g.slice(from, to).every((x) => x === 0)
  const embedded = () => [g[6] >> 8, g[6] & 255, g[7] >> 8, g[7] & 255]
  if (zeros(0, 7) && (g[7] === 0 || g[7] === 1)) return true // "::" and "::1"
  if ((g[0] & 0xfe00) === 0xfc00) return true // unique local
  if ((g[0] & 0xffc0) === 0xfe80) return true // link-local
  // An IPv4 address carried inside: mapped, compatible or translated (NAT64).
  if (zeros(0, 5) && (g[5] === 0xffff || g[5] === 0)) return isLocalV4(embedded())
  if (g[0] === 0x64 && g[1] === 0xff9b && zeros(2, 6)) return isLocalV4(embedded())
  return false
}

export interface MessageHost {
  addEventListener(type: 'message', fn: (event: MessageEvent) => void): void
  removeEventListener(type: 'message', fn: (event: MessageEvent) => void): void
}

/**
 * Hands on the messages that the framed document posts, and only those from `origin`: a
 * message from any other window (another frame, the app itself) or from another origin (the
 * frame moved on, or was made to) is dropped. Returns the disposer.
 */
export function listenFrameMessages(
  frame: () => MessageEventSource | null | undefined,
  origin: () => string | null,
  onMessage: (data: unknown) => void,
  host: MessageHost = window,
): () => void {
  const listener = (event: MessageEvent) => {
    const source = frame()
    const expected = origin()
    if (source && event.source === source && expected !== null && event.origin === expected) {
      onMessage(event.data)
    }
  }
  host.addEventListener('message', listener)
  return () => host.removeEventListener('message', listener)
}

/** The rules of this app's web views: its own origin, and the build's setting for local hosts. */
export function appFrameRules(allowLocal = settings.webPageAllowsLocal): FrameRules {
  return { appOrigin: location.origin, allowLocal }
}

/** True when this app's web view shows `address` rather than refusing it. */
export function webViewShows(address: string): boolean {
  return framePlan(address, appFrameRules()) !== null
}
