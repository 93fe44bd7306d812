import type { ImageEntry } from './entry'
import { badge, C, circle, linear, path, rect, sparkle, type Art } from '../svg'
import { glyph } from './glyphs'

/**
 * The mine tab's header: its avatar, name and invite code stand on the left half, so the
 * sparkles keep to the right.
 */
function mineHeader(): Art {
  const w = 750
  const h = 360
  const sparkles: [number, number, number][] = [
    [560, 70, 12],
    [650, 150, 8],
    [520, 190, 7],
    [700, 60, 6],
    [610, 240, 10],
  ]
  return {
    w,
    h,
    defs: linear('mhBg', ['#3D5BBF', C.blue, '#7C6BFB'], 20),
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#mhBg)' }) +
      circle(660, 40, 170, { fill: C.white, opacity: 0.08 }) +
      circle(560, 240, 90, { fill: C.white, opacity: 0.06 }) +
      circle(60, 40, 80, { fill: C.white, opacity: 0.05 }) +
      sparkles.map(([x, y, r]) => sparkle(x, y, r, C.white, 0.7)).join('') +
      circle(480, 120, 4, { fill: C.white, opacity: 0.5 }) +
      circle(720, 210, 3, { fill: C.white, opacity: 0.5 }) +
      path(`M0 ${h - 60}c180 50 380 50 560 10s150-30 190-20V${h}H0z`, { fill: C.navy }),
  }
}

/** Pictures of the earn and mine tabs, drawn for what the tabs use them for. */
export const earnMineImages: ImageEntry[] = [
  {
    path: 'static/img/gain/gain13.png',
    size: [40, 40],
    art: badge('g13', C.amber, C.orange, glyph.bulb()),
    note: '"如何赚钱": a light bulb',
  },
  {
    path: 'static/img/my/my01.png',
    size: [375, 180],
    art: mineHeader(),
    note: 'mine tab header background, clear behind the user',
  },
]
