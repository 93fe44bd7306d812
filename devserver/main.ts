/*
 * Runs the development server as a process, with folder, port, host and control switch read from
 * the environment at start. Each request goes to `dev.handle` along with a callback that serves
 * files from the output folder. A path that yields no file gets index.html instead, so a reload on
 * a client-side route still loads the app; 404 remains for when that page cannot be read either.
 */
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { join, normalize, resolve } from 'node:path'
import { createDevServer } from './app'
import { contentType } from './mime'

const root = resolve(process.env.PEDIVO_OUT ?? 'dist')
const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'
const dev = createDevServer({ control: process.env.PEDIVO_CONTROL === '1' })

async function serveFile(path: string): Promise<{ body: Buffer; type: string } | null> {
  const file = normalize(join(root, path))
  if (!file.startsWith(root)) return null
  try {
    // A folder gives null here, and a missing path makes `stat` reject and ends as null below.
    if (!(await stat(file)).isFile()) return null
    return { body: await readFile(file), type: contentType(file) }
  } catch {
    return null
  }
}

const server = createServer((req, res) => {
  dev.handle(req, res, async () => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
    const found =
      (await serveFile(path === '/' ? '/index.html' : path)) ?? (await serveFile('/index.html'))
    if (!found) {
      res.writeHead(404)
      return res.end('not found')
    }
    const immutable = path.startsWith('/assets/')
    res.writeHead(200, {
      'Content-Type': found.type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    res.end(found.body)
  })
})

server.listen(port, host, () => {
  console.log(`Pedivo is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
})
