/** Palette reduction for the GIF and indexed-PNG encoders. Colours are RGBA, not premultiplied. */

export type Colour = [number, number, number, number]

type Pixels = Uint8Array | Uint8ClampedArray

interface Bin {
  n: number
  sum: [number, number, number, number]
}

const key = (r: number, g: number, b: number, a: number) =>
  ((r << 24) | (g << 16) | (b << 8) | a) >>> 0
// 5 bits a channel for the median cut
const binKey = (r: number, g: number, b: number, a: number) =>
  ((r >> 3) << 15) | ((g >> 3) << 10) | ((b >> 3) << 5) | (a >> 3)
const binChannel = (bin: number, c: number) => (bin >> (15 - 5 * c)) & 31

/**
 * Builds a palette of at most `max` colours for the pixels that `use` accepts. When the image
 * has no more colours than that, they are kept exactly; otherwise a median cut over 5-bit bins
 * gives each box the mean of the real colours in it.
 */
export function buildPalette(
  images: Pixels[],
  max: number,
  use: (a: number) => boolean = () => true,
): Colour[] {
  const exact = new Map<number, Colour>()
  const bins = new Map<number, Bin>()
  for (const px of images) {
    for (let i = 0; i < px.length; i += 4) {
      const a = px[i + 3]
      if (!use(a)) continue
      const [r, g, b] = a === 0 ? [0, 0, 0] : [px[i], px[i + 1], px[i + 2]]
      if (exact.size <= max) {
        const k = key(r, g, b, a)
        if (!exact.has(k)) exact.set(k, [r, g, b, a])
      }
      const bk = binKey(r, g, b, a)
      let bin = bins.get(bk)
      if (!bin) bins.set(bk, (bin = { n: 0, sum: [0, 0, 0, 0] }))
      bin.n++
      bin.sum[0] += r
      bin.sum[1] += g
      bin.sum[2] += b
      bin.sum[3] += a
    }
  }
  if (exact.size <= max) return [...exact.values()]
  return medianCut(bins, max)
}

function medianCut(bins: Map<number, Bin>, max: number): Colour[] {
  const boxes: Array<{ keys: number[]; weight: number }> = [
    { keys: [...bins.keys()], weight: [...bins.values()].reduce((s, b) => s + b.n, 0) },
  ]
  while (boxes.length < max) {
    // Split the heaviest box that still holds more than one bin.
    let pick = -1
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].keys.length > 1 && (pick < 0 || boxes[i].weight > boxes[pick].weight)) pick = i
    }
    if (pick < 0) break
    const box = boxes[pick]
    let widest = 0
    let channel = 0
    for (let c = 0; c < 4; c++) {
      let lo = 31
      let hi = 0
      for (const k of box.keys) {
        const v = binChannel(k, c)
        if (v < lo) lo = v
        if (v > hi) hi = v
      }
      if (hi - lo > widest) {
        widest = hi - lo
        channel = c
      }
    }
    box.keys.sort((x, y) => binChannel(x, channel) - binChannel(y, channel))
    let acc = 0
    let cut = 1
    for (let i = 0; i < box.keys.length - 1; i++) {
      acc += bins.get(box.keys[i])!.n
      cut = i + 1
      if (acc >= box.weight / 2) break
    }
    const left = box.keys.slice(0, cut)
    const right = box.keys.slice(cut)
    const weigh = (ks: number[]) => ks.reduce((s, k) => s + bins.get(k)!.n, 0)
    boxes.splice(
      pick,
      1,
      { keys: left, weight: weigh(left) },
      { keys: right, weight: weigh(right) },
    )
  }
  return boxes.map(({ keys, weight }) => {
    const sum = [0, 0, 0, 0]
    for (const k of keys) {
      const b = bins.get(k)!
      for (let c = 0; c < 4; c++) sum[c] += b.sum[c]
    }
    return sum.map((s) => Math.round(s / weight)) as Colour
  })
}

/** Returns a function that gives the index of the nearest palette colour, from `first` on. */
export function nearestIndex(
  palette: Colour[],
  first = 0,
): (r: number, g: number, b: number, a: number) => number {
  const cache = new Map<number, number>()
  return (r, g, b, a) => {
    if (a === 0) r = g = b = 0
    const k = key(r, g, b, a)
    let hit = cache.get(k)
    if (hit !== undefined) return hit
    let best = Infinity
    hit = first
    for (let p = first; p < palette.length; p++) {
      const [pr, pg, pb, pa] = palette[p]
      // Colour matters in proportion to how visible the pixel is.
      const seen = (Math.min(a, pa) + 1) / 256
      const d =
        ((pr - r) ** 2 * 2 + (pg - g) ** 2 * 4 + (pb - b) ** 2 * 3) * seen + (pa - a) ** 2 * 6
      if (d < best) {
        best = d
        hit = p
      }
    }
    cache.set(k, hit)
    return hit
  }
}
