import type { PackageManifest } from '../../types/info'

// A package starts with one line that names what it is, then its payload.
const marker = 'PEDIVO-PACKAGE '

/** The first line of a package file. */
export function packageHeader(manifest: PackageManifest): string {
  return marker + JSON.stringify(manifest) + '\n'
}

/** The manifest at the start of a package file, or null when the file is not a package. */
export function readManifest(head: string): PackageManifest | null {
  if (!head.startsWith(marker)) return null
  const end = head.indexOf('\n')
  if (end < 0) return null
  try {
    const value: unknown = JSON.parse(head.slice(marker.length, end))
    if (!value || typeof value !== 'object') return null
    const { id, version, kind } = value as Record<string, unknown>
    if (typeof id !== 'string' || typeof version !== 'string') return null
    if (kind !== 'wgt' && kind !== 'apk') return null
    return { id, version, kind }
  } catch {
    return null
  }
}
