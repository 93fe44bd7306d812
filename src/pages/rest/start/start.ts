import { isWebAddress } from '../../../platform/runtime'
import type { SplashAdvert } from '../../../types/frame'

/** What the splash page is opened with. */
export interface SplashOpen {
  link?: string
  wurl?: string
  iurl?: string
}

/** The skip box counts down from here. */
export const splashSeconds = 5

/** What the skip box shows. */
export function skipFace(num: number): string {
  return num > 0 ? String(num) : '跳过'
}

/** An advert's image or video address: http(s), or a path on the app's own server. */
export function mediaAddress(text: string | undefined): string {
  if (!text) return ''
  if (text.startsWith('/') && !text.startsWith('//')) return text
  if (/^static\//.test(text)) return text
  return isWebAddress(text) ? text : ''
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The splash page's query for a fetched advert: `link` the click-through, `wurl` the video,
 * `iurl` the image. Null when the advert has nothing to show.
 */
export function splashQuery(advert: unknown): SplashOpen | null {
  if (!advert || typeof advert !== 'object') return null
  const { video, link, image } = advert as Partial<Record<keyof SplashAdvert, unknown>>
  const query: SplashOpen = {}
  if (textOf(link)) query.link = textOf(link)
  if (mediaAddress(textOf(video))) query.wurl = textOf(video)
  if (mediaAddress(textOf(image))) query.iurl = textOf(image)
  return query.wurl || query.iurl ? query : null
}
