import type { Area } from '../area'
import { createFrame } from './frame'
import { createWalk } from './walk'
import { createSport } from './sport'
import { createHealth } from './health'
import { createWallet } from './wallet'
import { createAccount } from './account'
import { createSteps } from './steps'
import { createTurntable } from './turntable'
import { createChallenge } from './challenge'
import { createInvitations } from './invitations'
import { createInfo } from './info'
import { createVideos } from './videos'
import { gain } from './gain'

/**
 * Every area of the development server, each in its own file. A server makes its own areas, so
 * that two servers in one process share no state.
 */
export const areaFactories: (() => Area)[] = [
  createFrame,
  createWalk,
  createSteps,
  createSport,
  createHealth,
  createWallet,
  createAccount,

  createTurntable,
  createChallenge,
  createInvitations,

  createInfo,

  createVideos,
  () => gain,
]
