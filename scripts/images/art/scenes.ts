/*
 * Builds the app's larger pictures as SVG strings: headers, a popup, turntable artwork, and the
 * rays, disc and halo. Each builder returns a width, a height, gradient definitions and a body
 * whose shapes are joined back to front, since SVG paints later elements over earlier ones. A
 * shape refers to its gradient through url(#id), so that id must be in the same picture's defs.
 * The exported list calls the builders while the module loads and pairs each result with a path
 * and a size.
 */
import type { ImageEntry } from './entry'
import {
  C,
  circle,
  coin,
  coinEdge,
  coinGradient,
  ellipse,
  FONT,
  g,
  line,
  linear,
  path,
  polar,
  radial,
  rect,
  sparkle,
  star,
  stroke,
  text,
  type Art,
} from '../svg'
import { glyph } from './glyphs'

/** A gold cup on a base. */
function trophy(cx: number, top: number, s: number) {
  // The rightmost transform acts first: the 100 wide cup moves left by 50, then is scaled and
  // placed, so cx is its centre line. In trophy(556, 56, 1.55) the base's bottom at y 100 lands at
  // 56 + 155 = 211. The caller's defs must include cupGradient.
  return g(
    { transform: `translate(${cx} ${top}) scale(${s}) translate(-50 0)` },
    path('M22 16H8c0 22 8 32 24 34M78 16h14c0 22-8 32-24 34', stroke(7, C.coinDark)) +
      path('M20 4h60v36c0 20-13 34-30 34S20 60 20 40z', { fill: 'url(#cupG)' }) +
      path('M30 12v26c0 10 6 19 14 22', { ...stroke(5), opacity: 0.55 }) +
      rect(42, 72, 16, 16, 0, { fill: C.coinDark }) +
      rect(28, 86, 44, 14, 4, { fill: '#C98A00' }) +
      star(50, 36, 13, 6, 5, { fill: C.white, opacity: 0.85 }),
  )
}
const cupGradient = linear('cupG', [C.coinLight, C.coin, '#F0A800'], 0)

/** A little heap of coins, edge-on stacks and one face-on coin. */
function coinPile(x: number, y: number, s: number) {
  const stack = (sx: number, n: number) =>
    Array.from({ length: n }, (_, i) => coinEdge(sx, -i * 9, 24, 9, 8)).join('')
  // x and y mark the level of the lowest coins, not a corner. In coinPile(560, 262, 1.25) the
  // face-on coin goes from (40, -72) to (560 + 50, 262 - 90) = (610, 172).
  return g(
    { transform: `translate(${x} ${y}) scale(${s})` },
    stack(-30, 4) + stack(22, 6) + stack(-4, 2) + coin(40, -72, 22),
  )
}

/** Round confetti and sparkles scattered over an area, from a fixed seed. */
function confetti(w: number, h: number, n: number, colours: string[], seed = 7, x0 = 0) {
  let x = seed
  // A Lehmer generator: a given seed repeats the same picture on each run, which Math.random()
  // would not. The product stays small enough for a double to hold exactly. The seed must not be
  // 0, because the state would then stay at 0 and pile up all the pieces. Seed 7 gives 117649, or
  // about 0.00005.
  const rnd = () => (x = (x * 16807) % 2147483647) / 2147483647
  let out = ''
  for (let i = 0; i < n; i++) {
    // x0 keeps the left part free for text. With w 686, h 260, x0 340 and seed 7, the first piece
    // lands near (340, 239).
    const cx = x0 + rnd() * (w - x0)
    const cy = rnd() * h
    // Colour and shape cycle separately, so two colours and three shapes repeat after six pieces.
    // Three colours would tie each shape to one colour.
    const c = colours[i % colours.length]
    const kind = i % 3
    // A sparkle or a circle takes two more random values, a strip only one. Adding or removing a
    // rnd() call in a branch moves the pieces that come after it.
    if (kind === 0) out += sparkle(cx, cy, 4 + rnd() * 8, c, 0.5 + rnd() * 0.5)
    else if (kind === 1)
      out += circle(cx, cy, 2 + rnd() * 4, { fill: c, opacity: 0.4 + rnd() * 0.4 })
    else
      out += rect(cx, cy, 10, 4, 2, {
        fill: c,
        opacity: 0.6,
        transform: `rotate(${rnd() * 180} ${cx} ${cy})`,
      })
  }
  return out
}

/**
 * Confetti starts at x 340 because the headline, five characters of 58 px from x 44, ends near
 * 334. The button's corner radius is half its height, which makes a pill, and its label sits at
 * the middle, 44 + 176 / 2 = 132.
 */
function activityBanner(): Art {
  const w = 686
  const h = 260
  return {
    w,
    h,
    defs:
      linear('acBg', [C.cyan, C.blue, C.purple], 10) +
      cupGradient +
      coinGradient() +
      linear('acBtn', [C.coinLight, C.coin], 90),
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#acBg)' }) +
      circle(600, 40, 120, { fill: C.white, opacity: 0.08 }) +
      circle(520, 250, 90, { fill: C.white, opacity: 0.08 }) +
      circle(40, 250, 60, { fill: C.white, opacity: 0.06 }) +
      confetti(w, h, 12, [C.white, C.coinLight], 7, 340) +
      text(44, 100, '步数达标赛', 58, { 'text-anchor': 'start', 'font-weight': 'bold' }) +
      text(46, 146, '每日挑战 · 瓜分金币奖池', 26, { 'text-anchor': 'start', opacity: 0.92 }) +
      rect(44, 172, 176, 54, 27, { fill: 'url(#acBtn)' }) +
      text(132, 208, '立即参与', 26, { fill: '#8A4202', 'font-weight': 'bold' }) +
      coinPile(470, 232, 1) +
      trophy(556, 56, 1.55) +
      sparkle(470, 70, 14, C.white) +
      sparkle(650, 150, 10, C.white, 0.8),
  }
}

/**
 * Confetti is painted first, so the envelope, which starts at y 120, covers the pieces that fall
 * behind it. The flap's curve comes down to (300, 360), where the round seal is centred; the two
 * have to move together.
 */
function newUserPopup(): Art {
  const w = 600
  const h = 720
  return {
    w,
    h,
    defs:
      linear('nuBg', ['#FF6B57', '#E9253B'], 90) +
      linear('nuFlap', ['#FF8A6B', '#F0413F'], 90) +
      linear('nuBtn', ['#FFF1B5', C.coin], 90) +
      coinGradient(),
    body:
      confetti(w, 160, 14, [C.coinLight, C.white], 3) +
      rect(40, 120, 520, 580, 36, { fill: 'url(#nuBg)' }) +
      path(
        'M40 156a36 36 0 0 1 36-36h448a36 36 0 0 1 36 36v120c-80 60-180 84-260 84S120 336 40 276z',
        {
          fill: 'url(#nuFlap)',
        },
      ) +
      text(300, 220, '新人福利', 72, { fill: '#FFE9A8', 'font-weight': 'bold' }) +
      text(300, 282, '送你一份金币大礼包', 32, { fill: C.white }) +
      circle(300, 360, 58, { fill: C.coin, stroke: '#FFE9A8', 'stroke-width': 6 }) +
      text(300, 382, '领', 60, { fill: '#C8350E', 'font-weight': 'bold' }) +
      coin(150, 480, 44) +
      coin(452, 470, 36) +
      coin(230, 530, 28) +
      coin(380, 540, 30) +
      rect(130, 590, 340, 76, 38, { fill: 'url(#nuBtn)' }) +
      text(300, 640, '立即领取', 34, { fill: '#B2400C', 'font-weight': 'bold' }) +
      sparkle(90, 80, 18, C.coinLight) +
      sparkle(520, 60, 14, C.white),
  }
}

/**
 * The gift is recoloured by replacing text in its finished markup. Only fills written exactly as
 * #FFFFFF in upper case match; white spelled any other way in the glyph would stay white.
 */
function inviteHeader(): Art {
  const w = 750
  const h = 400
  return {
    w,
    h,
    defs: linear('yqBg', ['#5787FA', '#8E6BFB', C.purple], 20) + coinGradient(),
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#yqBg)' }) +
      circle(660, 60, 150, { fill: C.white, opacity: 0.07 }) +
      circle(90, 380, 120, { fill: C.white, opacity: 0.07 }) +
      confetti(w, h, 16, [C.white, C.coinLight], 11, 380) +
      text(56, 130, '邀请好友', 72, { 'text-anchor': 'start', 'font-weight': 'bold' }) +
      text(56, 200, '一起运动 一起赚金币', 36, { 'text-anchor': 'start', fill: '#FFE9A8' }) +
      rect(56, 236, 250, 10, 5, { fill: C.white, opacity: 0.35 }) +
      // two friends with a gift between them
      g({ transform: 'translate(410 70) scale(2.9)' }, glyph.people('#DCE6FF')) +
      g(
        { transform: 'translate(560 230) scale(1.5)' },
        glyph.gift().replace(/fill="#FFFFFF"/g, `fill="${C.coin}"`),
      ) +
      coin(420, 330, 34) +
      coin(690, 330, 26) +
      path('M690 120l-60 22 22 8 8 24 10-16 20 12z', { fill: C.white, opacity: 0.9 }),
  }
}

/**
 * Rays and glow share the hub (375, 260). The rays are 1400 long because the lower corners lie
 * about 1296 from it; much shorter ones would end inside the picture. Each is 8 degrees wide, with
 * gaps of 12.
 */
function turntablePageBg(): Art {
  const w = 750
  const h = 1500
  const rays = Array.from({ length: 18 }, (_, i) => {
    const a = i * 20
    const [x1, y1] = polar(375, 260, 1400, a - 4)
    const [x2, y2] = polar(375, 260, 1400, a + 4)
    return path(`M375 260L${x1} ${y1}L${x2} ${y2}z`, { fill: C.white, opacity: 0.05 })
  }).join('')
  return {
    w,
    h,
    defs:
      linear('gbBg', ['#7A3FD6', C.turnPurple, '#4A1F96'], 90) +
      radial('gbGlow', ['#B98BFF@0.55', '#B98BFF@0'], 0.5, 0.5, 0.5),
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#gbBg)' }) +
      rays +
      circle(375, 260, 320, { fill: 'url(#gbGlow)' }) +
      confetti(w, h, 60, [C.coinLight, C.white, C.cyan, '#FF8FB1'], 5) +
      path(`M0 ${h - 180}c150-60 300-60 375-20s225 40 375-20V${h}H0z`, {
        fill: '#41198A',
        opacity: 0.8,
      }),
  }
}

/**
 * The tails are painted first so that the ribbon overlaps their inner ends. The headline inherits
 * font, fill and outline from its group. With paint-order set to stroke, the fill covers the inner
 * half of the 12 wide outline, so the characters keep their thickness.
 */
function turntableTitle(): Art {
  return {
    w: 600,
    h: 180,
    defs:
      linear('ttRib', ['#FF6F61', '#E9253B'], 90) +
      linear('ttText', ['#FFF7C2', C.coin, '#FFB300'], 90),
    body:
      path('M30 96l60-14v70l-60 14 22-36z', { fill: '#B81D33' }) +
      path('M570 96l-60-14v70l60 14-22-36z', { fill: '#B81D33' }) +
      path('M70 80c150-26 310-26 460 0v74c-150-26-310-26-460 0z', { fill: 'url(#ttRib)' }) +
      g(
        {
          'font-family': FONT,
          'font-size': 84,
          'font-weight': 'bold',
          'text-anchor': 'middle',
          'paint-order': 'stroke',
          stroke: '#5A1B8F',
          'stroke-width': 12,
          'stroke-linejoin': 'round',
          fill: 'url(#ttText)',
        },
        `<text x="300" y="102">幸运大转盘</text>`,
      ) +
      sparkle(70, 36, 16, C.coinLight) +
      sparkle(540, 30, 12, C.white) +
      sparkle(560, 150, 9, C.coinLight),
  }
}

/** The wheel board: a lit gold frame and nine tiles; the centre tile is the draw button. */
function turntableBoard(): Art {
  const size = 560
  const cell = 152
  const xs = [50, 204, 358]
  const ys = [50, 202, 354]
  // The middle cell yields an empty string, because the button is drawn there separately. Other
  // tiles are inset by 4 on each side, so a 152 cell shows a 144 tile.
  const tiles = ys
    .flatMap((y, r) =>
      xs.map((x, c) =>
        r === 1 && c === 1
          ? ''
          : rect(x + 4, y + 4, cell - 8, cell - 8, 18, { fill: 'url(#tbTile)' }) +
            rect(x + 4, y + cell - 16, cell - 8, 12, 6, { fill: '#F2C77A', opacity: 0.7 }),
      ),
    )
    .join('')
  // Centre of the middle cell, (280, 278). The numbers here and in the button's rectangles repeat
  // xs[1] and ys[1], so moving the grid means changing them too.
  const [cx, cy] = [204 + cell / 2, 202 + cell / 2]
  const button =
    rect(208, 206, cell - 8, cell - 8, 22, { fill: '#C8350E' }) +
    rect(208, 206, cell - 8, cell - 16, 22, { fill: 'url(#tbBtn)' }) +
    text(cx, cy - 6, '立即', 34, { fill: '#FFF1B5', 'font-weight': 'bold' }) +
    text(cx, cy + 36, '抽奖', 34, { fill: '#FFF1B5', 'font-weight': 'bold' })
  const bulbs = Array.from({ length: 28 }, (_, i) => {
    const side = Math.floor(i / 7)
    const t = ((i % 7) + 0.5) / 7
    const along = 28 + t * (size - 56)
    // Top, right, bottom, left, with the last two running backwards so that the bulbs go round
    // clockwise. The half step in t keeps them out of the corners: positions run from 64 to 496 in
    // steps of 72. Bulb 7 has side 1 and along 64, so it sits at (538, 64).
    const pos: [number, number][] = [
      [along, 22],
      [size - 22, along],
      [size - along, size - 22],
      [22, size - along],
    ]
    const [x, y] = pos[side]
    return circle(x, y, 7, { fill: i % 2 ? C.white : '#FFF176' })
  }).join('')
  return {
    w: size,
    h: size,
    defs:
      linear('tbFrame', ['#FFD66B', '#FF9F1C'], 90) +
      linear('tbTile', ['#FFFDF3', '#FFEBC2'], 90) +
      linear('tbBtn', ['#FF8A4C', '#F0413F'], 90),
    body:
      rect(0, 0, size, size, 30, { fill: 'url(#tbFrame)' }) +
      rect(40, 40, size - 80, size - 80, 20, { fill: '#E9503B' }) +
      bulbs +
      tiles +
      button,
  }
}

/**
 * Both hills continue to the bottom edge, and the track covers them from y 520. The shadows in
 * sport.ts are chosen against the track's #E96F3B, so a new track colour affects them as well.
 */
function sportHeader(): Art {
  const w = 750
  const h = 622
  // Opacity sits on the group so that the three overlapping shapes fade as one; separate opacities
  // would make the overlaps visible.
  const cloud = (x: number, y: number, s: number) =>
    g(
      { transform: `translate(${x} ${y}) scale(${s})`, fill: C.white, opacity: 0.9 },
      ellipse(0, 0, 60, 22) + circle(-20, -12, 26) + circle(18, -18, 32),
    )
  return {
    w,
    h,
    defs: linear('spSky', ['#4A6BEA', '#6F9BFF', '#A9D4FF'], 90),
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#spSky)' }) +
      circle(290, 128, 46, { fill: '#FFE27A' }) +
      circle(290, 128, 66, { fill: '#FFE27A', opacity: 0.25 }) +
      cloud(150, 200, 1.2) +
      cloud(470, 300, 0.9) +
      cloud(690, 90, 0.7) +
      path(`M0 420c120-70 230-90 360-40s240 30 390-30V${h}H0z`, { fill: '#7FD6B8' }) +
      path(`M0 470c150-40 300-30 420 0s220 10 330-20V${h}H0z`, { fill: '#4FC49B' }) +
      // a running track across the bottom
      rect(0, 520, w, h - 520, 0, { fill: '#E96F3B' }) +
      rect(0, 520, w, 8, 0, { fill: C.white, opacity: 0.9 }) +
      line(0, 560, w, 560, {
        stroke: C.white,
        'stroke-width': 4,
        opacity: 0.6,
        'stroke-dasharray': '40 24',
      }) +
      line(0, 598, w, 598, {
        stroke: C.white,
        'stroke-width': 4,
        opacity: 0.6,
        'stroke-dasharray': '40 24',
      }) +
      // trees at the edge of the field
      [80, 210, 640]
        .map(
          (x) =>
            rect(x - 4, 430, 8, 40, 0, { fill: '#8A5A3C' }) +
            circle(x, 420, 26, { fill: '#2FA37E' }),
        )
        .join(''),
  }
}

/** The steps explainer: three icons over columns of 2 : 3 : 2, joined by dashed arrows. */
function stepsExplainer(first: 'video' | 'pay'): Art {
  const w = 750
  const h = 180
  // Column centres: 750 split 2 : 3 : 2 gives widths of about 214, 321 and 214, with middles at
  // 107, 375 and 643.
  const xs = [107, 375, 643]
  const icon = (x: number, id: string, shape: string, n: number) =>
    circle(x, 90, 62, { fill: `url(#${id})` }) +
    g({ transform: `translate(${x - 50} 40)` }, shape) +
    circle(x + 44, 44, 17, { fill: C.white, stroke: '#F6CA1B', 'stroke-width': 4 }) +
    text(x + 44, 52, String(n), 22, { fill: '#8A4202', 'font-weight': 'bold' })
  // The line stops 10 before x2 to leave room for the head. The first arrow runs from 179 to 309:
  // its line ends at 299 and its tip at 301, 12 short of the next disc's edge at 313.
  const arrow = (x1: number, x2: number) =>
    line(x1, 90, x2 - 10, 90, {
      stroke: '#9EC4B9',
      'stroke-width': 5,
      'stroke-dasharray': '10 9',
      'stroke-linecap': 'round',
    }) + path(`M${x2 - 22} 78l14 12-14 12`, stroke(5, '#9EC4B9'))
  // Only the first step differs between the variants, in this shape and in the colours of s1. Both
  // use the same gradient ids, which would clash if the two were placed in one document.
  const firstShape = first === 'video' ? glyph.play() : coin(50, 50, 32, 'coinG')
  return {
    w,
    h,
    defs:
      linear('s1', first === 'video' ? ['#FF8A65', C.red] : [C.amber, C.orange], 60) +
      linear('s2', [C.cyan, C.blue], 60) +
      linear('s3', [C.blue, C.purple], 60) +
      coinGradient(),
    body:
      arrow(xs[0] + 72, xs[1] - 66) +
      arrow(xs[1] + 72, xs[2] - 66) +
      icon(xs[0], 's1', firstShape, 1) +
      icon(xs[1], 's2', glyph.runner(), 2) +
      icon(xs[2], 's3', glyph.trophy(), 3),
  }
}

/** Rays that turn behind a reached achievement: gold wedges fading outwards. */
function rays(): Art {
  // Wedges are 10 degrees wide, one every 22.5. Their outer corners lie 300 from the centre, half
  // the box, so no tip is cut off at whatever angle the picture is turned.
  const wedges = Array.from({ length: 16 }, (_, i) => {
    const [x1, y1] = polar(300, 300, 300, i * 22.5 - 5)
    const [x2, y2] = polar(300, 300, 300, i * 22.5 + 5)
    return path(`M300 300L${x1} ${y1}L${x2} ${y2}z`)
  }).join('')
  return {
    w: 600,
    h: 600,
    defs:
      radial('rFade', ['#FFC93C@0.95', '#FFD65A@0.6', '#FFE9A0@0'], 0.5, 0.5, 0.5) +
      radial('rGlow', ['#FFF3C4@0.9', '#FFF3C4@0'], 0.5, 0.5, 0.5),
    body:
      g({ fill: 'url(#rFade)' }, wedges) +
      circle(300, 300, 190, { fill: 'url(#rGlow)' }) +
      [
        [120, 140],
        [470, 110],
        [500, 450],
        [110, 460],
      ]
        .map(([x, y], i) => sparkle(x, y, 16 - i * 2, '#FFC93C', 0.9))
        .join(''),
  }
}

/** The small disc behind the step count, clear of the ring that is drawn over its edge. */
function innerDisc(): Art {
  // A tick every 6 degrees. i % 5 is 0 for every fifth one, which picks the longer, thicker and
  // brighter form, so 12 of these stand 30 degrees apart.
  const ticks = Array.from({ length: 60 }, (_, i) =>
    line(...polar(50, 50, 39, i * 6), ...polar(50, 50, i % 5 ? 37.8 : 36.5, i * 6), {
      stroke: C.cyan,
      'stroke-width': i % 5 ? 0.5 : 0.9,
      opacity: i % 5 ? 0.35 : 0.7,
    }),
  ).join('')
  return {
    w: 100,
    h: 100,
    defs: radial('idFill', ['#2E3F80', '#24336A', '#1E2B55'], 0.5, 0.45, 0.55),
    body:
      circle(50, 50, 41, { fill: 'url(#idFill)' }) +
      circle(50, 50, 41, { fill: 'none', stroke: C.cyan, 'stroke-width': 0.8, opacity: 0.5 }) +
      ticks,
  }
}

/** The halo around the walk tab's ring: faint glow and dotted rings outside it. */
function halo(): Art {
  const dots = Array.from({ length: 72 }, (_, i) =>
    circle(...polar(50, 50, 47.5, i * 5), i % 6 ? 0.35 : 0.7, {
      fill: C.cyan,
      opacity: i % 6 ? 0.5 : 0.9,
    }),
  ).join('')
  // The 100 unit box is listed at 225, so the dashed ring's radius of 44.5 becomes about 100.
  // innerDisc() at 180 has its edge at 73.8, which leaves a band of some 26 between them when both
  // share a centre.
  return {
    w: 100,
    h: 100,
    defs: radial(
      'hlGlow',
      ['#38E7FA@0@0', '#38E7FA@0@0.7', '#38E7FA@0.28@0.84', '#5787FA@0.12@0.93', '#5787FA@0@1'],
      0.5,
      0.5,
      0.5,
    ),
    body:
      circle(50, 50, 50, { fill: 'url(#hlGlow)' }) +
      circle(50, 50, 44.5, {
        fill: 'none',
        stroke: C.blue,
        'stroke-width': 0.6,
        opacity: 0.6,
        'stroke-dasharray': '2 1.5',
      }) +
      dots,
  }
}

function earnHeader(): Art {
  const w = 750
  const h = 300
  return {
    w,
    h,
    defs: linear('ehBg', [C.cyan, C.blue, C.purple], 15) + coinGradient() + cupGradient,
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#ehBg)' }) +
      circle(640, 40, 140, { fill: C.white, opacity: 0.08 }) +
      confetti(w, h, 14, [C.white, C.coinLight], 21, 420) +
      text(48, 130, '天天赚金币', 64, { 'text-anchor': 'start', 'font-weight': 'bold' }) +
      text(50, 186, '走路 · 运动 · 挑战 都有奖励', 28, {
        'text-anchor': 'start',
        fill: '#FFE9A8',
      }) +
      coinPile(560, 262, 1.25) +
      coin(690, 90, 30) +
      sparkle(470, 70, 14, C.white),
  }
}

/**
 * Each size keeps the proportions of its art: most are half of w and h, while the two 100 unit
 * pictures are enlarged. The list must stay below cupGradient, which the builders read as they run
 * here.
 */
export const sceneImages: ImageEntry[] = [
  {
    path: 'static/img/home/activity1.png',
    size: [343, 130],
    art: activityBanner(),
    note: 'walk tab activity banner: the step challenge',
  },
  {
    path: 'static/img/common/newUser.png',
    size: [300, 360],
    art: newUserPopup(),
    note: 'new-user popup: a red gift envelope with coins',
  },
  {
    path: 'static/img/common/yq.png',
    size: [375, 200],
    art: inviteHeader(),
    note: 'invite page header',
  },
  {
    path: 'static/img/common/gameBg.png',
    size: [375, 750],
    art: turntablePageBg(),
    note: 'turntable page background',
  },
  {
    path: 'static/img/common/gameTop.png',
    size: [300, 90],
    art: turntableTitle(),
    note: 'turntable headline "幸运大转盘"',
  },
  {
    path: 'static/img/common/turnBg.png',
    size: [280, 280],
    art: turntableBoard(),
    note: 'turntable board; the centre tile is the draw button',
  },
  {
    path: 'static/img/common/sportBg.png',
    size: [375, 311],
    art: sportHeader(),
    note: 'sport page header: sky, field and track',
  },
  {
    path: 'static/img/common/stepg3.png',
    size: [375, 90],
    art: stepsExplainer('video'),
    note: 'challenge steps: video, walk, prize',
  },
  {
    path: 'static/img/common/stepg4.png',
    size: [375, 90],
    art: stepsExplainer('pay'),
    note: 'challenge steps: deposit, walk, prize',
  },
  {
    path: 'static/img/common/ad1.png',
    size: [300, 300],
    art: rays(),
    note: 'rays behind a reached achievement',
  },
  {
    path: 'static/img/common/clebg.png',
    size: [180, 180],
    art: innerDisc(),
    note: 'disc inside the step ring',
  },
  {
    path: 'static/img/common/clebg1.png',
    size: [225, 225],
    art: halo(),
    note: 'halo around the step ring',
  },
  {
    path: 'static/img/gain/gain01.png',
    size: [375, 150],
    art: earnHeader(),
    note: 'earn tab header banner',
  },
]
