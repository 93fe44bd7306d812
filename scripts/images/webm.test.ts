/*
 * Checks the WebM writer by reading its bytes back. The size encoder is tested against fixed byte
 * patterns. For the file test, a small parser walks the element tree one level at a time, each
 * call taking a parent's data range, so the duration, blocks and cues are reached by descending
 * from the segment. The last test covers the rejection of a stream with no leading key frame.
 */
import { describe, expect, it } from 'vitest'
import { encodeWebm, vint, type EncodedFrame } from './webm'

interface Node {
  id: number
  start: number
  dataStart: number
  end: number
}

/** Reads the elements of [from, to): a reader independent of the writer. */
function children(bytes: Uint8Array, from: number, to: number): Node[] {
  const out: Node[] = []
  let at = from
  while (at < to) {
    const start = at
    // The leading zero bits of the first byte give the length: 0x1a has three in its eight bits,
    // so clz32 gives 27 and the id takes 4 bytes. The id keeps its marker bit.
    const idLength = Math.clz32(bytes[at]) - 23
    let id = 0
    for (let i = 0; i < idLength; i++) id = id * 256 + bytes[at++]
    const sizeLength = Math.clz32(bytes[at]) - 23
    // A size drops its marker bit, unlike an id: 0x41 0x2c has length 2, so 0x41 & 0x3f is 1 and
    // the size is 1 * 256 + 44 = 300.
    let size = bytes[at++] & (0xff >> sizeLength)
    for (let i = 1; i < sizeLength; i++) size = size * 256 + bytes[at++]
    out.push({ id, start, dataStart: at, end: at + size })
    at += size
  }
  // Children must fill their parent exactly; a wrong size overshoots the end and fails here.
  expect(at).toBe(to)
  return out
}

const find = (nodes: Node[], id: number) => nodes.filter((n) => n.id === id)
const uintOf = (bytes: Uint8Array, n: Node) =>
  [...bytes.subarray(n.dataStart, n.end)].reduce((v, b) => v * 256 + b, 0)

const frame = (time: number, key: boolean, size = 5): EncodedFrame => ({
  time,
  key,
  data: new Uint8Array(size).fill(time % 251),
})

describe('webm writer', () => {
  it.each([
    [0, [0x80]],
    [126, [0xfe]],
    // 127 in one byte would read as "unknown size".
    [127, [0x40, 0x7f]],
    [300, [0x41, 0x2c]],
    [16383, [0x20, 0x3f, 0xff]],
  ])('writes the size %i as %j', (value, expected) => {
    expect([...vint(value)]).toEqual(expected)
  })

  it('writes a file whose tree, duration, blocks and cues read back', () => {
    // Key frames fall at 0 and 250 ms, so two clusters of three frames are expected. Payloads of
    // 200 to 205 bytes also force two-byte sizes.
    const frames = [0, 83, 167, 250, 333, 417].map((t, i) => frame(t, i % 3 === 0, 200 + i))
    const bytes = encodeWebm({ width: 360, height: 640, duration: 500, codec: 'V_VP8', frames })
    const [ebml, segment] = children(bytes, 0, bytes.length)
    expect(ebml.id).toBe(0x1a45dfa3)
    expect(segment.id).toBe(0x18538067)

    const parts = children(bytes, segment.dataStart, segment.end)
    const [info] = find(parts, 0x1549a966)
    const [duration] = find(children(bytes, info.dataStart, info.end), 0x4489)
    expect(new DataView(bytes.buffer, duration.dataStart, 8).getFloat64(0)).toBe(500)

    const clusters = find(parts, 0x1f43b675)
    expect(clusters).toHaveLength(2)
    const blocks = clusters.map((cluster) => {
      const inner = children(bytes, cluster.dataStart, cluster.end)
      const base = uintOf(bytes, find(inner, 0xe7)[0])
      // A block's data opens with a track byte, a signed 16-bit time relative to the cluster and a
      // flags byte; those four bytes are taken off the payload size.
      return find(inner, 0xa3).map((b) => {
        const view = new DataView(bytes.buffer, b.dataStart)
        return {
          time: base + view.getInt16(1),
          key: (view.getUint8(3) & 0x80) !== 0,
          size: b.end - b.dataStart - 4,
        }
      })
    })
    expect(blocks.flat()).toEqual(
      frames.map((f) => ({ time: f.time, key: f.key, size: f.data.length })),
    )

    // Each cue points, from the segment's data, at the start of a cluster of its time.
    const [cues] = find(parts, 0x1c53bb6b)
    const points = children(bytes, cues.dataStart, cues.end).map((point) => {
      const inner = children(bytes, point.dataStart, point.end)
      const positions = find(inner, 0xb7)[0]
      const position = find(children(bytes, positions.dataStart, positions.end), 0xf1)[0]
      return {
        time: uintOf(bytes, find(inner, 0xb3)[0]),
        at: segment.dataStart + uintOf(bytes, position),
      }
    })
    expect(points).toEqual(clusters.map((c, i) => ({ time: [0, 250][i], at: c.start })))
  })

  it('refuses a stream that does not start with a key frame', () => {
    expect(() =>
      encodeWebm({ width: 2, height: 2, duration: 1, codec: 'V_VP8', frames: [frame(0, false)] }),
    ).toThrow()
  })
})
