import { settings } from '../settings'
import { currentTable } from './table'

export interface AppRuntime {
  version(): string
  /** Installs a downloaded package or installer. */
  install(file: Blob, kind: 'wgt' | 'apk'): Promise<boolean>
  restart(): void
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
  // Loaded with the first install, not with the app's start.
  const [{ readManifest }, { isNewerVersion }] = await Promise.all([
    import('../domain/update/package'),
    import('../domain/update/version'),
  ])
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

export const browserRuntime: AppRuntime = {
  version: installedVersion,
  install: installFile,
  restart: () => window.location.reload(),
  quit: () => window.close(),
  openURL(url) {
    if (!isWebAddress(url)) return false
    window.open(url, '_blank', 'noopener')
    return true
  },
}
