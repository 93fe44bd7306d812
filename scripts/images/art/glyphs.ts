/** White glyphs on a 100-unit square, drawn to sit inside a round badge (about 24..76). */
import { C, circle, g, line, path, polar, rect, stroke } from '../svg'

const W = C.white
/**
 * One set of attributes shared by gender, scale, flag, gauge, info and play, so a new width here
 * changes all of them.
 */
const s7 = stroke(7)

/**
 * Each member is a function that returns SVG markup as a string, with no Art around it; the caller
 * adds the badge or square. Shapes without a fill of their own take it from the surrounding group.
 * Cake, ruler and gift return two sibling elements, so a caller that wants to move or scale them
 * has to wrap the result in one group.
 */
export const glyph = {
  /** two people, one behind the other */
  people: (fill: string = W) =>
    g(
      { fill },
      circle(60, 36, 9, { opacity: 0.75 }) +
        path('M44 70c0-11 7-18 16-18s16 7 16 18z', { opacity: 0.75 }) +
        circle(42, 40, 11) +
        path('M22 76c0-13 9-21 20-21s20 8 20 21z'),
    ),
  /** the gender mark: a ring with an arrow and a cross */
  gender: () =>
    g(
      s7,
      circle(45, 52, 14) +
        line(55, 42, 70, 27) +
        path('M58 27h12v12') +
        line(45, 66, 45, 82) +
        line(37, 75, 53, 75),
    ),
  /** a birthday cake with one candle */
  cake: () =>
    g(
      { fill: W },
      rect(26, 52, 48, 24, 5) +
        rect(47, 36, 6, 14, 2) +
        path('M50 24c4 4 5 7 3 9.5-1.5 1.6-4.5 1.6-6 0-2-2.5-1-5.5 3-9.5z'),
    ) +
    path('M26 60c4 4 8 4 12 0s8-4 12 0 8 4 12 0 8-4 12 0', { ...stroke(4, C.navy), opacity: 0.35 }),
  /** a ruler standing upright */
  ruler: () =>
    rect(36, 20, 28, 60, 5, { fill: W }) +
    g(
      { ...stroke(4, C.navy), opacity: 0.45 },
      [30, 40, 50, 60, 70].map((y, i) => line(36, y, i % 2 ? 46 : 52, y)).join(''),
    ),
  /** a bathroom scale with its dial */
  scale: () =>
    g(
      {},
      rect(24, 24, 52, 52, 12, s7) +
        path('M37 46a13 13 0 0 1 26 0z', { fill: W }) +
        line(50, 46, 56, 36, stroke(4)),
    ),
  /** a flag on a pole */
  flag: () =>
    g(
      {},
      line(32, 22, 32, 80, s7) + path('M34 24c10-5 18 5 34 0v26c-16 5-24-5-34 0z', { fill: W }),
    ),
  /** a gauge with its needle */
  gauge: () =>
    g(
      {},
      path('M24 64a26 26 0 0 1 52 0', s7) +
        [-60, -30, 0, 30, 60]
          .map((d) => line(...polar(50, 64, 18, d), ...polar(50, 64, 14, d), stroke(3)))
          .join('') +
        line(50, 64, ...polar(50, 64, 20, 35), stroke(5)) +
        circle(50, 64, 5, { fill: W }),
    ),
  // The colour goes to the ring and the hands alike; the hands are one path, bent at 50,51.
  clock: (colour: string = W) =>
    g({}, circle(50, 50, 25, stroke(7, colour)) + path('M50 36v15l10 7', stroke(7, colour))),
  /** a map pin above a dotted trail */
  pin: (colour: string = W) =>
    g(
      {},
      path('M50 78S30 56 30 42a20 20 0 0 1 40 0c0 14-20 36-20 36z', { fill: colour }) +
        circle(50, 42, 7.5, { fill: C.navy, opacity: 0.6 }),
    ),
  // The relative curves lead back to their start at 52,18. The dip at 45,46 parts the small left
  // tip from the tall one, so moving one segment shifts all that follow it.
  flame: (fill: string = W) =>
    path(
      'M52 18c4 12 20 20 20 38 0 13-10 24-22 24S28 69 28 57c0-10 6-15 10-20 1 6 4 9 7 9-2-12 2-21 7-28z',
      { fill },
    ),
  // Both arcs of the glass lie on a circle of radius 24 around 50,42, so the radius and end points
  // have to change together. The glyph spans y 18 to 86, lower than the usual 76, and its middle
  // is y 52, the point to scale it around.
  bulb: (fill: string = W) =>
    g(
      { fill },
      path('M50 18a24 24 0 0 1 14 43.5V68H36v-6.5A24 24 0 0 1 50 18z') +
        rect(38, 72, 24, 6, 3) +
        rect(42, 81, 16, 5, 2.5),
    ),
  /** three rising bars */
  bars: (fill: string = W) =>
    g({ fill }, rect(24, 54, 13, 24, 3) + rect(43.5, 38, 13, 40, 3) + rect(63, 24, 13, 54, 3)),
  // The clapper's top and the rim meet at y 68, and the knob overlaps the dome by 2 units, so the
  // three white shapes read as one.
  bell: () =>
    g(
      { fill: W },
      path('M50 20c-13 0-21 10-21 22v14l-6 9v3h54v-3l-6-9V42c0-12-8-22-21-22z') +
        circle(50, 75, 7) +
        rect(46, 14, 8, 8, 4),
    ),
  gear: () => {
    // One tooth at the top is turned about the centre in steps of 45 degrees, from 0 to 315. It
    // reaches from 33 to 19 units out, so its foot lies 3 units inside the disc of radius 22 and
    // no gap shows. Another number of teeth needs another step, 360 divided by the count.
    const teeth = Array.from({ length: 8 }, (_, i) =>
      rect(45, 17, 10, 14, 3, { fill: W, transform: `rotate(${i * 45} 50 50)` }),
    ).join('')
    // The hub is not a hole but a translucent navy disc, so it has to be painted last.
    return g(
      {},
      teeth + circle(50, 50, 22, { fill: W }) + circle(50, 50, 9, { fill: C.navy, opacity: 0.55 }),
    )
  },
  // The body is painted after the flap line and covers its lower ends. The clasp ends at x 78,
  // flush with the body, and its button is centred on the clasp's height at y 54.
  wallet: () =>
    g(
      {},
      path('M26 34l36-12 4 10', stroke(6)) +
        rect(22, 33, 56, 42, 8, { fill: W }) +
        rect(58, 46, 20, 16, 5, { fill: C.navy, opacity: 0.45 }) +
        circle(66, 54, 3.5, { fill: W }),
    ),
  /** a ticket with a notched edge */
  ticket: () =>
    g(
      {},
      path('M22 32h56v11a7 7 0 0 0 0 14v11H22V57a7 7 0 0 0 0-14z', { fill: W }) +
        line(40, 36, 40, 64, { ...stroke(3, C.navy), 'stroke-dasharray': '4 5', opacity: 0.5 }) +
        path('M50 45h18M50 55h12', { ...stroke(4, C.navy), opacity: 0.5 }),
    ),
  // The ribbon ends at y 38, exactly where the disc of radius 20 around y 58 begins; moving either
  // one opens a gap.
  medal: () =>
    g(
      {},
      path('M36 18h10l8 20h-10zM64 18H54l-8 20h10z', { fill: W, opacity: 0.75 }) +
        circle(50, 58, 20, { fill: W }) +
        path('M50 46l3.5 7.2 8 1.1-5.8 5.6 1.4 8-7.1-3.8-7.1 3.8 1.4-8-5.8-5.6 8-1.1z', {
          fill: C.navy,
          opacity: 0.45,
        }),
    ),
  // The pages mirror each other about x 50, and the spine line stays within the fold, from y 31 to
  // 75 between 30 and 76.
  book: () =>
    g(
      {},
      path('M50 30c-8-6-18-7-28-5v46c10-2 20-1 28 5 8-6 18-7 28-5V25c-10-2-20-1-28 5z', {
        fill: W,
      }) + line(50, 31, 50, 75, { ...stroke(3, C.navy), opacity: 0.4 }),
    ),
  /** a clipboard with lines */
  records: () =>
    g(
      {},
      rect(28, 22, 44, 58, 7, { fill: W }) +
        rect(40, 17, 20, 11, 4, {
          fill: W,
          stroke: C.navy,
          'stroke-width': 3,
          'stroke-opacity': 0.35,
        }) +
        path('M37 42h26M37 54h26M37 66h16', { ...stroke(5, C.navy), opacity: 0.45 }),
    ),
  // The dot is filled while the ring and stem are stroked, so the dot needs its own fill.
  info: () =>
    g({}, circle(50, 50, 25, s7) + circle(50, 38, 4.5, { fill: W }) + line(50, 49, 50, 64, s7)),
  // The large-arc flag is what makes the hook: the end points are about 20 units apart on a circle
  // 24 wide, and without the flag the arc would take the short way between them.
  question: () =>
    g(
      {},
      path('M38 39a12 12 0 1 1 17 11c-4 2-5 4-5 8v2', stroke(8)) + circle(50, 72, 5, { fill: W }),
    ),
  // The triangle looks shifted right by its box, x 44 to 64, but its centre of mass is near x
  // 50.7, which balances it in the ring.
  play: () => g({}, circle(50, 50, 26, s7) + path('M44 37v26l20-13z', { fill: W })),
  // The ribbon stands outside the filled group because it is a stroke in its own colour, and it
  // comes last to cross both lid and box. The loops of the bow mirror each other about x 50.
  gift: () =>
    g(
      { fill: W },
      rect(24, 40, 52, 14, 4) +
        rect(28, 56, 44, 22, 4) +
        path('M50 40c-4-10-16-14-18-6-1.5 5 8 6 18 6zM50 40c4-10 16-14 18-6 1.5 5-8 6-18 6z'),
    ) + line(50, 40, 50, 78, { ...stroke(6, C.navy), opacity: 0.35 }),
  // The bowl's round bottom reaches y 56 and the stem starts at 54, so they overlap. The handles
  // end at x 36 and 64, just inside the bowl's edge at that height.
  trophy: () =>
    g(
      {},
      path('M34 22h32v18a16 16 0 0 1-32 0z', { fill: W }) +
        path('M34 28H24c0 10 4 16 12 17M66 28h10c0 10-4 16-12 17', stroke(5)) +
        rect(46, 54, 8, 12, 0, { fill: W }) +
        rect(36, 66, 28, 9, 3, { fill: W }),
    ),
  /** a calendar page with a tick */
  signin: () =>
    g(
      {},
      rect(24, 28, 52, 48, 8, { fill: W }) +
        path('M36 22v12M64 22v12', stroke(6)) +
        path('M38 54l8 8 16-16', { ...stroke(6, C.navy), opacity: 0.55 }),
    ),
  /** a runner in mid-stride */
  runner: () =>
    g(
      {},
      circle(58, 22, 8, { fill: W }) +
        path('M52 34l-8 20 14 8-4 18M44 54l-14 22M50 36l14 10 10-4M50 36l-14 6-6 10', stroke(8)),
    ),
  /** a heart with a pulse line */
  pulse: () =>
    g(
      {},
      path('M50 78C32 64 20 54 20 40a14 14 0 0 1 30-6 14 14 0 0 1 30 6c0 14-12 24-30 38z', {
        fill: W,
      }) + path('M26 50h14l5-9 8 18 5-9h16', { ...stroke(4.5, C.navy), opacity: 0.5 }),
    ),
  /** two shoe prints */
  prints: (fill: string = W) =>
    g(
      { fill },
      g(
        { transform: 'translate(38 58) rotate(-12)' },
        path('M0-26c8 0 12 9 12 18S7 4 0 4s-12-3-12-12S-8-26 0-26z') + circle(1, 16, 9),
      ) +
        g(
          { transform: 'translate(64 42) rotate(12)' },
          path('M0-26c8 0 12 9 12 18S7 4 0 4s-12-3-12-12S-8-26 0-26z') + circle(1, 16, 9),
        ),
    ),
  // Returns a bare path without a group; the arms run from 30 to 70 both ways.
  plus: (colour: string = W) => path('M50 30v40M30 50h40', stroke(7, colour)),
  /** a bank card */
  card: () =>
    g(
      {},
      rect(20, 30, 60, 40, 7, { fill: W }) +
        rect(20, 38, 60, 8, 0, { fill: C.navy, opacity: 0.45 }) +
        rect(27, 54, 14, 9, 2, { fill: C.coin }),
    ),
  /** a shield-shaped purse with a yuan mark */
  purse: () =>
    g(
      {},
      path('M50 20l26 9v17c0 17-11 28-26 34-15-6-26-17-26-34V29z', { fill: W }) +
        path('M41 37l9 11 9-11M50 48v17M42 53h16M42 60h16', { ...stroke(4.5, '#1677FF') }),
    ),
  /** a chat bubble with three dots */
  chat: (dots: string) =>
    g(
      {},
      path(
        'M50 24c16.5 0 30 10.5 30 24S66.5 72 50 72c-3 0-6-.4-8.8-1L28 78l3.2-11.2C24.4 62.4 20 55.6 20 48c0-13.5 13.5-24 30-24z',
        {
          fill: W,
        },
      ) +
        circle(38, 48, 4.2, { fill: dots }) +
        circle(50, 48, 4.2, { fill: dots }) +
        circle(62, 48, 4.2, { fill: dots }),
    ),
}

/** A thumb up (or, mirrored upside down, a thumb down) as one outline or solid shape. */
export function thumb(colour: string, solid: boolean, down = false) {
  // The cuff and the hand carry no paint of their own, so both take whatever the group below sets.
  const hand =
    path('M22 46h12v32H22z') +
    path('M40 46l12-22c2-4 10-3 10 4 0 5-2 12-4 16h16c5 0 8 4 7 8l-5 20c-1 4-4 6-8 6H40z')
  // Solid sets a fill alone; otherwise the stroke attributes are used, and the colour goes to the
  // line.
  const a = solid ? { fill: colour } : { ...stroke(6, colour) }
  // Down is a half turn about the centre, not a flip: the cuff corner at 22,46 lands on 78,54, so
  // the cuff changes from the left side to the right.
  return g({ ...a, transform: down ? 'rotate(180 50 50)' : undefined }, hand)
}
