import { settings } from '../../settings'
import { unbindBrowserHistory } from '../navigation/router'
import { currentTable } from '../navigation/table'

export interface AppRuntime {
  version(): string
  /** Installs a downloaded package or installer. */
  install(file: Blob, kind: 'wgt' | 'apk'): Promise<boolean>
  restart(): void
  /** Quits the app; where the runtime cannot, the app ends itself in place. */
  quit(): void
  /** Opens an http(s) address in the system; anything else is refused. */
  openURL(url: string): boolean
}

export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** The address the app was loaded from; relative server addresses resolve against it. */
export function appAddress(): string {
  return window.location.href
}

/** The version this build of the app was packaged as. */
const packagedVersion = (): string => currentTable().version

// Kept outside the app's store: clearing the cache must not undo an installed update.
const installedKey = 'pedivo-runtime:installed'

interface InstalledRecord {
  version: string
  /** The packaged version it was installed over: a newer build of the app supersedes it. */
  over: string
}

function readRecord(): InstalledRecord | null {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem(installedKey) ?? 'null')
    if (!value || typeof value !== 'object') return null
    const { version, over } = value as Record<string, unknown>
    return typeof version === 'string' && typeof over === 'string' ? { version, over } : null
  } catch {
    return null
  }
}

/** The packaged version, or the one that an update installed over this very build. */
function installedVersion(): string {
  const packaged = packagedVersion()
  const record = readRecord()
  return record && record.over === packaged ? record.version : packaged
}

/**
 * The simulated install: a file is taken only when its manifest names this app, the kind asked
 * for and a version newer than the installed one; the browser then records that version.
 */
async function installFile(file: Blob, kind: 'wgt' | 'apk'): Promise<boolean> {
  const { readManifest, isNewerVersion } = await currentTable().packageRules()
  const manifest = readManifest(await file.slice(0, 4096).text())
  if (!manifest || manifest.id !== settings.applicationId || manifest.kind !== kind) return false
  if (!isNewerVersion(manifest.version, browserRuntime.version())) return false
  const record: InstalledRecord = { version: manifest.version, over: packagedVersion() }
  try {
    window.localStorage.setItem(installedKey, JSON.stringify(record))
    return true
  } catch {
    return false
  }
}

/** What the app shows once it has ended itself. */
const endedText = '当前版本已停止使用，请更新后再使用'

let ended: HTMLElement | null = null

function swallow(event: Event): void {
  event.stopImmediatePropagation()
}

/**
 * Ends the app where the window cannot close: a full-screen end state over everything, with
 * the pages beneath inert and deaf to the back button and the address. Only a reload starts
 * the app again, as a relaunch would.
 */
function endInPlace(): void {
  if (ended?.isConnected) return
  const end = document.createElement('div')
  end.className = 'app-ended'
  end.setAttribute('role', 'alert')
  end.style.cssText = [
    'position:fixed',
    'inset:0',
    'z-index:2147483647',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    'box-sizing:border-box',
    'padding:0 12vw',
    'background:#1E2B55',
    'color:#fff',
    'font:16px/1.6 "PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC",sans-serif',
    'text-align:center',
    'touch-action:none',
    'user-select:none',
  ].join(';')
  end.textContent = endedText
  // Taps on the end state stop there: nothing of the app hears them.
  for (const type of ['click', 'pointerdown', 'pointerup', 'touchstart', 'touchend', 'contextmenu'])
    end.addEventListener(type, swallow)
  // Neither the back button nor an address typed in opens a page any more.
  unbindBrowserHistory()
  // A page beneath that would still start a video or a sound is stopped.
  document.addEventListener('play', (event) => (event.target as HTMLMediaElement).pause?.(), true)
  for (const media of document.querySelectorAll<HTMLMediaElement>('video, audio')) media.pause()

  const silence = (node: Node) => {
    if (node !== end && node instanceof Element) node.setAttribute('inert', '')
  }
  for (const child of document.body.children) silence(child)
  // What the app still adds (a late dialog or toast) is inert too.
  new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(silence)
  }).observe(document.body, { childList: true })
  ;(document.activeElement as HTMLElement | null)?.blur?.()
  document.body.append(end)
  ended = end
}

export const browserRuntime: AppRuntime = {
  version: installedVersion,
  install: installFile,
  restart: () => window.location.reload(),
  quit() {
    window.close()
    // A browser closes only a window that a script opened; everywhere else it ignores this.
    if (!window.closed) endInPlace()
  },
  openURL(url) {
    if (!isWebAddress(url)) return false
    window.open(url, '_blank', 'noopener')
    return true
  },
}
