/*
 * Runs the simulated advert from start to outcome: each case calls `playRewardedAdvert`, plays the
 * part of the browser by sending the clip's `load` or `error` event, moves a fake clock, and
 * checks the outcome and the page. The order matters: the player must have rendered before its
 * clip can get an event, and the clip must have loaded before the seconds count down. The module
 * lets one advert play at a time, so a case has to end its advert or the next one would get
 * "failed".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeTopOverlay, overlayCount } from '../overlays/overlay'
import { playRewardedAdvert, type PlayerOptions } from './play'

const player: PlayerOptions = {
  clip: 'static/img/common/ad-clip.svg',
  seconds: 3,
  loadTimeout: 5000,
}
const account = { accountId: 'pedivo-ads-dev' }

const overlay = () => document.querySelector('.advert')
const clip = () => document.querySelector<HTMLImageElement>('.advert__clip')!
const count = () => document.querySelector('.advert__count')!.textContent

async function loadClip(): Promise<void> {
  clip().dispatchEvent(new Event('load'))
  await nextTick()
}

describe('simulated rewarded advert', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The player is put inside `#app` and falls back to the body without it, so a fresh column
    // gives each case a known, empty place.
    document.body.innerHTML = '<div id="app"></div>'
  })
  afterEach(() => void vi.useRealTimers())

  it('plays its clip in the app column and completes when the count-down runs out', async () => {
    const ended = vi.fn()
    // Not awaited, because the promise settles only after the clock is moved further down.
    void playRewardedAdvert(account, player).then(ended)
    await nextTick()
    expect(document.querySelector('#app > div > .advert')).not.toBeNull()
    expect(clip().getAttribute('src')).toBe(player.clip)
    expect(count()).toBe('广告加载中…')
    await loadClip()
    expect(count()).toBe('3秒后可领取奖励')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(count()).toBe('1秒后可领取奖励')
    expect(ended).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    // The outcome reaches `ended` in a later microtask, so the check is retried instead of made
    // once.
    await vi.waitFor(() => expect(ended).toHaveBeenCalledWith('completed'))
    expect(overlay()).toBeNull()
    expect(overlayCount()).toBe(0)
  })

  it.each([
    ['its close button', () => document.querySelector<HTMLElement>('.advert__close')!.click()],
    ['the back key', () => expect(closeTopOverlay()).toBe(true)],
  ])('ends "closed" on %s before the count-down is over', async (_way, close) => {
    const outcome = playRewardedAdvert(account, player)
    await nextTick()
    await loadClip()
    vi.advanceTimersByTime(1000)
    close()
    await expect(outcome).resolves.toBe('closed')
    // Passes both the 3 s count-down and the 5000 ms load timeout, to show that neither does
    // anything after the close.
    vi.advanceTimersByTime(10_000)
    expect(overlay()).toBeNull()
    expect(overlayCount()).toBe(0)
  })

  it('ends "failed" when the clip cannot load', async () => {
    const outcome = playRewardedAdvert(account, player)
    await nextTick()
    clip().dispatchEvent(new Event('error'))
    await expect(outcome).resolves.toBe('failed')
    expect(overlay()).toBeNull()
  })

  it('ends "failed" when the clip has not loaded in time', async () => {
    const outcome = playRewardedAdvert(account, player)
    await nextTick()
    // No `load` event was sent, so only the timeout can end this advert.
    vi.advanceTimersByTime(player.loadTimeout)
    await expect(outcome).resolves.toBe('failed')
  })

  it.each(['', '   '])('ends "failed" at once with the account id %j', async (accountId) => {
    await expect(playRewardedAdvert({ accountId }, player)).resolves.toBe('failed')
    expect(overlay()).toBeNull()
  })

  it('refuses a second advert while one is showing', async () => {
    const first = playRewardedAdvert(account, player)
    // Asked before the first advert has rendered: the playing flag is set synchronously, so the
    // refusal doesn't depend on the page.
    await expect(playRewardedAdvert(account, player)).resolves.toBe('failed')
    await nextTick()
    expect(document.querySelectorAll('.advert')).toHaveLength(1)
    closeTopOverlay()
    await expect(first).resolves.toBe('closed')
  })

  it('completes as soon as its clip shows when it has no seconds to count', async () => {
    const outcome = playRewardedAdvert(account, { ...player, seconds: 0 })
    await nextTick()
    await loadClip()
    await expect(outcome).resolves.toBe('completed')
  })
})
