import { createApp } from 'vue'
import type { AdvertOutcome, Adverts } from './ads'
import { pushOverlay } from '../overlays/overlay'
import AdvertPlayer from './AdvertPlayer.vue'

function secondsSetting(value: unknown): number {
  const seconds = Number(value ?? 5)
  return Number.isFinite(seconds) && seconds >= 0 ? Math.floor(seconds) : 5
}

export interface PlayerOptions {
  /** The clip, from the app's own static assets. */
  clip: string
  seconds: number
  /** A clip that has not loaded by then counts as failed. */
  loadTimeout: number
}

const playerDefaults: PlayerOptions = {
  clip: 'static/img/common/ad-clip.svg',
  seconds: secondsSetting(import.meta.env.VITE_AD_SECONDS),
  loadTimeout: 10_000,
}

let playing = false

/**
 * Shows the simulated rewarded advert full screen over the app column. It ends "completed"
 * when its count-down runs out, "closed" on its close button or the back key, and "failed"
 * when the clip cannot load, the account id is empty or another advert is already showing.
 */
export function playRewardedAdvert(
  options: { accountId: string },
  player: PlayerOptions = playerDefaults,
): Promise<AdvertOutcome> {
  if (!options.accountId.trim() || playing) return Promise.resolve('failed')
  playing = true
  const column = document.getElementById('app') ?? document.body
  const host = document.createElement('div')
  column.appendChild(host)

  return new Promise((resolve) => {
    let release: (() => void) | null = null
    const app = createApp(AdvertPlayer, { ...player, onEnd: finish })
    function finish(outcome: AdvertOutcome): void {
      if (!playing) return
      playing = false
      release?.()
      app.unmount()
      host.remove()
      resolve(outcome)
    }
    // The back key closes the advert before it reaches the page.
    release = pushOverlay(() => finish('closed'))
    app.mount(host)
  })
}

/** The simulated rewarded adverts, as the platform offers them. */
export const advertPlayer: Adverts = {
  showRewarded: (options) => playRewardedAdvert(options),
}
