import { readPersonalInfo } from '../types/account'
import {
  readArticle,
  readClaim,
  readCommonInit,
  readSplashAdvert,
  type ClaimReply,
  type LoginRecord,
} from '../types/frame'
import { readGainWays } from '../types/gain'
import {
  readChallenge,
  readChallengeHistory,
  readDraw,
  readStepTargets,
  readTurntable,
} from '../types/games'
import { readAchievementIndex, readBodyData } from '../types/health'
import { readCategories, readNotices, readQuestionDetail, readVoteCounts } from '../types/info'
import { readString, unread, type Reader } from '../types/read'
import { readSportIndex } from '../types/sport'
import { readStepRecord } from '../types/steps'
import { readVideoPage } from '../types/videos'
import { readHomeIndex, readUserSummary } from '../types/walk'
import { readCoinLedger, readWithdrawIndex, readWithdrawRecords } from '../types/wallet'

export type Method = 'get' | 'post'

/**
 * One server operation: its path under the API base address, its method, and the reader that
 * turns its reply's `data` into what the pages hold. `Sent` is the record the server sends.
 */
export interface Endpoint<Sent = unknown, Read = Sent> {
  readonly path: string
  readonly method: Method
  readonly read: Reader<Sent, Read>
}

const withMethod =
  (method: Method) =>
  <S, R>(path: string, read: Reader<S, R>): Endpoint<S, R> => ({ path, method, read })
const get = withMethod('get')
const post = withMethod('post')

/** The server's operations by key. The app and the development server both read this table. */
export const endpoints = {
  // Walk tab and health
  index_index: get('index/index', readHomeIndex),
  user_index: get('user/index', readUserSummary),
  index_newUserAlert: get('index/newUserAlert', readString),
  home_stepRecord: get('home/stepRecord', readStepRecord),
  sport_index: get('sport/index', readSportIndex),
  sport_start: post('sport/start', unread<null>()),
  home_shareEffortImg: get('home/shareEffortImg', readString),
  home_getEffortReward: post('home/getEffortReward', unread<ClaimReply>()),
  home_getUserBody: get('home/getUserBody', readBodyData),
  home_setUserBody: post('home/setUserBody', unread<null>()),
  // Frame
  ads_getOne: get('ads/getOne', readSplashAdvert),
  // Earning and wallet
  home_coinRecord: get('home/coinRecord', readCoinLedger),
  home_withdrawIndex: get('home/withdrawIndex', readWithdrawIndex),
  home_withdraw: get('home/withdraw', unread<null>()),
  home_withdrawRecord: get('home/withdrawRecord', readWithdrawRecords),
  turntable_play: post('turntable/play', readDraw),
  game_join: post('game/join', readChallenge),
  home_inviteImg: get('home/inviteImg', readString),
  home_writeReccode: post('home/writeReccode', unread<null>()),
  // Account
  home_getPersonalInfo: get('home/getPersonalInfo', readPersonalInfo),
  user_profile: get('user/profile', unread<null>()),
  user_thirdBind: get('user/thirdBind', unread<null>()),
  user_bandMobile: post('user/bandMobile', unread<null>()),
  user_bandAccount: post('user/bandAccount', unread<null>()),
  other_questionFeedBack: post('other/questionFeedBack', readVoteCounts),

  // Start-up: the common settings and the five advertising slots in one reply.
  common_init: get('common/init', readCommonInit),
  // Login screen: text an SMS code to a phone number.
  user_sendCode: post('user/sendCode', unread<null>()),
  // Login screen: log in with phone number and SMS code. The store checks the session itself.
  user_mobileLogin: post('user/mobileLogin', unread<LoginRecord>()),
  // Login screen: log in with a WeChat authorisation.
  user_wechatLogin: post('user/wechatLogin', unread<LoginRecord>()),
  // Article pages: one article by id, or the how-to-earn article by name.
  other_article: get('other/article', readArticle),
  // Claim page: claim a walk-tab bubble after its advert.
  index_receiveReward: get('index/receiveReward', readClaim),
  // Claim page: claim a sport bubble after its advert.
  sport_receiveReward: get('sport/receiveReward', readClaim),
  // Claim page: claim the sport heat reward after its advert.
  sport_receiveHot: get('sport/receiveHot', readClaim),
  // Achievements: the list of achievements with their pending rewards.
  home_effortList: get('home/effortList', readAchievementIndex),

  // Turntable: draws left, balance, the eight prizes and the user's prizes.
  turntable_index: get('turntable/index', readTurntable),
  // Step challenge: the step targets of the two levels.
  game_stepList: get('game/stepList', readStepTargets),
  // Step challenge: one level's coming period; also records today's steps for a running entry.
  game_info: get('game/info', readChallenge),
  // Step challenge records: the user's history in one challenge.
  game_record: get('game/record', readChallengeHistory),

  // About page: the app's article ({name, content}), no parameters.
  other_aboutUs: get('other/aboutUs', readArticle),
  // Notice list: every notice, newest first, in one list (the screen has no footer).
  other_noticeList: get('other/noticeList', readNotices),
  // Help question list: the categories, each with its questions.
  other_questionList: get('other/questionList', readCategories),
  // Question detail: one question with its answer and vote counts, by `id`.
  other_questionDetail: get('other/questionDetail', readQuestionDetail),

  // Watch tab and swiper: one page of the video feed, `page` counted from 1.
  video_list: get('video/list', readVideoPage),
  // Earn tab: the ways to earn coins, each with what it pays.
  home_gainWays: get('home/gainWays', readGainWays),
} as const

export type EndpointKey = keyof typeof endpoints

/** The record that the server sends as the `data` of `K`. */
export type SentOf<K extends EndpointKey> =
  (typeof endpoints)[K] extends Endpoint<infer S, unknown> ? S : never

/** Path for the update check under `defUrl`. */
export const checkVersionPath = 'common/checkVersion'
/** Path for the avatar upload under `upUrl`. */
export const uploadPath = 'addons/qiniu/index/upload'

const byPath = new Map<string, EndpointKey>(
  Object.entries(endpoints).map(([key, endpoint]) => [endpoint.path, key as EndpointKey]),
)

export function keyOfPath(path: string): EndpointKey | undefined {
  return byPath.get(path)
}
