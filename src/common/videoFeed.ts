import { videosApi, type VideoItem } from '../types/videos'
import { callApi, type CallResult } from './call'
import { shownText } from './shown'

// The video feed as the watch tab and the swiper both read it.

/** A count exactly as the record holds it, with nothing added. */
export const countText = shownText

/** The avatar a tile shows when its entry has none. */
const defaultAvatar = '/static/img/common/avatar.png'

/** A picture address as given, or none at all (no broken-image box) when it is not a text. */
export function pictureOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

export function avatarOf(item: Partial<VideoItem>): string {
  return pictureOf(item.avatar) ?? defaultAvatar
}

/** One page of the feed, counted from 1; a failure has already been toasted. */
export function fetchFeedPage(page: number): Promise<CallResult<Partial<VideoItem>[]>> {
  return callApi(videosApi.video_list, { page })
}
