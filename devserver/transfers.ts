import type { IncomingMessage, ServerResponse } from 'node:http'
import { checkVersionPath, uploadPath } from '../src/common/endpoints'
import type { Core } from './model'

/** The latest version the update check offers; the installed one is 1.0.5. */
export const latestVersion = '1.0.6'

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
): boolean {
  if (url.pathname === '/' + checkVersionPath) {
    const version = url.searchParams.get('version') ?? ''
    const update = version !== '' && version !== latestVersion
    json(res, {
      code: 1,
      msg: '',
      data: {
        update,
        wgtUrl: update ? '/packages/pedivo-1.0.6.wgt' : '',
        pkgUrl: update ? '/packages/pedivo-1.0.6.apk' : '',
        marketUrl: '',
        content: update ? '1. 优化步数同步\n2. 修复已知问题' : '',
        enforce: false,
      },
    })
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
  const pkg = /^\/packages\/pedivo-[\d.]+\.(wgt|apk)$/.exec(url.pathname)
  if (pkg) {
    const body = Buffer.alloc(256 * 1024, pkg[1])
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(body.length),
    })
    res.end(body)
    return true
  }
  return false
}
