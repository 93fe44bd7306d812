import { packageSettings } from '../app.config'
import { readManifest } from '../domain/update/package'
import { isNewerVersion } from '../domain/update/version'
import { settings } from '../settings'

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

// Kept outside the app's store: clearing the cache must not undo an installed update.
const installedKey = 'pedivo-runtime:installed'

function recordedVersion(): string {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem(installedKey) ?? 'null')
    const version =
      value && typeof value === 'object' ? (value as { version?: unknown }).version : ''
    return typeof version === 'string' ? version : ''
  } catch {
    return ''
  }
}

/** The packaged version, or the newer one that an installed update put over it. */
function installedOver(packaged: string): string {
  const recorded = recordedVersion()
  return isNewerVersion(recorded, packaged) ? recorded : packaged
}

/**
 * The simulated install: a file is taken only when its manifest names this app, the kind asked
 * for and a version newer than the installed one; the browser then records that version.
 */
async function installFile(file: Blob, kind: 'wgt' | 'apk'): Promise<boolean> {
  const manifest = readManifest(await file.slice(0, 4096).text())
  if (!manifest || manifest.id !== settings.applicationId || manifest.kind !== kind) return false
  if (!isNewerVersion(manifest.version, browserRuntime.version())) return false
  try {
    window.localStorage.setItem(installedKey, JSON.stringify({ version: manifest.version, kind }))
    return true
  } catch {
    return false
  }
}

export const browserRuntime: AppRuntime = {
  version: () => installedOver(packageSettings.versionName),
  install: installFile,
  restart: () => window.location.reload(),
  quit: () => window.close(),
  openURL(url) {
    if (!isWebAddress(url)) return false
    window.open(url, '_blank', 'noopener')
    return true
  },
}
