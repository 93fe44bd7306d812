import { pageUrl } from '../platform/navigation/url'
import { routes } from '../routes'
import { isSet, readPath } from './store'

/** Start-up opens the splash-ad page without an advert in its query: it fetches its own. */
export const splashUrl = pageUrl(routes.start)

export interface Launch {
  /** The launch reopens the page that the address names (a reload), rather than starting cold. */
  reopened: boolean
  /** The start slot as it was stored before this launch's start-up refreshed it. */
  slot: unknown
  /** The consent flag once the walk tab has opened. */
  privacy: unknown
}

/** A cold start with consent given and a start slot from an earlier start-up shows the splash. */
export function splashWanted({ reopened, slot, privacy }: Launch): boolean {
  return !reopened && isSet(privacy) && readPath(slot, 'tile_id') !== ''
}
