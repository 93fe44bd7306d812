import { defineRoute, type QueryValue } from './platform/navigation/url'
import type { AdClaimQuery } from './types/frame'

/** What an opener of the claim page sends; the page receives every value as text. */
export type ClaimOpen = {
  [K in keyof AdClaimQuery]?: K extends 'type' ? AdClaimQuery['type'] : QueryValue
}

/**
 * Every route of the app, each with the type of its query. Pages, openers and the page table
 * name routes only through this table.
 */
export const routes = {
  entry: defineRoute('pages/tab/index/index'),
  home: defineRoute('pages/tab/home/home'),
  see: defineRoute('pages/tab/see/see'),
  gain: defineRoute('pages/tab/gain/gain'),
  mine: defineRoute('pages/tab/mine/mine'),
  login: defineRoute('pages/auth/login/login'),
  setting: defineRoute('pages/user/setting/setting'),
  turnGame: defineRoute('pages/game/turnGame/turnGame'),
  stepGame: defineRoute('pages/game/stepGame/stepGame'),
  stepGameRec: defineRoute<{ game_id: QueryValue; step: QueryValue }>(
    'pages/game/stepGameRec/stepGameRec',
    ['game_id', 'step'],
  ),
  myGold: defineRoute('pages/user/myGold/myGold'),
  bodyData: defineRoute('pages/user/bodyData/bodyData'),
  invite: defineRoute<{ code: string }>('pages/user/invite/invite', ['code']),
  extract: defineRoute('pages/user/extract/extract'),
  extractRec: defineRoute('pages/user/extractRec/extractRec'),
  stepRecord: defineRoute('pages/user/stepRecord/stepRecord'),
  hmMoney: defineRoute('pages/rest/hmMoney/hmMoney'),
  activityRules: defineRoute<{ id: QueryValue }>('pages/rest/activityRules/activityRules', ['id']),
  rules: defineRoute<{ id: QueryValue }>('pages/rest/rules/rules', ['id']),
  message: defineRoute('pages/user/message/message'),
  msg: defineRoute<{ info: string }>('pages/rest/msg/msg', ['info']),
  BMI: defineRoute<{ bmi: QueryValue }>('pages/user/BMI/BMI', ['bmi']),
  inCode: defineRoute('pages/user/inCode/inCode'),
  about: defineRoute('pages/user/about/about'),
  personal: defineRoute('pages/user/personal/personal'),
  bindPhone: defineRoute<{ index: QueryValue }>('pages/user/bindPhone/bindPhone', ['index']),
  tutorial: defineRoute('pages/user/tutorial/tutorial'),
  tutorialMain: defineRoute<{ id: QueryValue }>('pages/user/tutorialMain/tutorialMain', ['id']),
  achievement: defineRoute('pages/user/achievement/achievement'),
  achievementA: defineRoute<{ item: string }>('pages/user/achievementA/achievementA', ['item']),
  movement: defineRoute('pages/user/movement/movement'),
  webview: defineRoute<{ link: string }>('pages/rest/webview/webview', ['link']),
  start: defineRoute<{ link?: string; wurl?: string; iurl?: string }>('pages/rest/start/start', [
    'link',
    'wurl',
    'iurl',
  ]),
  claim: defineRoute<ClaimOpen>('pages/popad/ad/ad', [
    'coin',
    'type',
    'id',
    'double',
    'dtype',
    'snum',
  ]),
  verticalSwiper: defineRoute<{ index: QueryValue; page?: QueryValue }>(
    'pages/rest/vertical-swiper/vertical-swiper',
    ['index', 'page'],
  ),
  advideo: defineRoute('pages/rest/advideo/advideo'),
  wxw: defineRoute('pages/rest/wxw/wxw'),
  popup: defineRoute('pages/rest/popup/popup'),
} as const
