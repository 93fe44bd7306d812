import type { Area } from '../area'

export const sport: Area = {
  name: 'sport',
  reset() {},
  handlers: {},
}
