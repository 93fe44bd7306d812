import { homePagePath } from '../app.config'

/**
 * Pages that a reload does not reopen: the consent page and the splash advert belong to
 * start-up, which opens them again itself when due, and a claim must not run twice.
 */
export const notReopened = ['pages/rest/popup/popup', 'pages/rest/start/start', 'pages/popad/ad/ad']

export function reopensAfterReload(url: string | null): url is string {
  if (!url) return false
  const route = url.replace(/^\/+/, '').split('?')[0]
  return route !== homePagePath && !notReopened.includes(route)
}
