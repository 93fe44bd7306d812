import type { Area } from '../area'

export const walk: Area = {
  name: 'walk',
  reset() {},
  handlers: {},
}
