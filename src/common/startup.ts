import { entryPagePath, homePagePath } from '../app.config'
import { holdAddress, reLaunch, reopen } from '../platform/router'
import { $api } from './api'
import { iGlobal } from './global'
import { prefetch } from './prefetch'
import { reopensAfterReload } from './reopen'

/** Work that start-up runs once the entry page shows, before the walk tab opens. */
export const startupTasks: (() => void | Promise<void>)[] = []

/** Work that start-up runs once the walk tab has opened (the splash advert goes here). */
export const afterHomeTasks: (() => void | Promise<void>)[] = []

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}

/** How long the entry page may wait for the walk tab's day before the walk tab opens anyway. */
export const dayWait = 300

function atMost(ms: number, work: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    void work.then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/** Launch: entry page, splash closes, start-up tasks, walk tab, then the reopened page. */
export async function startUp(options: {
  reopenUrl: string | null
  closeSplash: () => void
}): Promise<void> {
  holdAddress(true)
  // The walk tab asks for its day as it loads; asking now, and letting the entry page wait a
  // moment for the reply, lets the walk tab's first frame show the day.
  // Sent in the order the walk tab's load sends them.
  if (iGlobal.isLogin()) void prefetch($api.user_index, 'get')
  const day = prefetch($api.index_index, 'get')
  await reLaunch('/' + entryPagePath)
  await Promise.all([nextFrame(), atMost(dayWait, day)])
  options.closeSplash()
  for (const task of startupTasks) {
    try {
      await task()
    } catch (error) {
      console.error('[startup] task failed', error)
    }
  }
  await reLaunch('/' + homePagePath)
  if (reopensAfterReload(options.reopenUrl)) await reopen(options.reopenUrl)
  holdAddress(false)
  for (const task of afterHomeTasks) {
    try {
      await task()
    } catch (error) {
      console.error('[startup] task failed', error)
    }
  }
}
