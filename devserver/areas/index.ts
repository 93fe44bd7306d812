import type { Area } from '../area'
import { frame } from './frame'
import { walk } from './walk'
import { sport } from './sport'
import { health } from './health'
import { wallet } from './wallet'
import { account } from './account'
import { steps } from './steps'

/** Every area of the development server; each owns its file. */
export const areas: Area[] = [frame, walk, steps, sport, health, wallet, account]
