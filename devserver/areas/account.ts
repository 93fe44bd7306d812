import type { Area } from '../area'

export function createAccount(): Area {
  return {
    name: 'account',
    reset() {},
    handlers: {},
  }
}
