import { get } from './endpoint'
import { isRecord, listOf, type Reader } from './read'
import type { Numeric } from './walk'

/** One tile of the watch tab's feed, as the server gives it. */
export interface VideoItem {
  id?: Numeric
  /** Address of the poster picture. */
  post: string
  /** Address of the author's avatar; empty for the default avatar. */
  avatar: string
  /** Play count, shown exactly as given. */
  view: Numeric
  /** Like count, shown exactly as given. */
  praise: Numeric
  /** Address of the clip, which the swiper plays. */
  url?: string
  /** A line about the clip, shown over it in the swiper. */
  title?: string
}

/** The `data` of one page of `video_list`: that page's tiles, none after the last page. */
export type VideoPage = VideoItem[]

/** The tiles of one page: one per entry, an entry that is not a record giving an empty tile. */
export const readVideoPage: Reader<VideoPage, Partial<VideoItem>[]> = (data) =>
  listOf(data, (entry) => (isRecord(entry) ? (entry as Partial<VideoItem>) : {}))

/** The video feed's endpoint. */
export const videosApi = {
  // Watch tab and swiper: one page of the video feed, `page` counted from 1.
  video_list: get('video/list', readVideoPage),
}
