/*
 * Builds the table of turntable prize pictures, from coin stacks to a fitness band. Small
 * functions add up SVG fragments in paint order, and square() wraps each sum, with the gradients
 * it refers to, into a 100 by 100 Art. The calls in gameImages run as the module loads, so the
 * table has to stay below the square constant, which is not hoisted.
 */
import type { ImageEntry } from './entry'
import {
  C,
  circle,
  coin,
  coinEdge,
  coinGradient,
  linear,
  path,
  rect,
  sparkle,
  stroke,
  type Art,
} from '../svg'

// The turntable's prize pictures: flat objects on a transparent square.
const square = (body: string, defs = ''): Art => ({ w: 100, h: 100, body, defs })

/** A stack of coins topped by one face-on coin. */
function coinStack(height: number): Art {
  // Each edge sits 9 units above the one before and is painted over it: height 3 gives y 84, 75
  // and 66.
  const edges = Array.from({ length: height }, (_, i) => coinEdge(50, 84 - i * 9, 30, 10, 7)).join(
    '',
  )
  // The coin comes last so that it covers the top edge; its y is 61 for height 1 and 43 for height
  // 3.
  return square(edges + coin(50, 84 - height * 9 - 14, 24), coinGradient())
}

/** A sack of coins tied at the neck. */
function coinBag(): Art {
  return square(
    path('M30 40C14 56 16 92 50 92S86 56 70 40z', { fill: '#D9822B' }) +
      path('M36 22l8 14h12l8-14c-8 4-20 4-28 0z', { fill: '#C06A1C' }) +
      rect(36, 34, 28, 8, 4, { fill: C.red }) +
      coin(50, 66, 16) +
      sparkle(78, 30, 7, C.coinLight),
    coinGradient(),
  )
}

function cup(): Art {
  // The id in url(#cupBody) has to match the one given to linear().
  return square(
    path('M30 18h40l-5 70H35z', { fill: 'url(#cupBody)' }) +
      rect(26, 10, 48, 12, 5, { fill: C.blue }) +
      path('M33 50h34', stroke(5, C.white)) +
      path('M72 34c10 0 12 20 0 22', stroke(6, C.blueLight)),
    linear('cupBody', [C.cyan, C.blue], 90),
  )
}

function earphone(): Art {
  // The pads follow the headband so that they hide its ends at y 58.
  return square(
    path('M22 58V48a28 28 0 0 1 56 0v10', stroke(7, C.navyLine)) +
      rect(14, 54, 18, 30, 8, { fill: C.purple }) +
      rect(68, 54, 18, 30, 8, { fill: C.purple }) +
      circle(23, 69, 4, { fill: C.white, opacity: 0.6 }) +
      circle(77, 69, 4, { fill: C.white, opacity: 0.6 }),
  )
}

function band(): Art {
  // The face leaves a 5-unit border of the case on each side.
  return square(
    rect(38, 6, 24, 88, 12, { fill: C.navyLine }) +
      rect(28, 30, 44, 40, 12, { fill: C.navy }) +
      rect(33, 35, 34, 30, 8, { fill: 'url(#bandFace)' }) +
      path('M40 52l6-8 6 10 6-6', stroke(3, C.white)),
    linear('bandFace', [C.cyan, C.purple], 60),
  )
}

export const gameImages: ImageEntry[] = [
  {
    path: 'static/img/game/coin1.png',
    size: [40, 40],
    art: coinStack(1),
    note: 'turntable prize: a few coins',
  },
  {
    path: 'static/img/game/coin2.png',
    size: [40, 40],
    art: coinStack(3),
    note: 'turntable prize: a stack of coins',
  },
  {
    path: 'static/img/game/coin3.png',
    size: [40, 40],
    art: coinBag(),
    note: 'turntable prize: a sack of coins',
  },
  {
    path: 'static/img/game/cup.png',
    size: [40, 40],
    art: cup(),
    note: 'turntable prize: a sports cup',
  },
  {
    path: 'static/img/game/earphone.png',
    size: [40, 40],
    art: earphone(),
    note: 'turntable prize: earphones',
  },
  {
    path: 'static/img/game/band.png',
    size: [40, 40],
    art: band(),
    note: 'turntable prize: a fitness band',
  },
]
