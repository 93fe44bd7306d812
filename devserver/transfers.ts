import type { IncomingMessage, ServerResponse } from 'node:http'
import { checkVersionPath, uploadPath } from '../src/common/endpoints'
import { packageHeader } from '../src/domain/update/package'
import { isNewerVersion } from '../src/domain/update/version'
import type { PackageManifest, UpdateCheckReply } from '../src/types/info'
import type { Core } from './model'
import { serveVideoMedia } from './areas/videos'

/** The latest version the update check offers; the installed one is 1.0.5. */
export const latestVersion = '1.0.6'

/**
 * What the update check answers instead of its own offer, set through the control switch:
 * a `data` record (or anything else as `data`), an HTTP status, a raw body, a delay.
 */
export interface UpdateAnswer {
  data?: unknown
  status?: number
  raw?: string
  delay?: number
}

/** The offer for an installed version: 1.0.6 as a resource package and an installer. */
export function updateOffer(version: string): UpdateCheckReply {
  const update = isNewerVersion(latestVersion, version) && version !== ''
  return {
    update,
    wgtUrl: update ? `/packages/pedivo-${latestVersion}.wgt` : '',
    pkgUrl: update ? `/packages/pedivo-${latestVersion}.apk` : '',
    marketUrl: '',
    content: update ? '1. 优化步数同步\n2. 修复已知问题' : '',
    enforce: 0,
  }
}

// The app's id as its build has it (the app reads the same variable at build time).
const applicationId = process.env.VITE_APP_ID || 'com.pedivo.app'

// Test packages: this app's at any version, and one built for another app.
const packagePattern = /^\/packages\/(pedivo|other)-(\d+(?:\.\d+)*)\.(wgt|apk)$/
const packageSize = 256 * 1024
const chunkCount = 16
// A short pause between chunks, so that a download shows its progress as on a phone.
const chunkPause = 40

function sendPackage(res: ServerResponse, manifest: PackageManifest): void {
  const header = Buffer.from(packageHeader(manifest))
  const body = Buffer.concat([header, Buffer.alloc(packageSize - header.length, 0x2e)])
  res.writeHead(200, {
    'Content-Type': 'application/octet-stream',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
  })
  const step = Math.ceil(body.length / chunkCount)
  let sent = 0
  const next = (): void => {
    if (res.destroyed) return
    res.write(body.subarray(sent, sent + step))
    sent += step
    if (sent >= body.length) res.end()
    else setTimeout(next, chunkPause)
  }
  next()
}

function json(res: ServerResponse, body: unknown): void {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  })
  res.end(JSON.stringify(body))
}

/** The transfers that go around the request layer: update check, avatar upload, packages. */
export function handleTransfer(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  core: Core,
  answer: UpdateAnswer | null = null,
): boolean {
  if (serveVideoMedia(req, res, url)) return true
  if (url.pathname === '/' + checkVersionPath) {
    const version = url.searchParams.get('version') ?? ''
    const reply = (): void => {
      if (answer?.raw !== undefined) {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8' })
        return void res.end(answer.raw)
      }
      const data = answer && 'data' in answer ? answer.data : updateOffer(version)
      res.writeHead(answer?.status ?? 200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      })
      res.end(JSON.stringify({ code: 1, msg: '', data }))
    }
    if (answer?.delay) setTimeout(reply, answer.delay)
    else reply()
    return true
  }
  if (url.pathname === '/' + uploadPath && req.method === 'POST') {
    const token = typeof req.headers.token === 'string' ? req.headers.token : ''
    req.resume()
    req.on('end', () => {
      if (!core.sessions.has(token)) return json(res, { code: 401, msg: '请先登录', data: null })
      json(res, { code: 1, msg: '上传成功', data: { url: '/static/img/common/avatar.png' } })
    })
    return true
  }
  if (url.pathname.startsWith('/packages/')) {
    const pkg = packagePattern.exec(url.pathname)
    if (!pkg) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('not found')
      return true
    }
    const id = pkg[1] === 'pedivo' ? applicationId : 'com.example.other'
    sendPackage(res, { id, version: pkg[2], kind: pkg[3] as PackageManifest['kind'] })
    return true
  }
  return false
}
