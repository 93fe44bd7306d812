import { afterEach, describe, expect, it, vi } from 'vitest'

const router = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  addressPage: vi.fn((): string | null => null),
}))
vi.mock('../platform/router', () => router)

import { fakePlatform } from '../platform/testing'
import { scheduleSplash, splashUrl, splashWanted } from './splash'
import { afterHomeTasks } from './startup'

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

describe('scheduling the splash', () => {
  afterEach(() => {
    afterHomeTasks.length = 0
    router.navigateTo.mockClear()
  })

  it('opens the splash page after the walk tab, judged by the slot stored before start-up', async () => {
    const fake = fakePlatform({ store: { adsStart: slot, privacy: '1' } })
    scheduleSplash()
    fake.store.remove('adsStart')
    await afterHomeTasks.at(-1)!()
    expect(router.navigateTo).toHaveBeenCalledWith(splashUrl, { animationType: 'none' })
    fake.restore()
  })

  it('leaves a first start-up, whose slot is not stored yet, without a splash', async () => {
    const fake = fakePlatform({ store: { privacy: '1' } })
    scheduleSplash()
    fake.store.set('adsStart', slot)
    await afterHomeTasks.at(-1)!()
    expect(router.navigateTo).not.toHaveBeenCalled()
    fake.restore()
  })

  it('reads the consent when the walk tab has opened', async () => {
    const fake = fakePlatform({ store: { adsStart: slot } })
    scheduleSplash()
    await afterHomeTasks.at(-1)!()
    expect(router.navigateTo).not.toHaveBeenCalled()
    fake.restore()
  })
})
