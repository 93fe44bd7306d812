// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDevServer } from '../app'
import { listen } from '../listen'
import type { VideoItem } from '../../src/types/videos'
import { byteRange } from './videos'

let base = ''

/**
 * A harmless default, so that `afterAll` has something to call if the server fails to start.
 */
let close = async () => {}
beforeAll(async () => {
  ;({ base, close } = await listen(createDevServer()))
})
// The arrow reads `close` when it runs; passing `close` itself would register the empty default.
afterAll(() => close())

/**
 * Takes the page as text so that a test can also send one that isn't a number.
 */
const feedPage = async (page: string) =>
  ((await (await fetch(`${base}/api/video/list?page=${page}`)).json()) as { data: VideoItem[] })
    .data

describe('video feed', () => {
  it('pages 25 clips ten at a time, without a session, then answers an empty page', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map(feedPage))
    // Page 4 would start at index 30, past the 25 clips, and the slice is empty.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0])
    const ids = pages.flat().map((v) => v.id)
    expect(new Set(ids).size).toBe(25)
    // 'x' parses to NaN, which the handler turns into page 1.
    expect(await feedPage('x')).toEqual(pages[0])
  })

  it('gives each tile its poster, clip and counts, and one author no avatar', async () => {
    const all = (await Promise.all(['1', '2', '3'].map(feedPage))).flat()
    // The eighth author's colour is empty, so clips 8, 16 and 24 come without an avatar.
    expect(all.some((v) => v.avatar === '')).toBe(true)
    expect(all.some((v) => v.praise === 0)).toBe(true)
    for (const v of all) {
      expect(v.post).toMatch(/^\/media\/videos\/[a-z-]+\.jpg$/)
      expect(v.url).toMatch(/^\/media\/videos\/[a-z-]+\.webm$/)
      expect(typeof v.view).toBe('number')
    }
  })

  it('serves every clip, poster and avatar the feed names', async () => {
    const all = (await Promise.all(['1', '2', '3'].map(feedPage))).flat()
    // Dropping empty avatars matters, as an empty address would request the server's root. What
    // remains is 12 clip and poster files and 7 avatars.
    const addresses = new Set(all.flatMap((v) => [v.post, v.url!, v.avatar]).filter(Boolean))
    for (const address of addresses) {
      const res = await fetch(base + address)
      expect(res.status, address).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/^(video\/webm|image\/jpeg|image\/svg\+xml)$/)
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100)
    }
  })

  it('answers a byte range of a clip, as a player asks for one', async () => {
    const whole = new Uint8Array(
      await (await fetch(`${base}/media/videos/football.webm`)).arrayBuffer(),
    )
    const res = await fetch(`${base}/media/videos/football.webm`, {
      headers: { range: 'bytes=4-11' },
    })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes 4-11/${whole.length}`)
    // The header's last byte is included while `subarray` excludes its end, so 4-11 is compared
    // with (4, 12), eight bytes.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(whole.subarray(4, 12))
  })

  // The encoded slashes survive URL parsing, so the first path keeps the media prefix and fails
  // the file name pattern. The second fits the pattern but names no clip, and the third has no
  // author.
  it.each([
    '/media/videos/..%2F..%2Fpackage.json',
    '/media/videos/nope.webm',
    '/media/videos/avatar-99.svg',
  ])('serves nothing else: %s', async (path) => {
    expect((await fetch(base + path)).status).toBe(404)
  })

  // A last byte beyond the file is cut to 999, and '-100' means the final 100 bytes. Null makes
  // the server send the whole file with status 200, as for the reversed 5-2.
  it.each([
    ['bytes=0-99', 1000, [0, 99]],
    ['bytes=900-', 1000, [900, 999]],
    ['bytes=-100', 1000, [900, 999]],
    ['bytes=990-2000', 1000, [990, 999]],
    ['bytes=5-2', 1000, null],
    ['bytes=-', 1000, null],
    ['items=0-1', 1000, null],
    [undefined, 1000, null],
  ])('reads the range %s of %i bytes as %j', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected)
  })
})

describe('earn tab ways', () => {
  it('lists the ways that pay fixed coins, with what they pay at most, without a session', async () => {
    const body = await (await fetch(`${base}/api/home/gainWays`)).json()
    expect(body.code).toBe(1)
    // The exact comparison also fixes the order and rules out further ways. Sport's 225 is 175 for
    // its sessions plus 50 for heat.
    expect(body.data).toEqual([
      { type: 'walk', coin: 230 },
      { type: 'sport', coin: 225 },
      { type: 'effort', coin: 540 },
      // Three draws a day, the biggest coin prize each time.
      { type: 'turntable', coin: 300 },
    ])
  })
})
