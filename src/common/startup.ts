import { entryPagePath } from '../app.config'
import { reLaunch, reopen } from '../platform/router'

const homeRoute = 'pages/tab/home/home'

/** Work that start-up runs once the entry page shows, before the walk tab opens. */
export const startupTasks: (() => void | Promise<void>)[] = []

/** Work that start-up runs once the walk tab has opened (the splash advert goes here). */
export const afterHomeTasks: (() => void | Promise<void>)[] = []

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}

/** Launch: entry page, splash closes, start-up tasks, walk tab, then the reopened page. */
export async function startUp(options: { reopenUrl: string | null; closeSplash: () => void }): Promise<void> {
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
  if (options.reopenUrl && !options.reopenUrl.startsWith('/' + homeRoute)) {
    await reopen(options.reopenUrl)
  }
  for (const task of afterHomeTasks) {
    try {
      await task()
    } catch (error) {
      console.error('[startup] task failed', error)
    }
  }
}
