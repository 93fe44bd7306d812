import { packageSettings } from '../app.config'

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

export const browserRuntime: AppRuntime = {
  version: () => packageSettings.versionName,
  async install() {
    // A browser cannot install packages; the simulated install always succeeds.
    return true
  },
  restart: () => window.location.reload(),
  quit: () => window.close(),
  openURL(url) {
    if (!isWebAddress(url)) return false
    window.open(url, '_blank', 'noopener')
    return true
  },
}
