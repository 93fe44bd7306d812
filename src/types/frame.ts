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
export interface CommonInit {
  banner: string
  kf_qq: string
  [field: string]: unknown
}

/** An advertising slot stored under one of the five `ads*` keys. */
export interface AdSlot {
  tile_id: string | number
  [field: string]: unknown
}

/** What start-up's `common_init` returns. */
export interface CommonInitReply {
  commonInit: CommonInit
  ads: Record<'adsStart' | 'adsIcon' | 'adsSign' | 'adsBottom' | 'adsExc', AdSlot>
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
