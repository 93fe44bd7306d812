/*
 * Builds the table of square icons for the tabs, the body data rows and the shared controls. Most
 * entries put a glyph on a gradient badge, while the wheel, bubbles, avatar, logo and card are
 * composed here from basic shapes. Each drawing is a string of SVG fragments in paint order, later
 * ones on top, with its gradients passed apart as defs. The ids in those defs have to match the
 * url(#...) references in the body. The table only pairs a finished drawing with a path, a size
 * and a note, so one drawing can serve several pictures.
 */
import type { ImageEntry } from './entry'
import {
  badge,
  C,
  circle,
  coin,
  coinGradient,
  g,
  linear,
  path,
  polar,
  radial,
  rect,
  sparkle,
  stroke,
  type Art,
} from '../svg'
import { glyph, thumb } from './glyphs'

/**
 * Adds no background, so whatever the body leaves bare stays empty. Drawings without a gradient
 * leave defs out.
 */
const square = (body: string, defs = ''): Art => ({ w: 100, h: 100, body, defs })

/** A plain gold coin, face on. */
const goldCoin = (): Art => square(coin(50, 50, 46), coinGradient())

/** A glyph painted with a gradient, without a badge behind it. */
function tinted(id: string, from: string, to: string, shape: string): Art {
  return square(g({ fill: `url(#${id})` }, shape), linear(id, [from, to], 90))
}

/** The lucky wheel: eight coloured slices, a hub and a pointer. */
function wheel(): Art {
  // Eight colours at 45 degrees each fill the circle. The four repeat once, so opposite slices
  // match and neighbours differ, even where the last red slice meets the first gold one. A longer
  // or shorter list needs another angle in the slices below.
  const colours = [C.coin, C.purple, C.cyan, '#FF6666', C.coin, C.purple, C.cyan, '#FF6666']
  // Joined with an empty string, because the default comma of join would end up as stray text in
  // the markup.
  const slices = colours
    .map((c, i) => {
      // Each slice starts at the angle where the one before it ended: slice 0 covers 0 to 45
      // degrees, slice 1 covers 45 to 90. Sharing the angle leaves no wedge uncovered between
      // them.
      const [x1, y1] = polar(50, 54, 38, i * 45)
      // For the last slice this is 8 * 45 = 360, which is the starting point of slice 0, so the
      // circle closes without a special case.
      const [x2, y2] = polar(50, 54, 38, (i + 1) * 45)
      // The wedge goes from the centre to the first point, along the rim to the second and back.
      // The arc radius has to equal the 38 given to polar, or the rim no longer follows the
      // circle. The large-arc flag is 0 because 45 degrees is less than half a turn, and the sweep
      // flag 1 draws towards growing angles on screen, clockwise.
      return path(`M50 54L${x1} ${y1}A38 38 0 0 1 ${x2} ${y2}z`, { fill: c })
    })
    .join('')
  // Twelve bulbs 30 degrees apart, from 15 to 345. At 42.5 units from the centre with a radius of
  // 2.2 they cover 40.3 to 44.7, inside the purple rim left between the slices at 38 and the edge
  // at 46. The offset of 15 keeps angle 0 free of a bulb.
  const bulbs = Array.from({ length: 12 }, (_, i) =>
    circle(...polar(50, 54, 42.5, i * 30 + 15), 2.2, { fill: C.white }),
  ).join('')
  // The wheel is centred on y 54 instead of 50, which leaves room above it for the pointer; with a
  // radius of 46 it just touches the bottom of the square, so it can't grow there. The pointer is
  // painted last, and its tip at y 22 reaches 6 units into the slices, which begin at y 16.
  return square(
    circle(50, 54, 46, { fill: '#8A3FE0' }) +
      slices +
      bulbs +
      circle(50, 54, 11, { fill: C.white }) +
      circle(50, 54, 6, { fill: '#FF6666' }) +
      path('M43 6h14l-7 16z', {
        fill: '#FF6666',
        stroke: C.white,
        'stroke-width': 2.5,
        'stroke-linejoin': 'round',
      }),
  )
}

/** The walk tab's coin bubble: a golden sphere with a pale centre for the brown count. */
function goldBubble(): Art {
  // The paler disc of radius 38 covers the middle of the outer one and leaves a golden rim 10
  // units wide. Its outline is a separate circle without fill, painted over the gradient. The
  // highlight's ends lie about 31 and 34 units from the centre and the sparkle further out, which
  // keeps the middle free for the count. The two gradients are joined into one defs string.
  return square(
    circle(50, 50, 48, { fill: 'url(#gbOuter)' }) +
      circle(50, 50, 38, { fill: 'url(#gbInner)' }) +
      circle(50, 50, 38, { fill: 'none', stroke: '#F0B400', 'stroke-width': 2.5 }) +
      path('M22 36A32 32 0 0 1 46 16', { ...stroke(5), opacity: 0.75 }) +
      sparkle(76, 24, 8, C.white, 0.9),
    radial('gbOuter', [C.coinLight, C.coin, '#F5A800'], 0.5, 0.4, 0.6) +
      radial('gbInner', ['#FFF6C8', '#FBE27A'], 0.45, 0.4, 0.6),
  )
}

/** The sport page's bubble: a glassy gradient sphere that carries a white count. */
function glassBubble(): Art {
  // The outline is a circle of its own so that its opacity of 0.8 leaves the gradient fill
  // untouched. The ends of the highlight and the small dot opposite all lie about 32 units from
  // the centre, so nothing crosses the middle where the count stands.
  return square(
    circle(50, 50, 47, { fill: 'url(#bbFill)' }) +
      circle(50, 50, 47, { fill: 'none', stroke: C.white, 'stroke-width': 3, opacity: 0.8 }) +
      path('M20 40A32 32 0 0 1 44 18', { ...stroke(6), opacity: 0.8 }) +
      circle(68, 76, 4, { fill: C.white, opacity: 0.6 }),
    linear('bbFill', ['#3FC8FA', '#7C6BFB', C.purple], 60),
  )
}

/** The default avatar: a pale figure on the app's blue, filling the square for round crops. */
function avatar(): Art {
  // The background has square corners and reaches every edge, so a round crop never shows a bare
  // spot. The shoulders run off the bottom edge from x 16 to 84, and a gap of 7 units separates
  // their top at y 64 from the head.
  return square(
    rect(0, 0, 100, 100, 0, { fill: 'url(#avBg)' }) +
      circle(50, 40, 17, { fill: '#DCE6FF' }) +
      path('M16 100c0-22 15-36 34-36s34 14 34 36z', { fill: '#DCE6FF' }),
    linear('avBg', ['#7C9DFB', '#3D5BBF'], 90),
  )
}

/** The app's logo: two shoe prints in a ring on the app's gradient. */
function logo(): Art {
  // The transforms apply from right to left: move the centre to the origin, shrink, move back. The
  // prints therefore shrink towards 50,50 instead of the top left corner; the one placed at 38,58
  // ends up near 42.6,55. That leaves them room inside the ring of radius 34.
  return square(
    rect(2, 2, 96, 96, 24, { fill: 'url(#lgBg)' }) +
      circle(50, 50, 34, { ...stroke(4), opacity: 0.5 }) +
      path('M24 62A30 30 0 0 0 70 74', { ...stroke(5), opacity: 0.9 }) +
      g({ transform: 'translate(50 50) scale(0.62) translate(-50 -50)' }, glyph.prints(C.white)),
    linear('lgBg', [C.cyan, C.blue, C.purple], 45),
  )
}

/** The close control for white cards: a soft grey disc with a white cross. */
const closeOnLight = (): Art =>
  square(
    circle(50, 50, 46, { fill: '#000', opacity: 0.25 }) +
      path('M34 34l32 32M66 34 34 66', stroke(7)),
  )

/** The close control below a popup, over the dark mask: a white ring with a cross. */
const closeOnDark = (): Art =>
  square(circle(50, 50, 44, stroke(5)) + path('M35 35l30 30M65 35 35 65', stroke(6)))

/** An open invitation slot: a dashed ring with a plus. */
const addSlot = (): Art =>
  square(
    circle(50, 50, 45, {
      fill: '#EEF3FF',
      stroke: C.blue,
      'stroke-width': 3.5,
      'stroke-dasharray': '9 6',
    }) + glyph.plus(C.blue),
  )

/** An icon on a translucent white disc, for the gradient header of the step challenge. */
const onGradient = (shape: string): Art =>
  square(
    circle(50, 50, 46, { fill: C.white, opacity: 0.22 }) +
      circle(50, 50, 46, { ...stroke(2.5), opacity: 0.6 }) +
      shape,
  )

/** A prize card's background: pale gold with a soft glow. */
function prizeCard(): Art {
  // The inner border is inset by 4 units and has a smaller corner radius, 11 against 14, so that
  // it follows the outer corner. The glow is a flat translucent disc, centred a little above the
  // middle.
  return square(
    rect(0, 0, 100, 100, 14, { fill: 'url(#pzBg)' }) +
      rect(4, 4, 92, 92, 11, { fill: 'none', stroke: C.white, 'stroke-width': 2, opacity: 0.7 }) +
      circle(50, 46, 30, { fill: C.white, opacity: 0.35 }) +
      sparkle(18, 18, 6, C.white, 0.8) +
      sparkle(84, 78, 5, C.white, 0.7),
    linear('pzBg', ['#FFF1C9', '#FFD97A', '#FFC24A'], 90),
  )
}

/**
 * A short name for badge that keeps the rows below compact. Each call in the table passes an id of
 * its own; g13 is already used by the earn tab's bulb in earnMineImages.
 */
const b = (id: string, from: string, to: string, shape: string) => badge(id, from, to, shape)

/**
 * The drawings are made while this array is evaluated, so it has to stay below the arrow constants
 * it calls, such as goldCoin and closeOnLight, which can't be used before their own lines have
 * run. Paths are not repeated, but drawings are: the gold coin serves three entries and the wheel
 * two, at different sizes. The bulb in topFr is scaled by 0.85 around y 52, which brings its span
 * from 18..86 to about 23..81.
 */
export const iconImages: ImageEntry[] = [
  // walk tab
  {
    path: 'static/img/home/topFL.png',
    size: [40, 40],
    art: goldCoin(),
    note: 'coin counter: a gold coin',
  },
  {
    path: 'static/img/home/topFr.png',
    size: [24, 24],
    art: b(
      'fr',
      C.amber,
      C.orange,
      g({ transform: 'translate(50 52) scale(0.85) translate(-50 -52)' }, glyph.bulb()),
    ),
    note: '"如何赚钱": a light bulb',
  },
  {
    path: 'static/img/home/hb_invite.png',
    size: [48, 48],
    art: b('inv', C.cyan, C.blue, glyph.people()),
    note: 'invite tile: two people',
  },
  {
    path: 'static/img/home/hb_turntable.png',
    size: [48, 48],
    art: wheel(),
    note: 'turntable tile: a prize wheel',
  },
  {
    path: 'static/img/home/hb_title1.png',
    size: [20, 20],
    art: tinted('t1', C.cyan, C.purple, glyph.bars()),
    note: '"今日数据" heading: rising bars',
  },
  {
    path: 'static/img/home/hb_title2.png',
    size: [20, 20],
    art: tinted('t2', C.orangeLight, C.orange, glyph.flame()),
    note: '"热门活动" heading: a flame',
  },
  {
    path: 'static/img/home/today1.png',
    size: [20, 20],
    art: tinted('d1', C.cyan, C.blue, glyph.pin()),
    note: '"步行里程": a map pin',
  },
  {
    path: 'static/img/home/today2.png',
    size: [20, 20],
    art: square(glyph.clock(C.blueLight)),
    note: '"步行时间": a clock',
  },
  {
    path: 'static/img/home/today3.png',
    size: [20, 20],
    art: tinted('d3', C.orangeLight, C.orange, glyph.flame()),
    note: '"卡路里": a flame',
  },

  // body data rows
  {
    path: 'static/img/body/body1.png',
    size: [30, 30],
    art: b('b1', '#FF8FB1', '#7C6BFB', glyph.gender()),
    note: '"性别": gender mark',
  },
  {
    path: 'static/img/body/body2.png',
    size: [30, 30],
    art: b('b2', C.amber, C.orange, glyph.cake()),
    note: '"年龄": a cake',
  },
  {
    path: 'static/img/body/body3.png',
    size: [30, 30],
    art: b('b3', C.mint, '#1FA2C8', glyph.ruler()),
    note: '"身高": a ruler',
  },
  {
    path: 'static/img/body/body4.png',
    size: [30, 30],
    art: b('b4', C.cyan, C.blue, glyph.scale()),
    note: '"体重": a scale',
  },
  {
    path: 'static/img/body/body5.png',
    size: [30, 30],
    art: b('b5', '#FF8A65', C.red, glyph.flag()),
    note: '"目标步数": a flag',
  },
  {
    path: 'static/img/body/body6.png',
    size: [30, 30],
    art: b('b6', C.cyan, C.purple, glyph.gauge()),
    note: '"BMI指数": a gauge',
  },

  // common
  { path: 'static/img/common/avatar.png', size: [80, 80], art: avatar(), note: 'default avatar' },
  { path: 'static/img/common/logo.png', size: [90, 90], art: logo(), note: 'app logo' },
  {
    path: 'static/img/common/wechat.png',
    size: [60, 60],
    art: square(circle(50, 50, 48, { fill: '#2BBF5B' }) + glyph.chat('#2BBF5B')),
    note: 'WeChat: a green disc with a chat bubble',
  },
  {
    path: 'static/img/common/alipay.png',
    size: [60, 60],
    art: square(circle(50, 50, 48, { fill: '#1677FF' }) + glyph.purse()),
    note: 'Alipay: a blue disc with a purse',
  },
  {
    path: 'static/img/common/bankCard.png',
    size: [60, 60],
    art: b('bk', '#FFA33C', '#E9503B', glyph.card()),
    note: 'bank card: an orange disc with a card',
  },
  {
    path: 'static/img/common/tgame3.png',
    size: [20, 20],
    art: goldCoin(),
    note: 'small coin of the sport rows',
  },
  {
    path: 'static/img/common/goldBg.png',
    size: [60, 60],
    art: goldBubble(),
    note: 'walk tab coin bubble',
  },
  {
    path: 'static/img/common/bubble.png',
    size: [48, 48],
    art: glassBubble(),
    note: 'sport page coin bubble',
  },
  {
    path: 'static/img/common/bclose.png',
    size: [32, 32],
    art: closeOnLight(),
    note: 'close control on white',
  },
  {
    path: 'static/img/common/close.png',
    size: [32, 32],
    art: closeOnDark(),
    note: 'close control over the mask',
  },
  {
    path: 'static/img/common/add.png',
    size: [40, 40],
    art: addSlot(),
    note: 'open invitation slot',
  },
  {
    path: 'static/img/common/sportgl.png',
    size: [40, 40],
    art: b('gl', C.amber, C.orange, glyph.book()),
    note: 'sport guide: a book',
  },
  {
    path: 'static/img/common/stepg1.png',
    size: [40, 40],
    art: onGradient(
      g({ transform: 'translate(50 50) scale(0.8) translate(-50 -50)' }, glyph.records()),
    ),
    note: '"参赛记录": a clipboard',
  },
  {
    path: 'static/img/common/stepg2.png',
    size: [40, 40],
    art: onGradient(
      g({ transform: 'translate(50 50) scale(0.8) translate(-50 -50)' }, glyph.book()),
    ),
    note: '"活动规则": a book',
  },
  {
    path: 'static/img/common/prizeBg.png',
    size: [72, 72],
    art: prizeCard(),
    note: 'turntable prize card background',
  },
  {
    path: 'static/img/common/gainSign.png',
    size: [60, 60],
    art: b('sg', C.amber, C.orange, glyph.signin()),
    note: 'earn tab: daily sign-in',
  },
  {
    path: 'static/img/common/zan1.png',
    size: [24, 24],
    art: square(thumb('#999999', false)),
    note: '"有用", not chosen',
  },
  {
    path: 'static/img/common/zan11.png',
    size: [24, 24],
    art: square(thumb(C.blue, true)),
    note: '"有用", chosen',
  },
  {
    path: 'static/img/common/zan2.png',
    size: [24, 24],
    art: square(thumb('#999999', false, true)),
    note: '"没用", not chosen',
  },
  {
    path: 'static/img/common/zan22.png',
    size: [24, 24],
    art: square(thumb('#FF8A3C', true, true)),
    note: '"没用", chosen',
  },

  // earn tab (gain01, the header, is a scene)
  {
    path: 'static/img/gain/gain02.png',
    size: [40, 40],
    art: b('g2', C.mint, '#1FA2C8', glyph.runner()),
    note: 'daily sport',
  },
  {
    path: 'static/img/gain/gain03.png',
    size: [40, 40],
    art: b('g3', C.cyan, C.blue, glyph.bars()),
    note: 'step record',
  },
  {
    path: 'static/img/gain/gain04.png',
    size: [40, 40],
    art: b('g4', C.amber, C.orange, glyph.medal()),
    note: 'achievements',
  },
  {
    path: 'static/img/gain/gain05.png',
    size: [40, 40],
    art: b('g5', '#FF8FB1', '#E9503B', glyph.pulse()),
    note: 'body data',
  },
  {
    path: 'static/img/gain/gain06.png',
    size: [40, 40],
    art: b('g6', '#FFA33C', '#E9503B', glyph.wallet()),
    note: 'withdrawal',
  },
  {
    path: 'static/img/gain/gain07.png',
    size: [40, 40],
    art: b('g7', '#A58BFF', C.purple, glyph.ticket()),
    note: 'invite-code entry',
  },
  { path: 'static/img/gain/gain08.png', size: [40, 40], art: wheel(), note: 'lucky turntable' },
  {
    path: 'static/img/gain/gain09.png',
    size: [40, 40],
    art: b('g9', C.coin, '#F39A1E', glyph.trophy()),
    note: 'step challenge',
  },
  {
    path: 'static/img/gain/gain10.png',
    size: [40, 40],
    art: b('g10', C.cyan, C.blue, glyph.people()),
    note: 'invite friends',
  },
  {
    path: 'static/img/gain/gain11.png',
    size: [40, 40],
    art: b('g11', '#FF8A65', C.red, glyph.play()),
    note: 'watch a video',
  },
  {
    path: 'static/img/gain/gain12.png',
    size: [40, 40],
    art: b('g12', C.blue, C.purple, glyph.prints()),
    note: 'fresh WeChat steps',
  },

  // mine tab (my01, the header, is a scene)
  { path: 'static/img/my/my02.png', size: [30, 30], art: goldCoin(), note: 'coin ledger' },
  {
    path: 'static/img/my/my03.png',
    size: [30, 30],
    art: b('m3', '#FFA33C', '#E9503B', glyph.wallet()),
    note: 'withdrawal',
  },
  {
    path: 'static/img/my/my04.png',
    size: [30, 30],
    art: b('m4', C.mint, '#1FA2C8', glyph.question()),
    note: 'help',
  },
  {
    path: 'static/img/my/my05.png',
    size: [30, 30],
    art: b('m5', '#9AA5C8', '#5B6790', glyph.gear()),
    note: 'settings',
  },
  {
    path: 'static/img/my/mytz.png',
    size: [30, 30],
    art: b('mt', C.cyan, C.blue, glyph.bell()),
    note: 'notices: a bell',
  },
]
