import { isWebAddress } from '../../../platform/runtime/runtime'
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

/**
 * The splash page's query for a fetched advert: `link` the click-through, `wurl` the video,
 * `iurl` the image. Null when the advert has nothing to show.
 */
export function splashQuery({ video, link, image }: SplashAdvert): SplashOpen | null {
  const query: SplashOpen = {}
  if (link) query.link = link
  if (mediaAddress(video)) query.wurl = video
  if (mediaAddress(image)) query.iurl = image
  return query.wurl || query.iurl ? query : null
}
