import { readFile } from 'node:fs/promises'
import { join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const sizes = new Map<string, Promise<number>>()

/** Gzip size (zlib's default level) of a file of the build, by the path it was served at. */
export function gzipSizeOf(out: string, path: string): Promise<number> {
  const file = normalize(join(out, decodeURIComponent(path)))
  let size = sizes.get(file)
  if (!size) {
    size = readFile(file).then((body) => gzipSync(body).length)
    sizes.set(file, size)
  }
  return size
}
