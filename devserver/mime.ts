import { extname } from 'node:path'

/** Content types of the files that the build and the static folder hold, by extension. */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
}

/** The content type of a file by its extension; any other file goes as bytes. */
export function contentType(file: string): string {
  return types[extname(file)] ?? 'application/octet-stream'
}
