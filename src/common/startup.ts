import { benchMark } from '../platform/runtime/benchMark'
import {
  holdAddress,
  navigateTo,
  reLaunch,
  reopen,
  warmTabsWhenIdle,
} from '../platform/navigation/router'
import { pageUrl } from '../platform/navigation/url'
import { routes } from '../routes'
import { frameApi } from '../types/frame'
import { walkApi } from '../types/walk'
import { callApi } from './call'
import { iGlobal } from './global'
import { prefetch } from './prefetch'
import { reopensAfterReload } from './reopen'
import { splashUrl, splashWanted } from './splash'
import { $dovelStore } from './store'

/** Fetches `CommonInit` and the five advertising slots and stores them. */
async function loadCommonInit(): Promise<boolean> {
  const reply = await callApi(frameApi.common_init)
  if (!reply.ok || !reply.data) return false
  const { commonInit, ads } = reply.data
  if (commonInit) $dovelStore.setStorage('commonInit', commonInit)
  for (const [key, slot] of Object.entries(ads)) $dovelStore.setStorage(key, slot)
  return true
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}

/** How long the entry page may wait for the walk tab's day before the walk tab opens anyway. */
const dayWait = 300

function atMost(ms: number, work: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    void work.then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/**
 * The launch, in order: the entry page, the splash screen closes, the walk tab, the page that
 * a reload names, then the splash advert. `reopenUrl` is the page that the address named at
 * launch (a reload), or null.
 */
export async function startUp(options: {
  reopenUrl: string | null
  closeSplash: () => void
}): Promise<void> {
  // The splash advert is judged by the start slot as this launch found it, before common/init
  // below stores the new one.
  const launch = { reopened: options.reopenUrl !== null, slot: $dovelStore.getStorage('adsStart') }
  holdAddress(true)

  // The walk tab asks for its day as it loads; asking now, and letting the entry page wait a
  // moment for the reply, lets the walk tab's first frame show the day. The reply is mostly in
  // by the entry page's first frame, so the splash screen closes no later for it, and the walk
  // tab is drawn once instead of twice. Sent in the order the walk tab's load sends them.
  if (iGlobal.isLogin()) void prefetch(walkApi.user_index)
  const day = prefetch(walkApi.index_index)
  await reLaunch(pageUrl(routes.entry))
  benchMark('entry page mounted')
  await Promise.all([nextFrame(), atMost(dayWait, day)])
  options.closeSplash()

  // Not awaited: a slow server must not hold the walk tab back.
  void loadCommonInit()

  await reLaunch(pageUrl(routes.home))
  benchMark('walk tab mounted')
  // The other tabs' code and styles load while the walk tab sits idle on screen.
  warmTabsWhenIdle()
  if (reopensAfterReload(options.reopenUrl)) await reopen(options.reopenUrl)
  holdAddress(false)

  // The consent counts as it stands once the walk tab has opened.
  try {
    if (splashWanted({ ...launch, privacy: $dovelStore.getStorage('privacy') })) {
      await navigateTo(splashUrl, { animationType: 'none' })
    }
  } catch (error) {
    console.error('[startup] the splash advert failed', error)
  }
}
