/*
 * Carries plain requests, uploads and downloads over the browser's own network calls and turns
 * every transfer failure into an HttpFailure. A reply with any status, 404 or 500 included,
 * resolves normally, so callers must check `status` themselves. Requests and downloads use fetch
 * with an abort timer, while uploads use XMLHttpRequest, which has its own timeout and reports
 * upload progress. Default timeouts are read from the current table at each call that gives none.
 */
import { currentTable } from '../navigation/table'

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string
  timeout?: number
}

export interface HttpReply {
  status: number
  text: string
}

export interface UploadRequest {
  url: string
  file: Blob
  name: string
  fileName?: string
  headers?: Record<string, string>
  onProgress?: (percent: number) => void
  timeout?: number
}

export interface DownloadRequest {
  url: string
  onProgress?: (progress: { percent: number; written: number; total: number }) => void
  timeout?: number
}

interface DownloadReply {
  status: number
  blob: Blob
}

/** A failure of the transfer itself: no reply at all. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: 'timeout' | 'network',
    message: string,
  ) {
    super(message)
  }
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpReply>
  upload(req: UploadRequest): Promise<HttpReply>
  download(req: DownloadRequest): Promise<DownloadReply>
}

export const browserHttp: HttpClient = {
  async request({ url, method, headers, body, timeout = currentTable().timeouts.request }) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout)
    try {
      const res = await fetch(url, { method, headers, body, signal: controller.signal })
      // The body is read inside the try, so the timer covers it too, not just the wait for the
      // headers.
      return { status: res.status, text: await res.text() }
    } catch {
      // fetch rejects both on abort and on a lost connection; since only the timer aborts this
      // controller, its signal tells the two apart.
      if (controller.signal.aborted) throw new HttpFailure('timeout', '请求超时，请稍后再试')
      throw new HttpFailure('network', '网络连接失败，请检查网络')
    } finally {
      clearTimeout(timer)
    }
  },

  upload({
    url,
    file,
    name,
    fileName,
    headers = {},
    onProgress,
    timeout = currentTable().timeouts.uploadFile,
  }) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      const form = new FormData()
      // An explicit file name wins, then the File's own name; a bare Blob has none and is sent as
      // "upload".
      form.append(name, file, fileName ?? (file instanceof File ? file.name : 'upload'))
      xhr.open('POST', url)
      xhr.timeout = timeout
      // Request headers can only be set after open() and before send().
      for (const [key, value] of Object.entries(headers)) xhr.setRequestHeader(key, value)
      xhr.upload.onprogress = (e) => {
        // Without a known total there is no percentage to give, so such events are passed over.
        if (e.lengthComputable) onProgress?.(Math.round((e.loaded / e.total) * 100))
      }
      xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText })
      xhr.onerror = () => reject(new HttpFailure('network', '上传失败，请检查网络'))
      xhr.ontimeout = () => reject(new HttpFailure('timeout', '上传超时，请稍后再试'))
      xhr.send(form)
    })
  },

  async download({ url, onProgress, timeout = currentTable().timeouts.downloadFile }) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout)
    try {
      const res = await fetch(url, { signal: controller.signal })
      // A missing Content-Length becomes 0, which below means "total unknown".
      const total = Number(res.headers.get('Content-Length') ?? 0)
      const reader = res.body?.getReader()
      const chunks: BlobPart[] = []
      let written = 0
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value as BlobPart)
          written += value.length
          // With 500 of 2000 bytes written the percent is 25; with an unknown total it stays 0
          // while `written` still grows. The cap at 100 matters when the body is decompressed on
          // arrival and outgrows its Content-Length.
          onProgress?.({
            percent: total ? Math.min(100, Math.round((written / total) * 100)) : 0,
            written,
            total,
          })
        }
      }
      return { status: res.status, blob: new Blob(chunks) }
    } catch {
      if (controller.signal.aborted) throw new HttpFailure('timeout', '下载超时，请稍后再试')
      throw new HttpFailure('network', '下载失败，请检查网络')
    } finally {
      clearTimeout(timer)
    }
  },
}
