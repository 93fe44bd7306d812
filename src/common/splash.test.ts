/*
 * Runs `splashWanted` over one launch that shows the advert and five that each change a single
 * condition: a reload, an empty consent flag, or a slot without a usable `tile_id`.
 */
import { describe, expect, it } from 'vitest'
import { splashWanted } from './splash'

const slot = { tile_id: 'start-1' }

describe('when start-up shows the splash advert', () => {
  it.each([
    [{ reopened: false, slot, privacy: '1' }, true],
    [{ reopened: true, slot, privacy: '1' }, false],
    [{ reopened: false, slot, privacy: '' }, false],
    [{ reopened: false, slot: '', privacy: '1' }, false],
    [{ reopened: false, slot: { tile_id: '' }, privacy: '1' }, false],
    [{ reopened: false, slot: { name: '开屏' }, privacy: '1' }, false],
  ])('%j: %s', (launch, shown) => {
    expect(splashWanted(launch)).toBe(shown)
  })
})
