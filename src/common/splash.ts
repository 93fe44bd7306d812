import { navigateTo, addressPage } from '../platform/router'
import { afterHomeTasks } from './startup'
import { $dovelStore, isSet, readPath } from './store'

export const splashUrl = '/pages/rest/start/start'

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

/**
 * Start-up's splash advert: right after the walk tab has opened, the splash-ad page opens over
 * it without an advert in its query and fetches the start slot's advert itself. Called before
 * start-up runs, so that it sees the address and the slot as this launch found them.
 */
export function scheduleSplash(): void {
  const reopened = addressPage() !== null
  const slot = $dovelStore.getStorage('adsStart')
  afterHomeTasks.push(async () => {
    if (!splashWanted({ reopened, slot, privacy: $dovelStore.getStorage('privacy') })) return
    await navigateTo(splashUrl, { animationType: 'none' })
  })
}
