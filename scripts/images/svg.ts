/** Small SVG builders for the app's generated artwork. Every drawing is flat, in the app palette. */

export const C = {
  navy: '#1E2B55',
  navyDeep: '#152147',
  navyLine: '#354166',
  panel: '#182244',
  blue: '#5787FA',
  blueLight: '#8FB0FF',
  cyan: '#38E7FA',
  purple: '#B047FC',
  amber: '#F7C258',
  mint: '#16F6D2',
  coin: '#FFCC00',
  coinLight: '#F9DD6C',
  coinDark: '#E0A100',
  coinText: '#A06C05',
  grey: '#CCCCCC',
  white: '#FFFFFF',
  red: '#E90404',
  orange: '#E96F3B',
  orangeLight: '#FFA33C',
  green: '#04C16D',
  turnPurple: '#5D2AB3',
  skin: '#FFD3B0',
  hair: '#2B2B3C',
} as const

export const FONT = "'Noto Sans CJK SC', 'PingFang SC', sans-serif"

export interface Art {
  /** viewBox width and height */
  w: number
  h: number
  body: string
  defs?: string
}

/** Wraps a drawing as a standalone SVG document sized to the output pixels. */
export function svgDoc(art: Art, outW: number, outH: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" viewBox="0 0 ${art.w} ${art.h}">` +
    (art.defs ? `<defs>${art.defs}</defs>` : '') +
    art.body +
    '</svg>'
  )
}

type Attrs = Record<string, string | number | undefined>

const attrs = (a: Attrs) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('')

export const el = (tag: string, a: Attrs, inner = '') =>
  inner ? `<${tag}${attrs(a)}>${inner}</${tag}>` : `<${tag}${attrs(a)}/>`

export const g = (a: Attrs, inner: string) => el('g', a, inner)
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) =>
  el('circle', { cx, cy, r, ...a })
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, ...a })
export const rect = (x: number, y: number, w: number, h: number, rx = 0, a: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, rx: rx || undefined, ...a })
export const path = (d: string, a: Attrs = {}) => el('path', { d, ...a })
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}) =>
  el('line', { x1, y1, x2, y2, ...a })
const poly = (points: Array<[number, number]>, a: Attrs = {}) =>
  el('polygon', { points: points.map((p) => p.join(',')).join(' '), ...a })

/** Text in the CJK font; `anchor` is start, middle or end. */
export function text(x: number, y: number, s: string, size: number, a: Attrs = {}) {
  const escaped = s.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  return el(
    'text',
    { x, y, 'font-family': FONT, 'font-size': size, 'text-anchor': 'middle', fill: C.white, ...a },
    escaped,
  )
}

/** A linear gradient; angle 0 runs left to right, 90 top to bottom. */
export function linear(id: string, stops: string[], angle = 0) {
  const rad = (angle * Math.PI) / 180
  const dx = Math.cos(rad) / 2
  const dy = Math.sin(rad) / 2
  const st = stops
    .map((c, i) => {
      const [colour, opacity] = c.split('@')
      return el('stop', {
        offset: stops.length === 1 ? 0 : i / (stops.length - 1),
        'stop-color': colour,
        'stop-opacity': opacity,
      })
    })
    .join('')
  return el('linearGradient', { id, x1: 0.5 - dx, y1: 0.5 - dy, x2: 0.5 + dx, y2: 0.5 + dy }, st)
}

/** A radial gradient from the centre outwards; a stop is 'colour', 'colour@opacity' or 'colour@opacity@offset'. */
export function radial(id: string, stops: string[], cx = 0.5, cy = 0.5, r = 0.5) {
  const st = stops
    .map((c, i) => {
      const [colour, opacity, offset] = c.split('@')
      return el('stop', {
        offset: offset ?? i / (stops.length - 1),
        'stop-color': colour,
        'stop-opacity': opacity,
      })
    })
    .join('')
  return el('radialGradient', { id, cx, cy, r }, st)
}

/** Rotates points around a centre (degrees, clockwise on screen). */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const rad = ((deg - 90) * Math.PI) / 180
  return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)]
}

/** A star with `n` points. */
export function star(cx: number, cy: number, outer: number, inner: number, n = 5, a: Attrs = {}) {
  const pts: Array<[number, number]> = []
  for (let i = 0; i < n * 2; i++) pts.push(polar(cx, cy, i % 2 ? inner : outer, (i * 180) / n))
  return poly(pts, a)
}

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1) {
  const k = r * 0.22
  return path(
    `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`,
    { fill, opacity },
  )
}

/** A gold coin seen face-on, with a rim, a shine and a ¥ mark. */
export function coin(cx: number, cy: number, r: number, id = 'coinG', mark = true) {
  const yen = mark
    ? path(
        `M${cx - r * 0.32} ${cy - r * 0.42}L${cx} ${cy - r * 0.02}L${cx + r * 0.32} ${cy - r * 0.42}M${cx} ${cy - r * 0.02}V${cy + r * 0.46}M${cx - r * 0.28} ${cy + r * 0.06}H${cx + r * 0.28}M${cx - r * 0.28} ${cy + r * 0.26}H${cx + r * 0.28}`,
        {
          stroke: C.coinText,
          'stroke-width': r * 0.13,
          fill: 'none',
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        },
      )
    : ''
  return g(
    {},
    circle(cx, cy, r, { fill: C.coinDark }) +
      circle(cx, cy - r * 0.05, r * 0.95, { fill: `url(#${id})` }) +
      circle(cx, cy - r * 0.05, r * 0.72, {
        fill: 'none',
        stroke: C.coinDark,
        'stroke-width': r * 0.07,
        opacity: 0.6,
      }) +
      path(
        `M${cx - r * 0.62} ${cy - r * 0.35}A${r * 0.72} ${r * 0.72} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.75}`,
        {
          stroke: C.white,
          'stroke-width': r * 0.1,
          fill: 'none',
          'stroke-linecap': 'round',
          opacity: 0.7,
        },
      ) +
      yen,
  )
}

/** The gradient a `coin` fills with. */
export const coinGradient = (id = 'coinG') => linear(id, [C.coinLight, C.coin, '#F5B800'], 70)

/** A coin seen edge-on at a tilt, for stacks. */
export function coinEdge(cx: number, cy: number, rx: number, ry: number, thick: number) {
  return (
    path(`M${cx - rx} ${cy}V${cy + thick}A${rx} ${ry} 0 0 0 ${cx + rx} ${cy + thick}V${cy}Z`, {
      fill: C.coinDark,
    }) + ellipse(cx, cy, rx, ry, { fill: C.coin, stroke: C.coinDark, 'stroke-width': thick * 0.25 })
  )
}

/** A round badge with a gradient face; the glyph is drawn on a 100-unit square. */
export function badge(id: string, from: string, to: string, glyph: string): Art {
  return {
    w: 100,
    h: 100,
    defs: linear(id, [from, to], 60),
    body:
      circle(50, 50, 48, { fill: `url(#${id})` }) +
      path('M14 38A40 40 0 0 1 62 10', {
        stroke: C.white,
        'stroke-width': 4,
        fill: 'none',
        'stroke-linecap': 'round',
        opacity: 0.25,
      }) +
      glyph,
  }
}

/** Stroke attributes for white line glyphs. */
export const stroke = (width: number, colour: string = C.white): Attrs => ({
  stroke: colour,
  'stroke-width': width,
  fill: 'none',
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
})
