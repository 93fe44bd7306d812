import { routes } from '../routes'

/**
 * Pages that the address never opens, on a reload or when it changes: the consent page and the
 * splash advert belong to start-up, which opens them again itself when due, and a claim runs
 * only when the app itself asks for one.
 */
export const notReopened = [routes.popup.path, routes.start.path, routes.claim.path]

export function reopensAfterReload(url: string | null): url is string {
  if (!url) return false
  const route = url.replace(/^\/+/, '').split('?')[0]
  return route !== routes.home.path && !notReopened.includes(route)
}
