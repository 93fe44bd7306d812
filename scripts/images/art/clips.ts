/**
 * The watch tab's short clips, drawn frame by frame: the sport page's athletes (their GIF frames)
 * in small looping scenes. Each clip loops seamlessly: every moving part travels a whole period
 * in the clip's length. Units are the clip's pixels.
 */
import { C, circle, ellipse, el, g, linear, path, radial, rect, sparkle, type Art } from '../svg'
import { sportImages } from './sport'

/**
 * What is needed to draw and describe one clip. `frame` gets its moment from outside and returns a
 * complete picture for it, so a scene keeps no state from one frame to the next.
 */
export interface Clip {
  /** the file name without extension, under devserver/media/videos */
  name: string
  /**
   * Width and height; they must equal the `w` and `h` of the pictures that `frame` returns.
   */
  size: [number, number]
  seconds: number
  fps: number
  /** t runs from 0 to 1 over the clip; i is the frame's number */
  frame(t: number, i: number): Art
  note: string
}

/**
 * Looks up an animated picture by the end of its path and returns its frames. A wrong name or a
 * picture without frames stops with an error that names the file.
 */
const athletes = (file: string): Art[] => {
  const entry = sportImages.find((e) => e.path.endsWith(file))
  if (!entry?.frames) throw new Error(`no frames in ${file}`)
  return entry.frames
}

/** An athlete's frame placed in a box, its orange page shadow turned into a soft one. */
function figure(art: Art, x: number, y: number, scale: number): string {
  // The replacement is case-sensitive and hits this exact colour wherever it occurs in the art, so
  // an athlete can't use it for anything but the shadow.
  const body = art.body.replace(/#C85A2E/g, 'rgba(0,0,0,0.22)')
  // A nested `svg` with its own `viewBox` does the scaling, so the art's coordinates stay as they
  // are: at a scale of 1.45, a box 100 wide takes up 145.
  return el(
    'svg',
    { x, y, width: art.w * scale, height: art.h * scale, viewBox: `0 0 ${art.w} ${art.h}` },
    (art.defs ? `<defs>${art.defs}</defs>` : '') + body,
  )
}

/** A row of rolling hills `period` wide, drawn twice so that it can scroll by one period. */
function hills(period: number, base: number, height: number, fill: string, shift: number) {
  const bumps = 3
  // One hill's width: a period of 360 gives three hills of 120 each.
  const w = period / bumps
  let d = `M${-shift} ${base}`
  for (let k = 0; k < bumps * 2; k++) {
    const x = -shift + k * w
    // The curve rises to half the height of its control point, so a `height` of 90 gives a top 45
    // above `base`.
    d += `Q${x + w / 2} ${base - height * (k % 2 ? 0.6 : 1)} ${x + w} ${base}`
  }
  // The shape is closed 2000 below `base`, far outside the frame, so its lower edge never shows.
  return path(`${d}V${base + 2000}H${-shift}Z`, { fill })
}

/** A cloud of three puffs. */
const cloud = (x: number, y: number, s: number, opacity = 0.9) =>
  g(
    { opacity },
    ellipse(x, y, 34 * s, 16 * s, { fill: C.white }) +
      circle(x - 14 * s, y - 8 * s, 16 * s, { fill: C.white }) +
      circle(x + 12 * s, y - 12 * s, 20 * s, { fill: C.white }),
  )

/** Wraps a position into [−margin, span + margin) for things that drift across and come back. */
const wrap = (x: number, span: number, margin: number) =>
  ((((x + margin) % (span + 2 * margin)) + span + 2 * margin) % (span + 2 * margin)) - margin

/**
 * Steps through the frames by the clip's frame number and starts over at the end; `every` holds
 * each one for that many clip frames. The cycle closes together with the clip only when its
 * length, times `every`, divides the clip's number of frames.
 */
const pick = (frames: Art[], i: number, every = 1) => frames[Math.floor(i / every) % frames.length]

/**
 * The layers are painted from back to front, so the order of the parts in `body` matters: the
 * runner comes last to stand before the road. The nearer hills cover two periods per clip and the
 * farther ones one, which gives the scene its depth.
 */
function morningRun(t: number, i: number): Art {
  const [w, h] = [360, 640]
  // The road's upper edge, from which the lane marks and the runner are placed; changing it moves
  // them together.
  const road = 500
  return {
    w,
    h,
    defs:
      linear('mrSky', ['#7FA7FF', '#B9D0FF', '#FFE3B3'], 90) +
      radial('mrSun', ['#FFF6C8', '#FFD36B@1@0.6', '#FFD36B@0']),
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#mrSky)' }) +
      circle(270, 170, 90, { fill: 'url(#mrSun)' }) +
      cloud(wrap(60 - t * 420, w, 80), 110, 1) +
      cloud(wrap(250 - t * 420, w, 80), 200, 0.7, 0.8) +
      hills(w, 380, 90, '#9CC3F0', t * w) +
      hills(w, 430, 70, '#6FCB9F', ((t * 2) % 1) * w) +
      rect(0, 430, w, h - 430, 0, { fill: '#57B98A' }) +
      path(`M0 ${road}H${w}V${road + 60}H0Z`, { fill: '#5B6790' }) +
      Array.from({ length: 6 }, (_, k) =>
        rect(wrap(k * 80 - ((t * 6) % 1) * 80 * 6, w, 80), road + 27, 44, 6, 3, {
          fill: C.white,
          opacity: 0.85,
        }),
      ).join('') +
      figure(pick(athletes('sport5.gif'), i), 70, road - 250, 1.45),
  }
}

/**
 * Only the player and the light on the wall change between frames; the hoop, the floor and its
 * lines are fixed.
 */
function basketballCourt(t: number, i: number): Art {
  const [w, h] = [360, 640]
  // Two full waves per clip, between 0.40 and 0.70, so the light has the same strength at the end
  // as at the start.
  const glow = 0.55 + 0.15 * Math.sin(t * Math.PI * 4)
  return {
    w,
    h,
    defs:
      linear('bcWall', [C.navyDeep, '#2A3A74'], 90) +
      linear('bcFloor', ['#E7A15E', '#C97C3A'], 90) +
      radial('bcLight', ['#FFFFFF@0.5', '#FFFFFF@0']),
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#bcWall)' }) +
      ellipse(180, 120, 220, 140, { fill: 'url(#bcLight)', opacity: glow }) +
      // backboard and hoop
      rect(210, 120, 120, 80, 6, { fill: C.white, opacity: 0.9 }) +
      rect(245, 150, 50, 34, 2, { fill: 'none', stroke: '#E96F3B', 'stroke-width': 4 }) +
      ellipse(270, 206, 30, 7, { fill: 'none', stroke: '#E96F3B', 'stroke-width': 5 }) +
      path('M242 208l10 40h36l10-40', {
        fill: 'none',
        stroke: C.white,
        'stroke-width': 2,
        opacity: 0.8,
      }) +
      rect(0, 430, w, h - 430, 0, { fill: 'url(#bcFloor)' }) +
      path('M0 470H360M60 430l-40 210M300 430l40 210', {
        stroke: C.white,
        'stroke-width': 3,
        opacity: 0.5,
      }) +
      ellipse(180, 560, 120, 26, {
        fill: 'none',
        stroke: C.white,
        'stroke-width': 3,
        opacity: 0.5,
      }) +
      figure(pick(athletes('sport1.gif'), i), 50, 230, 1.6),
  }
}

function footballField(t: number, i: number): Art {
  const [w, h] = [360, 640]
  // Eight stripes of 32 reach from 400 down to 656, just past the lower edge at 640. The upper
  // edge meets both the sky and the foot of the goal.
  const stripes = Array.from({ length: 8 }, (_, k) =>
    rect(0, 400 + k * 32, w, 32, 0, { fill: k % 2 ? '#3FAE6A' : '#49BC75' }),
  ).join('')
  return {
    w,
    h,
    defs: linear('ffSky', ['#58B7FF', '#A6DDFF'], 90),
    body:
      rect(0, 0, w, 400, 0, { fill: 'url(#ffSky)' }) +
      cloud(wrap(40 + t * 420, w, 80), 90, 0.9) +
      cloud(wrap(220 + t * 420, w, 80), 170, 0.6, 0.8) +
      cloud(wrap(330 + t * 840, w, 80), 260, 0.5, 0.7) +
      // goal at the back
      rect(220, 330, 110, 70, 0, { fill: 'none', stroke: C.white, 'stroke-width': 5 }) +
      path('M220 345H330M220 360H330M220 375H330M240 330V400M260 330V400M280 330V400M300 330V400', {
        stroke: C.white,
        'stroke-width': 1,
        opacity: 0.6,
      }) +
      stripes +
      figure(pick(athletes('sport3.gif'), i), 75, 260, 1.6),
  }
}

function tableTennis(t: number, i: number): Art {
  const [w, h] = [640, 360]
  // Five banners 128 apart, the last one from 532 to 632 and so still inside the 640. The colours
  // are picked by index, so a sixth banner would need a sixth colour.
  const banners = Array.from({ length: 5 }, (_, k) =>
    rect(20 + k * 128, 40, 100, 34, 6, {
      fill: [C.blue, C.purple, C.cyan, C.amber, C.mint][k],
      opacity: 0.75,
    }),
  ).join('')
  // The absolute sine gives three pulses per clip, from 0.25 to 0.45. Doubled where it is used,
  // the light's opacity runs from 0.5 to 0.9.
  const flash = 0.25 + 0.2 * Math.abs(Math.sin(t * Math.PI * 3))
  return {
    w,
    h,
    defs:
      linear('ttWall', ['#2E3F7D', C.navyDeep], 90) +
      radial('ttLight', ['#FFFFFF@0.45', '#FFFFFF@0']),
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#ttWall)' }) +
      banners +
      ellipse(320, 150, 300, 130, { fill: 'url(#ttLight)', opacity: flash * 2 }) +
      rect(0, 280, w, 80, 0, { fill: '#3A4A86' }) +
      figure(pick(athletes('sport4.gif'), i), 110, 40, 1.6),
  }
}

function nightRun(t: number, i: number): Art {
  const [w, h] = [360, 640]
  // The seed is set anew for each frame, so the same numbers come out and the stars stay where
  // they are. With a seed kept between frames they would jump about.
  let seed = 11
  // The product stays below 2^53, so it is exact and gives the same sky everywhere. The first
  // value is 11 × 16807 / 2147483647, about 0.00009.
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647
  const stars = Array.from({ length: 26 }, () => {
    // Each star uses four numbers in this order. One more or one fewer call would move the stars
    // that follow.
    const [x, y, phase, r] = [rnd() * w, rnd() * 330, rnd(), 4 + rnd() * 6]
    // The opacity swings between 0.35 and 0.95. The sine's argument grows by 2π over the clip, so
    // each star ends as bright as it began, and `phase` keeps them from twinkling together.
    return sparkle(x, y, r, C.white, 0.35 + 0.6 * Math.abs(Math.sin((t * 2 + phase) * Math.PI)))
  }).join('')
  // A row of six towers is drawn twice, so a shift by a whole `period` shows the same picture
  // again. At 360 each tower has a slot of 60 and is 54 wide.
  const towers = (period: number, shift: number, fill: string, base: number) => {
    const heights = [120, 80, 160, 100, 140, 70]
    const bw = period / heights.length
    return heights
      .concat(heights)
      .map((bh, k) => rect(k * bw - shift, base - bh, bw - 6, bh + 200, 3, { fill }))
      .join('')
  }
  // Lit windows in four rows 22 apart. They are painted between the two rows of towers, so the
  // nearer towers pass in front of them.
  const windows = Array.from({ length: 14 }, (_, k) =>
    rect(wrap(k * 27 - t * w, w, 20), 360 + (k % 4) * 22, 8, 10, 1, {
      fill: C.coinLight,
      opacity: 0.7,
    }),
  ).join('')
  // The moon is two circles: the dark one, painted over the pale one and a little to the side,
  // leaves a crescent.
  return {
    w,
    h,
    defs: linear('nrSky', ['#0B1233', C.navy, '#3B2F7A'], 90),
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#nrSky)' }) +
      stars +
      circle(86, 120, 38, { fill: '#FFF3C4' }) +
      circle(104, 108, 34, { fill: '#17214A' }) +
      towers(w, t * w, '#26356A', 470) +
      windows +
      towers(w, ((t * 2) % 1) * w, '#182244', 500) +
      rect(0, 500, w, h - 500, 0, { fill: '#141C3D' }) +
      rect(0, 520, w, 6, 0, { fill: C.cyan, opacity: 0.5 }) +
      figure(pick(athletes('sport5.gif'), i), 70, 280, 1.4),
  }
}

function sunsetWalk(t: number, i: number): Art {
  const [w, h] = [640, 360]
  const waves = Array.from({ length: 4 }, (_, k) => {
    const y = 250 + k * 18
    // The wave pattern repeats after 40, and 160 is four of those, so the jump back to 0 can't be
    // seen. Line `k` makes `k + 1` such runs per clip, so the nearer lines move faster.
    const shift = ((t * (k + 1)) % 1) * 160
    let d = `M${-shift} ${y}`
    // Starting at `-shift` and running to `w + 160` keeps the line beyond both edges of the frame
    // at any shift.
    for (let x = -shift; x < w + 160; x += 40) d += `q10 -6 20 0t20 0`
    return path(d, { fill: 'none', stroke: C.white, 'stroke-width': 2, opacity: 0.35 - k * 0.05 })
  }).join('')
  return {
    w,
    h,
    defs:
      linear('swSky', ['#6A4FD8', '#F07B8C', '#FFC46B'], 90) +
      linear('swSea', ['#3B4FA8', '#1E2B55'], 90),
    body:
      rect(0, 0, w, h, 0, { fill: 'url(#swSky)' }) +
      circle(470, 215, 70, { fill: '#FFE08A', opacity: 0.95 }) +
      hills(w, 232, 40, '#8E5FB8', t * w) +
      rect(0, 232, w, h - 232, 0, { fill: 'url(#swSea)' }) +
      waves +
      path(`M0 330Q320 300 640 330V360H0Z`, { fill: '#F2C48D' }) +
      figure(pick(athletes('sport5.gif'), i), 70, 150, 1.0),
  }
}

/**
 * The list of clips to draw. At 3 s and 12 frames a second each has 36 frames. `size` repeats the
 * measures set inside the scene's function, so the two must be changed together.
 */
export const clips: Clip[] = [
  {
    name: 'morning-run',
    size: [360, 640],
    seconds: 3,
    fps: 12,
    frame: morningRun,
    note: 'a run at sunrise',
  },
  {
    name: 'basketball',
    size: [360, 640],
    seconds: 3,
    fps: 12,
    frame: basketballCourt,
    note: 'dribbling on a court',
  },
  {
    name: 'football',
    size: [360, 640],
    seconds: 3,
    fps: 12,
    frame: footballField,
    note: 'keeping the ball up',
  },
  {
    name: 'table-tennis',
    size: [640, 360],
    seconds: 3,
    fps: 12,
    frame: tableTennis,
    note: 'a rally in a hall',
  },
  {
    name: 'night-run',
    size: [360, 640],
    seconds: 3,
    fps: 12,
    frame: nightRun,
    note: 'a run through the city at night',
  },
  {
    name: 'sunset-walk',
    size: [640, 360],
    seconds: 3,
    fps: 12,
    frame: sunsetWalk,
    note: 'a jog by the sea at sunset',
  },
]
