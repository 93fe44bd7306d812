/*
 * Answers the achievement and body data calls from two maps held by each created area, both keyed
 * by user id. Each achievement handler goes through reachedOf, which first turns today's steps
 * into newly reached milestones; listing, paying and poster drawing then work on the map it
 * returns. Paying flips an entry's paid flag and adds the coins. A body write checks the key, then
 * the value through bodyChange, and merges that one field over the stored or empty record. reset
 * replaces both maps with the seed for user 1.
 */
import dayjs from 'dayjs'
import { fail, ok, text, withUser, type Area } from '../area'
import { addCoins, now as clock, stepsToday, type Core, type User } from '../model'
import type {
  Achievement,
  AchievementIndex,
  BodyData,
  BodyInfo,
  BodyKey,
  PendingAchievement,
} from '../../src/types/health'

/** The step milestones, each reached once ("首次突破") and paying its reward once. */
export const milestones = [
  { id: 1, step: 1000, coin: 10 },
  { id: 2, step: 3000, coin: 20 },
  { id: 3, step: 5000, coin: 30 },
  { id: 4, step: 8000, coin: 50 },
  { id: 5, step: 10000, coin: 80 },
  { id: 6, step: 20000, coin: 150 },
  { id: 7, step: 30000, coin: 200 },
]

/** Selectable daily step targets; the values ride along with the picker entries. */
const stepTargets: Record<string, string> = {
  '8000': '进阶',
  '3000': '入门',
  '5000': '轻松',
  '6000': '推荐',
  '10000': '达人',
  '15000': '健将',
  '20000': '挑战',
}

/**
 * at is in milliseconds. While paid is false the reward waits; a milestone not reached has no
 * entry at all.
 */
interface Reached {
  at: number
  paid: boolean
}

const day = 24 * 3600 * 1000
// Medals drawn here stand in for the pictures a real server hosts.
function medal(step: number, lit: boolean): string {
  const [from, to, ink] = lit
    ? ['#FFE17A', '#F7A531', '#8A4B00']
    : ['#E4E7EE', '#BFC5D2', '#8A92A6']
  // From 10000 up the label counts in units of 万, so 20000 becomes 2万, while 8000 stays 8000. This
  // keeps it short enough for the medal.
  const label = step >= 10000 ? `${step / 10000}万` : String(step)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<circle cx="60" cy="60" r="58" fill="url(#g)"/><circle cx="60" cy="60" r="46" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="3"/>` +
    `<path d="M60 20l5 10 11 1-8 7 2 11-10-5-10 5 2-11-8-7 11-1z" fill="#fff" fill-opacity=".9"/>` +
    `<text x="60" y="78" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${label.length > 4 ? 22 : 26}" fill="${ink}">${label}</text>` +
    `<text x="60" y="98" text-anchor="middle" font-family="sans-serif" font-size="12" fill="${ink}">STEPS</text></svg>`
  // The colours contain #, which would start a fragment in a URL and cut the picture off, so the
  // whole SVG is percent-encoded.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/**
 * The nickname is free text set into markup, so it must go through escapeXml; the step and the
 * date are produced by this module.
 */
function poster(step: number, nickname: string, when: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 900">` +
    `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#38E7FA"/><stop offset="1" stop-color="#B047FC"/></linearGradient></defs>` +
    `<rect width="600" height="900" fill="#1E2B55"/><rect x="40" y="40" width="520" height="820" rx="32" fill="url(#b)"/>` +
    `<circle cx="300" cy="330" r="150" fill="#FFE17A"/><circle cx="300" cy="330" r="120" fill="none" stroke="#fff" stroke-width="6"/>` +
    `<text x="300" y="350" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="64" fill="#8A4B00">${step}</text>` +
    `<text x="300" y="580" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="44" fill="#fff">首次突破${step}步</text>` +
    `<text x="300" y="640" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#fff">${escapeXml(nickname)} · ${when}</text>` +
    `<text x="300" y="780" text-anchor="middle" font-family="sans-serif" font-size="30" fill="#fff">Pedivo 走路也能赚</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

function escapeXml(value: string): string {
  // Each character becomes a numeric reference, < giving &#60;. One pass handles them all, so the
  // & of a reference just written is not escaped again.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const shown = (at: number) => dayjs(at).format('YYYY-MM-DD HH:mm')

/**
 * Both pictures are sent whatever the state; have tells the client which one applies.
 */
function achievement(m: (typeof milestones)[number], state: Reached | undefined): Achievement {
  return {
    id: m.id,
    need_step: m.step,
    reward_coin: m.coin,
    thumb: medal(m.step, false),
    yet_thumb: medal(m.step, true),
    have: state ? { createtime: shown(state.at) } : null,
  }
}

function effortIndex(mine: Map<number, Reached>): AchievementIndex {
  const effort_list = milestones.map((m) => achievement(m, mine.get(m.id)))
  // The comparison with false matters: a milestone not reached gives undefined, which a plain
  // negation would count as pending.
  const pending_list: PendingAchievement[] = milestones
    .filter((m) => mine.get(m.id)?.paid === false)
    .map((m) => ({ step: m.step, reward_coin: m.coin, effort: achievement(m, mine.get(m.id)) }))
  // get_num counts paid and unpaid entries alike, so claiming a reward lowers pending_num but not
  // get_num.
  return { get_num: mine.size, pending_num: pending_list.length, pending_list, effort_list }
}

function emptyBody(): BodyInfo {
  return { sex: '', age: 0, height: 0, weight: 0, intent: 0 }
}

/** Whole numbers within a range, sent as a number or as text. */
function wholeIn(value: string, from: number, to: number): number | null {
  // Digits alone: a sign, a decimal point, a space or an empty string gives null. Both bounds are
  // included, so with 5 to 125 the text 5 passes and 4 does not.
  if (!/^\d+$/.test(value)) return null
  const n = Number(value)
  return n >= from && n <= to ? n : null
}

/**
 * Returns a one-field change, or the refusal message as a string; the caller tells them apart by
 * type.
 */
function bodyChange(key: BodyKey, val: string): Partial<BodyInfo> | string {
  switch (key) {
    case 'sex':
      return val === 'man' || val === 'women' ? { sex: val } : '性别有误'
    case 'age': {
      const age = wholeIn(val, 5, 125)
      return age === null ? '年龄有误' : { age }
    }
    case 'height': {
      const height = wholeIn(val, 30, 250)
      return height === null ? '身高有误' : { height }
    }
    case 'weight': {
      const weight = wholeIn(val, 10, 200)
      return weight === null ? '体重有误' : { weight }
    }
    case 'intent':
      // Looks at own keys only, so an inherited name such as toString is no target. 6000 is
      // accepted and stored as a number; 7000 is refused.
      return Object.hasOwn(stepTargets, val) ? { intent: Number(val) } : '目标步数有误'
  }
}

/**
 * Checked before the cast to BodyKey, so bodyChange receives just the keys its switch handles.
 */
const bodyKeys: readonly string[] = ['sex', 'age', 'height', 'weight', 'intent']

/** The achievements and body data area: each user's milestones reached and body record. */
export function createHealth(): Area {
  // User id, then milestone id, to the state of that milestone.
  let reached = new Map<number, Map<number, Reached>>()
  let bodies = new Map<number, BodyInfo>()

  // Returns the stored map itself, not a copy, so a paid flag set by the caller lasts. Entries are
  // not removed when the step count later drops.
  function reachedOf(core: Core, user: User, now: number): Map<number, Reached> {
    let mine = reached.get(user.id)
    if (!mine) {
      mine = new Map()
      reached.set(user.id, mine)
    }
    // Milestones reached by today's steps count from the moment the server first sees them.
    const steps = stepsToday(core, user)
    // Existing entries are skipped, which keeps their first time and paid flag; overwriting one
    // would make a paid reward claimable again. With the seed and 8200 steps, milestones 3 and 4
    // are added.
    for (const m of milestones)
      if (steps >= m.step && !mine.has(m.id)) mine.set(m.id, { at: now, paid: false })
    return mine
  }

  return {
    name: 'health',
    reset(core) {
      // Seeded times are counted back from the core's clock, so they lie in the past whatever time
      // it shows.
      const now = clock(core)
      reached = new Map([
        [
          1,
          new Map([
            [1, { at: now - 6 * day - 3 * 3600 * 1000, paid: true }],
            [2, { at: now - day - 5 * 3600 * 1000, paid: false }],
          ]),
        ],
      ])
      bodies = new Map([[1, { sex: 'man', age: 28, height: 170, weight: 65, intent: 6000 }]])
    },
    handlers: {
      home_effortList: withUser(({ core, user, now }) =>
        ok(effortIndex(reachedOf(core, user, now))),
      ),

      home_getEffortReward: withUser(({ core, user, now, params }) => {
        const step = Number(text(params, 'step'))
        const m = milestones.find((entry) => entry.step === step)
        if (!m) return fail('成就不存在')
        // Steps are taken into account here too, so a reward can be claimed without listing the
        // achievements first.
        const state = reachedOf(core, user, now).get(m.id)
        if (!state) return fail('尚未获得该成就')
        if (state.paid) return fail('已领取')
        // Nothing is awaited between the check and this flag, so two requests cannot both pass it.
        // The amount comes from the milestone, not from the request.
        state.paid = true
        addCoins(core, user, m.coin, `成就奖励：首次突破${m.step}步`)
        return ok({ coin: m.coin }, `领取成功，获得${m.coin}金币`)
      }),

      home_shareEffortImg: withUser(({ core, user, now, params }) => {
        // Ids are compared as text, so 02 does not match 2.
        const m = milestones.find((entry) => String(entry.id) === text(params, 'id'))
        if (!m) return fail('成就不存在')
        const state = reachedOf(core, user, now).get(m.id)
        if (!state) return fail('尚未获得该成就')
        return ok(poster(m.step, user.nickname, dayjs(state.at).format('YYYY-MM-DD')))
      }),

      home_getUserBody: withUser(({ user }) => {
        const data: BodyData = {
          body_info: { ...(bodies.get(user.id) ?? emptyBody()) },
          step_list: stepTargets,
        }
        return ok(data)
      }),

      home_setUserBody: withUser(({ user, params, method }) => {
        if (method !== 'POST') return fail('请求方式有误')
        const key = text(params, 'key')
        if (!bodyKeys.includes(key)) return fail('参数有误')
        const change = bodyChange(key as BodyKey, text(params, 'val'))
        if (typeof change === 'string') return fail(change)
        // Stores a new object. A user without a record who sends age 30 gets that age, with the
        // other fields empty or 0.
        bodies.set(user.id, { ...(bodies.get(user.id) ?? emptyBody()), ...change })
        return ok(null, '修改成功')
      }),
    },
  }
}
