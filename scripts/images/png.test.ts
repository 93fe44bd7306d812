/*
 * Encodes small RGBA images with encodePng, reads the files back with decode and compares the
 * pixels. decode also checks the structure on the way, from signature and chunk checksums to the
 * header fields and row filters, so a malformed file fails before its colours are looked at.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { crc32, encodePng } from './png'

/** Reads back an indexed PNG: checks every chunk's CRC and returns its RGBA pixels. */
function decode(file: Buffer) {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const chunks = new Map<string, Buffer[]>()
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // len. The CRC covers type and data but not the length.
  for (let p = 8; p < file.length;) {
    const len = file.readUInt32BE(p)
    const type = file.toString('ascii', p + 4, p + 8)
    expect(file.readUInt32BE(p + 8 + len)).toBe(crc32(file.subarray(p + 4, p + 8 + len)))
    chunks.set(type, [...(chunks.get(type) ?? []), file.subarray(p + 8, p + 8 + len)])
    p += 12 + len
  }
  const [ihdr] = chunks.get('IHDR')!
  const width = ihdr.readUInt32BE(0)
  const height = ihdr.readUInt32BE(4)
  // Bit depth 8 and colour type 3 (indexed), then the standard compression and filter methods and
  // no interlacing.
  expect([...ihdr.subarray(8)]).toEqual([8, 3, 0, 0, 0])
  const plte = chunks.get('PLTE')![0]
  const trns = chunks.get('tRNS')?.[0] ?? Buffer.alloc(0)
  const raw = inflateSync(Buffer.concat(chunks.get('IDAT')!))
  const pixels: number[][] = []
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, so at width 7 row 1 starts at byte 8 and its first pixel
    // is at 9.
    expect(raw[y * (width + 1)]).toBe(0)
    for (let x = 0; x < width; x++) {
      const i = raw[y * (width + 1) + 1 + x]
      // tRNS may be shorter than the palette; indices beyond its end are opaque.
      pixels.push([plte[i * 3], plte[i * 3 + 1], plte[i * 3 + 2], i < trns.length ? trns[i] : 255])
    }
  }
  expect(chunks.has('IEND')).toBe(true)
  return { width, height, pixels, paletteSize: plte.length / 3 }
}

function image(width: number, height: number, paint: (x: number, y: number) => number[]) {
  const px = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) px.set(paint(x, y), (y * width + x) * 4)
  return px
}

describe('indexed PNG encoder', () => {
  it('keeps a few colours, translucent ones included, exactly', () => {
    const colours = [
      [0x1e, 0x2b, 0x55, 255],
      [0x57, 0x87, 0xfa, 128],
      [0, 0, 0, 0],
      [0xff, 0xcc, 0x00, 255],
    ]
    // Colours are compared rather than indices, because the encoder sorts its palette by alpha.
    // Here that gives 0, 128, 255, 255, so tRNS needs just two entries.
    const png = decode(
      encodePng(
        image(7, 3, (x, y) => colours[(x + y) % 4]),
        7,
        3,
      ),
    )
    expect(png).toMatchObject({ width: 7, height: 3, paletteSize: 4 })
    png.pixels.forEach((p, i) => expect(p).toEqual(colours[((i % 7) + Math.floor(i / 7)) % 4]))
  })

  it('reduces a smooth two-way gradient with fading alpha to 256 close colours', () => {
    // Alpha rises by 3 per column and reaches 255 at x = 85; colour is compared from x = 22, where
    // alpha is 66.
    const paint = (x: number, y: number) => [x * 2, 255 - y * 2, 128, Math.min(255, x * 3)]
    const png = decode(encodePng(image(120, 120, paint), 120, 120))
    expect(png.paletteSize).toBeLessThanOrEqual(256)
    let worst = 0
    png.pixels.forEach((p, i) => {
      const want = paint(i % 120, Math.floor(i / 120))
      worst = Math.max(worst, Math.abs(p[3] - want[3]))
      // Colour only matters where the pixel can be seen.
      if (want[3] > 64) worst = Math.max(worst, ...[0, 1, 2].map((c) => Math.abs(p[c] - want[c])))
    })
    expect(worst).toBeLessThan(24)
  })

  it('refuses pixel data of the wrong size', () => {
    // A 2×2 image needs 16 bytes, so 10 must be refused.
    expect(() => encodePng(new Uint8Array(10), 2, 2)).toThrow(/does not match/)
  })
})
