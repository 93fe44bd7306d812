import type { Area } from '../area'

export const steps: Area = {
  name: 'steps',
  reset() {},
  handlers: {},
}
