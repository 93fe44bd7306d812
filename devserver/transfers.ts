import type { IncomingMessage, ServerResponse } from 'node:http'
import { packageHeader } from '../src/domain/update/package'
import { isNewerVersion } from '../src/domain/update/version'
import { uploadPath } from '../src/types/account'
import { checkVersionPath, type PackageManifest, type UpdateCheckReply } from '../src/types/info'
import type { Core } from './model'
import { serveVideoMedia } from './areas/videos'

/** The latest version the update check offers; the installed one is 1.0.5. */
const latestVersion = '1.0.6'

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
function updateOffer(version: string): UpdateCheckReply {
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

/** Where the uploaded avatars are served. */
const avatarPrefix = '/uploads/avatar/'
/** The largest avatar the upload takes. */
const uploadLimit = 5 * 1024 * 1024

interface StoredImage {
  type: string
  body: Buffer
}

// Kept by core: each server, and each reset, has its own uploads.
const avatarsByCore = new WeakMap<Core, Map<string, StoredImage>>()

function avatarsOf(core: Core): Map<string, StoredImage> {
  let avatars = avatarsByCore.get(core)
  if (!avatars) avatarsByCore.set(core, (avatars = new Map()))
  return avatars
}

/** True for an address that the avatar upload gave out. */
export function isUploadedAvatar(core: Core, url: string): boolean {
  return url.startsWith(avatarPrefix) && avatarsOf(core).has(url.slice(avatarPrefix.length))
}

const imageKinds: { type: string; ext: string; magic: number[]; at?: number }[] = [
  { type: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', ext: 'gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', ext: 'webp', magic: [0x57, 0x45, 0x42, 0x50], at: 8 },
]

/** The kind of image by its first bytes; whatever the sender called it. */
function imageKind(body: Buffer): { type: string; ext: string } | null {
  return (
    imageKinds.find(({ magic, at = 0 }) => magic.every((byte, i) => body[at + i] === byte)) ?? null
  )
}

/** The content of the form field `field` of a multipart body, or null. */
function multipartField(contentType: string, body: Buffer, field: string): Buffer | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const boundary = match?.[1] ?? match?.[2]
  if (!boundary) return null
  const delimiter = Buffer.from(`--${boundary.trim()}`)
  let start = body.indexOf(delimiter)
  while (start >= 0) {
    const partStart = start + delimiter.length + 2
    const next = body.indexOf(delimiter, partStart)
    if (next < 0) return null
    const headEnd = body.indexOf('\r\n\r\n', partStart)
    if (headEnd >= 0 && headEnd < next) {
      const head = body.subarray(partStart, headEnd).toString('utf8')
      if (new RegExp(`name="${field}"`).test(head)) return body.subarray(headEnd + 4, next - 2)
    }
    start = next
  }
  return null
}

function readLimited(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : null))
    req.on('error', () => resolve(null))
  })
}

async function uploadAvatar(req: IncomingMessage, res: ServerResponse, core: Core): Promise<void> {
  const token = typeof req.headers.token === 'string' ? req.headers.token : ''
  const body = await readLimited(req, uploadLimit + 64 * 1024)
  if (!core.sessions.has(token)) return json(res, { code: 401, msg: '请先登录', data: null })
  if (!body) return json(res, { code: 0, msg: '图片不能超过5MB', data: null })
  const file = multipartField(String(req.headers['content-type'] ?? ''), body, 'file')
  const kind = file ? imageKind(file) : null
  if (!file || !kind) return json(res, { code: 0, msg: '请上传图片文件', data: null })
  if (file.length > uploadLimit) return json(res, { code: 0, msg: '图片不能超过5MB', data: null })
  const avatars = avatarsOf(core)
  const name = `${avatars.size + 1}.${kind.ext}`
  avatars.set(name, { type: kind.type, body: Buffer.from(file) })
  json(res, { code: 1, msg: '上传成功', data: { url: avatarPrefix + name } })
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
    uploadAvatar(req, res, core).catch(() => {
      if (!res.headersSent) json(res, { code: 0, msg: '上传失败', data: null })
    })
    return true
  }
  if (url.pathname.startsWith(avatarPrefix)) {
    const image = avatarsOf(core).get(url.pathname.slice(avatarPrefix.length))
    if (!image) {
      res.writeHead(404)
      res.end()
      return true
    }
    res.writeHead(200, {
      'Content-Type': image.type,
      'Content-Length': String(image.body.length),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    })
    res.end(image.body)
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
