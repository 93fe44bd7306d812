import type { Area } from '../area'

export function createWallet(): Area {
  return {
    name: 'wallet',
    reset() {},
    handlers: {},
  }
}
