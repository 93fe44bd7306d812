import { entryPagePath } from '../app.config'
import { holdAddress, reLaunch, reopen } from '../platform/router'

const homeRoute = 'pages/tab/home/home'

/**
 * Pages that a reload does not reopen: the consent page and the splash advert belong to
 * start-up, which opens them again itself when due, and a claim must not run twice.
 */
export const notReopened = ['pages/rest/popup/popup', 'pages/rest/start/start', 'pages/popad/ad/ad']

export function reopensAfterReload(url: string | null): url is string {
  if (!url) return false
  const route = url.replace(/^\/+/, '').split('?')[0]
  return route !== homeRoute && !notReopened.includes(route)
}

/** Work that start-up runs once the entry page shows, before the walk tab opens. */
export const startupTasks: (() => void | Promise<void>)[] = []

/** Work that start-up runs once the walk tab has opened (the splash advert goes here). */
export const afterHomeTasks: (() => void | Promise<void>)[] = []

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}

/** Launch: entry page, splash closes, start-up tasks, walk tab, then the reopened page. */
export async function startUp(options: { reopenUrl: string | null; closeSplash: () => void }): Promise<void> {
  holdAddress(true)
  await reLaunch('/' + entryPagePath)
  await nextFrame()
  options.closeSplash()
  for (const task of startupTasks) {
    try {
      await task()
    } catch (error) {
      console.error('[startup] task failed', error)
    }
  }
  await reLaunch('/' + homeRoute)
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
