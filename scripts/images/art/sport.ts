/**
 * The sport page's figures: a flat side-view athlete built from a simple skeleton, posed per
 * frame. Units are CSS px of each picture's box; everyone faces right.
 */
import type { ImageEntry } from './entry'
import { C, circle, ellipse, g, line, path, rect, type Art } from '../svg'

type P = [number, number]

/**
 * Positions in the picture's box, with y growing downwards. Both arms start at the one shoulder
 * and both legs at the one hip, so a limb lists only its two outer joints.
 */
interface Joints {
  hip: P
  shoulder: P
  head: P
  /** elbow and hand, near and far side */
  armF: [P, P]
  armB: [P, P]
  /** knee and ankle */
  legF: [P, P]
  legB: [P, P]
  /** where each toe points, in degrees on screen (0 = right, 90 = down) */
  toeF?: number
  toeB?: number
}

/**
 * Colours must be written as #rrggbb because athlete() passes them through shade(). A short form
 * breaks there: #fff parses as 0x000fff and comes out as #000fff.
 */
interface Kit {
  shirt: string
  shorts: string
  shoes?: string
}

const L = { torso: 50, neck: 6, head: 13, upper: 30, fore: 27, thigh: 40, shin: 40, foot: 14 }

const rad = (d: number) => (d * Math.PI) / 180
/** Direction of a limb: 0° points down, positive turns it forward (to the right). */
const dir = (deg: number): P => [Math.sin(rad(deg)), Math.cos(rad(deg))]
const add = (p: P, d: P, len: number): P => [p[0] + d[0] * len, p[1] + d[1] * len]
/**
 * Screen angle from a to b, with 0 to the right and 90 down. This isn't the scale dir() uses: a
 * limb hanging straight down is 90 here and 0 there.
 */
const angleOf = (a: P, b: P) => (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI

/** Two-bone reach from `root` towards `target`; `bend` +1 or -1 picks the side of the joint. */
function reach(root: P, target: P, l1: number, l2: number, bend: 1 | -1): [P, P] {
  const dx = target[0] - root[0]
  const dy = target[1] - root[1]
  // Keeps the distance within what the two bones can span, 3.01 to 56.99 for an arm of 30 and 27.
  // This avoids a division by zero when root and target coincide, and a triangle that can't close.
  const d = Math.min(Math.max(Math.hypot(dx, dy), Math.abs(l1 - l2) + 0.01), l1 + l2 - 0.01)
  const cos = (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d)
  // The law of cosines gives the angle at the root, and bend adds or subtracts it. As y points
  // down, +1 turns the first bone clockwise on screen. The inner clamp keeps rounding from making
  // acos return NaN.
  const a = Math.atan2(dy, dx) + bend * Math.acos(Math.max(-1, Math.min(1, cos)))
  const mid: P = [root[0] + l1 * Math.cos(a), root[1] + l1 * Math.sin(a)]
  // The second bone aims at the target but keeps its length. If the target is too far, the limb
  // stretches almost straight towards it and the hand stops short.
  const b = Math.atan2(target[1] - mid[1], target[0] - mid[0])
  return [mid, [mid[0] + l2 * Math.cos(b), mid[1] + l2 * Math.sin(b)]]
}

/**
 * Each pair holds the upper and the lower bone. The lower angle is measured from straight down,
 * not from the upper bone, so equal numbers mean a straight limb.
 */
interface Angles {
  hip: P
  /** lean of the torso forward, degrees */
  lean: number
  armF: [number, number]
  armB: [number, number]
  legF: [number, number]
  legB: [number, number]
}

/** Joints from limb angles (each limb's own direction, 0° = hanging straight down). */
function pose(a: Angles): Joints {
  // 180 is straight up, and subtracting the lean tips the body to the right. With hip (80, 90) and
  // lean 14 the shoulder lands near (92.1, 41.5).
  const up = dir(180 - a.lean)
  const shoulder = add(a.hip, up, L.torso)
  const head = add(shoulder, up, L.neck + L.head)
  const limb = (root: P, [u, f]: [number, number], l1: number, l2: number): [P, P] => {
    const mid = add(root, dir(u), l1)
    return [mid, add(mid, dir(f), l2)]
  }
  return {
    hip: a.hip,
    shoulder,
    head,
    armF: limb(shoulder, a.armF, L.upper, L.fore),
    armB: limb(shoulder, a.armB, L.upper, L.fore),
    legF: limb(a.hip, a.legF, L.thigh, L.shin),
    legB: limb(a.hip, a.legB, L.thigh, L.shin),
  }
}

/** Mixes a colour towards black for the far-side limbs. */
function shade(hex: string, k = 0.22): string {
  const n = parseInt(hex.slice(1), 16)
  // A channel below 16 gives one hex digit, so it is padded to keep the result six digits long.
  // White with k 0.2 becomes 255 * 0.8 = 204, or #cccccc.
  const ch = (v: number) =>
    Math.round(v * (1 - k))
      .toString(16)
      .padStart(2, '0')
  return `#${ch(n >> 16)}${ch((n >> 8) & 255)}${ch(n & 255)}`
}

/**
 * Round caps reach half the width past both ends, which closes the gaps where two bones meet at an
 * angle.
 */
const seg = (a: P, b: P, width: number, colour: string) =>
  line(a[0], a[1], b[0], b[1], { stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round' })

const lerp = (a: P, b: P, t: number): P => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]

/** Draws an athlete: far limbs, torso, near limbs, head. */
function athlete(j: Joints, kit: Kit): string {
  const skin = C.skin
  const shoes = kit.shoes ?? '#34406E'
  const arm = ([elbow, hand]: [P, P], far: boolean) => {
    const k = far ? 0.18 : 0
    const sleeveEnd = lerp(j.shoulder, elbow, 0.55)
    return (
      seg(j.shoulder, elbow, 10, shade(skin, k)) +
      seg(elbow, hand, 9, shade(skin, k)) +
      circle(hand[0], hand[1], 5.5, { fill: shade(skin, k) }) +
      seg(j.shoulder, sleeveEnd, 13, shade(kit.shirt, k))
    )
  }
  const leg = ([knee, ankle]: [P, P], toe: number | undefined, far: boolean) => {
    const k = far ? 0.18 : 0
    const shinAngle = angleOf(knee, ankle)
    // Without a set toe the foot stands square to the shin. A shin pointing straight down is 90,
    // so the foot points right at 0. One swung back to -75 on the dir() scale is 165 on screen, so
    // the toe points to 75, nearly down.
    const t = toe ?? shinAngle - 90
    const tip: P = [ankle[0] + Math.cos(rad(t)) * L.foot, ankle[1] + Math.sin(rad(t)) * L.foot]
    const heel: P = [ankle[0] - Math.cos(rad(t)) * 3, ankle[1] - Math.sin(rad(t)) * 3]
    return (
      seg(j.hip, knee, 14, shade(skin, k)) +
      seg(knee, ankle, 12, shade(skin, k)) +
      seg(j.hip, lerp(j.hip, knee, 0.6), 16, shade(kit.shorts, k)) +
      seg(heel, tip, 9, shade(shoes, far ? 0.12 : 0)) +
      seg(heel, lerp(heel, tip, 0.45), 3, shade(C.white, far ? 0.2 : 0))
    )
  }
  // The head's own up and forward, so the hair stays on top and at the back when the body tilts.
  const len = Math.hypot(j.head[0] - j.shoulder[0], j.head[1] - j.shoulder[1])
  const up: P = [(j.head[0] - j.shoulder[0]) / len, (j.head[1] - j.shoulder[1]) / len]
  // A quarter turn of up: for an upright body up is (0, -1) and this gives (1, 0), to the right.
  // The head must not coincide with the shoulder, or the division by len yields NaN.
  const fwd: P = [-up[1], up[0]]
  const face: P = [j.head[0] + fwd[0] * 1.8 - up[0] * 2, j.head[1] + fwd[1] * 1.8 - up[1] * 2]
  const head =
    seg(j.shoulder, lerp(j.shoulder, j.head, 0.6), 8, shade(skin, 0.08)) +
    circle(j.head[0], j.head[1], L.head, { fill: C.hair }) +
    circle(face[0], face[1], L.head * 0.9, { fill: skin }) +
    circle(j.head[0] - fwd[0] * 1.5 - up[0] * 1, j.head[1] - fwd[1] * 1.5 - up[1] * 1, 2.6, {
      fill: shade(skin, 0.12),
    })
  // Later strings cover earlier ones. The near arm comes after the head so that a raised hand
  // passes in front of the face, and the torso hides the roots of the far limbs.
  return (
    arm(j.armB, true) +
    leg(j.legB, j.toeB, true) +
    seg(j.hip, j.shoulder, 22, kit.shirt) +
    seg(j.hip, lerp(j.hip, j.shoulder, 0.18), 22, kit.shorts) +
    leg(j.legF, j.toeF, false) +
    head +
    arm(j.armF, false)
  )
}

const art = (w: number, h: number, body: string): Art => ({ w, h, body })

// The track behind the figures is #E96F3B; an opaque darker tone keeps shadows through the GIF's
// one-bit transparency.
const shadow = (cx: number, cy: number, rx: number) => ellipse(cx, cy, rx, 3.5, { fill: '#C85A2E' })

/** Facing the viewer, waving: the figure shown while no sport is running. */
function standing(): Art {
  // This front view doesn't use the skeleton: its coordinates are set by hand, so changes to L or
  // athlete() don't reach it.
  const skin = C.skin
  const shirt = C.blue
  const body =
    // legs and shoes
    seg([33, 122], [32, 170], 12, shade(skin, 0.06)) +
    seg([49, 122], [50, 170], 12, shade(skin, 0.06)) +
    ellipse(29, 174, 9, 5, { fill: '#34406E' }) +
    ellipse(53, 174, 9, 5, { fill: '#34406E' }) +
    // shorts
    path('M24 96h34l2 30H44l-3-12-3 12H22z', { fill: C.navy }) +
    // the hanging arm
    seg([25, 56], [17, 80], 10, skin) +
    seg([17, 80], [19, 102], 9, skin) +
    circle(19, 104, 5.5, { fill: skin }) +
    // the waving arm
    seg([57, 56], [70, 40], 10, skin) +
    seg([70, 40], [72, 17], 9, skin) +
    circle(72, 14, 6, { fill: skin }) +
    // shirt with short sleeves
    path('M27 48h28c6 0 9 4 9 9v3l-8 5v35H26V65l-8-5v-3c0-5 3-9 9-9z', { fill: shirt }) +
    path('M35 48l6 7 6-7', {
      fill: 'none',
      stroke: shade(shirt, 0.25),
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    }) +
    // neck and head
    rect(37, 38, 8, 12, 3, { fill: shade(skin, 0.1) }) +
    circle(41, 28, 14, { fill: skin }) +
    path('M27 27c0-10 6-15 14-15s14 5 14 15c-4-5-9-7-14-7s-10 2-14 7z', { fill: C.hair }) +
    circle(36, 30, 1.6, { fill: C.hair }) +
    circle(46, 30, 1.6, { fill: C.hair }) +
    path('M37 35c2.5 2 5.5 2 8 0', {
      fill: 'none',
      stroke: '#C8735A',
      'stroke-width': 1.6,
      'stroke-linecap': 'round',
    })
  return art(82.5, 183.75, shadow(41, 178, 24) + body)
}

function running(i: number): Art {
  const cycle: Array<[number, number]> = [
    [35, 15],
    [15, -10],
    [-15, -40],
    [-35, -75],
    [-5, -95],
    [30, -45],
  ]
  const f = cycle[i % 6]
  // The far leg runs three frames ahead, half of the six-frame cycle. In frame 0 the near leg is
  // [35, 15] and the far one [-35, -75].
  const b = cycle[(i + 3) % 6]
  const bob = [0, 2, -1, -4, -2, 1][i % 6]
  // The two arm angles always differ by 100, which keeps the elbow bent. In frame 0 the near thigh
  // is at 35, so the upper arm is at -43.5 and the forearm at 56.5.
  const j = pose({
    hip: [80, 90 + bob],
    lean: 14,
    // Each arm swings against the leg on its own side.
    armF: [-f[0] * 1.1 - 5, -f[0] * 1.1 + 95],
    armB: [-b[0] * 1.1 - 5, -b[0] * 1.1 + 95],
    legF: f,
    legB: b,
  })
  const speed = [0, 1, 2]
    .map((n) => seg([8 + n * 6, 70 + n * 20], [34 + n * 6, 70 + n * 20], 3, '#DCE6FF'))
    .join('')
  return art(
    157.5,
    180,
    speed + shadow(82, 176, 30) + athlete(j, { shirt: '#FF6B57', shorts: C.navy }),
  )
}

function basketball(i: number): Art {
  const ballY = [112, 136, 162, 184, 160, 134][i]
  const ballX = 118
  const r = 13
  const hip: P = [62, 112]
  const j = pose({ hip, lean: 16, armF: [0, 0], armB: [30, 105], legF: [38, -4], legB: [-22, -10] })
  // The near hand stays on top of the ball while it is high, and waits at hip height while it bounces.
  const handTarget: P = [ballX - 3, Math.min(ballY - r + 2, 132)]
  // The shoulder is known only after pose(), so the [0, 0] given for this arm is just a filler. In
  // frame 3 the target (115, 132) is about 79 from the shoulder, beyond the arm's 57, so the arm
  // stretches towards it.
  j.armF = reach(j.shoulder, handTarget, L.upper, L.fore, 1)
  // Only frame 3, with the ball at 184, is flattened. Its width grows by 1 / 0.85, so the area
  // stays the same.
  const squash = ballY > 180 ? 0.85 : 1
  const ball = g(
    { transform: `translate(${ballX} ${ballY}) scale(${1 / squash} ${squash})` },
    circle(0, 0, r, { fill: '#F07C2A' }) +
      path(`M${-r} 0H${r}M0 ${-r}V${r}`, { stroke: '#7A3410', 'stroke-width': 1.6 }) +
      path(
        `M${-r * 0.7} ${-r * 0.72}C${-r * 0.2} ${-r * 0.3} ${-r * 0.2} ${r * 0.3} ${-r * 0.7} ${r * 0.72}`,
        {
          stroke: '#7A3410',
          'stroke-width': 1.6,
          fill: 'none',
        },
      ) +
      path(
        `M${r * 0.7} ${-r * 0.72}C${r * 0.2} ${-r * 0.3} ${r * 0.2} ${r * 0.3} ${r * 0.7} ${r * 0.72}`,
        {
          stroke: '#7A3410',
          'stroke-width': 1.6,
          fill: 'none',
        },
      ),
  )
  const ballShadow = ellipse(ballX, 200, 8 + (ballY - 110) / 10, 2.5, { fill: '#C85A2E' })
  return art(
    153.75,
    206.25,
    shadow(66, 200, 34) + ballShadow + athlete(j, { shirt: C.blue, shorts: '#3D5BBF' }) + ball,
  )
}

function football(i: number): Art {
  // Thigh and shin of the kicking leg, matched by index to ballY. In frame 0 the ankle is near
  // (100, 167), just under the ball, whose lower edge is at 157. The leg drops while the ball
  // rises.
  const kick: Array<[number, number]> = [
    [60, 10],
    [35, -10],
    [8, -8],
    [2, -5],
    [25, -12],
    [50, 0],
  ]
  const ballY = [146, 104, 72, 66, 98, 136][i]
  const j = pose({
    hip: [58, 108],
    lean: 4,
    armF: [-55, -30],
    armB: [60, 40],
    legF: kick[i],
    legB: [-4, 0],
  })
  const ballX = 98
  const r = 11
  const pent = (cx: number, cy: number, s: number) =>
    path(
      Array.from({ length: 5 }, (_, k) => {
        // Each frame turns the patches by 24 degrees. Six frames make 144, twice the 72 degree
        // symmetry of a pentagon, so the loop closes without a jump.
        const a = rad(k * 72 - 90 + i * 24)
        return `${k ? 'L' : 'M'}${cx + Math.cos(a) * s} ${cy + Math.sin(a) * s}`
      }).join('') + 'z',
      { fill: '#2B2B3C' },
    )
  const ball =
    circle(ballX, ballY, r, { fill: C.white, stroke: '#2B2B3C', 'stroke-width': 1.2 }) +
    pent(ballX, ballY, 4.2) +
    pent(ballX - 7, ballY - 5, 2.4) +
    pent(ballX + 7, ballY - 5, 2.4) +
    pent(ballX, ballY + 8, 2.4)
  return art(
    135,
    206.25,
    shadow(60, 200, 26) + athlete(j, { shirt: '#2FA37E', shorts: C.navy }) + ball,
  )
}

function pushUp(i: number): Art {
  // Up, half way, down, half way: the body pivots on the toes while the hands stay planted.
  const shoulderY = [32, 46, 62, 46][i]
  const ankle: P = [30, 76]
  const bodyLen = L.thigh + L.shin + L.torso
  // The body is a straight line of 130 from the fixed ankle, so the shoulder's height sets its
  // tilt: (76 - 32) / 130 gives about 19.8 degrees when up, and 14 / 130 about 6.2 when down. A
  // height difference above 130 would give NaN.
  const theta = Math.asin((ankle[1] - shoulderY) / bodyLen)
  const u: P = [Math.cos(theta), -Math.sin(theta)]
  const shoulder = add(ankle, u, bodyLen)
  const hip = add(ankle, u, L.thigh + L.shin)
  const knee = add(ankle, u, L.shin)
  const head = add(shoulder, u, L.neck + L.head)
  const handF: P = [150, 82]
  const handB: P = [144, 82]
  // Built without pose(), since the body hangs from the ankle rather than the hip. Toes are fixed
  // at 130, down and to the left, because a foot square to the shin would turn as the body tilts.
  // The far leg is raised by 1.5 so that its edge shows.
  const j: Joints = {
    hip,
    shoulder,
    head,
    armF: reach(shoulder, handF, L.upper, L.fore, -1),
    armB: reach(shoulder, handB, L.upper, L.fore, -1),
    legF: [knee, ankle],
    legB: [add(knee, [0, -1], 1.5), add(ankle, [0, -1], 1.5)],
    toeF: 130,
    toeB: 130,
  }
  const mat = rect(4, 82.5, 209, 3.5, 1.75, { fill: '#7C6BFB' })
  return art(217.5, 86.25, mat + athlete(j, { shirt: '#38C6E0', shorts: C.navy }))
}

function pingpong(i: number): Art {
  // Matched by index to hands. Frame 2 is the bounce, at the table top's y of about 104, and frame
  // 4 is the hit.
  const ball: P[] = [
    [262, 66],
    [222, 84],
    [182, 103],
    [146, 86],
    [126, 84],
    [200, 58],
  ]
  const hands: P[] = [
    [106, 108],
    [100, 112],
    [94, 114],
    [108, 100],
    [118, 90],
    [128, 68],
  ]
  const j = pose({
    hip: [70, 107],
    lean: 18,
    armF: [0, 0],
    armB: [40, 80],
    legF: [30, -6],
    legB: [-20, -6],
  })
  j.armF = reach(j.shoulder, hands[i], L.upper, L.fore, 1)
  const [elbow, hand] = j.armF
  const d = Math.hypot(hand[0] - elbow[0], hand[1] - elbow[1])
  // The paddle's centre lies 12 beyond the hand, in line with the forearm. In frame 4 the hand is
  // at (118, 90) and the paddle near (130, 90), so its 9.5 radius covers the ball at (126, 84).
  const paddle: P = [
    hand[0] + ((hand[0] - elbow[0]) / d) * 12,
    hand[1] + ((hand[1] - elbow[1]) / d) * 12,
  ]
  const table =
    rect(142, 112, 6, 70, 0, { fill: '#2B2B3C' }) +
    rect(250, 112, 6, 70, 0, { fill: '#2B2B3C' }) +
    rect(128, 104, 142, 8, 1.5, { fill: '#2A4BB8' }) +
    rect(128, 104, 142, 2, 0, { fill: C.white }) +
    rect(262, 92, 3, 12, 0, { fill: '#DCE6FF' }) +
    rect(262, 92, 8, 2, 0, { fill: C.white })
  const bat =
    seg(hand, paddle, 4, '#8A5A3C') +
    circle(paddle[0], paddle[1], 9.5, { fill: '#E9253B', stroke: '#8E1020', 'stroke-width': 1.5 })
  return art(
    270,
    187.5,
    table +
      shadow(72, 184, 34) +
      athlete(j, { shirt: C.purple, shorts: C.navy }) +
      bat +
      circle(ball[i][0], ball[i][1], 4.2, { fill: '#FFB347', stroke: C.white, 'stroke-width': 1 }),
  )
}

/**
 * n has to match the tables inside draw: six entries for basketball, football and pingpong, four
 * for pushUp. Only running wraps its index, so a larger n elsewhere would read undefined.
 */
const frames = (n: number, draw: (i: number) => Art) => Array.from({ length: n }, (_, i) => draw(i))

/**
 * Here each size equals the w and h passed to art(), unlike the doubled pictures in scenes.ts, so
 * the two have to be changed together.
 */
export const sportImages: ImageEntry[] = [
  {
    path: 'static/img/common/sport0.png',
    size: [82.5, 183.75],
    art: standing(),
    note: 'no sport running: an athlete waving',
  },
  {
    path: 'static/img/common/sport1.gif',
    size: [153.75, 206.25],
    frames: frames(6, basketball),
    delay: 10,
    note: 'basketball: dribbling',
  },
  {
    path: 'static/img/common/sport2.gif',
    size: [217.5, 86.25],
    frames: frames(4, pushUp),
    delay: 22,
    note: 'fitness: push-ups',
  },
  {
    path: 'static/img/common/sport3.gif',
    size: [135, 206.25],
    frames: frames(6, football),
    delay: 11,
    note: 'football: keeping the ball up',
  },
  {
    path: 'static/img/common/sport4.gif',
    size: [270, 187.5],
    frames: frames(6, pingpong),
    delay: 10,
    note: 'table tennis: a rally at the table',
  },
  {
    path: 'static/img/common/sport5.gif',
    size: [157.5, 180],
    frames: frames(6, running),
    delay: 9,
    note: 'running: a stride cycle',
  },
]
