/*
 * Keeps no state and registers no handlers, so reset does nothing.
 */
import type { Area } from '../area'

export function createGames(): Area {
  return {
    name: 'games',
    reset() {},
    handlers: {},
  }
}
