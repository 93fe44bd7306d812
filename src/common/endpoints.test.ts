/*
 * Checks that the merged endpoint table holds exactly the keys of the areas' tables, and that
 * keyOfPath finds a key by its path.
 */
import { describe, expect, it } from 'vitest'
import { accountApi } from '../types/account'
import { frameApi } from '../types/frame'
import { gainApi } from '../types/gain'
import { gamesApi } from '../types/games'
import { healthApi } from '../types/health'
import { infoApi } from '../types/info'
import { sportApi } from '../types/sport'
import { stepsApi } from '../types/steps'
import { videosApi } from '../types/videos'
import { walkApi } from '../types/walk'
import { walletApi } from '../types/wallet'
import { endpoints, keyOfPath } from './endpoints'

/**
 * An area merged into `endpoints` has to be listed here too, or the comparison of keys fails.
 */
const tables = [
  accountApi,
  frameApi,
  gainApi,
  gamesApi,
  healthApi,
  infoApi,
  sportApi,
  stepsApi,
  videosApi,
  walkApi,
  walletApi,
]

describe('the endpoint table', () => {
  it('holds every endpoint of the areas once, each with a path of its own', () => {
    // Duplicates are counted before the merge, because spreading lets a later table silently
    // replace an equal key.
    const keys = tables.flatMap((table) => Object.keys(table))
    expect(new Set(keys).size).toBe(keys.length)
    expect(Object.keys(endpoints).sort()).toEqual([...keys].sort())
    // keyOfPath looks paths up in a Map, where the later of two endpoints with one path would hide
    // the earlier.
    const paths = Object.values(endpoints).map((endpoint) => endpoint.path)
    expect(new Set(paths).size).toBe(paths.length)
  })

  it.each([
    ['index/index', 'index_index'],
    ['turntable/play', 'turntable_play'],
    ['other/questionFeedBack', 'other_questionFeedBack'],
    ['index/unknown', undefined],
  ])('finds the key of the path %s: %s', (path, key) => {
    expect(keyOfPath(path)).toBe(key)
  })
})
