import { readFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { ok, type Area } from '../area'
import type { VideoItem } from '../../src/types/videos'

/** Where the clips and posters lie (written by scripts/images/clips.ts) and where they are served. */
const mediaDir = new URL('../media/videos/', import.meta.url)
const mediaPath = '/media/videos/'

/** Tiles a page of the feed holds. */
const feedPageSize = 10

const clips = [
  { name: 'morning-run', title: '清晨五公里，迎着太阳出发' },
  { name: 'basketball', title: '周末篮球局，运球先练起来' },
  { name: 'football', title: '颠球挑战，你能颠几个？' },
  { name: 'table-tennis', title: '午休来一局乒乓球' },
  { name: 'night-run', title: '下班夜跑，城市灯光真好看' },
  { name: 'sunset-walk', title: '海边慢跑，看一场日落' },
]

/** Author colours; the last author has no avatar, so the app shows its default one. */
const authors = ['#5787FA', '#B047FC', '#16C6A8', '#F7A531', '#E96F3B', '#38B6E0', '#FF6F91', '']

function avatarSvg(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">` +
    `<rect width="80" height="80" fill="${colour}"/>` +
    `<circle cx="40" cy="31" r="14" fill="#fff" fill-opacity=".92"/>` +
    `<path d="M14 80c2-18 13-27 26-27s24 9 26 27z" fill="#fff" fill-opacity=".92"/></svg>`
  )
}

/** A count that looks like a real one, the same on every start. */
function count(n: number, scale: number): number {
  return Math.floor(((n * 7919 + 104729) % 997) * scale) + (n % 5 === 3 ? 0 : n)
}

/** The feed: 25 clips, so that its last row holds one tile. */
function seedFeed(): VideoItem[] {
  return Array.from({ length: 25 }, (_, n) => {
    const clip = clips[n % clips.length]
    const author = n % authors.length
    return {
      id: n + 1,
      post: `${mediaPath}${clip.name}.jpg`,
      avatar: authors[author] ? `${mediaPath}avatar-${author + 1}.svg` : '',
      view: count(n, 41),
      // One clip nobody has liked yet.
      praise: n === 4 ? 0 : count(n + 3, 3),
      url: `${mediaPath}${clip.name}.webm`,
      title: clip.title,
    }
  })
}

/** The watch tab's video feed, paged; anyone may watch, with or without a session. */
export function createVideos(): Area {
  let feed = seedFeed()
  return {
    name: 'videos',
    reset() {
      feed = seedFeed()
    },
    handlers: {
      video_list: ({ params }) => {
        const page = Math.max(1, Math.floor(Number(params.page)) || 1)
        return ok(feed.slice((page - 1) * feedPageSize, page * feedPageSize))
      },
    },
  }
}

const types: Record<string, string> = { webm: 'video/webm', jpg: 'image/jpeg' }

/** A byte range of a clip, as a player asks for one; null for the whole file. */
export function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '')
  if (!match || (match[1] === '' && match[2] === '')) return null
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1])
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  return start <= end ? [start, end] : null
}

/** Serves the clips, their posters and the authors' avatars; false for any other path. */
export function serveVideoMedia(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (!url.pathname.startsWith(mediaPath)) return false
  const name = url.pathname.slice(mediaPath.length)
  const avatar = /^avatar-(\d+)\.svg$/.exec(name)
  if (avatar && authors[Number(avatar[1]) - 1]) {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
    res.end(avatarSvg(authors[Number(avatar[1]) - 1]))
    return true
  }
  const file = /^([a-z-]+)\.(webm|jpg)$/.exec(name)
  if (!file || !clips.some((c) => c.name === file[1])) {
    res.writeHead(404)
    res.end()
    return true
  }
  readFile(new URL(name, mediaDir)).then(
    (body) => {
      const range = byteRange(req.headers.range, body.length)
      const headers = {
        'Content-Type': types[file[2]],
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'max-age=3600',
      }
      if (!range) {
        res.writeHead(200, { ...headers, 'Content-Length': String(body.length) })
        return void res.end(body)
      }
      const [start, end] = range
      res.writeHead(206, {
        ...headers,
        'Content-Length': String(end - start + 1),
        'Content-Range': `bytes ${start}-${end}/${body.length}`,
      })
      res.end(body.subarray(start, end + 1))
    },
    () => {
      res.writeHead(404)
      res.end()
    },
  )
  return true
}
