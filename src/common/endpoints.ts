/**
 * The server's operations: endpoint key → path under the API base address.
 * The app and the development server both read this table.
 */
export const endpoints = {
  // Walk tab and health
  index_index: 'index/index',
  user_index: 'user/index',
  index_newUserAlert: 'index/newUserAlert',
  home_stepRecord: 'home/stepRecord',
  sport_index: 'sport/index',
  sport_start: 'sport/start',
  home_shareEffortImg: 'home/shareEffortImg',
  home_getEffortReward: 'home/getEffortReward',
  home_getUserBody: 'home/getUserBody',
  home_setUserBody: 'home/setUserBody',
  // Frame
  ads_getOne: 'ads/getOne',
  // Earning and wallet
  home_coinRecord: 'home/coinRecord',
  home_withdrawIndex: 'home/withdrawIndex',
  home_withdraw: 'home/withdraw',
  home_withdrawRecord: 'home/withdrawRecord',
  turntable_play: 'turntable/play',
  game_join: 'game/join',
  home_inviteImg: 'home/inviteImg',
  home_writeReccode: 'home/writeReccode',
  // Account
  home_getPersonalInfo: 'home/getPersonalInfo',
  user_profile: 'user/profile',
  user_thirdBind: 'user/thirdBind',
  user_bandMobile: 'user/bandMobile',
  user_bandAccount: 'user/bandAccount',
  other_questionFeedBack: 'other/questionFeedBack',

  // Start-up: the common settings and the five advertising slots in one reply.
  common_init: 'common/init',
  // Login screen: text an SMS code to a phone number.
  user_sendCode: 'user/sendCode',
  // Login screen: log in with phone number and SMS code.
  user_mobileLogin: 'user/mobileLogin',
  // Login screen: log in with a WeChat authorisation.
  user_wechatLogin: 'user/wechatLogin',
  // Article pages: one article by id, or the how-to-earn article by name.
  other_article: 'other/article',
  // Claim page: claim a walk-tab bubble after its advert.
  index_receiveReward: 'index/receiveReward',
  // Claim page: claim a sport bubble after its advert.
  sport_receiveReward: 'sport/receiveReward',
  // Claim page: claim the sport heat reward after its advert.
  sport_receiveHot: 'sport/receiveHot',
  // Achievements: the list of achievements with their pending rewards.
  home_effortList: 'home/effortList',

  // Wallet and account pages: loads that their screens need.

  // Turntable, step challenge and invitations: loads that their screens need.
  // Turntable: draws left, balance, the eight prizes and the user's prizes.
  turntable_index: 'turntable/index',
  // Step challenge: the step targets of the two levels.
  game_stepList: 'game/stepList',
  // Step challenge: one level's coming period; also records today's steps for a running entry.
  game_info: 'game/info',
  // Step challenge records: the user's history in one challenge.
  game_record: 'game/record',

  // Settings, about, notices and help: loads that their screens need.
  // About page: the app's article ({name, content}), no parameters.
  other_aboutUs: 'other/aboutUs',
  // Notice list: every notice, newest first, in one list (the screen has no footer).
  other_noticeList: 'other/noticeList',
  // Help question list: the categories, each with its questions.
  other_questionList: 'other/questionList',
  // Question detail: one question with its answer and vote counts, by `id`.
  other_questionDetail: 'other/questionDetail',

  // Watch, earn and mine tabs: the loads that their screens need.
  // Watch tab and swiper: one page of the video feed, `page` counted from 1.
  video_list: 'video/list',
  // Earn tab: the ways to earn coins, each with what it pays.
  home_gainWays: 'home/gainWays',
} as const

export type EndpointKey = keyof typeof endpoints
export type Endpoint = (typeof endpoints)[EndpointKey]

/** Path for the update check under `defUrl`. */
export const checkVersionPath = 'common/checkVersion'
/** Path for the avatar upload under `upUrl`. */
export const uploadPath = 'addons/qiniu/index/upload'

const byPath = new Map<string, EndpointKey>(
  Object.entries(endpoints).map(([key, path]) => [path, key as EndpointKey]),
)

export function keyOfPath(path: string): EndpointKey | undefined {
  return byPath.get(path)
}
