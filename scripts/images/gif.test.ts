/*
 * Round-trips images through encodeGif and lzwEncode and compares what comes back with what went
 * in. decodeGif walks the file block by block and passes each frame's joined sub-blocks to
 * lzwDecode, which returns palette indices; the tests turn those into colours through the decoded
 * palette. Both decoders also assert or throw on malformed data, so a broken file fails before any
 * pixels are compared.
 */
import { describe, expect, it } from 'vitest'
import { encodeGif, lzwEncode, TRANSPARENT_INDEX, type RgbaFrame } from './gif'

/** Reference LZW decoder, written from the GIF89a description independently of the encoder. */
function lzwDecode(data: Uint8Array, minCodeSize: number, count: number): number[] {
  const clear = 1 << minCodeSize
  const end = clear + 1
  let size = minCodeSize + 1
  let dict: number[][] = []
  const reset = () => {
    dict = []
    for (let i = 0; i < clear; i++) dict[i] = [i]
    dict[clear] = []
    // The clear and end codes hold empty slots so that dict.length is the next free code, 258 for
    // a minimum code size of 8.
    dict[end] = []
    size = minCodeSize + 1
  }
  reset()
  const out: number[] = []
  let pos = 0
  const read = () => {
    let code = 0
    for (let b = 0; b < size; b++, pos++) {
      // Codes are packed from the least significant bit and may straddle bytes, so the position is
      // counted in bits.
      if ((data[pos >> 3] >> (pos & 7)) & 1) code |= 1 << b
    }
    return code
  }
  let prev: number[] | null = null
  while (pos < data.length * 8) {
    const code = read()
    if (code === clear) {
      reset()
      prev = null
      continue
    }
    if (code === end) break
    let entry: number[]
    // A code equal to dict.length names the entry still being built, which must be the previous
    // run plus its own first value. Three 3s at minimum size 8 arrive as 256, 3, 258, 257: at 258
    // the table has 258 entries, so the result is [3, 3].
    if (code < dict.length) entry = dict[code]
    else if (prev && code === dict.length) entry = [...prev, prev[0]]
    else throw new Error(`bad code ${code}`)
    out.push(...entry)
    if (prev) {
      dict.push([...prev, entry[0]])
      // Codes widen as soon as the table fills the current width: at 512 entries the next read
      // takes 10 bits. Twelve bits is the limit, after which only a clear code makes the width
      // smaller.
      if (dict.length === 1 << size && size < 12) size++
    }
    prev = entry
  }
  expect(out.length).toBe(count)
  return out
}

interface Decoded {
  width: number
  height: number
  palette: number[][]
  loops: boolean
  frames: Array<{ delay: number; transparent: number | null; disposal: number; indices: number[] }>
}

function decodeGif(bytes: Uint8Array): Decoded {
  const text = (at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n))
  const u16 = (at: number) => bytes[at] | (bytes[at + 1] << 8)
  expect(text(0, 6)).toBe('GIF89a')
  const width = u16(6)
  const height = u16(8)
  const flags = bytes[10]
  expect(flags & 0x80).toBe(0x80)
  // The low three flag bits store the table size as a power of two: three colours need 2 bits,
  // stored as 1, giving 2 << 1 = 4 entries.
  const tableSize = 2 << (flags & 7)
  const palette: number[][] = []
  for (let i = 0; i < tableSize; i++) palette.push([...bytes.subarray(13 + i * 3, 16 + i * 3)])
  let p = 13 + tableSize * 3
  const result: Decoded = { width, height, palette, loops: false, frames: [] }
  // Holds the latest graphic control block, which precedes the image it applies to and is copied
  // into that frame.
  let control = { delay: 0, transparent: null as number | null, disposal: 0 }
  const subBlocks = () => {
    const parts: number[] = []
    // Expects p on a length byte and leaves it just past the zero terminator. Past the end
    // bytes[p] is undefined, which is not 0, so the loop is entered and the check inside throws.
    while (bytes[p] !== 0) {
      if (p >= bytes.length) throw new Error('unterminated block')
      parts.push(...bytes.subarray(p + 1, p + 1 + bytes[p]))
      p += bytes[p] + 1
    }
    p++
    return Uint8Array.from(parts)
  }
  for (;;) {
    if (p >= bytes.length) throw new Error('no trailer')
    const tag = bytes[p++]
    if (tag === 0x3b) break
    if (tag === 0x21) {
      const label = bytes[p++]
      if (label === 0xf9) {
        // Here p is at the block's size byte, so the flags, delay and transparent index sit 1, 2
        // and 4 bytes further on.
        const packed = bytes[p + 1]
        control = {
          delay: u16(p + 2),
          transparent: packed & 1 ? bytes[p + 4] : null,
          disposal: (packed >> 2) & 7,
        }
        subBlocks()
      } else if (label === 0xff) {
        if (text(p + 1, 11) === 'NETSCAPE2.0') result.loops = true
        subBlocks()
      } else subBlocks()
    } else if (tag === 0x2c) {
      // The descriptor after the tag is nine bytes: left, top, width, height and flags. The
      // minimum code size follows directly because no local colour table is expected.
      const w = u16(p + 4)
      const h = u16(p + 6)
      p += 9
      const minCodeSize = bytes[p++]
      const indices = lzwDecode(subBlocks(), minCodeSize, w * h)
      result.frames.push({ ...control, indices })
    } else throw new Error(`unexpected block ${tag}`)
  }
  return result
}

/**
 * Builds a frame from paint, which must return four RGBA values for each pixel.
 */
function frame(
  width: number,
  height: number,
  paint: (x: number, y: number) => number[],
  delay = 10,
): RgbaFrame {
  const pixels = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(paint(x, y), (y * width + x) * 4)
  }
  return { pixels, delay }
}

describe('GIF encoder', () => {
  it('round-trips a few flat colours exactly, with an endless loop and each frame delay', () => {
    const colours = [
      [0x1e, 0x2b, 0x55, 255],
      [0x57, 0x87, 0xfa, 255],
      [0xff, 0xcc, 0x00, 255],
    ]
    // Shifting the colours by one per frame makes a mixed-up frame order show: pixel 0 is colour
    // 0, 1, then 2, with delays 8, 9 and 10.
    const frames = [0, 1, 2].map((shift) => frame(9, 5, (x) => colours[(x + shift) % 3], 8 + shift))
    const gif = decodeGif(encodeGif({ width: 9, height: 5, frames }))
    expect(gif).toMatchObject({ width: 9, height: 5, loops: true })
    expect(gif.frames.map((f) => f.delay)).toEqual([8, 9, 10])
    gif.frames.forEach((f, n) => {
      expect(f.transparent).toBeNull()
      const seen = f.indices.map((i) => gif.palette[i])
      expect(seen).toEqual(
        Array.from({ length: 45 }, (_, i) => colours[((i % 9) + n) % 3].slice(0, 3)),
      )
    })
  })

  it('keeps transparent pixels transparent and clears each frame before the next', () => {
    // Alpha 10 is below the default threshold of 128, so everything off the diagonal becomes
    // transparent.
    const frames = [frame(4, 4, (x, y) => (x === y ? [255, 0, 0, 255] : [0, 0, 0, 10]))]
    const gif = decodeGif(encodeGif({ width: 4, height: 4, frames }))
    const [f] = gif.frames
    expect(f.transparent).toBe(TRANSPARENT_INDEX)
    expect(f.disposal).toBe(2)
    f.indices.forEach((index, i) => {
      const diagonal = i % 4 === Math.floor(i / 4)
      if (diagonal) expect(gif.palette[index]).toEqual([255, 0, 0])
      else expect(index).toBe(TRANSPARENT_INDEX)
    })
  })

  it('reduces many colours to one shared palette of at most 256 close entries', () => {
    // Each frame has 4096 distinct colours and the blue level separates the frames, so the 256
    // entries must be shared between both.
    const frames = [0, 1].map((n) => frame(64, 64, (x, y) => [x * 4, y * 4, n * 200, 255]))
    const gif = decodeGif(encodeGif({ width: 64, height: 64, frames }))
    expect(gif.palette.length).toBeLessThanOrEqual(256)
    gif.frames.forEach((f, n) => {
      const worst = Math.max(
        ...f.indices.map((index, i) => {
          const [r, g, b] = gif.palette[index]
          const x = i % 64
          const y = Math.floor(i / 64)
          return Math.max(Math.abs(r - x * 4), Math.abs(g - y * 4), Math.abs(b - n * 200))
        }),
      )
      expect(worst).toBeLessThan(40)
    })
  })

  // The long run keeps using table entries just added, the dict.length case in lzwDecode; the
  // single pixel yields only a clear code, one literal and the end code.
  it.each([
    ['a run of one value', 20000, () => 3],
    [
      'noise that fills the code table and forces clears',
      30000,
      (i: number) => (i * 7919 + (i >> 3) * 104729) % 251,
    ],
    ['a single pixel', 1, () => 1],
  ])('LZW-codes %s losslessly', (_name, length, value) => {
    const indices = Uint8Array.from({ length }, (_, i) => value(i))
    const minCodeSize = 8
    expect(lzwDecode(lzwEncode(indices, minCodeSize), minCodeSize, length)).toEqual([...indices])
  })

  it('refuses frames that do not match the image size', () => {
    // A 2×2 frame needs 16 bytes, so 12 must be refused.
    expect(() =>
      encodeGif({ width: 2, height: 2, frames: [{ pixels: new Uint8Array(12), delay: 1 }] }),
    ).toThrow(/frame size/)
  })
})
