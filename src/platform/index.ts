import type { Adverts } from './ads/ads'
import type { Clipboard } from './device/clipboard'
import { browserHttp, type HttpClient } from './network/http'
import type { ImageChooser } from './media/images'
import type { Modal } from './overlays/modal'
import { browserNotices, type LocalNotices } from './runtime/notify'
import type { OAuth } from './social/oauth'
import type { Permissions } from './media/permissions'
import { browserRuntime, type AppRuntime } from './runtime/runtime'
import { browserShare, type ShareServices } from './social/share'
import { browserStore, type KeyValueStore } from './storage/storage'
import { browserSystem, type SystemInfo } from './device/system'
import type { Toaster } from './overlays/toast'

/** Every platform capability the app uses, one module each. Tests swap in fakes. */
export interface Platform {
  store: KeyValueStore
  http: HttpClient
  toast: Toaster
  modal: Modal
  clipboard: Clipboard
  system: SystemInfo
  share: ShareServices
  oauth: OAuth
  ads: Adverts
  images: ImageChooser
  permissions: Permissions
  runtime: AppRuntime
  notices: LocalNotices
}

/**
 * A capability whose browser implementation loads with its first call, outside the start bundle
 * (the Vant toast and dialog, the advert player, and what only a few pages use). Every method
 * answers with a promise.
 */
function onFirstUse<T extends object>(load: () => Promise<T>): T {
  return new Proxy({} as T, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        load().then((impl) => (impl[name as keyof T] as (...a: unknown[]) => unknown)(...args)),
  })
}

export const platform: Platform = {
  store: browserStore(),
  http: browserHttp,
  toast: onFirstUse(() => import('./overlays/vant-toast').then((m) => m.vantToaster)),
  modal: onFirstUse(() => import('./overlays/vant-dialog').then((m) => m.vantModal)),
  clipboard: onFirstUse(() => import('./device/clipboard').then((m) => m.browserClipboard)),
  system: browserSystem,
  share: browserShare,
  oauth: onFirstUse(() => import('./social/oauth').then((m) => m.browserOAuth)),
  ads: onFirstUse(() => import('./ads/play').then((m) => m.advertPlayer)),
  images: onFirstUse(() => import('./media/images').then((m) => m.browserImages)),
  permissions: onFirstUse(() => import('./media/permissions').then((m) => m.browserPermissions)),
  runtime: browserRuntime,
  notices: browserNotices(),
}

/** Replaces some capabilities; returns a function that puts the previous ones back. */
export function usePlatform(overrides: Partial<Platform>): () => void {
  const previous = { ...platform }
  Object.assign(platform, overrides)
  return () => Object.assign(platform, previous)
}
