import { buildPalette, nearestIndex, type Colour } from './quantize'

/**
 * A small animated-GIF encoder: one global palette (median cut over all frames), full-size frames,
 * 1-bit transparency, endless loop. Enough for flat generated artwork.
 */

export interface RgbaFrame {
  /** width × height × 4 bytes, not premultiplied */
  pixels: Uint8Array | Uint8ClampedArray
  /** frame time in hundredths of a second */
  delay: number
}

export interface GifOptions {
  width: number
  height: number
  frames: RgbaFrame[]
  /** pixels with alpha below this are transparent (default 128) */
  alphaThreshold?: number
}

/** Palette index reserved for transparent pixels when a frame has any. */
export const TRANSPARENT_INDEX = 0

interface Indexed {
  palette: Colour[]
  frames: Uint8Array[]
  transparent: boolean
}

/** Maps every frame onto one shared palette of at most 256 entries. */
function quantize(frames: RgbaFrame[], alphaThreshold = 128): Indexed {
  // GIF has one-bit alpha: settle every pixel as opaque or clear first.
  let transparent = false
  const settled = frames.map(({ pixels }) => {
    const out = Uint8Array.from(pixels)
    for (let i = 3; i < out.length; i += 4) {
      if (out[i] < alphaThreshold) {
        out[i] = 0
        transparent = true
      } else out[i] = 255
    }
    return out
  })
  const offset = transparent ? 1 : 0
  const colours = buildPalette(settled, 256 - offset, (a) => a === 255)
  const palette: Colour[] = transparent ? [[0, 0, 0, 0], ...colours] : colours
  if (palette.length === 0) palette.push([0, 0, 0, 255])
  const nearest = nearestIndex(palette, offset)
  const indexed = settled.map((px) => {
    const out = new Uint8Array(px.length / 4)
    for (let i = 0, j = 0; i < px.length; i += 4, j++) {
      out[j] = px[i + 3] === 0 ? TRANSPARENT_INDEX : nearest(px[i], px[i + 1], px[i + 2], 255)
    }
    return out
  })
  return { palette, frames: indexed, transparent }
}

/** GIF's variable-width LZW, codes packed least significant bit first. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out: number[] = []
  let bitBuffer = 0
  let bitCount = 0
  let codeSize = minCodeSize + 1
  const write = (code: number) => {
    bitBuffer |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff)
      bitBuffer >>>= 8
      bitCount -= 8
    }
  }
  // table[prefix * 256 + byte] = code + 1 (0 means absent)
  const table = new Int32Array(4096 * 256)
  let next = end + 1
  write(clear)
  if (indices.length === 0) {
    write(end)
    if (bitCount > 0) out.push(bitBuffer & 0xff)
    return Uint8Array.from(out)
  }
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = prefix * 256 + k
    const found = table[key]
    if (found) {
      prefix = found - 1
      continue
    }
    write(prefix)
    if (next < 4096) {
      table[key] = next + 1
      // The decoder widens its codes one entry later than the encoder adds it.
      if (next === 1 << codeSize && codeSize < 12) codeSize++
      next++
    } else {
      write(clear)
      table.fill(0)
      codeSize = minCodeSize + 1
      next = end + 1
    }
    prefix = k
  }
  write(prefix)
  write(end)
  if (bitCount > 0) out.push(bitBuffer & 0xff)
  return Uint8Array.from(out)
}

/** Encodes the frames as a looping GIF89a file. */
export function encodeGif({ width, height, frames, alphaThreshold }: GifOptions): Uint8Array {
  if (frames.length === 0) throw new Error('a GIF needs at least one frame')
  for (const f of frames) {
    if (f.pixels.length !== width * height * 4)
      throw new Error('frame size does not match the image')
  }
  const { palette, frames: indexed, transparent } = quantize(frames, alphaThreshold)
  let bits = 1
  while (1 << bits < palette.length) bits++
  const tableSize = 1 << bits
  const bytes: number[] = []
  const u16 = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff)
  const ascii = (s: string) => {
    for (const ch of s) bytes.push(ch.charCodeAt(0))
  }
  ascii('GIF89a')
  u16(width)
  u16(height)
  bytes.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0)
  for (let i = 0; i < tableSize; i++) bytes.push(...(palette[i] ?? [0, 0, 0]).slice(0, 3))
  // Loop forever.
  bytes.push(0x21, 0xff, 11)
  ascii('NETSCAPE2.0')
  bytes.push(3, 1, 0, 0, 0)
  const minCodeSize = Math.max(2, bits)
  indexed.forEach((frame, n) => {
    // Disposal 2 clears each frame's area, so transparent parts never show the last frame.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | (transparent ? 1 : 0))
    u16(Math.max(0, Math.round(frames[n].delay)))
    bytes.push(transparent ? TRANSPARENT_INDEX : 0, 0)
    bytes.push(0x2c)
    u16(0)
    u16(0)
    u16(width)
    u16(height)
    bytes.push(0)
    bytes.push(minCodeSize)
    const data = lzwEncode(frame, minCodeSize)
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.subarray(i, i + 255)
      bytes.push(chunk.length, ...chunk)
    }
    bytes.push(0)
  })
  bytes.push(0x3b)
  return Uint8Array.from(bytes)
}
