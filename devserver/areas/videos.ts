import type { Area } from '../area'

/** The watch tab's video feed. */
export function createVideos(): Area {
  return {
    name: 'videos',
    reset() {},
    handlers: {},
  }
}
