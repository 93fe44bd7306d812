import type { Area } from '../area'

/** Settings, the update check, the about article, notices and help. */
export function createInfo(): Area {
  return {
    name: 'info',
    reset() {},
    handlers: {},
  }
}
