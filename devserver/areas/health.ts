import type { Area } from '../area'

export const health: Area = {
  name: 'health',
  reset() {},
  handlers: {},
}
