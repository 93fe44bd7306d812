import type { AnyRoute } from '../../../platform/navigation/url'
import { routes } from '../../../routes'
import type { GainWay, GainWayType } from '../../../types/gain'

/** Where an entry of the tab leads: a page (behind the login unless `open`), a tab, the invite page. */
export type Lead = { page: AnyRoute; open?: boolean } | { tab: AnyRoute } | { invite: true }

export interface EarnWay {
  type: GainWayType
  pic: string
  title: string
  desc: string
  /** The button's text. */
  action: string
  lead: Lead
}

const pic = (name: string) => `static/img/gain/${name}.png`

/** The ways to earn, in the tab's order; what each pays comes from the server. */
export const dailyWays: EarnWay[] = [
  {
    type: 'walk',
    pic: pic('gain12'),
    title: '走路赚金币',
    action: '去走路',
    desc: '每天走满各阶段步数，领取金币',
    lead: { tab: routes.home },
  },
  {
    type: 'sport',
    pic: pic('gain02'),
    title: '每日运动',
    action: '去运动',
    desc: '按时段运动打卡，领取运动奖励',
    lead: { page: routes.movement },
  },
  {
    type: 'turntable',
    pic: pic('gain08'),
    title: '幸运大转盘',
    action: '去抽奖',
    desc: '天天抽奖，赢取金币好礼',
    lead: { page: routes.turnGame },
  },
  {
    type: 'game',
    pic: pic('gain09'),
    title: '每日步数挑战',
    action: '去挑战',
    desc: '报名挑战，达标瓜分奖池',
    lead: { page: routes.stepGame },
  },
]

export const growthWays: EarnWay[] = [
  {
    type: 'effort',
    pic: pic('gain04'),
    title: '成就殿堂',
    action: '去领取',
    desc: '首次突破步数里程碑，领取奖励',
    lead: { page: routes.achievement },
  },
  {
    type: 'invite',
    pic: pic('gain10'),
    title: '邀请好友',
    action: '去邀请',
    desc: '邀请好友一起走，奖励拿不停',
    lead: { invite: true },
  },
  {
    type: 'reccode',
    pic: pic('gain07'),
    title: '填写邀请码',
    action: '去填写',
    desc: '填写邀请人的邀请码，领取奖励',
    lead: { page: routes.inCode },
  },
]

export interface Tool {
  pic: string
  title: string
  lead: Lead
}

export const tools: Tool[] = [
  { pic: pic('gain03'), title: '步数记录', lead: { page: routes.stepRecord } },
  { pic: pic('gain05'), title: '身体数据', lead: { page: routes.bodyData } },
  { pic: pic('gain06'), title: '金币提现', lead: { page: routes.extract } },
  { pic: pic('gain13'), title: '如何赚钱', lead: { page: routes.hmMoney, open: true } },
]

/**
 * What each way pays, as "+N" by type: only a whole, non-negative count of coins (a number or
 * its text); anything else from the server shows no pay at all.
 */
export function paysOf(ways: GainWay[]): Partial<Record<GainWayType, string>> {
  const out: Partial<Record<GainWayType, string>> = {}
  for (const way of ways) {
    const coin = typeof way.coin === 'string' ? way.coin.trim() : way.coin
    const whole =
      (typeof coin === 'number' && Number.isInteger(coin) && coin >= 0) ||
      (typeof coin === 'string' && /^\d+$/.test(coin))
    if (whole) {
      out[way.type as GainWayType] = `+${Number(coin)}`
    }
  }
  return out
}
