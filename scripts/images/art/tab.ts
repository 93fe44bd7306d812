import type { ImageEntry } from './entry'
import { C, circle, el, ellipse, g, path, rect, type Art } from '../svg'

// Tab bar glyphs on a 48-unit grid: solid shapes with cut-outs, so they read at 22 px.

const masked = (id: string, shape: string, holes: string, fill: string): Art => ({
  w: 48,
  h: 48,
  defs: el('mask', { id }, rect(0, 0, 48, 48, 0, { fill: C.white }) + g({ fill: '#000' }, holes)),
  body: g({ fill, mask: `url(#${id})` }, shape),
})

/** Walk: a pair of shoe prints, one stepping ahead of the other. */
function walk(fill: string): Art {
  const print = (x: number, y: number, deg: number) =>
    g(
      { transform: `translate(${x} ${y}) rotate(${deg})` },
      ellipse(0, -6, 6.2, 9.5) + ellipse(0.6, 10.5, 4.6, 4.6),
    )
  return { w: 48, h: 48, body: g({ fill }, print(15.5, 27, -12) + print(32.5, 17, 12)) }
}

/** Watch: a screen with a play mark on a stand. */
function watch(fill: string): Art {
  return masked(
    `see${fill.slice(1)}`,
    rect(4, 8, 40, 28, 6) + rect(15, 39, 18, 4, 2),
    path('M20 15.5v13l11-6.5z'),
    fill,
  )
}

/** Earn: a tied money bag with a yuan mark. */
function earn(fill: string): Art {
  return masked(
    `gain${fill.slice(1)}`,
    path('M17 5h14l-4 7h-6z') +
      path('M20 13h8c8 4 14 12 14 20 0 7-5 11-12 11H18C11 44 6 40 6 33c0-8 6-16 14-20z'),
    path(
      'M18.6 21.6l2.2-1.2 3.2 5.2 3.2-5.2 2.2 1.2-3.6 5.6h3.4v2.4H25.5v1.8h3.7v2.4H25.5V38h-3v-4.2h-3.7v-2.4h3.7v-1.8h-3.7v-2.4h3.4z',
    ),
    fill,
  )
}

/** Mine: a head and shoulders. */
function mine(fill: string): Art {
  return {
    w: 48,
    h: 48,
    body: g(
      { fill },
      circle(24, 15, 9.5) +
        path('M6 43c0-10 8-16.5 18-16.5S42 33 42 43c0 1.2-.8 2-2 2H8c-1.2 0-2-.8-2-2z'),
    ),
  }
}

const tabs: Array<[string, (fill: string) => Art, string]> = [
  ['home', walk, 'walk tab: a pair of shoe prints'],
  ['see', watch, 'watch tab: a screen with a play mark'],
  ['gain', earn, 'earn tab: a money bag with ¥'],
  ['my', mine, 'mine tab: head and shoulders'],
]

export const tabImages: ImageEntry[] = tabs.flatMap(([name, draw, note]) => [
  {
    path: `static/img/tab/tab_${name}0.png`,
    size: [33, 33],
    art: draw(C.grey),
    note: `${note}, grey`,
  },
  {
    path: `static/img/tab/tab_${name}1.png`,
    size: [33, 33],
    art: draw(C.blue),
    note: `${note}, selected blue`,
  },
])
