import type { Area } from '../area'

export const wallet: Area = {
  name: 'wallet',
  reset() {},
  handlers: {},
}
