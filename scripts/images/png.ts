/**
 * An indexed-colour PNG encoder: at most 256 RGBA colours (kept exactly when the picture has no
 * more), alpha through tRNS. Drawn gradients come out of the rasteriser dithered, which
 * compresses badly in truecolour; a palette removes the noise and keeps the files small.
 */
import { deflateSync } from 'node:zlib'
import { buildPalette, nearestIndex } from './quantize'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  out.set(data, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

/** Encodes RGBA pixels (not premultiplied) as an 8-bit indexed PNG. */
export function encodePng(
  pixels: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
): Buffer {
  if (pixels.length !== width * height * 4) throw new Error('pixel data does not match the size')
  const palette = buildPalette([pixels], 256)
  // Opaque entries last, so tRNS can stop at the last translucent one.
  palette.sort((a, b) => a[3] - b[3])
  const nearest = nearestIndex(palette)
  // Filter type 0 on every row: the usual best choice for palette images.
  const raw = Buffer.alloc(height * (width + 1))
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      raw[y * (width + 1) + 1 + x] = nearest(pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3])
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 3, 0, 0, 0], 8)
  const plte = Uint8Array.from(palette.flatMap(([r, g, b]) => [r, g, b]))
  const translucent = palette.filter((c) => c[3] < 255).length
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
  ]
  if (translucent > 0)
    parts.push(chunk('tRNS', Uint8Array.from(palette.slice(0, translucent).map((c) => c[3]))))
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array(0)))
  return Buffer.concat(parts)
}
