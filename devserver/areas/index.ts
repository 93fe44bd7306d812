import type { Area } from '../area'
import { frame } from './frame'
import { walk } from './walk'
import { sport } from './sport'
import { health } from './health'
import { createWallet } from './wallet'
import { createAccount } from './account'
import { steps } from './steps'
import { createGames } from './games'
import { createInfo } from './info'
import { createVideos } from './videos'
import { gain } from './gain'

/**
 * Every area of the development server, each in its own file. A server makes its own areas, so
 * that two servers in one process share no state.
 */
export const areaFactories: (() => Area)[] = [
  () => frame,
  () => walk,
  () => steps,
  () => sport,
  () => health,
  createWallet,
  createAccount,

  createGames,

  createInfo,

  createVideos,
  () => gain,
]
