import { get, post } from './endpoint'
import { isObject, isRecord, recordOf, textOf, unread, type Reader } from './read'

/** The reply envelope of every server operation. */
export interface ApiResponse<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** The session stored under `userInfo`. */
export interface LoginRecord {
  userinfo: { token: string; [field: string]: unknown }
}

/** Common settings stored under `commonInit`. */
interface CommonInit {
  banner: string
  kf_qq: string
  [field: string]: unknown
}

/** An advertising slot stored under one of the five `ads*` keys. */
export interface AdSlot {
  tile_id: string | number
  [field: string]: unknown
}

/** The storage keys of the five advertising slots. */
const adKeys = ['adsStart', 'adsIcon', 'adsSign', 'adsBottom', 'adsExc'] as const
type AdKey = (typeof adKeys)[number]

/** What start-up's `common_init` returns. */
export interface CommonInitReply {
  commonInit: CommonInit
  ads: Record<AdKey, AdSlot>
}

/** What start-up stores of `common_init`: the settings, when given, and the slots given. */
export interface StartSettings {
  commonInit: CommonInit | null
  ads: Partial<Record<AdKey, AdSlot>>
}

/** The settings and slots of a `common_init` reply (any object counts, a list too, as start-up
 * has always stored them); null when the reply holds no object. */
export const readCommonInit: Reader<CommonInitReply, StartSettings | null> = (data) => {
  if (!isObject(data)) return null
  const { commonInit, ads } = data as Partial<Record<'commonInit' | 'ads', unknown>>
  const slots: StartSettings['ads'] = {}
  for (const key of adKeys) {
    const slot = (ads as Partial<Record<AdKey, unknown>> | null | undefined)?.[key]
    if (isObject(slot)) slots[key] = slot as AdSlot
  }
  return { commonInit: isObject(commonInit) ? (commonInit as CommonInit) : null, ads: slots }
}

/** The phone-and-code form of the login screen and the phone binding form. */
export interface PhoneCodeForm {
  mobile: string
  captcha: string
}

/** State of the SMS code button. */
export interface CodeTimer {
  send: boolean
  time: number
}

/** A title and an HTML body. */
export interface Article {
  name: string
  content: string
}

/** An article read out of any value, each part as text; null when the value is not a record. */
export const readArticle: Reader<Article, Article | null> = (data) =>
  isRecord(data) ? { name: textOf(data.name), content: textOf(data.content) } : null

/** The claim page's query; every value arrives as text. */
export interface AdClaimQuery {
  coin?: string
  type?: 'index_receive' | 'sport_receive' | 'sport_receive_hot'
  id?: string
  double?: string
  dtype?: string
  snum?: string
}

/** The splash advert that `ads_getOne` returns. */
export interface SplashAdvert {
  video: string
  link: string
  image: string
}

const stringOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** The advert's addresses; one that is not a text is "". */
export const readSplashAdvert: Reader<SplashAdvert> = (data) => {
  const { video, link, image } = recordOf(data)
  return { video: stringOf(video), link: stringOf(link), image: stringOf(image) }
}

/** What a claim pays, the `data` of the three claims. */
export interface ClaimReply {
  coin: number
}

/** The coins of a claim's reply as a number; NaN when it names none. */
export const readClaim: Reader<ClaimReply> = (data) => ({ coin: Number(recordOf(data).coin) })

/** The frame's endpoints: start-up, login, articles and adverts. */
export const frameApi = {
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
  // Splash page: the advert of a slot.
  ads_getOne: get('ads/getOne', readSplashAdvert),
}
