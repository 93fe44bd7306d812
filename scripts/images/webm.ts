/**
 * A small WebM writer for one video track of already encoded frames (VP8 from the browser's
 * encoder). It writes the duration and cues that a recorder's stream lacks, so that a player
 * knows the length, loops and seeks without reading the whole file.
 */

export interface EncodedFrame {
  /** Milliseconds from the start. */
  time: number
  key: boolean
  data: Uint8Array
}

export interface WebmVideo {
  width: number
  height: number
  /** Milliseconds; the last frame lasts until then. */
  duration: number
  /** The Matroska codec id, such as "V_VP8". */
  codec: string
  frames: EncodedFrame[]
}

type Bytes = Uint8Array

function concat(parts: Bytes[]): Bytes {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

/** An element size as an EBML variable-length number, in as few bytes as it needs. */
export function vint(value: number): Bytes {
  for (let length = 1; length <= 8; length++) {
    // All ones is reserved for "unknown size".
    if (value < 2 ** (7 * length) - 1) {
      const out = new Uint8Array(length)
      let rest = value
      for (let i = length - 1; i >= 0; i--) {
        out[i] = rest % 256
        rest = Math.floor(rest / 256)
      }
      out[0] |= 1 << (8 - length)
      return out
    }
  }
  throw new Error(`size too large: ${value}`)
}

function idBytes(id: number): Bytes {
  const out: number[] = []
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) out.unshift(rest % 256)
  return Uint8Array.from(out)
}

function element(id: number, body: Bytes | Bytes[]): Bytes {
  const data = Array.isArray(body) ? concat(body) : body
  return concat([idBytes(id), vint(data.length), data])
}

function uint(id: number, value: number): Bytes {
  const out: number[] = []
  for (let rest = value; rest > 0 || out.length === 0; rest = Math.floor(rest / 256)) {
    out.unshift(rest % 256)
  }
  return element(id, Uint8Array.from(out))
}

function float(id: number, value: number): Bytes {
  const data = new Uint8Array(8)
  new DataView(data.buffer).setFloat64(0, value)
  return element(id, data)
}

const ascii = (id: number, value: string) => element(id, new TextEncoder().encode(value))

const ID = {
  EBML: 0x1a45dfa3,
  EBMLVersion: 0x4286,
  EBMLReadVersion: 0x42f7,
  EBMLMaxIDLength: 0x42f2,
  EBMLMaxSizeLength: 0x42f3,
  DocType: 0x4282,
  DocTypeVersion: 0x4287,
  DocTypeReadVersion: 0x4285,
  Segment: 0x18538067,
  Info: 0x1549a966,
  TimecodeScale: 0x2ad7b1,
  MuxingApp: 0x4d80,
  WritingApp: 0x5741,
  Duration: 0x4489,
  Tracks: 0x1654ae6b,
  TrackEntry: 0xae,
  TrackNumber: 0xd7,
  TrackUID: 0x73c5,
  TrackType: 0x83,
  FlagLacing: 0x9c,
  CodecID: 0x86,
  Video: 0xe0,
  PixelWidth: 0xb0,
  PixelHeight: 0xba,
  Cluster: 0x1f43b675,
  Timecode: 0xe7,
  SimpleBlock: 0xa3,
  Cues: 0x1c53bb6b,
  CuePoint: 0xbb,
  CueTime: 0xb3,
  CueTrackPositions: 0xb7,
  CueTrack: 0xf7,
  CueClusterPosition: 0xf1,
} as const

function simpleBlock(frame: EncodedFrame, clusterTime: number): Bytes {
  const head = new Uint8Array(4)
  // Track 1 as a one-byte number, the time relative to the cluster, then the key-frame flag.
  head[0] = 0x81
  new DataView(head.buffer).setInt16(1, Math.round(frame.time - clusterTime))
  head[3] = frame.key ? 0x80 : 0
  return element(ID.SimpleBlock, [head, frame.data])
}

/** One cluster per key frame: each starts where a player can begin to decode. */
function clusters(frames: EncodedFrame[]): { time: number; bytes: Bytes }[] {
  const groups: EncodedFrame[][] = []
  for (const frame of frames) {
    if (frame.key || groups.length === 0) groups.push([])
    groups[groups.length - 1].push(frame)
  }
  return groups.map((group) => {
    const time = Math.round(group[0].time)
    if (group[group.length - 1].time - time > 32767) throw new Error('a cluster is too long')
    return {
      time,
      bytes: element(ID.Cluster, [
        uint(ID.Timecode, time),
        ...group.map((f) => simpleBlock(f, time)),
      ]),
    }
  })
}

/** The whole file. Times are in milliseconds (a timecode scale of 1 ms). */
export function encodeWebm(video: WebmVideo): Bytes {
  if (!video.frames.length || !video.frames[0].key) throw new Error('the first frame must be key')
  const header = element(ID.EBML, [
    uint(ID.EBMLVersion, 1),
    uint(ID.EBMLReadVersion, 1),
    uint(ID.EBMLMaxIDLength, 4),
    uint(ID.EBMLMaxSizeLength, 8),
    ascii(ID.DocType, 'webm'),
    uint(ID.DocTypeVersion, 2),
    uint(ID.DocTypeReadVersion, 2),
  ])
  const info = element(ID.Info, [
    uint(ID.TimecodeScale, 1_000_000),
    ascii(ID.MuxingApp, 'pedivo'),
    ascii(ID.WritingApp, 'pedivo'),
    float(ID.Duration, video.duration),
  ])
  const tracks = element(
    ID.Tracks,
    element(ID.TrackEntry, [
      uint(ID.TrackNumber, 1),
      uint(ID.TrackUID, 1),
      uint(ID.TrackType, 1),
      uint(ID.FlagLacing, 0),
      ascii(ID.CodecID, video.codec),
      element(ID.Video, [uint(ID.PixelWidth, video.width), uint(ID.PixelHeight, video.height)]),
    ]),
  )
  const body = clusters(video.frames)
  // Cue positions count from the start of the segment's data.
  let at = info.length + tracks.length
  const cues = element(
    ID.Cues,
    body.map((cluster) => {
      const point = element(ID.CuePoint, [
        uint(ID.CueTime, cluster.time),
        element(ID.CueTrackPositions, [uint(ID.CueTrack, 1), uint(ID.CueClusterPosition, at)]),
      ])
      at += cluster.bytes.length
      return point
    }),
  )
  return concat([header, element(ID.Segment, [info, tracks, ...body.map((c) => c.bytes), cues])])
}
